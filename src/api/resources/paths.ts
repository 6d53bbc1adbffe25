/**
 * A value placed in a request path or query: the server takes it as text,
 * numbers are written in decimal.
 */
export type PathValue = string | number;

/** A piece of path put in place as it stands (the commas of a joined list). */
class RawText {
  constructor(readonly text: string) {}
}

/** Every value percent-encoded, joined by unencoded commas; nothing for no list. */
export function list(values: readonly PathValue[] | null | undefined): RawText {
  return new RawText((values ?? []).map(encode).join(','));
}

function encode(value: PathValue): string {
  return encodeURIComponent(String(value));
}

/**
 * Builds a request path: each value placed in the template is percent-encoded,
 * so a name or a search text can never add a path segment or a query member.
 */
export function path(parts: TemplateStringsArray, ...values: (PathValue | RawText)[]): string {
  return parts.reduce((built, part, index) => {
    if (index === 0) return part;
    const value = values[index - 1];
    return built + (value instanceof RawText ? value.text : encode(value)) + part;
  }, '');
}

/** A text argument counts as given when it holds something. */
export function isGivenText(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** A coordinate counts as given when it is a number other than 0. */
export function isGivenCoordinate(value: number | null | undefined): value is number {
  return typeof value === 'number' && value !== 0 && !Number.isNaN(value);
}

/** Pages start at 1: a missing page, or one below 1, asks for the first. */
export function pageNumber(page: number | null | undefined): number {
  return typeof page === 'number' && Number.isFinite(page) && page >= 1 ? Math.floor(page) : 1;
}
