import type { BuildSettings } from '../Shell/Backend/BuildSettings';
import { settings } from '../Shell/Backend/Settings';
import { pushAudienceClient } from './PushAudience';
import type { PushAudienceClient } from './PushClients.types';

/**
 * Registers the device in the operator's OneSignal audience. Not awaited: the
 * client runs its own observers; the app registers none and reads nothing back.
 * The operator's in-app messages are paused when the build says so (their
 * buttons' addresses are opened by OneSignal, past the app's link rule). A
 * build without a OneSignal app id (one that carries no settings) starts nothing.
 */
export function startPushAudience(
  client: PushAudienceClient = pushAudienceClient,
  { oneSignalAppId, oneSignalInAppMessages }: BuildSettings = settings,
): void {
  if (oneSignalAppId === '') return;
  client.start(oneSignalAppId);
  if (!oneSignalInAppMessages) client.pauseInAppMessages();
}

/** Asks for notification permission through OneSignal, falling back to the system settings. */
export function requestPushAudiencePermission(client: PushAudienceClient = pushAudienceClient): void {
  void client.requestPermission(true).catch(() => {});
}
