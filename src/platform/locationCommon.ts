import { logError } from '../lib/log';

// What the phone and browser variants of the location module share.

export type Position = { latitude: number; longitude: number };

/** How long a position may take before we give up, and how old a kept one may be. */
export const POSITION_TIMEOUT_MS = 15000;
export const POSITION_MAX_AGE_MS = 10000;

/** A position that could not be had; `refused` when the user said no. */
export class LocationError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly refused = false,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

/** The position, asking for the permission first; null when refused or not had (logged). */
export async function positionOrNull(
  requestPermission: () => Promise<boolean>,
  readPosition: () => Promise<Position>,
): Promise<Position | null> {
  if (!(await requestPermission())) return null;
  try {
    return await readPosition();
  } catch (error) {
    const { code, message } = error as LocationError;
    logError('location error', code, message);
    return null;
  }
}
