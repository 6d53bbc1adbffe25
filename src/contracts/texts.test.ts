/*
 * Checks the French texts built from harvest records by calling the text functions directly,
 * without rendering anything. Times, measurements and contract lines go in as raw values, some of
 * them missing or of the wrong kind, and the exact string or row list is compared. Variants are
 * spread from the shared NOTE and CONTRACT fixtures, so a change to those fixtures moves the
 * expected strings too.
 */
import type { Contract, DeliveryNote } from '../api/resources/harvest';
import { CONTRACT, NOTE } from './__fixtures__/harvest';
import {
  contractHeadline,
  contractLine,
  contractRows,
  deliveryDateTime,
  settlementText,
  timeOfDay,
  TRAIT_FIELDS,
  traitTiles,
} from './texts';

describe('delivery time', () => {
  // Up to six digits are padded on the left before the cut: 83000 becomes "083000", so "08" and
  // "30", and "0" becomes "000000". Seven digits or a letter fail the pattern and give the empty
  // text.
  it.each<[unknown, string]>([
    ['83000', '08h30'],
    [83000, '08h30'],
    ['143000', '14h30'],
    ['0', '00h00'],
    ['8h30', ''],
    ['1234567', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (value, text) => {
    expect(timeOfDay(value)).toBe(text);
  });

  it('writes the French date and time, "date inconnue" for a date that does not read, no bare "à"', () => {
    expect(deliveryDateTime(NOTE)).toBe('mardi 06 août 2024 à 08h30');
    expect(deliveryDateTime({ ...NOTE, datelivraison: '32/13/2024' })).toBe(
      'date inconnue à 08h30',
    );
    expect(deliveryDateTime({ ...NOTE, heurelivraison: 'midi' })).toBe('mardi 06 août 2024');
  });
});

describe('trait tiles', () => {
  it('lists the numeric measurements in display order, named in capitals with the first "_" a point', () => {
    // Only finite numbers get a tile, so the string '12', null and NaN drop out; idbon is a number
    // but not a listed trait.
    const note: DeliveryNote = {
      idbon: 1,
      quali: 3,
      'p sto': '12',
      imp_d: 0.456,
      hum_: 15,
      hum: null,
      moisi: Number.NaN,
      coul_: 2,
    };
    expect(traitTiles(note)).toEqual([
      { name: 'hum_', label: 'HUM.', value: '15.00' },
      { name: 'imp_d', label: 'IMP.D', value: '0.46' },
      { name: 'coul_', label: 'COUL.', value: '2.00' },
      { name: 'quali', label: 'QUALI', value: '3.00' },
    ]);
  });

  it('gives a tile to every one of the 61 names, and none for a note without measurements', () => {
    // The set proves the names distinct; a duplicate would give two tiles for one measurement.
    expect(new Set(TRAIT_FIELDS).size).toBe(61);
    const all = Object.fromEntries(TRAIT_FIELDS.map((name) => [name, 1]));
    expect(traitTiles({ idbon: 1, ...all }).map((tile) => tile.label)).toContain('<2.0');
    expect(traitTiles({ idbon: 1, ...all })).toHaveLength(61);
    expect(traitTiles({ idbon: 1, prot: 'NC' })).toEqual([]);
  });
});

describe('contract card', () => {
  it.each<[unknown, string]>([
    ['', 'Non soldé'],
    ['2025-03-04', 'Soldé le 04/03/2025'],
    ['en cours', 'Soldé le en cours'],
  ])('a settlement date %p reads %p', (datesolde, text) => {
    expect(settlementText({ ...CONTRACT, datesolde } as Contract)).toBe(text);
  });

  it('writes prices with formatCurrency and leaves out a row, or a part, that did not come', () => {
    expect(contractRows(CONTRACT).map((row) => row.value)).toEqual([
      '24.00',
      'Du 01/07/2025 au 31/12/2025',
      '1 234.50',
      '4.00',
      '1 238.50',
    ]);
    // A start without an end still gives the text "inconnue", so the period is the one row left.
    const bare: Contract = { idcontrat: 'K2', periodelivraisondebut: '2025-07-01' };
    expect(contractRows(bare)).toEqual([{ label: 'Période de Livraison : ', value: 'inconnue' }]);
    expect(contractHeadline(bare)).toBe('');
    expect(contractHeadline({ ...bare, quantitecontractee: 3 })).toBe('3.00T.');
    expect(contractLine(bare)).toBe('Contrat');
    expect(contractLine({ ...bare, numerocontrat: 7, recolte: 2025 })).toBe(
      'Contrat n°7 Récolte 2025',
    );
  });

  it('writes a no-break space between "€" and "HT" in the price labels', () => {
    const labels = contractRows(CONTRACT).map((row) => row.label);
    expect(labels.slice(2)).toEqual([
      'Prix de base (€\u00a0HT/T.) :',
      'Prime de stockage (€\u00a0HT/T.) :',
      'Prix de contrat (€\u00a0HT/T.) :',
    ]);
  });
});
