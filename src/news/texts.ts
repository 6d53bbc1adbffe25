/**
 * Holds the French wording used around news articles: offline and missing notices, the date label,
 * download and neighbour captions. UNKNOWN_CELL ends with a blank so that a value can follow it.
 */
export const NEWS_TEXT = {
  ARTICLE_OFFLINE: "Impossible d'afficher l'article, aucune connexion à internet",
  ARTICLE_MISSING: "Cet article n'est plus disponible.",
  VIDEO_OFFLINE: "Impossible d'afficher la vidéo, aucune connexion à internet",
  PODCAST_OFFLINE: "Impossible d'afficher le podcast, aucune connexion à internet",
  PDF_OFFLINE: 'PDF indisponible en mode hors ligne',
  DOWNLOAD: 'Télécharger',
  PUBLISHED_ON: 'Article publié le:',
  NEIGHBOUR: 'ACTUALITÉ',
  PREVIOUS: 'PRÉCÉDENTE',
  NEXT: 'SUIVANTE',
  UNKNOWN_CELL: 'Type non géré: ',
} as const;
