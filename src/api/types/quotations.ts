import type { Id } from './common';

/** A production that has a quotation; `defaut` ones show on the home page until the user chooses. */
export type ListProduction = {
  code: string;
  libelle?: string;
  defaut?: boolean;
};

/** Answer of the quoted-productions request. */
export type ListProductionAnswer = {
  productions?: ListProduction[];
};

/** The latest quotation of a production. */
export type QuotationEvolution = {
  /** Production code; opens the detail. */
  code: string;
  libelle?: string;
  /** Latest price, euros. */
  nouveauprix?: number;
  /** Change since the previous day; only its sign is shown. */
  ecart?: number;
};

/** The quotations of one period. */
export type QuotationEvolutionGroup = {
  periode?: string;
  elements?: QuotationEvolution[];
};

/** Answer of the quotation-evolutions request. */
export type QuotationEvolutionsAnswer = {
  cotations?: QuotationEvolutionGroup[];
};

/** One price of a harvest year in the quotation detail, shown as it comes. */
export type QuotationDetailPrice = {
  libelle?: string;
  prix?: string | number;
};

/** The prices of one harvest year in the quotation detail. */
export type QuotationDetailYear = {
  annee?: Id;
  listeprix?: QuotationDetailPrice[];
};

/** The detail of a production's quotation, year by year. */
export type QuotationEvolutionDetail = {
  /** Name of the production's group. */
  libelleregroupement?: string;
  listerecolte?: QuotationDetailYear[];
};

/** Answer of the quotation-detail request. */
export type QuotationEvolutionDetailAnswer = {
  prixespece?: QuotationEvolutionDetail;
};
