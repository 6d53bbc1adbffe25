/*
 * Draws one article of the strip as a pressable card and reports a press by the article's id.
 * Everything shown is worked out from the props at each render: the picture's width from the size
 * read in its PNG data, the "Nouveau" badge from the date and the seen flag. The card holds no
 * state, so the parent must pass a new seen value for the badge to go.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Id } from '../api/resources/fields';
import type { NewsSummary } from '../api/resources/news';
import { appTheme, typography } from '../components/theme';
import { pngSize, pngSource } from '../lib/pngSize';
import { NEWS_TEXT } from '../news/texts';
import { isNewArticle } from './newsBadge';

/**
 * onOpen takes the id, so the parent can pass one stable function to all cards. A new function at
 * each render would defeat memo, which compares the props shallowly.
 */
type Props = { news: NewsSummary; seen: boolean; onOpen: (id: Id) => void };

/**
 * Used for the picture, its width and the title box, so cards with and without a picture are
 * equally high.
 */
const PICTURE_HEIGHT = 69;

/** One article of the home's news strip: service, "Nouveau", picture and title. */
export const NewsCard = memo(function NewsCard({ news, seen, onOpen }: Props) {
  const size = pngSize(news.imageBase64);
  // Scales the width to the fixed height: 200 by 100 gives 138, 100 by 200 gives 34.5. The 0 is
  // never drawn, since the picture is left out when there is no size.
  const pictureWidth = size ? (size.width * PICTURE_HEIGHT) / size.height : 0;
  const fresh = isNewArticle(news.dateDiffusion, seen);
  // A title of blanks only counts as missing; any other is shown as received, untrimmed.
  const title = news.titre?.trim() ? news.titre : NEWS_TEXT.UNTITLED;
  // An empty service drops both its badge and its place in the spoken label, which then reads
  // "Lire l'article Nouveau Article 1" for a fresh article.
  const service = news.serviceTitre ?? '';
  return (
    <Pressable
      onPress={() => onOpen(news.id)}
      accessibilityRole="button"
      // The spoken name holds the card's texts in their order, as a voice command would say them.
      accessibilityLabel={`Lire l'article ${[service, fresh ? 'Nouveau' : '', title].filter(Boolean).join(' ')}`}
      style={styles.card}
      testID={`news-card-${String(news.id)}`}
    >
      <View style={styles.badges}>
        {service !== '' ? (
          <Text style={[styles.badge, styles.service]} numberOfLines={1}>
            {service}
          </Text>
        ) : null}
        {/* Blanks between the texts: the browser joins a card's texts without them. */}
        {service !== '' ? <Text> </Text> : null}
        {fresh ? (
          <Text style={[styles.badge, styles.new]} testID={`news-card-${String(news.id)}-new`}>
            Nouveau
          </Text>
        ) : null}
        {fresh ? <Text> </Text> : null}
      </View>
      <View style={styles.content}>
        {size && news.imageBase64 ? (
          <Image
            source={pngSource(news.imageBase64)}
            style={[styles.picture, { width: pictureWidth }]}
            accessibilityIgnoresInvertColors
            // The card's label already names the article: the picture is decoration.
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        ) : null}
        <View style={styles.titleBox}>
          <Text style={styles.title} numberOfLines={4}>
            {title}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The badges are out of the flow and rise 10 above the card's edge: the top margin of 12 leaves
 * them room, and the top padding of 16 keeps the content below them. Their hidden overflow lets
 * the rounded corners clip the text's background on iOS. The picture's width is missing here
 * because it is set per article.
 */
const styles = StyleSheet.create({
  card: {
    minWidth: 200,
    backgroundColor: 'white',
    borderRadius: 8,
    marginTop: 12,
    marginRight: 12,
    paddingHorizontal: 10,
    paddingTop: 16,
    paddingBottom: 10,
  },
  badges: { position: 'absolute', top: -10, left: 10, flexDirection: 'row' },
  badge: {
    color: 'white',
    fontSize: 12,
    ...typography.bold,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    marginRight: 6,
    overflow: 'hidden',
  },
  service: { backgroundColor: appTheme['color-danger-900'] },
  // The success colour, one step darker so that white text stays readable.
  new: { backgroundColor: appTheme['color-success-700'] },
  content: { flexDirection: 'row', alignItems: 'center' },
  picture: { height: PICTURE_HEIGHT, borderRadius: 6, marginRight: 10 },
  titleBox: { height: PICTURE_HEIGHT, maxWidth: 150, justifyContent: 'center' },
  title: {
    ...typography.bold,
    fontSize: 14,
    color: appTheme['text-basic-color'],
  },
});
