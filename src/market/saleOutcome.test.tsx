// What every sale window of the market does with the outcome of its request: a refusal
// (4xx) keeps the window, and a request that got no answer (cut off, or its connection
// dropped) or a server fault (5xx) may have been made: the window closes, the entries
// stay, the page asks for its lists and its species again, and nothing is sent by
// itself. Each sale carries its key, sent again with the same sale after an unknown
// outcome; every write invalidates, for its farmer, what it may have changed elsewhere.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { storeCredentials } from '../api/credentials';
import type { EuronextPrice } from '../api/resources/euronext';
import { REQUEST_TIMEOUT_MS } from '../api/requestDeadline';
import { contractsKey, deliveryNotesKey, especeProductionKey } from '../api/resources/harvest';
import { quotationsSpeciesKey } from '../api/resources/market';
import { type WriteName } from '../api/resources/writes';
import { fakeServer, pick, renderWithProviders } from '../test-utils';
import { EuronextContracts } from './euronext/EuronextContracts';
import { EuronextNewContract } from './euronext/EuronextNewContract';
import { PilotedContracts } from './piloted/PilotedContracts';
import { QuotationsPostDelivery } from './postDelivery/QuotationsPostDelivery';
import { QuotationsPreDelivery } from './preDelivery/QuotationsPreDelivery';
import {
  BLE,
  UID,
  YEAR,
  chooseProduction,
  choicePath,
  confirm,
  json,
} from './__fixtures__/marketChoice';

jest.setTimeout(20000);

// A lot is sold at its own prices: a lot without them is no lot.
const LOT_PRICES = { prixbase: 190, prime: 4, prixbon: 194 };
/**
 * Both texts are written out instead of imported, so a change of wording in the app has to be made
 * here too.
 */
const SALE_UNKNOWN =
  'Réponse du serveur non reçue : votre vente a peut-être été enregistrée. Vérifiez vos ventes avant de recommencer.';
const CONTRACT_UNKNOWN =
  'Réponse du serveur non reçue : votre contrat a peut-être été enregistré. Vérifiez vos contrats avant de recommencer.';

const reporter = { setErrorMessage: jest.fn(), setErrorModalVisible: jest.fn() };
/**
 * The market code in the path keeps the species of each page apart. The same path serves as a
 * route and, further down, to count how often the page asked.
 */
const speciesOf = (market: string) => `/app/brelune/especes/2026/${market}/${UID}`;
/**
 * For example, euronextPath('euronext_prix', 'BTH01', 'NOV', 'EB') gives
 * /app/brelune/euronext_prix/2026/CER/BT/BTH/BTH01/NOV/EB/ followed by the farmer's uid.
 */
const euronextPath = (kind: string, ...rest: string[]) =>
  ['/app/brelune', kind, '2026', 'CER/BT/BTH', ...rest, UID].join('/');

const QUOTE: EuronextPrice = {
  coderet: '',
  prprixbas: '231.50',
  prprixcot: '240.00',
  prprixtot: '250.30',
  orprixbas: '0',
  orprixcot: '0',
  orprixtot: '0',
};
/**
 * Shared by the two Euronext windows. Its label "Prix total" is the text their open and reopen
 * steps wait for, so renaming it here breaks both.
 */
const RECAP = {
  recapprix: [{ codeelt: 'PARM PXTOT', libelleelt: 'Prix total', position: 1, prvaleur: '250.30' }],
};

/**
 * All that differs from one sale window to the next. The tests at the end know no page: they go
 * through these fields only, so a new window is covered by adding an entry to WRITES.
 */
type Write = {
  name: string;
  write: WriteName;
  /** The server's answer when it takes the sale. */
  accepted: unknown;
  /** After the window closed on an unknown outcome: the same sale's window, open again. */
  reopen: () => Promise<void>;
  /** The server's answers for everything but the sale. */
  routes: Record<string, { body: unknown }>;
  /**
   * Method and path together, as server.requests records them: it is both the key of the sale's
   * route and the filter that finds its requests.
   */
  sale: string;
  /** The requests that must go out again after a sale that got no answer. */
  askedAgain: string[];
  page: ReactElement;
  window: string;
  unknownText: string;
  /** From the page's first screen to its sale window, open and confirmed. */
  open: () => Promise<void>;
  /** What the farmer chose or typed, still there. */
  expectEntries: () => void;
};

/**
 * Looked up at each call, so that the state read is the one after the page has reloaded its list.
 */
const lotChecked = () => screen.getByTestId('lot-1086|1-check').props.accessibilityState?.checked;
const lineChecked = () =>
  screen.getByTestId('contract-8161|1-check').props.accessibilityState?.checked;

const WRITES: Write[] = [
  {
    name: 'a sale before delivery',
    write: 'preDeliverySale',
    accepted: { retours: [{ code: 'I', libelle: 'Offre enregistrée.' }] },
    // One press is enough, since the entries are still in place after an unknown outcome. The
    // switch is not: validate() confirms the window anew.
    reopen: async () => fireEvent.press(screen.getByTestId('offer-sell')),
    routes: {
      [speciesOf('AV')]: json({ especes: [BLE] }),
      [choicePath('quinzaines').replace('/2026/', '/2026/AV/')]: json({
        quinzaines: [{ code: 'Q1', libelle: 'Quinzaine 1' }],
      }),
      [choicePath('tarifs', 'BTH01', ['Q1']).replace('/2026/', '/2026/AV/')]: json({
        tarifs: { prixbase: 210, primestockage: 4, prixcontrat: 214 },
      }),
    },
    sale: `POST /app/brelune/valider_vente/${UID}`,
    askedAgain: [speciesOf('AV'), choicePath('quinzaines').replace('/2026/', '/2026/AV/')],
    page: <QuotationsPreDelivery harvestYear={YEAR} {...reporter} />,
    window: 'pre-delivery-modal',
    unknownText: SALE_UNKNOWN,
    // The order matters: the fortnight select opens once its list has come for the production, and
    // the price is asked for the fortnight picked. The tonnage comes last, when an offer is there
    // to be sold.
    open: async () => {
      await chooseProduction();
      await waitFor(() => expect(screen.getByTestId('offer-fortnight')).toBeEnabled());
      pick('offer-fortnight', 'offer-fortnight-item-0');
      await waitFor(() =>
        expect(screen.getByTestId('offer-prices-0-value')).toHaveTextContent('210.00'),
      );
      fireEvent.changeText(screen.getByLabelText('Tonnage souhaité'), '10');
      fireEvent.press(screen.getByTestId('offer-sell'));
    },
    // The lists are asked again without clearing the choice, so the fortnight keeps its price and
    // the tonnage its text.
    expectEntries: () => {
      expect(screen.getByLabelText('Tonnage souhaité').props.value).toBe('10');
      expect(screen.getByTestId('offer-fortnight')).toHaveTextContent(/Quinzaine 1/);
      expect(screen.getByTestId('offer-prices-0-value')).toHaveTextContent('210.00');
    },
  },
  {
    name: 'a sale of delivered lots',
    write: 'deliveredLotsSale',
    accepted: { retours: [{ code: 'I', libelle: 'Bon vendu.' }] },
    reopen: async () => fireEvent.press(screen.getByTestId('post-delivery-sell')),
    routes: {
      [speciesOf('BO')]: json({ especes: [BLE] }),
      [choicePath('livraisons_a_vendre')]: json({
        bons: [
          { numbon: 1086, ligbon: 1, libelle: 'Blé tendre meunier', quantite: 12.5, ...LOT_PRICES },
          { numbon: 1087, ligbon: 1, libelle: 'Blé tendre meunier', quantite: 8, ...LOT_PRICES },
        ],
      }),
    },
    sale: `POST /app/brelune/valider_bons/${UID}`,
    askedAgain: [speciesOf('BO'), choicePath('livraisons_a_vendre')],
    page: <QuotationsPostDelivery harvestYear={YEAR} {...reporter} />,
    window: 'post-delivery-modal',
    unknownText: SALE_UNKNOWN,
    // Only the first of the two lots is ticked, and that tick is what has to survive the reload of
    // the list.
    open: async () => {
      await chooseProduction();
      fireEvent.press(await screen.findByTestId('lot-1086|1-check'));
      fireEvent.press(screen.getByTestId('post-delivery-sell'));
    },
    expectEntries: () => expect(lotChecked()).toBe(true),
  },
  {
    name: 'a sale of piloted contracts',
    write: 'pilotedContractsSale',
    accepted: { retours: [{ code: 'I', libelle: 'Contrat valorisé.' }] },
    reopen: async () => fireEvent.press(screen.getByTestId('piloted-sell')),
    routes: {
      [speciesOf('GP')]: json({ especes: [BLE] }),
      [choicePath('contrats_gp')]: json({
        contrats: [
          {
            idctr: '8161-1',
            numctr: 8161,
            ligctr: 1,
            quantite: 30,
            periodes: [{ code: 'P1', libelle: 'Janvier' }],
            valoinst: 0,
          },
        ],
      }),
      [`/app/brelune/contrats_gp/tarif/2026/8161/1/P1/${UID}`]: json({ tarif: { prix: 231.5 } }),
    },
    sale: `POST /app/brelune/valider_gp/${UID}`,
    askedAgain: [speciesOf('GP'), choicePath('contrats_gp')],
    page: <PilotedContracts harvestYear={YEAR} {...reporter} />,
    window: 'contracts-modal',
    unknownText: SALE_UNKNOWN,
    // Picking the period asks the price of the contract, and the line can be ticked only after
    // that; hence the wait between the two.
    open: async () => {
      await chooseProduction();
      await screen.findByTestId('contract-8161|1');
      pick('contract-8161|1-period', 'contract-8161|1-period-item-0');
      await waitFor(() => expect(screen.getByTestId('contract-8161|1-check')).toBeEnabled());
      fireEvent.press(screen.getByTestId('contract-8161|1-check'));
      fireEvent.press(screen.getByTestId('piloted-sell'));
    },
    // The reloaded line comes without valuation: the one the farmer got stays, checked.
    expectEntries: () => {
      expect(screen.getByTestId('contract-8161|1-valuation')).toHaveTextContent('231.5');
      expect(lineChecked()).toBe(true);
    },
  },
  {
    name: 'a Euronext finalization',
    write: 'euronextFinalization',
    accepted: { coderet: 'I' },
    // The list of contracts is being asked again after the unknown outcome, so the button is
    // awaited and not taken at once. The recap must have come too before the window can be
    // confirmed.
    reopen: async () => {
      fireEvent.press(await screen.findByTestId('euronext-contract-9101/1-finalize'));
      await screen.findByText('Prix total');
    },
    routes: {
      [speciesOf('EF')]: json({ especes: [BLE] }),
      [euronextPath('euronext_contrat', 'BTH01')]: json({
        lstctafin: [{ fnumct: '9101', fligct: '1', fquantite: '25.00', fctrfixable: 'O' }],
      }),
      [`/app/brelune/euronext_recap_prix_finalisation/2026/9101/1/${UID}`]: json(RECAP),
    },
    sale: `POST /app/brelune/euronext_valider_contrat/${UID}`,
    askedAgain: [speciesOf('EF'), euronextPath('euronext_contrat', 'BTH01')],
    page: (
      <EuronextContracts harvestYear={YEAR} checkAccess={() => Promise.resolve()} {...reporter} />
    ),
    window: 'euronext-finalization',
    unknownText: CONTRACT_UNKNOWN,
    open: async () => {
      await chooseProduction();
      fireEvent.press(await screen.findByTestId('euronext-contract-9101/1-finalize'));
      await screen.findByText('Prix total');
    },
    // Nothing is typed on this page: what has to stay is the chosen production and the contract,
    // still offered for finalization.
    expectEntries: () => {
      expect(screen.getByTestId('production-select')).toHaveTextContent(/Blé tendre meunier/);
      expect(screen.getByTestId('euronext-contract-9101/1-finalize')).toBeTruthy();
    },
  },
  {
    name: 'a new Euronext contract',
    write: 'newEuronextContract',
    accepted: { coderet: 'I' },
    // The order button is enough, as type, term and quantity are kept; the recap is awaited before
    // going on.
    reopen: async () => {
      fireEvent.press(screen.getByTestId('euronext-order'));
      await screen.findByText('Prix total');
    },
    routes: {
      [speciesOf('EU')]: json({ especes: [BLE] }),
      [`/app/brelune/euronext_type_contrat/${UID}`]: json({
        listearguments: [{ argument: 'EB', libelle: 'Base' }],
      }),
      [euronextPath('euronext_periodes')]: json({
        listeperiodes: [{ periode: 'NOV', libelle: 'Novembre', ordreaff: 1 }],
      }),
      [euronextPath('euronext_prix', 'BTH01', 'NOV', 'EB')]: json(QUOTE),
      [euronextPath('euronext_recap_prix', 'BTH01', 'NOV', 'EB')]: json(RECAP),
    },
    sale: `POST /app/brelune/euronext_valider_contrat/${UID}`,
    askedAgain: [speciesOf('EU')],
    page: (
      <EuronextNewContract harvestYear={YEAR} checkAccess={() => Promise.resolve()} {...reporter} />
    ),
    window: 'euronext-new-confirm',
    unknownText: CONTRACT_UNKNOWN,
    open: async () => {
      await chooseProduction();
      // The selects open once both lists have come.
      await waitFor(() => expect(screen.getByTestId('euronext-term-select')).toBeEnabled());
      pick('euronext-type-select', 'euronext-type-select-item-0');
      pick('euronext-term-select', 'euronext-term-select-item-0');
      // The price path holds both the term and the type, NOV and EB, so 231.50 can only appear
      // once the two selects are set.
      await waitFor(() => expect(screen.getByTestId('euronext-price')).toHaveTextContent('231.50'));
      fireEvent.changeText(screen.getByTestId('euronext-quantity'), '20');
      fireEvent.press(screen.getByTestId('euronext-order'));
      await screen.findByText('Prix total');
    },
    expectEntries: () => {
      expect(screen.getByTestId('euronext-quantity').props.value).toBe('20');
      expect(screen.getByTestId('euronext-price')).toHaveTextContent('231.50');
      expect(screen.getByTestId('euronext-term-select')).toHaveTextContent(/Novembre/);
    },
  },
];

/** Without an answer (withheld, or its connection dropped), or with a server fault. */
type Outcome = 'withheld' | 'dropped' | 500 | 502 | 503 | 504;
/**
 * Each of these runs against each entry of WRITES. A 4xx is left out on purpose: it is a refusal,
 * which keeps the window, and has its own test.
 */
const UNKNOWN_OUTCOMES: Outcome[] = ['withheld', 'dropped', 500, 502, 503, 504];

/** A sale route that takes the request and never answers, or whose connection drops. */
const noAnswer = (outcome: 'withheld' | 'dropped') => (init: RequestInit | undefined) =>
  new Promise<never>((_, reject) => {
    // A TypeError is what fetch rejects with when the connection fails. The promise is then
    // settled, so a later abort changes nothing for a dropped request.
    if (outcome === 'dropped') reject(new TypeError('Network request failed'));
    // A withheld request stays pending until its own signal aborts it. Without this listener it
    // would never end, and the window would stay in its sending state.
    init?.signal?.addEventListener('abort', () =>
      reject(new DOMException('The operation was aborted.', 'AbortError')),
    );
  });

/**
 * A number becomes a ready answer, for example 503 gives a status of 503 with a message; the two
 * others become a function that needs the request's init to hear its abort.
 */
const outcomeRoute = (outcome: Outcome) =>
  typeof outcome === 'number'
    ? { status: outcome, body: { ExceptionMessage: 'Erreur simulée' } }
    : noAnswer(outcome);

/** Answers each sale request in turn with the answers given. */
const inTurn = (...answers: ({ status?: number; body: unknown } | Outcome)[]) => {
  // The counter belongs to one inTurn call, so each test starts from its first answer. The last
  // answer is repeated: with two answers, calls 0, 1 and 2 get the first, the second and the
  // second again.
  let call = 0;
  return (init: RequestInit | undefined) => {
    const answer = answers[Math.min(call, answers.length - 1)];
    call += 1;
    // An object is an answer as it stands. Anything else is an outcome, and its route may be a
    // function that still has to be called with this request's init.
    if (typeof answer === 'object') return answer;
    const route = outcomeRoute(answer);
    return typeof route === 'function' ? route(init) : route;
  };
};

beforeEach(async () => {
  await storeCredentials('tok-market');
});

afterEach(() => {
  // If the withheld case fails between its two timer switches, fake timers would otherwise stay on
  // and stall the waits of the tests after it.
  jest.useRealTimers();
});

/** Confirms the open window of the write and presses "Valider la vente". */
async function validate(write: Write) {
  // The window must be there before its switch can be set, and the button opens only after the
  // switch and once nothing the sale depends on is being read.
  await waitFor(() => expect(screen.getByTestId(write.window)).toBeTruthy());
  confirm();
  const button = screen.getByTestId(`${write.window}-validate`);
  await waitFor(() => expect(button).toBeEnabled());
  fireEvent.press(button);
}

/** Opens the write's window, confirms it and presses "Valider la vente". */
async function sendSale(write: Write) {
  await write.open();
  await validate(write);
}

/** The keys the sale requests carried, in order. */
const saleKeys = (server: ReturnType<typeof fakeServer>, write: Write) =>
  server.requests.flatMap((request, index) =>
    request === write.sale ? [server.headers[index]['Idempotency-Key']] : [],
  );

describe.each(WRITES)('$name', (write) => {
  it.each<Outcome>(UNKNOWN_OUTCOMES)(
    'with the outcome %s, may have been made: the window closes, the entries stay, the page asks again',
    async (outcome) => {
      // The sale's route is added apart from the others, so every window gets the same outcome
      // while its lists keep answering normally.
      const server = fakeServer({ ...write.routes, [write.sale]: outcomeRoute(outcome) });
      renderWithProviders(write.page, { uid: UID });
      await sendSale(write);
      const asked = (path: string) =>
        server.requests.filter((request) => request === `GET ${path}`).length;
      // Counted after the page has loaded, so that its first reads are left out: a list asked once
      // by now must stand at two after the outcome.
      const before = write.askedAgain.map(asked);

      if (outcome === 'withheld' || outcome === 'dropped') {
        // The window cannot be closed while its sale is on its way.
        expect(screen.getByTestId(`${write.window}-cancel`)).toBeDisabled();
        // The press must have no effect: closing now would hide a sale whose outcome is still to
        // come.
        fireEvent.press(screen.getByTestId(`${write.window}-close`));
        expect(screen.getByTestId(write.window)).toBeTruthy();
      }
      if (outcome === 'withheld') {
        jest.useFakeTimers();
        // Reaches the request's deadline without waiting for it in real time. The async variant
        // also lets promises run between timers, so the abort gets through to the page inside act.
        await act(async () => {
          await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
        });
        // Back to real time before the searches below, which poll until the page has settled.
        jest.useRealTimers();
      }
      expect(await screen.findByText(write.unknownText)).toBeTruthy();
      expect(screen.queryByTestId(write.window)).toBeNull();
      // Exactly one more request for each path: a list that is not asked again fails here, and so
      // does one asked twice.
      await waitFor(() =>
        expect(write.askedAgain.map(asked)).toEqual(before.map((count) => count + 1)),
      );
      // Checked after the lists have been asked again, because a reload that drops the choice
      // would otherwise go unseen.
      write.expectEntries();
      // The array holds one key, so the sale went out once and was not repeated by itself. The key
      // has the 36 characters of a UUID.
      expect(saleKeys(server, write)).toEqual([expect.stringMatching(/^[0-9a-f-]{36}$/)]);
    },
  );

  it('sent again by the farmer after a server fault, carries the same key', async () => {
    // The first sale meets a server fault and the second is accepted, so one test sees both
    // requests and can compare their keys.
    const server = fakeServer({
      ...write.routes,
      [write.sale]: inTurn(500, { body: write.accepted }),
    });
    renderWithProviders(write.page, { uid: UID });
    await sendSale(write);
    expect(await screen.findByText(write.unknownText)).toBeTruthy();
    // The former window must be gone before reopening, or validate() could act on it instead of
    // the new one.
    await waitFor(() => expect(screen.queryByTestId(write.window)).toBeNull());
    await write.reopen();
    await validate(write);
    expect(await screen.findByTestId('toast-success')).toBeTruthy();
    const [first, second] = saleKeys(server, write);
    // The sale is unchanged and the first may have been recorded: with the same key the server can
    // recognise the repeat, where a new key would pass for a second sale.
    expect(second).toBe(first);
  });

  it('refused with a 4xx, keeps its window for another try, which is a new sale', async () => {
    const server = fakeServer({
      ...write.routes,
      [write.sale]: { status: 409, body: { ExceptionMessage: 'Vente refusée' } },
    });
    renderWithProviders(write.page, { uid: UID });
    await sendSale(write);
    expect(await screen.findByText('Vente refusée')).toBeTruthy();
    expect(screen.getByTestId(write.window)).toBeTruthy();
    const button = screen.getByTestId(`${write.window}-validate`);
    // After a refusal the page may read its figures again, and the button stays closed until they
    // have come.
    await waitFor(() => expect(button).toBeEnabled());
    expect(saleKeys(server, write)).toHaveLength(1);
    // Pressed without calling confirm() again, so the switch must have stayed on through the
    // refusal.
    fireEvent.press(button);
    await waitFor(() => expect(saleKeys(server, write)).toHaveLength(2));
    const [first, second] = saleKeys(server, write);
    // A refusal is a definite answer: nothing is left in doubt, so the next try must not reuse the
    // key of the refused one.
    expect(second).not.toBe(first);
  });

  it('once settled, invalidates the figures it may have changed elsewhere, for its farmer only', async () => {
    fakeServer({ ...write.routes, [write.sale]: { body: write.accepted } });
    // Entries from other parts of the cache. The species are those of 2027, which the page does
    // not read, and otherFarmer differs from contracts by its uid alone, so it shows whether the
    // farmer is taken into account.
    const seeded = {
      species: quotationsSpeciesKey(2027, 'AV', UID),
      contracts: contractsKey(['BTH01'], 'CT', 2026, UID),
      harvestSpecies: especeProductionKey('EN', 2026, UID),
      notes: deliveryNotesKey(['BTH01'], [], 2026, UID),
      otherFarmer: contractsKey(['BTH01'], 'CT', 2026, 'F999'),
    };
    const { queryClient } = renderWithProviders(write.page, { uid: UID });
    // A cached entry that nobody observes is marked by an invalidation but not fetched again, so
    // its mark can still be read afterwards. A successful fetch would clear it.
    for (const key of Object.values(seeded)) queryClient.setQueryData(key, { seeded: true });
    await sendSale(write);
    expect(await screen.findByTestId('toast-success')).toBeTruthy();
    // A key missing from the cache counts as not invalidated, so the checks for true also prove
    // that the entry exists.
    const invalidated = (key: readonly unknown[]) =>
      queryClient.getQueryState(key)?.isInvalidated ?? false;
    // Only this mark is waited for. Once it is set the invalidation has run, which gives the
    // checks for false below their meaning: before it, they would pass for nothing.
    await waitFor(() => expect(invalidated(seeded.contracts)).toBe(true));
    expect(invalidated(seeded.species)).toBe(true);
    expect(invalidated(seeded.harvestSpecies)).toBe(true);
    // Delivery notes are expected to be marked by the sale of delivered lots alone; for the other
    // writes the mark must be absent.
    expect(invalidated(seeded.notes)).toBe(write.write === 'deliveredLotsSale');
    expect(invalidated(seeded.otherFarmer)).toBe(false);
  });
});
