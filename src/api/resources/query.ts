import { ArgumentRefusal } from '../errors';

/** A hook argument that a screen may not have yet. */
export type Maybe<T> = T | null | undefined;

/** One element of a query key: JSON-safe, with null standing for an absent argument. */
export type KeyElement = string | number | boolean | null | readonly KeyElement[];
export type AppQueryKey = readonly [string, ...KeyElement[]];

/**
 * JSON writes undefined (and NaN) inside a list as null, and a restored entry keeps the key it
 * was saved with. Writing absent elements as null from the start keeps a key, and every filter
 * built from it, the same before and after the cache is saved and restored.
 */
function asKeyElement(value: unknown): KeyElement {
  if (value === undefined || (typeof value === 'number' && Number.isNaN(value))) return null;
  if (Array.isArray(value)) return value.map(asKeyElement);
  return value as KeyElement;
}

/** The key made of a name and the elements given (fewer elements make a prefix). */
export function queryKeyOf(name: string, elements: readonly unknown[] = []): AppQueryKey {
  return [name, ...elements.map(asKeyElement)];
}

/** A list of codes as one key element: absent stays absent, an empty list is the empty text. */
export function joinCodes(codes: Maybe<readonly string[]>): string | null {
  return codes == null ? null : codes.join(',');
}

/** Present: neither undefined nor null (a list counts as present even when empty). */
export function isPresent<T>(value: Maybe<T>): value is T {
  return value !== undefined && value !== null;
}

/** Given: present and neither 0, nor the empty text, nor false. */
export function isGiven<T>(value: Maybe<T>): value is T {
  return (
    isPresent(value) &&
    value !== 0 &&
    value !== '' &&
    value !== false &&
    !(typeof value === 'number' && Number.isNaN(value))
  );
}

/** A hook's fetch refuses arguments it cannot send: it fails with the text and sends nothing. */
export function refuse(text: string): Promise<never> {
  return Promise.reject(new ArgumentRefusal(text));
}

/**
 * One page of a paged list (news, silos): the page number that was asked
 * (never below 1) and the records of that page. A page whose list is empty ends
 * the paging.
 */
export type PageRecord<T> = {
  page: number;
  result: T[];
  /** How many records of the page did not read and were left out. */
  unread?: number;
};

/** A page of a paged list as the cache may hold it: read without trusting its members. */
type HeldPage = { page?: unknown; result?: unknown };

/**
 * The page after the last one held, while that page was not empty. A page whose list is not a
 * list counts as empty.
 */
export function nextPageParam(
  lastPage: HeldPage | null | undefined,
  _allPages: unknown,
  lastPageParam: number,
): number | undefined {
  if (!Array.isArray(lastPage?.result) || lastPage.result.length === 0) return undefined;
  const page = typeof lastPage.page === 'number' ? lastPage.page : lastPageParam;
  return Number.isFinite(page) ? page + 1 : undefined;
}

/** The page before the first one held, when that one is after page 1. */
export function previousPageParam(firstPage: HeldPage | null | undefined): number | undefined {
  const page = firstPage?.page;
  return typeof page === 'number' && Number.isFinite(page) && page > 1 ? page - 1 : undefined;
}
