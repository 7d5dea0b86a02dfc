import notifee, {
  AndroidImportance,
  AuthorizationStatus as LocalStatus,
  EventType,
} from '@notifee/react-native';
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type {
  LocalNotificationClient,
  LocalNotificationListeners,
  PermissionAnswer,
  PushMessagingClient,
} from './PushClients.types';

/** "resource://drawable/x" names the Android drawable "x". */
const drawable = (resource: string) => resource.replace('resource://drawable/', '');

const messaging = () => getMessaging(getApp());

export const pushMessagingClient: PushMessagingClient = {
  async requestPermission() {
    const status = await requestPermission(messaging(), {
      alert: true,
      announcement: true,
      badge: true,
      carPlay: true,
      criticalAlert: true,
      provisional: true,
      sound: true,
      providesAppNotificationSettings: false,
    });
    if (Platform.OS === 'android') {
      // The messaging client does not prompt on Android; from Android 13 on the
      // POST_NOTIFICATIONS permission needs the system prompt, which notifee shows.
      const settings = await notifee.requestPermission();
      return settings.authorizationStatus === LocalStatus.AUTHORIZED ? 'authorized' : 'denied';
    }
    const answers: Record<number, PermissionAnswer> = {
      [AuthorizationStatus.AUTHORIZED]: 'authorized',
      [AuthorizationStatus.PROVISIONAL]: 'provisional',
      [AuthorizationStatus.DENIED]: 'denied',
    };
    return answers[status] ?? 'not-determined';
  },
  onForegroundMessage: (listener) => onMessage(messaging(), (message) => listener(message)),
  onMessageOpenedApp: (listener) => onNotificationOpenedApp(messaging(), (message) => listener(message)),
  getInitialMessage: () => getInitialNotification(messaging()),
  async getToken() {
    return (await getToken(messaging())) || null;
  },
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), () => listener()),
};

let listeners: LocalNotificationListeners | undefined;

function onLocalEvent({
  type,
  detail,
}: {
  type: EventType;
  detail: { notification?: { title?: string; data?: Record<string, unknown> } };
}) {
  if (!listeners) return;
  if (type === EventType.PRESS || type === EventType.ACTION_PRESS)
    listeners.action(detail.notification?.data);
  else if (type === EventType.DELIVERED) listeners.displayed(detail.notification?.title);
  else if (type === EventType.DISMISSED) listeners.dismissed(detail.notification?.title);
}

export const localNotificationClient: LocalNotificationClient = {
  async initialize(channel) {
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: AndroidImportance.HIGH,
      sound: 'default',
      vibration: true,
      lights: true,
    });
  },
  setListeners(next) {
    listeners = next;
    notifee.onForegroundEvent(onLocalEvent);
    notifee.onBackgroundEvent(async (event) => onLocalEvent(event));
  },
  async show(notification) {
    await notifee.displayNotification({
      id: String(notification.id),
      title: notification.title,
      body: notification.body,
      data: notification.payload,
      android: {
        channelId: notification.channelId,
        smallIcon: drawable(notification.icon),
        largeIcon: drawable(notification.icon),
        color: notification.color,
        pressAction: { id: 'default' },
      },
      ios: { critical: notification.criticalAlert, sound: 'default' },
    });
    listeners?.created(notification.title);
  },
};
