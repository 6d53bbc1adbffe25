/*
 * Pins down the exact shape of the cache keys that the resource modules build, since the query
 * library finds entries by comparing those keys. One table gives builders their full argument
 * lists and checks that the result survives JSON. A second gives fewer arguments and expects a
 * shorter key, usable as a prefix. The last test runs such keys through a real QueryClient to show
 * which entries a reset reaches.
 */
import { QueryClient } from '@tanstack/react-query';

import { silosKey } from './contacts';
import { deliveriesKey } from './deliveries';
import { contractsKey, deliveryNotesKey } from './harvest';
import { quotationsFortnightsKey, quotationsSpeciesKey } from './market';
import { dictionnaireUsersKey } from './portfolio';
import { quotationEvolutionsKey } from './quotations';
import { sessionKey } from './session';
import { listeRessourcesSessionKey } from './training';
import { forecastPointsKey } from './weather';

const species = { groupe: 'G1', categorie: 'C2', nature: 'N3' };

describe('query keys', () => {
  it.each([
    ['session', sessionKey(), ['session']],
    ['dictionary (name left out)', dictionnaireUsersKey(), ['dictionnaireUsers']],
    ['deliveries', deliveriesKey('u1'), ['deliveries', 'u1']],
    ['absent uid', deliveriesKey(undefined), ['deliveries', null]],
    [
      'forecast points (uid twice)',
      forecastPointsKey('u1', undefined, 1.5, 47.2),
      ['forecastPoints', 'u1', null, 1.5, 47.2, 'u1'],
    ],
    ['silos (uid last)', silosKey('blé', undefined, NaN, 'u1'), ['silos', 'blé', null, null, 'u1']],
    [
      'contracts',
      contractsKey(['BT', 'OH'], 'M1', 2024, 'u1'),
      ['contracts', 'BT,OH', 'M1', 2024, 'u1'],
    ],
    [
      'contracts, empty list',
      contractsKey([], null, 2024, 'u1'),
      ['contracts', '', null, 2024, 'u1'],
    ],
    [
      'delivery notes',
      deliveryNotesKey(['BT'], undefined, 2024, 'u1'),
      ['deliveryNotes', 'BT', null, 2024, 'u1'],
    ],
    [
      'evolutions',
      quotationEvolutionsKey(['BT', 'OH'], 'u1'),
      ['quotationEvolution', 'BT,OH', 'u1'],
    ],
    ['species (year first)', quotationsSpeciesKey(2024, 'AV', 'u1'), ['species', 2024, 'AV', 'u1']],
    [
      'fortnights',
      quotationsFortnightsKey(2024, 'AV', species, { code: 'P9' }, 'u1'),
      ['fortnights', 2024, 'AV', 'G1', 'C2', 'N3', 'P9', 'u1'],
    ],
    [
      'fortnights without species',
      quotationsFortnightsKey(2024, 'AV', undefined, undefined, 'u1'),
      ['fortnights', 2024, 'AV', null, null, null, null, 'u1'],
    ],
    [
      'session ids stay a list',
      listeRessourcesSessionKey(7, [1, 2], 'u1'),
      ['listeRessourcesSession', 7, [1, 2], 'u1'],
    ],
  ])('%s', (_name, key, expected) => {
    // The order and the nulls both count: a NaN left in the silos key would come back from JSON as
    // null and fail the round trip below, so the builder has to put null there itself.
    expect(key).toEqual(expected);
    // Saved as JSON and read back, the key is the very same.
    expect(JSON.parse(JSON.stringify(key))).toStrictEqual(key);
  });

  // An argument left out shortens the key, whereas one passed as undefined holds its place as
  // null. The fortnights builder cuts by argument, before flattening: three arguments give five
  // elements after the name, because the species alone fills three.
  it.each([
    ['no argument: the name alone', contractsKey(), ['contracts']],
    ['the first arguments', quotationsFortnightsKey(2024, 'AV'), ['fortnights', 2024, 'AV']],
    [
      'up to the species',
      quotationsFortnightsKey(2024, 'AV', species),
      ['fortnights', 2024, 'AV', 'G1', 'C2', 'N3'],
    ],
    ['forecast points of a farmer', forecastPointsKey('u1'), ['forecastPoints', 'u1']],
  ])('fewer arguments make a prefix: %s', (_name, key, expected) => {
    expect(key).toEqual(expected);
  });

  it('a reset of "contracts" with only the uid matches entries whose other elements are absent', async () => {
    const client = new QueryClient();
    const bare = contractsKey(undefined, undefined, undefined, 'u1');
    const filtered = contractsKey(['BT'], 'M1', 2024, 'u1');
    const otherFarmer = contractsKey(undefined, undefined, undefined, 'u2');
    for (const key of [bare, filtered, otherFarmer]) client.setQueryData(key, { kept: true });

    // Keys match element by element from the start, so an absent crop year is a value to match and
    // no wildcard: the entry holding 'BT', 'M1' and 2024 stays, though its uid is the same.
    await client.resetQueries({ queryKey: bare });
    expect(client.getQueryData(bare)).toBeUndefined();
    expect(client.getQueryData(filtered)).toEqual({ kept: true });
    expect(client.getQueryData(otherFarmer)).toEqual({ kept: true });

    // The name alone is a prefix of both remaining keys, so this reset crosses farmers.
    await client.resetQueries({ queryKey: contractsKey() });
    expect(client.getQueryData(filtered)).toBeUndefined();
    expect(client.getQueryData(otherFarmer)).toBeUndefined();
    client.clear();
  });
});
