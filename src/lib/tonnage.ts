// The tonnage field of an offer. The text stays as the farmer types it (a
// comma shows as a point), so that "20.0" is not rewritten to "20" under his
// fingers and his next key does not make 205 of 20.05; the tonnage is read
// from it at every key, and the text takes its shortest form when he leaves it.

/** A leading decimal number, as typed: "12", "12.", "12.5", ".5" (no sign, no exponent). */
const LEADING_NUMBER = /^(\d+(\.\d*)?|\.\d*)/;

export type TypedTonnage = {
  /** Tonnes, rounded to two decimals; 0 when the text holds no number. */
  tonnage: number;
  /** The text to show while typing. */
  text: string;
};

/** Rounds to two decimals, halves up; 1.005 reads as 1.01 despite binary floats. */
export function roundTonnage(value: number): number {
  return Math.round(Number((value * 100).toPrecision(12))) / 100;
}

/**
 * Reads a tonnage as the farmer types it: the longest leading number, rounded to
 * two decimals. "12abc" reads 12 (the trailing letters go), letters alone read 0
 * and empty the field, "12," keeps its separator so decimals can follow.
 */
export function readTypedTonnage(raw: string): TypedTonnage {
  const typed = String(raw ?? '')
    .trimStart()
    .replace(/,/g, '.');
  const match = LEADING_NUMBER.exec(typed);
  if (!match) return { tonnage: 0, text: '' };
  const value = Number.parseFloat(match[0]);
  return { tonnage: Number.isFinite(value) ? roundTonnage(value) : 0, text: match[0] };
}

/** The text once the field is left: the shortest writing of the tonnage read ("1.0" gives "1"). */
export function settledTonnageText(text: string): string {
  const { tonnage, text: kept } = readTypedTonnage(text);
  return /\d/.test(kept) ? String(tonnage) : '';
}
