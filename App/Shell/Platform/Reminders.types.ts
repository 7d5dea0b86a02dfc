/** A reminder the device shows at its instant, keyed by what it reminds of. */
export type DeviceReminder = { key: string; atMs: number; title: string; body: string };

/** The device's scheduled notifications of the app's reminders. */
export interface ReminderClient {
  /** Whether reminders are scheduled on the device; otherwise the app tells them itself while it is open. */
  readonly schedules: boolean;
  /** The reminders still to come. */
  scheduled(): Promise<DeviceReminder[]>;
  /** Schedules a reminder, replacing one of the same key. */
  schedule(reminder: DeviceReminder): Promise<void>;
  cancel(key: string): Promise<void>;
  /** Whether the player allows the app's notifications. */
  permitted(): Promise<boolean>;
}

/** The channel of every notification the app shows. */
export const reminderChannelId = 'high_importance_channel';

/** The keys of the app's reminders among the device's scheduled notifications. */
export const reminderKeyPrefix = 'match-reminder-';
