/*
 * Pins the written form of prices, from the blanks between digit groups and the rounding that
 * carries 999.999 into a new group, to the empty text for anything but a finite number.
 */
import { formatCurrency } from './formatCurrency';

describe('formatCurrency', () => {
  it.each([
    [1234.5, '1 234.50'],
    [1234567, '1 234 567.00'],
    [0, '0.00'],
    [-1234.5, '-1 234.50'],
    [999.999, '1 000.00'],
    [12.345678, '12.35'],
    [100, '100.00'],
    [-999, '-999.00'],
    [-0.001, '0.00'],
    [1e21, '1 000 000 000 000 000 000 000.00'],
  ])('%p gives %p', (value, text) => {
    expect(formatCurrency(value)).toBe(text);
  });

  it.each([[undefined], [null], [NaN], [Infinity], ['12'], [{}]])(
    'writes nothing for %p',
    (value) => {
      expect(formatCurrency(value)).toBe('');
    },
  );
});
