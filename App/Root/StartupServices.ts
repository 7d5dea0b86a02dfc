/*
 * Binds the start-up sequence's steps to the device's real Firebase, push, orientation and session
 * store code.
 */
import { initializeFirebase } from '../Service/FirebaseApp';
import { FirebaseNotificationService } from '../Service/FirebaseNotificationService';
import { requestPushAudiencePermission, startPushAudience } from '../Service/PushAudienceRegistration';
import { loadSessionStore } from '../Shell/Backend/SessionStore';
import { settings } from '../Shell/Backend/Settings';
import { lockPortrait } from '../Shell/Platform/Orientation';
import type { StartupServices } from '../Shell/Startup/Startup';

/** The device's services for the start-up sequence. */
export const deviceStartupServices: StartupServices = {
  lockPortrait,
  // The settings are read when the step runs, not when this module loads.
  initializeFirebase: () => initializeFirebase(settings.firebaseOptions),
  // The shared instance is likewise looked up only when the step runs.
  initializePush: () => FirebaseNotificationService.instance.initialize(),
  startPushAudience: () => startPushAudience(),
  requestPushAudiencePermission: () => requestPushAudiencePermission(),
  loadSessionStore,
};
