import type { Id } from './common';

/** An article as the news lists show it. */
export type NewsSummary = {
  id: Id;
  titre?: string;
  /** Name of the cooperative service that publishes the article. */
  serviceTitre?: string;
  /** Publication date, a date text. */
  dateDiffusion?: string;
  /** Picture, PNG in Base64. */
  imageBase64?: string;
};

/** Answer of one page of the news list. */
export type NewsListAnswer = {
  articles?: NewsSummary[];
};

/** A picture, pressable when it has a link. */
export type ImageCell = { type: 'image-ressource'; imageBase64?: string; link?: string };

/** A block of HTML text. */
export type HtmlCell = { type: 'content-text' | 'contenu-html'; html?: string };

/** A button that opens a server page with a device token. */
export type ButtonCell = {
  type: 'button-ressource';
  button?: { libelle?: string; url?: string };
};

/** A PDF document of the article, shown inside the app. */
export type PdfCell = { type: 'visionneuse-pdf'; fileId?: Id; pdfName?: string };

/** A file of the article, downloaded by the phone's browser. */
export type DownloadCell = {
  type: 'telechargement';
  file?: { fileId?: Id; fileName?: string; fileExtension?: string; showTitle?: boolean };
};

/** Settings of an embedded video. */
export type VideoParams = { videoId?: string; controls?: boolean; autoplay?: boolean };

export type YoutubeCell = { type: 'video-youtube'; youtube?: VideoParams };
export type DailymotionCell = { type: 'video-dailymotion'; dailymotion?: VideoParams };
export type VimeoCell = { type: 'video-vimeo'; vimeo?: VideoParams };

/** The podcast player; `html` is the podcast service's embed code. */
export type AushaCell = { type: 'player-ausha'; html?: string };

/** A heading: its own `title`, or the article's title when `useArticleTitle`. */
export type TitleCell = { type: 'content-titre'; title?: string; useArticleTitle?: boolean };

/** The article's publication date. */
export type DateCell = { type: 'content-date' };

/** A gap, with an optional text. */
export type SeparatorCell = {
  type: 'separator';
  /** `height` may come as a number or as a text such as "3px". */
  params?: { text?: string; height?: number | string };
};

/** One training session announced by the article. */
export type SessionCell = { type: 'session'; sessionId?: Id };

/** Several training sessions, of which the farmer may join one. */
export type MultiSessionCell = {
  type: 'multi-sessions';
  title?: string;
  listSessionId?: Id[];
  sessionId?: Id;
};

/**
 * One block of an article's content. The server may send other types, which
 * the article screen skips.
 */
export type NewsCell =
  | ImageCell
  | HtmlCell
  | ButtonCell
  | PdfCell
  | DownloadCell
  | YoutubeCell
  | DailymotionCell
  | VimeoCell
  | AushaCell
  | TitleCell
  | DateCell
  | SeparatorCell
  | SessionCell
  | MultiSessionCell;

/** The kinds of block an article can hold. */
export type NewsCellType = NewsCell['type'];

/** A whole article with its content blocks in display order. */
export type NewsArticle = {
  id: Id;
  titre?: string;
  dateDiffusion?: string;
  /** Resource service that holds the article's files and sessions. */
  servId?: Id;
  structure?: { cells?: NewsCell[] };
};

/** Answer of the article request. */
export type NewsArticleAnswer = {
  article?: NewsArticle;
};
