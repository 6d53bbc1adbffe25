/*
 * Checks how the API operations turn a server answer into a result, or into an error with one
 * fixed message. Most of it is driven by a table: each entry gives a call, a sound answer, and the
 * members that answer can or cannot lose, and the tests are generated from it. The helpers below
 * the table derive damaged answers from the sound one and work out the expected result. Every test
 * shares one fetch mock and one list of logged lines, both renewed before it runs, and must queue
 * its answer before it calls the operation. Behaviour that does not fit the table has its own
 * tests at the end.
 */
import { setLogSink } from '../../lib/log';
import { clearCredentials, storeCredentials } from '../credentials';
import { MALFORMED_ANSWER_MESSAGE } from '../errors';
import { fetchContacts, getSilos } from './contacts';
import { getDeliveries } from './deliveries';
import {
  type EuronextContractBody,
  getEuronextAccess,
  getEuronextContract,
  getEuronextCreationRecapPrice,
  getEuronextFinalizationRecapPrice,
  getEuronextPeriodes,
  getEuronextPrice,
  getEuronextTypeContract,
  postEuronextContract,
} from './euronext';
import {
  getContracts,
  getDeliveryNotes,
  getListe,
  getMarketingMethods,
  getRecoltes,
  postEspeceProduction,
} from './harvest';
import { getExternalLinks } from './home';
import {
  type OfferBody,
  getPilotedContracts,
  getPilotedContractTarif,
  getQuotation,
  getQuotationsDelivered,
  getQuotationsFortnights,
  getQuotationsSpecies,
  postPilotedContracts,
  postQuotationPreDelivery,
  postQuotationsPostDelivery,
} from './market';
import { getNews, getNewsList } from './news';
import { getDictionnaireUsers, getPortefeuilleUsers } from './portfolio';
import {
  getListProduction,
  getQuotationEvolutions,
  getQuotationEvolutionsDetail,
} from './quotations';
import {
  fetchSession,
  getCGU,
  getPasswordParams,
  getPolicyContent,
  getProfile,
  postGenerateToken,
} from './session';
import {
  deleteRessourceSessionSubscription,
  getListeRessourcesSession,
  getRessourceSession,
  getRessourceSessionSubscription,
  postRessourceSessionSubscription,
} from './training';
import { getForecastPoints, getForecasts } from './weather';

/**
 * Shared by all the tests: answers are queued on this mock, and the log sink fills the list below.
 */
const fetchMock = jest.fn();
let logged: string[] = [];

/**
 * Queues an answer for one request only. The Response is built when fetch is called, because a
 * body can be read just once. An operation that sent a second request would find no answer waiting
 * and would not pass by reading the first one again.
 */
function answer(status: number, body: string) {
  fetchMock.mockImplementationOnce(async () => new Response(body, { status }));
}

beforeEach(async () => {
  // Also drops answers queued by the former test and never used, which would otherwise be served
  // to the next one.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  logged = [];
  // Log lines are captured as plain text, so that a test can look for words in them and the
  // failures provoked here do not fill the console.
  setLogSink((...parts) => logged.push(parts.map(String).join(' ')));
  // Operations that send a token fail without one, before any answer is read. The last group
  // clears it on purpose.
  await storeCredentials('tok-123');
});

const species = { groupe: 'G', categorie: 'C', nature: 'N' };
/**
 * Spreads the three codes of the species above, so the answers and the request arguments name the
 * same one.
 */
const soundSpecies = { libelle: 'Blé', ...species, productions: [{ code: 'P', libelle: 'p' }] };
const production = { code: 'P' };
const sale = { retours: [{ code: 'I', libelle: 'Vente enregistrée', numbon: 1 }] };
const recap = { recapprix: [{ codeelt: 'BASE EURONEXT', prvaleur: '12', position: 1 }] };
/**
 * Deliberately incomplete, hence the cast: these tests look at how the answer is read, not at the
 * body that was sent.
 */
const offerBody = { recolte: 2024 } as OfferBody;
const contractBody = { recolte: 2024 } as EuronextContractBody;

type Case = {
  /**
   * A function rather than a promise: the table is built while the module loads, before a token is
   * stored or an answer queued, so nothing may be sent until a test calls it.
   */
  call: () => Promise<unknown>;
  /** An answer the operation reads. */
  sound: unknown;
  /** Where the operation's result sits in the sound answer ('' for the whole answer). */
  from?: string | ((sound: never) => unknown);
  /** Members the record cannot do without: dropping any one fails the operation. */
  required?: string[];
  /** A member that may be missing: dropped, or of the wrong kind, the answer still reads. */
  optional?: string;
  /** A JSON answer of the wrong shape. */
  wrongShape?: string;
};

// Every reading operation, by name, with a sound answer and the members it needs.
const operations: Record<string, Case> = {
  fetchSession: {
    // Both the record and its inner identifier are listed, since an empty object in place of the
    // record must fail as surely as no record at all.
    call: () => fetchSession(),
    sound: { hasPortefeuille: true, userConnectInfo: { uidConnect: 'U1', nom: 'Jean' } },
    required: ['userConnectInfo', 'userConnectInfo.uidConnect'],
    optional: 'hasPortefeuille',
  },
  getProfile: {
    call: () => getProfile(),
    sound: { extranaute: { nom: 'Dupont' }, adresses: [{ adresseId: 1, rue: 'Grande rue' }] },
    optional: 'extranaute',
  },
  postGenerateToken: {
    call: () => postGenerateToken({ deviceId: 'dev-1' }),
    sound: { token: 'device-tok' },
    from: 'token',
    required: ['token'],
  },
  getCGU: {
    call: () => getCGU(),
    sound: { titre: 'Conditions', conditions: '<p>Texte</p>' },
    required: ['conditions'],
    optional: 'titre',
  },
  getPolicyContent: {
    call: () => getPolicyContent(),
    sound: { content: '<p>Politique</p>' },
    from: 'content',
    required: ['content'],
  },
  getPasswordParams: {
    call: () => getPasswordParams(),
    sound: { parameters: { lostLoginLabel: 'Identifiant', config: { pwdMaj: true } } },
    from: 'parameters',
    required: ['parameters'],
    optional: 'parameters.config',
  },
  getPortefeuilleUsers: {
    call: () => getPortefeuilleUsers(),
    sound: { agriculteurs: [{ uid: 'a', raisonSociale: 'GAEC', personneNum: 12 }] },
    from: 'agriculteurs',
    required: ['agriculteurs', 'agriculteurs.0.uid'],
    optional: 'agriculteurs.0.raisonSociale',
  },
  getExternalLinks: {
    call: () => getExternalLinks('42'),
    sound: { liens: [{ id: 1, intitule: 'Portail', config: { lien: 'https://x.fr' } }] },
    from: 'liens',
    required: ['liens', 'liens.0.id'],
    optional: 'liens.0.config',
  },
  getNewsList: {
    call: () => getNewsList(1, '42'),
    sound: { articles: [{ id: 1, titre: 'Moisson' }] },
    // The result is wrapped, so a path cannot describe it: asked for page 1, the operation gives
    // back that page number beside the articles. The number comes from the call, as the answer
    // does not hold it.
    from: (sound: { articles: unknown }) => ({ page: 1, result: sound.articles }),
    required: ['articles', 'articles.0.id'],
    optional: 'articles.0.titre',
  },
  getNews: {
    call: () => getNews(1, '42'),
    sound: {
      article: { id: 1, titre: 'Moisson', structure: { cells: [{ type: 'content-date' }] } },
    },
    from: 'article',
    required: ['article', 'article.id'],
    optional: 'article.structure',
  },
  getRessourceSession: {
    call: () => getRessourceSession(null, 7, '42'),
    sound: { sessionId: 7, titre: 'Désherbage' },
    required: ['sessionId'],
    optional: 'titre',
  },
  getListeRessourcesSession: {
    // The answer is a bare list, so the paths begin with an index. The default wrong shape is a
    // list too and would only test a missing member again, hence an object here.
    call: () => getListeRessourcesSession(null, [7], '42'),
    sound: [{ sessionId: 7, nbInscri: 3 }],
    required: ['0.sessionId'],
    optional: '0.nbInscri',
    wrongShape: '{"sessions":[]}',
  },
  getRessourceSessionSubscription: {
    // The whole answer is a bare boolean. It has no member to drop, so only the wrong shape is
    // given: an object that wraps the boolean must not be taken for it.
    call: () => getRessourceSessionSubscription(null, null, 7, '42'),
    sound: true,
    wrongShape: '{"inscrit":true}',
  },
  postRessourceSessionSubscription: {
    // The count may be missing: once it is dropped the answer is an empty object, and it must
    // still read as one.
    call: () => postRessourceSessionSubscription('s', 1, 7, '42'),
    sound: { nbInscrits: 4 },
    optional: 'nbInscrits',
  },
  deleteRessourceSessionSubscription: {
    call: () => deleteRessourceSessionSubscription('s', 1, 7, '42'),
    sound: { nbInscrits: 3 },
    optional: 'nbInscrits',
  },
  getForecastPoints: {
    call: () => getForecastPoints('42'),
    sound: { data: { Points: [{ ID: 1, Nom: 'Blois' }] } },
    from: 'data.Points',
    required: ['data', 'data.Points', 'data.Points.0.ID'],
    optional: 'data.Points.0.Nom',
  },
  getForecasts: {
    // Every level down to the list is required, and so are the date and hour of each forecast. The
    // temperature is not: a forecast without it keeps its place.
    call: () => getForecasts('42', 1),
    sound: {
      data: { Previsions: { Prevision: [{ Date: '2025-05-02', Heure: 8, Temp: { Text: 12 } }] } },
    },
    from: 'data.Previsions.Prevision',
    required: [
      'data',
      'data.Previsions',
      'data.Previsions.Prevision',
      'data.Previsions.Prevision.0.Date',
      'data.Previsions.Prevision.0.Heure',
    ],
    optional: 'data.Previsions.Prevision.0.Temp',
  },
  fetchContacts: {
    call: () => fetchContacts('42'),
    sound: { contacts: [{ uid: 1, nom: 'Martin' }] },
    from: 'contacts',
    required: ['contacts', 'contacts.0.uid'],
    optional: 'contacts.0.nom',
  },
  getSilos: {
    call: () => getSilos('42', 1),
    sound: {
      sites: [{ siteId: 1, intitule: 'Silo', horaireList: [{ typeHoraireMatin: 'Fermé' }] }],
    },
    // The page number comes from the call, and the count of sites left out is 0 because the single
    // site here is sound.
    from: (sound: { sites: unknown }) => ({ page: 1, result: sound.sites, unread: 0 }),
    // A site that lost its identity or its name is left out and counted, not the whole page.
    required: ['sites'],
    optional: 'sites.0.horaireList',
  },
  getDeliveries: {
    call: () => getDeliveries('42'),
    sound: {
      livraisons_a_venir: [
        { numcommande: 'C1', datelivraison: '2025-05-02', listelignes: [{ libarticle: 'Blé' }] },
      ],
      livraisons_passees: [],
    },
    required: ['livraisons_a_venir', 'livraisons_passees', 'livraisons_a_venir.0.numcommande'],
    // Order lines that do not read are said unread by the schema (see its table).
    optional: 'livraisons_a_venir.0.datelivraison',
  },
  getRecoltes: {
    call: () => getRecoltes('42'),
    sound: { recoltes: [{ annee: 2024, defaut: true }] },
    from: 'recoltes',
    required: ['recoltes', 'recoltes.0.annee'],
    optional: 'recoltes.0.defaut',
  },
  postEspeceProduction: {
    call: () => postEspeceProduction('LI', 2024, '42'),
    sound: { listeespeces: [soundSpecies] },
    from: 'listeespeces',
    required: [
      'listeespeces',
      'listeespeces.0.libelle',
      'listeespeces.0.groupe',
      'listeespeces.0.categorie',
      'listeespeces.0.nature',
    ],
    optional: 'listeespeces.0.productions',
  },
  getMarketingMethods: {
    call: () => getMarketingMethods('42'),
    sound: { liste: [{ code: 'M', libelle: 'Prix ferme' }] },
    from: 'liste',
    required: ['liste', 'liste.0.code'],
    optional: 'liste.0.libelle',
  },
  getContracts: {
    call: () => getContracts(2024, '42'),
    sound: { contrats: [{ idcontrat: 1, prixbase: 180 }], no_data: 'Aucun contrat' },
    required: ['contrats', 'contrats.0.idcontrat'],
    optional: 'no_data',
  },
  getDeliveryNotes: {
    // The null in the list is deliberate: it has to come back in its place, whereas a note that is
    // there but has no idbon fails the whole answer.
    call: () => getDeliveryNotes(2024, '42'),
    // Measurements are members of their own, kept as they come.
    sound: { bons: [{ idbon: 1, hum: 14.5 }, null], no_data: 'Aucun bon' },
    required: ['bons', 'bons.0.idbon'],
    optional: 'no_data',
  },
  getListe: {
    // Nothing is required of the entries themselves, only that the list is there.
    call: () => getListe('a', 'b', 'c', 'd'),
    sound: { liste: [{ code: 1 }] },
    from: 'liste',
    required: ['liste'],
  },
  getListProduction: {
    call: () => getListProduction(),
    sound: { productions: [{ code: 'BT', defaut: true }] },
    from: 'productions',
    required: ['productions', 'productions.0.code'],
    optional: 'productions.0.defaut',
  },
  getQuotationEvolutions: {
    call: () => getQuotationEvolutions('42', ['BT']),
    sound: { cotations: [{ periode: 'Mai', elements: [{ code: 'BT', nouveauprix: 210 }] }] },
    from: 'cotations',
    required: ['cotations'],
    optional: 'cotations.0.elements',
  },
  getQuotationEvolutionsDetail: {
    call: () => getQuotationEvolutionsDetail('42', 'BT'),
    sound: { prixespece: { libelleregroupement: 'Blé', listerecolte: [{ annee: 2024 }] } },
    from: 'prixespece',
    required: ['prixespece'],
    optional: 'prixespece.listerecolte',
  },
  getQuotationsSpecies: {
    call: () => getQuotationsSpecies(2024, 'AV', '42'),
    sound: { especes: [soundSpecies], no_data: 'Aucune espèce' },
    required: ['especes', 'especes.0.groupe'],
    optional: 'no_data',
  },
  getQuotationsFortnights: {
    call: () => getQuotationsFortnights(2024, 'AV', species, production, '42'),
    sound: { quinzaines: [{ code: 'Q1', libelle: '1re quinzaine' }] },
    from: 'quinzaines',
    required: ['quinzaines', 'quinzaines.0.code'],
    optional: 'quinzaines.0.libelle',
  },
  getQuotation: {
    // The base price, the premium and the contract price must all be there, so a quotation lacking
    // one fails instead of showing a partial price.
    call: () => getQuotation(2024, 'AV', species, production, { code: 'Q1' }, '42'),
    sound: { tarifs: { prixbase: 180, primestockage: 2, prixcontrat: 182, prixbaseorgette: 5 } },
    from: 'tarifs',
    required: ['tarifs', 'tarifs.prixbase', 'tarifs.primestockage', 'tarifs.prixcontrat'],
    optional: 'tarifs.prixbaseorgette',
  },
  postQuotationPreDelivery: {
    call: () => postQuotationPreDelivery('42', offerBody),
    sound: sale,
    from: 'retours',
    required: ['retours', 'retours.0.code', 'retours.0.libelle'],
    optional: 'retours.0.numbon',
  },
  getQuotationsDelivered: {
    call: () => getQuotationsDelivered(2024, species, production, '42'),
    sound: { bons: [{ numbon: 1, ligbon: 1, prixbase: 1, prime: 2, prixbon: 3, libelle: 'Blé' }] },
    from: 'bons',
    required: ['bons', 'bons.0.numbon', 'bons.0.ligbon', 'bons.0.prixbase', 'bons.0.prixbon'],
    optional: 'bons.0.libelle',
  },
  postQuotationsPostDelivery: {
    call: () => postQuotationsPostDelivery('42', { recolte: 2024, listebons: '[]' }),
    sound: sale,
    from: 'retours',
    required: ['retours'],
  },
  getPilotedContracts: {
    call: () => getPilotedContracts(2024, species, production, '42'),
    sound: { contrats: [{ idctr: 1, numctr: 1, ligctr: 1, periodes: [{ code: 'P1' }] }] },
    from: 'contrats',
    required: ['contrats', 'contrats.0.idctr', 'contrats.0.numctr', 'contrats.0.ligctr'],
    optional: 'contrats.0.periodes',
  },
  getPilotedContractTarif: {
    // The tariff object is needed but its price is not: a contract line can be answered without a
    // value, and the caller has to allow for that.
    call: () => getPilotedContractTarif(2024, 1, 1, 'P1', '42'),
    sound: { tarif: { prix: 190 } },
    from: 'tarif',
    required: ['tarif'],
    optional: 'tarif.prix',
  },
  postPilotedContracts: {
    call: () => postPilotedContracts('42', { recolte: 2024, contrats: '[]' }),
    sound: sale,
    from: 'retours',
    required: ['retours'],
  },
  getEuronextAccess: {
    // No member is required, yet the default wrong shape must still fail, because it is a list and
    // the answer must be an object.
    call: () => getEuronextAccess('42'),
    sound: { creationct: 'O', heuredebut: '080000' },
    optional: 'creationct',
  },
  getEuronextTypeContract: {
    call: () => getEuronextTypeContract('42'),
    sound: { listearguments: [{ argument: 'EB', libelle: 'Base' }] },
    from: 'listearguments',
    required: ['listearguments', 'listearguments.0.argument'],
    optional: 'listearguments.0.libelle',
  },
  getEuronextPeriodes: {
    call: () => getEuronextPeriodes(2024, species, '42'),
    sound: { listeperiodes: [{ periode: 'T1', ordreaff: 1 }] },
    from: 'listeperiodes',
    required: ['listeperiodes', 'listeperiodes.0.periode'],
    optional: 'listeperiodes.0.ordreaff',
  },
  getEuronextPrice: {
    call: () =>
      getEuronextPrice(2024, species, production, { periode: 'T1' }, { argument: 'EB' }, '42'),
    sound: { coderet: '', prprixbas: '12' },
    optional: 'prprixbas',
  },
  getEuronextContract: {
    call: () => getEuronextContract(2024, species, production, '42'),
    sound: { lstctafin: [{ fnumct: '105', fligct: '2', flibprod: 'Blé' }] },
    required: ['lstctafin', 'lstctafin.0.fnumct', 'lstctafin.0.fligct'],
    optional: 'lstctafin.0.flibprod',
  },
  getEuronextCreationRecapPrice: {
    call: () => getEuronextCreationRecapPrice(2024, 'T1', species, production, 'EB', '42'),
    sound: recap,
    from: 'recapprix',
    optional: 'recapprix.0.prvaleur',
  },
  getEuronextFinalizationRecapPrice: {
    // Here the whole list may be missing, unlike the lists marked as required elsewhere. Without
    // recapprix the operation gives an empty list, which the optional-member test expects through
    // its fallback.
    call: () => getEuronextFinalizationRecapPrice(2024, { fnumct: '1', fligct: '1' }, '42'),
    sound: recap,
    from: 'recapprix',
    optional: 'recapprix',
  },
  postEuronextContract: {
    call: () => postEuronextContract('42', contractBody),
    sound: { coderet: 'I', anomalie: '' },
    optional: 'anomalie',
  },
};

type Json = Record<string, unknown> | unknown[];

/**
 * Follows a dotted path through objects and lists alike, as a list index works as a text key:
 * 'contacts.0.uid' reads contacts, then its first entry, then uid. A missing last member gives
 * undefined, but a missing one on the way throws.
 */
function at(value: unknown, dotted: string): unknown {
  // Splitting an empty text gives one empty key, not none, so the whole value has to be returned
  // before the split.
  if (dotted === '') return value;
  return dotted.split('.').reduce<unknown>((found, key) => (found as Json)[key as never], value);
}

/** A copy of the answer with one member dropped (or replaced). */
function changed(sound: unknown, dotted: string, replace?: (value: unknown) => unknown): unknown {
  // The sound answers are shared between tests, and some between operations (sale, recap), so the
  // damage must be done on a deep copy.
  const copy = structuredClone(sound);
  const keys = dotted.split('.');
  const last = keys.pop() as string;
  // For 'liens.0.id' the last key is id and the parent is the entry at 'liens.0'. For a single key
  // such as 'token' nothing is left to join, and the empty path makes the whole copy the parent.
  const parent = at(copy, keys.join('.')) as Record<string, unknown>;
  if (replace) parent[last] = replace(parent[last]);
  else delete parent[last];
  return copy;
}

/** A value of another kind than the member's. */
const wrongKind = (value: unknown) => (typeof value === 'boolean' ? 'oui' : true);

/**
 * An operation without a from returns its whole answer, which the empty default path stands for.
 */
function resultOf(operation: Case, answerBody: unknown): unknown {
  const { from = '' } = operation;
  return typeof from === 'function' ? from(answerBody as never) : at(answerBody, from);
}

const entries = Object.entries(operations);

// Each table entry becomes a group named after its operation, so a new operation gets all the
// generated tests by adding its entry.
describe.each(entries)('%s', (_name, operation) => {
  it('reads a sound answer', async () => {
    answer(200, JSON.stringify(operation.sound));
    await expect(operation.call()).resolves.toEqual(resultOf(operation, operation.sound));
  });

  // All these bodies come with status 200, so only their content can cause the failure. The first
  // three rows are common to every operation; one more is added for each required member, with
  // that member alone dropped. For a path inside a list, such as 'contacts.0.uid', the damaged
  // entry stays in the list: it must fail the whole answer, not be skipped.
  it.each([
    ['a page that is not JSON', '<html><body>Portail captif</body></html>'],
    ['an empty answer', ''],
    ['JSON of the wrong shape', operation.wrongShape ?? '[{"autre":1}]'],
    ...(operation.required ?? []).map((member) => [
      `the answer without ${member}`,
      JSON.stringify(changed(operation.sound, member)),
    ]),
  ])('fails with the unreadable-answer message on %s', async (_case, body) => {
    answer(200, body);
    await expect(operation.call()).rejects.toThrow(MALFORMED_ANSWER_MESSAGE);
  });

  if (operation.optional) {
    // Held in a constant because TypeScript does not carry the check above on a property into the
    // callback below.
    const member = operation.optional;
    it(`reads the answer without ${member}, and one where it is of the wrong kind, alike`, async () => {
      const without = changed(operation.sound, member);
      answer(200, JSON.stringify(without));
      const read = await operation.call();
      // The member is now there with a value of another kind: 'oui' for a boolean, true for
      // anything else. It must read exactly as if it were missing, so one odd detail does not cost
      // the user the whole answer.
      answer(200, JSON.stringify(changed(operation.sound, member, wrongKind)));
      await expect(operation.call()).resolves.toEqual(read);
      // Comparing the two readings would not be enough, as both could be wrong alike. The fallback
      // serves a result that is itself the dropped member: without recapprix the path gives
      // undefined, and an empty list is expected. toEqual takes a member set to undefined as
      // missing.
      expect(read).toEqual(resultOf(operation, without) ?? []);
    });
  }
});

it('sorts the harvest years newest first, whatever the order of the answer', async () => {
  // The years come as 2023, 2025, 2024, in neither order, so reversing the list would give 2024,
  // 2025, 2023 and fail: only a real sort passes.
  answer(200, '{"recoltes":[{"annee":2023},{"annee":2025,"defaut":true},{"annee":2024}]}');
  const recoltes = await getRecoltes('42');
  expect(recoltes.map((recolte) => recolte.annee)).toEqual([2025, 2024, 2023]);
});

it('skips the blocks of an article whose type it does not know, and keeps the others', async () => {
  answer(
    200,
    JSON.stringify({
      article: {
        id: 1,
        structure: { cells: [{ type: 'hologramme' }, { type: 'content-text', html: '<p>a</p>' }] },
      },
    }),
  );
  const article = await getNews(1, '42');
  // The unknown block must vanish without a gap, so that the page showing the cells meets only
  // types it can handle. This differs from a missing required member, which fails the whole
  // answer.
  expect(article.structure?.cells).toEqual([{ type: 'content-text', html: '<p>a</p>' }]);
});

it('logs where an answer did not read, never the answer itself', async () => {
  // A text stands where the year should be a number, and it is distinctive enough to be searched
  // for in the log.
  answer(200, '{"recoltes":[{"annee":"secret-2024"}]}');
  await expect(getRecoltes('42')).rejects.toThrow(MALFORMED_ANSWER_MESSAGE);
  // The path tells which member to look at, here the year of the first entry. The value stays out
  // because answers can hold personal data.
  expect(logged.join('\n')).toContain('recoltes.0.annee');
  expect(logged.join('\n')).not.toContain('secret-2024');
});

// Kept out of the table because its rule is the opposite: where the others reject, this operation
// resolves to an empty list. A caller therefore cannot tell a failure from a dictionary with no
// entry; only the log shows the difference.
describe('getDictionnaireUsers yields an empty list instead of failing', () => {
  it.each([
    ['a refusal', () => answer(403, '{"ExceptionMessage":"Accès refusé"}')],
    ['a failure to send', () => fetchMock.mockRejectedValueOnce(new TypeError('offline'))],
    ['no token', () => clearCredentials()],
    ['an answer without its list', () => answer(200, '{}')],
  ])('on %s', async (_case, arrange) => {
    // Clearing the credentials is asynchronous and must finish before the call, or the token might
    // still be found. For the other cases the await changes nothing.
    await arrange();
    await expect(getDictionnaireUsers('TIERS')).resolves.toEqual([]);
    // Since the caller sees no error, this line is the only trace of the failure, and each of the
    // four causes must leave it.
    expect(logged.some((line) => line.startsWith('Error in getDictionnaireUsers:'))).toBe(true);
  });

  it('and reads a sound answer', async () => {
    // Shows that the empty lists above come from the failures: given its list under tiers, the
    // operation returns the entries as they are.
    answer(200, '{"tiers":[{"uid":"t1","libelle":"SCEA"}]}');
    await expect(getDictionnaireUsers('TIERS')).resolves.toEqual([{ uid: 't1', libelle: 'SCEA' }]);
  });
});
