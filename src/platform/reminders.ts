import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';
import { logError } from '../lib/log';
import type { ReminderKind, ScheduledReminder } from './remindersCommon';

// Reminders scheduled on the phone itself: the phone shows them at their time,
// even with the app closed. Each carries the app address it opens when tapped.

export type { ReminderKind, ScheduledReminder } from './remindersCommon';

/** The phone schedules reminders; a browser cannot for a closed page. */
export const REMINDERS_SUPPORTED = true;

/** The one Android channel our reminders go through; its name shows in the phone's settings. */
export const REMINDER_CHANNEL_ID = 'rappels';
export const REMINDER_CHANNEL_NAME = 'Rappels de livraison et de traitement';

// A reminder arriving while the app is open is shown all the same.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

// Android 13 shows the permission prompt only once a channel exists. Setting it again
// changes nothing on a phone that has it.
async function ensureChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(REMINDER_CHANNEL_ID, {
    name: REMINDER_CHANNEL_NAME,
    importance: Notifications.AndroidImportance.DEFAULT,
  }).catch((error: unknown) => logError('reminder channel', (error as Error)?.message));
}

/**
 * Whether reminders may be shown, asking the phone only when it has not been
 * granted yet. Resolves false when refused or when the phone cannot tell.
 */
export async function requestReminderPermission(): Promise<boolean> {
  try {
    await ensureChannel();
    const current = await Notifications.getPermissionsAsync();
    if (current?.granted) return true;
    if (current && !current.canAskAgain) return false;
    const answer = await Notifications.requestPermissionsAsync();
    return answer?.granted === true;
  } catch (error) {
    logError('reminder permission', (error as Error)?.message);
    return false;
  }
}

/** Opens this app's page of the phone's settings, where notifications are allowed. */
export async function openReminderSettings(): Promise<void> {
  await Linking.openSettings().catch(() => undefined);
}

const KIND_OF_ID = /^(delivery|window):/;

function kindOf(identifier: string): ReminderKind | null {
  const match = KIND_OF_ID.exec(identifier);
  return match ? (match[1] as ReminderKind) : null;
}

/** What makes two versions of one reminder the same: a changed one is scheduled again. */
const signatureOf = (reminder: ScheduledReminder) =>
  JSON.stringify([reminder.at, reminder.title, reminder.body, reminder.url]);

// One change at a time, in the order asked: a sign-out's cancelling always
// lands after a scheduling that started before it.
let queue: Promise<void> = Promise.resolve();
function inTurn(task: () => Promise<void>): Promise<void> {
  const run = queue.then(task).catch((error: unknown) => {
    logError('reminders', (error as Error)?.message);
  });
  queue = run;
  return run;
}

/**
 * Makes the phone's reminders those wanted: every reminder of ours that is not
 * wanted is cancelled, every wanted one not yet there (or changed) is
 * scheduled, under its own identifier so it is never there twice. The kinds
 * in `kept` are left as they stand.
 */
export function syncReminders(
  wanted: readonly ScheduledReminder[],
  kept: readonly ReminderKind[] = [],
): Promise<void> {
  return inTurn(async () => {
    const scheduled = await Notifications.getAllScheduledNotificationsAsync();
    const wantedById = new Map(wanted.map((reminder) => [reminder.id, reminder]));
    const present = new Set<string>();
    for (const request of scheduled ?? []) {
      const id = request.identifier;
      const kind = kindOf(id);
      if (kind !== null && kept.includes(kind)) continue;
      const want = wantedById.get(id);
      if (want && request.content.data?.signature === signatureOf(want)) {
        present.add(id);
        continue;
      }
      await Notifications.cancelScheduledNotificationAsync(id);
    }
    if (wanted.length > 0) await ensureChannel();
    for (const reminder of wanted) {
      if (present.has(reminder.id) || kept.includes(reminder.kind)) continue;
      await Notifications.scheduleNotificationAsync({
        identifier: reminder.id,
        content: {
          title: reminder.title,
          body: reminder.body,
          data: { url: reminder.url, signature: signatureOf(reminder) },
        },
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.DATE,
          date: reminder.at,
          channelId: REMINDER_CHANNEL_ID,
        },
      });
    }
  });
}

/** Cancels every reminder this app scheduled (at sign-out). */
export function cancelAllReminders(): Promise<void> {
  return inTurn(() => Notifications.cancelAllScheduledNotificationsAsync());
}

function addressOf(response: Notifications.NotificationResponse | null | undefined) {
  if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) {
    return null;
  }
  const url = response.notification?.request?.content?.data?.url;
  return typeof url === 'string' && url !== '' ? url : null;
}

/**
 * The address of the reminder whose tap started the app, once: a later start
 * of the screens does not open it again.
 */
export function takeOpeningReminderAddress(): string | null {
  try {
    const address = addressOf(Notifications.getLastNotificationResponse());
    if (address) Notifications.clearLastNotificationResponse();
    return address;
  } catch {
    return null;
  }
}

/** Calls `listener` with the address of each reminder tapped while the app runs. */
export function onReminderTapped(listener: (address: string) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const address = addressOf(response);
    if (!address) return;
    try {
      Notifications.clearLastNotificationResponse();
    } catch {
      // The tap is handled; only a later start would see it again.
    }
    listener(address);
  });
  return () => subscription.remove();
}

/**
 * The navigation's link sources on the phone: the addresses the phone hands
 * the app, and those of the reminders the farmer taps (with the one that
 * started the app, when no address did).
 */
export const reminderLinking = {
  async getInitialURL(): Promise<string | null> {
    const address = await Promise.race([
      Linking.getInitialURL(),
      // The phone may never answer at a cold start: go on without an address.
      new Promise<null>((resolve) => setTimeout(() => resolve(null), 150)),
    ]).catch(() => null);
    return address ?? takeOpeningReminderAddress();
  },
  subscribe(listener: (address: string) => void): () => void {
    const links = Linking.addEventListener('url', ({ url }) => listener(url));
    const stopTaps = onReminderTapped(listener);
    return () => {
      links.remove();
      stopTaps();
    };
  },
};
