import { FirebaseNotificationService } from '../FirebaseNotificationService';
import type { LocalNotificationClient, PushMessagingClient } from '../PushClients.types';

const silentNotifications: LocalNotificationClient = {
  initialize: async () => {},
  nameChannel: async () => {},
  setListeners: () => {},
  show: async () => {},
  getLaunchingAction: async () => null,
};

/** Puts a push service whose messaging client answers the token with `getToken` in place of the device's. */
export function installFakePushService(getToken: () => Promise<string | null>): void {
  const messaging = { getToken } as PushMessagingClient;
  FirebaseNotificationService.replaceInstance(
    new FirebaseNotificationService(messaging, silentNotifications),
  );
}
