/** Whether the farmer may create Euronext contracts, and today's opening hours. */
export type EuronextAccess = {
  /** "O" when the farmer may create new contracts. */
  creationct?: string;
  /** Opening time today, HHMMSS. */
  heuredebut?: string;
  /** Closing time today, HHMMSS. */
  heurefin?: string;
};

/**
 * A Euronext contract line waiting to be finalized. Numbers arrive as decimal
 * text; prices in € excl. VAT per tonne, `or…` the orgette value, `pr…` the main one.
 */
export type EuronextContract = {
  fnumct: string;
  fligct: string;
  flibprod?: string;
  /** Contracted quantity, tonnes. */
  fquantite?: string;
  /** Name of the delivery term. */
  flibech?: string;
  /** Name of the contract type. */
  flibtype?: string;
  /** "O" when the contract can be finalized now. */
  fctrfixable?: string;
  fdatectr?: string;
  /** Last date for fixing the price. */
  fdatlimfix?: string;
  forpricot?: string;
  fprpricot?: string;
  forpribase?: string;
  fprpribase?: string;
  forprix?: string;
  fprprix?: string;
};

/** Answer of the Euronext contracts request. */
export type EuronextContractsAnswer = {
  lstctafin?: EuronextContract[];
};

/** A type of Euronext contract: "EB" shows the base price, "EC" the quotation, others the total. */
export type EuronextContractType = {
  argument: string;
  libelle?: string;
};

/** Answer of the contract-types request. */
export type EuronextContractTypesAnswer = {
  listearguments?: EuronextContractType[];
};

/** A delivery term of a Euronext contract, shown by ascending `ordreaff`. */
export type EuronextPeriode = {
  periode: string;
  libelle?: string;
  ordreaff?: number;
};

/** Answer of the delivery-terms request. */
export type EuronextPeriodesAnswer = {
  listeperiodes?: EuronextPeriode[];
};

/**
 * The price quoted for a new Euronext contract. `coderet` is "" when a price is
 * given. Prices arrive as decimal text: `pr…` main value, `or…` orgette value.
 */
export type EuronextPrice = {
  coderet?: string;
  prprixbas?: string;
  prprixcot?: string;
  prprixtot?: string;
  orprixbas?: string;
  orprixcot?: string;
  orprixtot?: string;
};

/** A line of the price summary of a Euronext contract, shown by ascending `position`. */
export type EuronextRecapLine = {
  /** Line code ("PRIX EURONEXT REAJUSTE", "BASE EURONEXT", "PARM PXTOT"...). */
  codeelt: string;
  libelleelt?: string;
  position?: number;
  /** Main value, shown as sent. */
  prvaleur?: string | null;
  /** Orgette value, shown when not empty. */
  orvaleur?: string | null;
};

/** Answer of the two price-summary requests. */
export type EuronextRecapAnswer = {
  recapprix?: EuronextRecapLine[];
};

/**
 * Body of a new Euronext contract or of a finalization, members in the order
 * the server expects. A price member the price answer lacks is left out.
 */
export type EuronextContractBody = {
  recolte: number;
  groupe: string;
  categorie: string;
  espece: string;
  regroupementstock: string;
  periodelivraison: string;
  typeuronext: string;
  numcontrat: string | number;
  lignecontrat: string | number;
  tonnage: number;
  pprixcota?: string;
  pbaseuronext?: string;
  pprixtot?: string;
  oprixcota?: string;
  obaseuronext?: string;
  oprixtot?: string;
};

/** Result of a Euronext contract: `coderet` "I" accepted, "P" price to confirm again; `anomalie` the reason. */
export type EuronextContractResult = {
  coderet?: string;
  anomalie?: string;
};
