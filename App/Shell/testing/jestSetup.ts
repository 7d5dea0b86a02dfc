import { setTransitionsEnabled } from '../UI/Motion';

// Screens appear and disappear at once in tests.
setTransitionsEnabled(false);

/* eslint-disable @typescript-eslint/no-require-imports */
// Native push libraries: behaviour tests use fakes of our own client interfaces;
// these only let the modules load.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7 },
  AndroidNotificationPriority: { MAX: 'max' },
  addNotificationReceivedListener: () => ({ remove: () => {} }),
  addNotificationResponseReceivedListener: () => ({ remove: () => {} }),
  getLastNotificationResponseAsync: async () => null,
  requestPermissionsAsync: async () => ({ granted: true }),
  scheduleNotificationAsync: async () => '',
  getAllScheduledNotificationsAsync: async () => [],
  cancelScheduledNotificationAsync: async () => {},
  getPermissionsAsync: async () => ({ granted: true }),
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationChannelAsync: async () => null,
  setNotificationHandler: () => {},
}));
jest.mock('@react-native-firebase/app', () => ({
  getApps: () => [],
  getApp: () => ({}),
  initializeApp: async () => ({}),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: () => ({}),
  setBackgroundMessageHandler: () => {},
  requestPermission: async () => 1,
  onMessage: () => () => {},
  onNotificationOpenedApp: () => () => {},
  getInitialNotification: async () => null,
  getToken: async () => 'fcm-token',
  onTokenRefresh: () => () => {},
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => ({}),
  recordError: () => {},
  setAttributes: async () => null,
  setCrashlyticsCollectionEnabled: async () => null,
}));
jest.mock('react-native-onesignal', () => ({
  OneSignal: { initialize: jest.fn(), Notifications: { requestPermission: jest.fn(async () => true) } },
}));
// The device's HTTP client is React Native's XMLHttpRequest, which needs the
// device; the loopback tests speak through Node's fetch, as the browser build
// does (the device's client has a test of its own over a fake request object).
jest.mock('../Backend/HttpTransport', () => jest.requireActual('../Backend/HttpTransport.web'));
// The device's UUID generator is native; Node's own stands in for it.
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The device's network state is native; its tests drive the library's own mock.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
