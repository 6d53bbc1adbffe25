import * as v from 'valibot';

// Building blocks of the answer schemas. A member the record cannot do without is written
// with the plain schema: without it, or of the wrong kind, the answer is not the record. Any
// other member is `optional`: absent, or of the wrong kind, it reads as missing and the rest
// of the record is kept.

/** A member the record can do without: absent or of the wrong kind, it is missing. */
export function optional<S extends v.GenericSchema>(schema: S) {
  return v.fallback(v.optional(schema), undefined);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A record: an object with these members, never a list (which a bare object schema lets in). */
export function record<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<Record<string, unknown>>(isRecord), v.object(entries));
}

/** A record that keeps the members it does not name, as they come. */
export function looseRecord<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<Record<string, unknown>>(isRecord), v.looseObject(entries));
}

/** An identity the server sends sometimes as text, sometimes as a number. */
export const id = v.union([v.string(), v.number()]);

/**
 * An identity the server sends sometimes as text, sometimes as a number
 * (article, session, note and contract identities). Compare with String().
 */
export type Id = string | number;

export const text = v.string();
export const number = v.number();
export const flag = v.boolean();

/** A text that may come as null where nothing is to show. */
export const nullableText = v.nullable(v.string());
export const nullableNumber = v.nullable(v.number());

/**
 * A list whose elements are kept only when they read: for lists the app filters by kind anyway
 * (the blocks of an article), where an element of a kind unknown to the app is skipped.
 */
export function keptWhenRead<S extends v.GenericSchema>(item: S) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items) =>
      items.flatMap((entry) => {
        const read = v.safeParse(item, entry);
        return read.success ? [read.output as v.InferOutput<S>] : [];
      }),
    ),
  );
}

/** A text that says something: a blank one is as good as none. */
export const filledText = v.pipe(
  v.string(),
  v.check((value) => value.trim() !== ''),
);

/**
 * The entries of a list that read, and how many did not: for long lists (the silos) where one
 * entry that lost what identifies it must not take the others with it. The screen says that
 * some entries could not be read.
 */
export function readEntries<S extends v.GenericSchema>(
  item: S,
  entries: readonly unknown[],
): { entries: v.InferOutput<S>[]; unread: number } {
  const read = keptWhenRead(item);
  const kept = v.parse(read, entries);
  return { entries: kept, unread: entries.length - kept.length };
}
