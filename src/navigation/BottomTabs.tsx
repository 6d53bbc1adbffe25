/*
 * Builds the bottom tab navigator from the route table: names and initial tab come from its
 * 'bottomTabs' rows, components from SCREENS, and BottomTabBar replaces the default bar. With the
 * history back behaviour, going back returns to the tab visited before.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import { initialRouteOf, routesIn } from '../routes';
import { BottomTabBar } from './BottomTabBar';
import { SCREENS } from './screens';
import type { BottomTabParamList } from './types';

const Tabs = createBottomTabNavigator<BottomTabParamList>();

// Registered in the route table's order, which is the tab position the bars test.
export function BottomTabs() {
  return (
    <Tabs.Navigator
      initialRouteName={initialRouteOf('bottomTabs')}
      backBehavior="history"
      tabBar={(props) => <BottomTabBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      {routesIn('bottomTabs').map(({ name }) => (
        <Tabs.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </Tabs.Navigator>
  );
}
