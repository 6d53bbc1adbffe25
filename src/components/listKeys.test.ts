/*
 * Checks where each key leads in a list: arrows stop at both ends, and Enter, which moves nothing,
 * gives null.
 */
import { nextIndex } from './listKeys';

describe('list keys', () => {
  it.each([
    ['ArrowDown', -1, 3, 0],
    ['ArrowDown', 0, 3, 1],
    ['ArrowDown', 2, 3, 2],
    ['ArrowUp', 1, 3, 0],
    ['ArrowUp', 0, 3, 0],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    ['Enter', 1, 3, null],
  ])('%s from option %i of %i goes to %p', (key, index, count, expected) => {
    expect(nextIndex(key, index, count)).toBe(expected);
  });
});
