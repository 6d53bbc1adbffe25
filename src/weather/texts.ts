// The weather screen's own texts.
export const POSITION_LABEL = 'Position :';
export const MY_POSITION = 'Ma position';
export const UNDEFINED_POSITION = 'Non défini';
export const CHANGE_PLACE_LABEL = 'Changer de lieu';
export const CHOOSE_POINT_TEXT = 'Choisissez un lieu pour voir sa météo.';
export const CHOOSE_POINT_LABEL = 'Choisir un lieu';

/**
 * Order matters to code that reads a label by its position: inserting or moving an entry shifts
 * the index of those after it.
 */
export const ROW_LABELS = [
  '',
  'Temps',
  'T moy. (°C)',
  'Hygrométrie',
  'Direction du vent',
  'Vitesse du vent (km/h)',
  'Rafales de vent (km/h)',
  'Risques de précip.',
  'Point de rosée (°C)',
  'Planning de traitement',
] as const;
export const ROW_HEIGHT = 40;
export const NO_FORECAST_FOR_DAY = 'Aucune prévision à afficher pour ce jour';
export const TODAY_IS_OVER = "Plus aucune prévision pour aujourd'hui.";
export const SHOW_TOMORROW = 'Voir demain';

export const MAP_TITLE = 'Images radar par satellite';

export const PICKER_TITLE = 'Changer de lieu pour votre météo';
export const SEARCH_PLACEHOLDER = 'Rechercher une ville';
/**
 * Same words as the placeholder but a separate constant, so a change to one leaves the other as it
 * was.
 */
export const SEARCH_LABEL = 'Rechercher une ville';
export const OK_LABEL = 'OK';
export const OR_LABEL = 'ou';
export const USE_MY_POSITION = 'Utiliser ma position';
export const LEAVE_MY_POSITION_LABEL = 'Ne plus utiliser ma position';
export const NO_RESULT = 'Aucun résultat trouvé';
/**
 * `usePositionRequest` uses this for a refused permission and, in a browser, for a requested
 * reading that failed otherwise, so the wording has to fit both.
 */
export const GPS_REFUSED = 'Impossible de récupérer votre position GPS';
export const CLOSE_LABEL = 'Fermer';

export const PLANNING_TITLE = 'Planning de traitement';
