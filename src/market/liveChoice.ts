import type { Production, Species } from '../api/resources/harvest';
import type { QuotationsSpeciesAnswer } from '../api/resources/market';

/** The species of a species answer, or undefined while it holds no list. */
export function speciesOf(
  answer: QuotationsSpeciesAnswer | null | undefined,
): Species[] | undefined {
  const list = answer?.especes;
  return Array.isArray(list)
    ? list.filter((item): item is Species => item !== null && typeof item === 'object')
    : undefined;
}

/** Whether the server answered with no species at all (not a failure, not a load). */
export function hasNoSpecies(answer: QuotationsSpeciesAnswer | null | undefined): boolean {
  return answer !== undefined && answer !== null && (speciesOf(answer)?.length ?? 0) === 0;
}

export function sameSpecies(a: Species | null | undefined, b: Species | null | undefined): boolean {
  if (!a || !b) return a === b || (!a && !b);
  return (
    a.libelle === b.libelle &&
    a.groupe === b.groupe &&
    a.categorie === b.categorie &&
    a.nature === b.nature
  );
}

export function sameProduction(
  a: Production | null | undefined,
  b: Production | null | undefined,
): boolean {
  if (!a || !b) return !a && !b;
  return a.code === b.code && a.libelle === b.libelle;
}

/**
 * The chosen species and production as the latest species answer has them, so
 * that limits such as the remaining commitment are the server's current ones
 * after a sale; the records chosen stand while the answer lacks them.
 */
export function liveChoice(
  especes: readonly Species[] | undefined,
  species: Species | null,
  production: Production | null,
): { species: Species | null; production: Production | null } {
  const liveSpecies = (species && especes?.find((item) => sameSpecies(item, species))) || species;
  const productions = Array.isArray(liveSpecies?.productions) ? liveSpecies.productions : [];
  const liveProduction =
    (production && productions.find((item) => sameProduction(item, production))) || production;
  return { species: liveSpecies, production: liveProduction };
}
