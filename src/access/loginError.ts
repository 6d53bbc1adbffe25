import { userMessage } from '../api/errors';

export const NO_INTERNET_MESSAGE = 'Aucune connexion à internet';
export const WRONG_CREDENTIALS_MESSAGE = 'Informations saisies incorrectes';

/**
 * The text shown under a form after a failed request: no connection first,
 * then the error's own message, then the generic refusal.
 */
export function failureText(error: unknown, connected: boolean | null): string {
  if (connected === false) return NO_INTERNET_MESSAGE;
  const hasMessage = error instanceof Error && error.message.trim() !== '';
  return hasMessage ? userMessage(error) : WRONG_CREDENTIALS_MESSAGE;
}
