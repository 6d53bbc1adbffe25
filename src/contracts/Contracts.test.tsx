/*
 * Drives the whole harvest screen by presses and checks both what it draws and which requests it
 * sends. A test gives its routes to serve, renders the screen, picks rows by test ID, then reads
 * the texts and the server's recorded requests. The request checks matter as much as the texts:
 * they show that a new year, filter, method or farmer asks for the right list and that an old
 * filter is not carried over. Credentials are stored before each test, ahead of the first request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';
import { storeCredentials } from '../api/credentials';
import { useSetSelectedFarmer } from '../portfolio/ContextProvider';
import type { Recolte, Species } from '../api/resources/harvest';
import { REFETCH_INTERVAL } from '../constants';
import {
  fakeServer,
  // The tab works for the demo farmer; renderInProviders names him itself.
  renderForFarmer as renderWithProviders,
  renderWithProviders as renderInProviders,
  testQueryClient,
} from '../test-utils';
import { Contracts } from './Contracts';
import { ERROR_TOAST_MS } from './harvestHooks';
import {
  BLE,
  COLZA,
  CONTRACT,
  contractsPath,
  NOTE,
  notesPath,
  UID,
  YEARS,
} from './__fixtures__/harvest';
import { SELECT_SPECIES_TEXT } from './texts';

type Routes = Parameters<typeof fakeServer>[0];

/**
 * Holds the HTTP verb because it is both a route key and the exact text compared with the recorded
 * requests. The GET routes are keyed by path alone, yet are recorded with "GET " in front.
 */
const SPECIES_PATH = 'POST /app/brelune/cotations/especesProduction';
/**
 * The select puts "Toutes" in row 0, so FERME is row 1 and MOYEN row 2.
 */
const METHODS = [
  { code: 'FERME', libelle: 'Prix ferme' },
  { code: 'MOYEN', libelle: 'Prix moyen de campagne' },
];

/** The farmer's years, species of every year, and the routes of a test. */
function serve(routes: Routes, { years = YEARS, species = [BLE, COLZA] as Species[] } = {}) {
  // The test's own routes are spread last, so one with the same key replaces the default answer,
  // as the failed year list and failed methods do.
  return fakeServer({
    [`/app/brelune/recoltes/${UID}`]: { body: { recoltes: years } },
    [SPECIES_PATH]: { body: { listeespeces: species } },
    [`/app/brelune/mode-commercialisation/${UID}`]: { body: { liste: METHODS } },
    ...routes,
  });
}

/**
 * Rows count from 0. The select has to be pressed first, as the option is looked up in the list it
 * opens.
 */
function choose(select: string, row: number) {
  fireEvent.press(screen.getByTestId(`${select}-select`));
  fireEvent.press(screen.getByTestId(`${select}-option-${row}`));
}

function pickYear(tab: 'notes' | 'contracts', row: number) {
  fireEvent.press(screen.getByTestId(`${tab}-year`));
  fireEvent.press(screen.getByTestId(`${tab}-year-option-${row}`));
}

/**
 * Bodies and requests share their indexes, so the filter must run on the full list of bodies,
 * before map renumbers them.
 */
const speciesPeriods = (server: ReturnType<typeof fakeServer>) =>
  server.bodies
    .filter((_body, index) => server.requests[index] === SPECIES_PATH)
    .map((body) => JSON.parse(body ?? '{}') as { recolte: string; periode: string });

beforeEach(async () => {
  await storeCredentials('tok-harvest');
});

// The toast test switches to fake timers; left in place, they would hold up the waits of the tests
// after it.
afterEach(() => {
  jest.useRealTimers();
});

describe('Contracts, delivery notes', () => {
  it('opens on the first year, asks for the notes at once and narrows them by species then production', async () => {
    // The three routes are the three steps of the test: no filter, both production codes of the
    // first species, then one code alone. The null beside NOTE checks that an empty entry does not
    // break the list.
    const server = serve({
      [notesPath(2025)]: { body: { bons: [], no_data: 'Aucun bon pour cette sélection.' } },
      [notesPath(2025, 'BTH01,BTH02')]: { body: { bons: [NOTE, null] } },
      [notesPath(2025, 'BTH02')]: {
        body: { bons: [], no_data: 'Aucun bon pour cette sélection.' },
      },
    });
    renderWithProviders(<Contracts />);
    expect(await screen.findByText(SELECT_SPECIES_TEXT)).toBeTruthy();
    // The screen's heading, for a screen reader: it draws no title of its own.
    expect(screen.getByRole('header', { name: 'Contrats' })).toBeTruthy();
    expect(screen.getByTestId('notes-year')).toHaveTextContent('2025');
    // One species request only, for the year the tab opened on, with the period code of the
    // delivery notes.
    expect(speciesPeriods(server)).toEqual([{ recolte: '2025', agri: UID, periode: 'LI' }]);

    // Picking a species without a production filters on all its codes: BTH01,BTH02.
    choose('species', 0);
    expect(await screen.findByText('Silo S01 Quelvane')).toBeTruthy();
    expect(screen.getByText('Bon n°880123 - Rubisko')).toBeTruthy();
    expect(screen.getByText('mardi 06 août 2024 à 08h30')).toBeTruthy();
    expect(screen.getByText('4512 - EARL du Pré')).toBeTruthy();

    // Production row 1 is the second code, BTH02, which narrows the filter to that one.
    choose('production', 1);
    expect(await screen.findByText('Aucun bon pour cette sélection.')).toBeTruthy();
    // Compares the full list in order, so a repeated or extra request for notes fails the test
    // too.
    expect(server.requests.filter((request) => request.includes('bons-livraison'))).toEqual([
      `GET ${notesPath(2025)}`,
      `GET ${notesPath(2025, 'BTH01,BTH02')}`,
      `GET ${notesPath(2025, 'BTH02')}`,
    ]);
  });

  it('clears species, production and filter on a new year, and asks the species of that year', async () => {
    const server = serve({
      [notesPath(2025)]: { body: { bons: [] } },
      [notesPath(2025, 'COL01')]: { body: { bons: [NOTE] } },
      [notesPath(2024)]: { body: { bons: [] } },
    });
    // Answers stay fresh, as in the app: only the tab's own rule asks again.
    const queryClient = testQueryClient();
    queryClient.setDefaultOptions({ queries: { retry: false, staleTime: REFETCH_INTERVAL } });
    // This renderer takes the test's own query client, and the farmer has to be named by hand.
    renderInProviders(<Contracts />, { queryClient, uid: UID });
    await screen.findByText(SELECT_SPECIES_TEXT);
    choose('species', 1);
    // COL01 is this species' only code, so picking it leaves the filter as it was; it fills the
    // production select, which the new year then has to clear.
    choose('production', 0);
    await screen.findByText('Silo S01 Quelvane');

    pickYear('notes', 1);
    expect(await screen.findByText(SELECT_SPECIES_TEXT)).toBeTruthy();
    // Two placeholders: the species and the production are both back to no choice.
    expect(screen.getAllByText('Sélectionner...')).toHaveLength(2);
    expect(server.requests).toContain(`GET ${notesPath(2024)}`);
    // A filter that outlived the change of year would show up as this request.
    expect(server.requests).not.toContain(`GET ${notesPath(2024, 'COL01')}`);
    // Back on a year already seen: its species list is asked again all the same.
    pickYear('notes', 0);
    // The third entry is the point: with answers still fresh, the cache alone would not have asked
    // 2025 again.
    await waitFor(() =>
      expect(speciesPeriods(server).map((body) => body.recolte)).toEqual(['2025', '2024', '2025']),
    );
  });

  // Without a flag the first row is taken. With several flags this tab takes the first flagged
  // row, 2024 and not 2023, whereas the contracts tab takes the last.
  it.each<[string, Recolte[], string]>([
    ['no year flagged', [{ annee: 2025 }, { annee: 2024 }], '2025'],
    [
      'two years flagged',
      [{ annee: 2025 }, { annee: 2024, defaut: true }, { annee: 2023, defaut: true }],
      '2024',
    ],
  ])('with %s, opens on the right year', async (_name, years, shown) => {
    // Both years have an answer, so the year shown is what tells a right choice from a wrong one.
    serve(
      {
        [notesPath(2025)]: { body: { bons: [] } },
        [notesPath(2024)]: { body: { bons: [] } },
      },
      { years },
    );
    renderWithProviders(<Contracts />);
    await waitFor(() => expect(screen.getByTestId('notes-year')).toHaveTextContent(shown));
  });

  it.each<[string, { status?: number; body: unknown }, string]>([
    ['a failed', { status: 403, body: { ExceptionMessage: 'Accès refusé.' } }, 'notes-years-error'],
    ['an empty', { body: { recoltes: [] } }, 'notes-years-empty'],
  ])('with %s year list, asks neither species nor notes', async (_name, answer, shown) => {
    const server = serve({ [`/app/brelune/recoltes/${UID}`]: answer });
    renderWithProviders(<Contracts />);
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('notes-year')).toBeNull();
    // The whole request log is compared: with no year to ask for, the year list must stay the only
    // request.
    expect(server.requests).toEqual([`GET /app/brelune/recoltes/${UID}`]);
  });

  it('opens a note with its weights and numeric measurements only, and closes it', async () => {
    serve({ [notesPath(2025)]: { body: { bons: [NOTE] } } });
    renderWithProviders(<Contracts />);
    fireEvent.press(await screen.findByTestId('note-card-N1'));
    const details = screen.getByTestId('note-details');
    expect(within(details).getByText('Céréale facturée : ', { exact: false })).toBeTruthy();
    // Weights are written with two decimals and their unit, so 28.4 reads "28.40 T.".
    expect(within(screen.getByTestId('note-weight-poidsbrut')).getByText('28.40 T.')).toBeTruthy();
    expect(within(screen.getByTestId('note-weight-poidsnorme')).getByText('18.12 T.')).toBeTruthy();
    const traits = screen.getByTestId('note-traits');
    expect(within(traits).getByText('CARACTÉRISTIQUES DU BON')).toBeTruthy();
    expect(within(screen.getByTestId('trait-hum')).getByText('14.50')).toBeTruthy();
    // The test ID writes the dot of the label as an underscore, while the text keeps "<2.0".
    expect(within(screen.getByTestId('trait-<2_0')).getByText('<2.0')).toBeTruthy();
    // A measurement that is not a number gets no row at all, rather than an empty one.
    expect(screen.queryByTestId('trait-prot')).toBeNull();
    expect(within(details).getByText('BON DE LIVRAISON N°BL880123')).toBeTruthy();
    expect(within(details).getByText('30 juin 2025')).toBeTruthy();
    expect(within(details).getByText('Prix ferme N°C2025')).toBeTruthy();

    fireEvent.press(screen.getByTestId('note-details-close'));
    // Closing removes the details from the tree, and the card underneath is still there.
    expect(screen.queryByTestId('note-details')).toBeNull();
    expect(screen.getByTestId('note-card-N1')).toBeTruthy();
  });

  it('shows a malformed note without NaN or undefined', async () => {
    // Each field has the wrong shape: an hour without minutes, a word for a date, and numbers sent
    // as strings.
    const odd = {
      idbon: 7,
      heurelivraison: '8h',
      datelivraison: 'hier',
      poidsbrut: '12',
      hum: '14',
    };
    serve({ [notesPath(2025)]: { body: { bons: [null, odd] } } });
    renderWithProviders(<Contracts />);
    // The id is the number 7, and it must still make a usable key and test ID. The null entry
    // before it must not stop the list from drawing.
    fireEvent.press(await screen.findByTestId('note-card-7'));
    // The delivery date, on the card and in its detail, and the premium's end date.
    expect(screen.getAllByText('date inconnue')).toHaveLength(3);
    // Date and hour are joined by " à "; without a readable hour the joining word has to go as
    // well.
    expect(screen.queryByText(/ à $/)).toBeNull();
    // Counts every non-empty text in the block: only its heading is left, since hum is the string
    // '14' and not a number.
    expect(within(screen.getByTestId('note-traits')).queryAllByText(/./)).toHaveLength(1);
    expect(screen.queryByText(/NaN|undefined|null/)).toBeNull();
  });

  it('reports a failed list in the toast, which goes after 5 s', async () => {
    // Set before rendering, so that the toast's timer is created on the fake clock.
    jest.useFakeTimers();
    serve({
      [notesPath(2025)]: { status: 403, body: { ExceptionMessage: 'Accès refusé à ces bons.' } },
    });
    renderWithProviders(<Contracts />);
    const toast = await screen.findByTestId('toast-warning');
    expect(within(toast).getByText('Accès refusé à ces bons.')).toBeTruthy();
    // The tab reports the failure in its own area too, apart from the toast that goes away.
    expect(screen.getByTestId('notes-error')).toBeTruthy();
    // Stops 100 ms short of the delay, then steps over it: this pins the moment the toast goes,
    // not just that it goes.
    act(() => jest.advanceTimersByTime(ERROR_TOAST_MS - 100));
    expect(screen.getByTestId('toast-warning')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('toast-warning')).toBeNull();
  });
});

describe('Contracts, contracts list', () => {
  // The screen opens on the delivery notes, so each test of this group has to press its way to the
  // contracts.
  const openTab = () => fireEvent.press(screen.getByTestId('contracts-tab-contracts'));

  it('filters by method, keeps the method across tabs and starts the rest afresh', async () => {
    // The arguments of contractsPath are year, filter and method. "Rien." is answered only where
    // both the species' codes and MOYEN are asked, so seeing it proves that the two filters
    // combine.
    const server = serve({
      [notesPath(2025)]: { body: { bons: [] } },
      [contractsPath(2025)]: { body: { contrats: [] } },
      [contractsPath(2025, 'BTH01,BTH02')]: { body: { contrats: [CONTRACT] } },
      [contractsPath(2025, '', 'MOYEN')]: { body: { contrats: [] } },
      [contractsPath(2025, 'BTH01,BTH02', 'MOYEN')]: { body: { contrats: [], no_data: 'Rien.' } },
    });
    renderWithProviders(<Contracts />);
    openTab();
    expect(await screen.findByText(SELECT_SPECIES_TEXT)).toBeTruthy();
    expect(screen.getByTestId('method-select')).toHaveTextContent('Mode de commercialisation');
    choose('species', 0);
    expect(await screen.findByText('Blé meunier - 40.00T.')).toBeTruthy();

    choose('method', 2);
    expect(await screen.findByText('Rien.')).toBeTruthy();
    expect(screen.getByTestId('method-select')).toHaveTextContent('Prix moyen de campagne');

    // Leaving the tab unmounts it, which drops the species; the method is held by the screen and
    // comes back with the tab.
    fireEvent.press(screen.getByTestId('contracts-tab-notes'));
    openTab();
    expect(await screen.findByText(SELECT_SPECIES_TEXT)).toBeTruthy();
    expect(screen.getByTestId('method-select')).toHaveTextContent('Prix moyen de campagne');
    // The request confirms the texts: no species filter, but the method still applied.
    expect(server.requests).toContain(`GET ${contractsPath(2025, '', 'MOYEN')}`);

    choose('method', 0);
    // The plain path was asked once on opening. Back on "Toutes" the method is null again, so the
    // same path is asked a second time.
    await waitFor(() =>
      expect(server.requests.filter((r) => r === `GET ${contractsPath(2025)}`).length).toBe(2),
    );
    expect(screen.getByTestId('method-select')).toHaveTextContent('Mode de commercialisation');
  });

  it('unfolds a card to its deliveries, period and prices', async () => {
    // K2 is a copy of the contract with a settlement date, so the two cards differ only by "Non
    // soldé" and "Soldé le 04/03/2025".
    serve({
      [contractsPath(2025)]: {
        body: { contrats: [CONTRACT, { ...CONTRACT, idcontrat: 'K2', datesolde: '2025-03-04' }] },
      },
    });
    renderWithProviders(<Contracts />);
    openTab();
    expect(await screen.findByText('Non soldé')).toBeTruthy();
    expect(screen.getByText('Soldé le 04/03/2025')).toBeTruthy();
    expect(screen.getAllByText('Contrat Prix ferme n°5101 Récolte 2025')).toHaveLength(2);
    // The detail rows are absent while folded, not merely hidden, so the query finds nothing.
    expect(screen.queryByText('Quantité livrée :')).toBeNull();

    fireEvent.press(screen.getByTestId('contract-toggle-K1'));
    // The checks stay within K1's card, as K2 carries the same figures.
    const card = screen.getByTestId('contract-card-K1');
    expect(within(card).getByText('24.00')).toBeTruthy();
    expect(within(card).getByText('Du 01/07/2025 au 31/12/2025')).toBeTruthy();
    expect(within(card).getByText('1 234.50')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contract-toggle-K1'));
    // Searches the whole screen: K1 is folded again and K2 was not opened.
    expect(screen.queryByText('Quantité livrée :')).toBeNull();
  });

  // Here the last flagged row wins: 2025 and 2024 are both flagged, and 2024 is shown.
  it.each<[string, Recolte[], string]>([
    ['no year flagged, the list coming late', [{ annee: 2025 }, { annee: 2024 }], '2025'],
    [
      'two years flagged',
      [
        { annee: 2025, defaut: true },
        { annee: 2024, defaut: true },
      ],
      '2024',
    ],
  ])('with %s, opens on the right year', async (_name, years, shown) => {
    serve(
      {
        [contractsPath(2025)]: { body: { contrats: [] } },
        [contractsPath(2024)]: { body: { contrats: [] } },
      },
      { years },
    );
    renderWithProviders(<Contracts />);
    // Pressed without waiting for the year list, so the tab mounts with no year and has to take
    // one when the answer comes.
    openTab();
    await waitFor(() => expect(screen.getByTestId('contracts-year')).toHaveTextContent(shown));
  });

  it('clears the species and the filter on a new year', async () => {
    const server = serve({
      [contractsPath(2025)]: { body: { contrats: [] } },
      [contractsPath(2025, 'COL01')]: { body: { contrats: [CONTRACT] } },
      [contractsPath(2024)]: { body: { contrats: [] } },
    });
    renderWithProviders(<Contracts />);
    openTab();
    await screen.findByText(SELECT_SPECIES_TEXT);
    // Row 1 is the species whose only code is COL01, so the settled state of CONTRACT appears once
    // that filter is applied.
    choose('species', 1);
    await screen.findByText('Non soldé');
    pickYear('contracts', 1);
    expect(await screen.findByText(SELECT_SPECIES_TEXT)).toBeTruthy();
    expect(server.requests).toContain(`GET ${contractsPath(2024)}`);
    // The species must be cleared before the new year is asked, or its code would appear in this
    // path.
    expect(server.requests).not.toContain(`GET ${contractsPath(2024, 'COL01')}`);
  });

  it('offers only "Toutes" when the methods fail', async () => {
    // The failed methods leave an empty list, and the select still has its fixed first row.
    serve({
      [`/app/brelune/mode-commercialisation/${UID}`]: { status: 403, body: {} },
      [contractsPath(2025)]: { body: { contrats: [] } },
    });
    renderWithProviders(<Contracts />);
    openTab();
    await screen.findByText(SELECT_SPECIES_TEXT);
    fireEvent.press(screen.getByTestId('method-select'));
    expect(screen.getByTestId('method-option-0')).toHaveTextContent('Toutes');
    expect(screen.queryByTestId('method-option-1')).toBeNull();
  });
});

describe('Contracts, pull-to-refresh', () => {
  // Each case gives the tab, the list path with one production chosen, the period code of its
  // species request, and whether the tab must be opened first.
  it.each([
    ['notes', notesPath(2025, 'BTH02'), 'LI', false],
    ['contracts', contractsPath(2025, 'BTH02'), 'EN', true],
  ] as const)(
    'the %s tab asks its list of the chosen production and its species again',
    async (tab, listPath, periode, onContracts) => {
      // The answer at listPath holds both notes and contracts, so the same table serves either
      // tab, each reading its own field.
      const server = serve({
        [notesPath(2025)]: { body: { bons: [] } },
        [notesPath(2025, 'BTH01,BTH02')]: { body: { bons: [] } },
        [listPath]: { body: { bons: [NOTE], contrats: [CONTRACT] } },
        [contractsPath(2025)]: { body: { contrats: [] } },
        [contractsPath(2025, 'BTH01,BTH02')]: { body: { contrats: [] } },
      });
      renderWithProviders(<Contracts />);
      if (onContracts) fireEvent.press(screen.getByTestId('contracts-tab-contracts'));
      await screen.findByText(SELECT_SPECIES_TEXT);
      choose('species', 0);
      choose('production', 1);
      await waitFor(() => expect(server.requests).toContain(`GET ${listPath}`));
      // Counted before the refresh and by period code, because the notes tab, which is mounted
      // first, sends species requests of its own.
      const species = speciesPeriods(server).filter((body) => body.periode === periode).length;

      const list = screen.getByTestId(`${tab}-list`);
      // Calls the handler of the refresh control directly, in place of a pull gesture; act applies
      // the state change before the next line reads it.
      act(() => list.props.refreshControl.props.onRefresh());
      // The list is looked up again to read the props of the new render.
      expect(screen.getByTestId(`${tab}-list`).props.refreshControl.props.refreshing).toBe(true);
      await waitFor(() =>
        expect(screen.getByTestId(`${tab}-list`).props.refreshControl.props.refreshing).toBe(false),
      );
      // Exactly two: one when the production was picked, one for the refresh.
      expect(server.requests.filter((request) => request === `GET ${listPath}`)).toHaveLength(2);
      expect(speciesPeriods(server).filter((body) => body.periode === periode)).toHaveLength(
        species + 1,
      );
    },
  );
});

describe('Contracts, another farmer', () => {
  const OTHER = 'F002';
  /** The drawer's part: it picks another farmer. */
  function WithFarmerSwitch() {
    // The hook needs the farmer context, so the switch is a component rendered inside the
    // providers, beside the screen.
    const select = useSetSelectedFarmer();
    return (
      <>
        <Pressable
          onPress={() => select({ uid: OTHER })}
          accessibilityRole="button"
          accessibilityLabel="Choisir un autre agriculteur"
          testID="switch-farmer"
        />
        <Contracts />
      </>
    );
  }

  it.each([
    ['notes', 'bons-livraison'],
    ['contracts', 'contrats'],
  ] as const)(
    "the %s tab takes the default year of the new farmer's shorter list",
    async (tab, list) => {
      // Both farmers have 2025 as default in row 1, but only the first has a row 2. Picking 2024
      // there leaves a choice that the second farmer's list cannot hold.
      const server = serve(
        {
          [`/app/brelune/recoltes/${OTHER}`]: {
            body: { recoltes: [{ annee: 2026 }, { annee: 2025, defaut: true }] },
          },
          [`/app/brelune/${list}/2024/${UID}`]: { body: {} },
        },
        { years: [{ annee: 2026 }, { annee: 2025, defaut: true }, { annee: 2024 }] },
      );
      renderWithProviders(<WithFarmerSwitch />);
      if (tab === 'contracts') fireEvent.press(screen.getByTestId('contracts-tab-contracts'));
      await waitFor(() => expect(screen.getByTestId(`${tab}-year`)).toHaveTextContent('2025'));
      pickYear(tab, 2);
      await waitFor(() => expect(screen.getByTestId(`${tab}-year`)).toHaveTextContent('2024'));

      fireEvent.press(screen.getByTestId('switch-farmer'));
      // The former row 2 is not in the new list: its default year is taken, and its list asked.
      await waitFor(() => expect(screen.getByTestId(`${tab}-year`)).toHaveTextContent('2025'));
      await waitFor(() =>
        expect(server.requests.some((r) => r.includes(`/${list}/2025/${OTHER}?`))).toBe(true),
      );
      // 2026 is the first row of the new list: a fall back to row 0 instead of the flagged year
      // would ask for it.
      expect(server.requests.some((r) => r.includes(`/${list}/2026/${OTHER}?`))).toBe(false);
    },
  );
});
