// Texts of the grain market screen and its pages, as the cooperative writes them.

export const MARKET_TITLE = 'Bourse aux céréales';
export const MARKET_TABS = ['Cotations', 'Gestion Pilotée', 'Offre Euronext'] as const;
export const BEFORE_DELIVERY = 'Avant livraison';
export const AFTER_DELIVERY = 'Après livraison';
export const DEFAULT_ERROR = "Une erreur s'est produite, merci de réessayer ultérieurement. ";
// Every select of the app reads the same while nothing is chosen.
export { SELECT_PLACEHOLDER as PLACEHOLDER } from '../components/SpeciesSelect';

export const CONDITIONS_NOTE =
  "Vous pouvez retrouver vos conditions générales d'achat sur votre extranet.";
export const CONDITIONS_BUTTON = 'Conditions générales';

export const SELL_TITLE = 'Vendre';
export const CONFIRM_SENTENCE =
  'Je confirme avoir lu et accepté les conditions générales du contrat';
export const CANCEL = 'Annuler';
export const VALIDATE_SALE = 'Valider la vente';
export const SALE_FAILED = "La vente n'a pu aboutir, merci de réessayer ultérieurement.";
export const PRE_DELIVERY_SUCCESS =
  'Votre vente a bien été prise en compte. Un e-mail récapitulatif contenant le pdf de votre vente vient de vous être adressé.';
export const SALE_SUCCESS =
  'Votre vente a bien été prise en compte. Un e-mail récapitulatif vient de vous être adressé.';
/** A sale sent that got no answer: it may have been made. */
export const SALE_UNKNOWN =
  'Réponse du serveur non reçue : votre vente a peut-être été enregistrée. Vérifiez vos ventes avant de recommencer.';
/** A Euronext order sent that got no answer: the contract may have been made. */
export const CONTRACT_UNKNOWN =
  'Réponse du serveur non reçue : votre contrat a peut-être été enregistré. Vérifiez vos contrats avant de recommencer.';

export const SELECT_ALL = 'Tout sélectionner';
export const UNSELECT_ALL = 'Tout désélectionner';
/** "€ HT/T." with a no-break space between the euro sign and "HT". */
export const PER_TONNE = '(€\u00a0HT/T.)';
export const DOWNGRADE_NOTE =
  '** Les critères de qualité ont entraîné un déclassement de la marchandise (cf. Charte de Réception de la récolte concernée).';

/** How long a load failure stays in the screen's toast. */
export const TOAST_DELAY_MS = 5000;
