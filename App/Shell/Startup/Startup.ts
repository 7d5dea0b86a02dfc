import { logDeveloper } from '../Backend/DeveloperLog';

/** The platform services the start-up prepares, in its order (the app's entry gives the device's). */
export type StartupServices = {
  lockPortrait(): Promise<void>;
  initializeFirebase(): Promise<void>;
  initializePush(): Promise<void>;
  startPushAudience(): void;
  requestPushAudiencePermission(): void;
  loadSessionStore(): Promise<void>;
};

async function awaitStep(prefix: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    // The first screen must appear whatever failed; a store that cannot load starts empty.
    logDeveloper(prefix, error);
  }
}

/**
 * The start-up order: orientation (not awaited), Firebase, the push service,
 * OneSignal and its permission (not awaited), the store's load; then `showApp`.
 */
export async function runStartup(services: StartupServices, showApp: () => void): Promise<void> {
  void services.lockPortrait().catch((error) => logDeveloper('Error locking the orientation: ', error));
  await awaitStep('Error initialising Firebase: ', () => services.initializeFirebase());
  await awaitStep('Error initialising notifications: ', () => services.initializePush());
  try {
    services.startPushAudience();
    services.requestPushAudiencePermission();
  } catch (error) {
    logDeveloper('Error starting OneSignal: ', error);
  }
  await awaitStep('Error loading the session store: ', () => services.loadSessionStore());
  showApp();
}
