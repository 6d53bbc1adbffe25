/*
 * Supplies the news articles, the downloadable files and the training sessions they point to, all
 * dated relative to the moment passed in. Articles start as seeds holding a title, a service, an
 * age in days and a function that makes their cells; buildArticles turns each into a full article,
 * and summaryOf and articleRecord cut it down to the list and detail shapes. Cells refer to
 * sessions and files by number only, so the ids in the seeds, buildSessions and buildFiles must be
 * kept in step. Pictures are drawn on first use and kept in a cache shared by the whole process.
 */
import type { NewsArticle, NewsCell, NewsSummary } from '../../src/api/resources/news';
import type { TrainingSession } from '../../src/api/resources/training';
import { addDays, isoDateTime, isoDay } from './calendar';
import { MONTHS, ofMonth } from './market';
import { DEMO_FARMER } from './people';
import { buildPdf } from './pdf';
import { base64, landscapePng, type Rgb } from './png';

/** A cell type the app does not know; it must skip it. */
export type UnknownCell = { type: 'carrousel'; images?: string[] };
/**
 * Widens the app's cell type, so an article can carry a cell the client has no case for.
 */
export type ServerCell = NewsCell | UnknownCell;

/**
 * Swaps the app's structure for one that accepts unknown cells and adds what the list needs. The
 * picture is optional, and some articles have none.
 */
export type ServerArticle = Omit<NewsArticle, 'structure'> & {
  id: number;
  servId: number;
  serviceTitre: string;
  imageBase64?: string;
  structure: { cells: ServerCell[] };
};

/**
 * The extension is held apart, so fileName has none: "bulletin-des-marches" with "pdf".
 */
export interface StoredFile {
  fileName: string;
  extension: string;
  contentType: string;
  content: Buffer;
}

/**
 * Adds the number that article cells use to point at a session, plus data for enforcing
 * subscriptions.
 */
export interface SessionDef extends TrainingSession {
  sessionId: number;
  /** Sessions of one group: the farmer may attend only one of them. */
  group?: string;
  /** Farmers already subscribed when the server starts (counted in `nbInscri`). */
  subscribed?: readonly string[];
}

/**
 * A service used by a seed must have an entry here. The lookup would otherwise put undefined in
 * serviceTitre without a type error, since the record is typed as having every number.
 */
const SERVICES: Record<number, string> = {
  11: 'Agronomie',
  12: 'Marché des céréales',
  13: 'Vie coopérative',
  14: 'Approvisionnement',
  15: 'Formation',
};

/**
 * Each pair is a sky colour then a field colour, the order in which picture unpacks them.
 */
const PALETTE: readonly [Rgb, Rgb][] = [
  [
    [120, 180, 230],
    [196, 164, 64],
  ],
  [
    [140, 196, 236],
    [98, 150, 60],
  ],
  [
    [250, 190, 140],
    [170, 120, 50],
  ],
  [
    [170, 200, 220],
    [220, 190, 60],
  ],
  [
    [110, 160, 210],
    [130, 170, 80],
  ],
];

// Drawn once per process: the pictures never change and drawing them is slow.
const PICTURES = new Map<string, string>();

/**
 * Indexes wrap around the palette, so any non-negative article position works. Index 7 at 240 by
 * 120 has the key "2/240/120" and shares its drawing with index 2. The size belongs in the key
 * because the same colours are drawn both as thumbnails and as wider images.
 */
function picture(index: number, width = 120, height = 72): string {
  const key = `${index % PALETTE.length}/${width}/${height}`;
  let drawn = PICTURES.get(key);
  if (!drawn) {
    const [sky, field] = PALETTE[index % PALETTE.length];
    drawn = base64(landscapePng(width, height, sky, field));
    PICTURES.set(key, drawn);
  }
  return drawn;
}

/**
 * Sent as the html of a player-ausha cell. Another article uses the same cell type with a plain
 * paragraph and no iframe, so a client has to handle both.
 */
const AUSHA_EMBED =
  '<iframe name="Ausha Podcast Player" frameborder="0" loading="lazy" id="ausha-demo" height="220" style="border: none; width:100%; height:220px" src="https://player.ausha.co/?showId=brelune&color=%23e2001a&podcastId=demo01&v=3&playerId=ausha-demo"></iframe>';

/** Files of the resource service, by "servId/fileId". */
export function buildFiles(): Map<string, StoredFile> {
  // Keys combine the service and the file number. Each file named by an article cell is stored
  // under that article's own servId, so moving an article to another service means moving its
  // files too.
  const files = new Map<string, StoredFile>();
  // Adds to the map above. Calling it twice with the same pair of numbers would silently replace
  // the first file.
  const pdf = (servId: number, fileId: number, fileName: string, title: string, lines: string[]) =>
    files.set(`${servId}/${fileId}`, {
      fileName,
      extension: 'pdf',
      contentType: 'application/pdf',
      content: buildPdf(title, lines),
    });
  pdf(11, 9001, 'fiche-technique-ble-tendre', 'Fiche technique : blé tendre', [
    'Date de semis conseillée : du 10 octobre au 5 novembre.',
    'Densité : 220 à 280 grains par m², selon le type de sol.',
    'Fertilisation azotée : fractionner en trois apports.',
    'Contactez votre technicien cultures pour un conseil personnalisé.',
  ]);
  pdf(12, 9002, 'bulletin-des-marches', 'Bulletin des marchés céréaliers', [
    'Blé tendre : marché ferme, soutenu par la demande export.',
    'Orge brassicole : primes qualité maintenues.',
    'Colza : volatilité liée aux huiles végétales.',
  ]);
  pdf(15, 9003, 'programme-formations', 'Programme des formations de l’hiver', [
    'Tours de plaine colza, réglage des pulvérisateurs, gestion des couverts.',
    'Inscriptions depuis l’application ou l’extranet.',
  ]);
  pdf(14, 9102, 'bon-de-commande-semences', 'Bon de commande semences', [
    'Nom de l’exploitation : ........................................',
    'Variété, quantité, traitement de semences : ....................',
  ]);
  files.set('13/9101', {
    fileName: 'calendrier-collecte',
    extension: 'csv',
    contentType: 'text/csv; charset=utf-8',
    content: Buffer.from(
      '\ufeffSilo;Ouverture;Fermeture\nAncenis-Saint-Géréon;01/07;15/08\nChâteaubriant;03/07;20/08\nBlain;05/07;10/08\n',
      'utf8',
    ),
  });
  // Semicolons separate the columns because the figures use a decimal comma, as in 92,4.
  files.set('11/9103', {
    fileName: 'resultats-essais-varietes',
    extension: 'csv',
    contentType: 'text/csv; charset=utf-8',
    content: Buffer.from(
      '\ufeffVariété;Rendement (q/ha);Protéines (%)\nChevignon;92,4;11,2\nKWS Extase;89,7;11,9\nRGT Sacramento;90,1;11,5\n',
      'utf8',
    ),
  });
  return files;
}

/** Training sessions, dated a few weeks ahead. */
export function buildSessions(now: Date): SessionDef[] {
  // Offsets count days from now, so the sessions stay in the future whenever the data is built. If
  // now is 10 March, day(10) is 20 March.
  const day = (offset: number) => isoDay(addDays(now, offset));
  // Default venue, spread into several sessions. A field written after the spread would override
  // it.
  const place = {
    adresse: 'Salle des fêtes, rue du Stade',
    codePostal: '44150',
    commune: 'Ancenis-Saint-Géréon',
  };
  // The entries cover different states: 602 is full at 15 of 15, 603 lasts two days and has a
  // questionnaire, 604 takes no subscriptions, and 605 has neither hours nor a street address yet.
  // In the "tour-colza" group, 612 is full while 611 and 613 have places. Articles refer to these
  // numbers, so changing one means changing the cells that name it.
  return [
    {
      sessionId: 601,
      titre: 'Réglage du pulvérisateur',
      dateDebut: day(10),
      dateFin: day(10),
      isJournee: false,
      isDefinirHoraire: false,
      heureDebut: '09:00:00',
      heureFin: '12:30:00',
      ...place,
      complement: 'Parking de la coopérative',
      description:
        '<p>Atelier pratique sur <strong>le réglage des buses</strong> et le contrôle du débit.</p>',
      isInscription: true,
      nbInscri: 6,
      nbMaxInscri: 20,
    },
    {
      sessionId: 602,
      titre: 'Conduite du colza associé',
      dateDebut: day(14),
      dateFin: day(14),
      isJournee: false,
      isDefinirHoraire: false,
      heureDebut: '14:00:00',
      heureFin: '17:00:00',
      adresse: 'Ferme expérimentale de la Grée',
      codePostal: '44170',
      commune: 'Nozay',
      description: '<p>Visite des essais de colza associé à des légumineuses gélives.</p>',
      isInscription: true,
      nbInscri: 15,
      nbMaxInscri: 15,
    },
    {
      sessionId: 603,
      titre: 'Certiphyto : renouvellement',
      dateDebut: day(21),
      dateFin: day(22),
      isJournee: true,
      isDefinirHoraire: false,
      ...place,
      description:
        '<p>Formation de deux jours. Un questionnaire préalable est à remplir sur l’extranet.</p>',
      isInscription: true,
      nbInscri: 3,
      nbMaxInscri: 12,
      questionnaire: { id: 77, titre: 'Questionnaire préalable' },
    },
    {
      sessionId: 604,
      titre: 'Assemblée de section Nord-Loire',
      dateDebut: day(30),
      dateFin: day(30),
      isJournee: true,
      isDefinirHoraire: false,
      adresse: 'Espace Edouard Landrain',
      codePostal: '44150',
      commune: 'Ancenis-Saint-Géréon',
      description: '',
      isInscription: false,
      nbInscri: 0,
      nbMaxInscri: 0,
    },
    {
      sessionId: 605,
      titre: 'Rencontre technique maïs',
      dateDebut: day(35),
      dateFin: day(36),
      isJournee: false,
      isDefinirHoraire: true,
      complement: '',
      adresse: '',
      codePostal: '44110',
      commune: '',
      description: '<p>Lieu et horaires communiqués prochainement.</p>',
      isInscription: true,
      nbInscri: 1,
      nbMaxInscri: 30,
    },
    {
      // Full, and the demo farmer holds one of its places.
      sessionId: 606,
      titre: 'Démonstration de désherbage mécanique',
      dateDebut: day(5),
      dateFin: day(5),
      isJournee: false,
      isDefinirHoraire: false,
      heureDebut: '14:00:00',
      heureFin: '16:30:00',
      adresse: 'EARL de la Ville Aubin, La Ville Aubin',
      codePostal: '44150',
      commune: 'Ancenis-Saint-Géréon',
      description: '<p>Passages de herse étrille et de houe rotative sur blé et féverole.</p>',
      isInscription: true,
      nbInscri: 9,
      nbMaxInscri: 10,
      subscribed: [DEMO_FARMER.uid],
    },
    {
      sessionId: 611,
      group: 'tour-colza',
      titre: 'Tour de plaine colza – secteur Ancenis',
      dateDebut: day(8),
      dateFin: day(8),
      isJournee: false,
      isDefinirHoraire: false,
      heureDebut: '09:30:00',
      heureFin: '11:30:00',
      ...place,
      description: '<p>Observation des ravageurs d’automne.</p>',
      isInscription: true,
      nbInscri: 4,
      nbMaxInscri: 12,
    },
    {
      sessionId: 612,
      group: 'tour-colza',
      titre: 'Tour de plaine colza – secteur Blain',
      dateDebut: day(9),
      dateFin: day(9),
      isJournee: false,
      isDefinirHoraire: false,
      heureDebut: '14:00:00',
      heureFin: '16:00:00',
      adresse: 'Silo de Blain',
      codePostal: '44130',
      commune: 'Blain',
      description: '<p>Observation des ravageurs d’automne.</p>',
      isInscription: true,
      nbInscri: 12,
      nbMaxInscri: 12,
    },
    {
      sessionId: 613,
      group: 'tour-colza',
      titre: 'Tour de plaine colza – secteur Clisson',
      dateDebut: day(11),
      dateFin: day(11),
      isJournee: false,
      isDefinirHoraire: false,
      heureDebut: '09:30:00',
      heureFin: '11:30:00',
      adresse: 'Silo de Clisson',
      codePostal: '44190',
      commune: 'Clisson',
      description: '',
      isInscription: true,
      nbInscri: 2,
      nbMaxInscri: 12,
    },
    {
      sessionId: 621,
      group: 'bas-volume',
      titre: 'Pulvérisation bas volume – session 1',
      dateDebut: day(40),
      dateFin: day(40),
      isJournee: true,
      isDefinirHoraire: false,
      ...place,
      description: '<p>Questionnaire préalable obligatoire.</p>',
      isInscription: true,
      nbInscri: 0,
      nbMaxInscri: 10,
      questionnaire: { id: 78 },
    },
    {
      sessionId: 622,
      group: 'bas-volume',
      titre: 'Pulvérisation bas volume – session 2',
      dateDebut: day(47),
      dateFin: day(47),
      isJournee: true,
      isDefinirHoraire: false,
      ...place,
      description: '',
      isInscription: true,
      nbInscri: 0,
      nbMaxInscri: 10,
      questionnaire: { id: 78 },
    },
  ];
}

/**
 * A recipe rather than an article: nothing is dated or drawn until buildArticles runs.
 */
interface ArticleSeed {
  /** The title, or the title for the day of publication. */
  titre: string | ((published: Date) => string);
  /**
   * Selects the service title and must match the service under which the article's files are
   * stored.
   */
  servId: number;
  /** Days before now the article was published. */
  age: number;
  /**
   * Concerns the article's own thumbnail only. Cells may hold pictures whatever its value.
   */
  withPicture: boolean;
  /**
   * A function because links need the server's origin and pictures depend on the article's
   * position in the final list.
   */
  cells: (origin: string, index: number) => ServerCell[];
}

/**
 * Shorthand for a paragraph cell. The html goes out as written, with no escaping.
 */
const text = (html: string): ServerCell => ({ type: 'content-text', html });
/**
 * Usual opening of an article: its own title, then its date. Each call returns new objects, so
 * articles do not share these cells.
 */
const intro = (): ServerCell[] => [
  { type: 'content-titre', useArticleTitle: true },
  { type: 'content-date' },
];

/**
 * Must stay sorted by increasing age, because buildArticles keeps this order and does not sort.
 * Position also decides the id and the picture colours, so inserting a seed changes both for every
 * later article. The first five ages, 0.2 to 6, are the ones under a week.
 */
const SEEDS: readonly ArticleSeed[] = [
  {
    titre: 'Tours de plaine colza : inscrivez-vous',
    servId: 15,
    age: 0.2,
    withPicture: true,
    // Passing the same index as the thumbnail gives the wide picture the same colours. The session
    // numbers listed here are those of the "tour-colza" group, which is where the one-session
    // limit stated in the text comes from.
    cells: (_origin, index) => [
      ...intro(),
      { type: 'image-ressource', imageBase64: picture(index, 240, 120) },
      text(
        '<p>Nos techniciens vous donnent rendez-vous pour observer les <strong>ravageurs d’automne</strong>. Vous ne pouvez participer qu’à une seule session.</p>',
      ),
      {
        type: 'multi-sessions',
        title: 'Tours de plaine colza',
        listSessionId: [611, 612, 613],
        sessionId: 611,
      },
    ],
  },
  {
    titre: 'Réglage du pulvérisateur : atelier pratique',
    servId: 15,
    age: 1,
    withPicture: true,
    // Leaves out intro to show a title that differs from the article's, and no date. The separator
    // here carries a text and a height.
    cells: () => [
      { type: 'content-titre', title: 'Un atelier pour gagner en précision' },
      text('<p>Un réglage soigné réduit la dérive et les doses. Places limitées.</p>'),
      { type: 'session', sessionId: 601 },
      { type: 'separator', params: { text: 'Autres rendez-vous', height: 2 } },
      { type: 'session', sessionId: 602 },
      { type: 'session', sessionId: 606 },
    ],
  },
  {
    titre: 'Marchés : point hebdomadaire',
    servId: 12,
    age: 2.5,
    withPicture: true,
    // Uses the contenu-html type where other articles use content-text, so both need rendering.
    // The viewer's pdfName includes the extension, unlike the stored fileName.
    cells: () => [
      ...intro(),
      {
        type: 'contenu-html',
        html: '<p>Le blé tendre gagne <strong>4 €/t</strong> sur la semaine ; l’orge brassicole reste stable.</p><ul><li>Blé : demande export soutenue</li><li>Colza : suivi des huiles végétales</li></ul>',
      },
      { type: 'visionneuse-pdf', fileId: 9002, pdfName: 'bulletin-des-marches.pdf' },
    ],
  },
  {
    // Follows the publication date, not today's: built on 2 May, an article four days old is dated
    // 28 April and titled "épisode d'avril". getMonth counts from zero, like MONTHS, so no shift
    // is needed.
    titre: (published) =>
      `Le podcast des adhérents : épisode ${ofMonth(MONTHS[published.getMonth()])}`,
    servId: 13,
    age: 4,
    withPicture: true,
    // The one article that sends the real podcast iframe.
    cells: () => [
      ...intro(),
      text(
        '<p>Écoutez le témoignage de deux adhérents sur la conversion à l’agriculture de conservation.</p>',
      ),
      { type: 'player-ausha', html: AUSHA_EMBED },
    ],
  },
  {
    titre: 'Semences : ouverture des commandes de printemps',
    servId: 14,
    age: 6,
    withPicture: true,
    // Takes the origin because the order button links to a page on this same server. File 9102 is
    // stored under service 14, like the article.
    cells: (origin) => [
      ...intro(),
      text(
        '<p>Les commandes d’orge de printemps et de maïs sont ouvertes jusqu’à fin janvier.</p>',
      ),
      {
        type: 'button-ressource',
        button: {
          libelle: 'Commander mes semences',
          url: `${origin}/coop/app/brelune/pages/commande-semences`,
        },
      },
      {
        type: 'telechargement',
        file: {
          fileId: 9102,
          fileName: 'bon-de-commande-semences',
          fileExtension: 'pdf',
          showTitle: true,
        },
      },
    ],
  },
  {
    titre: 'Vidéo : bien démarrer son maïs',
    servId: 11,
    age: 8,
    withPicture: true,
    // YouTube, Dailymotion and Vimeo each have their own cell type, with the settings under a key
    // named after the platform.
    cells: () => [
      ...intro(),
      {
        type: 'video-youtube',
        youtube: { videoId: 'M7lc1UVf-VE', controls: true, autoplay: false },
      },
      text('<p>Les points clés : date de semis, profondeur et température du sol.</p>'),
    ],
  },
  {
    titre: 'Reportage : la nouvelle cellule de stockage de Blain',
    servId: 13,
    age: 10,
    withPicture: true,
    // Same settings as the YouTube cell, under the dailymotion key.
    cells: () => [
      ...intro(),
      {
        type: 'video-dailymotion',
        dailymotion: { videoId: 'x8abcd1', controls: true, autoplay: false },
      },
      text('<p>12 000 tonnes de capacité supplémentaire pour la prochaine moisson.</p>'),
    ],
  },
  {
    titre: 'Désherbage mécanique : retour d’expérience',
    servId: 11,
    age: 12,
    withPicture: true,
    // The one video with its controls turned off. The separator has no params, so a client must
    // not assume they are present.
    cells: () => [
      ...intro(),
      { type: 'video-vimeo', vimeo: { videoId: '76979871', controls: false, autoplay: false } },
      { type: 'separator' },
      text('<p>Herse étrille, houe rotative : quels réglages selon le stade ?</p>'),
    ],
  },
  {
    titre: 'Fiche technique : semis du blé tendre',
    servId: 11,
    age: 14,
    withPicture: false,
    // No thumbnail here. Both files, 9001 for the viewer and 9103 for the download, belong to
    // service 11, and showTitle is false for the download.
    cells: () => [
      ...intro(),
      { type: 'visionneuse-pdf', fileId: 9001, pdfName: 'fiche-technique-ble-tendre.pdf' },
      {
        type: 'telechargement',
        file: {
          fileId: 9103,
          fileName: 'resultats-essais-varietes',
          fileExtension: 'csv',
          showTitle: false,
        },
      },
    ],
  },
  {
    titre: 'Calendrier de collecte de la moisson',
    servId: 13,
    age: 16,
    withPicture: true,
    // A CSV rather than a PDF download, stored under service 13.
    cells: () => [
      ...intro(),
      text('<p>Retrouvez les dates d’ouverture des silos de la moisson prochaine.</p>'),
      {
        type: 'telechargement',
        file: {
          fileId: 9101,
          fileName: 'calendrier-collecte',
          fileExtension: 'csv',
          showTitle: true,
        },
      },
    ],
  },
  {
    titre: 'Formation Certiphyto : renouvellement',
    servId: 15,
    age: 18,
    withPicture: true,
    // Brings together the two-day session and the one whose place is still blank.
    cells: () => [
      ...intro(),
      { type: 'session', sessionId: 603 },
      { type: 'session', sessionId: 605 },
    ],
  },
  {
    titre: 'Assemblée de section Nord-Loire',
    servId: 13,
    age: 20,
    withPicture: true,
    // The next index gives colours different from the thumbnail's: at position 11 the thumbnail
    // uses palette entry 1 and this picture entry 2. The image also acts as a link.
    cells: (origin, index) => [
      ...intro(),
      {
        type: 'image-ressource',
        imageBase64: picture(index + 1, 200, 100),
        link: `${origin}/coop/pages/assemblee`,
      },
      { type: 'session', sessionId: 604 },
    ],
  },
  {
    titre: 'Pulvérisation bas volume : deux sessions',
    servId: 15,
    age: 23,
    withPicture: false,
    // No sessionId here, unlike the other multi-sessions cell. Both numbers belong to the
    // "bas-volume" group.
    cells: () => [
      ...intro(),
      { type: 'multi-sessions', title: 'Pulvérisation bas volume', listSessionId: [621, 622] },
    ],
  },
  {
    titre: 'Nouveautés de l’application',
    servId: 13,
    age: 26,
    withPicture: true,
    // Includes the carrousel cell the app has to skip, placed between known cells so that a
    // failure to skip it would show. The player cell holds no iframe.
    cells: (_origin, index) => [
      ...intro(),
      { type: 'carrousel', images: [picture(index), picture(index + 1)] },
      text(
        '<p>Vendez vos lots livrés et finalisez vos contrats Euronext depuis votre téléphone.</p>',
      ),
      { type: 'player-ausha', html: '<p>Épisode bientôt disponible</p>' },
    ],
  },
];

/**
 * Title and servId pairs. Ages follow from the position, so new entries go at the end to leave the
 * dates of the others unchanged.
 */
const EXTRA_TITLES: readonly [string, number][] = [
  ['Fertilisation azotée : premier apport', 11],
  ['Orge brassicole : primes qualité de la campagne', 12],
  ['Colza : surveiller les altises', 11],
  ['Gestion pilotée : comment ça marche ?', 12],
  ['Contrats Euronext : les échéances à venir', 12],
  ['Couverts végétaux : choisir son mélange', 11],
  ['Approvisionnement : disponibilité des engrais', 14],
  ['Sécurité au silo : les bons réflexes', 13],
  ['Stockage à la ferme : ventilation du grain', 11],
  ['Résultats des essais variétés', 11],
  ['Journée portes ouvertes de la plateforme d’essais', 13],
  ['Prix d’acompte de la récolte', 12],
];

/** At least 25 articles, newest first; five of them published within the last week. */
export function buildArticles(now: Date, origin: string): ServerArticle[] {
  // The ready-made seeds end at 26 days and the generated ones start at 30, then 36, up to 96,
  // which keeps the whole list newest first. Together they make 26 articles.
  const seeds: ArticleSeed[] = [
    ...SEEDS,
    ...EXTRA_TITLES.map(([titre, servId], index): ArticleSeed => ({
      titre,
      servId,
      age: 30 + index * 6,
      withPicture: index % 4 !== 3,
      // Two positions are in play: index counts within EXTRA_TITLES and decides whether there is a
      // picture, while i is the place in the full list and picks its colours. The first extra
      // title has index 0 and i 14.
      cells: (_o, i) => [
        ...intro(),
        ...(index % 2 === 0
          ? [{ type: 'image-ressource', imageBase64: picture(i, 200, 110) } as ServerCell]
          : []),
        text(
          `<p>${titre}. Les équipes de la coopérative restent à votre disposition pour tout renseignement.</p>`,
        ),
        { type: 'separator', params: { text: '', height: 1 } },
      ],
    })),
  ];
  // Ids follow the list, from 1001 to 1026, so they stay the same from one start to the next as
  // long as the seeds do.
  return seeds.map((seed, index) => {
    // Works in milliseconds so that ages can be fractions: 0.2 is 4 hours 48 minutes before now.
    const published = new Date(now.getTime() - seed.age * 24 * 3600 * 1000);
    const article: ServerArticle = {
      id: 1001 + index,
      titre: typeof seed.titre === 'string' ? seed.titre : seed.titre(published),
      dateDiffusion: isoDateTime(published),
      servId: seed.servId,
      serviceTitre: SERVICES[seed.servId],
      structure: { cells: seed.cells(origin, index) },
    };
    // The field is left out altogether when there is no picture, which is what summaryOf tests
    // for.
    if (seed.withPicture) article.imageBase64 = picture(index);
    return article;
  });
}

/**
 * Short form for lists: it drops the cells, by far the bulkiest part when they hold pictures, and
 * the servId.
 */
export function summaryOf(article: ServerArticle): NewsSummary {
  const summary: NewsSummary = {
    id: article.id,
    titre: article.titre,
    serviceTitre: article.serviceTitre,
    dateDiffusion: article.dateDiffusion,
  };
  // Copied only when present, so the summary has no imageBase64 key set to undefined.
  if (article.imageBase64) summary.imageBase64 = article.imageBase64;
  return summary;
}

/**
 * Detail form: it keeps the cells but drops the thumbnail and the service title. The cast only
 * quiets the type checker, so unknown cells still go out, and structure is the article's own
 * object, not a copy, so changing it would alter the source article.
 */
export function articleRecord(article: ServerArticle): NewsArticle {
  // The server sends cell types the app may not know; the app skips them.
  return {
    id: article.id,
    titre: article.titre,
    dateDiffusion: article.dateDiffusion,
    servId: article.servId,
    structure: article.structure as NewsArticle['structure'],
  };
}
