// The development defaults of the build settings: the local sandbox backend.
// Apart from the settings guard (BuildSettings.js) so that the app, which reads
// its embedded settings, never carries the guard and its texts; tests, which
// have no embedded settings, take `developmentSettings()`.
// Plain CommonJS, because the build configuration loads it without a compiler.

/** Port of the local sandbox backend started by `npm start`. */
const sandboxPort = 8787;

const sandbox = `http://127.0.0.1:${sandboxPort}`;

/** The app's Android package: its id in the store and on the device, the same in every build. */
const androidPackage = 'com.tarvelle.app';

const defaults = {
  apiBaseAddress: `${sandbox}/API/`,
  firebaseApiKey: 'sandbox-api-key',
  firebaseAppId: '1:000000000000:android:0000000000000000',
  firebaseMessagingSenderId: '000000000000',
  firebaseProjectId: 'tarvelle-sandbox',
  firebaseStorageBucket: 'tarvelle-sandbox.appspot.com',
  oneSignalAppId: '00000000-0000-4000-8000-000000000000',
  oneSignalMode: 'development',
  oneSignalInAppMessages: 'true',
  appVersionName: '1.0.0',
  appVersionCode: '1',
  appLinkUrl: `${sandbox}/pages/app.html`,
  developerPageUrl: `${sandbox}/pages/developer.html`,
  privacyPageUrl: `${sandbox}/pages/privacy.html`,
  matchTutorialUrl: `${sandbox}/pages/tutorial.html`,
  backendDeduplicatesRequests: 'false',
  crashReports: 'false',
};

/** The settings of a development build with no variable set (what `readBuildSettings({})` gives). */
function developmentSettings() {
  return {
    buildKind: 'development',
    apiBaseAddress: defaults.apiBaseAddress,
    firebaseOptions: {
      apiKey: defaults.firebaseApiKey,
      appId: defaults.firebaseAppId,
      messagingSenderId: defaults.firebaseMessagingSenderId,
      projectId: defaults.firebaseProjectId,
      storageBucket: defaults.firebaseStorageBucket,
    },
    oneSignalAppId: defaults.oneSignalAppId,
    oneSignalMode: defaults.oneSignalMode,
    oneSignalInAppMessages: defaults.oneSignalInAppMessages === 'true',
    appVersionName: defaults.appVersionName,
    appVersionCode: Number(defaults.appVersionCode),
    appLinkUrl: defaults.appLinkUrl,
    developerPageUrl: defaults.developerPageUrl,
    privacyPageUrl: defaults.privacyPageUrl,
    matchTutorialUrl: defaults.matchTutorialUrl,
    backendDeduplicatesRequests: defaults.backendDeduplicatesRequests === 'true',
    crashReports: defaults.crashReports === 'true',
    androidPackage,
  };
}

module.exports = { sandboxPort, androidPackage, defaults, developmentSettings };
