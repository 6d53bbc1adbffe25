/*
 * Covers the address rules and the two openers built on them. The tables check what may open on a
 * phone or in a browser and how an address is reduced to its origin. The later groups call
 * openAddress itself, on phones against a spied Linking.openURL and in the browser against a fake
 * global window, and compare the resolved value with what was really handed over. The browser
 * opener is imported by its file name so that both variants run side by side.
 */
import { Linking } from 'react-native';
import { openAddress } from './addressOpener';
import * as webOpener from './addressOpener.web';
import { mayOpenAddress, schemeOf, webOrigin } from './addressPolicy';

describe('mayOpenAddress', () => {
  // The phone refuses a fixed list of schemes and accepts the rest, the browser accepts only four:
  // hence app schemes are the rows where the columns differ. Control characters and blanks are
  // stripped before the scheme is read, so the disguised script rows end up as the plain script
  // scheme. Text without a scheme fails in both places, and blank text or a non-string is turned
  // away before any scheme is looked for.
  it.each`
    address                                | phone    | browser
    ${'https://portail.brelune.fr/coop'}   | ${true}  | ${true}
    ${'HTTP://example.fr'}                 | ${true}  | ${true}
    ${'mailto:contact@brelune.fr'}         | ${true}  | ${true}
    ${'tel:+33600000000'}                  | ${true}  | ${true}
    ${'brelune-silo://open?id=3'}          | ${true}  | ${false}
    ${'market://details?id=fr.brelune'}    | ${true}  | ${false}
    ${'javascript:alert(1)'}               | ${false} | ${false}
    ${'JavaScript:alert(1)'}               | ${false} | ${false}
    ${' java\tscript:alert(1)'}            | ${false} | ${false}
    ${'\u0001javascript:alert(1)'}         | ${false} | ${false}
    ${'data:text/html,<script>x</script>'} | ${false} | ${false}
    ${'file:///etc/passwd'}                | ${false} | ${false}
    ${'vbscript:msgbox'}                   | ${false} | ${false}
    ${'www.brelune.fr'}                    | ${false} | ${false}
    ${'/relative/path'}                    | ${false} | ${false}
    ${''}                                  | ${false} | ${false}
    ${'   '}                               | ${false} | ${false}
    ${null}                                | ${false} | ${false}
    ${42}                                  | ${false} | ${false}
  `('$address: phone $phone, browser $browser', ({ address, phone, browser }) => {
    expect(mayOpenAddress(address, 'phone')).toBe(phone);
    expect(mayOpenAddress(address, 'browser')).toBe(browser);
  });

  it('reads the scheme in lower case with its colon', () => {
    expect(schemeOf('HTTPS://x.fr')).toBe('https:');
    // Stripping the blanks leaves one long word without a colon, so there is no scheme to match.
    expect(schemeOf('no scheme here')).toBeNull();
  });
});

// Only the scheme's own default port disappears: 443 goes with https and 80 with http, while 8080
// stays. A longer host that begins with a known one keeps its full name and so never equals it. An
// "@" or a backslash after the host stops the match, which gives null instead of a guess at the
// real host.
it.each`
  address                                        | origin
  ${'https://meteo.brelune.fr/carte?lat=1'}      | ${'https://meteo.brelune.fr'}
  ${'HTTPS://Meteo.Brelune.FR:443/carte'}        | ${'https://meteo.brelune.fr'}
  ${'http://192.168.1.20:8080/coop'}             | ${'http://192.168.1.20:8080'}
  ${'http://x.fr:80#top'}                        | ${'http://x.fr'}
  ${'https://meteo.brelune.fr.evil.fr/carte'}    | ${'https://meteo.brelune.fr.evil.fr'}
  ${'https://meteo.brelune.fr@evil.fr/carte'}    | ${null}
  ${'https://meteo.brelune.fr\\@evil.fr/'}       | ${null}
  ${'javascript://meteo.brelune.fr/%0aalert(1)'} | ${null}
  ${'//meteo.brelune.fr/carte'}                  | ${null}
  ${'about:blank'}                               | ${null}
`('the origin of $address is $origin', ({ address, origin }) => {
  expect(webOrigin(address)).toBe(origin);
});

describe('openAddress on phones', () => {
  // Linking.openURL is already a mock of the test preset: forget earlier calls.
  beforeEach(() => jest.clearAllMocks());
  // The tests of this group give openURL different outcomes, so the spies are undone after each
  // one.
  afterEach(() => jest.restoreAllMocks());

  it('hands an allowed address to the phone', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openAddress('brelune-silo://open')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('brelune-silo://open');
  });

  it('resolves false when the phone cannot open it', async () => {
    // The rejection is caught inside openAddress and becomes false: callers have no error to
    // handle.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app'));
    await expect(openAddress('https://x.fr')).resolves.toBe(false);
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///x', '', null, undefined])(
    'never hands %p to the phone',
    async (address) => {
      // Opening would succeed here, so a false result can only come from the refusal itself.
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await expect(openAddress(address)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );
});

describe('openAddress in the browser', () => {
  const open = jest.fn();
  // A plain object: assigning href only records the address, where a real location would navigate.
  const location = { href: '' };

  beforeEach(() => {
    open.mockReset();
    location.href = '';
    // The opener reads window when it is called, not when it is imported, so installing the fake
    // here is early enough.
    (globalThis as { window?: unknown }).window = { open, location };
  });
  afterEach(() => {
    // Leaves no window behind for tests that run after this group.
    delete (globalThis as { window?: unknown }).window;
  });

  it('opens web pages in a new tab without handing it our page', async () => {
    // The mock returns undefined, yet the result is true: only a thrown error counts as a failure.
    await expect(webOpener.openAddress('https://x.fr/a')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://x.fr/a', '_blank', 'noopener,noreferrer');
  });

  it('hands mail addresses to the browser itself', async () => {
    await expect(webOpener.openAddress('mailto:a@b.fr')).resolves.toBe(true);
    expect(location.href).toBe('mailto:a@b.fr');
    expect(open).not.toHaveBeenCalled();
  });

  // The last address uses an app scheme, which the phone variant would open.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'brelune-silo://open'])(
    'refuses %p',
    async (address) => {
      await expect(webOpener.openAddress(address)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(location.href).toBe('');
    },
  );

  it('resolves false when the browser throws', async () => {
    open.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(webOpener.openAddress('https://x.fr')).resolves.toBe(false);
  });
});
