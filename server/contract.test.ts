/** @jest-environment node */
import type { Species } from '../src/api/resources/harvest';
import { startHarness, timeOfDay, type DemoHarness } from './testSupport';

// The app's own operations against the demo server: every call answers the
// records the screens read.

let demo: DemoHarness;
/**
 * The uid behind the login `agriculteur`; the session test checks that the two agree.
 */
const FARMER = 'F104215';

// One server serves both groups below, so what a test writes stays visible to the next ones. Tests
// that take a place in a session therefore give it back, or restore the one they gave up.
beforeAll(async () => {
  demo = await startHarness();
});
afterAll(() => demo.close());

/**
 * Gives undefined when the list or the label is missing; callers that add `!` then fail at the
 * first property they read.
 */
const blé = (species: Species[] | undefined) => species?.find((s) => s.libelle === 'Blé tendre');

describe('a member farmer', () => {
  // Signs in once for the group; its tests share this session and none of them signs in again.
  beforeAll(async () => {
    await demo.signIn('agriculteur');
  });

  it('reads his session, profile, conditions, policy and password rules', async () => {
    const { api } = demo;
    const session = await api.fetchSession();
    // `toMatchObject` ignores extra fields. The version is the default `MIN_APP_VERSION`, since
    // the seed of this login sets none.
    expect(session).toMatchObject({
      hasPortefeuille: false,
      userConnectInfo: { uidConnect: FARMER, nom: expect.any(String) },
      v_version_app: '1.2.0',
      v_link_store_ios: expect.stringMatching(/^https:/),
      v_link_store_android: expect.stringMatching(/^https:/),
      v_url_cgv: expect.stringContaining('/coop/app/brelune/pages/cgv'),
    });
    const profile = await api.getProfile();
    expect(profile?.extranaute).toMatchObject({ prenom: 'Yannick', login: 'agriculteur' });
    expect(profile?.personne?.raisonSoc).toBeTruthy();
    expect(profile?.adresses?.some((a) => a.isPrincipale)).toBe(true);
    expect(await api.getCGU()).toMatchObject({
      titre: expect.any(String),
      conditions: expect.stringContaining('<p>'),
    });
    expect(await api.getPolicyContent()).toContain('<p>');
    const params = await api.getPasswordParams();
    expect(params).toMatchObject({
      lostLoginLabel: expect.any(String),
      lostMsgInfo: expect.any(String),
      lostMsgPwd: expect.any(String),
    });
    expect(params?.config).toMatchObject({ pwdNbCaracActif: true, pwdNbCarac: 8 });
    // `TokenStore.issue` encodes 24 random bytes as 32 base64url characters, which fits this
    // pattern of at least 20 letters, digits, underscores or hyphens.
    expect(await api.postGenerateToken({ deviceId: 'jest-device' })).toMatch(/^[\w-]{20,}$/);
  });

  // A plain farmer gets empty lists, not an error, so the app can make both calls whoever is
  // signed in.
  it('has no portfolio and no access to the dictionary', async () => {
    expect(await demo.api.getPortefeuilleUsers()).toEqual([]);
    expect(await demo.api.getDictionnaireUsers('TIERS')).toEqual([]);
  });

  it('reads the home screen: deliveries, links, news and quotations', async () => {
    const { api } = demo;
    const deliveries = await api.getDeliveries(FARMER);
    // The order counts as well as the content: `toEqual` on arrays compares position by position.
    expect(deliveries?.livraisons_a_venir?.map((d) => d.plagelivraison)).toEqual(['A', 'P', 'J']);
    expect(deliveries?.livraisons_passees?.length).toBeGreaterThan(0);
    const first = deliveries!.livraisons_a_venir![0];
    // Days written as YYYY-MM-DD sort as text in date order. The comparison is strict and takes
    // today's date in UTC, so a delivery dated today would fail.
    expect(first.datelivraison! > new Date().toISOString().slice(0, 10)).toBe(true);
    expect(first.listelignes?.[0]).toMatchObject({
      libarticle: expect.any(String),
      qtecommande: expect.any(Number),
      unite: expect.any(String),
      libsacherie: expect.any(String),
      libtraitement: expect.any(String),
    });

    const links = await api.getExternalLinks(FARMER);
    // Two kinds of link must exist: one with a web address and, below, one with neither `servUrl`
    // nor `lien` but with an `ios` entry.
    expect(links?.some((l) => l.servUrl && l.config?.lien)).toBe(true);
    expect(links?.some((l) => !l.servUrl && !l.config?.lien && l.config?.ios)).toBe(true);

    // Page 0 is answered as page 1, as the check below shows. Asking for 0, 2, 3 and 4 thus reads
    // the first four pages without reading one twice.
    const pages = [
      await api.getNewsList(0, FARMER),
      await api.getNewsList(2, FARMER),
      await api.getNewsList(3, FARMER),
      await api.getNewsList(4, FARMER),
    ];
    expect(pages[0].page).toBe(1);
    const all = pages.flatMap((p) => p.result);
    expect(all.length).toBeGreaterThanOrEqual(25);
    // A page past the end is an empty list, not a failure. It also proves that pages 1 to 3 hold
    // all the news, on which the article test relies.
    expect(pages[3].result).toEqual([]);
    // Seven days are 604,800,000 ms. The limit moves with the clock, so the demo news must be
    // dated relative to the present for three of them to stay recent.
    const weekAgo = Date.now() - 7 * 24 * 3600 * 1000;
    expect(
      all.filter((n) => new Date(n.dateDiffusion!).getTime() > weekAgo).length,
    ).toBeGreaterThanOrEqual(3);
    expect(all[0]).toMatchObject({
      id: expect.anything(),
      titre: expect.any(String),
      serviceTitre: expect.any(String),
      imageBase64: expect.stringMatching(/^iVBORw0KGgo/),
    });

    const productions = await api.getListProduction();
    const defaults = productions!.filter((p) => p.defaut).map((p) => p.code);
    expect(defaults.length).toBeGreaterThan(0);
    const groups = await api.getQuotationEvolutions(FARMER, defaults);
    expect(groups?.[0]).toMatchObject({ periode: expect.any(String) });
    // The elements must come back in the order in which the codes were sent, without gaps or
    // additions.
    expect(groups?.[0].elements?.map((e) => e.code)).toEqual(defaults);
    // Reduces each change to its sign, so that a rise, a standstill and a fall must each occur at
    // least once in the groups; order and repeats do not matter.
    expect(groups?.flatMap((g) => g.elements ?? []).map((e) => Math.sign(e.ecart!))).toEqual(
      expect.arrayContaining([1, 0, -1]),
    );
    const detail = await api.getQuotationEvolutionsDetail(FARMER, defaults[0]);
    expect(detail?.libelleregroupement).toBeTruthy();
    expect(detail?.listerecolte?.[0].listeprix?.[0]).toMatchObject({
      libelle: expect.any(String),
      prix: expect.anything(),
    });
  });

  it('reads every cell type of the articles and the files they link to', async () => {
    const { api } = demo;
    // `Promise.all` keeps the results in page order even if the answers arrive in another one.
    const summaries = (
      await Promise.all([1, 2, 3].map((page) => api.getNewsList(page, FARMER)))
    ).flatMap((p) => p.result);
    const articles = await Promise.all(summaries.map((s) => api.getNews(s.id, FARMER)));
    // An article that is null or has no structure adds no cells instead of stopping the test.
    const cells = articles.flatMap((a) => a?.structure?.cells ?? []);
    const types = new Set(cells.map((c) => c.type));
    for (const type of [
      'image-ressource',
      'content-text',
      'contenu-html',
      'button-ressource',
      'visionneuse-pdf',
      'telechargement',
      'video-youtube',
      'video-dailymotion',
      'video-vimeo',
      'player-ausha',
      'content-titre',
      'content-date',
      'separator',
      'session',
      'multi-sessions',
    ]) {
      // Checking one type at a time makes a failure name the type that is absent.
      expect(types).toContain(type);
    }
    // The `!` holds because the loop above has already found a `visionneuse-pdf` cell among these
    // same articles.
    const article = articles.find((a) =>
      a?.structure?.cells?.some((c) => c.type === 'visionneuse-pdf'),
    )!;
    // The cast only informs the compiler; a missing `fileId` would show up as a wrong address in
    // the request below.
    const pdf = article.structure!.cells!.find((c) => c.type === 'visionneuse-pdf') as {
      fileId: number;
      pdfName: string;
    };
    // Files are fetched with this token in the query as `token-app`, where `app.ts` looks for it
    // on routes with `device` access. It lasts five minutes and serves both downloads below.
    const token = await api.postGenerateToken({ deviceId: 'jest-device' });
    const file = await demo.request(
      `/coop/gestionressource/${article.servId}/files/${pdf.fileId}/pdf?token-app=${token}&filename=${pdf.pdfName}`,
    );
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    // Compares the first five bytes with the marker that opens a PDF, so a wrong body under the
    // right content type is still noticed.
    expect(
      Buffer.from(await file.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    // Keeps each cell paired with its article, because the file address needs `servId` from the
    // article and `fileId` from the cell.
    const download = articles
      .flatMap((a) => (a?.structure?.cells ?? []).map((c) => ({ a, c })))
      .find(({ c }) => c.type === 'telechargement' && c.file?.fileExtension === 'csv')!;
    const { file: described } = download.c as {
      file: { fileId: number; fileName: string; fileExtension: string };
    };
    // The extension appears twice: as the last part of the path and at the end of the file name.
    // For a file named `prix` that gives `/csv?…&filename=prix.csv`.
    const csv = await demo.request(
      `/coop/gestionressource/${download.a!.servId}/files/${described.fileId}/${described.fileExtension}?token-app=${token}&filename=${described.fileName}.${described.fileExtension}`,
    );
    expect(csv.status).toBe(200);
    // `attachment` tells a browser to save the file rather than display it.
    expect(csv.headers.get('content-disposition')).toContain('attachment');
  });

  it('subscribes to a session and to one session only of a multi-session set', async () => {
    const { api } = demo;
    // Read before any write: its count is the baseline for the two checks that follow.
    const session = await api.getRessourceSession(15, 601, FARMER);
    expect(session).toMatchObject({
      sessionId: 601,
      titre: expect.any(String),
      isInscription: true,
      nbMaxInscri: 20,
    });
    expect(await api.getRessourceSessionSubscription(15, 1002, 601, FARMER)).toBe(false);
    const subscribed = await api.postRessourceSessionSubscription(15, 1002, 601, FARMER);
    // Reads call the count `nbInscri`, while the answers to writes call it `nbInscrits`. From a
    // baseline of 7, subscribing must answer 8 and unsubscribing 7 again.
    expect(subscribed?.nbInscrits).toBe(session!.nbInscri! + 1);
    expect(await api.getRessourceSessionSubscription(15, 1002, 601, FARMER)).toBe(true);
    expect((await api.deleteRessourceSessionSubscription(15, 1002, 601, FARMER))?.nbInscrits).toBe(
      session!.nbInscri,
    );

    // Sessions come back in the order of the ids asked for.
    const list = await api.getListeRessourcesSession(15, [611, 612, 613], FARMER);
    expect(list?.map((s) => s.sessionId)).toEqual([611, 612, 613]);
    // Holding 611 is what makes 613 refused next: both belong to the set of article 1001, which
    // allows one session per farmer.
    await api.postRessourceSessionSubscription(15, 1001, 611, FARMER);
    // With a string, `toThrow` looks for that text within the message, so this also checks that
    // the server's wording reaches the caller.
    await expect(api.postRessourceSessionSubscription(15, 1001, 613, FARMER)).rejects.toThrow(
      "Vous n'avez le droit de vous inscrire qu'à une seule session",
    );
    // Session 602 is refused for lack of room, a different reason from the one above, and leaves
    // nothing to undo.
    await expect(api.postRessourceSessionSubscription(15, 1002, 602, FARMER)).rejects.toThrow(
      'La limite des inscriptions a été atteinte.',
    );
    // Gives the place in 611 back so that later tests find the farmer free to choose again.
    await api.deleteRessourceSessionSubscription(15, 1001, 611, FARMER);
  });

  it('holds a place in a full session, which he may give up and take back', async () => {
    const { api } = demo;
    const full = await api.getRessourceSession(15, 606, FARMER);
    // Full at 10 of 10, with this farmer counted among the ten.
    expect(full).toMatchObject({ isInscription: true, nbInscri: 10, nbMaxInscri: 10 });
    expect(await api.getRessourceSessionSubscription(15, 1002, 606, FARMER)).toBe(true);
    // Giving up the place brings 10 down to 9, and subscribing again brings it back to 10. Without
    // that second step the advisor's test on session 606 would find a free place and its refusal
    // would not come.
    expect((await api.deleteRessourceSessionSubscription(15, 1002, 606, FARMER))?.nbInscrits).toBe(
      9,
    );
    expect((await api.postRessourceSessionSubscription(15, 1002, 606, FARMER))?.nbInscrits).toBe(
      10,
    );
    const article = await api.getNews(1002, FARMER);
    // `toContainEqual` compares the whole cell, so an additional defined field in it would fail
    // the test.
    expect(article?.structure?.cells).toContainEqual({ type: 'session', sessionId: 606 });
  });

  it('reads weather points, forecasts, contacts and silos', async () => {
    const { api } = demo;
    const own = await api.getForecastPoints(FARMER);
    // Without a search text or a position the farmer gets one point, whose ID is used for the
    // forecasts below.
    expect(own).toHaveLength(1);
    expect((await api.getForecastPoints(FARMER, 'saint'))!.length).toBeGreaterThan(1);
    expect(await api.getForecastPoints(FARMER, 'zzz')).toEqual([]);
    // The null leaves out the search text; the position is longitude first, then latitude.
    expect(await api.getForecastPoints(FARMER, null, -1.28, 47.09)).toEqual([
      { ID: 44015, Nom: 'Clisson' },
    ]);
    const forecasts = await api.getForecasts(FARMER, own![0].ID);
    // A day has several entries when several hours are forecast; the set counts each date once, so
    // this means five distinct days.
    expect(new Set(forecasts!.map((f) => f.Date)).size).toBe(5);
    expect(forecasts![0]).toMatchObject({
      Heure: 0,
      Url: expect.stringMatching(/01\.png$/),
      PictoNum: expect.any(Number),
      Temp: { Text: expect.any(Number), Unite: '°C' },
      Hygro: { Text: expect.any(Number) },
      VentDirection: { Text: expect.any(Number) },
      VentForce: { Text: expect.any(Number) },
      VentRafales: { Text: expect.any(Number) },
      PrecipRisque: { Text: expect.any(Number), Unite: '%' },
      Precip: { Text: expect.any(Number) },
      PointDeRosee: { Text: expect.any(Number) },
    });
    // Keeps only the path of the picture's address, because `request` is given paths on the demo
    // server. Swapping 01 for 12 checks a picture other than the one the forecast names.
    const picto = await demo.request(
      new URL(forecasts![0].Url!).pathname.replace('01.png', '12.png'),
    );
    expect(picto.headers.get('content-type')).toBe('image/png');

    const contacts = await api.fetchContacts(FARMER);
    expect(contacts?.[0]).toMatchObject({
      uid: expect.anything(),
      roleDesc: expect.any(String),
      nom: expect.any(String),
    });
    const pages = await Promise.all([1, 2, 3, 4].map((page) => api.getSilos(FARMER, page)));
    const sites = pages.flatMap((p) => p.result);
    expect(sites.length).toBeGreaterThanOrEqual(60);
    expect(sites.some((s) => s.horaireList?.some((h) => h.typeHoraireMatin === 'Fermé'))).toBe(
      true,
    );
    // Without a position no distance is given: the field is absent, not zero.
    expect(sites.every((s) => s.distance === undefined)).toBe(true);
    // Asking from the very position of the Ancenis silo must put it first with distance 0. As for
    // the weather points, longitude precedes latitude.
    const near = await api.getSilos(FARMER, 1, null, -1.177, 47.365);
    expect(near.result[0]).toMatchObject({ intitule: "Silo d'Ancenis-Saint-Géréon", distance: 0 });
    // The search text is in lower case and matches the capital in `Châteaubriant`, so case must
    // not matter. Other matches are allowed.
    expect((await api.getSilos(FARMER, 1, 'château')).result.map((s) => s.intitule)).toEqual(
      expect.arrayContaining(['Silo de Châteaubriant']),
    );
  });

  it('reads harvest years, delivery notes and contracts', async () => {
    const { api } = demo;
    const years = await api.getRecoltes(FARMER);
    expect(years).toHaveLength(3);
    // Exactly one default year, so the `find` calls with `!` here and in the market tests cannot
    // pick between several.
    expect(years!.filter((y) => y.defaut)).toHaveLength(1);
    expect(years!.find((y) => y.defaut)?.periode).toBe('AP');
    const year = years!.find((y) => y.defaut)!.annee;
    const species = await api.postEspeceProduction('LI', year, FARMER);
    const wheat = blé(species)!;
    expect(wheat.productions!.length).toBeGreaterThan(0);
    const codes = wheat.productions!.map((p) => p.code);
    // No production codes means no notes, not all of them; the contracts further down follow the
    // same rule.
    expect((await api.getDeliveryNotes(year, FARMER))?.bons).toEqual([]);
    const notes = await api.getDeliveryNotes(year, FARMER, codes);
    // `no_data` is filled even though notes are present, so it cannot be read as a sign that the
    // list is empty.
    expect(notes?.no_data).toBeTruthy();
    expect(notes?.bons?.[1]).toMatchObject({
      idbon: expect.anything(),
      silo: expect.any(String),
      libsilo: expect.any(String),
      numbon: expect.anything(),
      libvariete: expect.any(String),
      datelivraison: expect.any(String),
      heurelivraison: expect.any(String),
      codetiers: expect.any(String),
      nomtiers: expect.any(String),
      libmodelivraison: expect.any(String),
      poidsbrut: expect.any(Number),
      tare: expect.any(Number),
      poidsnet: expect.any(Number),
      poidsnorme: expect.any(Number),
      bonlivraison: expect.anything(),
      datefinprime: expect.any(String),
      libtypectr: expect.any(String),
      numctr: expect.any(String),
    });
    expect(typeof notes?.bons?.[2]?.hum).toBe('number');

    const methods = await api.getMarketingMethods(FARMER);
    expect(methods?.[0]).toMatchObject({ code: expect.any(String), libelle: expect.any(String) });
    // The species are asked for again with another first argument: the contract codes are taken
    // from this answer, not from the one used for delivery notes.
    const contractSpecies = await api.postEspeceProduction('EN', year, FARMER);
    const contractCodes = blé(contractSpecies)!.productions!.map((p) => p.code);
    const contracts = await api.getContracts(year, FARMER, contractCodes);
    expect(contracts?.contrats?.[0]).toMatchObject({
      idcontrat: expect.anything(),
      libelleproduction: expect.any(String),
      quantitecontractee: expect.any(Number),
      datesolde: expect.any(String),
      libelletypecontrat: expect.any(String),
      numerocontrat: expect.anything(),
      quantitelivree: expect.any(Number),
      periodelivraisondebut: expect.any(String),
      prixbase: expect.any(Number),
      primestockage: expect.any(Number),
      prixcontrat: expect.any(Number),
    });
    // Strictly fewer contracts must remain, which requires at least one contract of another method
    // in the demo data.
    const filtered = await api.getContracts(year, FARMER, contractCodes, methods![0].code);
    expect(filtered!.contrats!.length).toBeLessThan(contracts!.contrats!.length);
    expect((await api.getContracts(year, FARMER, []))?.contrats).toEqual([]);
    expect(await api.getListe('MODE', 'COMM', year, FARMER)).toEqual([]);
  });

  it('reads every market page: species by code, fortnights, prices, lots, piloted contracts', async () => {
    const { api } = demo;
    const year = (await api.getRecoltes(FARMER))!.find((y) => y.defaut)!.annee;
    for (const code of ['AV', 'BO', 'GP', 'EF', 'EU'] as const) {
      const answer = await api.getQuotationsSpecies(year, code, FARMER);
      expect(answer?.no_data).toBeTruthy();
      expect(answer?.especes?.length).toBeGreaterThan(0);
    }
    // The year before the default harvest has no species to sell, and says so with an empty list.
    // The checks that follow use the year after it.
    expect((await api.getQuotationsSpecies(year - 1, 'AV', FARMER))?.especes).toEqual([]);
    const wheat = blé((await api.getQuotationsSpecies(year + 1, 'AV', FARMER))?.especes)!;
    const production = wheat.productions!.find((p) => p.code === 'BTH01')!;
    // These are exact tonnages, so a change to the demo data for `BTH01` has to be carried over
    // here.
    expect(production).toMatchObject({
      tonnagemini: 5,
      tonnagemaxi: 500,
      tonnageengagerestant: 120,
    });
    const fortnights = await api.getQuotationsFortnights(year + 1, 'AV', wheat, production, FARMER);
    // More than three fortnights also guarantees the entries 0 and 1 used for the two quotations
    // below.
    expect(fortnights!.length).toBeGreaterThan(3);
    const offer = await api.getQuotation(year + 1, 'AV', wheat, production, fortnights![1], FARMER);
    expect(offer).toMatchObject({
      prixbase: expect.any(Number),
      primestockage: expect.any(Number),
      prixcontrat: expect.any(Number),
    });
    expect(offer?.elements?.map((e) => e.type)).toEqual(expect.arrayContaining(['A', 'P', 'N']));
    const barley = (await api.getQuotationsSpecies(year + 1, 'AV', FARMER))!.especes!.find(
      (s) => s.nature === 'ORH',
    )!;
    // A bare object with the code is enough as production here; the full record from the species
    // list is not needed.
    const orgette = await api.getQuotation(
      year + 1,
      'AV',
      barley,
      { code: 'ORH01' },
      fortnights![0],
      FARMER,
    );
    expect(orgette?.prixbaseorgette).toEqual(expect.any(Number));

    const delivered = blé((await api.getQuotationsSpecies(year, 'BO', FARMER))?.especes)!;
    const lots = await api.getQuotationsDelivered(
      year,
      delivered,
      delivered.productions![0],
      FARMER,
    );
    // At least one label must end with two asterisks; a lot without a label simply does not match.
    expect(lots?.some((l) => l.libelle?.endsWith('**'))).toBe(true);
    expect(lots?.[0]).toMatchObject({
      numbon: expect.anything(),
      ligbon: expect.anything(),
      quantite: expect.any(Number),
      datecontrat: expect.any(String),
      prixbase: expect.any(Number),
      prime: expect.any(Number),
      prixbon: expect.any(Number),
    });

    const piloted = blé((await api.getQuotationsSpecies(year, 'GP', FARMER))?.especes)!;
    const lines = await api.getPilotedContracts(year, piloted, piloted.productions![0], FARMER);
    expect(lines?.some((l) => l.premierelivraison && l.valoinst)).toBe(true);
    // Takes the first line whose `premierelivraison` is empty or absent; the period checks below
    // need such a line.
    const open = lines!.find((l) => !l.premierelivraison)!;
    // Two lines share one `numctr`, so that number alone does not identify a line. The price calls
    // below therefore send `ligctr` as well.
    expect(lines!.filter((l) => l.numctr === open.numctr)).toHaveLength(2);
    expect(open.periodes!.length).toBe(3);
    // `toEqual` fixes the whole answer: the first period gives a price and no label, while the
    // third, below, gives a label and no price. A caller must be ready for either form.
    expect(
      await api.getPilotedContractTarif(
        year,
        open.numctr,
        open.ligctr,
        open.periodes![0].code,
        FARMER,
      ),
    ).toEqual({ prix: expect.any(Number) });
    expect(
      await api.getPilotedContractTarif(
        year,
        open.numctr,
        open.ligctr,
        open.periodes![2].code,
        FARMER,
      ),
    ).toEqual({ libelle: expect.any(String) });
  });

  it('reads the Euronext pages: access, types, terms, prices and summaries', async () => {
    const { api } = demo;
    const year = (await api.getRecoltes(FARMER))!.find((y) => y.defaut)!.annee;
    // The clock is read on both sides of the call because the hours are built around the moment of
    // the request. If the readings are 101500 and 101502 and the desk opens at 101501, comparing
    // the opening with the first reading alone would fail.
    const before = timeOfDay();
    const access = await api.getEuronextAccess(FARMER);
    const after = timeOfDay();
    expect(access?.creationct).toBe('O');
    // Open by default: the hours hold the moment of the request.
    expect(access!.heuredebut! <= after && before <= access!.heurefin!).toBe(true);
    const types = await api.getEuronextTypeContract(FARMER);
    expect(types?.map((t) => t.argument)).toEqual(['EB', 'EC', 'ET']);
    const wheat = blé((await api.getQuotationsSpecies(year, 'EU', FARMER))?.especes)!;
    const terms = await api.getEuronextPeriodes(year, wheat, FARMER);
    // The terms are deliberately not expected in `ordreaff` order, so a reader has to sort them.
    // The lookups below go by the value of `ordreaff`, not by position.
    expect(terms!.map((t) => t.ordreaff)).not.toEqual([1, 2, 3, 4]);
    const term = terms!.find((t) => t.ordreaff === 1)!;
    const price = await api.getEuronextPrice(
      year,
      wheat,
      { code: 'BTH01' },
      term,
      types![0],
      FARMER,
    );
    // Amounts travel as text with a point and two decimals: "-12.50" passes, while "-12.5" or the
    // number -12.5 would not.
    expect(price).toMatchObject({
      coderet: '',
      prprixbas: expect.stringMatching(/^-?\d+\.\d\d$/),
      prprixcot: expect.any(String),
      prprixtot: expect.any(String),
      orprixbas: expect.any(String),
    });
    // For the farthest term with the second contract type the call still resolves; the outcome is
    // carried by `coderet`, which callers have to read.
    const farthest = terms!.find((t) => t.ordreaff === 4)!;
    expect(
      (await api.getEuronextPrice(year, wheat, { code: 'BTH01' }, farthest, types![1], FARMER))
        ?.coderet,
    ).not.toBe('');
    // This call takes the type's code, the same `EB` as the first type's `argument`, whereas the
    // price call above takes the whole type record.
    const recap = await api.getEuronextCreationRecapPrice(
      year,
      term.periode,
      wheat,
      { code: 'BTH01' },
      'EB',
      FARMER,
    );
    expect(recap.map((l) => l.codeelt)).toEqual(
      expect.arrayContaining(['PRIX EURONEXT', 'BASE EURONEXT', 'PARM PXTOT']),
    );
    const contracts = await api.getEuronextContract(year, wheat, { code: 'BTH01' }, FARMER);
    // The first contract must be fixable, because the finalization summary below is asked for that
    // one.
    expect(contracts?.lstctafin?.[0]).toMatchObject({
      fnumct: expect.any(String),
      fligct: expect.any(String),
      flibprod: expect.any(String),
      fquantite: expect.any(String),
      flibech: expect.any(String),
      flibtype: expect.any(String),
      fctrfixable: 'O',
      fdatectr: expect.any(String),
      fdatlimfix: expect.any(String),
      fprpricot: expect.any(String),
      fprpribase: expect.any(String),
      fprprix: expect.any(String),
    });
    expect(contracts?.lstctafin?.some((c) => c.fctrfixable !== 'O')).toBe(true);
    const summary = await api.getEuronextFinalizationRecapPrice(
      year,
      contracts!.lstctafin![0],
      FARMER,
    );
    // Sorting makes the check independent of order, yet it still allows no other line, unlike the
    // creation summary above. `map` has made a new array, so `summary` itself keeps its order.
    expect(summary.map((l) => l.codeelt).sort()).toEqual([
      'BASE EURONEXT',
      'PARM PXTOT',
      'PRIX EURONEXT REAJUSTE',
    ]);
  });
});

describe('an advisor acting for a farmer of his portfolio', () => {
  // Runs once the farmer's group is over, on the same server, so subscriptions made or restored
  // there still count here.
  beforeAll(async () => {
    await demo.signIn('conseiller');
  });

  it('has a portfolio of at least 30 farmers and the dictionary of at least 200 third parties', async () => {
    const session = await demo.api.fetchSession();
    expect(session?.hasPortefeuille).toBe(true);
    const portfolio = await demo.api.getPortefeuilleUsers();
    expect(portfolio!.length).toBeGreaterThanOrEqual(30);
    expect(portfolio![0]).toMatchObject({
      uid: expect.any(String),
      raisonSociale: expect.any(String),
      personneNum: expect.any(Number),
    });
    const tiers = await demo.api.getDictionnaireUsers('TIERS');
    expect(tiers.length).toBeGreaterThanOrEqual(200);
    expect(tiers[0]).toMatchObject({
      uid: expect.any(String),
      libelle: expect.any(String),
      code: expect.any(String),
    });
    // Each portfolio farmer must also be in the dictionary, matched by uid; the dictionary may
    // hold more.
    expect(portfolio!.every((farmer) => tiers.some((t) => t.uid === farmer.uid))).toBe(true);
  });

  it('reads the data of portfolio and dictionary farmers, one of them without seed delivery', async () => {
    const { api } = demo;
    const portfolio = (await api.getPortefeuilleUsers())!;
    const empties = [];
    // Eight farmers are enough to meet the one without deliveries. Moving him beyond the eighth
    // place of the portfolio would break the count at the end.
    for (const farmer of portfolio.slice(0, 8)) {
      const deliveries = await api.getDeliveries(farmer.uid);
      // Upcoming and past deliveries are added up, so a farmer counts as empty only when both
      // lists are empty or absent.
      if (
        (deliveries?.livraisons_a_venir ?? []).length +
          (deliveries?.livraisons_passees ?? []).length ===
        0
      )
        empties.push(farmer.uid);
      const years = await api.getRecoltes(farmer.uid);
      // The farmer without seed orders is a newcomer: no year before the last harvest.
      expect(years).toHaveLength(farmer.uid === 'F118840' ? 2 : 3);
      expect(
        (await api.getQuotationsSpecies(years![0].annee, 'AV', farmer.uid))?.especes?.length,
      ).toBeGreaterThan(0);
    }
    expect(empties).toHaveLength(1);
    const tiers = await api.getDictionnaireUsers('TIERS');
    // A third party listed in the dictionary but outside the portfolio: the advisor may read his
    // data too.
    const outsider = tiers.find((t) => !portfolio.some((p) => p.uid === t.uid))!;
    // With no production codes the list is empty whatever the year, so what this really checks is
    // that the request is accepted and not answered with 403.
    expect((await api.getContracts(2026, outsider.uid, []))?.contrats).toEqual([]);
    expect(await api.fetchContacts(outsider.uid)).toHaveLength(4);
  });

  it('finds the Euronext desk closed today for the farmer without seed orders', async () => {
    // The second farmer of the portfolio is chosen by position, so the order of the demo list
    // matters here and in the next test.
    const other = (await demo.api.getPortefeuilleUsers())![1].uid;
    // The whole answer is compared: a closed desk still sends both hours, as six zeros, rather
    // than leaving them out.
    expect(await demo.api.getEuronextAccess(other)).toEqual({
      creationct: 'N',
      heuredebut: '000000',
      heurefin: '000000',
    });
  });

  it('finds the session the demo farmer holds a place in full for another farmer', async () => {
    const other = (await demo.api.getPortefeuilleUsers())![1].uid;
    // Session 606 is full with the demo farmer's place counted, but that place is his: another
    // farmer is not subscribed and, below, cannot get in.
    expect(await demo.api.getRessourceSessionSubscription(15, 1002, 606, other)).toBe(false);
    await expect(demo.api.postRessourceSessionSubscription(15, 1002, 606, other)).rejects.toThrow(
      'La limite des inscriptions a été atteinte.',
    );
  });
});
