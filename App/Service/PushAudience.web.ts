import type { PushAudienceClient } from './PushClients.types';

/** The browser build is not part of the OneSignal audience. */
export const pushAudienceClient: PushAudienceClient = {
  start: () => {},
  pauseInAppMessages: () => {},
  requestPermission: async () => false,
};
