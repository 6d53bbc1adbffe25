import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { SplashScreen } from '../access/SplashScreen';
import { ROUTE } from '../constants';
import * as Screens from './screens';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName={ROUTE.SPLASHSCREEN} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ROUTE.SPLASHSCREEN} component={SplashScreen} />
      <Stack.Screen name={ROUTE.LOGIN} component={Screens.Login} />
      <Stack.Screen name={ROUTE.FORGOTTEN_PASSWORD} component={Screens.ForgottenPassword} />
      <Stack.Screen
        name={ROUTE.HOMETABS}
        component={Screens.HomeTabs}
        options={{ animation: 'none' }}
      />
      <Stack.Screen name={ROUTE.NEWS} component={Screens.News} options={{ animation: 'none' }} />
      <Stack.Screen name={ROUTE.EDIT_NOTIFICATIONS} component={Screens.EditNotifications} />
      <Stack.Screen name={ROUTE.PROFILE} component={Screens.Profile} />
      <Stack.Screen
        name={ROUTE.EDIT_MARKET_PREFERENCES}
        component={Screens.EditMarketPreferences}
      />
    </Stack.Navigator>
  );
}
