import type { FarmerData } from '../state';
import type { ServerArticle } from './news';

/** The longest list a test may ask for: enough to load a phone, small enough for the server. */
export const MAX_LONG_LIST = 2000;

/**
 * `count` rows made from the first `seeds`, cycled, each with its own number so that keys and
 * lookups stay unique. Nothing to repeat gives nothing.
 */
function repeated<T>(seeds: readonly T[], count: number, renumber: (seed: T, index: number) => T) {
  if (seeds.length === 0) return [];
  return Array.from({ length: count }, (_, index) => renumber(seeds[index % seeds.length], index));
}

/**
 * Fills a farmer's delivery notes and contracts of every year, and his delivered lots, with
 * `count` rows each. All rows keep the production of the first one, so that one species and
 * one production show the whole list.
 */
export function fillFarmerLists(data: FarmerData, count: number): void {
  for (const [year, list] of data.notes) {
    const production = list[0]?.production;
    data.notes.set(
      year,
      repeated(list, count, (entry, index) => {
        const numbon = 700000 + index;
        return {
          production: production!,
          note: {
            ...entry.note,
            idbon: `${year}-${numbon}`,
            numbon,
            bonlivraison: `BL${numbon}`,
          },
        };
      }),
    );
  }
  for (const [year, list] of data.contracts) {
    const first = list[0];
    data.contracts.set(
      year,
      repeated(list, count, (entry, index) => {
        const number = 60000 + index;
        return {
          production: first!.production,
          method: entry.method,
          contract: {
            ...entry.contract,
            idcontrat: `${year}-${number}`,
            numerocontrat: number,
            libelleproduction: first!.contract.libelleproduction,
          },
        };
      }),
    );
  }
  const production = data.lots[0]?.production;
  const libelle = data.lots[0]?.lot.libelle;
  data.lots = repeated(data.lots, count, (entry, index) => ({
    production: production!,
    lot: { ...entry.lot, numbon: 90000 + index, ligbon: 1, libelle: libelle! },
    ...(entry.blocked ? { blocked: true } : {}),
  }));
}

/** `count` articles made from the demo's, newest first, each with its own id. */
export function longArticleList(
  articles: readonly ServerArticle[],
  count: number,
): ServerArticle[] {
  return repeated(articles, count, (article, index) => ({
    ...article,
    id: 20000 + index,
    titre: index < articles.length ? article.titre : `${article.titre} (${index + 1})`,
  }));
}
