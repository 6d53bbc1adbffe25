// The "tel:" and "mailto:" addresses of contacts and silos. Numbers and mails
// come from server data: whatever they hold, the address stays a phone or mail
// address and never turns into another kind, nor carries extra mail headers.

// One blank, point or hyphen may stand between the digit groups of a number.
const SEP = '[ .\\-\\u00a0\\u202f]?';
/** +33 or 0033, "(0)" or a 0 that the country code makes useless, then the 9 digits. */
const FRENCH_INTERNATIONAL = `(?:\\+|00)33${SEP}(?:\\(0\\)${SEP}|0${SEP})?([1-9](?:${SEP}\\d){8})`;
/** Any other country: "+" or "00", then 8 to 15 digits in all; a "(0)" in it is dropped. */
const INTERNATIONAL = `(?:\\+|00)([1-9](?:${SEP}(?:\\(0\\)${SEP})?\\d){7,14})`;
/** A French number: 0, then 9 digits. */
const NATIONAL = `(0[1-9](?:${SEP}\\d){8})`;
// Not glued to a digit on either side: "024096311712" is no number of ten digits.
const PHONE = new RegExp(
  `(?:^|[^\\d+])(?:${FRENCH_INTERNATIONAL}|${INTERNATIONAL}|${NATIONAL})(?!\\d)`,
);

/**
 * The first phone number of a text, in the form a dialer takes: "+33240963117",
 * "0240963117". A French or international number ("+33 (0)2 …" dropping its
 * "(0)"); what follows it (an extension, a second number) is left off. Null
 * when the text holds no whole number ("non communiqué", "02 40 AB 12 34").
 */
export function firstPhoneNumber(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const found = PHONE.exec(text);
  if (!found) return null;
  const [, french, international, national] = found;
  const digits = (part: string) => part.replace(/\(0\)/g, '').replace(/\D/g, '');
  if (french !== undefined) return `+33${digits(french)}`;
  if (international !== undefined) return `+${digits(international)}`;
  return digits(national);
}

/** "tel:" with the first phone number of the text; null when it holds none. */
export function telAddress(number: unknown): string | null {
  const found = firstPhoneNumber(number);
  return found === null ? null : `tel:${found}`;
}

/**
 * "mailto:" with the address without blanks or control characters, and with
 * the characters that would start a query, a fragment or an escape encoded.
 */
export function mailAddress(mail: unknown): string | null {
  if (typeof mail !== 'string') return null;
  const cleaned = mail.replace(/[\s\u0000-\u001f\u007f]/g, '');
  if (cleaned === '') return null;
  return `mailto:${cleaned.replace(/[%?#&]/g, (character) => encodeURIComponent(character))}`;
}
