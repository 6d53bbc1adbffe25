import type { ReturnLine } from '../api/resources/market';

/** A line of a sale's answer as it may arrive: any member may be missing. */
type AnswerLine = Partial<ReturnLine> & { numbon?: unknown; numctr?: unknown };

function lines(retours: unknown): AnswerLine[] {
  return Array.isArray(retours)
    ? retours.filter((line): line is AnswerLine => line !== null && typeof line === 'object')
    : [];
}

/** A sale went through when its answer holds lines and every one has the code "I". */
export function isSaleAccepted(retours: unknown): boolean {
  return (
    Array.isArray(retours) &&
    retours.length > 0 &&
    retours.every((line) => line !== null && typeof line === 'object' && line.code === 'I')
  );
}

function present(value: unknown): value is string | number {
  return (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';
}

/**
 * The text of a refused sale: one line per answer line, in order, accepted lines
 * included; with `prefix` ("numbon", "numctr"), a line about one lot or contract
 * starts with its number and " : ". Empty when the answer has nothing to say.
 */
export function saleFailureText(retours: unknown, prefix?: 'numbon' | 'numctr'): string {
  return lines(retours)
    .map((line) => {
      const label = typeof line.libelle === 'string' ? line.libelle : '';
      const number = prefix ? line[prefix] : undefined;
      return present(number) ? `${number} : ${label}` : label;
    })
    .filter((text) => text.trim() !== '')
    .join('\n');
}
