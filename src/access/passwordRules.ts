import type { PasswordConfig } from '../api/resources/session';

export const REQUIRED_MESSAGE = 'Ce champ doit contenir une valeur.';
export const CONFIRMATION_REQUIRED_MESSAGE = 'Champ obligatoire';
export const MISMATCH_MESSAGE = 'Les mots de passe doivent être identiques';

const CAPITAL = /[A-Z]/;
const SMALL = /[a-z]/;
const DIGIT = /[0-9]/;
// Anything but an unaccented letter or a digit: "_" and "é" count as special.
const SPECIAL = /[^A-Za-z0-9]/;

/**
 * The message of the first rule the confirmation breaks, or null when it
 * follows them all. Without the server's rules only "required" applies.
 */
export function confirmationError(value: string, config?: PasswordConfig | null): string | null {
  if (value === '') return CONFIRMATION_REQUIRED_MESSAGE;
  if (!config) return null;
  const minimum = Number(config.pwdNbCarac);
  // Length in characters, not UTF-16 units: an emoji counts once.
  if (config.pwdNbCaracActif === true && Number.isFinite(minimum)) {
    if (Array.from(value).length < minimum) {
      return `Le mot de passe est trop court (${config.pwdNbCarac} caractère minimum)`;
    }
  }
  if (config.pwdMaj === true && !CAPITAL.test(value)) {
    return 'Le mot de passe doit contenir au moins une lettre majuscule';
  }
  if (config.pwdMin === true && !SMALL.test(value)) {
    return 'Le mot de passe doit contenir au moins une lettre minuscule';
  }
  if (config.pwdNumber === true && !DIGIT.test(value)) {
    return 'Le mot de passe doit contenir au moins un chiffre';
  }
  if (config.pwdCaracSpe === true && !SPECIAL.test(value)) {
    return 'Le mot de passe doit contenir au moins un caractère spécial';
  }
  return null;
}
