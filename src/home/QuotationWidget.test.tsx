/*
 * Renders the quotation widget against a fake server and a real storage interface, then checks
 * both what shows and which requests went out. The request log matters as much as the screen,
 * because the widget must not ask for quotations before it knows which productions are chosen. A
 * test that needs a stored choice writes it before rendering, since the widget reads it on mount.
 * Harness adds a button that triggers the same reading again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useQueryClient } from '@tanstack/react-query';
import React from 'react';
import { Pressable } from 'react-native';
import { storeCredentials } from '../api/credentials';
import type { ListProduction, QuotationEvolutionGroup } from '../api/resources/quotations';
import { PRODUCTION_PREFERENCE } from '../profile/marketPreferences';
import { storedPreferencesKey } from '../profile/useStoredPreferences';
import type { HomeNavigation } from './homeTypes';
import { YEAR_PLACEHOLDER } from './DetailYearSelect';
import { NO_QUOTATION_TEXT, QuotationWidget } from './QuotationWidget';
import { fakeServer, renderForFarmer } from '../test-utils';

/**
 * Shared by the tests, so its recorded calls are cleared before each one.
 */
const navigation = { navigate: jest.fn() } as unknown as HomeNavigation;

/**
 * Two of these are defaults, which makes the default request "BTH01,COL01", in the list's order.
 * ORH02 is not a default, so a request for it alone shows that a stored choice was used.
 */
const PRODUCTIONS: ListProduction[] = [
  { code: 'BTH01', libelle: 'Blé tendre', defaut: true },
  { code: 'ORH02', libelle: 'Orge fourragère', defaut: false },
  { code: 'COL01', libelle: 'Colza', defaut: true },
];

/**
 * The changes 2.5, 0 and -0.5 cover a rise, no change and a fall. The price 452.125 has a third
 * decimal, to show the rounding to 452.13.
 */
const GROUPS: QuotationEvolutionGroup[] = [
  {
    periode: 'Récolte 2025',
    elements: [
      { code: 'BTH01', libelle: 'Blé tendre', nouveauprix: 1234.5, ecart: 2.5 },
      { code: 'ORH02', libelle: 'Orge fourragère', nouveauprix: 180, ecart: 0 },
      { code: 'COL01', libelle: 'Colza', nouveauprix: 452.125, ecart: -0.5 },
    ],
  },
];

/**
 * The codes are joined by bare commas in the order asked. The same text is the route's key and,
 * after "GET ", the entry expected in server.requests, so both must match to the letter.
 */
const evolutionPath = (codes: string) =>
  `/app/brelune/evolution_cotation/F001?productions=${codes}`;

/**
 * The extra routes are spread last, so a test's own answer replaces the usual one at the same
 * path.
 */
function serve(extra: Parameters<typeof fakeServer>[0] = {}) {
  return fakeServer({
    '/app/brelune/liste_production': { body: { productions: PRODUCTIONS } },
    [evolutionPath('')]: { body: { cotations: [] } },
    [evolutionPath('BTH01,COL01')]: { body: { cotations: GROUPS } },
    ...extra,
  });
}

/** The widget with a button that reads the stored choice again, as the home's refresh does. */
function Harness() {
  // This must be the client the widget reads from, so both have to render under the same provider.
  const queryClient = useQueryClient();
  return (
    <>
      <QuotationWidget navigation={navigation} />
      <Pressable
        onPress={() => void queryClient.invalidateQueries({ queryKey: storedPreferencesKey() })}
        testID="refresh"
        accessibilityRole="button"
      />
    </>
  );
}

// Clearing the storage first keeps a choice stored by one test from reaching the next; the
// credentials are then written afresh.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await storeCredentials('tok-quotations');
});

describe('QuotationWidget', () => {
  it('shows a failed list of productions, never asks the quotations without one, and retries', async () => {
    // Reassigned further down: the route is a function that reads this variable at each request,
    // so the retry gets the new answer from the same server.
    let productions: { status?: number; body: unknown; text?: string } = {
      body: null,
      text: '<html>portail</html>',
    };
    const server = serve({ '/app/brelune/liste_production': () => productions });
    renderForFarmer(<Harness />);
    expect(
      await screen.findByText('La réponse du serveur est illisible. Réessayez plus tard.'),
    ).toBeTruthy();
    // A failed list must not pass for an empty one.
    expect(screen.queryByText(NO_QUOTATION_TEXT)).toBeNull();
    // With nothing stored and no list there are no codes to ask for, so the request is held back.
    expect(server.requests.filter((request) => request.includes('evolution_cotation'))).toEqual([]);

    productions = { body: { productions: PRODUCTIONS } };
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByTestId('quotation-BTH01')).toBeTruthy();
    // The choice goes straight from unknown to the defaults; a request without codes would mean
    // the widget asked too early.
    expect(server.requests).not.toContain(`GET ${evolutionPath('')}`);
  });

  it('shows the default productions with their prices and arrows, then their detail', async () => {
    // Two harvest years with different prices, so that switching the year visibly changes the
    // detail.
    const server = serve({
      '/app/brelune/cours_production/F001?productions=ORH02': {
        body: {
          prixespece: {
            libelleregroupement: 'Orges',
            listerecolte: [
              { annee: 2025, listeprix: [{ libelle: 'Prix ferme', prix: '181.5 €' }] },
              { annee: 2026, listeprix: [{ libelle: 'Prix ferme', prix: '190 €' }] },
            ],
          },
        },
      },
    });
    renderForFarmer(<Harness />);

    const wheat = await screen.findByTestId('quotation-BTH01');
    expect(server.requests).toContain(`GET ${evolutionPath('BTH01,COL01')}`);
    // The row draws a blank before the price, which the text query trims. 1234.5 gains a thousands
    // separator and a second decimal.
    expect(within(wheat).getByText('1 234.50 €')).toBeTruthy();
    expect(within(screen.getByTestId('quotation-COL01')).getByText('452.13 €')).toBeTruthy();
    // ORH02 was not asked for but has a row as well: the fake server answers with the whole of
    // GROUPS, and the widget draws what it receives.
    const trends = ['BTH01', 'ORH02', 'COL01'].map(
      (code) =>
        within(screen.getByTestId(`quotation-${code}`)).getByTestId('quotation-trend').props
          .accessibilityLabel,
    );
    expect(trends).toEqual(['En hausse', 'Stable', 'En baisse']);
    expect(screen.getByText('Récolte 2025')).toBeTruthy();

    fireEvent.press(screen.getByTestId('quotation-ORH02'));
    const detail = await screen.findByTestId('quotation-detail');
    expect(await within(detail).findByText('Orges')).toBeTruthy();
    // The first listed year is selected before any press.
    expect(within(detail).getByText('2025')).toBeTruthy();
    // The detail's prices are shown as they come.
    expect(within(detail).getByText('181.5 €')).toBeTruthy();
    // Options count from 0, so "quotation-year-1" is the second entry, 2026, priced 190 €.
    fireEvent.press(within(detail).getByTestId('quotation-year-select'));
    fireEvent.press(within(detail).getByTestId('quotation-year-1'));
    expect(within(detail).getByText('190 €')).toBeTruthy();
  });

  it('lets a stored empty choice win over the defaults', async () => {
    // An empty list is a choice of nothing, unlike an absent entry, which leads to the defaults.
    await AsyncStorage.setItem(PRODUCTION_PREFERENCE, '[]');
    const server = serve();
    renderForFarmer(<Harness />);
    expect(await screen.findByTestId('quotations-empty')).toBeTruthy();
    // Waiting for the list's request keeps the next check from passing merely because the defaults
    // were not known yet.
    await waitFor(() => expect(server.requests).toContain('GET /app/brelune/liste_production'));
    expect(server.requests).not.toContain(`GET ${evolutionPath('BTH01,COL01')}`);
  });

  // The last case is well formed but loses all its codes against the server's list. That counts as
  // no choice, whereas a stored "[]" stands.
  it.each([
    ['not JSON', 'BTH01'],
    ['not a list of texts', '[1, 2]'],
    ['an object', '{"codes": ["ORH02"]}'],
    ['made of codes the list no longer has', '["X1","X2","X3","X4"]'],
  ])('falls back to the defaults when the stored choice is %s', async (_name, stored) => {
    await AsyncStorage.setItem(PRODUCTION_PREFERENCE, stored);
    const server = serve();
    renderForFarmer(<Harness />);
    // Among the usual routes only "BTH01,COL01" answers with rows, so this row shows that the
    // defaults were asked for.
    expect(await screen.findByTestId('quotation-BTH01')).toBeTruthy();
    // Codes the server no longer lists are never asked for.
    expect(server.requests.filter((r) => r.includes('X1'))).toEqual([]);
  });

  it('drops the stored codes the list no longer has', async () => {
    // X1 is dropped and ORH02 kept, so the request is for "ORH02" alone and the defaults stay out
    // of it.
    await AsyncStorage.setItem(PRODUCTION_PREFERENCE, '["X1","ORH02"]');
    const server = serve({ [evolutionPath('ORH02')]: { body: { cotations: GROUPS } } });
    renderForFarmer(<Harness />);
    expect(await screen.findByTestId('quotation-ORH02')).toBeTruthy();
    expect(server.requests.filter((r) => r.includes('X1'))).toEqual([]);
  });

  it('reads the stored choice again only when the home screen refreshes', async () => {
    const server = serve({ [evolutionPath('ORH02')]: { body: { cotations: [GROUPS[0]] } } });
    renderForFarmer(<Harness />);
    await screen.findByTestId('quotation-BTH01');

    // Written straight to the storage, so nothing tells the query that its value is out of date.
    await AsyncStorage.setItem(PRODUCTION_PREFERENCE, '["ORH02"]');
    // Leaves 20 ms in which an unwanted second reading could send its request; without the pause
    // the next check would prove little.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(server.requests).not.toContain(`GET ${evolutionPath('ORH02')}`);

    // Invalidating the stored choice makes it read again; the new codes then lead to a new
    // request.
    fireEvent.press(screen.getByTestId('refresh'));
    await waitFor(() => expect(server.requests).toContain(`GET ${evolutionPath('ORH02')}`));
  });

  it('shows an empty price for a quotation without price, and no arrow without change', async () => {
    // The element has neither nouveauprix nor ecart, as when the server leaves them out.
    serve({
      [evolutionPath('BTH01,COL01')]: {
        body: { cotations: [{ periode: 'R', elements: [{ code: 'BTH01', libelle: 'Blé' }] }] },
      },
    });
    renderForFarmer(<Harness />);
    const row = await screen.findByTestId('quotation-BTH01');
    expect(within(row).queryByTestId('quotation-trend')).toBeNull();
    // The euro sign must go too: the row adds it only to a price that is not empty.
    expect(within(row).queryByText(/€/)).toBeNull();
  });

  it('says "Sélectionnez une année" for a detail without years', async () => {
    serve({
      '/app/brelune/cours_production/F001?productions=BTH01': {
        body: { prixespece: { libelleregroupement: 'Blés', listerecolte: [] } },
      },
    });
    renderForFarmer(<Harness />);
    fireEvent.press(await screen.findByTestId('quotation-BTH01'));
    const detail = await screen.findByTestId('quotation-detail');
    expect(await within(detail).findByText(YEAR_PLACEHOLDER)).toBeTruthy();
    // Without a year there is no price list to draw, so the placeholder stands alone.
    expect(within(detail).queryByTestId('quotation-detail-price')).toBeNull();
  });

  it('opens the preferences screen from its button', async () => {
    serve();
    renderForFarmer(<Harness />);
    // The button does not depend on this row; waiting for it lets the requests settle before the
    // press.
    await screen.findByTestId('quotation-BTH01');
    fireEvent.press(screen.getByTestId('quotations-customize'));
    // Spelled out rather than taken from ROUTE, so a changed route name fails here.
    expect(navigation.navigate).toHaveBeenCalledWith('editMarketPreferences');
  });
});
