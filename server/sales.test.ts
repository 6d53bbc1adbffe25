/** @jest-environment node */
import type { Species } from '../src/api/resources/harvest';
import { hasTwoDecimalsAtMost } from './routes/market';
import { preDeliveryOffer, startHarness, type DemoHarness } from './testSupport';

// Sales answer by the cooperative's rules, and change what the farmer sees next.

let demo: DemoHarness;
const FARMER = 'F104215';
/**
 * The harvest year the server marks as default, read once after sign-in. Sales before delivery use
 * the year after it.
 */
let year: number;

/**
 * The assertions only satisfy the compiler: an unknown nature gives undefined, and the test then
 * fails where the species is used.
 */
const find = (species: Species[] | undefined, nature: string) =>
  species!.find((s) => s.nature === nature)!;

// One server and one sign-in serve all the tests, so the reset before each test has to leave that
// sign-in valid.
beforeAll(async () => {
  demo = await startHarness();
  await demo.signIn('agriculteur');
  year = (await demo.api.getRecoltes(FARMER))!.find((y) => y.defaut)!.annee;
});
// Sales change what is left to sell. Without the reset, the 12.5 T sold in one test would lower
// the 120 T another one expects.
beforeEach(() => demo.control('/reset'));
afterAll(() => demo.close());

describe('the two-decimal tonnage check', () => {
  // Every tonnage the app may send, written as its body writes it (12.5, 20.1, 4.35).
  const everyTonnage = Array.from({ length: 12000 }, (_, index) => {
    // Index 0 gives 0.01, index 434 gives 4.35 and the last gives 120.00. The padding matters:
    // 1205 hundredths must read 12.05, not 12.5.
    const hundredths = index + 1;
    return Number(`${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}`);
  });

  // Multiplying by 100 and looking for a whole number would not do, since 4.35 * 100 gives
  // 434.99999999999994. Comparing the refused tonnages with an empty list makes a failure show
  // which ones they are.
  it('accepts every two-decimal tonnage from 0.01 to 120.00', () => {
    expect(everyTonnage.filter((tonnage) => !hasTwoDecimalsAtMost(tonnage))).toEqual([]);
  });

  // Three numbers with a third decimal, then two values that are no tonnage at all and must not
  // slip through the arithmetic.
  it.each([10.125, 0.001, 20.105, Number.NaN, Infinity])('refuses %p', (tonnage) => {
    expect(hasTwoDecimalsAtMost(tonnage)).toBe(false);
  });
});

describe('sale before delivery', () => {
  // Asks for a fresh offer on each call, so the body carries the prices of that moment and
  // `production` shows what is left to sell.
  const offerFor = (quantite: number, code = 'BTH01', nature = 'BTH') =>
    preDeliveryOffer(
      demo,
      { uid: FARMER, annee: year + 1, quantite },
      {
        species: (all) => all.find((entry) => entry.nature === nature)!,
        production: (species) => species.productions!.find((entry) => entry.code === code)!,
      },
    );

  it('accepts a tonnage within the limits at the current prices, and lowers what is left to sell', async () => {
    const { body } = await offerFor(12.5);
    const retours = await demo.api.postQuotationPreDelivery(FARMER, body);
    expect(retours).toEqual([
      { code: 'I', libelle: expect.stringContaining('Blé tendre meunier, 12.5 T,') },
    ]);
    // This offer is never posted; it only serves to read the remainder, 120 - 12.5 = 107.5.
    const again = await offerFor(1);
    expect(again.production.tonnageengagerestant).toBe(107.5);
  });

  // Each tonnage breaks a single rule, as the expected answer has one line: 4 is under the minimum
  // of 5, 121 is just over the 120 left, and 10.125 lies between the two but has a third decimal.
  it.each([
    ['below the minimum', 4, 'Le tonnage minimum pour Blé tendre meunier est de 5 T.'],
    [
      'above the commitment left',
      121,
      'Le tonnage demandé dépasse votre engagement restant à vendre (120 T).',
    ],
    ['with three decimals', 10.125, 'Le tonnage doit être positif, avec deux décimales au plus.'],
  ])('refuses a tonnage %s', async (_case, quantite, libelle) => {
    const { body } = await offerFor(quantite);
    expect(await demo.api.postQuotationPreDelivery(FARMER, body)).toEqual([{ code: 'E', libelle }]);
  });

  it('refuses prices that are not the current quotation, orgette included', async () => {
    const { body } = await offerFor(10, 'ORH01', 'ORH');
    // Only the orgette price is altered, so the refusal shows that this price is compared as well.
    const retours = await demo.api.postQuotationPreDelivery(FARMER, {
      ...body,
      prixcontratorgette: 0,
    });
    expect(retours).toEqual([
      {
        code: 'E',
        libelle:
          'Les prix ont évolué depuis votre consultation, merci de vérifier le nouveau tarif.',
      },
    ]);
    // The same body, unaltered, is accepted: the refusal came from the price alone.
    expect(await demo.api.postQuotationPreDelivery(FARMER, body)).toEqual([
      { code: 'I', libelle: expect.any(String) },
    ]);
  });

  it('lists every broken rule', async () => {
    const { body } = await offerFor(600);
    // Too large a tonnage and a false base price together break three rules. Each has its own
    // line, so the check doesn't stop at the first one.
    const retours = await demo.api.postQuotationPreDelivery(FARMER, { ...body, prixbase: 1 });
    expect(retours!.map((line) => line.code)).toEqual(['E', 'E', 'E']);
  });
});

describe('sale of delivered lots', () => {
  // Reads the list again on each call, so a second call shows what a sale has removed.
  async function lots() {
    const species = find((await demo.api.getQuotationsSpecies(year, 'BO', FARMER))?.especes, 'BTH');
    const production = species.productions!.find((p) => p.code === 'BTH01')!;
    return (await demo.api.getQuotationsDelivered(year, species, production, FARMER))!;
  }

  it('sells the accepted lots, refuses the blocked one, and the sold lots disappear', async () => {
    const before = await lots();
    const retours = await demo.api.postQuotationsPostDelivery(
      FARMER,
      demo.api.buildDeliveredLotsBody(year, before),
    );
    // Answers come in the order of the lots sent, and the blocked lot is the last of them. Its
    // refusal doesn't hold back the others.
    expect(retours!.slice(0, -1).every((line) => line.code === 'I')).toBe(true);
    expect(retours!.at(-1)).toEqual({
      code: 'E',
      numbon: String(before.at(-1)!.numbon),
      libelle: 'Analyses qualité en attente : ce bon ne peut pas encore être vendu.',
    });
    expect((await lots()).map((lot) => lot.numbon)).toEqual([before.at(-1)!.numbon]);
  });

  it('refuses a lot sold already and a price that changed', async () => {
    const [first, second] = await lots();
    await demo.api.postQuotationsPostDelivery(
      FARMER,
      demo.api.buildDeliveredLotsBody(year, [first]),
    );
    // The first lot has just been sold and is sent again from the old list; the second is still
    // for sale, but at a price raised by 1. Each gets its own refusal, in the order sent.
    const retours = await demo.api.postQuotationsPostDelivery(
      FARMER,
      demo.api.buildDeliveredLotsBody(year, [first, { ...second, prixbon: second.prixbon + 1 }]),
    );
    expect(retours!.map((line) => [line.code, line.numbon])).toEqual([
      ['E', String(first.numbon)],
      ['E', String(second.numbon)],
    ]);
  });
});

describe('piloted contracts', () => {
  async function lines() {
    const species = find((await demo.api.getQuotationsSpecies(year, 'GP', FARMER))?.especes, 'BTH');
    const production = species.productions!.find((p) => p.code === 'BTH01')!;
    return (await demo.api.getPilotedContracts(year, species, production, FARMER))!;
  }

  it('sells a line at the valuation of its period and a fixed line, which then leave the list', async () => {
    const all = await lines();
    // A line without `premierelivraison` needs a period and a valuation before it can be sold. One
    // that has it is fixed and is sent back just as it was read.
    const open = all.find((line) => !line.premierelivraison)!;
    const fixed = all.find((line) => line.premierelivraison)!;
    const period = open.periodes![1];
    // The valuation belongs to one period, so it is asked for the same period that is then sold,
    // and its price goes back as `valoinst`.
    const tarif = await demo.api.getPilotedContractTarif(
      year,
      open.numctr,
      open.ligctr,
      period.code,
      FARMER,
    );
    const chosen = { ...open, periode: period, valoinst: tarif!.prix };
    const retours = await demo.api.postPilotedContracts(
      FARMER,
      demo.api.buildPilotedContractsBody(year, [chosen, fixed]),
    );
    expect(retours!.map((line) => line.code)).toEqual(['I', 'I']);
    expect(retours![0].numctr).toBe(String(open.numctr));
    const left = await lines();
    // The sold lines are left out by object identity, which works because both were picked from
    // `all`. Ids are then compared, since the second reading gives new objects.
    expect(left.map((line) => line.idctr)).toEqual(
      all.filter((line) => line !== open && line !== fixed).map((line) => line.idctr),
    );
  });

  it('refuses a line without valuation, or valued for another period', async () => {
    const open = (await lines()).find((line) => !line.premierelivraison)!;
    const first = await demo.api.getPilotedContractTarif(
      year,
      open.numctr,
      open.ligctr,
      open.periodes![0].code,
      FARMER,
    );
    // The first line sends the price of period 0 with period 1. The second claims 200 for a line
    // and period this test never asked a valuation for. The two cases must give different
    // messages.
    const retours = await demo.api.postPilotedContracts(
      FARMER,
      demo.api.buildPilotedContractsBody(year, [
        { ...open, periode: open.periodes![1], valoinst: first!.prix },
        { ...open, ligctr: 2, periode: open.periodes![2], valoinst: 200 },
      ]),
    );
    expect(retours).toEqual([
      {
        code: 'E',
        numctr: String(open.numctr),
        libelle: 'La valorisation a évolué, merci de la demander à nouveau.',
      },
      {
        code: 'E',
        numctr: String(open.numctr),
        libelle: "Aucune valorisation n'est disponible pour cette période.",
      },
    ]);
  });
});

describe('Euronext contracts', () => {
  // New contracts are tested with `EU` and finalizations with `EF`. Calling it again gives the
  // tonnage left after a sale.
  async function wheat(code: 'EU' | 'EF') {
    return find((await demo.api.getQuotationsSpecies(year, code, FARMER))?.especes, 'BTH');
  }

  it('creates a contract at the quoted price and refuses a tonnage above the limit', async () => {
    const { api } = demo;
    const species = await wheat('EU');
    const [type] = (await api.getEuronextTypeContract(FARMER))!;
    const term = (await api.getEuronextPeriodes(year, species, FARMER))!.find(
      (t) => t.ordreaff === 1,
    )!;
    const price = (await api.getEuronextPrice(
      year,
      species,
      { code: 'BTH01' },
      term,
      type,
      FARMER,
    ))!;
    // Shared by all the posts below, so they differ only in the tonnage or in the price left out.
    const choice = {
      annee: year,
      species,
      production: { code: 'BTH01' },
      periode: term,
      type,
      price,
    };
    expect(
      await api.postEuronextContract(
        FARMER,
        api.buildNewEuronextContractBody({ ...choice, tonnage: 20 }),
      ),
    ).toEqual({ coderet: 'I', anomalie: '' });
    // 501 T is over both the 500 T maximum and the 100 T left by now; the answer names the
    // maximum.
    expect(
      await api.postEuronextContract(
        FARMER,
        api.buildNewEuronextContractBody({ ...choice, tonnage: 501 }),
      ),
    ).toEqual({ coderet: 'E', anomalie: 'Le tonnage maximum est de 500 T.' });
    // A body that does not repeat the quoted prices is no agreement on them.
    const { pprixcota: _quoted, ...unpriced } = api.buildNewEuronextContractBody({
      ...choice,
      tonnage: 10,
    });
    expect(await api.postEuronextContract(FARMER, unpriced)).toEqual({
      coderet: 'E',
      anomalie: 'Le prix Euronext a évolué, merci de consulter le nouveau prix.',
    });
    // What is left to sell went down by the 20 T of the contract.
    const left = (await wheat('EU')).productions!.find((p) => p.code === 'BTH01')!;
    const remaining = left.tonnageengagerestant!;
    // 120 T less the 20 T sold: the two refused posts took nothing.
    expect(remaining).toBe(100);
    // 101 T is well under the 500 T maximum, so only the commitment left can refuse it.
    expect(
      await api.postEuronextContract(
        FARMER,
        api.buildNewEuronextContractBody({ ...choice, tonnage: remaining + 1 }),
      ),
    ).toEqual({
      coderet: 'E',
      anomalie: `Le tonnage demandé dépasse votre engagement restant à vendre (${remaining} T).`,
    });
    // The new contract must appear in the farmer's list, its quantity written as text with two
    // decimals.
    const listed = await api.getEuronextContract(year, species, { code: 'BTH01' }, FARMER);
    expect(listed!.lstctafin!.some((c) => c.fquantite === '20.00' && c.fctrfixable === 'N')).toBe(
      true,
    );
  });

  it('finalizes: the price moves once ("P"), then the contract is accepted ("I") and leaves the list; a late one is refused', async () => {
    const { api } = demo;
    const species = await wheat('EF');
    const contracts = (await api.getEuronextContract(year, species, { code: 'BTH01' }, FARMER))!
      .lstctafin!;
    // The recap is fetched anew on each call. The second try on a contract whose price has moved
    // therefore sends the current price, while the contract itself comes from the first reading.
    const finalize = async (index: number) => {
      const contract = contracts[index];
      const recap = await api.getEuronextFinalizationRecapPrice(year, contract, FARMER);
      return api.postEuronextContract(
        FARMER,
        api.buildEuronextFinalizationBody({ annee: year, species, contract, recap }),
      );
    };
    expect((await finalize(0))?.coderet).toBe('I');
    // The same contract is sent twice: "P" reports the moved price without finalizing, and the
    // second call, with the new recap, is accepted.
    expect((await finalize(1))?.coderet).toBe('P');
    expect((await finalize(1))?.coderet).toBe('I');
    expect((await finalize(2))?.coderet).toBe('E');
    expect(await finalize(3)).toEqual({
      coderet: 'R',
      anomalie: expect.stringContaining('date limite'),
    });
    const left = (await api.getEuronextContract(year, species, { code: 'BTH01' }, FARMER))!
      .lstctafin!;
    // Contracts 0 and 1 were accepted and are gone. The two refused ones stay, in the same order.
    expect(left.map((c) => c.fnumct)).toEqual([contracts[2].fnumct, contracts[3].fnumct]);
  });
});
