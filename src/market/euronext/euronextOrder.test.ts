/*
 * Covers when an order may be placed, from price, quantity and the production's limits, and how
 * those limits are written out. Both functions treat a limit that is null or missing as absent.
 */
import { mayOrder, tonnageLimitsText } from './euronextOrder';

describe('mayOrder', () => {
  // Both bounds are allowed, so the cases sit on each bound and one tonne beyond it.
  const limits = { tonnagemini: 10, tonnagemaxi: 500 };

  it.each([
    [9, false],
    [10, true],
    [500, true],
    [501, false],
  ])('between 10 and 500 t, %i t may be ordered: %s', (quantity, allowed) => {
    expect(mayOrder('231.50', quantity, limits)).toBe(allowed);
  });

  it('stops at the tonnage left to sell', () => {
    // The maximum stays at 500, so it is the remaining 100 that refuses 101.
    const left = { ...limits, tonnageengagerestant: 100 };
    expect(mayOrder('231.50', 100, left)).toBe(true);
    expect(mayOrder('231.50', 101, left)).toBe(false);
  });

  it.each([
    ['no price', '', 20],
    ['no quantity', '231.50', 0],
    ['a quantity that is not whole tonnes', '231.50', null],
  ])('stays off with %s', (_case, price, quantity) => {
    expect(mayOrder(price, quantity, limits)).toBe(false);
  });

  it('takes missing or null limits as no limit, and limits sent as text as limits', () => {
    expect(mayOrder('231.50', 1, { tonnagemini: null, tonnageengagerestant: null })).toBe(true);
    expect(mayOrder('231.50', 5000, undefined)).toBe(true);
    // The text "100" is read as a number; were it ignored, 101 would pass.
    expect(mayOrder('231.50', 101, { tonnageengagerestant: '100' as never })).toBe(false);
  });
});

describe('tonnageLimitsText', () => {
  it.each([
    [{ tonnagemini: 10, tonnagemaxi: 500 }, 'Min: 10 / Max: 500'],
    [{ tonnagemini: 10 }, 'Min: 10'],
    [{ tonnagemaxi: 500, tonnagemini: null }, 'Max: 500'],
    [{}, ''],
  ])('writes %j as %p', (production, text) => {
    // The separator appears only between two parts, so a single limit stands without a slash.
    expect(tonnageLimitsText(production)).toBe(text);
  });
});
