/*
 * Mounts the news strip against a fake server that answers each page by its path, then checks the
 * texts shown and the requests made. Scrolling is replaced by calling the strip's end handler
 * directly, since nothing is laid out under Jest. The device store is shared between tests, so it
 * is cleared and the credentials stored again before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { storeCredentials } from '../api/credentials';
import type { NewsSummary } from '../api/resources/news';
import type { HomeNavigation } from './homeTypes';
import { LatestNews } from './LatestNews';
import { pngOf, fakeServer, renderForFarmer } from '../test-utils';

/**
 * Routes and expected requests are both built from this path, so it must match what the list asks
 * for, character for character. Pages count from 1.
 */
const PAGE_PATH = (page: number) => `/app/brelune/articles/F001?page=${page}`;
const DAY = 24 * 3600 * 1000;

/**
 * Dates are relative to the present, so a one-day-old article stays recent whatever day the tests
 * run.
 */
function daysAgo(days: number): string {
  return new Date(Date.now() - days * DAY).toISOString();
}

/**
 * The given fields are spread last and win over the defaults: summary(3, { dateDiffusion:
 * daysAgo(9) }) keeps "Article 3" but is nine days old.
 */
const summary = (id: number, fields: Partial<NewsSummary> = {}): NewsSummary => ({
  id,
  titre: `Article ${id}`,
  serviceTitre: 'Agronomie',
  dateDiffusion: daysAgo(1),
  ...fields,
});

/**
 * The position in the array gives the page number: serve([[a], [b], []]) answers pages 1 and 2
 * with an article each and page 3 with none, which ends the list.
 */
function serve(pages: unknown[]) {
  const routes: Parameters<typeof fakeServer>[0] = {};
  pages.forEach((articles, index) => {
    routes[PAGE_PATH(index + 1)] = { body: { articles } };
  });
  return fakeServer(routes);
}

/**
 * The mock has navigate alone, the one navigation method the strip calls, hence the cast. It is
 * returned so that a test can check the route opened.
 */
function renderStrip() {
  const navigation = { navigate: jest.fn() };
  renderForFarmer(<LatestNews navigation={navigation as unknown as HomeNavigation} />);
  return navigation;
}

/**
 * The end of the strip reached: the next page comes, then the strip reads the seen articles
 * from the device store, all before the test goes on.
 */
async function endReached(strip: { props: { onEndReached: () => void } }) {
  // The short wait sits inside act so that the state updates from the page and from the store are
  // applied before the next step.
  await act(async () => {
    strip.props.onEndReached();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/**
 * A query, not a get: it returns null for a missing badge, so the same helper checks presence and
 * absence.
 */
const badge = (id: number) => screen.queryByTestId(`news-card-${id}-new`);

// Without the clear, articles seen in one test would lose their badge in the next. It comes first
// so that it can't remove the credentials just stored.
beforeEach(async () => {
  await AsyncStorage.clear();
  await storeCredentials('tok-strip');
});

describe('LatestNews', () => {
  it('shows "Nouveau" on recent articles not seen, and drops it when a card is pressed', async () => {
    // The store holds the text '2' while the article's id is the number 2; the two must still
    // match for the badge to go.
    await AsyncStorage.setItem('NEWS_SEEN', JSON.stringify(['2']));
    serve([[summary(1), summary(2), summary(3, { dateDiffusion: daysAgo(9) })], []]);
    const navigation = renderStrip();
    expect(await screen.findByText('DERNIÈRES ACTUALITÉS')).toBeTruthy();
    await waitFor(() => expect(badge(1)).toBeTruthy());
    // The store's list of seen articles is read once the list has come.
    await waitFor(() => expect(badge(2)).toBeNull());
    // Not in the store and not pressed: its nine days alone keep the badge away.
    expect(badge(3)).toBeNull();
    expect(screen.getAllByText('Agronomie')).toHaveLength(3);

    fireEvent.press(screen.getByTestId('news-card-1'));
    expect(navigation.navigate).toHaveBeenCalledWith('news', { id: 1 });
    // Checked without waiting: the strip remembers the pressed card itself and does not depend on
    // the article screen writing the store.
    expect(badge(1)).toBeNull();
  });

  it('loads the next page at the end of the strip, until a page is empty', async () => {
    const server = serve([[summary(1)], [summary(2)], []]);
    renderStrip();
    const strip = await screen.findByTestId('latest-news-strip');
    await endReached(strip);
    expect(await screen.findByText('Article 2')).toBeTruthy();
    expect(screen.getByText('Article 1')).toBeTruthy();
    await endReached(strip);
    await waitFor(() => expect(server.requests).toContain(`GET ${PAGE_PATH(3)}`));
    // Page 3 came back empty, so this third call must send nothing. The exact list below would
    // show a fourth request, or a page asked twice.
    await endReached(strip);
    expect(server.requests).toEqual([1, 2, 3].map((page) => `GET ${PAGE_PATH(page)}`));
  });

  it('ends the strip with the failure of a further page, and its retry', async () => {
    // Page 2 first answers with HTML that can't be parsed. The route is a function reading this
    // variable, so the reassignment before the retry changes the next answer.
    let second: { body: unknown; text?: string } = { body: null, text: '<html>portail</html>' };
    fakeServer({
      [PAGE_PATH(1)]: { body: { articles: [summary(1)] } },
      [PAGE_PATH(2)]: () => second,
    });
    renderStrip();
    const strip = await screen.findByTestId('latest-news-strip');
    await act(async () => strip.props.onEndReached());
    expect(
      await screen.findByText('La réponse du serveur est illisible. Réessayez plus tard.'),
    ).toBeTruthy();
    // A failure of page 2 must leave the articles of page 1 in place.
    expect(screen.getByText('Article 1')).toBeTruthy();
    second = { body: { articles: [summary(2)] } };
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('Article 2')).toBeTruthy();
    expect(screen.queryByText('Réessayer')).toBeNull();
  });

  it('hides the whole section when the first page is empty, and asks no further page', async () => {
    const server = serve([[]]);
    renderStrip();
    await waitFor(() => expect(server.requests).toEqual([`GET ${PAGE_PATH(1)}`]));
    // Lets the empty answer reach the component; checked earlier, the heading could be absent for
    // other reasons than the empty page.
    await act(async () => undefined);
    expect(screen.queryByText('DERNIÈRES ACTUALITÉS')).toBeNull();
    expect(screen.queryByTestId('latest-news-strip')).toBeNull();
  });

  it('draws a picture 69 high in its proportions, and a card without one with its title', async () => {
    serve([[summary(1, { imageBase64: pngOf(200, 100) }), summary(2)]]);
    renderStrip();
    expect(await screen.findByText('Article 2')).toBeTruthy();
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures).toHaveLength(1);
    // The source is 200 by 100, so at 69 high the width is 200 * 69 / 100 = 138.
    expect(StyleSheet.flatten(pictures[0].props.style)).toMatchObject({ width: 138, height: 69 });
  });

  it('shows the failure with a retry when the list cannot be loaded', async () => {
    // With no page loaded at all, the failure takes the place of the strip, under the heading,
    // instead of its footer.
    fakeServer({ [PAGE_PATH(1)]: { status: 500, body: { ExceptionMessage: 'Serveur en panne' } } });
    renderStrip();
    expect(await screen.findByText('Serveur en panne')).toBeTruthy();
    expect(screen.getByText('Réessayer')).toBeTruthy();
  });
});
