import { NewsArticleAnswerSchema, NewsListAnswerSchema } from '../schemas/news';
import type { NewsArticle, NewsSummary, PageRecord, PathValue } from '../types';
import { pageNumber, path } from './paths';
import { getRead } from './read';

/** One page of article summaries, pages counted from 1. An empty page ends the paging. */
export async function getNewsList(
  page: number | null | undefined,
  uid: PathValue,
): Promise<PageRecord<NewsSummary>> {
  const asked = pageNumber(page);
  const answer = await getRead(
    NewsListAnswerSchema,
    path`/app/brelune/articles/${uid}?page=${asked}`,
  );
  return { page: asked, result: answer.articles };
}

/** One article with its content blocks. */
export async function getNews(id: PathValue, uid: PathValue): Promise<NewsArticle> {
  return (await getRead(NewsArticleAnswerSchema, path`/app/brelune/article/${uid}/${id}`)).article;
}
