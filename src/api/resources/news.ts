// The news: the paged list of articles and one article with its content blocks.
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import * as v from 'valibot';

import { useFarmerUid } from '../selectedFarmer';
import { flag, id, type Id, keptWhenRead, number, optional, record, text } from './fields';
import { pageNumber, path, type PathValue } from './paths';
import {
  isGiven,
  type Maybe,
  nextPageParam,
  type PageRecord,
  previousPageParam,
  queryKeyOf,
  refuse,
} from './query';
import { getRead } from './read';

/** An article as the news lists show it. */
export const NewsSummarySchema = record({
  id,
  titre: optional(text),
  /** Name of the cooperative service that publishes the article. */
  serviceTitre: optional(text),
  /** Publication date, a date text. */
  dateDiffusion: optional(text),
  /** Picture, PNG in Base64. */
  imageBase64: optional(text),
});

export type NewsSummary = v.InferOutput<typeof NewsSummarySchema>;

export const NewsListAnswerSchema = record({ articles: v.array(NewsSummarySchema) });

export type NewsListAnswer = v.InferOutput<typeof NewsListAnswerSchema>;

const videoParams = optional(
  record({ videoId: optional(text), controls: optional(flag), autoplay: optional(flag) }),
);

/** The blocks of an article's content, by `type`. */
export const NewsCellSchema = v.variant('type', [
  /** A picture, pressable when it has a link. */
  v.object({
    type: v.literal('image-ressource'),
    imageBase64: optional(text),
    link: optional(text),
  }),
  /** A block of HTML text. */
  v.object({ type: v.picklist(['content-text', 'contenu-html']), html: optional(text) }),
  /** A button that opens a server page with a device token. */
  v.object({
    type: v.literal('button-ressource'),
    button: optional(record({ libelle: optional(text), url: optional(text) })),
  }),
  /** A PDF document of the article, shown inside the app. */
  v.object({ type: v.literal('visionneuse-pdf'), fileId: optional(id), pdfName: optional(text) }),
  /** A file of the article, downloaded by the phone's browser. */
  v.object({
    type: v.literal('telechargement'),
    file: optional(
      record({
        fileId: optional(id),
        fileName: optional(text),
        fileExtension: optional(text),
        showTitle: optional(flag),
      }),
    ),
  }),
  v.object({ type: v.literal('video-youtube'), youtube: videoParams }),
  v.object({ type: v.literal('video-dailymotion'), dailymotion: videoParams }),
  v.object({ type: v.literal('video-vimeo'), vimeo: videoParams }),
  /** The podcast player; `html` is the podcast service's embed code. */
  v.object({ type: v.literal('player-ausha'), html: optional(text) }),
  /** A heading: its own `title`, or the article's title when `useArticleTitle`. */
  v.object({
    type: v.literal('content-titre'),
    title: optional(text),
    useArticleTitle: optional(flag),
  }),
  /** The article's publication date. */
  v.object({ type: v.literal('content-date') }),
  /** A gap, with an optional text; `height` may come as a number or as a text such as "3px". */
  v.object({
    type: v.literal('separator'),
    params: optional(record({ text: optional(text), height: optional(v.union([number, text])) })),
  }),
  /** One training session announced by the article. */
  v.object({ type: v.literal('session'), sessionId: optional(id) }),
  /** Several training sessions, of which the farmer may join one. */
  v.object({
    type: v.literal('multi-sessions'),
    title: optional(text),
    listSessionId: optional(v.array(id)),
    sessionId: optional(id),
  }),
]);

/**
 * One block of an article's content. The server may send other types, which
 * the article reads without.
 */
export type NewsCell = v.InferOutput<typeof NewsCellSchema>;

/** A whole article with its content blocks in display order; blocks of other types are skipped. */
export const NewsArticleSchema = record({
  id,
  titre: optional(text),
  dateDiffusion: optional(text),
  /** Resource service that holds the article's files and sessions. */
  servId: optional(id),
  structure: optional(record({ cells: optional(keptWhenRead(NewsCellSchema)) })),
});

export type NewsArticle = v.InferOutput<typeof NewsArticleSchema>;

export const NewsArticleAnswerSchema = record({ article: NewsArticleSchema });

export type NewsArticleAnswer = v.InferOutput<typeof NewsArticleAnswerSchema>;

type CellOf<T extends NewsCell['type']> = Extract<NewsCell, { type: T }>;

export type ButtonCell = CellOf<'button-ressource'>;

export type PdfCell = CellOf<'visionneuse-pdf'>;

export type DownloadCell = CellOf<'telechargement'>;

export type YoutubeCell = CellOf<'video-youtube'>;

export type SessionCell = CellOf<'session'>;

export type MultiSessionCell = CellOf<'multi-sessions'>;

/** Settings of an embedded video. */
export type VideoParams = NonNullable<YoutubeCell['youtube']>;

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

export const newsListKey = (...args: [uid?: Maybe<PathValue>]) => queryKeyOf('newsList', args);

export const newsKey = (...args: [id?: Maybe<Id>, uid?: Maybe<PathValue>]) =>
  queryKeyOf('news', args);

/** The news articles, page after page from page 1. */
export function useNewsList() {
  const uid = useFarmerUid();
  return useInfiniteQuery({
    queryKey: newsListKey(uid),
    queryFn: ({ pageParam }) =>
      typeof pageParam === 'number' && isGiven(uid)
        ? getNewsList(pageParam, uid)
        : refuse(`Invalid parameter pageParam: ${pageParam} and userConcernId: ${uid} `),
    initialPageParam: 1,
    getNextPageParam: nextPageParam,
    getPreviousPageParam: previousPageParam,
    enabled: isGiven(uid),
  });
}

export function useNews(id: Maybe<Id>) {
  const uid = useFarmerUid();
  return useQuery({
    queryKey: newsKey(id, uid),
    queryFn: () =>
      isGiven(uid) ? getNews(id as Id, uid) : refuse(`Invalid parameter userConcernId: ${uid}`),
    enabled: isGiven(uid),
  });
}
