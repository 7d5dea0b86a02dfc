import { t } from '@lingui/core/macro';

import { logDeveloper } from '../Shell/Backend/DeveloperLog';
import { withinTime } from '../Shell/Backend/TimeLimit';
import { startOverPending } from '../Shell/Feedback/AppExit';
import { appLanguage } from '../Shell/Language/Language';
import { currentRouteName, isInStack, navigationStack, pushRoute } from '../Shell/Navigation/Navigator';
import { localNotificationClient, pushMessagingClient } from './PushClients';
import type {
  LocalNotification,
  LocalNotificationClient,
  NotificationChannel,
  PermissionAnswer,
  PushMessage,
  PushMessagingClient,
} from './PushClients.types';

/** The channel's key never changes; its name and description are in the app's language. */
export function notificationChannel(): NotificationChannel {
  return {
    id: 'high_importance_channel',
    name: t`High Importance Notifications`,
    description: t`This channel is used for important notifications.`,
    icon: 'resource://drawable/notification_icon',
  };
}

/** Renames the channel when the language changes (the service that set the channel up last). */
let stopNamingChannel: (() => void) | undefined;

const matchListRoute = '/ludo_manual_matches';
const homeRoute = '/home';

const permissionLines: Record<PermissionAnswer, string> = {
  authorized: 'Notification permission: Access granted',
  provisional: 'Notification permission: Provisional access granted',
  denied: 'Notification permission: Access denied',
  'not-determined': 'Notification permission: Access denied',
};

function isGame(data: Readonly<Record<string, unknown>> | undefined): boolean {
  return data?.type === 'game';
}

/**
 * OneSignal sends its pushes through Firebase too, marked by a "custom" member
 * holding its notification id; the OneSignal client shows those itself.
 */
export function isPushAudienceMessage(message: PushMessage): boolean {
  const custom = message.data?.custom;
  if (typeof custom !== 'string') return false;
  try {
    const parsed: unknown = JSON.parse(custom);
    return typeof parsed === 'object' && parsed !== null && 'i' in parsed;
  } catch {
    return false;
  }
}

/** The local notification shown for a foreground push message. */
export function buildLocalNotification(message: PushMessage, nowMs: number): LocalNotification {
  const payload: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    payload[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return {
    id: nowMs % 100000,
    channelId: notificationChannel().id,
    // Only a missing member is replaced: an empty one is shown empty.
    title: message.notification?.title ?? t`No title`,
    body: message.notification?.body ?? t`No body`,
    icon: notificationChannel().icon,
    color: '#2196F3',
    criticalAlert: true,
    payload,
  };
}

/**
 * Connects the app to Firebase Cloud Messaging: permission, the local
 * notification channel, foreground messages shown as local notifications, and
 * the match list opened for a "game" message or notification.
 */
export class FirebaseNotificationService {
  private static shared: FirebaseNotificationService | undefined;

  /** The one service of the run, created on first use. */
  static get instance(): FirebaseNotificationService {
    FirebaseNotificationService.shared ??= new FirebaseNotificationService(
      pushMessagingClient,
      localNotificationClient,
    );
    return FirebaseNotificationService.shared;
  }

  /** Replaces the shared instance (tests). */
  static replaceInstance(service: FirebaseNotificationService | undefined): void {
    FirebaseNotificationService.shared = service;
  }

  private matchListAwaitsHome = false;

  constructor(
    readonly messaging: PushMessagingClient,
    private readonly notifications: LocalNotificationClient,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Runs once at start-up; each step waits for the one before. A failure of the
   * messaging client in one step is logged and the later steps still run, so
   * that the listeners are in place whatever the client answered.
   */
  async initialize(): Promise<void> {
    await this.tolerate('Error requesting notification permission: ', () =>
      withinTime(
        'The notification permission prompt',
        initializeLimitsMs.permission,
        this.requestPushPermission(),
        undefined,
      ),
    );
    await withinTime(
      'The local notifications',
      initializeLimitsMs.localNotifications,
      this.setUpLocalNotifications(),
      undefined,
    );
    await this.setUpMessageListeners();
    // No token in time counts as none; the requests ask again when they are sent.
    await this.tolerate('Error getting the push token: ', () =>
      withinTime("The messaging client's token", pushTokenWaitMs, this.getPushToken(), null),
    );
    this.messaging.onTokenRefresh(() => {
      // The endpoints read the current token when they are called.
      void this.getPushToken().catch((error) => logDeveloper('Error refreshing the push token: ', error));
    });
  }

  private async requestPushPermission(): Promise<void> {
    const answer = await this.messaging.requestPermission();
    logDeveloper(permissionLines[answer]);
  }

  private async setUpLocalNotifications(): Promise<void> {
    await this.notifications.initialize(notificationChannel());
    // The device's settings show the channel in the language chosen, and again after each change.
    stopNamingChannel?.();
    stopNamingChannel = appLanguage.subscribe(() => {
      void this.notifications
        .nameChannel(notificationChannel())
        .catch((error: unknown) => logDeveloper('Error naming the notification channel: ', error));
    });
    this.notifications.setListeners({
      action: (payload) => FirebaseNotificationService.onActionNotificationMethod(payload),
      created: (title) => logDeveloper(`Notification created: ${title}`),
      displayed: (title) => logDeveloper(`Notification displayed: ${title}`),
      dismissed: (title) => logDeveloper(`Notification dismissed: ${title}`),
    });
  }

  private async setUpMessageListeners(): Promise<void> {
    this.messaging.onForegroundMessage((message) => {
      if (isPushAudienceMessage(message)) return;
      void this.showLocalNotification(message);
    });
    this.messaging.onMessageOpenedApp((message) => this.handleMessageOpen(message));
    await this.tolerate('Error reading the launching message: ', async () => {
      const launching = await withinTime(
        "The messaging client's launching message",
        initializeLimitsMs.launching,
        this.messaging.getInitialMessage(),
        null,
      );
      if (launching && isGame(launching.data)) this.openMatchListAfterFirstHome();
    });
    // A tap on a local notification can launch the app from the closed state too.
    await this.tolerate('Error reading the launching notification: ', async () => {
      const tap = await withinTime(
        "The local notifications' launching tap",
        initializeLimitsMs.launching,
        this.notifications.getLaunchingAction(),
        null,
      );
      if (tap && isGame(tap.payload)) this.openMatchListAfterFirstHome();
    });
  }

  private async tolerate(prefix: string, step: () => Promise<unknown>): Promise<void> {
    try {
      await step();
    } catch (error) {
      logDeveloper(prefix, error);
    }
  }

  /**
   * What launched the app arrives before any screen exists; a "game" message
   * or notification opens the match list once the player first reaches
   * "/home" in this run (once, however many of them name a game).
   */
  private openMatchListAfterFirstHome(): void {
    if (this.matchListAwaitsHome) return;
    this.matchListAwaitsHome = true;
    const stop = navigationStack.subscribe(() => {
      if (currentRouteName() !== homeRoute) return;
      stop();
      this.matchListAwaitsHome = false;
      // Let "/home" finish entering before the list goes on top of it.
      setTimeout(() => pushRoute(matchListRoute), 0);
    });
  }

  /** The device's messaging token, or null. Errors of the client are raised. */
  async getPushToken(): Promise<string | null> {
    const token = await this.messaging.getToken();
    return token ? token : null;
  }

  /** Shows a message with a notification part as a local notification; others show nothing. */
  async showLocalNotification(message: PushMessage): Promise<void> {
    if (!message.notification) return;
    const notification = buildLocalNotification(message, this.now());
    await this.notifications.show(notification);
  }

  /** A message the player opened: "game" opens the match list. */
  handleMessageOpen(message: PushMessage): void {
    if (isGame(message.data)) this.openMatchListForGame();
  }

  /**
   * A "game" message or tap opens the match list at once over a running home;
   * otherwise (no screen yet, the sign-in road, or an app that was left and
   * starts over when it comes back, in whichever order the tap and the return
   * arrive) above the first "/home" that the start reaches.
   */
  private openMatchListForGame(): void {
    if (!startOverPending() && isInStack(homeRoute)) pushRoute(matchListRoute);
    else this.openMatchListAfterFirstHome();
  }

  /**
   * A tap on a local notification: "game" in its payload opens the match list.
   * A tap delivered before the first screen exists is the launching one.
   */
  static onActionNotificationMethod(payload: Readonly<Record<string, unknown>> | undefined): void {
    if (isGame(payload)) FirebaseNotificationService.instance.openMatchListForGame();
  }

  /**
   * Shows a background message as a local notification. Not registered with
   * the messaging client: the system already shows a background message's
   * notification part itself, on the channel the build names.
   */
  static async _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
    await FirebaseNotificationService.instance.showLocalNotification(message);
  }
}

/** How long a request that carries the push token waits for it (and the start-up too). */
export const pushTokenWaitMs = 5000;

/** How long `initialize` waits for each other answer of the platform's clients. */
export const initializeLimitsMs = { permission: 5000, localNotifications: 3000, launching: 2000 };

/**
 * The device's push token for a request body, or null: a messaging client
 * that fails (no Google Play services) or gives no answer in time counts as
 * none, so that no request waits on it for good.
 */
export async function pushTokenOrNone(waitMs = pushTokenWaitMs): Promise<string | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), waitMs);
  });
  try {
    return await Promise.race([FirebaseNotificationService.instance.getPushToken(), late]);
  } catch (error) {
    logDeveloper('Error getting the push token: ', error);
    return null;
  } finally {
    clearTimeout(timer);
  }
}
