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

/** The pages' background colour, which the launch screen and the launcher icon share. */
const appBackground = '#101722';

/** The colour of the app's notifications (the local ones and those the system shows). */
const notificationColor = '#2196F3';

/**
 * Permissions that the template or a library declares and the app never uses:
 * the template's overlay and storage permissions (the screenshot picker is the
 * system photo picker), the notification library's boot and exact-alarm
 * permissions (the app shows notifications at once, never schedules any), and
 * OneSignal's launcher-badge permissions (the app sets no badge).
 */
const blockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.USE_EXACT_ALARM',
  'com.sec.android.provider.badge.permission.READ',
  'com.sec.android.provider.badge.permission.WRITE',
  'com.htc.launcher.permission.READ_SETTINGS',
  'com.htc.launcher.permission.UPDATE_SHORTCUT',
  'com.sonyericsson.home.permission.BROADCAST_BADGE',
  'com.sonymobile.home.permission.PROVIDER_INSERT_BADGE',
  'com.anddoes.launcher.permission.UPDATE_COUNT',
  'com.majeur.launcher.permission.UPDATE_BADGE',
  'com.huawei.android.launcher.permission.CHANGE_BADGE',
  'com.huawei.android.launcher.permission.READ_SETTINGS',
  'com.huawei.android.launcher.permission.WRITE_SETTINGS',
  'android.permission.READ_APP_BADGE',
  'com.oppo.launcher.permission.READ_SETTINGS',
  'com.oppo.launcher.permission.WRITE_SETTINGS',
  'me.everything.badger.permission.BADGE_COUNT_READ',
  'me.everything.badger.permission.BADGE_COUNT_WRITE',
];

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  const release = settings.buildKind === 'release';
  return {
    ...config,
    name: 'Tarvelle',
    slug: 'tarvelle',
    version: settings.appVersionName,
    orientation: 'portrait',
    backgroundColor: appBackground,
    primaryColor: '#673AB7',
    icon: './App/Assets/logo.png',
    android: {
      package: settings.androidPackage,
      versionCode: settings.appVersionCode,
      adaptiveIcon: {
        foregroundImage: './App/Assets/adaptive_icon_foreground.png',
        backgroundColor: appBackground,
      },
      // HIDE_OVERLAY_WINDOWS: the money screens hide other apps' windows drawn over them (Android 12+).
      permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.HIDE_OVERLAY_WINDOWS'],
      // Nothing of the app's (its session, the stored token) goes into a device backup or a transfer.
      allowBackup: false,
      blockedPermissions,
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
        {
          mode: settings.oneSignalMode,
          smallIcons: ['./App/Assets/notification_icon.png'],
          // The app never asks where the player is: OneSignal's location module is not built in.
          disableLocation: true,
        },
      ],
      ['./plugins/withFirebaseSettings', { firebaseOptions: settings.firebaseOptions, notificationColor }],
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      // Crash reports: the Gradle plugin; collection stays off unless TARVELLE_CRASH_REPORTS (firebase.json).
      '@react-native-firebase/crashlytics',
      // Local notifications; the icon is also the one of the pushes the system shows.
      ['expo-notifications', { icon: './App/Assets/notification_icon.png' }],
      [
        'expo-splash-screen',
        {
          image: './App/Assets/logo.png',
          imageWidth: 160,
          resizeMode: 'contain',
          backgroundColor: appBackground,
        },
      ],
      // The development client's "exp+" URL scheme stays out of release builds.
      ['expo-dev-client', { addGeneratedScheme: !release }],
      'expo-screen-orientation',
      // Its own backup rules keep only its file out; the app's rules (withNoDataTransfer) keep all out.
      ['expo-secure-store', { configureAndroidBackup: false }],
      // The fonts are embedded in the app at build time: none is loaded when it starts.
      ['expo-font', { fonts: embeddedFonts }],
      // The system photo picker needs no media permission; the camera and microphone are never used.
      [
        'expo-image-picker',
        { photosPermission: false, cameraPermission: false, microphonePermission: false },
      ],
      './plugins/withOneSignalSettings',
      './plugins/withNoDataTransfer',
      './plugins/withSensorPortrait',
      './plugins/withReleaseBuild',
    ],
    extra: { settings },
  };
};
