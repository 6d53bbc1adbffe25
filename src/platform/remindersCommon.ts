// What the phone and browser variants of the reminders module share.

/** A seed delivery's reminder, or a favourable spraying window's. */
export type ReminderKind = 'delivery' | 'window';

/** One reminder to show at a given time; its identifier starts with its kind. */
export type ScheduledReminder = {
  /** "delivery:…" or "window:…": the same reminder always has the same identifier. */
  id: string;
  kind: ReminderKind;
  /** When the phone shows it, in milliseconds since 1970. */
  at: number;
  title: string;
  body: string;
  /** The app address a tap opens. */
  url: string;
};
