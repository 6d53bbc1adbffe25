/** The reminder topics the farmer can turn on: seed deliveries, favourable spraying windows. */
export type ReminderTopics = { deliveries: boolean; windows: boolean };

/** Every topic off: the start, and the state after a sign-out. */
export const NO_TOPICS: ReminderTopics = { deliveries: false, windows: false };
