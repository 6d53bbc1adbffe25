import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { appTheme, typography } from '../components/theme';
import { MARKET_TABS } from './marketTexts';

type Props = {
  selectedTabIndex: number;
  setSelectedTabIndex: (index: number) => void;
};

// Where the pill row scrolls to when a pill is pressed; null leaves it where it is.
const SCROLL_TO: (number | null)[] = [0, null, 150];

/** The pills that choose the market page, in a row that scrolls sideways. */
export function MarketMenu({ selectedTabIndex, setSelectedTabIndex }: Props) {
  const scrollRef = useRef<ScrollView>(null);

  const select = (index: number) => {
    setSelectedTabIndex(index);
    const x = SCROLL_TO[index];
    if (x !== null && x !== undefined) scrollRef.current?.scrollTo({ x, y: 0, animated: true });
  };

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.menu}
      contentContainerStyle={styles.row}
      accessibilityRole="tablist"
      testID="market-menu"
    >
      {MARKET_TABS.map((title, index) => {
        const selected = index === selectedTabIndex;
        return (
          <Pressable
            key={title}
            onPress={() => select(index)}
            style={[styles.pill, selected ? styles.pillSelected : styles.pillIdle]}
            accessibilityRole="tab"
            accessibilityLabel={title}
            aria-selected={selected}
            testID={`market-tab-${index}`}
          >
            <Text style={selected ? styles.textSelected : styles.textIdle}>{title}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A sideways scroll view grows to fill the screen's height unless told not to.
  menu: { flexGrow: 0, flexShrink: 0 },
  row: { paddingHorizontal: 12, paddingVertical: 8, gap: 8, alignItems: 'center' },
  pill: {
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 22,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: appTheme['color-danger-400'],
  },
  pillSelected: { backgroundColor: 'white' },
  pillIdle: { backgroundColor: appTheme['color-danger-400'] },
  textSelected: { color: appTheme['color-danger-500'], ...typography.bold },
  textIdle: { color: 'white' },
});
