/* eslint-disable @typescript-eslint/no-require-imports */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// jest-expo turns the secure store into a no-op; an in-memory store lets tests
// sign in and out.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
    __entries: entries,
  };
});

// The kit's selects and popovers measure their anchor in the window before
// opening; the test renderer has no layout, so every view measures the same.
// A phone answers after the current draw, never inside it: so does this one, inside act()
// unless Testing Library is polling (waitFor turns act off while it waits).
const { UIManager } = require('react-native');
const { act } = require('react');

/** Runs an update the way the renderer's own events run: inside act(), unless waitFor polls. */
let rendererEventDepth = 0;
function asRendererEvent(update: () => void) {
  rendererEventDepth += 1;
  try {
    if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
      act(update);
    } else {
      update();
    }
  } finally {
    rendererEventDepth -= 1;
  }
}

UIManager.measureInWindow = jest.fn(
  (_node: unknown, done: (x: number, y: number, width: number, height: number) => void) => {
    queueMicrotask(() => asRendererEvent(() => done(0, 0, 320, 40)));
  },
);

// A native-driven animation ends in a timer of the platform's, as on a phone, and its end
// callback (a select closing, a window going) updates the screen.
const { NativeModules } = require('react-native');
NativeModules.NativeAnimatedModule.startAnimatingNode = jest.fn(
  (_id: number, _node: number, _config: unknown, end: (result: { finished: boolean }) => void) => {
    setTimeout(() => asRendererEvent(() => end({ finished: true })), 16);
  },
);

// The query cache tells its screens of an answer in a timer of its own, after the test's
// act() has returned: those updates are the app's answers arriving, as on a phone.
const { notifyManager } = require('@tanstack/react-query');
notifyManager.setNotifyFunction(asRendererEvent);

// A long list draws the rows a scroll or an update brought in a batch a moment later, on a timer
// of its own: that batch is one of the renderer's updates too.
const { VirtualizedList } = require('@react-native/virtualized-lists').default;
const scheduleBatch = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
VirtualizedList.prototype._scheduleCellsToRenderUpdate = function (this: unknown) {
  const timer = global.setTimeout;
  global.setTimeout = ((batch: () => void, delay?: number) =>
    timer(() => asRendererEvent(batch), delay)) as typeof setTimeout;
  try {
    scheduleBatch.call(this);
  } finally {
    global.setTimeout = timer;
  }
};

// Some of the app's timers outlive their screen on purpose (a toast hides itself 5 s later,
// the query cache collects an unmounted screen's answers hours later, a request keeps its
// 30 s deadline): none of them may keep a test file's worker alive once its tests are done.
// Fake timers replace these functions while a test uses them.
const realSetTimeout = global.setTimeout;
const realSetInterval = global.setInterval;
const unref = <T>(timer: T): T => {
  (timer as { unref?: () => void }).unref?.();
  return timer;
};
// A timer set while such an event runs (the tab bar's clean-up 32 ms after its animation
// ends) is part of that event: it runs the same way.
global.setTimeout = ((handler: unknown, ...rest: unknown[]) => {
  const callback =
    rendererEventDepth > 0 && typeof handler === 'function'
      ? (...callbackArgs: unknown[]) => asRendererEvent(() => handler(...callbackArgs))
      : handler;
  return unref(realSetTimeout(callback as () => void, ...(rest as [number])));
}) as typeof setTimeout;
global.setInterval = ((...args: Parameters<typeof setInterval>) =>
  unref(realSetInterval(...args))) as typeof setInterval;

// jest-expo's native modules include Expo Go's, so the notifications library believes it runs
// there and warns, at import, that remote push is unavailable. The app uses local reminders
// only, never push tokens: the push-token registration that warns is left out.
jest.mock('expo-notifications/build/DevicePushTokenAutoRegistration.fx', () => ({}));

// The notification library's native modules: an in-memory phone (src/platform/notificationsTesting.ts).
jest.mock(
  'expo-notifications/build/NotificationScheduler',
  () => require('./src/platform/notificationsTesting').fakeScheduler,
);
jest.mock(
  'expo-notifications/build/NotificationPermissionsModule',
  () => require('./src/platform/notificationsTesting').fakePermissions,
);
jest.mock(
  'expo-notifications/build/NotificationChannelManager',
  () => require('./src/platform/notificationsTesting').fakeChannels,
);
jest.mock(
  'expo-notifications/build/NotificationChannelGroupManager',
  () => require('./src/platform/notificationsTesting').fakeChannelGroups,
);
jest.mock(
  'expo-notifications/build/NotificationsEmitterModule',
  () => require('./src/platform/notificationsTesting').fakeEmitter,
);
jest.mock(
  'expo-notifications/build/NotificationsHandlerModule',
  () => require('./src/platform/notificationsTesting').fakeHandler,
);
