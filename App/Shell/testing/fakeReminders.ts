import { replaceReminderClient } from '../Platform/ReminderClient';
import type { DeviceReminder, ReminderClient } from '../Platform/Reminders.types';

/** A device's scheduled reminders, kept in memory: what is scheduled, and what was done to it. */
export class FakeReminders implements ReminderClient {
  readonly schedules: boolean;
  readonly pending = new Map<string, DeviceReminder>();
  readonly log: string[] = [];
  permission = true;

  constructor(schedules = true) {
    this.schedules = schedules;
  }

  async scheduled(): Promise<DeviceReminder[]> {
    return [...this.pending.values()];
  }

  async schedule(reminder: DeviceReminder): Promise<void> {
    this.log.push(`schedule ${reminder.key}`);
    this.pending.set(reminder.key, reminder);
  }

  async cancel(key: string): Promise<void> {
    this.log.push(`cancel ${key}`);
    this.pending.delete(key);
  }

  async permitted(): Promise<boolean> {
    return this.permission;
  }
}

/** Puts a fresh fake in place of the device's reminders for each test of the file. */
export function useFakeReminders(schedules = true): () => FakeReminders {
  let fake = new FakeReminders(schedules);
  beforeEach(() => {
    fake = new FakeReminders(schedules);
    replaceReminderClient(fake);
  });
  afterEach(() => replaceReminderClient());
  return () => fake;
}
