// For tests: an in-memory phone under the notification library. It stands in for the
// library's native modules only (jest.setup.ts puts it in their place), so the library's
// own JavaScript runs as on a phone: what it schedules lands here, a tap comes from here.
import { DeviceEventEmitter } from 'react-native';

type Request = { identifier: string; content: Record<string, unknown>; trigger: unknown };
type Permission = { status: string; granted: boolean; canAskAgain: boolean; expires: 'never' };

const permissionOf = (status: 'granted' | 'denied' | 'undetermined', canAskAgain = true) => ({
  status,
  granted: status === 'granted',
  canAskAgain,
  expires: 'never' as const,
});

/** What the phone holds: scheduled reminders, the permission, the channels, the prompts shown. */
export const fakePhone = {
  scheduled: new Map<string, Request>(),
  permission: permissionOf('undetermined') as Permission,
  /** What the farmer answers when the phone asks. */
  answer: 'granted' as 'granted' | 'denied',
  prompts: 0,
  channels: new Map<string, Record<string, unknown>>(),
  /** Where the channels stood at each prompt (Android shows none without one). */
  channelsAtPrompt: [] as string[][],
  lastResponse: null as unknown,
  reset() {
    this.scheduled.clear();
    this.permission = permissionOf('undetermined');
    this.answer = 'granted';
    this.prompts = 0;
    this.channels.clear();
    this.channelsAtPrompt = [];
    this.lastResponse = null;
  },
};

const events = { addListener: () => undefined, removeListeners: () => undefined };

export const fakeScheduler = {
  async scheduleNotificationAsync(
    identifier: string,
    content: Request['content'],
    trigger: unknown,
  ) {
    fakePhone.scheduled.set(identifier, { identifier, content, trigger });
    return identifier;
  },
  async cancelScheduledNotificationAsync(identifier: string) {
    fakePhone.scheduled.delete(identifier);
  },
  async cancelAllScheduledNotificationsAsync() {
    fakePhone.scheduled.clear();
  },
  async getAllScheduledNotificationsAsync() {
    return [...fakePhone.scheduled.values()];
  },
};

export const fakePermissions = {
  async getPermissionsAsync() {
    return fakePhone.permission;
  },
  async requestPermissionsAsync() {
    if (fakePhone.permission.status === 'undetermined') {
      fakePhone.prompts += 1;
      fakePhone.channelsAtPrompt.push([...fakePhone.channels.keys()]);
      fakePhone.permission = permissionOf(fakePhone.answer, fakePhone.answer === 'granted');
    }
    return fakePhone.permission;
  },
};

export const fakeChannels = {
  async getNotificationChannelsAsync() {
    return [...fakePhone.channels.values()];
  },
  async getNotificationChannelAsync(id: string) {
    return fakePhone.channels.get(id) ?? null;
  },
  async setNotificationChannelAsync(id: string, channel: Record<string, unknown>) {
    fakePhone.channels.set(id, { id, ...channel });
    return fakePhone.channels.get(id);
  },
  async deleteNotificationChannelAsync(id: string) {
    fakePhone.channels.delete(id);
  },
};

export const fakeChannelGroups = {
  getNotificationChannelGroupsAsync: async () => [],
  getNotificationChannelGroupAsync: async () => null,
  setNotificationChannelGroupAsync: async (id: string, group: object) => ({ id, ...group }),
  deleteNotificationChannelGroupAsync: async () => undefined,
};

export const fakeEmitter = {
  ...events,
  getLastNotificationResponse: () => fakePhone.lastResponse,
  clearLastNotificationResponse: () => {
    fakePhone.lastResponse = null;
  },
};

export const fakeHandler = { ...events, handleNotificationAsync: async () => undefined };

/** The response the phone hands the app when the farmer taps the reminder `identifier`. */
export function responseTo(identifier: string) {
  const request = fakePhone.scheduled.get(identifier);
  if (!request) throw new Error(`no reminder "${identifier}" on the phone`);
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { request, date: Date.now() },
  };
}

/** The farmer taps a reminder while the app runs. */
export function tapReminder(identifier: string) {
  DeviceEventEmitter.emit('onDidReceiveNotificationResponse', responseTo(identifier));
}
