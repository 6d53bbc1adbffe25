// Texts of the "Offre Euronext" page, as the cooperative writes them.

export const NEW_CONTRACT = 'Nouveau contrat';
export const CONTRACTS_TO_FINALIZE = 'Contrats à finaliser';
export const NO_CONTRACT_TO_FINALIZE = 'Aucun contrat à finaliser';

export const FINALIZE_CONTRACT = 'Finaliser le contrat';
export const QUANTITY_ROW = 'Quantité (T.)';

/**
 * The space before the colon is an ordinary one inside the string, so an exact text match has to
 * include it.
 */
export const CONTRACT_DATE = 'Date contrat :';
export const FIXING_DEADLINE = 'Date limite fixation :';
/**
 * The escape is a no-break space, which keeps the euro sign and "HT" on one line; a search typed
 * with a plain space does not match.
 */
export const QUOTATION_PRICE = 'Prix de la cotation (€\u00a0HT/T.) :';
export const BASE_PRICE = 'Prix de la base (€\u00a0HT/T.) :';
export const CONTRACT_PRICE = 'Prix du contrat (€\u00a0HT/T.) :';

export const CONTRACT_TYPE = 'Type contrat *';
export const TERM = 'Échéance *';
export const WANTED_TONNES = 'T. Souhaité *';
export const ORDER = 'Commander ce contrat';
export const PRICE_LOOKUP_FAILED = 'Une erreur est survenue lors de la récupération des prix.';
