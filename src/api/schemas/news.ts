import * as v from 'valibot';
import { flag, id, keptWhenRead, number, optional, record, text } from './fields';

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

export const NewsListAnswerSchema = record({ articles: v.array(NewsSummarySchema) });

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

/** A whole article with its content blocks in display order; blocks of other types are skipped. */
export const NewsArticleSchema = record({
  id,
  titre: optional(text),
  dateDiffusion: optional(text),
  /** Resource service that holds the article's files and sessions. */
  servId: optional(id),
  structure: optional(record({ cells: optional(keptWhenRead(NewsCellSchema)) })),
});

export const NewsArticleAnswerSchema = record({ article: NewsArticleSchema });

/** A training session an article announces, with its subscription counts. */
export const TrainingSessionSchema = record({
  sessionId: id,
  titre: optional(text),
  /** First and last day, date texts. */
  dateDebut: optional(text),
  dateFin: optional(text),
  /** The session lasts the whole day. */
  isJournee: optional(flag),
  /** The hours are still to be set. */
  isDefinirHoraire: optional(flag),
  /** Times whose first five characters are "HH:MM". */
  heureDebut: optional(text),
  heureFin: optional(text),
  complement: optional(text),
  adresse: optional(text),
  codePostal: optional(text),
  commune: optional(text),
  /** HTML text. */
  description: optional(text),
  /** The session takes subscriptions through the app. */
  isInscription: optional(flag),
  nbInscri: optional(number),
  nbMaxInscri: optional(number),
  /** Present when subscribing needs a questionnaire, which only the extranet offers. */
  questionnaire: v.optional(v.unknown()),
});

export const TrainingSessionsSchema = v.array(TrainingSessionSchema);

/** Whether the farmer is subscribed: true or false, as a value or as text. */
export const SubscriptionStatusSchema = v.union([v.boolean(), v.picklist(['true', 'false'])]);

/** Answer of a subscription or unsubscription: the new number of people subscribed. */
export const SessionSubscriptionAnswerSchema = record({ nbInscrits: optional(number) });
