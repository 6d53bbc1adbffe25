/*
 * Drives the pre-delivery sale page from its first reads to the answer of a sale, against a fake
 * server that answers by path. The tests choose a production, a fortnight and a tonnage in that
 * order, because each later control waits for what the former one brings. Where the order of
 * answers matters, a route hands out a deferred promise which the test resolves itself. What was
 * sent is then read from the server's recorded requests and bodies, and what the farmer sees from
 * the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { storeCredentials } from '../../api/credentials';
import type { PriceOffer } from '../../api/resources/market';
import { deferred, fakeServer, renderWithProviders, pick } from '../../test-utils';
import { BLE, UID, YEAR, chooseProduction, confirm, json } from '../__fixtures__/marketChoice';
import { QuotationsPreDelivery } from './QuotationsPreDelivery';

const SPECIES = '/app/brelune/especes/2026/AV/F001';
const FORTNIGHTS = '/app/brelune/quinzaines/2026/AV/CER/BT/BTH/BTH01/F001';
/**
 * The production and the fortnight are both part of the path, so the same Q1 has one price route
 * per production: that is how the first test tells a late answer from the current one.
 */
const tariffPath = (fortnight: string, production = 'BTH01') =>
  `/app/brelune/tarifs/2026/AV/CER/BT/BTH/${production}/${fortnight}/F001`;
/**
 * This key names its method and equals the entry that server.requests records, so the same
 * constant serves to answer the sale and to count it.
 */
const SALE = 'POST /app/brelune/valider_vente/F001';

/**
 * The contract price follows from the base price: offer(220) gives 220 + 4 = 224. Only the base
 * price needs checking to know which offer is shown.
 */
const offer = (prixbase: number): PriceOffer => ({
  prixbase,
  primestockage: 4,
  prixcontrat: prixbase + 4,
});

function renderPage() {
  return renderWithProviders(
    <QuotationsPreDelivery
      harvestYear={YEAR}
      setErrorMessage={jest.fn()}
      setErrorModalVisible={jest.fn()}
    />,
    { uid: UID },
  );
}

const tonnageInput = () => screen.getByLabelText('Tonnage souhaité');
const basePrice = () => screen.getByTestId('offer-prices-0-value');

jest.setTimeout(15000);

beforeEach(async () => {
  await storeCredentials('tok-market');
});

describe('QuotationsPreDelivery', () => {
  it('keeps only the prices of the fortnight still chosen, and sells with them once per press', async () => {
    const late = deferred<{ body: unknown }>();
    const current = deferred<{ body: unknown }>();
    const sale = deferred<{ body: unknown }>();
    let speciesCalls = 0;
    const server = fakeServer({
      [SPECIES]: () => {
        speciesCalls += 1;
        // After the sale the server's remaining commitment is lower.
        const [meunier, other] = BLE.productions ?? [];
        // The first read leaves 20 t, enough for the 12.5 t sold below; any later read gives 8.
        // Seeing 8 at the end therefore proves that the species were asked again.
        const remaining = speciesCalls > 1 ? 8 : 20;
        return json({
          especes: [
            { ...BLE, productions: [meunier, { ...other, tonnageengagerestant: remaining }] },
          ],
        });
      },
      [FORTNIGHTS]: json({ quinzaines: [{ code: 'Q1', libelle: 'Quinzaine 1' }] }),
      [FORTNIGHTS.replace('BTH01', 'BTH02')]: json({
        quinzaines: [{ code: 'Q1', libelle: 'Quinzaine 1' }],
      }),
      // Both prices are held back, so the test can let the former production's answer arrive
      // first, while the current one is still awaited.
      [tariffPath('Q1')]: () => late.promise,
      [tariffPath('Q1', 'BTH02')]: () => current.promise,
      [SALE]: () => sale.promise,
    });
    renderPage();
    await chooseProduction(0);
    await waitFor(() => expect(screen.getByTestId('offer-fortnight')).toBeEnabled());
    pick('offer-fortnight', 'offer-fortnight-item-0');
    // Another production while the first price is on its way.
    pick('production-select', 'production-option-1');
    // Choosing another production empties the fortnight, so it is picked again even though its
    // code is Q1 both times.
    await waitFor(() => expect(screen.getByTestId('offer-fortnight')).toBeEnabled());
    pick('offer-fortnight', 'offer-fortnight-item-0');

    // The answer for the former production, late, never shows; the current one does.
    await act(async () => late.resolve(json({ tarifs: offer(999) })));
    // Leaves a wrongly accepted 999 the time to be rendered; without this pause the empty price
    // below could pass merely because nothing had been drawn yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(basePrice()).toHaveTextContent('');
    await act(async () => current.resolve(json({ tarifs: offer(220) })));
    await waitFor(() => expect(basePrice()).toHaveTextContent('220.00'));

    fireEvent.changeText(tonnageInput(), '12,5');
    // The field turns the typed comma into a point, and the body further down carries the number
    // 12.5, not a text.
    expect(tonnageInput().props.value).toBe('12.5');
    fireEvent.press(screen.getByTestId('offer-sell'));
    confirm();
    const validate = screen.getByTestId('pre-delivery-modal-validate');
    expect(validate).toBeEnabled();
    // Both presses come while the sale's answer is still held back, so the second one meets a sale
    // already on its way.
    fireEvent.press(validate);
    fireEvent.press(validate);
    const posts = () => server.requests.filter((request) => request === SALE);
    await waitFor(() => expect(posts()).toHaveLength(1));
    // waitFor stops at the first request it sees; this extra turn gives a second one the chance to
    // go out before the count is checked again.
    await act(async () => undefined);
    expect(posts()).toHaveLength(1);
    // A body sits at the same index as its request, hence the lookup by the sale's position.
    const body = JSON.parse(server.bodies[server.requests.indexOf(SALE)] ?? '{}');
    // These fields tie the sale to the choice still on screen: BTH02 and 220, not BTH01 and 999.
    // The offer has no prixbaseorgette, and the body must then carry 0.
    expect(body).toMatchObject({
      production: 'BTH02',
      quinzaine: 'Q1',
      quantite: 12.5,
      prixbase: 220,
      prixbaseorgette: 0,
    });

    await act(async () =>
      sale.resolve(json({ retours: [{ code: 'I', libelle: 'Offre enregistrée' }] })),
    );
    expect(await screen.findByText(/contenant le pdf de votre vente/)).toBeTruthy();
    // An accepted sale clears the fortnight, and the tonnage and the price go with it.
    expect(tonnageInput().props.value).toBe('');
    expect(basePrice()).toHaveTextContent('');
    // The remaining commitment is the one the server gives after the sale.
    expect(await screen.findByText('T. Engagé restant à vendre : 8')).toBeTruthy();
  });

  it('keeps the window, the fortnight and the tonnage when the sale is refused', async () => {
    fakeServer({
      [SPECIES]: json({ especes: [BLE] }),
      [FORTNIGHTS]: json({ quinzaines: [{ code: 'Q1', libelle: 'Quinzaine 1' }] }),
      [tariffPath('Q1')]: json({ tarifs: offer(210) }),
      [SALE]: { status: 409, body: { ExceptionMessage: 'Vente refusée' } },
    });
    renderPage();
    await chooseProduction();
    await waitFor(() => expect(screen.getByTestId('offer-fortnight')).toBeEnabled());
    pick('offer-fortnight', 'offer-fortnight-item-0');
    await waitFor(() => expect(basePrice()).toHaveTextContent('210.00'));
    fireEvent.changeText(tonnageInput(), '10');
    fireEvent.press(screen.getByTestId('offer-sell'));
    confirm();
    expect(screen.getByTestId('pre-delivery-modal-validate')).toBeEnabled();
    fireEvent.press(screen.getByTestId('pre-delivery-modal-validate'));

    expect(await screen.findByTestId('toast-warning')).toBeTruthy();
    expect(screen.getByTestId('pre-delivery-modal')).toBeTruthy();
    expect(tonnageInput().props.value).toBe('10');
    expect(screen.getByText('Quinzaine 1')).toBeTruthy();
    // A refusal asks the price again and the window stays busy meanwhile, hence the wait. The
    // switch is not pressed again, so the button can only come back if the confirmation was kept.
    await waitFor(() => expect(screen.getByTestId('pre-delivery-modal-validate')).toBeEnabled());
  });

  it.each([
    ['letters', 'abc', ''],
    ['a lone comma', ',', '.'],
  ])('keeps the sell button disabled after %s', async (_case, typed, shown) => {
    fakeServer({
      [SPECIES]: json({ especes: [BLE] }),
      [FORTNIGHTS]: json({ quinzaines: [{ code: 'Q1', libelle: 'Quinzaine 1' }] }),
      [tariffPath('Q1')]: json({ tarifs: offer(210) }),
    });
    renderPage();
    await chooseProduction();
    await waitFor(() => expect(screen.getByTestId('offer-fortnight')).toBeEnabled());
    pick('offer-fortnight', 'offer-fortnight-item-0');
    // The price must be there before typing, so that the disabled button can be put down to the
    // tonnage and not to a missing offer.
    await waitFor(() => expect(basePrice()).toHaveTextContent('210.00'));
    fireEvent.changeText(tonnageInput(), typed);
    expect(tonnageInput().props.value).toBe(shown);
    expect(screen.getByTestId('offer-sell')).toBeDisabled();
  });

  it('shows a failed fortnight list, then a failed price, each with Réessayer that brings it', async () => {
    const fails = { fortnights: 1, price: 1 };
    const failure = (text: string) => ({ status: 500, body: { ExceptionMessage: text } });
    fakeServer({
      [SPECIES]: json({ especes: [BLE] }),
      // The counter is compared before it is lowered: 1 > 0 fails the first call, 0 > 0 lets the
      // second one through.
      [FORTNIGHTS]: () =>
        fails.fortnights-- > 0
          ? failure('Quinzaines indisponibles')
          : json({ quinzaines: [{ code: 'Q1', libelle: 'Quinzaine 1' }] }),
      [tariffPath('Q1')]: () =>
        fails.price-- > 0 ? failure('Prix indisponible') : json({ tarifs: offer(210) }),
    });
    renderPage();
    await chooseProduction(0);
    expect(await screen.findByTestId('offer-fortnights-error')).toHaveTextContent(
      /^Quinzaines indisponibles/,
    );
    fireEvent.press(screen.getByTestId('offer-fortnights-retry'));
    await waitFor(() => expect(screen.queryByTestId('offer-fortnights-error')).toBeNull());
    await waitFor(() => expect(screen.getByTestId('offer-fortnight')).toBeEnabled());

    pick('offer-fortnight', 'offer-fortnight-item-0');
    expect(await screen.findByTestId('offer-price-error')).toHaveTextContent(/^Prix indisponible/);
    // No price, so nothing to sell at.
    expect(basePrice()).toHaveTextContent('');
    // With a valid tonnage typed, only the missing price can hold the button. The same 10 must
    // still be there after the retry, since the button then opens without more typing.
    fireEvent.changeText(tonnageInput(), '10');
    expect(screen.getByTestId('offer-sell')).toBeDisabled();
    fireEvent.press(screen.getByTestId('offer-price-retry'));
    await waitFor(() => expect(basePrice()).toHaveTextContent('210.00'));
    expect(screen.queryByTestId('offer-price-error')).toBeNull();
    expect(screen.getByTestId('offer-sell')).toBeEnabled();
  });

  // In both cases the fortnight key is built from null parts, and the pull must not turn it into a
  // request.
  it.each([
    ['no year', null],
    ['a year but no species', YEAR],
  ])('a pull with %s asks nothing it cannot name', async (_case, harvestYear) => {
    const server = fakeServer({ [SPECIES]: json({ especes: [BLE] }) });
    renderWithProviders(
      <QuotationsPreDelivery
        harvestYear={harvestYear}
        setErrorMessage={jest.fn()}
        setErrorModalVisible={jest.fn()}
      />,
      { uid: UID },
    );
    await act(async () => undefined);
    // The props are read again at each call, because every render may bring a new refreshing value
    // and a new handler.
    const refresh = () => screen.getByTestId('pre-delivery-page').props.refreshControl.props;
    await act(async () => refresh().onRefresh());
    await waitFor(() => expect(refresh().refreshing).toBe(false));
    // Catches a null or undefined written into a path, and also any fortnight or price request,
    // since neither can be asked without a production.
    expect(server.requests.filter((path) => /null|undefined|quinzaines|tarifs/.test(path))).toEqual(
      [],
    );
  });
});
