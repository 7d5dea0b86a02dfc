/*
 * Runs the notification service against two in-memory clients and the real navigator, with a fixed
 * clock. A test sets up the fakes, starts the service, then plays the system's part by calling the
 * listeners the service registered, and checks what was shown or which routes are on the stack.
 * Most of the cases concern a "game" message or tap, which must open the match list once, and not
 * before the player has reached "/home". The rest cover the channel, foreground messages, and
 * clients that fail or never answer.
 */
import { AppState, type AppStateStatus, BackHandler } from 'react-native';

import { lateServiceLine } from '../Shell/Backend/TimeLimit';
import { leaveApp } from '../Shell/Feedback/AppExit';
import { chooseLanguage } from '../Shell/Language/Language';
import {
  currentRouteName,
  enterFirstRoute,
  installRoutes,
  navigationStack,
  pushRoute,
  replaceRoute,
  resetNavigator,
  resetToRoute,
} from '../Shell/Navigation/Navigator';
import type { RouteName } from '../Shell/Navigation/Routes';
import { captureDeveloperLog, stubRoute } from '../Shell/testing/shellForTests';
import {
  FirebaseNotificationService,
  initializeLimitsMs,
  pushTokenWaitMs,
} from './FirebaseNotificationService';
import type {
  LocalNotification,
  LocalNotificationClient,
  LocalNotificationListeners,
  PermissionAnswer,
  PushMessage,
  PushMessagingClient,
} from './PushClients.types';

/**
 * Keeps the listener last registered for each event, so a test delivers a message by calling that
 * field. The other fields are the answers it gives; those needed at start-up must be changed
 * before startService.
 */
class FakeMessaging implements PushMessagingClient {
  foreground?: (message: PushMessage) => void;
  opened?: (message: PushMessage) => void;
  refresh?: () => void;
  initialMessage: PushMessage | null = null;
  token: string | null = 'fcm-token';
  tokenQueries = 0;
  answer: PermissionAnswer = 'authorized';
  async requestPermission() {
    return this.answer;
  }
  onForegroundMessage(listener: (message: PushMessage) => void) {
    this.foreground = listener;
    return () => {};
  }
  onMessageOpenedApp(listener: (message: PushMessage) => void) {
    this.opened = listener;
    return () => {};
  }
  async getInitialMessage() {
    return this.initialMessage;
  }
  async getToken() {
    this.tokenQueries += 1;
    return this.token;
  }
  onTokenRefresh(listener: () => void) {
    this.refresh = listener;
    return () => {};
  }
}

class FakeNotifications implements LocalNotificationClient {
  shown: LocalNotification[] = [];
  channels: string[] = [];
  listeners?: LocalNotificationListeners;
  async initialize(channel: { id: string }) {
    this.channels.push(channel.id);
  }
  /**
   * Kept apart from channels, so a test can tell renaming a channel from setting it up.
   */
  named: { id: string; name: string }[] = [];
  async nameChannel(channel: { id: string; name: string }) {
    this.named.push({ id: channel.id, name: channel.name });
  }
  setListeners(listeners: LocalNotificationListeners) {
    this.listeners = listeners;
  }
  async show(notification: LocalNotification) {
    this.shown.push(notification);
  }
  /**
   * Null stands for a launch that no notification tap caused.
   */
  launchingPayload: Record<string, unknown> | null = null;
  async getLaunchingAction() {
    return this.launchingPayload ? { payload: this.launchingPayload } : null;
  }
}

let messaging: FakeMessaging;
let notifications: FakeNotifications;
/**
 * The last five digits, 23456, are the notification id the foreground tests expect.
 */
let now = 1_700_000_123_456;

/**
 * Also makes this service the shared instance, so code that goes through the instance reaches the
 * same fakes. It returns after initialize has settled, when the listeners are in place.
 */
async function startService() {
  const service = new FirebaseNotificationService(messaging, notifications, () => now);
  FirebaseNotificationService.replaceInstance(service);
  await service.initialize();
  return service;
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets work finish that a
 * listener started but nobody can await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The navigator is module-wide state, so it is emptied and given its routes before "/home" is
// entered. New fakes start the counts and lists at zero for each test.
beforeEach(() => {
  resetNavigator();
  installRoutes(
    ['/Splash', '/login', '/home', '/ludo_manual_matches'].map((name) => stubRoute(name as RouteName)),
  );
  resetToRoute('/home');
  messaging = new FakeMessaging();
  notifications = new FakeNotifications();
});

it('sets up the channel, the listeners and asks the token once, then on every refresh', async () => {
  await startService();
  expect(notifications.channels).toEqual(['high_importance_channel']);
  expect(messaging.tokenQueries).toBe(1);
  messaging.refresh?.();
  await flush();
  expect(messaging.tokenQueries).toBe(2);
});

it('names the channel in the language chosen, under the same key', async () => {
  await startService();
  // Starting in the default language renames nothing; the first entry comes from the change of
  // language.
  expect(notifications.named).toEqual([]);
  try {
    await chooseLanguage('bn');
    await flush();
    expect(notifications.named).toEqual([{ id: 'high_importance_channel', name: 'জরুরি নোটিফিকেশন' }]);
  } finally {
    // The language is shared by the whole module, so it is set back even if an expectation fails.
    // This change also produces the second entry checked below.
    await chooseLanguage('en');
  }
  await flush();
  expect(notifications.named[1]).toEqual({
    id: 'high_importance_channel',
    name: 'High Importance Notifications',
  });
});

describe('foreground messages', () => {
  // The last row separates absent from empty: a missing title becomes 'No title', but '' is shown
  // as it is, so a plain truthiness test in the service would break it.
  it.each([
    ['title and body', { title: 'Match ready', body: 'Room 123' }, ['Match ready', 'Room 123']],
    ['no title', { body: 'Room 123' }, ['No title', 'Room 123']],
    ['no body', { title: 'Match ready' }, ['Match ready', 'No body']],
    ['neither', {}, ['No title', 'No body']],
    ['an empty title and body, shown empty', { title: '', body: '' }, ['', '']],
  ])('shows a message with %s', async (_, notification, [title, body]) => {
    await startService();
    // The payload must hold strings only: the number 4 becomes '4', the object becomes its JSON
    // text, and a string stays as it is.
    messaging.foreground?.({ notification, data: { type: 'game', seats: 4, extra: { a: 1 } } });
    await flush();
    expect(notifications.shown).toEqual([
      expect.objectContaining({
        id: 23456,
        channelId: 'high_importance_channel',
        title,
        body,
        color: '#2196F3',
        criticalAlert: true,
        payload: { type: 'game', seats: '4', extra: '{"a":1}' },
      }),
    ]);
  });

  it('shows nothing for a data-only message or one that OneSignal delivers', async () => {
    await startService();
    messaging.foreground?.({ data: { type: 'game' } });
    // A "custom" entry in the data marks a message OneSignal delivers. Showing it here as well
    // would show it twice.
    messaging.foreground?.({ notification: { title: 'x' }, data: { custom: '{"i":"4b3c"}' } });
    await flush();
    expect(notifications.shown).toEqual([]);
  });

  // The id comes from the clock alone, and the clock stands still here, so both messages get
  // 23456.
  it('gives two messages of the same millisecond the same id', async () => {
    await startService();
    messaging.foreground?.({ notification: { title: 'a' } });
    messaging.foreground?.({ notification: { title: 'b' } });
    await flush();
    expect(notifications.shown.map((n) => n.id)).toEqual([23456, 23456]);
  });
});

describe('opening the match list', () => {
  // The type must match exactly, including its case.
  it.each([
    ['game', true],
    ['Game', false],
    ['match', false],
    [undefined, false],
  ])('an opened message of type %p opens it: %p', async (type, opens) => {
    await startService();
    messaging.opened?.({ data: type ? { type } : {} });
    expect(currentRouteName()).toBe(opens ? '/ludo_manual_matches' : '/home');
  });

  it('a notification tap of type "game" opens it once; not again when it is current', async () => {
    await startService();
    notifications.listeners?.action({ type: 'game' });
    notifications.listeners?.action({ type: 'game' });
    messaging.opened?.({ data: { type: 'game' } });
    expect(navigationStack.value.map((e) => e.name)).toEqual(['/home', '/ludo_manual_matches']);
    // A tap without a payload must be accepted without throwing.
    notifications.listeners?.action(undefined);
  });

  it.each([
    ['message', () => (messaging.initialMessage = { data: { type: 'game' } })],
    ['notification tap', () => (notifications.launchingPayload = { type: 'game' })],
    [
      'message and notification tap',
      () => {
        // Both sources report the same launch, and still just one match list may open.
        messaging.initialMessage = { data: { type: 'game' } };
        notifications.launchingPayload = { type: 'game' };
      },
    ],
  ])('opens it once for a launching "game" %s, when the player first reaches "/home"', async (_, launch) => {
    // Leaves the "/home" set by beforeEach before the service starts; otherwise the wait for
    // "/home" would not be tested.
    resetToRoute('/Splash');
    launch();
    await startService();
    await flush();
    expect(currentRouteName()).toBe('/Splash');
    pushRoute('/login');
    await flush();
    expect(currentRouteName()).toBe('/login');
    resetToRoute('/home');
    await flush();
    expect(navigationStack.value.map((e) => e.name)).toEqual(['/home', '/ludo_manual_matches']);
    // Coming to "/home" a second time shows that the launch was used up by the first.
    resetToRoute('/home');
    await flush();
    expect(currentRouteName()).toBe('/home');
  });

  it('keeps a "game" tap delivered before any screen exists for the first "/home"', async () => {
    await startService();
    // Emptying the navigator after the start imitates a tap that arrives with no route on the
    // stack.
    resetNavigator();
    notifications.listeners?.action({ type: 'game' });
    expect(navigationStack.value).toEqual([]);
    resetToRoute('/home');
    await flush();
    expect(navigationStack.value.map((e) => e.name)).toEqual(['/home', '/ludo_manual_matches']);
  });

  it('a launching tap on a notification of another type opens nothing', async () => {
    resetToRoute('/Splash');
    notifications.launchingPayload = { type: 'match' };
    await startService();
    resetToRoute('/home');
    await flush();
    expect(currentRouteName()).toBe('/home');
  });
});

// Start-up must survive both failures, yet a later direct call for the token still passes the
// error to its caller.
it('goes on when the messaging client fails, with its listeners in place', async () => {
  messaging.requestPermission = async () => {
    throw new Error('no play services');
  };
  messaging.getToken = async () => {
    throw new Error('SERVICE_NOT_AVAILABLE');
  };
  const service = await startService();
  expect(messaging.foreground).toBeDefined();
  await expect(service.getPushToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
});

it('gives no token as null', async () => {
  messaging.token = '';
  const service = await startService();
  expect(await service.getPushToken()).toBeNull();
});

describe('a client that never answers', () => {
  const developerLog = captureDeveloperLog();
  // A promise that never settles, so nothing but the service's own time limit can end the wait.
  const never = () => new Promise<never>(() => {});
  // Each row names the call to stall, the service name expected in the developer log, and the
  // limit after which the start must go on.
  it.each<[string, () => void, string, number]>([
    [
      'the permission prompt',
      () => (messaging.requestPermission = never),
      'The notification permission prompt',
      initializeLimitsMs.permission,
    ],
    [
      'the channel',
      () => (notifications.initialize = never),
      'The local notifications',
      initializeLimitsMs.localNotifications,
    ],
    [
      'the launching message',
      () => (messaging.getInitialMessage = never),
      "The messaging client's launching message",
      initializeLimitsMs.launching,
    ],
    [
      'the launching tap',
      () => (notifications.getLaunchingAction = never),
      "The local notifications' launching tap",
      initializeLimitsMs.launching,
    ],
    ['the token', () => (messaging.getToken = never), "The messaging client's token", pushTokenWaitMs],
  ])('does not hold the start: %s counts as absent and is named', async (_, stall, service, ms) => {
    // Fake timers come first, so that the service's limits are set on them. The start is not
    // awaited until the time has been advanced, or the test would wait forever.
    jest.useFakeTimers();
    try {
      stall();
      let done = false;
      const started = startService().then(() => (done = true));
      await jest.advanceTimersByTimeAsync(ms);
      await started;
      expect(done).toBe(true);
      expect(developerLog.lines()).toContain(lateServiceLine(service, ms));
      expect(messaging.opened).toBeDefined();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a "game" tap that brings back an app left with Exit', () => {
  let appState: ((state: AppStateStatus) => void)[] = [];
  const moveTo = (state: AppStateStatus) => appState.forEach((listener) => listener(state));
  beforeEach(() => {
    appState = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appState.push(listener);
      // Removing builds a new array, so a listener that removes itself during moveTo does not
      // disturb the loop in progress.
      return { remove: () => (appState = appState.filter((l) => l !== listener)) };
    });
    // Leaving the app does nothing real here, so the same modules live on and can receive the
    // return.
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the tap before the return', ['tap', 'active']],
    ['the return before the tap', ['active', 'tap']],
  ])('opens the list once above the first "/home" of the new start: %s', async (_, order) => {
    // The first run reaches "/home" before the player leaves, so the tap has to wait for the
    // "/home" of the new start, not count the old one.
    enterFirstRoute('/Splash');
    replaceRoute('/home');
    await startService();
    leaveApp();
    moveTo('background');
    for (const event of order) {
      if (event === 'tap') notifications.listeners?.action({ type: 'game' });
      else moveTo('active');
    }
    await flush();
    // In either order the return starts again at the splash, with the tap still held back.
    expect(navigationStack.value.map((e) => e.name)).toEqual(['/Splash']);
    // The splash check ends: "/home" replaces the splash.
    replaceRoute('/home');
    await flush();
    expect(navigationStack.value.map((e) => e.name)).toEqual(['/home', '/ludo_manual_matches']);
    resetToRoute('/home');
    await flush();
    expect(currentRouteName()).toBe('/home');
  });
});
