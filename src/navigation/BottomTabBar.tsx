import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  ContractIcon,
  DeliveryTruckIcon,
  HomeIcon,
  MarketIcon,
  WeatherForecastIcon,
} from '../components/icons';
import { BOTTOM_NAVIGATION_HEIGHT, BOTTOM_TAB_ROUTES } from '../constants';
import { PortefeuilleDrawer } from '../portfolio/PortefeuilleDrawer';
import { HOME_INDEX } from './highlight';
import { useTheme } from '../components/kit/themeColors';

const TABS = [
  { Icon: WeatherForecastIcon, label: 'Météo' },
  { Icon: DeliveryTruckIcon, label: 'Livraisons' },
  { Icon: HomeIcon, label: 'Accueil' },
  { Icon: ContractIcon, label: 'Contrats' },
  { Icon: MarketIcon, label: 'Marché' },
];

export function BottomTabBar({ state, navigation }: BottomTabBarProps) {
  const theme = useTheme();
  const active = state.index;
  const barColor = theme['color-primary-400'];
  // Phones draw under the system's bottom bar or home indicator: the bar grows by that much
  // and keeps its tabs above it.
  const { bottom } = useSafeAreaInsets();

  return (
    <View>
      <PortefeuilleDrawer />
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
        {TABS.map(({ Icon, label }, k) => {
          const selected = active === k;
          const isHome = k === HOME_INDEX;
          return (
            <Pressable
              key={k}
              testID={`tab-${k}`}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => navigation.navigate(BOTTOM_TAB_ROUTES[k])}
              style={styles.tab}
            >
              {isHome ? (
                <View
                  style={[styles.homeButton, { backgroundColor: selected ? 'white' : barColor }]}
                  testID="tab-home-button"
                >
                  <HomeIcon fill={theme['text-basic-color']} height={30} width={30} />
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
