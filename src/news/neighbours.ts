import type { Id } from '../api/resources/fields';
import type { NewsSummary } from '../api/resources/news';
import { sameId } from './seenNews';

/** The summaries of every loaded page, in page order. */
export function joinPages(pages: readonly { result?: NewsSummary[] }[] | undefined): NewsSummary[] {
  return (pages ?? []).flatMap((page) => page.result ?? []);
}

export type Neighbours = {
  previous: Id | null;
  next: Id | null;
  /** The article is the last one loaded: the next one is on a page still to fetch. */
  needsNextPage: boolean;
};

/** The articles just before and after one in the loaded list; null when it is not there. */
export function neighboursOf(summaries: readonly NewsSummary[], id: Id): Neighbours | null {
  const at = summaries.findIndex((summary) => sameId(summary.id, id));
  if (at < 0) return null;
  const last = at === summaries.length - 1;
  return {
    previous: at > 0 ? summaries[at - 1].id : null,
    next: last ? null : summaries[at + 1].id,
    needsNextPage: last,
  };
}
