import { OneSignal } from 'react-native-onesignal';

import type { PushAudienceClient } from './PushClients.types';

export const pushAudienceClient: PushAudienceClient = {
  start: (appId) => OneSignal.initialize(appId),
  requestPermission: (fallbackToSettings) => OneSignal.Notifications.requestPermission(fallbackToSettings),
};
