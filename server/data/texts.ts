/*
 * Holds the French wording of the demo portal, along with the password check and the page builder
 * that use such texts. Two kinds of text live here and must not be mixed: the terms and the
 * privacy policy are ready-made HTML, while the page tables hold plain text that htmlPage escapes.
 * Markup placed in those tables would show up as literal tags. The password check takes its rules
 * from the settings it is given, so changing a flag there changes what is accepted without
 * touching the code.
 */
import type { Cgu, PasswordParams } from '../../src/api/resources/session';

/**
 * The fragments are joined with nothing between them into one HTML string, so a tag opened in one
 * item should be closed in the same item.
 */
export const CGU: Cgu = {
  titre: "Conditions générales d'utilisation",
  conditions: [
    "<p>Les présentes conditions régissent l'utilisation de l'application <strong>Brelune mobile</strong> par les adhérents de la coopérative et leurs conseillers.</p>",
    '<h4>1. Accès au service</h4>',
    "<p>L'application est réservée aux titulaires d'un compte de l'extranet adhérents. Vos identifiants sont personnels et confidentiels.</p>",
    '<h4>2. Données affichées</h4>',
    '<p>Les cotations, tarifs et informations de livraison sont donnés à titre indicatif ; seuls font foi les documents contractuels de la coopérative.</p>',
    '<h4>3. Ventes en ligne</h4>',
    "<p>Toute vente validée dans l'application engage l'adhérent dans les conditions générales d'achat de la coopérative.</p>",
    '<h4>4. Données personnelles</h4>',
    '<p>Le traitement de vos données est décrit dans la politique de confidentialité, accessible depuis le menu.</p>',
  ].join(''),
};

/**
 * Ready-made HTML with a list and a mail link, to be inserted as markup rather than escaped.
 */
export const POLICY_HTML = [
  '<p>La coopérative Brelune traite vos données personnelles pour la gestion de votre compte adhérent, de vos apports, de vos contrats et de vos commandes.</p>',
  '<h4>Données collectées</h4>',
  "<ul><li>identité et coordonnées de l'exploitation ;</li><li>données de livraison, de contrats et de ventes ;</li><li>position du téléphone, uniquement lorsque vous l'autorisez, pour la météo et les silos proches.</li></ul>",
  '<h4>Vos droits</h4>',
  "<p>Vous disposez d'un droit d'accès, de rectification et d'effacement en écrivant à <a href=\"mailto:dpo@exemple-brelune.fr\">dpo@exemple-brelune.fr</a>.</p>",
].join('');

/**
 * The minimum length counts only while pwdNbCaracActif is true. With these values "Moisson7"
 * passes: eight characters, a capital, small letters and a digit. "moisson7" fails on the capital.
 */
export const PASSWORD_PARAMS: PasswordParams = {
  lostLoginLabel: 'Identifiant :',
  lostMsgInfo:
    'Un e-mail contenant un lien de réinitialisation vous sera envoyé à l’adresse associée à votre compte.',
  lostMsgPwd: 'RÉINITIALISEZ VOTRE MOT DE PASSE',
  config: {
    pwdNbCaracActif: true,
    pwdNbCarac: 8,
    pwdMaj: true,
    pwdMin: true,
    pwdNumber: true,
    pwdCaracSpe: false,
  },
};

/** The first password rule of `config` that the password breaks, as its French message. */
export function passwordRuleMessage(password: string, params: PasswordParams): string | null {
  // Without a config all the flags are undefined, and only the empty password is still refused.
  const config = params.config ?? {};
  if (password === '') return 'Champ obligatoire';
  // A missing minimum counts as 0, which no length falls below, so the rule then passes and the
  // message never shows an undefined number.
  if (config.pwdNbCaracActif && password.length < (config.pwdNbCarac ?? 0)) {
    return `Le mot de passe est trop court (${config.pwdNbCarac} caractère minimum)`;
  }
  // Only unaccented letters count here and in the next rule: "É" does not satisfy the capital.
  if (config.pwdMaj && !/[A-Z]/.test(password)) {
    return 'Le mot de passe doit contenir au moins une lettre majuscule';
  }
  if (config.pwdMin && !/[a-z]/.test(password)) {
    return 'Le mot de passe doit contenir au moins une lettre minuscule';
  }
  if (config.pwdNumber && !/[0-9]/.test(password)) {
    return 'Le mot de passe doit contenir au moins un chiffre';
  }
  // Whatever is not an unaccented letter or a digit counts as special, including a space or "é".
  if (config.pwdCaracSpe && !/[^A-Za-z0-9]/.test(password)) {
    return 'Le mot de passe doit contenir au moins un caractère spécial';
  }
  // Null means that all the active rules hold. Since the checks return at the first failure, their
  // order decides which message a password breaking several rules gets.
  return null;
}

/**
 * Replaces the five characters that matter in HTML text and attributes with numeric references:
 * "<" becomes "&#60;". A single pass handles them all, so the "&" of a new reference is not
 * escaped again.
 */
const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** A small HTML page of the portal. */
/** The one style of the server's pages; their policy allows it by its hash. */
export const PAGE_STYLE =
  'body{font-family:sans-serif;margin:24px;color:#222}h1{color:#c8102e;font-size:22px}';

/**
 * Title and paragraphs are escaped here, so callers pass plain text; escaping beforehand would
 * show the references on screen. PAGE_STYLE goes in unchanged, with nothing else between the style
 * tags: a policy hash covers that exact content, and even one added space would make the browser
 * ignore the style. An empty paragraph list leaves just the heading.
 */
export function htmlPage(title: string, paragraphs: readonly string[]): string {
  return [
    '<!doctype html><html lang="fr"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    `<style>${PAGE_STYLE}</style>`,
    `</head><body><h1>${escapeHtml(title)}</h1>`,
    ...paragraphs.map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`),
    '</body></html>',
  ].join('');
}

/** Pages of the portal opened with a device token, by name. */
export const TOKEN_PAGES: Record<string, { title: string; paragraphs: string[] }> = {
  cgv: {
    title: "Conditions générales d'achat",
    paragraphs: [
      'Les présentes conditions générales s’appliquent à tout achat de céréales et d’oléoprotéagineux par la coopérative Brelune auprès de ses adhérents.',
      'Les prix s’entendent hors taxes, par tonne, marchandise aux normes de la charte de réception.',
      'Le paiement intervient dans les trente jours suivant la fin du mois de livraison.',
    ],
  },
  extranet: {
    title: 'Extranet adhérents',
    paragraphs: [
      'Bienvenue sur votre espace adhérent. Retrouvez vos factures, vos relevés et vos documents.',
    ],
  },
  'commande-semences': {
    title: 'Commande de semences',
    paragraphs: ['Choisissez vos variétés et vos quantités, puis validez votre commande.'],
  },
};

/** Public pages of the cooperative's site, by name. */
export const PUBLIC_PAGES: Record<string, { title: string; paragraphs: string[] }> = {
  'meteo-agricole': {
    title: 'Météo agricole',
    paragraphs: ['Les prévisions détaillées et les cumuls de pluie de votre secteur.'],
  },
  assemblee: {
    title: 'Assemblée de section',
    paragraphs: ['Ordre du jour, rapport d’activité et élection des délégués.'],
  },
  podcast: {
    title: 'Le podcast des adhérents',
    paragraphs: ['Tous les épisodes du podcast de la coopérative.'],
  },
};
