import { logDeveloper } from '../Backend/DeveloperLog';
import { withinTime } from '../Backend/TimeLimit';
import { applyStoredLanguage } from '../Language/Language';

/** The platform services the start-up prepares, in its order (the app's entry gives the device's). */
export type StartupServices = {
  lockPortrait(): Promise<void>;
  initializeFirebase(): Promise<void>;
  initializePush(): Promise<void>;
  startPushAudience(): void;
  requestPushAudiencePermission(): void;
  loadSessionStore(): Promise<void>;
};

/**
 * How long the start-up waits for each platform service. One that does not
 * answer in time counts as absent, so that the first screen always comes:
 * the launch screen gives way after 10 s whatever happens.
 */
export const startupLimitsMs = {
  firebase: 3000,
  /** The permission prompt, the channel, the launching message and the token (each bounded too). */
  push: 8000,
  sessionStore: 3000,
};

async function awaitStep(
  prefix: string,
  service: string,
  ms: number,
  step: () => Promise<void>,
): Promise<void> {
  try {
    await withinTime(service, ms, step(), undefined);
  } catch (error) {
    // The first screen must appear whatever failed; a store that cannot load starts empty.
    logDeveloper(prefix, error);
  }
}

/**
 * The start-up order: orientation (not awaited), Firebase, the push service,
 * OneSignal and its permission (not awaited), the store's load, the device's
 * language; then `showApp`.
 */
export async function runStartup(services: StartupServices, showApp: () => void): Promise<void> {
  void services.lockPortrait().catch((error) => logDeveloper('Error locking the orientation: ', error));
  await awaitStep('Error initialising Firebase: ', 'Firebase', startupLimitsMs.firebase, () =>
    services.initializeFirebase(),
  );
  await awaitStep('Error initialising notifications: ', 'The push service', startupLimitsMs.push, () =>
    services.initializePush(),
  );
  try {
    services.startPushAudience();
    services.requestPushAudiencePermission();
  } catch (error) {
    logDeveloper('Error starting OneSignal: ', error);
  }
  await awaitStep(
    'Error loading the session store: ',
    'The session store',
    startupLimitsMs.sessionStore,
    () => services.loadSessionStore(),
  );
  // The device's language, before the first screen draws (its own loading is bounded).
  await applyStoredLanguage().catch((error: unknown) => logDeveloper('Error choosing the language: ', error));
  showApp();
}
