import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useNewsList, type NewsSummary } from '../api/resources/news';
import type { Id } from '../api/resources/fields';
import { failedPrerequisite, LoadFailure, LoadingBlock } from '../components/QueryState';
import { appTheme, typography } from '../components/theme';
import { ROUTE } from '../constants';
import { joinPages } from '../news/neighbours';
import { sameId } from '../news/seenNews';
import { useSeenNews } from '../news/useSeenNews';
import { useFarmerPrerequisite, useFarmerUid } from '../api/selectedFarmer';
import type { RootStackParamList } from '../navigation/types';
import type { LatestNewsProps } from './homeTypes';
import { NewsCard } from './NewsCard';

type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

export const LATEST_NEWS_HEADING = 'DERNIÈRES ACTUALITÉS';

/** The articles of a page of the server's list. */
const PAGE_SIZE = 10;
const newsKey = (item: NewsSummary, index: number) => `${String(item.id)}-${index}`;

/** "DERNIÈRES ACTUALITÉS" of the home screen: a strip of articles, page after page. */
export function LatestNews({ navigation }: LatestNewsProps) {
  const uid = useFarmerUid();
  const farmer = useFarmerPrerequisite();
  const newsList = useNewsList();
  // What the store held at the last load, and the cards pressed since: the
  // article screen writes the store itself, a little later.
  const [pressed, setPressed] = useState<Id[]>([]);
  const summaries: NewsSummary[] = joinPages(newsList.data?.pages);

  const stored = useSeenNews(newsList.data ? newsList.dataUpdatedAt : undefined);

  const isSeen = (id: Id) => [...pressed, ...stored].some((known) => sameId(known, id));

  const onEndReached = () => {
    // A page on its way is not asked again.
    if (newsList.hasNextPage && !newsList.isFetchingNextPage)
      void newsList.fetchNextPage({ cancelRefetch: false });
  };

  // One function for every card, so that a card is drawn again only when it changes.
  const latest = useRef({ isSeen, navigation });
  useEffect(() => {
    latest.current = { isSeen, navigation };
  });
  const openArticle = useCallback((id: Id) => {
    if (!latest.current.isSeen(id)) setPressed((held) => [id, ...held]);
    // The article is a stack route, above the tabs.
    (latest.current.navigation as unknown as StackNavigation).navigate(ROUTE.NEWS, { id });
  }, []);

  if (newsList.data === undefined) {
    // Without a farmer the list is not asked: the session's failure says why.
    const failed = failedPrerequisite([newsList, farmer]);
    if (uid === null && !failed) return null;
    return (
      <View style={styles.section} testID="latest-news">
        <Text style={styles.heading}>{LATEST_NEWS_HEADING}</Text>
        {failed ? (
          <LoadFailure
            error={failed.error}
            onRetry={() => void failed.refetch()}
            compact
            testID="latest-news-load"
          />
        ) : (
          <LoadingBlock compact testID="latest-news-load" />
        )}
      </View>
    );
  }
  if (summaries.length === 0) return null;

  return (
    <View style={styles.section} testID="latest-news">
      <Text style={styles.heading}>{LATEST_NEWS_HEADING}</Text>
      <FlatList
        horizontal
        data={summaries}
        keyExtractor={newsKey}
        renderItem={({ item }) => (
          <NewsCard news={item} seen={isSeen(item.id)} onOpen={openArticle} />
        )}
        // The first page whole, then two cards at a time (the strip shows two): on a slow phone a
        // larger batch after each page is one long task.
        initialNumToRender={PAGE_SIZE}
        maxToRenderPerBatch={2}
        showsHorizontalScrollIndicator={false}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        // A further page that failed says so at the end of the strip, never ends it silently.
        ListFooterComponent={
          newsList.isFetchNextPageError ? (
            <LoadFailure
              error={newsList.error}
              onRetry={() => void newsList.fetchNextPage()}
              compact
              testID="latest-news-more"
            />
          ) : null
        }
        contentContainerStyle={styles.strip}
        testID="latest-news-strip"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  // Same heading as the home's other sections, readable on the light background.
  heading: {
    marginHorizontal: 16,
    marginBottom: 4,
    ...typography.bold,
    fontSize: 16,
    color: appTheme['color-danger-500'],
  },
  strip: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 8 },
});
