import type { ConfigContext, ExpoConfig } from 'expo/config';

import type * as BuildSettingsModule from './App/Shell/Backend/BuildSettings';

// The configuration loader compiles this file alone, so the settings reader is plain JavaScript.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readBuildSettings } = require('./App/Shell/Backend/BuildSettings.js') as typeof BuildSettingsModule;

const fontFile = (family: string, face: string) =>
  `./node_modules/@expo-google-fonts/${family}/${face}/${family === 'hind-siliguri' ? 'HindSiliguri' : family[0].toUpperCase() + family.slice(1)}_${face}.ttf`;

/** The faces the screens use (see `fontFiles` in App/Shell/UI/Typography.tsx). */
const embeddedFonts = [
  ...['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'].map((face) =>
    fontFile('poppins', face),
  ),
  ...['400Regular', '700Bold'].map((face) => fontFile('hind-siliguri', face)),
  ...['400Regular', '700Bold'].map((face) => fontFile('lexend', face)),
];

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
      // The fonts are embedded in the app at build time: none is loaded when it starts.
      ['expo-font', { fonts: embeddedFonts }],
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
