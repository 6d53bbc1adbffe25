import { secureStore } from '../platform/secureStore';

const USER_NAME = 'user';

export type Credentials = { token: string };

// Sign-out closes the session in memory before the slower erase of the stored
// token: from that moment no request may leave with it, and an answer to a
// request sent before belongs to a session that is gone.
let signedOut = false;
let sessionNumber = 0;

/** Closes the current session at once: the token is no longer handed out. */
export function closeSession(): void {
  signedOut = true;
  sessionNumber += 1;
}

/** Changes each time a session is closed or a new token is stored. */
export function currentSessionNumber(): number {
  return sessionNumber;
}

/** True from the start of a sign-out until a new token is stored. */
export function isSessionClosed(): boolean {
  return signedOut;
}

/** Writes the bearer token; false when the store refuses, never a throw. */
export async function storeCredentials(token: string): Promise<boolean> {
  try {
    await secureStore.write(USER_NAME, token);
    signedOut = false;
    sessionNumber += 1;
    return true;
  } catch {
    return false;
  }
}

/** The stored token, read afresh each time, or false when none is stored. */
export async function retrieveCredentials(): Promise<Credentials | false> {
  if (signedOut) return false;
  try {
    const token = await secureStore.read(USER_NAME);
    return token && !signedOut ? { token } : false;
  } catch {
    return false;
  }
}

/** False only when surely no token is stored, answered without waiting. */
export function mayHoldCredentials(): boolean {
  return !signedOut && secureStore.mayHold(USER_NAME);
}

export async function clearCredentials(): Promise<void> {
  try {
    await secureStore.erase(USER_NAME);
  } catch {
    // Nothing stored, or the store is gone: either way no token is left.
  }
}
