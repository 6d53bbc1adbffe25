/*
 * Checks how article addresses are built and refused, mostly as tables of input and exact expected
 * text. Base address, token and player hosts are passed in as arguments, so the expected values do
 * not depend on the app's settings. Null stands for a refusal: an address that may not carry the
 * token, or a player that may not be embedded.
 */
import {
  downloadAddress,
  pdfAddress,
  podcastPlayerAddress,
  videoEmbedAddress,
  withDeviceToken,
  withoutToken,
  type VideoType,
} from './addresses';

const BASE = 'https://portail.brelune.fr/coop';
/**
 * Order matters here: each video type picks its host by position, YouTube at 0, Dailymotion at 1
 * and Vimeo at 2. Swapping two entries would build an address with the wrong host.
 */
const HOSTS = ['www.youtube.com', 'www.dailymotion.com', 'player.vimeo.com'];

describe('device token on an address', () => {
  // Scheme, host and port must all equal those of BASE, while the path is not compared: "/x" lies
  // outside "/coop" and still gets the token. The look-alike row would pass a mere prefix test,
  // and the "@" row is refused because text before "@" is not the host. The token goes before a
  // fragment, since what follows "#" is not sent to a server.
  it.each<[string, string, string | null]>([
    ['a page of the server', `${BASE}/pages/a`, `${BASE}/pages/a?token-app=t%2B1%2F%3D`],
    ['a page with a query', `${BASE}/pages/a?x=1`, `${BASE}/pages/a?x=1&token-app=t%2B1%2F%3D`],
    ['a page ending in "?"', `${BASE}/pages/a?`, `${BASE}/pages/a?token-app=t%2B1%2F%3D`],
    ['a fragment', `${BASE}/pages/a#haut`, `${BASE}/pages/a?token-app=t%2B1%2F%3D#haut`],
    [
      'same origin, upper-case host',
      'HTTPS://Portail.Brelune.fr/x',
      'HTTPS://Portail.Brelune.fr/x?token-app=t%2B1%2F%3D',
    ],
    ['another host', 'https://example.com/pages/a', null],
    ['a look-alike host', 'https://portail.brelune.fr.example.com/a', null],
    ['credentials before the host', `https://portail.brelune.fr@example.com/a`, null],
    ['plain http of the same host', 'http://portail.brelune.fr/coop/a', null],
    ['another port', 'https://portail.brelune.fr:8443/coop/a', null],
    ['no scheme', '/coop/pages/a', null],
  ])('%s', (_name, address, expected) => {
    expect(withDeviceToken(address, 't+1/=', BASE)).toBe(expected);
  });
});

describe('file addresses', () => {
  // The extension is used twice, as the last path segment and as the ending of the file name. An
  // id such as "9/1" becomes "9%2F1", so its slash cannot add a path segment.
  it.each<[string, Parameters<typeof downloadAddress>[1], string]>([
    [
      'a plain name',
      { fileId: 9101, fileName: 'calendrier-collecte', fileExtension: 'csv' },
      `${BASE}/gestionressource/13/files/9101/csv?token-app=tok&filename=calendrier-collecte.csv`,
    ],
    [
      'a name with "&", "#" and blanks',
      { fileId: '9102', fileName: 'Prix & marges #2', fileExtension: 'pdf' },
      `${BASE}/gestionressource/13/files/9102/pdf?token-app=tok&filename=Prix%20%26%20marges%20%232.pdf`,
    ],
    [
      'accents and a slash in the id',
      { fileId: '9/1', fileName: 'Récolte été', fileExtension: 'xlsx' },
      `${BASE}/gestionressource/13/files/9%2F1/xlsx?token-app=tok&filename=R%C3%A9colte%20%C3%A9t%C3%A9.xlsx`,
    ],
  ])('download of %s', (_name, file, expected) => {
    expect(downloadAddress(13, file, 'tok', BASE)).toBe(expected);
  });

  // A raw "+" in a query is commonly read back as a blank, which would change the token. The
  // expected text also fixes the order, token first and file name second.
  it('encodes the token of a download', () => {
    expect(
      downloadAddress(13, { fileId: 1, fileName: 'a', fileExtension: 'csv' }, 'a+b/c=', BASE),
    ).toContain('?token-app=a%2Bb%2Fc%3D&filename=a.csv');
  });

  // Unlike a download, the PDF name already carries its extension and the path always ends in
  // "pdf". The separators row is spelt out because encodeURI leaves "&" and "#" as they are, which
  // would cut the name short.
  it.each<[string, string, string]>([
    [
      'a plain name',
      'bulletin-des-marches.pdf',
      `${BASE}/gestionressource/12/files/9002/pdf?token-app=tok&filename=bulletin-des-marches.pdf`,
    ],
    // Blanks and accents read as the encoded URI would write them.
    [
      'blanks and accents',
      'Fiche été n°2.pdf',
      `${BASE}/gestionressource/12/files/9002/pdf?token-app=tok&filename=${encodeURI('Fiche été n°2.pdf')}`,
    ],
    [
      'separators inside the name',
      'Prix & marges #2.pdf',
      `${BASE}/gestionressource/12/files/9002/pdf?token-app=tok&filename=Prix%20%26%20marges%20%232.pdf`,
    ],
  ])('PDF with %s', (_name, pdfName, expected) => {
    expect(pdfAddress(12, 9002, pdfName, 'tok', BASE)).toBe(expected);
  });
});

describe('video embeds', () => {
  // A flag becomes 1 only when it is exactly true, so the Vimeo row with both left undefined
  // expects 0 for each.
  it.each<[VideoType, boolean | undefined, boolean | undefined, string]>([
    [
      'video-youtube',
      true,
      false,
      'https://www.youtube.com/embed/M7lc1UVf-VE?controls=1&autoplay=0',
    ],
    [
      'video-youtube',
      false,
      true,
      'https://www.youtube.com/embed/M7lc1UVf-VE?controls=0&autoplay=1',
    ],
    [
      'video-dailymotion',
      true,
      true,
      'https://www.dailymotion.com/embed/video/M7lc1UVf-VE?controls=1&autoplay=1',
    ],
    [
      'video-vimeo',
      undefined,
      undefined,
      'https://player.vimeo.com/video/M7lc1UVf-VE?controls=0&autoplay=0',
    ],
  ])('%s with controls %s and autoplay %s', (type, controls, autoplay, expected) => {
    expect(videoEmbedAddress(type, { videoId: 'M7lc1UVf-VE', controls, autoplay }, HOSTS)).toBe(
      expected,
    );
  });

  // An id goes into the path unencoded, so its pattern is the only guard: a slash, dot, colon or
  // "?" fails it, and so does an empty text. The cast lets undefined through the type check, as
  // server data might.
  it.each<[string, unknown]>([
    ['a path', '../../evil'],
    ['a query', 'abc?autoplay=1'],
    ['an address', 'https://example.com/x'],
    ['nothing', undefined],
    ['an empty text', ''],
  ])('refuses a video id that is %s', (_name, videoId) => {
    expect(videoEmbedAddress('video-youtube', { videoId: videoId as string }, HOSTS)).toBeNull();
  });
});

describe('podcast player address', () => {
  const iframe = (src: string) =>
    `<iframe name="Lecteur" frameborder="0" height="220" src="${src}"></iframe>`;

  // The search stops at the first closing iframe tag and takes the first src before it. That is
  // why the second of two iframes is ignored and the image's source after the tag is not found.
  // What is extracted must still be https on the given host, which rules out the last addresses in
  // the table.
  it.each<[string, unknown, string | null]>([
    [
      'the iframe source',
      iframe('https://player.ausha.co/?showId=brelune&podcastId=demo01'),
      'https://player.ausha.co/?showId=brelune&podcastId=demo01',
    ],
    [
      'the first iframe of two',
      iframe('https://player.ausha.co/?podcastId=1') +
        iframe('https://player.ausha.co/?podcastId=2'),
      'https://player.ausha.co/?podcastId=1',
    ],
    ['no iframe', '<p>Épisode bientôt disponible</p>', null],
    ['an iframe without source', '<iframe name="x"></iframe>', null],
    ['a source after the iframe', '<iframe></iframe><img src="https://player.ausha.co/x">', null],
    ['another host', iframe('https://evil.example.com/player'), null],
    ['plain http', iframe('http://player.ausha.co/?podcastId=1'), null],
    ['a script address', iframe('javascript:alert(1)'), null],
    ['no text', undefined, null],
  ])('%s', (_name, html, expected) => {
    expect(podcastPlayerAddress(html, 'player.ausha.co')).toBe(expected);
  });
});

// The token's value ends at "&", a "#", a quote or white space, so "s3cr%2Bet" is replaced whole
// while the file name and the status after it stay readable.
it('blanks device tokens out of a text for the log', () => {
  expect(withoutToken('Échec de https://a.fr/f/pdf?token-app=s3cr%2Bet&filename=a.pdf (404)')).toBe(
    'Échec de https://a.fr/f/pdf?token-app=…&filename=a.pdf (404)',
  );
});
