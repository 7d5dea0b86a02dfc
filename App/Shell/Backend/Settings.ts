import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type * as BuildDefaults from './BuildDefaults';
import type { BuildSettings } from './BuildSettings';

/**
 * What a bundle that carries no settings runs with: a release that reaches no
 * backend (the splash says it cannot connect securely), starts no push
 * audience and names no page. Nothing of the sandbox's is in it.
 */
export const missingSettings: BuildSettings = Object.freeze({
  buildKind: 'release',
  apiBaseAddress: '',
  firebaseOptions: Object.freeze({
    apiKey: '',
    appId: '',
    messagingSenderId: '',
    projectId: '',
    storageBucket: '',
  }),
  oneSignalAppId: '',
  oneSignalMode: 'production',
  oneSignalInAppMessages: false,
  appVersionName: '',
  appVersionCode: 0,
  appLinkUrl: '',
  developerPageUrl: '',
  privacyPageUrl: '',
  matchTutorialUrl: '',
  backendDeduplicatesRequests: false,
  crashReports: false,
  androidPackage: '',
});

/**
 * The settings of a bundle: those embedded when it was built, else those of
 * `fallback` (the tests', which have no built configuration), else
 * `missingSettings`.
 */
export function chooseSettings(embedded: unknown, fallback: (() => BuildSettings) | null): BuildSettings {
  if (typeof embedded === 'object' && embedded !== null) return embedded as BuildSettings;
  return fallback?.() ?? missingSettings;
}

/** The build settings as they were embedded in the app when it was built (`app.config.ts`, key `extra.settings`). */
export const settings: BuildSettings = chooseSettings(
  Constants.expoConfig?.extra?.settings,
  // The sandbox's development settings, for the tests alone: a bundle's build folds the condition
  // and leaves the defaults out.
  process.env.NODE_ENV === 'test'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      () => (require('./BuildDefaults') as typeof BuildDefaults).developmentSettings()
    : null,
);

/**
 * Whether a build with these settings may reach its backend: a release only
 * over HTTPS, or (in the browser) at "/API/" of the page's own origin, which
 * the page was itself loaded from. A development build reaches the sandbox
 * over plain HTTP. A release that cannot is never pointed anywhere else: it
 * sends nothing.
 */
export function connectsSecurely(
  { buildKind, apiBaseAddress }: Pick<BuildSettings, 'buildKind' | 'apiBaseAddress'>,
  browser = Platform.OS === 'web',
): boolean {
  if (buildKind !== 'release') return true;
  if (browser && apiBaseAddress === '/API/') return true;
  try {
    return new URL(apiBaseAddress).protocol === 'https:';
  } catch {
    return false;
  }
}

let checked: Pick<BuildSettings, 'buildKind' | 'apiBaseAddress'> = settings;

/** Whether this app's own settings let it reach the backend (`connectsSecurely`). */
export const backendReachable = () => connectsSecurely(checked);

/** Tests: judges these settings in place of the embedded ones until the returned function is called. */
export function replaceCheckedSettings(
  next: Pick<BuildSettings, 'buildKind' | 'apiBaseAddress'>,
): () => void {
  const before = checked;
  checked = next;
  return () => {
    checked = before;
  };
}
