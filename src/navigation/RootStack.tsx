/*
 * Builds the app's stack navigator from the route table's 'stack' rows, pairing each name with its
 * component in COMPONENTS. An animation is passed on just for rows whose place carries one; the
 * others keep the navigator's default.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';
import { SplashScreen } from '../access/SplashScreen';
import { initialRouteOf, routesIn, type RouteNameIn } from '../routes';
import { HomeTabs } from './lazyHomeTabs';
import { SCREENS } from './screens';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Screens take whatever props their navigator hands them.
type AnyScreen = ComponentType<any>;

/**
 * Typed as a Record over the stack's names, so that a stack route left without a component fails
 * to compile.
 */
const COMPONENTS: Record<RouteNameIn<'stack'>, AnyScreen> = {
  ...SCREENS,
  // The first screen draws at once, without waiting for a chunk.
  splashscreen: SplashScreen,
  homeTabs: HomeTabs,
};

export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteOf('stack')}
      screenOptions={{ headerShown: false }}
    >
      {routesIn('stack').map(({ name, place }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={COMPONENTS[name]}
          options={'animation' in place ? { animation: place.animation } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
