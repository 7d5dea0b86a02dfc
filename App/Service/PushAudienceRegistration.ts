import { settings } from '../Shell/Backend/Settings';
import { pushAudienceClient } from './PushAudience';
import type { PushAudienceClient } from './PushClients.types';

/**
 * Registers the device in the operator's OneSignal audience. Not awaited: the
 * client runs its own observers; the app registers none and reads nothing back.
 */
export function startPushAudience(client: PushAudienceClient = pushAudienceClient): void {
  client.start(settings.oneSignalAppId);
}

/** Asks for notification permission through OneSignal, falling back to the system settings. */
export function requestPushAudiencePermission(client: PushAudienceClient = pushAudienceClient): void {
  void client.requestPermission(true).catch(() => {});
}
