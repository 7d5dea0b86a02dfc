/** A push message as the messaging client delivers it. */
export type PushMessage = {
  data?: Readonly<Record<string, unknown>>;
  notification?: { title?: string | null; body?: string | null } | null;
};

export type PermissionAnswer = 'authorized' | 'provisional' | 'denied' | 'not-determined';

/** The Firebase Cloud Messaging client. */
export interface PushMessagingClient {
  /** Asks the player to allow notifications (on Android 13+ this shows the system prompt). */
  requestPermission(): Promise<PermissionAnswer>;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages with which the player opened the app from the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The message that launched the app from the closed state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** The registration token, or null when the device has none. Errors are raised. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: () => void): () => void;
}

export type NotificationChannel = {
  id: string;
  name: string;
  description: string;
  icon: string;
};

export type LocalNotification = {
  id: number;
  channelId: string;
  title: string;
  body: string;
  icon: string;
  color: string;
  criticalAlert: boolean;
  payload: Record<string, string>;
};

export type LocalNotificationListeners = {
  /** A tap (or an action) on a notification, with its payload. */
  action(payload: Readonly<Record<string, unknown>> | undefined): void;
  created(title: string | undefined): void;
  displayed(title: string | undefined): void;
  dismissed(title: string | undefined): void;
};

/** The local-notification facility. */
export interface LocalNotificationClient {
  /** Creates the channel (maximum importance, sound, vibration and lights on). */
  initialize(channel: NotificationChannel): Promise<void>;
  /** Gives the channel (the same key) the name and description shown in the device's settings. */
  nameChannel(channel: NotificationChannel): Promise<void>;
  setListeners(listeners: LocalNotificationListeners): void;
  show(notification: LocalNotification): Promise<void>;
  /** The tap on a local notification that launched the app from the closed state, if any. */
  getLaunchingAction(): Promise<{ payload: Readonly<Record<string, unknown>> | undefined } | null>;
}

/** The OneSignal client. */
export interface PushAudienceClient {
  start(appId: string): void;
  /** Holds back the operator's in-app messages (their buttons open addresses the app never judges). */
  pauseInAppMessages(): void;
  requestPermission(fallbackToSettings: boolean): Promise<unknown>;
}
