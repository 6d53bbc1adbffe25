import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';
import type { EuronextPrice, Production, Recolte, Species } from '../../api/types';
import { storeCredentials } from '../../api/credentials';
import { deferred, fakeServer, renderWithProviders } from '../../test-utils';
import { EuronextNewContractElement } from './EuronextNewContractElement';

const YEAR: Recolte = { annee: 2025, defaut: true };
const MEUNIER: Production = { code: 'BTH', libelle: 'Blé tendre meunier' };
const FOURRAGER: Production = { code: 'BTF', libelle: 'Blé fourrager' };
const BLE: Species = {
  libelle: 'Blé tendre',
  groupe: 'C',
  categorie: 'BT',
  nature: '01',
  productions: [MEUNIER, FOURRAGER],
};

const TYPES = '/app/brelune/euronext_type_contrat/F1';
const TERMS = '/app/brelune/euronext_periodes/2025/C/BT/01/F1';
const priceOf = (production: string, periode: string, argument: string) =>
  `/app/brelune/euronext_prix/2025/C/BT/01/${production}/${periode}/${argument}/F1`;

const quote = (base: string, total = '250.30'): EuronextPrice => ({
  coderet: '',
  prprixbas: base,
  prprixcot: '240.00',
  prprixtot: total,
  orprixbas: '0',
  orprixcot: '0',
  orprixtot: '0',
});

// Terms come out of display order: the select must list them by `ordreaff`.
const lists = {
  [TYPES]: {
    body: {
      listearguments: [
        { argument: 'EB', libelle: 'Base' },
        { argument: 'EC', libelle: 'Cotation' },
      ],
    },
  },
  [TERMS]: {
    body: {
      listeperiodes: [
        { periode: 'MAR', libelle: 'Mars', ordreaff: 2 },
        { periode: 'NOV', libelle: 'Novembre', ordreaff: 1 },
      ],
    },
  },
};

const track = <T,>(promise: Promise<T>) => promise;

/** The form on its page, with a button that chooses the other production of the species. */
function Harness() {
  const [production, setProduction] = useState(MEUNIER);
  return (
    <>
      <EuronextNewContractElement
        recolte={YEAR}
        species={BLE}
        production={production}
        refreshing={false}
        track={track}
        disabled={false}
        scrollTo={() => undefined}
        onUnknown={() => undefined}
      />
      <Pressable testID="other-production" onPress={() => setProduction(FOURRAGER)} />
    </>
  );
}

const renderForm = () => renderWithProviders(<Harness />, { uid: 'F1' });

async function pick(select: 'type' | 'term', row: number) {
  fireEvent.press(await screen.findByTestId(`euronext-${select}-select`));
  fireEvent.press(await screen.findByTestId(`euronext-${select}-select-item-${row}`));
}

const priceBox = () => screen.getByTestId('euronext-price');
const orderEnabled = () => !screen.getByTestId('euronext-order').props.accessibilityState.disabled;

beforeEach(async () => {
  await storeCredentials('tok-euronext');
});

describe('EuronextNewContractElement', () => {
  it('lists the terms by display order and shows the price of the chosen type and term', async () => {
    const server = fakeServer({ ...lists, [priceOf('BTH', 'NOV', 'EB')]: { body: quote('0') } });
    renderForm();
    await pick('term', 0);
    expect(screen.getByTestId('euronext-term-select')).toHaveTextContent(/Novembre/);
    await pick('type', 0);
    // "EB" with a base of 0 falls back to the total.
    await waitFor(() => expect(priceBox()).toHaveTextContent('250.30'));
    expect(screen.getByText(/^Prix base/)).toBeTruthy();
    expect(server.requests).toContain(`GET ${priceOf('BTH', 'NOV', 'EB')}`);
  });

  it('empties the price on another production and asks it again for that production', async () => {
    const later = deferred<{ body: EuronextPrice }>();
    fakeServer({
      ...lists,
      [priceOf('BTH', 'NOV', 'EB')]: { body: quote('231.50') },
      [priceOf('BTF', 'NOV', 'EB')]: () => later.promise,
    });
    renderForm();
    await pick('type', 0);
    await pick('term', 0);
    await waitFor(() => expect(priceBox()).toHaveTextContent('231.50'));
    fireEvent.changeText(screen.getByTestId('euronext-quantity'), '20');
    expect(orderEnabled()).toBe(true);

    fireEvent.press(screen.getByTestId('other-production'));
    expect(priceBox()).toHaveTextContent('');
    expect(orderEnabled()).toBe(false);
    await act(async () => later.resolve({ body: quote('198.00') }));
    await waitFor(() => expect(priceBox()).toHaveTextContent('198.00'));
  });

  it('drops a late answer for a type no longer chosen', async () => {
    const base = deferred<{ body: EuronextPrice }>();
    fakeServer({
      ...lists,
      [priceOf('BTH', 'NOV', 'EB')]: () => base.promise,
      [priceOf('BTH', 'NOV', 'EC')]: { body: { ...quote('0'), prprixcot: '244.00' } },
    });
    renderForm();
    await pick('term', 0);
    await pick('type', 0);
    await pick('type', 1);
    await waitFor(() => expect(priceBox()).toHaveTextContent('244.00'));
    await act(async () => base.resolve({ body: quote('231.50') }));
    expect(priceBox()).toHaveTextContent('244.00');
  });

  it.each([
    ['a refusal', { body: { coderet: 'E' } }],
    ['a failure', { status: 500, body: { ExceptionMessage: 'Erreur' } }],
  ])('after %s the box stays empty, the order off and the farmer told', async (_case, answer) => {
    let calls = 0;
    fakeServer({
      ...lists,
      [priceOf('BTH', 'NOV', 'EB')]: { body: quote('231.50') },
      [priceOf('BTH', 'MAR', 'EB')]: () => {
        calls += 1;
        return answer;
      },
    });
    renderForm();
    await pick('type', 0);
    await pick('term', 0);
    await waitFor(() => expect(priceBox()).toHaveTextContent('231.50'));
    fireEvent.changeText(screen.getByTestId('euronext-quantity'), '20');

    // March must never be ordered at November's price.
    await pick('term', 1);
    await waitFor(() => expect(calls).toBe(1));
    expect(
      await screen.findByText('Une erreur est survenue lors de la récupération des prix.'),
    ).toBeTruthy();
    expect(priceBox()).toHaveTextContent('');
    expect(orderEnabled()).toBe(false);
  });

  it.each([
    ['125', '125', true],
    ['007', '7', true],
    ['', '', false],
    ['12,5', '12,5', false],
    ['12a5', '12a5', false],
    ['12.0', '12.0', false],
  ])('the tonnage %p shows %p and may be ordered: %s', async (typed, shown, allowed) => {
    fakeServer({ ...lists, [priceOf('BTH', 'NOV', 'EB')]: { body: quote('231.50') } });
    renderForm();
    await pick('type', 0);
    await pick('term', 0);
    await waitFor(() => expect(priceBox()).toHaveTextContent('231.50'));
    const field = screen.getByTestId('euronext-quantity');
    fireEvent.changeText(field, '3');
    fireEvent.changeText(field, typed);
    expect(field.props.value).toBe(shown);
    expect(orderEnabled()).toBe(allowed);
    const refused = !/^\d*$/.test(typed);
    expect(screen.queryByText('Quantité en tonnes entières') !== null).toBe(refused);
  });
});
