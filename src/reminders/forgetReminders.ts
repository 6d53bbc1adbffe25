import { cancelAllReminders } from '../platform/reminders';
import { forgetTopicChoice } from './topicChoice';

/** At sign-out: no reminder of the user is left on the phone, nor his choice of topics. */
export async function forgetReminders(): Promise<void> {
  await Promise.all([cancelAllReminders(), forgetTopicChoice()]);
}
