/*
 * Renders single cells against a fake server, a mocked connection, a spied Linking and a captured
 * log, then checks what appears, what is logged and which addresses are opened. The setup before
 * each test puts back the online defaults, which a test may override before it renders. Tables of
 * cells cover drawn, skipped and empty content, and further tests follow the device token into
 * PDF, button and download addresses. The last group checks the separator's thickness, first as a
 * plain function and then as a drawn line.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { storeCredentials } from '../api/credentials';
import type { NewsArticle } from '../api/resources/news';
import { API } from '../constants';
import { setLogSink } from '../lib/log';
import { fakeServer, pngOf, renderWithProviders } from '../test-utils';
import { separatorHeight } from './cells';
import { NewsCell } from './NewsCell';

const netInfo = NetInfo as jest.Mocked<typeof NetInfo>;

function setConnected(isConnected: boolean) {
  // The hook gives this fixed answer at render time, so a test that wants another connection state
  // has to set it before it renders the cell.
  netInfo.useNetInfo.mockReturnValue({ type: 'wifi', isConnected } as never);
}

const ARTICLE: NewsArticle = {
  id: 42,
  titre: 'Titre de l’article',
  dateDiffusion: '2025-03-12T08:00:00',
  servId: 13,
  structure: { cells: [] },
};

const AUSHA =
  '<iframe frameborder="0" src="https://player.ausha.co/?showId=brelune&podcastId=demo01"></iframe>';

function serve() {
  // The plus sign in the token is deliberate test data: in a query a bare + may be read as a
  // space, so the expected addresses below must hold jeton%2B1.
  return fakeServer({ 'POST /app/brelune/generate-token': { body: { token: 'jeton+1' } } });
}

function renderCell(cell: unknown) {
  return renderWithProviders(
    <NewsCell news={ARTICLE} cell={cell} servId={13} sessionIds={[]} setSessionIds={jest.fn()} />,
    { uid: 'F001' },
  );
}

let logged: string[];
let restoreLog: ReturnType<typeof setLogSink>;

beforeEach(async () => {
  // This clears the recorded calls but leaves the mocks' implementations in place. The connection
  // and openURL are therefore set again below; otherwise the offline state or the rejecting
  // openURL of one test would carry over into the next.
  jest.clearAllMocks();
  setConnected(true);
  await storeCredentials('tok-news');
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  logged = [];
  // The sink replaced here is kept, and afterEach puts it back. Parts are joined by a space into
  // one string, so the tests can match on how a line begins.
  restoreLog = setLogSink((...parts) => logged.push(parts.map(String).join(' ')));
});

afterEach(() => {
  setLogSink(restoreLog);
});

describe('NewsCell', () => {
  // Each type with its members shows its content, and logs nothing.
  it.each<[string, Record<string, unknown>, string]>([
    ['a picture', { type: 'image-ressource', imageBase64: pngOf(200, 100) }, 'news-image'],
    ['an HTML text', { type: 'content-text', html: '<p>Bonjour</p>' }, 'Bonjour'],
    ['an HTML block', { type: 'contenu-html', html: '<b>Gras</b>' }, 'Gras'],
    [
      'a button',
      { type: 'button-ressource', button: { libelle: 'Commander', url: `${API.URL}/p` } },
      'Commander',
    ],
    [
      'a titled download',
      {
        type: 'telechargement',
        file: { fileId: 1, fileName: 'calendrier', fileExtension: 'csv', showTitle: true },
      },
      'calendrier.csv',
    ],
    [
      'an untitled download',
      { type: 'telechargement', file: { fileId: 1, fileName: 'x', fileExtension: 'csv' } },
      'Télécharger',
    ],
    [
      'a YouTube video',
      { type: 'video-youtube', youtube: { videoId: 'abc', controls: true } },
      'news-video',
    ],
    [
      'a Dailymotion video',
      { type: 'video-dailymotion', dailymotion: { videoId: 'x8abcd1' } },
      'news-video',
    ],
    ['a Vimeo video', { type: 'video-vimeo', vimeo: { videoId: '76979871' } }, 'news-video'],
    ['a podcast', { type: 'player-ausha', html: AUSHA }, 'news-podcast'],
    ['its own title', { type: 'content-titre', title: 'Sous-titre' }, 'Sous-titre'],
    [
      "the article's title",
      { type: 'content-titre', title: 'Ignoré', useArticleTitle: true },
      'Titre de l’article',
    ],
    ['the date', { type: 'content-date' }, '12/03/2025'],
    ['a separator text', { type: 'separator', params: { text: 'Suite' } }, 'Suite'],
  ])('draws %s', async (_name, cell, shown) => {
    serve();
    renderCell(cell);
    // An expected value that begins with news- is a testID, for content without readable text such
    // as a picture or a player. Other values are looked up as visible text.
    const found = shown.startsWith('news-')
      ? await screen.findByTestId(shown)
      : await screen.findByText(shown);
    expect(found).toBeTruthy();
    // Just the lines about undrawn types count here; another log line would not fail the case.
    expect(logged.filter((line) => line.startsWith('Type non géré'))).toEqual([]);
  });

  // Without what its type needs, a cell shows nothing and logs its type.
  it.each<[string, unknown, string]>([
    ['an unknown type', { type: 'carrousel', images: [] }, 'carrousel'],
    ['a text without html', { type: 'content-text' }, 'content-text'],
    ['a button without button', { type: 'button-ressource' }, 'button-ressource'],
    ['a PDF without name', { type: 'visionneuse-pdf', fileId: 9 }, 'visionneuse-pdf'],
    ['a PDF without file', { type: 'visionneuse-pdf', pdfName: 'a.pdf' }, 'visionneuse-pdf'],
    ['a download without file', { type: 'telechargement' }, 'telechargement'],
    ['a video without its member', { type: 'video-vimeo', youtube: {} }, 'video-vimeo'],
    ['a podcast without code', { type: 'player-ausha' }, 'player-ausha'],
    ['a title without title', { type: 'content-titre' }, 'content-titre'],
    ['no type', { html: '<p>x</p>' }, 'undefined'],
    ['not a record', 'texte', 'texte'],
  ])('skips %s', async (_name, cell, type) => {
    serve();
    const { toJSON } = renderCell(cell);
    // The line is written in an effect, after the render, hence the wait. A record without a type
    // is logged as undefined, and a value that is not a record is logged as itself, as with texte.
    await waitFor(() => expect(logged).toContain(`Type non géré: ${type}`));
    // Not even the article's gap: a skipped cell takes no room.
    expect(toJSON()).toBeNull();
  });

  it.each<[string, Record<string, unknown>]>([
    ['a picture that is not a PNG', { type: 'image-ressource', imageBase64: 'bm90IGEgcG5n' }],
    ['a picture without data', { type: 'image-ressource' }],
    [
      'a podcast code without iframe',
      { type: 'player-ausha', html: '<p>Épisode bientôt disponible</p>' },
    ],
    [
      'a podcast on another host',
      { type: 'player-ausha', html: '<iframe src="https://evil.example.com/p"></iframe>' },
    ],
    ['a video whose id is an address', { type: 'video-youtube', youtube: { videoId: 'a/b?c' } }],
  ])('shows nothing for %s', async (_name, cell) => {
    serve();
    renderCell(cell);
    // Lets pending promises and their state updates finish first. Without it the three absences
    // could be checked before late content had a chance to appear.
    await act(async () => undefined);
    expect(screen.queryByTestId('news-image')).toBeNull();
    expect(screen.queryByTestId('news-podcast')).toBeNull();
    expect(screen.queryByTestId('news-video')).toBeNull();
  });

  it.each<[string, Record<string, unknown>]>([
    ['a picture that is not a PNG', { type: 'image-ressource', imageBase64: 'bm90IGEgcG5n' }],
    ['a picture without data', { type: 'image-ressource' }],
  ])('gives no room to %s', (_name, cell) => {
    // Checked right after the first render, with no wait: the picture's data is read while
    // rendering, so the margins must not show even for a moment.
    expect(renderCell(cell).toJSON()).toBeNull();
  });

  it('gives no room to a picture whose data does not decode', () => {
    // The size of this picture can be read, so the cell is drawn at first. The error event then
    // plays the part of an image decoder that gives up, and the cell has to withdraw its margins
    // along with the picture.
    const { toJSON } = renderCell({ type: 'image-ressource', imageBase64: pngOf(300, 100) });
    expect(screen.getByTestId('news-cell')).toBeTruthy();
    fireEvent(screen.getByTestId('news-image'), 'error', { nativeEvent: { error: 'decode' } });
    expect(toJSON()).toBeNull();
  });

  it('draws a picture as wide as the content, in its proportions', async () => {
    // A picture of 300 by 100 is stretched to the content width and keeps its ratio: 100 * 710 /
    // 300 gives a height of about 236.7.
    renderCell({ type: 'image-ressource', imageBase64: pngOf(300, 100) });
    const style = StyleSheet.flatten(screen.getByTestId('news-image').props.style);
    // The test window is 750 wide: 40 units of margin leave 710.
    expect(style).toMatchObject({ width: 710, height: 710 / 3 });
  });

  it.each<[string, string, string]>([
    ['video-youtube', 'youtube', "Impossible d'afficher la vidéo, aucune connexion à internet"],
    ['player-ausha', 'html', "Impossible d'afficher le podcast, aucune connexion à internet"],
    ['visionneuse-pdf', 'fileId', 'PDF indisponible en mode hors ligne'],
  ])('shows the offline text of %s', async (type, member, text) => {
    setConnected(false);
    serve();
    // The table names a member, and this lookup supplies the whole set of fields that goes with
    // it; the PDF needs both its file id and its name to count as drawable.
    const members = {
      youtube: { youtube: { videoId: 'abc' } },
      html: { html: AUSHA },
      fileId: { fileId: 9002, pdfName: 'bulletin.pdf' },
    }[member];
    renderCell({ type, ...members });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('loads a PDF with a fresh device token', async () => {
    const server = serve();
    // The name holds a space and a degree sign to test the encoding. The space becomes %20 and the
    // sign %C2%B0, so in %C2%B02 the last 2 is the digit of the name itself.
    renderCell({ type: 'visionneuse-pdf', fileId: 9002, pdfName: 'Bulletin n°2.pdf' });
    const viewer = await screen.findByTestId('news-pdf');
    expect(viewer.props.source.uri).toBe(
      `${API.URL}/gestionressource/13/files/9002/pdf?token-app=jeton%2B1&filename=Bulletin%20n%C2%B02.pdf`,
    );
    // The whole list is compared, so a second token request, or a download of the PDF through the
    // app's own requests, would fail the test.
    expect(server.requests).toEqual(['POST /app/brelune/generate-token']);
  });

  it('leaves a PDF empty when no token comes', async () => {
    const server = fakeServer({
      'POST /app/brelune/generate-token': { status: 500, body: { Message: 'Erreur' } },
    });
    renderCell({ type: 'visionneuse-pdf', fileId: 9002, pdfName: 'a.pdf' });
    // First the request must have gone out, then its failure must have been handled; checking the
    // absence any earlier would pass without proving anything.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByTestId('news-pdf')).toBeNull();
  });

  // The first address already has a query, so the token is appended with & and not with a question
  // mark. A null in the third column means that no request at all may reach the server, which
  // keeps the token away from other sites.
  it.each<[string, string, string | null, string]>([
    [
      'a page of the server gets a token',
      `${API.URL}/pages/commande?produit=orge`,
      'POST /app/brelune/generate-token',
      `${API.URL}/pages/commande?produit=orge&token-app=jeton%2B1`,
    ],
    ['another site opens as it is', 'https://example.com/page', null, 'https://example.com/page'],
  ])('button: %s', async (_name, url, tokenRequest, opened) => {
    const server = serve();
    renderCell({ type: 'button-ressource', button: { libelle: 'Ouvrir', url } });
    fireEvent.press(await screen.findByRole('button', { name: 'Ouvrir' }));
    // The token has to arrive before the address can be opened, so the call comes some time after
    // the press.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(opened));
    expect(server.requests).toEqual(tokenRequest ? [tokenRequest] : []);
  });

  it('downloads a file with the token and its encoded name', async () => {
    serve();
    // The name contains & and #, which would end the parameter or start a fragment if they were
    // left bare; they must arrive as %26 and %23. The label on screen keeps the plain name, joined
    // to its extension by a dot.
    renderCell({
      type: 'telechargement',
      file: { fileId: 9102, fileName: 'Prix & marges #2', fileExtension: 'pdf', showTitle: true },
    });
    fireEvent.press(await screen.findByText('Prix & marges #2.pdf'));
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith(
        `${API.URL}/gestionressource/13/files/9102/pdf?token-app=jeton%2B1&filename=Prix%20%26%20marges%20%232.pdf`,
      ),
    );
  });

  it('opens nothing when the token request fails', async () => {
    const server = fakeServer({ 'POST /app/brelune/generate-token': { status: 500, body: {} } });
    renderCell({ type: 'button-ressource', button: { libelle: 'Ouvrir', url: `${API.URL}/p` } });
    fireEvent.press(await screen.findByText('Ouvrir'));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // A call that must not happen cannot be waited for, so 20 real milliseconds are allowed to
    // pass, inside act so that state updates made meanwhile are applied.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('opens the link of a picture and logs a failure', async () => {
    // Replaces the resolving spy of the setup. No fake server is needed, as the link of this
    // picture belongs to another site.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    renderCell({ type: 'image-ressource', imageBase64: pngOf(10, 10), link: 'https://a.fr/x' });
    fireEvent.press(screen.getByRole('link'));
    // The log line is written after the opening has failed, so once it is there openURL has surely
    // been called and can be checked without a further wait.
    await waitFor(() =>
      expect(logged.some((line) => line.startsWith('Failed to open URL:'))).toBe(true),
    );
    expect(Linking.openURL).toHaveBeenCalledWith('https://a.fr/x');
  });
});

describe('separator thickness', () => {
  // A leading number counts and what follows it is dropped, so ' 4 px' gives 4 while px3 gives 0.
  // Missing, negative and NaN values also end at 0, which means no line.
  it.each<[unknown, number]>([
    ['3px', 3],
    [2, 2],
    ['12', 12],
    [' 4 px', 4],
    ['abc', 0],
    ['px3', 0],
    [undefined, 0],
    [null, 0],
    [-2, 0],
    [Number.NaN, 0],
  ])('%p gives %p', (height, thickness) => {
    expect(separatorHeight(height)).toBe(thickness);
  });

  // A null thickness means that the line must be absent, not drawn with a height of 0.
  it.each<[string, unknown, number | null]>([
    ['"3px"', { height: '3px' }, 3],
    ['"abc"', { height: 'abc' }, null],
    ['no params', undefined, null],
  ])('draws the line of a separator with %s', (_name, params, thickness) => {
    // The render goes through the whole cell, so the case without params also shows that a
    // separator lacking them is still accepted as drawable.
    renderCell({ type: 'separator', params });
    const line = screen.queryByTestId('news-separator-line');
    if (thickness === null) expect(line).toBeNull();
    else expect(StyleSheet.flatten(line?.props.style)).toMatchObject({ height: thickness });
  });
});
