import { logDeveloper } from '../Backend/DeveloperLog';
import { platformReminderClient } from './Reminders';
import type { ReminderClient } from './Reminders.types';

let current: ReminderClient = platformReminderClient;

/** The reminder client of the run: the platform's, or a test's fake. */
export function reminderClient(): ReminderClient {
  return current;
}

/** Puts a fake in place of the platform's client (tests); none puts the platform's back. */
export function replaceReminderClient(client?: ReminderClient): void {
  current = client ?? platformReminderClient;
}

/** Cancels every reminder still to come (a session that ends). */
export async function cancelAllReminders(): Promise<void> {
  try {
    const client = current;
    const reminders = await client.scheduled();
    await Promise.all(reminders.map((reminder) => client.cancel(reminder.key)));
  } catch (error) {
    logDeveloper('Error cancelling match reminders: ', error);
  }
}
