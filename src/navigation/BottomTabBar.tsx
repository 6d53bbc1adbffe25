/*
 * Draws the row of bottom tabs from the route table, under the portfolio drawer. The list of tabs
 * is worked out once, when the module loads, and joins each route's tab settings to its picture
 * and position. At each render the position is compared with the navigator's index to mark the
 * open tab, and a press navigates by route name. This holds only while the navigator keeps its
 * routes in the same order as the route table.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import * as Icons from '../components/icons';
import { BOTTOM_NAVIGATION_HEIGHT } from '../constants';
import { PortfolioDrawer } from '../portfolio/PortfolioDrawer';
import { useTheme } from '../components/theme';
import { routesIn, type IconName } from '../routes';

// The route table names each tab's picture.
const ICONS: Record<IconName, ComponentType<Icons.IconProps>> = Icons;

// The bottom-tab routes that have a tab, each at its position among the bottom tabs.
const TABS = routesIn('bottomTabs').flatMap(({ name, place }, position) =>
  'tab' in place ? [{ name, position, ...place.tab, Icon: ICONS[place.tab.icon] }] : [],
);

export function BottomTabBar({ state, navigation }: BottomTabBarProps) {
  const theme = useTheme();
  // This index counts every bottom-tab route, also those without a tab, which is why positions are
  // taken before such routes are dropped. If the route at 1 has no tab, the next one still has
  // position 2 and lights up at index 2. While a route without a tab is open, no tab is marked.
  const active = state.index;
  const barColor = theme['color-primary-400'];
  // Phones draw under the system's bottom bar or home indicator: the bar grows by that much
  // and keeps its tabs above it.
  const { bottom } = useSafeAreaInsets();

  // The height includes the padding: with an inset of 34 the bar is 34 taller and pads 34 at its
  // foot, so the tabs keep exactly BOTTOM_NAVIGATION_HEIGHT.
  return (
    <View>
      <PortfolioDrawer />
      <View
        style={[
          styles.bar,
          {
            backgroundColor: barColor,
            height: BOTTOM_NAVIGATION_HEIGHT + bottom,
            paddingBottom: bottom,
          },
        ]}
        accessibilityRole="tablist"
        testID="bottom-tab-bar"
      >
        {TABS.map(({ name, position, Icon, label, ...tab }) => {
          const selected = active === position;
          // A raised tab shows that it is open by a white button behind an unchanged icon; the
          // others turn the icon itself white. The presence of the raised key decides, not its
          // value.
          return (
            <Pressable
              key={name}
              testID={`tab-${position}`}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={selected}
              onPress={() => navigation.navigate(name)}
              style={styles.tab}
            >
              {'raised' in tab ? (
                <View
                  style={[styles.homeButton, { backgroundColor: selected ? 'white' : barColor }]}
                  testID="tab-home-button"
                >
                  <Icon fill={theme['text-basic-color']} height={30} width={30} />
                </View>
              ) : (
                <Icon
                  fill={selected ? 'white' : theme['text-basic-color']}
                  height={40}
                  width={40}
                />
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The negative top lifts the raised button 15 above the bar's edge, and being absolute it does not
 * stretch the bar. Its radius is half the uncapped height: at a height of 80 the button is drawn
 * 60 wide with a radius of 40, which is still a circle.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  homeButton: {
    position: 'absolute',
    top: -15,
    width: BOTTOM_NAVIGATION_HEIGHT,
    height: BOTTOM_NAVIGATION_HEIGHT,
    maxWidth: 60,
    maxHeight: 60,
    borderRadius: BOTTOM_NAVIGATION_HEIGHT / 2,
    borderWidth: 1,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
