import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useNewsList } from '../api/queries';
import type { Id, NewsSummary } from '../api/types';
import { LoadFailure, LoadingBlock } from '../components/QueryState';
import { FONT } from '../components/theme';
import { ROUTE } from '../constants';
import { joinPages } from '../news/neighbours';
import { readSeenNews, sameId } from '../news/seenNews';
import { useSelectedPortefeuilleUser } from '../portfolio/ContextProvider';
import type { LatestNewsProps } from './homeTypes';
import { NewsCard } from './NewsCard';

export const LATEST_NEWS_HEADING = 'DERNIÈRES ACTUALITÉS';

/** "DERNIÈRES ACTUALITÉS" of the home screen: a strip of articles, page after page. */
export function LatestNews({ navigation }: LatestNewsProps) {
  const uid = useSelectedPortefeuilleUser()?.uid ?? null;
  const newsList = useNewsList(uid);
  const [seen, setSeen] = useState<Id[]>([]);
  const summaries: NewsSummary[] = joinPages(newsList.data?.pages);

  useEffect(() => {
    if (!newsList.data) return;
    let current = true;
    void readSeenNews().then((stored) => {
      if (current) setSeen(stored);
    });
    return () => {
      current = false;
    };
  }, [newsList.data]);

  // Coming back from an article: read again what the article screen stored.
  useFocusEffect(
    useCallback(() => {
      let current = true;
      void readSeenNews().then((stored) => {
        if (current) setSeen((held) => [...held, ...stored.filter((id) => !held.some((known) => sameId(known, id)))]);
      });
      return () => {
        current = false;
      };
    }, []),
  );

  const onEndReached = () => {
    if (newsList.hasNextPage && !newsList.isFetchingNextPage) void newsList.fetchNextPage();
  };

  const openArticle = (id: Id) => {
    if (!seen.some((known) => sameId(known, id))) setSeen((held) => [id, ...held]);
    navigation.navigate(ROUTE.NEWS, { id });
  };

  if (newsList.data === undefined) {
    if (uid === null) return null;
    return (
      <View style={styles.section} testID="latest-news">
        <Text style={styles.heading}>{LATEST_NEWS_HEADING}</Text>
        {newsList.isError ? (
          <LoadFailure
            error={newsList.error}
            onRetry={() => void newsList.refetch()}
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
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={({ item }) => (
          <NewsCard
            news={item}
            seen={seen.some((known) => sameId(known, item.id))}
            onPress={() => openArticle(item.id)}
          />
        )}
        showsHorizontalScrollIndicator={false}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.strip}
        testID="latest-news-strip"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  heading: {
    fontFamily: FONT.title,
    fontSize: 20,
    color: 'white',
    marginHorizontal: 16,
    marginBottom: 4,
  },
  strip: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 8 },
});
