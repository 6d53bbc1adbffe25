/*
 * Checks the whole-tonnes field: an accepted text comes back normalised with its number, a refused
 * one comes back untouched with a null quantity and a message.
 */
import { readWholeTonnes } from './wholeTonnes';

describe('readWholeTonnes', () => {
  it.each([
    ['125', '125', 125],
    ['007', '7', 7],
    ['0', '0', 0],
    ['', '', 0],
    ['  ', '', 0],
    [' 42 ', '42', 42],
    ['000000000123', '123', 123],
    ['999999999', '999999999', 999999999],
  ])('reads %p as the text %p and %p t', (typed, text, quantity) => {
    expect(readWholeTonnes(typed)).toEqual({ text, quantity, problem: null });
  });

  // Number() would read "1e3" as 1000 and "12.0" as 12; the digits-only test refuses both before
  // any conversion.
  it.each(['12,5', '12a5', '12.0', '12.5', '-5', '1e3', '12 5'])(
    'refuses %p and keeps it as typed',
    (typed) => {
      expect(readWholeTonnes(typed)).toEqual({
        text: typed,
        quantity: null,
        problem: 'Quantité en tonnes entières',
      });
    },
  );

  // Ten digits is the first refused length, counted after leading zeros are dropped.
  it.each(['1234567890', '99999999999999999999'])(
    'keeps %p as typed, too high to order, instead of cutting it',
    (typed) => {
      expect(readWholeTonnes(typed)).toEqual({
        text: typed,
        quantity: null,
        problem: 'Quantité trop élevée',
      });
    },
  );
});
