import { loadSessionStore } from '../Shell/Backend/SessionStore';
import { lockPortrait } from '../Shell/Platform/Orientation';
import type { StartupServices } from '../Shell/Startup/Startup';

/**
 * The browser's services for the start-up sequence: push notifications stay on
 * the device build, so the browser starts neither Firebase nor OneSignal and
 * does not carry their code.
 */
export const deviceStartupServices: StartupServices = {
  lockPortrait,
  initializeFirebase: async () => {},
  initializePush: async () => {},
  startPushAudience: () => {},
  requestPushAudiencePermission: () => {},
  loadSessionStore,
};
