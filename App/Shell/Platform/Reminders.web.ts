import type { ReminderClient } from './Reminders.types';

/** The browser schedules nothing: the home and the match list tell a reminder while the app is open. */
export const platformReminderClient: ReminderClient = {
  schedules: false,
  scheduled: async () => [],
  schedule: async () => {},
  cancel: async () => {},
  // No notification is shown, so none needs the player's leave.
  permitted: async () => true,
};
