/*
 * Checks the tonnage field in its two states: the text and number read at each key, then the
 * shortest text once the field is left.
 */
import { readTypedTonnage, settledTonnageText } from './tonnage';

describe('the tonnage field', () => {
  it.each([
    // typed, tonnage read, text shown while typing, text once the field is left
    ['12,5', 12.5, '12.5', '12.5'],
    ['12,', 12, '12.', '12'],
    ['12.', 12, '12.', '12'],
    ['1.0', 1, '1.0', '1'],
    ['20.0', 20, '20.0', '20'],
    ['3.456', 3.46, '3.456', '3.46'],
    ['1.005', 1.01, '1.005', '1.01'],
    ['12abc', 12, '12', '12'],
    ['abc', 0, '', ''],
    ['-5', 0, '', ''],
    [',', 0, '.', ''],
    ['', 0, '', ''],
  ])('%p reads %p, shows %p, then %p', (typed, tonnage, text, settled) => {
    expect(readTypedTonnage(typed)).toEqual({ tonnage, text });
    // Settles from the text shown, not the one typed: "," shows as ".", which holds no digit, so
    // it settles to the empty text.
    expect(settledTonnageText(text)).toBe(settled);
  });

  // Each key is added to the text the previous read returned, so a point or zero lost on the way
  // would change the final number.
  it('keeps every key of 20.05 typed one at a time', () => {
    let text = '';
    const seen: [string, number][] = [];
    for (const key of '20.05') {
      const typed = readTypedTonnage(text + key);
      text = typed.text;
      seen.push([typed.text, typed.tonnage]);
    }
    expect(seen).toEqual([
      ['2', 2],
      ['20', 20],
      ['20.', 20],
      ['20.0', 20],
      ['20.05', 20.05],
    ]);
  });
});
