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

/** Compares two numbers written in digits, of any length, without rounding them. */
function compareDigits(a: string, b: string): number {
  const left = a.replace(/^0+(?=\d)/, '');
  const right = b.replace(/^0+(?=\d)/, '');
  if (left.length !== right.length) return left.length - right.length;
  return left < right ? -1 : left > right ? 1 : 0;
}

/**
 * Compares dotted versions part by part, numerically; a missing part counts as 0, so "1.4"
 * equals "1.4.0". Any number of parts is accepted.
 */
export function compareDotted(a: string, b: string): number {
  const left = a.split('.');
  const right = b.split('.');
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const order = compareDigits(left[i] ?? '0', right[i] ?? '0');
    if (order !== 0) return order;
  }
  return 0;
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
  return compareDotted(installedText, requiredText) < 0;
}
