// The "tel:" and "mailto:" addresses of contacts and silos. Numbers and mails
// come from server data: whatever they hold, the address stays a phone or mail
// address and never turns into another kind, nor carries extra mail headers.

/** "tel:" with the number's digits and its leading "+" only; null when it has no digit. */
export function telAddress(number: unknown): string | null {
  if (typeof number !== 'string') return null;
  const trimmed = number.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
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
