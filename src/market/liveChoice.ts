import type { Production, Species } from '../api/resources/harvest';

export function sameSpecies(a: Species | null | undefined, b: Species | null | undefined): boolean {
  if (!a || !b) return !a && !b;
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
  speciesList: readonly Species[] | undefined,
  species: Species | null,
  production: Production | null,
): { species: Species | null; production: Production | null } {
  const liveSpecies =
    (species && speciesList?.find((item) => sameSpecies(item, species))) || species;
  const liveProduction =
    (production && liveSpecies?.productions?.find((item) => sameProduction(item, production))) ||
    production;
  return { species: liveSpecies, production: liveProduction };
}
