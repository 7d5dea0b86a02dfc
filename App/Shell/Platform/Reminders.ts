import {
  cancelScheduledNotificationAsync,
  getAllScheduledNotificationsAsync,
  getPermissionsAsync,
  SchedulableTriggerInputTypes,
  scheduleNotificationAsync,
} from 'expo-notifications';

import { reminderChannelId, type ReminderClient, reminderKeyPrefix } from './Reminders.types';

/**
 * Reminders as notifications scheduled through expo-notifications, on the
 * app's channel. They carry the "game" type of the operator's messages, so a
 * tap goes through the push service's action listener and opens the match
 * list. An inexact alarm: it may come a few minutes late, and a restart of the
 * phone drops it (the next list load schedules it again).
 */
export const platformReminderClient: ReminderClient = {
  schedules: true,
  async scheduled() {
    const all = await getAllScheduledNotificationsAsync();
    return all
      .filter((request) => request.identifier.startsWith(reminderKeyPrefix))
      .map((request) => ({
        key: request.identifier,
        atMs: Number(request.content.data?.remindAt ?? 0),
        title: request.content.title ?? '',
        body: request.content.body ?? '',
      }));
  },
  async schedule(reminder) {
    await scheduleNotificationAsync({
      identifier: reminder.key,
      content: {
        title: reminder.title,
        body: reminder.body,
        data: { type: 'game', remindAt: String(reminder.atMs) },
        color: '#2196F3',
        sound: 'default',
      },
      trigger: { type: SchedulableTriggerInputTypes.DATE, date: reminder.atMs, channelId: reminderChannelId },
    });
  },
  async cancel(key) {
    await cancelScheduledNotificationAsync(key);
  },
  async permitted() {
    return (await getPermissionsAsync()).granted;
  },
};
