import type { Contact } from '../src/api/resources/contacts';
import type { DeliveriesAnswer } from '../src/api/resources/deliveries';
import type { Recolte } from '../src/api/resources/harvest';
import type { ExternalLink } from '../src/api/resources/home';
import { buildAccounts, type Account } from './auth/accounts';
import { DemoCalendar } from './data/calendar';
import { SPECIES } from './data/catalogue';
import { buildSeedDeliveries } from './data/deliveries';
import { buildEuronextContracts, type StoredEuronext } from './data/euronext';
import {
  buildContracts,
  buildNotes,
  buildRecoltes,
  cropsOf,
  type StoredContract,
  type StoredNote,
} from './data/harvest';
import { buildExternalLinks } from './data/links';
import { buildLots, buildPiloted, type StoredLot, type StoredPiloted } from './data/market';
import {
  buildArticles,
  buildFiles,
  buildSessions,
  type ServerArticle,
  type SessionDef,
  type StoredFile,
} from './data/news';
import { ADVISOR_UID, buildDirectory, buildPortfolio, type Farmer } from './data/people';
import { Random, seedOf } from './data/random';
import { buildContacts, buildSites, type SiteDef } from './data/sites';

/** Everything the server knows about one farmer; built on first use, changed by his sales. */
export interface FarmerData {
  farmer: Farmer;
  crops: string[];
  deliveries: DeliveriesAnswer;
  contacts: Contact[];
  recoltes: Recolte[];
  notes: Map<number, StoredNote[]>;
  contracts: Map<number, StoredContract[]>;
  /** Tonnage committed and not sold yet, by "year/production" (absent: no limit). */
  committed: Map<string, number>;
  lots: StoredLot[];
  piloted: StoredPiloted[];
  euronext: StoredEuronext[];
  /** Sales before delivery, counted for their numbers. */
  offersSold: number;
}

export type EuronextHours = 'open' | 'closed' | 'closed-today';

export interface ResetMail {
  login: string;
  token: string;
  expiresAt: number;
  appLink: string;
  webLink: string;
}

const EURONEXT_PRODUCTIONS = new Set(
  SPECIES.filter((species) => species.euronext).flatMap((s) => s.productionDefs.map((p) => p.code)),
);

/** The server's whole changing state, in memory; a reset builds it again from scratch. */
export class DemoState {
  readonly calendar: DemoCalendar;
  readonly accounts: Map<string, Account>;
  readonly directory: Farmer[];
  readonly farmersByUid: Map<string, Farmer>;
  readonly portfolio: Farmer[];
  /** Replaced as a whole when a test asks for a longer list. */
  sites: SiteDef[];
  /** Replaced as a whole when a test asks for a longer list. */
  articles: ServerArticle[];
  readonly files: Map<string, StoredFile>;
  readonly sessions: Map<number, SessionDef>;
  /** Subscribed farmers by session. */
  readonly subscriptions = new Map<number, Set<string>>();
  readonly externalLinks: ExternalLink[];
  euronextHours: EuronextHours = 'open';
  resetMails: ResetMail[] = [];
  private readonly farmerData = new Map<string, FarmerData>();

  constructor(
    readonly origin: string,
    demoPassword: string,
    now: Date = new Date(),
  ) {
    this.calendar = new DemoCalendar(now);
    this.accounts = buildAccounts(demoPassword);
    this.directory = buildDirectory();
    this.farmersByUid = new Map(this.directory.map((farmer) => [farmer.uid, farmer]));
    this.portfolio = buildPortfolio(this.directory);
    this.sites = buildSites();
    this.articles = buildArticles(now, origin);
    this.files = buildFiles();
    this.sessions = new Map(buildSessions(now).map((session) => [session.sessionId, session]));
    for (const session of this.sessions.values()) {
      if (session.subscribed)
        this.subscriptions.set(session.sessionId, new Set(session.subscribed));
    }
    this.externalLinks = buildExternalLinks(origin);
  }

  /** Farmers whose data the account may see: his own, and for an advisor the portfolio and the dictionary. */
  maySee(account: Account, uid: string): boolean {
    if (uid === account.uid) return true;
    return account.advisor && this.farmersByUid.has(uid);
  }

  /** The farmer behind a uid, the advisor's own identity included. */
  farmerOf(uid: string): Farmer | undefined {
    const known = this.farmersByUid.get(uid);
    if (known) return known;
    if (uid === ADVISOR_UID) {
      return {
        uid,
        personneNum: 731,
        raisonSociale: 'Hélène Cadiou',
        pointId: 44082,
        noSeedDeliveries: true,
        euronextCreation: false,
      };
    }
    return undefined;
  }

  dataOf(uid: string): FarmerData {
    const cached = this.farmerData.get(uid);
    if (cached) return cached;
    const farmer = this.farmerOf(uid);
    if (!farmer) throw new Error(`unknown farmer ${uid}`);
    const random = new Random(seedOf(uid));
    const crops = cropsOf(farmer, random);
    const data: FarmerData = {
      farmer,
      crops,
      deliveries: buildSeedDeliveries(farmer, this.calendar, random),
      contacts: buildContacts(farmer),
      recoltes: buildRecoltes(this.calendar, farmer.newcomer === true),
      notes: buildNotes(farmer, crops, this.calendar, random),
      contracts: buildContracts(farmer, crops, this.calendar, random),
      committed: new Map(),
      lots: buildLots(farmer, crops, this.calendar, random),
      piloted: buildPiloted(farmer, crops, this.calendar, random),
      euronext: buildEuronextContracts(farmer, crops, EURONEXT_PRODUCTIONS, this.calendar, random),
      offersSold: 0,
    };
    this.farmerData.set(uid, data);
    return data;
  }

  subscribersOf(sessionId: number): Set<string> {
    let set = this.subscriptions.get(sessionId);
    if (!set) {
      set = new Set();
      this.subscriptions.set(sessionId, set);
    }
    return set;
  }
}
