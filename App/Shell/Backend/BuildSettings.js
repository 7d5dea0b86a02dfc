// Build settings of the app. They are fixed when the app is built: `app.config.ts`
// reads them from the build environment (variables named in `settingVariables`),
// falls back to defaults that point at the local sandbox backend, and embeds the
// result in the app's configuration. Nothing here reads the environment at run time.
// Plain CommonJS, because the build configuration loads it without a compiler;
// its types are in BuildSettings.d.ts.

/** Build environment variable of each setting. */
const settingVariables = {
  apiBaseAddress: 'TARVELLE_API_BASE_ADDRESS',
  firebaseApiKey: 'TARVELLE_FIREBASE_API_KEY',
  firebaseAppId: 'TARVELLE_FIREBASE_APP_ID',
  firebaseMessagingSenderId: 'TARVELLE_FIREBASE_MESSAGING_SENDER_ID',
  firebaseProjectId: 'TARVELLE_FIREBASE_PROJECT_ID',
  firebaseStorageBucket: 'TARVELLE_FIREBASE_STORAGE_BUCKET',
  oneSignalAppId: 'TARVELLE_ONESIGNAL_APP_ID',
  oneSignalMode: 'TARVELLE_ONESIGNAL_MODE',
  appVersionName: 'TARVELLE_APP_VERSION_NAME',
  appLinkUrl: 'TARVELLE_APP_LINK_URL',
  developerPageUrl: 'TARVELLE_DEVELOPER_PAGE_URL',
  privacyPageUrl: 'TARVELLE_PRIVACY_PAGE_URL',
  matchTutorialUrl: 'TARVELLE_MATCH_TUTORIAL_URL',
  buildKind: 'TARVELLE_BUILD',
};

/** Port of the local sandbox backend started by `npm start`. */
const sandboxPort = 8787;

const sandbox = `http://127.0.0.1:${sandboxPort}`;

const defaults = {
  apiBaseAddress: `${sandbox}/API/`,
  firebaseApiKey: 'sandbox-api-key',
  firebaseAppId: '1:000000000000:android:0000000000000000',
  firebaseMessagingSenderId: '000000000000',
  firebaseProjectId: 'tarvelle-sandbox',
  firebaseStorageBucket: 'tarvelle-sandbox.appspot.com',
  oneSignalAppId: '00000000-0000-4000-8000-000000000000',
  oneSignalMode: 'development',
  appVersionName: '1.0.0',
  appLinkUrl: `${sandbox}/pages/app.html`,
  developerPageUrl: `${sandbox}/pages/developer.html`,
  privacyPageUrl: `${sandbox}/pages/privacy.html`,
  matchTutorialUrl: `${sandbox}/pages/tutorial.html`,
};

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function isReleaseAddress(address) {
  return address.startsWith('https://') && address.endsWith('/API/');
}

/**
 * Reads the settings from a build environment. A release build
 * (TARVELLE_BUILD=release) refuses an `apiBaseAddress` that is not HTTPS or
 * does not end in "/API/"; every build refuses a malformed `oneSignalAppId`.
 */
function readBuildSettings(environment) {
  const pick = (name) => {
    const value = environment[settingVariables[name]];
    return value !== undefined && value !== '' ? value : defaults[name];
  };
  const settings = {
    apiBaseAddress: pick('apiBaseAddress'),
    firebaseOptions: {
      apiKey: pick('firebaseApiKey'),
      appId: pick('firebaseAppId'),
      messagingSenderId: pick('firebaseMessagingSenderId'),
      projectId: pick('firebaseProjectId'),
      storageBucket: pick('firebaseStorageBucket'),
    },
    oneSignalAppId: pick('oneSignalAppId'),
    oneSignalMode: pick('oneSignalMode'),
    appVersionName: pick('appVersionName'),
    appLinkUrl: pick('appLinkUrl'),
    developerPageUrl: pick('developerPageUrl'),
    privacyPageUrl: pick('privacyPageUrl'),
    matchTutorialUrl: pick('matchTutorialUrl'),
  };
  if (environment[settingVariables.buildKind] === 'release' && !isReleaseAddress(settings.apiBaseAddress)) {
    throw new Error(
      `${settingVariables.apiBaseAddress} must be an HTTPS address ending in "/API/" for a release build, not "${settings.apiBaseAddress}"`,
    );
  }
  if (!settings.apiBaseAddress.endsWith('/')) {
    throw new Error(`${settingVariables.apiBaseAddress} must end in "/": "${settings.apiBaseAddress}"`);
  }
  if (!uuidPattern.test(settings.oneSignalAppId)) {
    throw new Error(`${settingVariables.oneSignalAppId} must be a UUID: "${settings.oneSignalAppId}"`);
  }
  return settings;
}

module.exports = { settingVariables, sandboxPort, readBuildSettings, isReleaseAddress };
