// A browser shows no reminders (platform/reminders.web.ts): nothing to keep in step, and the
// planning stays out of the web build.
export function ReminderScheduler(_props: object) {
  return null;
}
