/*
 * Runs the delivered lots page against a fake server and drives it as a user would, from the
 * choice of a production to the answer to a sale. The scenarios cover a late answer for a
 * production already left, refused sales, a failed load with its retry, and lots with unreadable
 * members. Each test declares its own server answers, and several count calls to answer the first
 * one differently from the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { storeCredentials } from '../../api/credentials';
import type { DeliveredLot } from '../../api/resources/market';
import { deferred, fakeServer, renderWithProviders, pick } from '../../test-utils';
import { BLE, UID, YEAR, chooseProduction, confirm, json } from '../__fixtures__/marketChoice';
import { QuotationsPostDelivery } from './QuotationsPostDelivery';

// Raises Jest's default limit of 5 seconds, since these tests chain several loads and renders.
jest.setTimeout(15000);

const SPECIES = '/app/brelune/especes/2026/BO/F001';
/**
 * The production code is the only part that varies, which lets a test answer each production
 * differently.
 */
const lotsPath = (production: string) =>
  `/app/brelune/livraisons_a_vendre/2026/CER/BT/BTH/${production}/F001`;
const SALE = 'POST /app/brelune/valider_bons/F001';

/**
 * The line number is fixed at 1, so lots differ by note number alone: lot(1086) is found as
 * lot-1086|1.
 */
const lot = (numbon: number, libelle = 'Blé tendre meunier'): DeliveredLot => ({
  numbon,
  ligbon: 1,
  libelle,
  quantite: 12.5,
  datecontrat: '2026-07-09',
  prixbase: 215.5,
  prime: 4,
  prixbon: 219.5,
});

beforeEach(async () => {
  await storeCredentials('tok-market');
});

function renderPage() {
  return renderWithProviders(
    <QuotationsPostDelivery
      harvestYear={YEAR}
      setErrorMessage={jest.fn()}
      setErrorModalVisible={jest.fn()}
    />,
    { uid: UID },
  );
}

/**
 * getByTestId throws when the card is absent, so false here means shown but unchecked.
 */
const isChecked = (numbon: number) =>
  screen.getByTestId(`lot-${numbon}|1-check`).props.accessibilityState?.checked;

describe('QuotationsPostDelivery', () => {
  it('shows the lots of the production still chosen and forgets what was checked in another', async () => {
    // Held open by the test, so that the answer can be released after the user has moved on.
    const slow = deferred<{ body: unknown }>();
    let meunierCalls = 0;
    fakeServer({
      [SPECIES]: json({ especes: [BLE] }),
      [lotsPath('BTH01')]: () => {
        // The first call answers at once with two lots, one of them marked "**"; any later call
        // waits on the held answer.
        meunierCalls += 1;
        return meunierCalls === 1
          ? json({ bons: [lot(1086), lot(1087, 'Blé tendre meunier **')] })
          : slow.promise;
      },
      [lotsPath('BTH02')]: json({ bons: [lot(2001, 'Blé tendre améliorant')] }),
    });
    renderPage();
    await chooseProduction(0);
    await screen.findByTestId('lot-1086|1');
    expect(screen.getByTestId('post-delivery-downgrade')).toBeTruthy();
    fireEvent(screen.getByTestId('lot-1086|1-check'), 'press');
    expect(isChecked(1086)).toBe(true);

    pick('production-select', 'production-option-1');
    await screen.findByTestId('lot-2001|1');
    expect(screen.queryByTestId('lot-1086|1')).toBeNull();
    // The only lot of this production has no "**" in its label, so the note has to leave with the
    // earlier lots.
    expect(screen.queryByTestId('post-delivery-downgrade')).toBeNull();
    expect(screen.getByTestId('post-delivery-sell')).toBeDisabled();

    // Back to the first production: its lots again, none of them checked any more.
    pick('production-select', 'production-option-0');
    // The second answer is still held back, so these lots can only come from the first load.
    await screen.findByTestId('lot-1086|1');
    expect(isChecked(1086)).toBe(false);
    expect(screen.getByTestId('post-delivery-sell')).toBeDisabled();
    // On to the second before a fresh answer for the first comes.
    pick('production-select', 'production-option-1');
    await screen.findByTestId('lot-2001|1');
    // The late answer for the first production arrives while the second is on screen: it must
    // neither replace the lots nor check one.
    await act(async () => slow.resolve(json({ bons: [lot(1086)] })));
    expect(screen.queryByTestId('lot-1086|1')).toBeNull();
    expect(isChecked(2001)).toBe(false);
  });

  it.each([
    [
      'lists every returned line under its note number',
      [
        { code: 'I', libelle: 'Bon vendu', numbon: 1086 },
        { code: 'E', libelle: 'Analyses en attente', numbon: 1087 },
      ],
      '1086 : Bon vendu\n1087 : Analyses en attente',
    ],
    [
      'falls back on its own sentence for an empty answer',
      [],
      "La vente n'a pu aboutir, merci de réessayer ultérieurement.",
    ],
  ])('a refused sale %s and loads the lots again', async (_case, retours, shown) => {
    // Requests and bodies are recorded in step, so the index of the sale request also finds its
    // body further down.
    const server = fakeServer({
      [SPECIES]: json({ especes: [BLE] }),
      [lotsPath('BTH01')]: json({ bons: [lot(1086), lot(1087)] }),
      [SALE]: json({ retours }),
    });
    renderPage();
    await chooseProduction(0);
    await screen.findByTestId('lot-1086|1');
    fireEvent.press(screen.getByTestId('post-delivery-select-all'));
    expect(screen.getByText('Tout désélectionner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('post-delivery-sell'));
    confirm();
    fireEvent.press(screen.getByTestId('post-delivery-modal-validate'));

    expect(await screen.findByText(shown)).toBeTruthy();
    // If no sale was posted, the fallback object has no listebons and the next check fails.
    const body = JSON.parse(server.bodies[server.requests.indexOf(SALE)] ?? '{}');
    expect(typeof body.listebons).toBe('string');
    // The list travels as JSON text inside the JSON body, hence the second parse. Its order is
    // that of the lots on the page.
    expect(JSON.parse(body.listebons).map((item: DeliveredLot) => item.numbon)).toEqual([
      1086, 1087,
    ]);
    // One load for the first display and one after the refusal.
    await waitFor(() =>
      expect(server.requests.filter((r) => r === `GET ${lotsPath('BTH01')}`)).toHaveLength(2),
    );
    // Select-all had checked this lot, so the refusal must have emptied the selection.
    expect(isChecked(1086)).toBe(false);
  });

  it('tells a failed load of the lots in the market toast and on the page, and tries again', async () => {
    let calls = 0;
    fakeServer({
      [SPECIES]: json({ especes: [BLE] }),
      // Fails once, then succeeds, so only the retry can bring the lot.
      [lotsPath('BTH01')]: () => {
        calls += 1;
        return calls === 1
          ? { status: 500, body: { ExceptionMessage: 'Bons indisponibles' } }
          : json({ bons: [lot(1086)] });
      },
    });
    const setErrorMessage = jest.fn();
    renderWithProviders(
      <QuotationsPostDelivery
        harvestYear={YEAR}
        setErrorMessage={setErrorMessage}
        setErrorModalVisible={jest.fn()}
      />,
      { uid: UID },
    );
    await chooseProduction(0);
    fireEvent.press(await screen.findByTestId('post-delivery-lots-retry'));
    expect(await screen.findByTestId('lot-1086|1')).toBeTruthy();
    expect(setErrorMessage).toHaveBeenCalledWith('Bons indisponibles');
    expect(screen.queryByTestId('post-delivery-lots-error')).toBeNull();
  });
  it('shows a lot whose members did not read with no label left without its value', async () => {
    fakeServer({
      [SPECIES]: json({ especes: [BLE] }),
      // The members the card can do without came missing or of the wrong kind.
      [lotsPath('BTH01')]: json({
        bons: [{ ...lot(1086), libelle: 12, quantite: 'douze', datecontrat: 20260709 }],
      }),
    });
    renderPage();
    await chooseProduction(0);
    await screen.findByTestId('lot-1086|1');
    expect(screen.getByText('date inconnue')).toBeTruthy();
    // Catches a separator left beside a missing part, or a unit with no tonnage before it.
    expect(screen.queryByText(/ : |T\.\s*$/)).toBeNull();

    fireEvent(screen.getByTestId('lot-1086|1-check'), 'press');
    fireEvent.press(screen.getByTestId('post-delivery-sell'));
    const window = await screen.findByTestId('post-delivery-modal');
    expect(window).toHaveTextContent(/Date de livraison :date inconnue/);
    expect(window).toHaveTextContent(/Bon d'apport :1086/);
    expect(window).not.toHaveTextContent(/Production :|Quantité \(T\.\) :/);
    // \s also matches the no-break space that the label holds after the euro sign.
    expect(window).toHaveTextContent(/Prix de base \(€\sHT\/T\.\) :215\.50/);
  });
});
