/*
 * Runs the news screen against a fake server, with its real queries and storage, and checks what a
 * reader sees. `serve` sets up the article and list answers, `renderNews` mounts the screen for
 * one farmer with a fake navigation, and the tests then read the screen, the requests made or the
 * stored list of seen articles. Tests that need failing or changing answers call `fakeServer`
 * directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { storeCredentials } from '../api/credentials';
import type { NewsArticle, NewsSummary } from '../api/resources/news';
import { fakeServer, renderWithProviders } from '../test-utils';
import { News } from './News';

/**
 * Typed as a mock so that a test can choose the connection the screen sees.
 */
const netInfo = NetInfo as jest.Mocked<typeof NetInfo>;

/**
 * `fields` is spread last, so a test can replace any default, even with `undefined` to take the
 * structure away. The `servId` matters to the pull test: without one the screen refetches no
 * session.
 */
const article = (id: number, fields: Partial<NewsArticle> = {}): NewsArticle => ({
  id,
  titre: `Article ${id}`,
  dateDiffusion: '2025-03-12T08:00:00',
  servId: 15,
  structure: { cells: [{ type: 'content-text', html: `<p>Texte ${id}</p>` }] },
  ...fields,
});
const summary = (id: number | string): NewsSummary => ({ id, titre: `Article ${id}` });

/**
 * The farmer in these paths must be the `uid` that `renderNews` passes, or the requests would not
 * match the routes.
 */
const ARTICLE_PATH = (id: number) => `/app/brelune/article/F001/${id}`;
const PAGE_PATH = (page: number) => `/app/brelune/articles/F001?page=${page}`;

/**
 * By default page 1 lists articles 1 to 3 and page 2 is empty, which ends the list. Pages are
 * numbered from 1, so the body at index 0 answers `page=1`.
 */
function serve(
  articles: Record<number, unknown>,
  pages: unknown[] = [{ articles: [summary(1), summary(2), summary(3)] }, { articles: [] }],
) {
  const routes: Parameters<typeof fakeServer>[0] = {};
  for (const [id, body] of Object.entries(articles)) {
    routes[ARTICLE_PATH(Number(id))] = { body: { article: body } };
  }
  pages.forEach((body, index) => {
    routes[PAGE_PATH(index + 1)] = { body };
  });
  return fakeServer(routes);
}

/**
 * Only the two navigation functions used here are faked, hence the cast; the mock is returned so
 * that a test can check where a link leads.
 */
function renderNews(id: number | string) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const result = renderWithProviders(
    <News navigation={navigation as never} route={{ key: 'news', name: 'news', params: { id } }} />,
    { uid: 'F001' },
  );
  return { ...result, navigation };
}

/**
 * Gives null when nothing was ever stored, which a test can tell from a stored empty list.
 */
async function storedSeen(): Promise<unknown> {
  return JSON.parse((await AsyncStorage.getItem('NEWS_SEEN')) ?? 'null');
}

// `clearAllMocks` forgets calls but keeps return values, so the connection is set again for each
// test; otherwise the offline answer of one test would last into the next. Storage is emptied too,
// so no seen list carries over, and the credentials are stored only after that.
beforeEach(async () => {
  jest.clearAllMocks();
  netInfo.useNetInfo.mockReturnValue({ type: 'wifi', isConnected: true } as never);
  await AsyncStorage.clear();
  await storeCredentials('tok-news');
});

describe('News', () => {
  it('shows the title, the date, the cells and both neighbours', async () => {
    serve({ 2: article(2) });
    const { navigation } = renderNews(2);
    expect(await screen.findByText('Article 2')).toBeTruthy();
    expect(screen.getByText('Le 12/03/2025')).toBeTruthy();
    expect(await screen.findByText('Texte 2')).toBeTruthy();
    fireEvent.press(await screen.findByRole('link', { name: 'Actualité suivante' }));
    expect(navigation.navigate).toHaveBeenCalledWith('news', { id: 3 });
    fireEvent.press(screen.getByRole('link', { name: 'Actualité précédente' }));
    expect(navigation.navigate).toHaveBeenCalledWith('news', { id: 1 });
  });

  it('says "Date inconnue" and "Article sans titre" for a date and a title that do not read', async () => {
    serve({ 2: article(2, { dateDiffusion: 'hier', titre: 12 as unknown as string }) });
    renderNews(2);
    expect(await screen.findByText('Date inconnue')).toBeTruthy();
    expect(screen.getByText('Article sans titre')).toBeTruthy();
    // An unreadable date replaces the whole line, prefix included.
    expect(screen.queryByText(/^Le/)).toBeNull();
  });

  // Article 1 opens the list and article 3 closes it, with an empty page after it. The full list
  // of labels is compared, so an extra link fails the test as much as a missing one.
  it.each<[string, number, string[]]>([
    ['the first one has no previous', 1, ['Actualité suivante']],
    ['the last one of the last page has no next', 3, ['Actualité précédente']],
  ])('%s', async (_name, id, links) => {
    serve({ [id]: article(id) });
    renderNews(id);
    await screen.findByText(`Article ${id}`);
    // The links depend on the list as well as the article, so they can come after the title.
    await waitFor(() =>
      expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual(
        links,
      ),
    );
  });

  it('gets the next link of the last loaded article once the next page is in', async () => {
    // Article 3 ends page 1, so its next neighbour is unknown until page 2 brings 4. That id is a
    // text in the list and must reach the navigation as the same text.
    const server = serve({ 3: article(3) }, [
      { articles: [summary(2), summary(3)] },
      { articles: [summary('4')] },
      { articles: [] },
    ]);
    const { navigation } = renderNews(3);
    fireEvent.press(await screen.findByRole('link', { name: 'Actualité suivante' }));
    expect(navigation.navigate).toHaveBeenCalledWith('news', { id: '4' });
    expect(server.requests).toContain(`GET ${PAGE_PATH(2)}`);
  });

  it('asks a failing next page once, not in a loop', async () => {
    const server = fakeServer({
      [ARTICLE_PATH(3)]: { body: { article: article(3) } },
      [PAGE_PATH(1)]: { body: { articles: [summary(2), summary(3)] } },
      [PAGE_PATH(2)]: { status: 500, body: { ExceptionMessage: 'Erreur' } },
    });
    renderNews(3);
    await screen.findByRole('link', { name: 'Actualité précédente' });
    // A real wait: a request repeated in a loop would have time to show up in the count that
    // follows.
    await act(() => new Promise((done) => setTimeout(done, 100)));
    expect(server.requests.filter((request) => request === `GET ${PAGE_PATH(2)}`)).toHaveLength(1);
  });

  it.each<[string, unknown]>([
    ['not a list', { articles: 'aucun' }],
    ['missing', {}],
  ])('shows the article without links when the list page is %s', async (_name, page) => {
    serve({ 2: article(2) }, [page]);
    renderNews(2);
    expect(await screen.findByText('Texte 2')).toBeTruthy();
    // Lets pending updates settle first, since the absence of links would prove nothing while the
    // list was still loading.
    await act(async () => undefined);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  // Both bodies leave the article without usable cells; the title must be drawn all the same.
  it.each<[string, unknown]>([
    ['no structure', article(2, { structure: undefined })],
    ['cells that are not a list', article(2, { structure: { cells: 'x' as never } })],
  ])('shows the title of an article with %s', async (_name, body) => {
    serve({ 2: body });
    renderNews(2);
    expect(await screen.findByText('Article 2')).toBeTruthy();
  });

  it('marks the article as seen once, after those already seen', async () => {
    await AsyncStorage.setItem('NEWS_SEEN', JSON.stringify([1]));
    serve({ 2: article(2) });
    const first = renderNews(2);
    await waitFor(async () => expect(await storedSeen()).toEqual([1, 2]));
    // The screen marks an article when it mounts, so it has to be unmounted for the second opening
    // to try again. That one passes the id as the text `'2'`, which must count as the number 2
    // already stored.
    first.unmount();
    renderNews('2');
    await screen.findByText('Article 2');
    expect(await storedSeen()).toEqual([1, 2]);
  });

  it('starts the seen list when nothing is stored', async () => {
    serve({ 2: article(2) });
    renderNews(2);
    // The write is not awaited by the screen, so the storage is polled.
    await waitFor(async () => expect(await storedSeen()).toEqual([2]));
  });

  // No route is served, so there is no article to fall back on and the offline message has its
  // turn.
  it('says so when offline and nothing is held', async () => {
    netInfo.useNetInfo.mockReturnValue({ type: 'none', isConnected: false } as never);
    fakeServer({});
    renderNews(2);
    expect(
      await screen.findByText("Impossible d'afficher l'article, aucune connexion à internet"),
    ).toBeTruthy();
  });

  it('offers to retry a failed load when online', async () => {
    fakeServer({
      [ARTICLE_PATH(2)]: { status: 500, body: { ExceptionMessage: 'Serveur en panne' } },
    });
    renderNews(2);
    // The text shown is the server's own `ExceptionMessage`.
    expect(await screen.findByText('Serveur en panne')).toBeTruthy();
    expect(screen.getByText('Réessayer')).toBeTruthy();
  });

  it('refetches the article and its sessions on a pull, keeping the article if it fails', async () => {
    // Counts the answers to the article's path: the first holds the article with session 601, and
    // every later one is an error. The pull therefore meets a failure while an article is on
    // screen.
    let articleAnswers = 0;
    const server = fakeServer({
      [ARTICLE_PATH(2)]: () =>
        ++articleAnswers === 1
          ? {
              body: {
                article: article(2, {
                  structure: { cells: [{ type: 'session', sessionId: 601 }] },
                }),
              },
            }
          : { status: 500, body: { ExceptionMessage: 'Erreur' } },
      [PAGE_PATH(1)]: { body: { articles: [summary(2)] } },
      '/app/brelune/gestionressource/sessions/601/F001': {
        body: { sessionId: 601, titre: 'Réglage du pulvérisateur', isInscription: false },
      },
    });
    renderNews(2);
    expect(await screen.findByText('Réglage du pulvérisateur')).toBeTruthy();
    const scroll = screen.getByTestId('news-scroll');
    // The refresh control's handler is called directly, in place of a pull gesture.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(articleAnswers).toBe(2));
    // Two requests for the session: one when its cell is first drawn, one from the pull.
    await waitFor(() =>
      expect(
        server.requests.filter((request) => request.includes('/sessions/601/F001')),
      ).toHaveLength(2),
    );
    // The spinner must stop although the article's refetch failed, and the article must still be
    // there.
    await waitFor(() => expect(scroll.props.refreshControl.props.refreshing).toBe(false));
    expect(screen.getByText('Article 2')).toBeTruthy();
  });
});
