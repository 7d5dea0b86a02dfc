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
import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  AndroidImportance,
  AndroidNotificationPriority,
  getLastNotificationResponseAsync,
  type NotificationResponse,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LocalNotificationClient,
  LocalNotificationListeners,
  PermissionAnswer,
  PushMessagingClient,
} from './PushClients.types';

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
      // POST_NOTIFICATIONS permission needs the system prompt.
      const answer = await requestPermissionsAsync();
      return answer.granted ? 'authorized' : 'denied';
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

/** iOS reports a dismissal as a response with this action (Android reports none). */
const dismissAction = 'com.apple.UNNotificationDismissActionIdentifier';

function payloadOf(response: NotificationResponse): Readonly<Record<string, unknown>> | undefined {
  return response.notification.request.content.data ?? undefined;
}

let listeners: LocalNotificationListeners | undefined;
let subscribed = false;

/**
 * Local notifications through expo-notifications. Its FCM service ranks below
 * the messaging client's, so it never receives the pushes themselves.
 */
export const localNotificationClient: LocalNotificationClient = {
  async initialize(channel) {
    // A notification the app shows while in the foreground is presented like any other.
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
        priority: AndroidNotificationPriority.MAX,
      }),
    });
    await localNotificationClient.nameChannel(channel);
  },
  async nameChannel(channel) {
    // The channel's icon is the app's default notification icon, set at build time.
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: AndroidImportance.MAX,
      sound: 'default',
      enableVibrate: true,
      enableLights: true,
    });
  },
  setListeners(next) {
    listeners = next;
    if (subscribed) return;
    subscribed = true;
    addNotificationResponseReceivedListener((response) => {
      if (response.actionIdentifier === dismissAction) {
        listeners?.dismissed(response.notification.request.content.title ?? undefined);
      } else {
        // A tap on the notification or on any of its actions.
        listeners?.action(payloadOf(response));
      }
    });
    addNotificationReceivedListener((notification) =>
      listeners?.displayed(notification.request.content.title ?? undefined),
    );
  },
  async show(notification) {
    await scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.payload,
        color: notification.color,
        sound: 'default',
        priority: AndroidNotificationPriority.MAX,
        interruptionLevel: notification.criticalAlert ? 'critical' : 'active',
      },
      // Shown at once, on the given channel.
      trigger: { channelId: notification.channelId },
    });
    listeners?.created(notification.title);
  },
  async getLaunchingAction() {
    const response = await getLastNotificationResponseAsync();
    if (!response || response.actionIdentifier === dismissAction) return null;
    return { payload: payloadOf(response) };
  },
};
