import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { retrieveCredentials } from '../api/credentials';
import { ROUTE } from '../constants';
import { BottomTabs } from './BottomTabs';
import { createTopBarNavigator } from './createTopBarNavigator';
import { preloadScreensWhenIdle } from './preloadScreens';
import { TopTabBar } from './TopTabBar';
import type { HomeTabsParamList } from './types';

const Tabs = createTopBarNavigator<HomeTabsParamList>();

/** Puts the top bar above every bottom-tab screen. */
export function HomeTabs() {
  useSignedInGuard();
  // Drawn with the home: the other screens' code comes next, while the farmer reads it.
  useEffect(() => preloadScreensWhenIdle(), []);
  return (
    <Tabs.Navigator tabBar={(props) => <TopTabBar {...props} />}>
      <Tabs.Screen name={ROUTE.BOTTOMTABS} component={BottomTabs} />
    </Tabs.Navigator>
  );
}

// A browser can reopen an inner address directly: without a token, back to the login.
function useSignedInGuard() {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      let active = true;
      retrieveCredentials().then((credentials) => {
        if (active && !credentials) {
          navigation.reset({ index: 0, routes: [{ name: ROUTE.LOGIN }] });
        }
      });
      return () => {
        active = false;
      };
    }, [navigation]),
  );
}
