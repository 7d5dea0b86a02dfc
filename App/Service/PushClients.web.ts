import type { LocalNotificationClient, PushMessagingClient } from './PushClients.types';

/** The browser build has no push messaging: no token, no messages. */
export const pushMessagingClient: PushMessagingClient = {
  requestPermission: async () => 'not-determined',
  onForegroundMessage: () => () => {},
  onMessageOpenedApp: () => () => {},
  getInitialMessage: async () => null,
  getToken: async () => null,
  onTokenRefresh: () => () => {},
};

/** Local notifications show nothing in the browser build. */
export const localNotificationClient: LocalNotificationClient = {
  initialize: async () => {},
  nameChannel: async () => {},
  setListeners: () => {},
  show: async () => {},
  getLaunchingAction: async () => null,
};
