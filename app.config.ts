import type { ConfigContext, ExpoConfig } from 'expo/config';

import type * as BuildSettingsModule from './App/Shell/BuildSettings';

// The configuration loader compiles this file alone, so the settings reader is plain JavaScript.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readBuildSettings } = require('./App/Shell/BuildSettings.js') as typeof BuildSettingsModule;

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  return {
    ...config,
    name: 'Tarvelle',
    slug: 'tarvelle',
    version: settings.appVersionName,
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    scheme: 'tarvelle',
    android: {
      package: 'com.tarvelle.app',
    },
    web: {
      name: 'Tarvelle',
      bundler: 'metro',
      output: 'single',
    },
    extra: { settings },
  };
};
