import { compare } from 'compare-versions';

// Digits separated by points: "1", "1.9", "1.10.0".
const DOTTED_VERSION = /^\d+(\.\d+)*$/;

function asVersionText(value: unknown): string | null {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

export function isDottedVersion(value: unknown): boolean {
  const text = asVersionText(value);
  return text !== null && DOTTED_VERSION.test(text);
}

/**
 * Whether the installed app must be updated before it may be used.
 * A server that names no lowest version blocks the app; a version that is not
 * made of dotted numbers (on either side) cannot be compared and blocks nobody.
 */
export function mustUpdate(installed: unknown, required: unknown): boolean {
  const requiredText = asVersionText(required);
  if (required === undefined || required === null || requiredText === '') return true;
  const installedText = asVersionText(installed);
  if (!installedText || !requiredText) return false;
  if (!DOTTED_VERSION.test(installedText) || !DOTTED_VERSION.test(requiredText)) return false;
  return !compare(installedText, requiredText, '>=');
}
