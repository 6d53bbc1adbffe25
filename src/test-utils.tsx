// Helpers for the screens' tests: the app's providers around a component (with a
// selected farmer, or in a real stack to navigate in), a small fake of the
// cooperative's server at global fetch, and the gestures that drive the kit's
// controls. The query hooks' tests have theirs in src/api/testing.tsx.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import React, {
  createRef,
  useEffect,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Text } from 'react-native';
import { API } from './constants';
import { Switch } from './components/Switch';
import { ToastProvider } from './components/toast/ToastProvider';
import type { RootStackParamList } from './navigation/types';
import { ContextProvider, useSetSelectedFarmer } from './portfolio/ContextProvider';
import { RemindersProvider } from './reminders/RemindersProvider';

// Screens load parts on demand (the HTML renderer): under a loaded machine the
// default second of findBy/waitFor is too short to be reliable.
configure({ asyncUtilTimeout: 5000 });

export function testQueryClient() {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
}

function SelectFarmer({ uid, children }: { uid: string | null; children: ReactNode }) {
  const select = useSetSelectedFarmer();
  useEffect(() => {
    if (uid) select({ uid });
  }, [uid, select]);
  return <>{children}</>;
}

type RenderOptions = {
  queryClient?: QueryClient;
  /** The selected farmer; none by default, as at the start of the app. */
  uid?: string | null;
};

/** Renders `ui` inside the app's providers, without navigation. */
export function renderWithProviders(
  ui: ReactElement,
  { queryClient = testQueryClient(), uid = null }: RenderOptions = {},
) {
  const result = render(
    <QueryClientProvider client={queryClient}>
      <ContextProvider>
        <ToastProvider>
          <RemindersProvider>
            <SelectFarmer uid={uid}>{ui}</SelectFarmer>
          </RemindersProvider>
        </ToastProvider>
      </ContextProvider>
    </QueryClientProvider>,
  );
  return { ...result, queryClient };
}

/** The demo farmer the farmer-scoped screens work for. */
export const FARMER_UID = 'F001';

/** Renders a farmer-scoped screen inside the app's providers, for the farmer `uid`. */
export function renderForFarmer(
  ui: ReactElement,
  { uid = FARMER_UID, queryClient }: { uid?: string; queryClient?: QueryClient } = {},
) {
  return renderWithProviders(ui, { uid, queryClient });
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
    { queryClient },
  );
  return { ...result, navigationRef };
}

/** Opens a kit select by its test id and picks an item by its test id. */
export function pick(select: string, item: string) {
  fireEvent.press(screen.getByTestId(select));
  fireEvent.press(screen.getByTestId(item));
}

/**
 * Turns on the switch of that spoken label. The kit's switch follows a drag (a pan
 * responder), which the test renderer cannot make: its change is called.
 */
export function turnOn(accessibilityLabel: string) {
  const toggle = screen
    .UNSAFE_getAllByType(Switch)
    .find((item) => item.props.accessibilityLabel === accessibilityLabel);
  if (!toggle) throw new Error(`no switch "${accessibilityLabel}" on screen`);
  act(() => toggle.props.onChange(true));
}

type Answer = { status?: number; body: unknown; text?: string };
type Route = Answer | ((init: RequestInit | undefined) => Answer | Promise<Answer>);

export type FakeServer = {
  /** Requests in order: method and path ("POST /api/brelune/login"). */
  requests: string[];
  /** The body sent with each request, by the same index. */
  bodies: (string | undefined)[];
  /** The headers sent with each request, by the same index. */
  headers: Record<string, string>[];
  fetch: jest.Mock;
};

/**
 * Answers by "METHOD path" or by path alone (without the base address); anything
 * else gets a 404. A route may be a function, for answers that must wait.
 */
export function fakeServer(routes: Record<string, Route>): FakeServer {
  const requests: string[] = [];
  const bodies: (string | undefined)[] = [];
  const headers: Record<string, string>[] = [];
  const fetchMock = jest.fn(async (url: string, init?: RequestInit) => {
    const path = String(url).replace(API.URL, '');
    const method = init?.method ?? 'GET';
    requests.push(`${method} ${path}`);
    bodies.push(typeof init?.body === 'string' ? init.body : undefined);
    headers.push({ ...(init?.headers as Record<string, string> | undefined) });
    const route = routes[`${method} ${path}`] ?? routes[path];
    if (!route) return new Response('{"ExceptionMessage":"Introuvable"}', { status: 404 });
    const answer = typeof route === 'function' ? await route(init) : route;
    const text = answer.text ?? JSON.stringify(answer.body);
    return new Response(text, { status: answer.status ?? 200 });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { requests, bodies, headers, fetch: fetchMock };
}

export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** The head of a PNG of the given size: all the app reads of a picture. */
export function pngOf(width: number, height: number): string {
  const head = Buffer.alloc(24);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(head, 0);
  head.writeUInt32BE(13, 8);
  head.write('IHDR', 12, 'ascii');
  head.writeUInt32BE(width, 16);
  head.writeUInt32BE(height, 20);
  return head.toString('base64');
}
