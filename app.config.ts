import type { ConfigContext, ExpoConfig } from 'expo/config';

import type * as BuildSettingsModule from './App/Shell/Backend/BuildSettings';

// The configuration loader compiles this file alone, so the settings reader is plain JavaScript.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readBuildSettings } = require('./App/Shell/Backend/BuildSettings.js') as typeof BuildSettingsModule;

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  return {
    ...config,
    name: 'Tarvelle',
    slug: 'tarvelle',
    version: settings.appVersionName,
    orientation: 'portrait',
    backgroundColor: '#101722',
    scheme: 'tarvelle',
    icon: './App/Assets/logo.png',
    android: {
      package: 'com.tarvelle.app',
      permissions: ['android.permission.POST_NOTIFICATIONS'],
    },
    web: {
      name: 'Tarvelle',
      favicon: './App/Assets/logo.png',
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      // OneSignal's plugin must come first.
      [
        'onesignal-expo-plugin',
        { mode: settings.oneSignalMode, smallIcons: ['./App/Assets/notification_icon.png'] },
      ],
      [
        './plugins/withFirebaseSettings',
        { firebaseOptions: settings.firebaseOptions, notificationIcon: './App/Assets/notification_icon.png' },
      ],
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      'expo-screen-orientation',
      'expo-secure-store',
      'expo-font',
      // The system photo picker needs no media permission; the camera and microphone are never used.
      [
        'expo-image-picker',
        { photosPermission: false, cameraPermission: false, microphonePermission: false },
      ],
      './plugins/withSensorPortrait',
    ],
    extra: { settings },
  };
};
