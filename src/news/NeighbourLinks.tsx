/*
 * Draws the links to the neighbouring articles, each one present only when its id is not null. The
 * component holds no state: a press hands the neighbour's id to `onOpen`, and the caller decides
 * how to open it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Id } from '../api/resources/fields';
import { LeftArrowIcon, RightArrowIcon } from '../components/icons';
import { appTheme, typography } from '../components/theme';
import { NEWS_TEXT } from './texts';

/**
 * Null means that there is no neighbour on that side. The tests below compare with null rather
 * than for truth, so an id of 0 still gets its link.
 */
type Props = { previous: Id | null; next: Id | null; onOpen: (id: Id) => void };

/**
 * Shared by the arrows and the texts, which take their colour in different ways: a `fill` prop and
 * a style.
 */
const COLOR = appTheme['color-danger-500'];

/** "ACTUALITÉ PRÉCÉDENTE" and "ACTUALITÉ SUIVANTE" at the foot of an article. */
export function NeighbourLinks({ previous, next, onOpen }: Props) {
  // With no previous article an empty view takes its place: the row spreads its children apart,
  // and a single child would slide to the left, where the previous link belongs. A missing next
  // link needs no such filler, because the previous one already sits at the start.
  return (
    <View style={styles.row}>
      {previous !== null ? (
        <Pressable
          onPress={() => onOpen(previous)}
          accessibilityRole="link"
          accessibilityLabel="Actualité précédente"
          style={styles.link}
          testID="news-previous"
        >
          <LeftArrowIcon fill={COLOR} width={14} height={14} />
          <View style={styles.lines}>
            <Text style={styles.text}>{NEWS_TEXT.NEIGHBOUR}</Text>
            <Text style={styles.text}>{NEWS_TEXT.PREVIOUS}</Text>
          </View>
        </Pressable>
      ) : (
        <View />
      )}
      {next !== null ? (
        <Pressable
          onPress={() => onOpen(next)}
          accessibilityRole="link"
          accessibilityLabel="Actualité suivante"
          style={styles.link}
          testID="news-next"
        >
          <View style={[styles.lines, styles.right]}>
            <Text style={styles.text}>{NEWS_TEXT.NEIGHBOUR}</Text>
            <Text style={styles.text}>{NEWS_TEXT.NEXT}</Text>
          </View>
          <RightArrowIcon fill={COLOR} width={14} height={14} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: { flexDirection: 'row', alignItems: 'center', minHeight: 44, minWidth: 44 },
  lines: { marginHorizontal: 8 },
  right: { alignItems: 'flex-end' },
  text: { ...typography.bold, color: COLOR },
});
