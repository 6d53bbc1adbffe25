// Test helpers for the access, portfolio and menu screens: a real stack to navigate in.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';
import type { RootStackParamList } from '../navigation/types';
import { renderWithProviders, testQueryClient } from '../test-utils';

export { deferred, fakeServer, renderWithProviders, type FakeServer } from '../test-utils';

function Placeholder({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

type StackName = keyof RootStackParamList;

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Renders a stack holding `screens`; every other route of the app is a
 * placeholder whose test id is "screen-<route name>" and whose text is its params.
 */
export function renderInStack(
  screens: Partial<Record<StackName, ComponentType<never>>>,
  initial: { name: StackName; params?: object },
  queryClient = testQueryClient(),
) {
  const navigationRef = createRef<NavigationContainerRef<RootStackParamList>>();
  const names: StackName[] = ['login', 'forgottenPassword', 'homeTabs', 'splashscreen'];
  const result = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initial.name} screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={(screens[name] ?? Placeholder) as ComponentType<object>}
            initialParams={name === initial.name ? initial.params : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { queryClient },
  );
  return { ...result, navigationRef };
}
