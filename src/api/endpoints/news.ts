import { getUrlWithAutorization } from '../http';
import type { NewsArticle, NewsSummary, PageRecord, PathValue } from '../types';
import { listMember, recordMember } from './answer';
import { pageNumber, path } from './paths';

/**
 * One page of article summaries, pages counted from 1. A page without its list
 * comes back empty, which ends the paging.
 */
export async function getNewsList(
  page: number | null | undefined,
  uid: PathValue,
): Promise<PageRecord<NewsSummary>> {
  const asked = pageNumber(page);
  const answer = await getUrlWithAutorization(path`/app/brelune/articles/${uid}?page=${asked}`);
  return { page: asked, result: listMember<NewsSummary>(answer, 'articles') ?? [] };
}

/** One article with its content blocks. */
export async function getNews(id: PathValue, uid: PathValue): Promise<NewsArticle | undefined> {
  return recordMember<NewsArticle>(
    await getUrlWithAutorization(path`/app/brelune/article/${uid}/${id}`),
    'article',
  );
}
