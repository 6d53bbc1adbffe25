/**
 * A text of the server ready to draw: the text itself, a number written out, and nothing for any
 * other value, which a malformed answer may carry and which the screen could not draw.
 */
export function serverText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
