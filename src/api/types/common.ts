/**
 * An identity the server sends sometimes as text, sometimes as a number
 * (article, session, note and contract identities). Compare with String().
 */
export type Id = string | number;

/**
 * A value placed in a request path or query: the server takes it as text,
 * numbers are written in decimal.
 */
export type PathValue = string | number;

/**
 * One line of the result of a sale (offers, delivered lots, piloted contracts).
 * A sale went through when the list is not empty and every line has the code "I".
 * Lines about one lot carry its `numbon`, lines about one contract its `numctr`.
 */
export type ReturnLine = {
  code: string;
  libelle: string;
  numbon?: Id;
  numctr?: Id;
};

/** The code of a return line that means "accepted". */
export const RETURN_LINE_ACCEPTED = 'I';

/**
 * One page of a paged list (news, silos): the page number that was asked
 * (never below 1) and the records of that page. A page whose list is empty ends
 * the paging.
 */
export type PageRecord<T> = {
  page: number;
  result: T[];
};
