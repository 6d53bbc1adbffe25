// The tonnage field of the Euronext order form takes whole tonnes only. A text
// with anything but digits is refused as typed rather than stripped: stripping
// would read "12,5" as 125 t, ten times the order the farmer meant.

export const WHOLE_TONNES_MESSAGE = 'Quantité en tonnes entières';

/** Longest tonnage text the field accepts (a billion tonnes is no order). */
export const TONNAGE_MAX_LENGTH = 9;

export type TonnageInput = {
  /** What the field shows. */
  text: string;
  /** Whole tonnes, 0 while the field is empty; null when the text is not whole tonnes. */
  quantity: number | null;
};

/** Reads what the farmer typed: digits give their number (leading zeros dropped). */
export function readWholeTonnes(typed: string): TonnageInput {
  const text = typed.trim();
  if (text === '') return { text: '', quantity: 0 };
  if (!/^\d+$/.test(text)) return { text: typed, quantity: null };
  const quantity = Number(text);
  return { text: String(quantity), quantity };
}
