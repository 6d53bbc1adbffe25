import type { InferOutput } from 'valibot';
import type { ReturnLineSchema, SaleAnswerSchema } from '../schemas/common';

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

/** One line of the result of a sale; see ReturnLineSchema. */
export type ReturnLine = InferOutput<typeof ReturnLineSchema>;

/** Answer of a sale (all three kinds): its return lines. */
export type SaleAnswer = InferOutput<typeof SaleAnswerSchema>;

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
  /** How many records of the page did not read and were left out. */
  unread?: number;
};
