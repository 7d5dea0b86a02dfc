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
  oneSignalInAppMessages: 'TARVELLE_ONESIGNAL_IN_APP_MESSAGES',
  appVersionName: 'TARVELLE_APP_VERSION_NAME',
  appVersionCode: 'TARVELLE_APP_VERSION_CODE',
  appLinkUrl: 'TARVELLE_APP_LINK_URL',
  developerPageUrl: 'TARVELLE_DEVELOPER_PAGE_URL',
  privacyPageUrl: 'TARVELLE_PRIVACY_PAGE_URL',
  matchTutorialUrl: 'TARVELLE_MATCH_TUTORIAL_URL',
  backendDeduplicatesRequests: 'TARVELLE_BACKEND_DEDUPLICATES_BY_IDEMPOTENCY_KEY',
  crashReports: 'TARVELLE_CRASH_REPORTS',
  buildKind: 'TARVELLE_BUILD',
  buildTarget: 'TARVELLE_BUILD_TARGET',
  allowPlainHttpBackend: 'TARVELLE_ALLOW_PLAIN_HTTP_BACKEND',
};

const { sandboxPort, androidPackage, defaults } = require('./BuildDefaults');
const { isReleasePageLink } = require('../Feedback/LinkRule');

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The kinds of build; an unset `TARVELLE_BUILD` is a development build. */
const buildKinds = ['development', 'release'];

/** What is built: the device app, or the browser build (`npm run export:web` sets "web"). */
const buildTargets = ['android', 'web'];

/**
 * A variable an earlier version read, and what took its place: a build that
 * still sets it is refused rather than silently built without it.
 */
const replacedVariables = {
  TARVELLE_BACKEND_ALLOWS_IDEMPOTENCY_KEY: 'TARVELLE_BACKEND_DEDUPLICATES_BY_IDEMPOTENCY_KEY',
};

/** The largest version code Google Play accepts. */
const largestVersionCode = 2100000000;

/** The page links a release build must give, each an HTTPS address. */
const pageLinks = ['appLinkUrl', 'developerPageUrl', 'privacyPageUrl', 'matchTutorialUrl'];

/** Settings of the device's push services, whose sandbox value is a placeholder that no release may carry. */
const pushSettings = [
  'firebaseApiKey',
  'firebaseAppId',
  'firebaseMessagingSenderId',
  'firebaseProjectId',
  'firebaseStorageBucket',
  'oneSignalAppId',
];

function isReleaseAddress(address) {
  return address.startsWith('https://') && address.endsWith('/API/');
}

/** The browser build may also reach a backend on its own origin, at "/API/". */
const sameOriginAddress = '/API/';

/** A backend on this machine itself: 127.0.0.0/8, "localhost" or [::1], over HTTP or HTTPS. */
function isLoopbackAddress(address) {
  let url;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  const host = url.hostname.toLowerCase();
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

function isPlainHttpAddress(address) {
  try {
    return new URL(address).protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Why a development browser build may not use this backend, or null: such a build is for the
 * developer's own machine (a loopback backend, or "/API/" of the page's origin), or for a phone on
 * the developer's own network when the plain-HTTP backend is named on purpose. Anything else, an
 * operator's HTTPS backend above all, is a deployment, and a deployment is a release.
 */
function developmentBrowserFault(environment, address) {
  if (address === sameOriginAddress || isLoopbackAddress(address)) return null;
  const allowPlainHttp = environment[settingVariables.allowPlainHttpBackend] === 'true';
  if (allowPlainHttp && isPlainHttpAddress(address)) return null;
  return `A development browser build reaches only a backend on this machine (127.0.0.1, localhost, [::1]) or "${sameOriginAddress}" of its own origin, not "${address}": set ${settingVariables.buildKind}=release to build for a deployment, or ${settingVariables.allowPlainHttpBackend}=true for a plain-HTTP backend on your own network`;
}

/**
 * What keeps these settings out of a release build, one sentence per fault
 * (none for a good release).
 */
function releaseFaults(environment, settings, target) {
  const given = (name) => {
    const value = environment[settingVariables[name]];
    return value !== undefined && value !== '';
  };
  const browser = target === 'web';
  const faults = [];
  const address = settings.apiBaseAddress;
  if (!isReleaseAddress(address) && !(browser && address === sameOriginAddress)) {
    faults.push(
      browser
        ? `${settingVariables.apiBaseAddress} must be an HTTPS address ending in "/API/" (or "${sameOriginAddress}", the page's own origin) for a release build, not "${address}"`
        : `${settingVariables.apiBaseAddress} must be an HTTPS address ending in "/API/" for a release build, not "${address}"`,
    );
  }
  // The browser uses neither Firebase nor OneSignal, nor Android's version code.
  if (!browser) {
    for (const name of pushSettings) {
      if (!given(name) || environment[settingVariables[name]] === defaults[name]) {
        faults.push(
          `${settingVariables[name]} must be set for a release build: the sandbox placeholder is not a real value`,
        );
      }
    }
  }
  for (const name of pageLinks) {
    // The same rule as the app's when it opens the link: a page it would refuse is no release's link.
    if (!isReleasePageLink(settings[name], settings.androidPackage)) {
      faults.push(
        `${settingVariables[name]} must be an HTTPS address (with no space, backslash or control character) for a release build, not ${JSON.stringify(settings[name])}`,
      );
    }
  }
  if (!browser && !given('appVersionCode')) {
    faults.push(`${settingVariables.appVersionCode} must be set for a release build`);
  }
  // The device's HTTP client never sends a claim twice (the request guard); Chromium sends a POST
  // again by itself when a reused connection closes before an answer, and no page can stop it.
  if (browser && !settings.backendDeduplicatesRequests) {
    faults.push(
      `${settingVariables.backendDeduplicatesRequests} must be "true" for a release browser build: the browser itself sends a deposit, withdrawal, gift, join or upload again when a reused connection closes before the answer, so the operator must handle each "Idempotency-Key" once and answer its repeat with the first answer (a backend on another origin must also allow the header in its CORS answer)`,
    );
  }
  return faults;
}

/**
 * Reads the settings from a build environment. `TARVELLE_BUILD` is unset,
 * "development" or "release"; `TARVELLE_BUILD_TARGET` is unset ("android") or
 * "web". A release refuses an address that is not HTTPS or does not end in
 * "/API/" (the browser build also takes "/API/" itself, its own origin's),
 * page links that are not HTTPS, for the device the sandbox's placeholder
 * Firebase options and OneSignal id and a missing version code, and for the
 * browser an operator not declared to handle each "Idempotency-Key" once.
 * A development browser build refuses a backend that is neither on this
 * machine nor "/API/" of its origin (unless a plain-HTTP one is named on
 * purpose). Every build refuses a malformed OneSignal id or version code.
 */
function readBuildSettings(environment) {
  const pick = (name) => {
    const value = environment[settingVariables[name]];
    return value !== undefined && value !== '' ? value : defaults[name];
  };
  for (const [old, replacement] of Object.entries(replacedVariables)) {
    if (environment[old] !== undefined && environment[old] !== '') {
      throw new Error(
        `${old} is no longer read: set ${replacement}=true when the operator handles each "Idempotency-Key" once (see README)`,
      );
    }
  }
  const kind = environment[settingVariables.buildKind] || 'development';
  if (!buildKinds.includes(kind)) {
    throw new Error(
      `${settingVariables.buildKind} must be "release" or "development" (or unset), not "${kind}"`,
    );
  }
  const target = environment[settingVariables.buildTarget] || 'android';
  if (!buildTargets.includes(target)) {
    throw new Error(`${settingVariables.buildTarget} must be "web" or "android" (or unset), not "${target}"`);
  }
  const versionCode = pick('appVersionCode');
  if (!/^[1-9][0-9]*$/.test(versionCode) || Number(versionCode) > largestVersionCode) {
    throw new Error(
      `${settingVariables.appVersionCode} must be a whole number from 1 to ${largestVersionCode}: "${versionCode}"`,
    );
  }
  const settings = {
    buildKind: kind,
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
    oneSignalInAppMessages: pick('oneSignalInAppMessages') === 'true',
    appVersionName: pick('appVersionName'),
    appVersionCode: Number(versionCode),
    appLinkUrl: pick('appLinkUrl'),
    developerPageUrl: pick('developerPageUrl'),
    privacyPageUrl: pick('privacyPageUrl'),
    matchTutorialUrl: pick('matchTutorialUrl'),
    backendDeduplicatesRequests: pick('backendDeduplicatesRequests') === 'true',
    crashReports: pick('crashReports') === 'true',
    androidPackage,
  };
  for (const name of ['backendDeduplicatesRequests', 'crashReports', 'oneSignalInAppMessages']) {
    if (!['true', 'false'].includes(pick(name))) {
      throw new Error(`${settingVariables[name]} must be "true" or "false"`);
    }
  }
  const allowPlainHttp = environment[settingVariables.allowPlainHttpBackend];
  if (allowPlainHttp !== undefined && allowPlainHttp !== '' && !['true', 'false'].includes(allowPlainHttp)) {
    throw new Error(`${settingVariables.allowPlainHttpBackend} must be "true" or "false"`);
  }
  if (kind === 'release') {
    const faults = releaseFaults(environment, settings, target);
    if (faults.length > 0) throw new Error(faults.join('\n'));
  } else if (target === 'web') {
    const fault = developmentBrowserFault(environment, settings.apiBaseAddress);
    if (fault !== null) throw new Error(fault);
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
