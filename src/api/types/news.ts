import type { InferOutput } from 'valibot';
import type {
  NewsArticleAnswerSchema,
  NewsArticleSchema,
  NewsCellSchema,
  NewsListAnswerSchema,
  NewsSummarySchema,
} from '../schemas/news';

// The records are read by their schemas (src/api/schemas), which describe each member.

export type NewsSummary = InferOutput<typeof NewsSummarySchema>;
export type NewsListAnswer = InferOutput<typeof NewsListAnswerSchema>;
export type NewsArticle = InferOutput<typeof NewsArticleSchema>;
export type NewsArticleAnswer = InferOutput<typeof NewsArticleAnswerSchema>;

/**
 * One block of an article's content. The server may send other types, which
 * the article reads without.
 */
export type NewsCell = InferOutput<typeof NewsCellSchema>;
type CellOf<T extends NewsCell['type']> = Extract<NewsCell, { type: T }>;

export type ImageCell = CellOf<'image-ressource'>;
export type HtmlCell = CellOf<'content-text' | 'contenu-html'>;
export type ButtonCell = CellOf<'button-ressource'>;
export type PdfCell = CellOf<'visionneuse-pdf'>;
export type DownloadCell = CellOf<'telechargement'>;
export type YoutubeCell = CellOf<'video-youtube'>;
export type DailymotionCell = CellOf<'video-dailymotion'>;
export type VimeoCell = CellOf<'video-vimeo'>;
export type AushaCell = CellOf<'player-ausha'>;
export type TitleCell = CellOf<'content-titre'>;
export type DateCell = CellOf<'content-date'>;
export type SeparatorCell = CellOf<'separator'>;
export type SessionCell = CellOf<'session'>;
export type MultiSessionCell = CellOf<'multi-sessions'>;

/** Settings of an embedded video. */
export type VideoParams = NonNullable<YoutubeCell['youtube']>;

/** The kinds of block an article can hold. */
export type NewsCellType = NewsCell['type'];
