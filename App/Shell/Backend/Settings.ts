import Constants from 'expo-constants';

import { developmentSettings } from './BuildDefaults';
import type { BuildSettings } from './BuildSettings';

/**
 * The build settings as they were embedded in the app when it was built
 * (`app.config.ts`, key `extra.settings`). Tests, which have no built
 * configuration, get the development defaults.
 */
export const settings: BuildSettings =
  (Constants.expoConfig?.extra?.settings as BuildSettings | undefined) ?? developmentSettings();
