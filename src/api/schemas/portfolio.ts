import * as v from 'valibot';
import { number, optional, record, text } from './fields';

/**
 * A farmer of the advisor's portfolio (`agriculteurs`). `uid` is the identity
 * every farmer-scoped request takes; `personneNum` is shown zero-padded to 6.
 */
export const PortefeuilleUserSchema = record({
  uid: text,
  raisonSociale: optional(text),
  personneNum: optional(number),
});

export const PortefeuilleUsersAnswerSchema = record({
  agriculteurs: v.array(PortefeuilleUserSchema),
});

/**
 * A third party of the cooperative's dictionary (`tiers`), which an advisor
 * allowed to see it may pick instead of a portfolio farmer.
 */
export const DictionnaireUserSchema = record({
  uid: text,
  libelle: optional(text),
  code: optional(text),
});

export const DictionnaireUsersAnswerSchema = record({ tiers: v.array(DictionnaireUserSchema) });
