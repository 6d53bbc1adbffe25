import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import { ROUTE } from '../constants';
import { BottomTabBar } from './BottomTabBar';
import * as Screens from './screens';
import type { BottomTabParamList } from './types';

const Tabs = createBottomTabNavigator<BottomTabParamList>();

// The registration order is the tab position the bars test: keep it.
export function BottomTabs() {
  return (
    <Tabs.Navigator
      initialRouteName={ROUTE.HOME}
      backBehavior="history"
      tabBar={(props) => <BottomTabBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      <Tabs.Screen name={ROUTE.WEATHER_FORECAST} component={Screens.WeatherForecast} />
      <Tabs.Screen name={ROUTE.DELIVERIES} component={Screens.Deliveries} />
      <Tabs.Screen name={ROUTE.HOME} component={Screens.Home} />
      <Tabs.Screen name={ROUTE.CONTRACTS} component={Screens.Contracts} />
      <Tabs.Screen name={ROUTE.MARKET} component={Screens.Market} />
      <Tabs.Screen name={ROUTE.MENU} component={Screens.Menu} />
      <Tabs.Screen name={ROUTE.CONTACTS} component={Screens.Contacts} />
    </Tabs.Navigator>
  );
}
