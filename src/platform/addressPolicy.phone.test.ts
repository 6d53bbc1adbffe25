/*
 * Tests the address rules first as plain functions, then through the two openers that rely on
 * them. The policy tables give the same address to several questions: phone or browser, player
 * frame or map view. The opener tests then check that a refused address reaches neither Linking
 * nor the window, and that a failed opening becomes false instead of an exception. The web opener
 * is imported by its full name so that both versions run in one suite.
 */
import { Linking } from 'react-native';
import { openAddress } from './addressOpener';
import * as webOpener from './addressOpener.web';
import { isOnOrigin, mayEmbed, mayOpenAddress, schemeOf, webOrigin } from './addressPolicy';

/**
 * Given as the server base in place of the configured one, so the http rows don't depend on the
 * app's settings. The port is part of the origin: 8080 matches, 8081 doesn't.
 */
const DEMO = 'http://127.0.0.1:8080/coop';

describe('mayOpenAddress', () => {
  it.each`
    address                                               | phone    | browser
    ${'https://portail.brelune.fr/coop'}                  | ${true}  | ${true}
    ${'HTTPS://Portail.Brelune.fr/coop'}                  | ${true}  | ${true}
    ${' https://portail.brelune.fr/coop '}                | ${true}  | ${true}
    ${'mailto:contact@brelune.fr'}                        | ${true}  | ${true}
    ${'tel:+33600000000'}                                 | ${true}  | ${true}
    ${'TEL:02 99 00 00 00'}                               | ${true}  | ${true}
    ${'market://details?id=fr.brelune'}                   | ${true}  | ${false}
    ${'itms-apps://apps.apple.com/fr/app/id1000000000'}   | ${true}  | ${false}
    ${'http://127.0.0.1:8080/coop/app/brelune/pages/cgv'} | ${false} | ${true}
    ${'http://127.0.0.1:8081/coop'}                       | ${false} | ${false}
    ${'http://localhost:8080/coop'}                       | ${false} | ${false}
    ${'HTTP://example.fr'}                                | ${false} | ${false}
    ${'http://192.168.1.20:8080/coop'}                    | ${false} | ${false}
    ${'https://portail.brelune.fr@evil.example/'}         | ${false} | ${false}
    ${'https://portail.brelune.fr\\@evil.example/'}       | ${false} | ${false}
    ${'https://evil .example/'}                           | ${false} | ${false}
    ${'market://search?q=brelune'}                        | ${false} | ${false}
    ${'itms-apps://evil.example/app'}                     | ${false} | ${false}
    ${'brelune://open?id=3'}                              | ${false} | ${false}
    ${'intent://scan#Intent;scheme=zxing;end'}            | ${false} | ${false}
    ${'sms:+33600000000'}                                 | ${false} | ${false}
    ${'content://com.android.contacts/contacts'}          | ${false} | ${false}
    ${'ftp://ftp.example/file'}                           | ${false} | ${false}
    ${'javascript:alert(1)'}                              | ${false} | ${false}
    ${'JavaScript:alert(1)'}                              | ${false} | ${false}
    ${' java\tscript:alert(1)'}                           | ${false} | ${false}
    ${'\u0001javascript:alert(1)'}                        | ${false} | ${false}
    ${'https://x.fr/\u0000'}                              | ${false} | ${false}
    ${'data:text/html,<script>x</script>'}                | ${false} | ${false}
    ${'file:///etc/passwd'}                               | ${false} | ${false}
    ${'vbscript:msgbox'}                                  | ${false} | ${false}
    ${'blob:https://x.fr/1'}                              | ${false} | ${false}
    ${'www.brelune.fr'}                                   | ${false} | ${false}
    ${'/relative/path'}                                   | ${false} | ${false}
    ${'//portail.brelune.fr/coop'}                        | ${false} | ${false}
    ${''}                                                 | ${false} | ${false}
    ${'   '}                                              | ${false} | ${false}
    ${null}                                               | ${false} | ${false}
    ${42}                                                 | ${false} | ${false}
  `('$address: phone $phone, browser $browser', ({ address, phone, browser }) => {
    // The demo base changes nothing here: http is considered in the browser branch alone, so the
    // demo server's own page is still refused on a phone.
    expect(mayOpenAddress(address, 'phone', DEMO)).toBe(phone);
    expect(mayOpenAddress(address, 'browser', DEMO)).toBe(browser);
  });

  it('opens no http address in a browser whose server is https', () => {
    const server = 'https://portail.brelune.fr/coop';
    expect(mayOpenAddress('http://portail.brelune.fr/coop/pages/cgv', 'browser', server)).toBe(
      false,
    );
  });

  it('reads the scheme in lower case with its colon', () => {
    expect(schemeOf('HTTPS://x.fr')).toBe('https:');
    // Blanks are removed before matching, leaving "noschemehere", which has no colon and therefore
    // no scheme.
    expect(schemeOf('no scheme here')).toBeNull();
  });
});

describe('pages a view or a player frame may show', () => {
  const HOSTS = ['www.youtube.com', 'player.ausha.co'];
  const MAP = 'https://meteo.brelune.fr/carte';

  it.each<[string, boolean, boolean]>([
    // address, in a player of HOSTS, in the map's view
    ['https://www.youtube.com/embed/abc?controls=1', true, false],
    ['HTTPS://WWW.YOUTUBE.COM/embed/abc', true, false],
    ['https://www.youtube.com:443/embed/abc', true, false],
    ['https://player.ausha.co/?podcastId=1', true, false],
    ['https://meteo.brelune.fr/carte?lat=48.1', false, true],
    ['https://Meteo.Brelune.fr:443/radar', false, true],
    ['http://www.youtube.com/embed/abc', false, false],
    ['http://meteo.brelune.fr/carte', false, false],
    ['https://www.youtube.com.evil.fr/embed/abc', false, false],
    ['https://evil.fr@www.youtube.com/embed/abc', false, false],
    ['https://meteo.brelune.fr@evil.fr/', false, false],
    ['https://www.youtube.com:8443/embed/abc', false, false],
    ['https://meteo.brelune.fr:8443/carte', false, false],
    ['https://www.youtube.com/\u0000', false, false],
    ['javascript:alert(1)', false, false],
    ['//www.youtube.com/embed/abc', false, false],
  ])('%s: player %s, map %s', (address, inPlayer, inMap) => {
    expect(mayEmbed(address, HOSTS)).toBe(inPlayer);
    expect(isOnOrigin(address, MAP)).toBe(inMap);
  });
});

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
  afterEach(() => jest.restoreAllMocks());

  it('hands an allowed address to the phone', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openAddress('market://details?id=fr.brelune')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('market://details?id=fr.brelune');
  });

  it('resolves false when the phone cannot open it', async () => {
    // The opener catches the rejection, so callers test the result and need no catch of their own.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app'));
    await expect(openAddress('https://x.fr')).resolves.toBe(false);
  });

  // null and undefined are part of the parameter's type: callers may pass an address that is
  // absent and get false.
  it.each([
    'javascript:alert(1)',
    'intent://x#Intent;end',
    'sms:+336',
    'http://x.fr',
    '',
    null,
    undefined,
  ])('never hands %p to the phone', async (address) => {
    // The mock would report success, so the false below can only come from the policy check made
    // before the call.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openAddress(address)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('openAddress in the browser', () => {
  // The web opener looks up window when it is called, so a plain object with these two members is
  // enough to observe both of its ways out.
  const open = jest.fn();
  const location = { href: '' };

  beforeEach(() => {
    // mockReset also removes a throwing implementation set by another test, which mockClear would
    // leave in place.
    open.mockReset();
    location.href = '';
    (globalThis as { window?: unknown }).window = { open, location };
  });
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it('opens web pages in a new tab without handing it our page', async () => {
    // The reset mock returns undefined, not a window, and the result is still true: what
    // window.open returns is ignored.
    await expect(webOpener.openAddress('https://x.fr/a')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://x.fr/a', '_blank', 'noopener,noreferrer');
  });

  it('hands mail addresses to the browser itself', async () => {
    await expect(webOpener.openAddress('mailto:a@b.fr')).resolves.toBe(true);
    expect(location.href).toBe('mailto:a@b.fr');
    expect(open).not.toHaveBeenCalled();
  });

  // The market address is accepted on phones but refused here, as store pages belong to the phone
  // branch of the policy.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'market://details?id=x', 'http://x.fr'])(
    'refuses %p',
    async (address) => {
      await expect(webOpener.openAddress(address)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
      // Both exits are checked, because an address could leave through the location as well as
      // through a new tab.
      expect(location.href).toBe('');
    },
  );

  it('resolves false when the browser throws', async () => {
    // The address passes the policy, so the throw happens inside the opener's try block and comes
    // back as false.
    open.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(webOpener.openAddress('https://x.fr')).resolves.toBe(false);
  });
});
