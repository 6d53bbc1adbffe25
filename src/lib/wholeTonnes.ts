// The tonnage field of the Euronext order form takes whole tonnes only. A text
// with anything but digits is refused as typed rather than stripped: stripping
// would read "12,5" as 125 t, ten times the order the farmer meant. A number too
// long is refused as typed too: cutting it to the field's length would order
// another quantity than the one typed.

export const WHOLE_TONNES_MESSAGE = 'Quantité en tonnes entières';
export const TONNAGE_TOO_HIGH_MESSAGE = 'Quantité trop élevée';

/** Most digits a tonnage may have (a billion tonnes is no order). */
export const TONNAGE_MAX_LENGTH = 9;

export type TonnageInput = {
  /** What the field shows. */
  text: string;
  /** Whole tonnes, 0 while the field is empty; null when the text is not an orderable tonnage. */
  quantity: number | null;
  /** Why the text cannot be ordered, or null. */
  problem: string | null;
};

/** Reads what the farmer typed: digits give their number (leading zeros dropped). */
export function readWholeTonnes(typed: string): TonnageInput {
  const text = typed.trim();
  if (text === '') return { text: '', quantity: 0, problem: null };
  if (!/^\d+$/.test(text)) return { text: typed, quantity: null, problem: WHOLE_TONNES_MESSAGE };
  const digits = text.replace(/^0+(?=\d)/, '');
  if (digits.length > TONNAGE_MAX_LENGTH) {
    return { text: typed, quantity: null, problem: TONNAGE_TOO_HIGH_MESSAGE };
  }
  return { text: digits, quantity: Number(digits), problem: null };
}
