/* eslint-disable @typescript-eslint/no-require-imports */
// Starts the app the way a phone's shell does: the root component comes from the
// application registry under the name the shell starts, with all its providers, and
// talks to the demo server over the network. Only native modules without a JavaScript
// side are stood in for (secure store, position, web view: see jest.setup.ts, __mocks__).
import { act, configure, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { DeviceEventEmitter, Platform, StatusBar } from 'react-native';
import { createServer } from 'node:net';
import type { RunningServer } from '../server/app';
import { installNodeFetch } from '../server/testFetch';

// A phone build of the app (not Expo Go, unless a test says so) carries the app's config in
// its native constants; the link scheme is read there.
let mockExecutionEnvironment = 'bare';
jest.mock('../node_modules/expo-constants/build/ExponentConstants', () => {
  const native = jest.requireActual(
    '../node_modules/expo-constants/build/ExponentConstants',
  ).default;
  Object.defineProperty(native, 'executionEnvironment', {
    get: () => mockExecutionEnvironment,
    enumerable: true,
  });
  return {
    __esModule: true,
    // Expo Go also gives the address it loaded the app from.
    default: Object.assign(native, {
      manifest: require('../app.json').expo,
      linkingUri: 'exp://192.168.1.20:8081',
    }),
  };
});

// What the Android activity and the iOS app delegate start (see plugins/).
const SHELL_ROOT_NAME = 'appquelvane';

configure({ asyncUtilTimeout: 10000 });

let server: RunningServer;
let Root: ComponentType;

beforeAll(async () => {
  installNodeFetch();
  // The settings read the server's address once, when they load (the server's own pages
  // load them too): the address is set before either.
  const port = await freePort();
  process.env.EXPO_PUBLIC_API_URL = `http://127.0.0.1:${port}/coop`;
  const { startServer } = require('../server/app') as typeof import('../server/app');
  server = await startServer({ port, log: () => {} });
  const registered = loadRegisteredRoots();
  (require('./lib/log') as typeof import('./lib/log')).setLogSink(() => {});
  const provider = registered.get(SHELL_ROOT_NAME);
  if (!provider) {
    throw new Error(
      `Nothing is registered under "${SHELL_ROOT_NAME}", the name the phone's shell starts ` +
        `(registered: ${[...registered.keys()].map((name) => `"${name}"`).join(', ') || 'none'})`,
    );
  }
  Root = provider();
});

afterAll(async () => {
  // The app's one cache holds timers (saving, garbage collection) past the last screen.
  (require('./api/queryClient') as typeof import('./api/queryClient')).queryClient.clear();
  await server?.close();
});

/** Loads the app's entry as a shell does, and what it registered under which name. */
function loadRegisteredRoots() {
  const registry = (require('react-native') as typeof import('react-native')).AppRegistry;
  const registered = new Map<string, () => ComponentType>();
  const register = jest.spyOn(registry, 'registerComponent');
  register.mockImplementation((name, provider) => {
    registered.set(name, provider as () => ComponentType);
    return name;
  });
  require('../index');
  register.mockRestore();
  return registered;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

async function signIn() {
  fireEvent.changeText(await screen.findByTestId('login-input'), 'agriculteur');
  fireEvent.changeText(screen.getByTestId('password-input'), 'demo1234');
  fireEvent.press(screen.getByTestId('login-submit'));
  await screen.findByTestId('home-notifications', {}, { timeout: 15000 });
}

// A phone with a notch and a home indicator (or Android's edge-to-edge bars).
const INSETS = { top: 47, right: 0, bottom: 34, left: 0 };

/** What the phone's safe-area view reports once it is laid out. */
function reportSafeArea() {
  const provider = screen.UNSAFE_root.find(
    (node: { type: unknown }) => node.type === 'RNCSafeAreaProvider',
  );
  fireEvent(provider, 'insetsChange', {
    nativeEvent: { insets: INSETS, frame: { x: 0, y: 0, width: 390, height: 844 } },
  });
}

/** What an Android phone sends when its back button is pressed outside a window. */
function pressAndroidBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress', {});
  });
}

it(`starts on ${Platform.OS} from the splash to the login, home, a tab, the menu and back to the login`, async () => {
  // The splash stays while the phone's secure store answers: hold that answer to see it.
  let releaseStore = () => {};
  const storeRead = new Promise<void>((resolve) => (releaseStore = resolve));
  const { getItemAsync } = jest.requireMock('expo-secure-store') as { getItemAsync: jest.Mock };
  getItemAsync.mockImplementationOnce(async () => {
    await storeRead;
    return null;
  });
  render(<Root />);
  reportSafeArea();
  await screen.findByTestId('splash');
  releaseStore();

  await signIn();
  const notifications = screen.getByTestId('home-notifications');
  expect(within(notifications).getByText('DERNIÈRES NOTIFICATIONS')).toBeTruthy();
  expect(within(notifications).getAllByLabelText(/^Cde Semences N°/).length).toBeGreaterThan(0);

  fireEvent.press(screen.getByTestId('tab-1'));
  await screen.findByText('INFORMATION DE LIVRAISON');
  expect(screen.getByTestId('tab-1')).toHaveProp('accessibilityState', { selected: true });

  fireEvent.press(screen.getByTestId('topbar-menu'));
  fireEvent.press(await screen.findByTestId('menu-disconnect'));
  await screen.findByTestId('login-input');
  expect(screen.queryByTestId('home-notifications')).toBeNull();
});

type HostNode = { type: unknown; props: Record<string, unknown>; parent: HostNode | null };

/** The safe-area view around a node, and the edges it keeps clear. */
function safeAreaEdgesAround(node: HostNode) {
  let host: HostNode | null = node;
  while (host && host.type !== 'RNCSafeAreaView') host = host.parent;
  return host?.props.edges;
}

const ALL_EDGES = { top: 'additive', right: 'additive', bottom: 'additive', left: 'additive' };

it(`keeps the bars, the windows and the back header inside the safe area on ${Platform.OS}`, async () => {
  render(<Root />);
  reportSafeArea();
  await signIn();

  // The bottom bar grows by the bottom inset and keeps its tabs above it.
  expect(screen.getByTestId('bottom-tab-bar')).toHaveStyle({
    height: 60 + INSETS.bottom,
    paddingBottom: INSETS.bottom,
  });
  // The top bar starts below the status bar, whose icons stay dark over its white.
  expect(safeAreaEdgesAround(screen.getByTestId('topbar-menu'))).toMatchObject({ top: 'additive' });
  expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');

  // A full-screen window is drawn under the system bars, its content inside the safe area.
  const [card] = within(screen.getByTestId('home-notifications')).getAllByLabelText(
    /^Cde Semences N°/,
  );
  fireEvent.press(card);
  const [window] = openModal();
  expect(window.props).toMatchObject({
    statusBarTranslucent: true,
    navigationBarTranslucent: true,
  });
  expect(safeAreaEdgesAround(screen.getByTestId('delivery-details-back'))).toEqual(ALL_EDGES);
  fireEvent.press(screen.getByTestId('delivery-details-back'));
  expect(openModal()).toHaveLength(0);

  // A covering screen's back header sits below the status bar.
  fireEvent.press(screen.getByTestId('topbar-menu'));
  fireEvent.press(await screen.findByTestId('menu-profile'));
  const header = await screen.findByTestId('go-back-header');
  expect(safeAreaEdgesAround(header)).toMatchObject({ top: 'additive' });
  fireEvent.press(header);
  fireEvent.press(await screen.findByTestId('menu-disconnect'));
  await screen.findByTestId('login-input');
});

/** The window on top: the host modal shown, which Android hands the back button to. */
function openModal() {
  return screen.UNSAFE_root.findAll(
    (node: { type: unknown; props: Record<string, unknown> }) =>
      typeof node.type === 'string' &&
      'onRequestClose' in node.props &&
      node.props.visible !== false,
  );
}

const selectedTab = () =>
  [0, 1, 2, 3, 4].find(
    (k) => screen.getByTestId(`tab-${k}`).props.accessibilityState?.selected === true,
  );

// iOS has no back button: its screens are left by the back header, tested with them.
(Platform.OS === 'android' ? it : it.skip)(
  'the back button closes the window on top, leaves a covering screen, and goes back through the tabs visited',
  async () => {
    const { navigationRef } =
      require('./navigation/navigationRef') as typeof import('./navigation/navigationRef');
    const { ROUTE } = require('./constants') as typeof import('./constants');
    render(<Root />);
    reportSafeArea();
    await signIn();

    // A window: the back button closes it and nothing else.
    const [card] = within(screen.getByTestId('home-notifications')).getAllByLabelText(
      /^Cde Semences N°/,
    );
    fireEvent.press(card);
    const [modal] = openModal();
    expect(modal).toBeTruthy();
    act(() => (modal.props.onRequestClose as () => void)());
    expect(openModal()).toHaveLength(0);
    expect(screen.getByTestId('home-notifications')).toBeTruthy();

    // The tabs: back returns to the tab visited before, not to the first one.
    fireEvent.press(screen.getByTestId('tab-1'));
    fireEvent.press(screen.getByTestId('tab-4'));
    expect(selectedTab()).toBe(4);
    pressAndroidBack();
    expect(selectedTab()).toBe(1);
    pressAndroidBack();
    expect(selectedTab()).toBe(2);

    // The covering screens: back leaves them for the screen below.
    const covering: [string, string, () => void][] = [
      [ROUTE.NEWS, 'news-screen', () => navigationRef.navigate(ROUTE.NEWS, { id: 1 })],
      [ROUTE.PROFILE, 'profile-scroll', () => navigationRef.navigate(ROUTE.PROFILE)],
      [
        ROUTE.EDIT_NOTIFICATIONS,
        'notifications-scroll',
        () => navigationRef.navigate(ROUTE.EDIT_NOTIFICATIONS),
      ],
      [
        ROUTE.EDIT_MARKET_PREFERENCES,
        'market-preferences-scroll',
        () => navigationRef.navigate(ROUTE.EDIT_MARKET_PREFERENCES),
      ],
    ];
    for (const [route, testID, open] of covering) {
      act(open);
      await screen.findByTestId(testID);
      expect(navigationRef.getCurrentRoute()?.name).toBe(route);
      pressAndroidBack();
      expect(screen.queryByTestId(testID)).toBeNull();
      expect(navigationRef.getCurrentRoute()?.name).toBe(ROUTE.HOME);
    }
  },
);

// In development Expo registers a stand-in under "main" that says "App entry not found".
it("starts the app under Expo Go's name only inside Expo Go", () => {
  const rootUnderExpoGoName = () => {
    let same = false;
    jest.isolateModules(() => {
      const registered = loadRegisteredRoots();
      same = registered.get('main')?.() === registered.get(SHELL_ROOT_NAME)?.();
    });
    // Loading the runtime again put its own fetch back.
    installNodeFetch();
    return same;
  };
  expect(rootUnderExpoGoName()).toBe(false);
  mockExecutionEnvironment = 'storeClient';
  try {
    expect(rootUnderExpoGoName()).toBe(true);
  } finally {
    mockExecutionEnvironment = 'bare';
  }
});
