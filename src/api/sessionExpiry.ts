import { closeSession, isSessionClosed } from './credentials';

export const SESSION_EXPIRED_MESSAGE = 'Votre session a expiré, merci de vous reconnecter.';

type Listener = () => void;
let listener: Listener | null = null;

/** The app's reaction to a session the server has ended; one at a time. */
export function onSessionExpired(next: Listener): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = null;
  };
}

/**
 * A request with the token was answered 401: the server has ended the session
 * (expired, revoked, password changed elsewhere). Many requests can fail
 * together; the session is closed by the first, so the app reacts once.
 */
export function reportSessionExpired(): void {
  if (!listener || isSessionClosed()) return;
  closeSession();
  listener();
}
