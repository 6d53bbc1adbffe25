/*
 * Exercises the order form of a new Euronext contract against a fake server: its two lists, the
 * price of the chosen type and term, the tonnage field and the confirmation window. Most tests
 * share a path: render, wait for the lists, pick a type and a term, wait for the price, type a
 * tonnage, then disturb one of these. The rule behind them is that an order may leave only with
 * the price on screen for the current choice. Deferred answers and call counters control when a
 * price arrives and which one it is.
 */
import { useQueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';
import { isEuronextFormQuery, type EuronextPrice } from '../../api/resources/euronext';
import type { Production, Recolte, Species } from '../../api/resources/harvest';
import { storeCredentials } from '../../api/credentials';
import { deferred, fakeServer, renderWithProviders } from '../../test-utils';
import { CONFIRM_SENTENCE } from '../marketTexts';
import { confirm } from '../__fixtures__/marketChoice';
import { Switch } from '../../components/Switch';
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
/**
 * The species part is fixed to `BLE`, so only production, term and type vary. A test registers
 * just the combinations it expects to be asked.
 */
const priceOf = (production: string, periode: string, argument: string) =>
  `/app/brelune/euronext_prix/2025/C/BT/01/${production}/${periode}/${argument}/F1`;

/**
 * Base, quotation and total get different values, so the text in the price box shows which member
 * was used: with `quote('231.50')` they are 231.50, 240.00 and 250.30.
 */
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

/** The form on its page, with buttons that choose the other production and pull to refresh. */
function Harness() {
  // Changing the production passes a new prop to the same mounted form, so the type, term and
  // tonnage already chosen must survive it.
  const [production, setProduction] = useState(MEUNIER);
  const queryClient = useQueryClient();
  return (
    <>
      <EuronextNewContractElement
        harvestYear={YEAR}
        species={BLE}
        production={production}
        disabled={false}
        scrollTo={() => undefined}
      />
      <Pressable testID="other-production" onPress={() => setProduction(FOURRAGER)} />
      <Pressable
        testID="refresh"
        onPress={() => void queryClient.invalidateQueries({ predicate: isEuronextFormQuery })}
      />
    </>
  );
}

/** The form, once its two lists have come (or failed). */
async function renderForm() {
  const rendered = renderWithProviders(<Harness />, { uid: 'F1' });
  // Waits for the count of running queries to reach 0, which a failed list also brings about.
  await waitFor(() => expect(rendered.queryClient.isFetching()).toBe(0));
  return rendered;
}

/**
 * `row` is the position in the displayed list, not in the server's answer: term 0 is NOV
 * (`ordreaff` 1) and term 1 is MAR, while type 0 is EB and type 1 is EC.
 */
async function pick(select: 'type' | 'term', row: number) {
  fireEvent.press(await screen.findByTestId(`euronext-${select}-select`));
  fireEvent.press(await screen.findByTestId(`euronext-${select}-select-item-${row}`));
}

const priceBox = () => screen.getByTestId('euronext-price');
const RECAP = (periode: string) =>
  `/app/brelune/euronext_recap_prix/2025/C/BT/01/BTH/${periode}/EB/F1`;
const ORDER = 'POST /app/brelune/euronext_valider_contrat/F1';
const recap = {
  body: {
    recapprix: [
      { codeelt: 'PARM PXTOT', libelleelt: 'Prix total', position: 1, prvaleur: '257.30' },
    ],
  },
};
const confirmWindow = () => screen.queryByTestId('euronext-new-confirm');
/**
 * Looks the switch up by its label, so another switch on screen can't be mistaken for it.
 * `UNSAFE_getAllByType` throws when no switch is rendered at all, so call this only with the
 * window open.
 */
const switchOn = () =>
  screen
    .UNSAFE_getAllByType(Switch)
    .some((toggle) => toggle.props.accessibilityLabel === CONFIRM_SENTENCE && toggle.props.checked);

/** Pulls to refresh: the lists and the price are asked again. */
function refresh() {
  fireEvent.press(screen.getByTestId('refresh'));
}

/**
 * Waits for the summary's line before accepting, since the window has nothing to confirm until its
 * summary has come.
 */
async function openOrderWindow() {
  fireEvent.press(screen.getByTestId('euronext-order'));
  await screen.findByText('Prix total');
  confirm();
}
const orderEnabled = () => !screen.getByTestId('euronext-order').props.accessibilityState.disabled;

beforeEach(async () => {
  await storeCredentials('tok-euronext');
});

describe('EuronextNewContractElement', () => {
  it('lists the terms by display order and shows the price of the chosen type and term', async () => {
    const server = fakeServer({ ...lists, [priceOf('BTH', 'NOV', 'EB')]: { body: quote('0') } });
    await renderForm();
    await pick('term', 0);
    expect(screen.getByTestId('euronext-term-select')).toHaveTextContent(/Novembre/);
    await pick('type', 0);
    // "EB" with a base of 0 falls back to the total.
    await waitFor(() => expect(priceBox()).toHaveTextContent('250.30'));
    expect(screen.getByText(/^Prix base/)).toBeTruthy();
    expect(server.requests).toContain(`GET ${priceOf('BTH', 'NOV', 'EB')}`);
  });

  it('empties the price on another production and asks it again for that production', async () => {
    // Keeps the price for BTF pending, so the emptied box can be seen before the new price fills
    // it.
    const later = deferred<{ body: EuronextPrice }>();
    fakeServer({
      ...lists,
      [priceOf('BTH', 'NOV', 'EB')]: { body: quote('231.50') },
      [priceOf('BTF', 'NOV', 'EB')]: () => later.promise,
    });
    await renderForm();
    await pick('type', 0);
    await pick('term', 0);
    await waitFor(() => expect(priceBox()).toHaveTextContent('231.50'));
    fireEvent.changeText(screen.getByTestId('euronext-quantity'), '20');
    expect(orderEnabled()).toBe(true);

    fireEvent.press(screen.getByTestId('other-production'));
    // Checked right after the press, without `waitFor`: the old 231.50 must go at once, not when
    // the next answer arrives.
    expect(priceBox()).toHaveTextContent('');
    expect(orderEnabled()).toBe(false);
    await act(async () => later.resolve({ body: quote('198.00') }));
    await waitFor(() => expect(priceBox()).toHaveTextContent('198.00'));
  });

  it('drops a late answer for a type no longer chosen', async () => {
    // EB's answer is held back while EC's comes at once, so the answers arrive in the reverse
    // order of the choices.
    const base = deferred<{ body: EuronextPrice }>();
    fakeServer({
      ...lists,
      [priceOf('BTH', 'NOV', 'EB')]: () => base.promise,
      [priceOf('BTH', 'NOV', 'EC')]: { body: { ...quote('0'), prprixcot: '244.00' } },
    });
    await renderForm();
    await pick('term', 0);
    await pick('type', 0);
    await pick('type', 1);
    await waitFor(() => expect(priceBox()).toHaveTextContent('244.00'));
    // The answer for EB lands after the box shows 244.00, and its 231.50 must not replace it.
    await act(async () => base.resolve({ body: quote('231.50') }));
    expect(priceBox()).toHaveTextContent('244.00');
  });

  it.each([
    ['a refusal', { body: { coderet: 'E' } }],
    ['a failure', { status: 500, body: { ExceptionMessage: 'Erreur' } }],
  ])('after %s the box stays empty, the order off and the farmer told', async (_case, answer) => {
    // Proves that March's price was really asked for; without it, an empty box could just mean
    // that the request had not started.
    let calls = 0;
    fakeServer({
      ...lists,
      [priceOf('BTH', 'NOV', 'EB')]: { body: quote('231.50') },
      [priceOf('BTH', 'MAR', 'EB')]: () => {
        calls += 1;
        return answer;
      },
    });
    await renderForm();
    await pick('type', 0);
    await pick('term', 0);
    await waitFor(() => expect(priceBox()).toHaveTextContent('231.50'));
    // With a price and a tonnage in place the order is complete, so what turns it off below is the
    // missing March price.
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

  // Columns are the typed text, the text the field then shows, and whether it may be ordered.
  // Leading zeros are dropped, so "007" becomes "7", but refused text stays as typed: "12,5" must
  // not turn into 125 or 12.
  it.each([
    ['125', '125', true],
    ['007', '7', true],
    ['', '', false],
    ['12,5', '12,5', false],
    ['12a5', '12a5', false],
    ['12.0', '12.0', false],
  ])('the tonnage %p shows %p and may be ordered: %s', async (typed, shown, allowed) => {
    fakeServer({ ...lists, [priceOf('BTH', 'NOV', 'EB')]: { body: quote('231.50') } });
    await renderForm();
    await pick('type', 0);
    await pick('term', 0);
    await waitFor(() => expect(priceBox()).toHaveTextContent('231.50'));
    const field = screen.getByTestId('euronext-quantity');
    // A valid "3" goes in first, so the empty case is a real change from a filled field, and a
    // refused text can't leave the earlier tonnage orderable.
    fireEvent.changeText(field, '3');
    fireEvent.changeText(field, typed);
    expect(field.props.value).toBe(shown);
    expect(orderEnabled()).toBe(allowed);
    // The empty text matches `^\d*$`, so it blocks the order without showing the message. "12.0"
    // is refused for its point, although its value is whole.
    const refused = !/^\d*$/.test(typed);
    expect(screen.queryByText('Quantité en tonnes entières') !== null).toBe(refused);
  });

  it('a price that goes away behind the open window closes it, and no later price reopens it', async () => {
    // The first call gives a price and later ones fail, so the refresh below takes the price away
    // behind the open window.
    let novemberCalls = 0;
    fakeServer({
      ...lists,
      [priceOf('BTH', 'NOV', 'EB')]: () => {
        novemberCalls += 1;
        return novemberCalls === 1
          ? { body: quote('231.50') }
          : { status: 500, body: { ExceptionMessage: 'Erreur' } };
      },
      [priceOf('BTH', 'MAR', 'EB')]: { body: quote('236.00') },
      [RECAP('NOV')]: recap,
      [RECAP('MAR')]: recap,
    });
    await renderForm();
    await pick('type', 0);
    await pick('term', 0);
    await waitFor(() => expect(priceBox()).toHaveTextContent('231.50'));
    fireEvent.changeText(screen.getByTestId('euronext-quantity'), '20');
    await openOrderWindow();
    expect(switchOn()).toBe(true);

    refresh();
    await waitFor(() => expect(novemberCalls).toBe(2));
    await waitFor(() => expect(confirmWindow()).toBeNull());
    // Type and tonnage are kept, so March's price makes the order complete again. A window that
    // was merely hidden for want of a price would come back here.
    await pick('term', 1);
    await waitFor(() => expect(priceBox()).toHaveTextContent('236.00'));
    expect(confirmWindow()).toBeNull();

    // Only a press opens it again, on the new price, with its switch off.
    fireEvent.press(screen.getByTestId('euronext-order'));
    await screen.findByText('Prix total');
    expect(switchOn()).toBe(false);
  });

  it('closes a window whose price a refresh changed, and sends the prices shown on the next', async () => {
    // Holds the refreshed price back, so that the window can be opened on the old 231.50 while the
    // new price is on its way.
    const refreshed = deferred<{ body: EuronextPrice }>();
    let calls = 0;
    let recaps = 0;
    const server = fakeServer({
      ...lists,
      [priceOf('BTH', 'NOV', 'EB')]: () => {
        calls += 1;
        return calls === 1 ? { body: quote('231.50', '250.30') } : refreshed.promise;
      },
      [RECAP('NOV')]: () => {
        recaps += 1;
        return recap;
      },
      [ORDER]: { body: { coderet: 'I', anomalie: '' } },
    });
    await renderForm();
    await pick('type', 0);
    await pick('term', 0);
    await waitFor(() => expect(priceBox()).toHaveTextContent('231.50'));
    fireEvent.changeText(screen.getByTestId('euronext-quantity'), '20');

    // The order is pressed while the refresh's price is on its way; it comes changed.
    refresh();
    // Makes sure the second price request has started before the window opens. The harness passes
    // `disabled={false}`, so the order button stays usable during the refresh.
    await waitFor(() => expect(calls).toBe(2));
    await openOrderWindow();
    await act(async () => refreshed.resolve({ body: quote('238.00', '257.30') }));
    await waitFor(() => expect(priceBox()).toHaveTextContent('238.00'));
    await waitFor(() => expect(confirmWindow()).toBeNull());
    expect(priceBox()).toHaveTextContent('238.00');
    // The farmer had accepted the old price, yet closing the window must not send anything.
    expect(server.requests).not.toContain(ORDER);

    await openOrderWindow();
    // One summary for the opening at 231.50 and another for the opening at 238.00: the second
    // window may not reuse the first one's.
    expect(recaps).toBe(2);
    fireEvent.press(screen.getByTestId('euronext-new-confirm-validate'));
    await waitFor(() => expect(server.requests).toContain(ORDER));
    // The index of the request finds its body. The `'{}'` fallback makes a missing body fail on
    // the comparison below instead of on parsing.
    const body = JSON.parse(server.bodies[server.requests.indexOf(ORDER)] ?? '{}');
    expect(body).toMatchObject({ pbaseuronext: '238.00', pprixtot: '257.30', tonnage: 20 });
  });

  it('keeps a tonnage too long for the field as typed and refuses it', async () => {
    fakeServer({ ...lists, [priceOf('BTH', 'NOV', 'EB')]: { body: quote('231.50') } });
    await renderForm();
    await pick('type', 0);
    await pick('term', 0);
    await waitFor(() => expect(priceBox()).toHaveTextContent('231.50'));
    const field = screen.getByTestId('euronext-quantity');
    // A `maxLength` would let the platform cut the text, and 1234567890 could become a shorter
    // number that passes as a valid tonnage. The form therefore keeps the whole text and refuses
    // it with a message.
    expect(field.props.maxLength).toBeUndefined();
    fireEvent.changeText(field, '1234567890');
    expect(field.props.value).toBe('1234567890');
    expect(screen.getByText('Quantité trop élevée')).toBeTruthy();
    expect(orderEnabled()).toBe(false);
  });
});
