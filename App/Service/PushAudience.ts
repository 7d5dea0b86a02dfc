import { OneSignal } from 'react-native-onesignal';

import type { PushAudienceClient } from './PushClients.types';

export const pushAudienceClient: PushAudienceClient = {
  start: (appId) => OneSignal.initialize(appId),
  pauseInAppMessages: () => OneSignal.InAppMessages.setPaused(true),
  requestPermission: (fallbackToSettings) => OneSignal.Notifications.requestPermission(fallbackToSettings),
};
