/*
 * Drives the piloted contracts page against a fake server, the way a farmer uses it: choose a
 * production, pick a delivery period, check the line, sell. The valuation replies are deferred, so
 * each test decides when, and in what order, prices arrive. That timing is the point of the suite:
 * a price must never end up beside a period it was not asked for, nor a line be sold without one.
 * The route constants serve both to register replies and to find the recorded requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { storeCredentials } from '../../api/credentials';
import type { PilotedContract } from '../../api/resources/market';
import { deferred, fakeServer, renderWithProviders, pick } from '../../test-utils';
import { BLE, UID, YEAR, chooseProduction, confirm, json } from '../__fixtures__/marketChoice';
import { PilotedContracts } from './PilotedContracts';

jest.setTimeout(15000);

/**
 * Read routes are registered by bare path while the sale carries its method; the server records
 * every request with its method, hence `GET ${LIST}` in the count further down.
 */
const SPECIES = '/app/brelune/especes/2026/GP/F001';
const LIST = '/app/brelune/contrats_gp/2026/CER/BT/BTH/BTH01/F001';
const tariffPath = (ligctr: number, period: string) =>
  `/app/brelune/contrats_gp/tarif/2026/8161/${ligctr}/${period}/F001`;
const SALE = 'POST /app/brelune/valider_gp/F001';

const PERIODS = [
  { code: 'P1', libelle: 'Janvier' },
  { code: 'P2', libelle: 'Février' },
];
/**
 * Lines built here share contract number 8161 and differ only by `ligctr`, so they can be told
 * apart only if the identifier holds both, as in "8161|1". With no `periode` and a `valoinst` of
 * 0, a line starts out unvalued.
 */
const line = (ligctr: number): PilotedContract => ({
  idctr: `8161-${ligctr}`,
  numctr: 8161,
  ligctr,
  libelletypecontrat: 'Gestion pilotée',
  quantite: 30,
  quantitevalorisee: 10,
  quantiterestantevalorisee: 20,
  periodes: PERIODS,
  valoinst: 0,
});

beforeEach(async () => {
  await storeCredentials('tok-market');
});

function renderPage() {
  return renderWithProviders(
    <PilotedContracts
      harvestYear={YEAR}
      setErrorMessage={jest.fn()}
      setErrorModalVisible={jest.fn()}
    />,
    { uid: UID },
  );
}

/**
 * The test ids embed the page's own line identifier, contract number and line number joined by a
 * bar. Changing that format breaks these lookups.
 */
const check = (ligctr: number) => screen.getByTestId(`contract-8161|${ligctr}-check`);
const valuation = (ligctr: number) => screen.getByTestId(`contract-8161|${ligctr}-valuation`);
const isChecked = (ligctr: number) => check(ligctr).props.accessibilityState?.checked;

describe('PilotedContracts', () => {
  it('values a line for the period still chosen only, and sells that line alone', async () => {
    // One deferred reply per period lets the test answer February before January, although January
    // was asked for first.
    const january = deferred<{ body: unknown }>();
    const february = deferred<{ body: unknown }>();
    const server = fakeServer({
      [SPECIES]: json({ especes: [BLE] }),
      [LIST]: json({ contrats: [line(1), line(2)] }),
      [tariffPath(1, 'P1')]: () => january.promise,
      [tariffPath(1, 'P2')]: () => february.promise,
      [SALE]: json({ retours: [{ code: 'I', libelle: 'Ligne valorisée', numctr: 8161 }] }),
    });
    renderPage();
    await chooseProduction();
    await screen.findByTestId('contract-8161|1');
    // No period has been chosen, so no line is valued: there is nothing to check one by one, nor
    // all at once.
    expect(check(1)).toBeDisabled();
    expect(screen.getByTestId('piloted-select-all')).toBeDisabled();

    // The second pick comes before the first is answered, which leaves two valuations of the same
    // line pending together.
    pick('contract-8161|1-period', 'contract-8161|1-period-item-0');
    pick('contract-8161|1-period', 'contract-8161|1-period-item-1');
    // February answers first; January's late answer must not land on February.
    await act(async () => february.resolve(json({ tarif: { prix: 231.5 } })));
    await waitFor(() => expect(valuation(1)).toHaveTextContent('231.5'));
    await act(async () => january.resolve(json({ tarif: { prix: 199 } })));
    // A short real wait gives January's late answer time to reach the screen. Without it the next
    // check could pass merely because nothing had been rendered yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(valuation(1)).toHaveTextContent('231.5');
    expect(check(1)).toBeEnabled();

    fireEvent(check(1), 'press');
    // The other line of contract 8161 is a sale of its own.
    expect(isChecked(1)).toBe(true);
    expect(isChecked(2)).toBe(false);
    expect(screen.getByText('Tout désélectionner')).toBeTruthy();

    fireEvent.press(screen.getByTestId('piloted-sell'));
    confirm();
    fireEvent.press(screen.getByTestId('contracts-modal-validate'));
    await screen.findByText(/Un e-mail récapitulatif vient de vous être adressé/);
    // `bodies` and `requests` run in parallel, so the sale's index in one finds its body in the
    // other. The `contrats` field is itself JSON text inside the JSON body, which is why it is
    // parsed a second time below.
    const body = JSON.parse(server.bodies[server.requests.indexOf(SALE)] ?? '{}');
    expect(Object.keys(body)).toEqual(['recolte', 'contrats']);
    expect(JSON.parse(body.contrats)).toEqual([
      { numctr: 8161, ligctr: 1, periode: 'P2', valoinst: 231.5 },
    ]);
    // The list is asked again after the sale.
    await waitFor(() => expect(server.requests.filter((r) => r === `GET ${LIST}`)).toHaveLength(2));
  });

  it('takes a line out of the sale while a new period is being valued, and keeps it out when refused', async () => {
    const february = deferred<{ body: unknown }>();
    // This line arrives with period P1 and a valuation of 210 from the server, so it can be
    // checked at once; only P2 needs a tariff route.
    fakeServer({
      [SPECIES]: json({ especes: [BLE] }),
      [LIST]: json({ contrats: [{ ...line(1), periode: PERIODS[0], valoinst: 210 }] }),
      [tariffPath(1, 'P2')]: () => february.promise,
    });
    renderPage();
    await chooseProduction();
    await screen.findByTestId('contract-8161|1');
    fireEvent(check(1), 'press');
    expect(isChecked(1)).toBe(true);

    pick('contract-8161|1-period', 'contract-8161|1-period-item-1');
    // Checked right after the pick, while February is still unanswered: the line has to leave the
    // sale at the choice, not at the reply.
    expect(isChecked(1)).toBe(false);
    expect(check(1)).toBeDisabled();
    expect(valuation(1)).toHaveTextContent('-');
    expect(screen.getByTestId('piloted-sell')).toBeDisabled();

    const reason = 'Aucune valorisation pour février.';
    // A tariff with a `libelle` and no `prix` is a refusal: its text is shown and the line stays
    // unvalued.
    await act(async () => february.resolve(json({ tarif: { libelle: reason } })));
    expect(await screen.findByText(reason)).toBeTruthy();
    expect(check(1)).toBeDisabled();
  });
});
