/*
 * Checks when an installed version is too old to run. The two kinds of unusable input go opposite
 * ways: an absent required version blocks the app, an unreadable one lets it through.
 */
import { mustUpdate } from './versions';

describe('mustUpdate', () => {
  // Parts compare as numbers, so 1.9.3 is below 1.10.0 although "9" sorts after "1" as text. The
  // twenty-digit parts differ in their last digit only, which a float would round away.
  it.each([
    ['1.10.0', '1.9.3', false],
    ['1.9.3', '1.10.0', true],
    ['1.4.0', '1.4.0', false],
    ['1.4', '1.4.0', false],
    ['1.4.0', '1.4.1', true],
    ['2.0.0', '10.0', true],
    ['1.4.0', ' 1.3.9 ', false],
    ['1.4.0', 2, true],
    // More parts than the usual three, and numbers too long for a float, compare all the same.
    ['1.2.3.4.5', '1.2.3.4.6', true],
    ['1.2.3.4.10', '1.2.3.4.9', false],
    ['1.2.3.4.5.6', '1.2', false],
    ['1.02.0', '1.2', false],
    ['1.99999999999999999999', '1.99999999999999999998', false],
    ['1.99999999999999999998', '1.99999999999999999999', true],
  ])('installed %s against required %s: update required is %s', (installed, required, expected) => {
    expect(mustUpdate(installed, required)).toBe(expected);
  });

  it.each([undefined, null, '', '   '])(
    'a missing required version (%p) blocks the app',
    (required) => {
      expect(mustUpdate('1.4.0', required)).toBe(true);
    },
  );

  // The object has no version text at all, yet it is not absent, so it does not block as null
  // does.
  it.each([
    ['1.4.0', 'v2'],
    ['1.4.0', '2.0.0-beta'],
    ['1.4.0', 'latest'],
    ['dev', '9.0.0'],
    [undefined, '9.0.0'],
    ['1.4.0', { v: '9' }],
  ])(
    'an installed %p or required %p that is not dotted numbers blocks nobody',
    (installed, required) => {
      expect(mustUpdate(installed, required)).toBe(false);
    },
  );
});
