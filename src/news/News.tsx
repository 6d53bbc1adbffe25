/*
 * Shows one article with its date, its cells and the links to its neighbours. The route's id
 * drives the article query, while the neighbours are looked up in the pages of the news list held
 * so far, with a further page requested when the article is the last one loaded. The session ids
 * live in the screen and go down to the cells with their setter, so that a pull can refetch those
 * sessions with the article. Following a link navigates to the same route with another id, and the
 * scroll view is keyed by that id.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { newsKey, useNews, useNewsList, type NewsArticle } from '../api/resources/news';
import { ressourceSessionKey } from '../api/resources/training';
import type { Id } from '../api/resources/fields';
import { GoBackHeader } from '../components/GoBackHeader';
import { LoadFailure, LoadingBlock } from '../components/QueryState';
import { appTheme, typography } from '../components/theme';
import { ROUTE } from '../constants';
import { RefreshableScrollView } from '../components/RefreshableScrollView';
import { DATE_PATTERN, formatDate } from '../lib/dates';
import type { RootStackParamList } from '../navigation/types';
import { useIsConnected } from '../platform/netStatus';
import { useFarmerUid } from '../api/selectedFarmer';
import { cellsOf } from './cells';
import { NeighbourLinks } from './NeighbourLinks';
import { joinPages, neighboursOf } from './neighbours';
import { NewsCell } from './NewsCell';
import { markNewsSeen } from './seenNews';
import { NEWS_TEXT } from './texts';
import { useDataAge } from '../components/dataAge';
import { DataAgeLine } from '../components/DataAgeLine';

type Props = NativeStackScreenProps<RootStackParamList, 'news'>;

type Links = { previous: Id | null; next: Id | null };
const NO_LINKS: Links = { previous: null, next: null };

/**
 * Keeps numbers, 0 included, and non-empty texts, since an id read from an address is a text.
 * Anything else, such as a missing parameter or `''`, becomes null.
 */
function validId(value: unknown): Id | null {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null;
}

/** One article of the cooperative, with links to the previous and the next one. */
export function News({ navigation, route }: Props) {
  // The optional chaining covers a route opened without parameters, which its type rules out.
  const id = validId(route.params?.id);
  const uid = useFarmerUid();
  const queryClient = useQueryClient();
  const connected = useIsConnected();
  const article = useNews(id);
  useDataAge([article]);
  const newsList = useNewsList();
  // Held here rather than in `Article` because `onRefresh` needs the list too.
  const [sessionIds, setSessionIds] = useState<Id[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const openedWith = useRef(id);

  // Runs once per mount, with the id the screen was opened with. A failed write is swallowed: it
  // must not disturb the reading.
  useEffect(() => {
    if (openedWith.current !== null) void markNewsSeen(openedWith.current).catch(() => undefined);
  }, []);

  // The neighbours in the loaded list; while the article is not in it (list
  // reloading, article on a page not fetched yet) the links keep their last values.
  const found = useMemo(
    () =>
      article.data && newsList.data && id !== null
        ? neighboursOf(joinPages(newsList.data.pages), id)
        : null,
    [article.data, newsList.data, id],
  );
  const [links, setLinks] = useState<Links>(NO_LINKS);
  // Sets state while rendering, which React allows only if it comes to rest: the comparison makes
  // the next pass skip this. Going from article 2 to 3, `found` is null while 3 loads and the
  // links stay at 1 and 3; they become 2 and 4 once 3 is found in the list.
  if (found !== null && (found.previous !== links.previous || found.next !== links.next)) {
    setLinks({ previous: found.previous, next: found.next });
  }

  // The last loaded article's next one is on the following page: ask for it
  // once per number of pages held, so that a failed page is not asked in a loop.
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = newsList;
  const pagesHeld = newsList.data?.pages.length ?? 0;
  const needsNextPage = found?.needsNextPage === true;
  // A ref, as noting the request must not cause a render. The initial 0 blocks nothing: without
  // list data `found` is null, so no page is needed yet.
  const askedWithPages = useRef(0);
  useEffect(() => {
    if (!needsNextPage || !hasNextPage || isFetchingNextPage) return;
    // With one page held, the first pass notes 1 and asks for page 2. If that fails, one page is
    // still held and the effect stops here; if it succeeds, the count is 2 and a further request
    // is possible.
    if (askedWithPages.current === pagesHeld) return;
    askedWithPages.current = pagesHeld;
    void fetchNextPage();
  }, [needsNextPage, hasNextPage, isFetchingNextPage, fetchNextPage, pagesHeld]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    const servId = article.data?.servId;
    const refetches: Promise<unknown>[] = [];
    // A session's query key includes the `servId`, so sessions can be refetched only once the
    // article that carries it is in.
    if (article.data && servId !== undefined && servId !== null) {
      for (const sessionId of sessionIds) {
        refetches.push(
          queryClient.refetchQueries({ queryKey: ressourceSessionKey(servId, sessionId, uid) }),
        );
      }
    }
    // Added whatever the sessions, so the race below has at least one entry: a race over an empty
    // list never settles and the spinner would stay. Each failure is caught there and counts as
    // being back.
    refetches.push(queryClient.refetchQueries({ queryKey: newsKey(id, uid) }));
    // The spinner goes as soon as one of them is back.
    void Promise.race(refetches.map((refetch) => refetch.catch(() => undefined))).finally(() =>
      setRefreshing(false),
    );
  }, [article.data, sessionIds, queryClient, id, uid]);

  const open = (next: Id) => navigation.navigate(ROUTE.NEWS, { id: next });

  // The order of the cases matters. Data comes first, so an article already held stays visible
  // offline or after a failed refetch. `null` means an answer without an article, whereas
  // `undefined` means nothing yet. The offline case needs an explicit `false`, so an unknown
  // connection falls through to the error or the loading block.
  return (
    <View style={styles.screen} testID="news-screen">
      <GoBackHeader navigation={navigation} />
      <DataAgeLine overBars />
      {/* A new article starts at its top: the page is drawn afresh for each id. */}
      <RefreshableScrollView
        key={String(id)}
        refreshing={refreshing}
        onRefresh={onRefresh}
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={styles.body}
        testID="news-scroll"
      >
        {article.data ? (
          <Article
            news={article.data}
            sessionIds={sessionIds}
            setSessionIds={setSessionIds}
            footer={<NeighbourLinks previous={links.previous} next={links.next} onOpen={open} />}
          />
        ) : article.data === null ? (
          <Text style={styles.missing} testID="news-missing">
            {NEWS_TEXT.ARTICLE_MISSING}
          </Text>
        ) : connected === false ? (
          <Text style={styles.offline}>{NEWS_TEXT.ARTICLE_OFFLINE}</Text>
        ) : article.isError ? (
          <LoadFailure
            error={article.error}
            onRetry={() => void article.refetch()}
            testID="news-load"
          />
        ) : (
          <LoadingBlock testID="news-load" />
        )}
      </RefreshableScrollView>
    </View>
  );
}

/**
 * `footer` comes as a ready element, which keeps the links' state and the navigation out of
 * `Article`.
 */
type ArticleProps = {
  news: NewsArticle;
  sessionIds: Id[];
  setSessionIds: React.Dispatch<React.SetStateAction<Id[]>>;
  footer: React.ReactNode;
};

/**
 * Draws the loaded article from top to bottom. An empty `date` stands for one that could not be
 * formatted. Each cell's key joins the article's id and the cell's position, so cells at the same
 * position in two articles do not share a key.
 */
function Article({ news, sessionIds, setSessionIds, footer }: ArticleProps) {
  const date = formatDate(news.dateDiffusion, DATE_PATTERN.SHORT);
  // Trimming only tests for a blank title: `'  '` gives the untitled text, while `' Blé '` is
  // shown with its spaces.
  const title = news.titre?.trim() ? news.titre : NEWS_TEXT.UNTITLED;
  return (
    <View testID={`news-article-${String(news.id)}`}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.date}>{date === '' ? NEWS_TEXT.UNKNOWN_DATE : `Le ${date}`}</Text>
      {cellsOf(news.structure).map((cell, index) => (
        <NewsCell
          key={`${String(news.id)}-${index}`}
          news={news}
          cell={cell}
          servId={news.servId}
          sessionIds={sessionIds}
          setSessionIds={setSessionIds}
        />
      ))}
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme['background-color'] },
  body: { padding: 20 },
  title: {
    ...typography.bold,
    fontSize: 18,
    color: appTheme['text-basic-color'],
  },
  date: { color: appTheme['text-basic-color'], marginBottom: 12 },
  missing: { textAlign: 'center', color: appTheme['text-basic-color'] },
  offline: {
    ...typography.bold,
    textAlign: 'center',
    color: appTheme['color-danger-500'],
  },
});
