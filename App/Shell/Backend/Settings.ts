import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { developmentSettings } from './BuildDefaults';
import type { BuildSettings } from './BuildSettings';

/**
 * The build settings as they were embedded in the app when it was built
 * (`app.config.ts`, key `extra.settings`). Tests, which have no built
 * configuration, get the development defaults.
 */
export const settings: BuildSettings =
  (Constants.expoConfig?.extra?.settings as BuildSettings | undefined) ?? developmentSettings();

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
