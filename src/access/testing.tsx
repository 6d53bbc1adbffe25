// Test helpers for the access, portfolio and menu screens: the app's providers,
// a real stack to navigate in, and a small fake of the server at global fetch.
import * as eva from '@eva-design/eva';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { configure, render } from '@testing-library/react-native';
import { ApplicationProvider, IconRegistry } from '@ui-kitten/components';
import React, { createRef, type ComponentType, type ReactElement } from 'react';
import { Text } from 'react-native';
import { API } from '../constants';
import { AssetIconsPack } from '../components/iconPacks/AssetIconsPack';
import { OutlineIconsPack } from '../components/iconPacks/OutlineIconsPack';
import { appTheme } from '../components/theme';
import type { RootStackParamList } from '../navigation/types';
import { ContextProvider } from '../portfolio/ContextProvider';

// Screens load parts on demand (the HTML renderer): under a loaded machine the
// default second of findBy/waitFor is too short to be reliable.
configure({ asyncUtilTimeout: 5000 });

export function testQueryClient() {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
}

/** Renders `ui` inside the app's providers, without navigation. */
export function renderWithProviders(ui: ReactElement, queryClient = testQueryClient()) {
  const result = render(
    <QueryClientProvider client={queryClient}>
      <IconRegistry icons={[OutlineIconsPack, AssetIconsPack]} />
      <ApplicationProvider {...eva} theme={{ ...eva.light, ...appTheme }}>
        <ContextProvider>{ui}</ContextProvider>
      </ApplicationProvider>
    </QueryClientProvider>,
  );
  return { ...result, queryClient };
}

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
    queryClient,
  );
  return { ...result, navigationRef };
}

type Answer = { status?: number; body: unknown; text?: string };
type Route = Answer | ((init: RequestInit | undefined) => Answer | Promise<Answer>);

export type FakeServer = {
  /** Requests in order: method and path ("POST /api/brelune/login"). */
  requests: string[];
  /** The body sent with each request, by the same index. */
  bodies: (string | undefined)[];
  fetch: jest.Mock;
};

/** Answers by "METHOD path" or by path alone; anything else gets a 404. */
export function fakeServer(routes: Record<string, Route>): FakeServer {
  const requests: string[] = [];
  const bodies: (string | undefined)[] = [];
  const fetchMock = jest.fn(async (url: string, init?: RequestInit) => {
    const path = String(url).replace(API.URL, '');
    const method = init?.method ?? 'GET';
    requests.push(`${method} ${path}`);
    bodies.push(typeof init?.body === 'string' ? init.body : undefined);
    const route = routes[`${method} ${path}`] ?? routes[path];
    if (!route) return new Response('{"ExceptionMessage":"Introuvable"}', { status: 404 });
    const answer = typeof route === 'function' ? await route(init) : route;
    const text = answer.text ?? JSON.stringify(answer.body);
    return new Response(text, { status: answer.status ?? 200 });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { requests, bodies, fetch: fetchMock };
}

export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}
