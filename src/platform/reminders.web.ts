import type { ReminderKind, ScheduledReminder } from './remindersCommon';

// A browser cannot show a reminder for a page that is closed: reminders are
// the phone app's. Every operation here does nothing.

export type { ReminderKind, ScheduledReminder } from './remindersCommon';

export const REMINDERS_SUPPORTED = false;

export async function requestReminderPermission(): Promise<boolean> {
  return false;
}

export async function openReminderSettings(): Promise<void> {}

export async function syncReminders(
  _wanted: readonly ScheduledReminder[],
  _kept: readonly ReminderKind[] = [],
): Promise<void> {}

export async function cancelAllReminders(): Promise<void> {}

export function takeOpeningReminderAddress(): string | null {
  return null;
}

export function onReminderTapped(_listener: (address: string) => void): () => void {
  return () => undefined;
}

/** The browser's links come from its address bar, as the navigation reads them by itself. */
export const reminderLinking = {};
