// Euronext prices arrive as decimal texts, in pairs: the main value and the
// orgette variant. These read them and choose the one a screen shows; a text
// that does not read as a number shows nothing.
import type { EuronextPrice, EuronextRecapLine } from '../../api/resources/euronext';

const DECIMAL = /^[+-]?(\d+([.,]\d*)?|[.,]\d+)$/;

/** A decimal text (or number) as a number; null for anything else. */
export function readDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!DECIMAL.test(text)) return null;
  const number = Number(text.replace(',', '.'));
  return Number.isFinite(number) ? number : null;
}

const isNonZero = (value: unknown) => {
  const number = readDecimal(value);
  return number !== null && number !== 0;
};

/** A number read from a text, written with exactly two decimals; "" when it does not read. */
export function twoDecimals(value: unknown): string {
  const number = readDecimal(value);
  return number === null ? '' : number.toFixed(2);
}

/** A contract card's price: the orgette value when it is a non-zero number, else the main one. */
export function contractPrice(orgette: unknown, main: unknown): number | null {
  return isNonZero(orgette) ? readDecimal(orgette) : readDecimal(main);
}

/** The caption over the quoted price: which price the contract type fixes. */
export function priceCaption(argument: string | null | undefined): string {
  const kind = argument === 'EB' ? 'base' : argument === 'EC' ? 'cotation' : '';
  return `Prix ${kind}`;
}

export const PRICE_UNIT = '(€\u00a0HT/T.)';

/**
 * The quoted price of a new contract: the base for "EB", the quotation for
 * "EC", when non-zero; else the total; nothing when none is a non-zero number.
 */
export function newContractPriceText(
  price: EuronextPrice | null | undefined,
  argument: string | null | undefined,
): string {
  if (!price) return '';
  if (argument === 'EB' && isNonZero(price.prprixbas)) return twoDecimals(price.prprixbas);
  if (argument === 'EC' && isNonZero(price.prprixcot)) return twoDecimals(price.prprixcot);
  if (isNonZero(price.prprixtot)) return twoDecimals(price.prprixtot);
  return '';
}

const present = (value: unknown) => value !== undefined && value !== null;

/** The orgette line under the quoted price, "(Org. :229.50)", or "" when it has none. */
export function orgettePriceText(
  price: EuronextPrice | null | undefined,
  argument: string | null | undefined,
): string {
  if (!price) return '';
  if (![price.orprixbas, price.orprixcot, price.orprixtot].some(isNonZero)) return '';
  let orgette: unknown;
  if (argument === 'EB' && present(price.orprixbas)) orgette = price.orprixbas;
  else if (argument === 'EC' && present(price.orprixcot)) orgette = price.orprixcot;
  else orgette = price.orprixtot;
  const text = twoDecimals(orgette);
  return text === '' ? '' : `(Org. :${text})`;
}

/** Summary lines by ascending `position` (lines without one last); anything not a line is left out. */
export function sortByPosition(
  lines: readonly EuronextRecapLine[] | null | undefined,
): EuronextRecapLine[] {
  if (!Array.isArray(lines)) return [];
  const positionOf = (line: EuronextRecapLine) =>
    typeof line.position === 'number' && Number.isFinite(line.position) ? line.position : Infinity;
  return lines
    .filter((line): line is EuronextRecapLine => line !== null && typeof line === 'object')
    .map((line, index) => ({ line, index }))
    .sort((a, b) => positionOf(a.line) - positionOf(b.line) || a.index - b.index)
    .map(({ line }) => line);
}

/** A summary value as the server sent it; a number is written out, anything else shows nothing. */
export function recapValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
