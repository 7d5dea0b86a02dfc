/*
 * Exercises the local notification client against a mocked expo-notifications, so no device is
 * needed. The mock collects the listeners the client registers, and a test plays the device by
 * calling them with a hand-made response. In the other direction, the tests read the arguments the
 * client handed to the library. One set of listener mocks serves all the tests and is cleared
 * before each.
 */
import * as Notifications from 'expo-notifications';

import { localNotificationClient } from './PushClients';
import type { LocalNotificationListeners } from './PushClients.types';

// Jest hoists this call above the imports, so the client binds to the mock when it loads. The
// arrays are created inside the factory because the file's own constants don't exist yet when it
// runs.
jest.mock('expo-notifications', () => {
  const responseListeners: ((response: unknown) => void)[] = [];
  const receivedListeners: ((notification: unknown) => void)[] = [];
  return {
    AndroidImportance: { MAX: 7 },
    AndroidNotificationPriority: { MAX: 'max' },
    responseListeners,
    receivedListeners,
    addNotificationResponseReceivedListener: (l: (r: unknown) => void) => responseListeners.push(l),
    addNotificationReceivedListener: (l: (n: unknown) => void) => receivedListeners.push(l),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    scheduleNotificationAsync: jest.fn(async () => ''),
    setNotificationChannelAsync: jest.fn(async () => null),
    setNotificationHandler: jest.fn(),
  };
});

/**
 * The same mocked module under a type that exposes its arrays and mock methods, which the real
 * typings lack.
 */
const library = Notifications as unknown as {
  responseListeners: ((response: unknown) => void)[];
  receivedListeners: ((notification: unknown) => void)[];
  getLastNotificationResponseAsync: jest.Mock;
  scheduleNotificationAsync: jest.Mock;
  setNotificationChannelAsync: jest.Mock;
  setNotificationHandler: jest.Mock;
};

const response = (actionIdentifier: string, data: Record<string, unknown> | null) => ({
  actionIdentifier,
  notification: { request: { content: { title: 'Match ready', data } } },
});

/**
 * Keyed by the listener type, so a listener added there fails type checking until it has a mock
 * here.
 */
const listeners: Record<keyof LocalNotificationListeners, jest.Mock> = {
  action: jest.fn(),
  created: jest.fn(),
  displayed: jest.fn(),
  dismissed: jest.fn(),
};

// Once is enough: the client subscribes to the library on the first call only. Without it the
// response array would stay empty.
beforeAll(() => localNotificationClient.setListeners(listeners));
// Clearing drops the recorded calls but keeps the functions the client already holds; the
// single-call checks below rely on it.
beforeEach(() => Object.values(listeners).forEach((listener) => listener.mockClear()));

it("creates the channel at maximum importance and shows the app's own notifications in the foreground", async () => {
  await localNotificationClient.initialize({
    id: 'high_importance_channel',
    name: 'High Importance Notifications',
    description: 'This channel is used for important notifications.',
    icon: 'resource://drawable/notification_icon',
  });
  // The 7 is the mock's `AndroidImportance.MAX`.
  expect(library.setNotificationChannelAsync).toHaveBeenCalledWith('high_importance_channel', {
    name: 'High Importance Notifications',
    description: 'This channel is used for important notifications.',
    importance: 7,
    sound: 'default',
    enableVibrate: true,
    enableLights: true,
  });
  const handler = library.setNotificationHandler.mock.calls[0][0];
  await expect(handler.handleNotification()).resolves.toMatchObject({
    shouldShowBanner: true,
    shouldShowList: true,
  });
});

it('shows a notification at once on its channel, under its id, with its payload and colour', async () => {
  await localNotificationClient.show({
    id: 23456,
    channelId: 'high_importance_channel',
    title: 'Match ready',
    body: 'Room 123',
    icon: 'resource://drawable/notification_icon',
    color: '#2196F3',
    criticalAlert: true,
    payload: { type: 'game' },
  });
  // The library takes string identifiers, so 23456 arrives as '23456'.
  expect(library.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: '23456',
    content: expect.objectContaining({
      title: 'Match ready',
      body: 'Room 123',
      data: { type: 'game' },
      color: '#2196F3',
    }),
    trigger: { channelId: 'high_importance_channel' },
  });
  // `show` reports this itself after scheduling resolves; no library listener is involved.
  expect(listeners.created).toHaveBeenCalledWith('Match ready');
});

// The client singles out the dismissal identifier only, so 'accept' goes the same way as a plain
// tap.
it.each([
  ['a tap', 'expo.modules.notifications.actions.DEFAULT', 'action'],
  ['an action button', 'accept', 'action'],
  ['a dismissal', 'com.apple.UNNotificationDismissActionIdentifier', 'dismissed'],
] as const)('reports %s to the %s listener', (_, identifier, listener) => {
  library.responseListeners.forEach((l) => l(response(identifier, { type: 'game' })));
  expect(listeners[listener]).toHaveBeenCalledTimes(1);
  if (listener === 'action') expect(listeners.action).toHaveBeenCalledWith({ type: 'game' });
});

it('reads the tap that launched the app, and none for a dismissal or no tap', async () => {
  library.getLastNotificationResponseAsync.mockResolvedValueOnce(
    response('expo.modules.notifications.actions.DEFAULT', { type: 'game' }),
  );
  await expect(localNotificationClient.getLaunchingAction()).resolves.toEqual({ payload: { type: 'game' } });
  library.getLastNotificationResponseAsync.mockResolvedValueOnce(
    response('com.apple.UNNotificationDismissActionIdentifier', { type: 'game' }),
  );
  await expect(localNotificationClient.getLaunchingAction()).resolves.toBeNull();
  // Both one-time answers are used up, so the mock's default null stands for no tap.
  await expect(localNotificationClient.getLaunchingAction()).resolves.toBeNull();
});
