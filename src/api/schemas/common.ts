import * as v from 'valibot';
import { id, optional, record, text } from './fields';

/**
 * One line of the result of a sale (offers, delivered lots, piloted contracts).
 * A sale went through when the list is not empty and every line has the code "I".
 * Lines about one lot carry its `numbon`, lines about one contract its `numctr`.
 */
export const ReturnLineSchema = record({
  code: text,
  libelle: text,
  numbon: optional(id),
  numctr: optional(id),
});

/** Answer of a sale (all three kinds): its return lines. */
export const SaleAnswerSchema = record({ retours: v.array(ReturnLineSchema) });
