// `npm run check:android`: generates the Android project of a release build in
// a temporary copy of the project (`expo prebuild`, no SDK needed) and checks
// the generated manifest, Gradle files and resources for what a store release
// needs. A development prebuild and the release guards are checked too, so that
// each check is seen to tell the two apart.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { uploadKeyVariables } = require('../plugins/withReleaseBuild.js');
const { budget } = await import('./check-size.mjs');

/** The first bytes of a Hermes bytecode file. */
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** Release settings of the check: well-formed, and none of them the sandbox's. */
const checkReleaseSettings = {
  TARVELLE_BUILD: 'release',
  TARVELLE_API_BASE_ADDRESS: 'https://api.check.invalid/API/',
  TARVELLE_FIREBASE_API_KEY: 'AIzaSyCheckOnlyKey000000000000000000',
  TARVELLE_FIREBASE_APP_ID: '1:123456789012:android:0123456789abcdef',
  TARVELLE_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  TARVELLE_FIREBASE_PROJECT_ID: 'tarvelle-check',
  TARVELLE_FIREBASE_STORAGE_BUCKET: 'tarvelle-check.appspot.com',
  TARVELLE_ONESIGNAL_APP_ID: '3f1c2d4e-5a6b-4c7d-8e9f-0a1b2c3d4e5f',
  TARVELLE_APP_VERSION_CODE: '4242',
  TARVELLE_APP_LINK_URL: 'https://check.invalid/app',
  TARVELLE_DEVELOPER_PAGE_URL: 'https://check.invalid/developer',
  TARVELLE_PRIVACY_PAGE_URL: 'https://check.invalid/privacy',
  TARVELLE_MATCH_TUTORIAL_URL: 'https://check.invalid/tutorial',
};

/** A clean environment: no TARVELLE_ variable of the caller's leaks into a check. */
function environment(extra) {
  const base = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('TARVELLE_')));
  return { ...base, EXPO_OFFLINE: '1', CI: '1', ...extra };
}

/** A copy of the project's files (not its generated folders), sharing node_modules. */
function projectCopy() {
  const copy = mkdtempSync(join(tmpdir(), 'tarvelle-android-'));
  const listed = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    if (existsSync(join(root, file))) cpSync(join(root, file), join(copy, file), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

function run(command, args, cwd, env) {
  return spawnSync(command, args, { cwd, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
}

function prebuild(copy, extra) {
  const result = run(
    'npx',
    ['expo', 'prebuild', '-p', 'android', '--no-install', '--clean'],
    copy,
    environment(extra),
  );
  if (result.status !== 0) {
    throw new Error(`expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
  }
  const read = (file) => readFileSync(join(copy, 'android', file), 'utf8');
  const bytes = (file) => readFileSync(join(copy, 'android', file));
  return { read, bytes, has: (file) => existsSync(join(copy, 'android', file)) };
}

const failures = [];
let passed = 0;
function check(point, ok, detail = '') {
  if (ok) passed += 1;
  else failures.push(`${point}${detail ? `: ${detail}` : ''}`);
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${point}`);
}

/** The `<uses-permission>` lines of a manifest, by name: "keep" or "remove". */
function permissions(manifest) {
  const found = new Map();
  for (const [line] of manifest.matchAll(/<uses-permission [^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(line)?.[1];
    if (name) found.set(name, line.includes('tools:node="remove"') ? 'remove' : 'keep');
  }
  return found;
}

/** The block that follows `opening` in a Gradle file, up to its closing brace. */
function gradleBlock(text, opening, from = 0) {
  const start = text.indexOf(opening, from);
  if (start < 0) return '';
  let depth = 0;
  for (let i = text.indexOf('{', start); i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    else if (text[i] === '}' && --depth === 0) return text.slice(start, i + 1);
  }
  return '';
}

/** The priority of the FCM service of a library's manifest (Android's default is 0). */
function messagingServicePriority(manifestPath) {
  const manifest = readFileSync(join(root, 'node_modules', manifestPath), 'utf8');
  const service = [...manifest.matchAll(/<service[\s\S]*?<\/service>/g)]
    .map(([text]) => text)
    .find((text) => text.includes('com.google.firebase.MESSAGING_EVENT'));
  if (!service) return null;
  return Number(/<intent-filter[^>]*android:priority="(-?\d+)"/.exec(service)?.[1] ?? 0);
}

const copy = projectCopy();
try {
  // The release guards refuse before anything is generated.
  for (const [what, extra, expected] of [
    [
      'an HTTP backend address',
      { TARVELLE_API_BASE_ADDRESS: 'http://api.check.invalid/API/' },
      'must be an HTTPS address',
    ],
    ['the sandbox OneSignal id', { TARVELLE_ONESIGNAL_APP_ID: '' }, 'TARVELLE_ONESIGNAL_APP_ID must be set'],
    [
      'a page link the app would not open',
      { TARVELLE_PRIVACY_PAGE_URL: 'https:\\\\check.invalid\\privacy' },
      'TARVELLE_PRIVACY_PAGE_URL must be an HTTPS address',
    ],
    ['no version code', { TARVELLE_APP_VERSION_CODE: '' }, 'TARVELLE_APP_VERSION_CODE must be set'],
    [
      'a crash-report setting that is not "true" or "false"',
      { TARVELLE_CRASH_REPORTS: 'yes' },
      'TARVELLE_CRASH_REPORTS must be "true" or "false"',
    ],
    [
      'an unknown build kind',
      { TARVELLE_BUILD: 'prod' },
      'TARVELLE_BUILD must be "release" or "development"',
    ],
  ]) {
    const result = run(
      'npx',
      ['expo', 'config', '--type', 'public'],
      copy,
      environment({ ...checkReleaseSettings, ...extra }),
    );
    check(
      `release guard refuses ${what}`,
      result.status !== 0 && `${result.stdout}${result.stderr}`.includes(expected),
    );
  }
  const command = run(
    process.execPath,
    [join(copy, 'scripts', 'build-android-release.mjs')],
    copy,
    environment(checkReleaseSettings),
  );
  check(
    'the release command refuses to run without the upload key',
    command.status !== 0 && Object.values(uploadKeyVariables).every((name) => command.stderr.includes(name)),
    command.stderr.trim(),
  );

  const development = prebuild(copy, {});
  const devManifest = development.read('app/src/main/AndroidManifest.xml');
  check(
    'a development build keeps the development client\'s "exp+" scheme',
    devManifest.includes('android:scheme="exp+'),
  );

  const release = prebuild(copy, checkReleaseSettings);
  const manifest = release.read('app/src/main/AndroidManifest.xml');
  const appGradle = release.read('app/build.gradle');
  const properties = release.read('gradle.properties');
  const colors = release.read('app/src/main/res/values/colors.xml');
  const styles = release.read('app/src/main/res/values/styles.xml');
  const color = (name) =>
    new RegExp(`<color name="${name}">([^<]+)</color>`).exec(colors)?.[1]?.toUpperCase();

  // Permissions.
  const declared = permissions(manifest);
  for (const name of [
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.HIDE_OVERLAY_WINDOWS',
    'android.permission.VIBRATE',
  ]) {
    check(`${name} is kept`, declared.get(name) === 'keep');
  }
  const config = run(
    'npx',
    ['expo', 'config', '--type', 'public', '--json'],
    copy,
    environment(checkReleaseSettings),
  );
  const blocked = config.status === 0 ? (JSON.parse(config.stdout).android?.blockedPermissions ?? []) : [];
  for (const name of [
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.RECEIVE_BOOT_COMPLETED',
    'android.permission.SCHEDULE_EXACT_ALARM',
    'com.sec.android.provider.badge.permission.READ',
    ...blocked,
  ].filter((name, i, all) => all.indexOf(name) === i)) {
    check(`${name} is removed from the merged manifest`, declared.get(name) === 'remove');
  }
  for (const name of ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO']) {
    check(`${name} is removed`, declared.get(name) === 'remove');
  }

  // Backups and plain HTTP: the release's merged manifest is the main one (the debug
  // source sets allow cleartext for the development server only).
  const application = /<application [^>]*>/.exec(manifest)?.[0] ?? '';
  const releaseManifests = [manifest];
  if (release.has('app/src/release/AndroidManifest.xml')) {
    releaseManifests.push(release.read('app/src/release/AndroidManifest.xml'));
  }
  check("the app's data is kept out of device backups", application.includes('android:allowBackup="false"'));
  // Android 12+ moves an app's files to a new phone (device transfer) even with allowBackup="false":
  // the data extraction rules must keep every domain out, the token's preferences
  // (expo-secure-store's "SecureStore") and the other keys' database above all.
  const extractionRules = /android:dataExtractionRules="@xml\/(\w+)"/.exec(application)?.[1];
  const rulesFile = `app/src/main/res/xml/${extractionRules}.xml`;
  const rules = extractionRules && release.has(rulesFile) ? release.read(rulesFile) : '';
  const section = (name) => new RegExp(`<${name}>([\\s\\S]*?)</${name}>`).exec(rules)?.[1] ?? null;
  const keepsOut = (text, domain) =>
    text !== null && new RegExp(`<exclude domain="${domain}" path="\\."\\s*/>`).test(text);
  check(
    'the data extraction rules keep the token and every other file out of a cloud backup and a device transfer (Android 12+)',
    ['cloud-backup', 'device-transfer'].every(
      (name) =>
        !/<include\b/.test(section(name) ?? '<include') &&
        ['root', 'file', 'database', 'sharedpref', 'external'].every((domain) =>
          keepsOut(section(name), domain),
        ),
    ),
    `rules ${extractionRules ?? '(none named)'}`,
  );
  check(
    'the release allows no plain HTTP and names no network security configuration',
    releaseManifests.every(
      (text) =>
        !text.includes('android:usesCleartextTraffic="true"') && !text.includes('networkSecurityConfig'),
    ) && !release.has('app/src/main/res/xml/network_security_config.xml'),
  );

  // Build inputs: libraries come from Google's and Maven Central's repositories only.
  check(
    'no JitPack repository in the Gradle build',
    !/jitpack/i.test(release.read('build.gradle')) &&
      !/jitpack/i.test(appGradle) &&
      !/jitpack/i.test(release.read('settings.gradle')),
  );

  // URL schemes.
  check('no "exp+" development scheme in the release', !manifest.includes('exp+'));
  // Nothing in the app reads an address it is opened with: it declares no URL scheme of its own (the
  // template's `<queries>` entry for https, which lets the app open a web page, is no intent filter of it).
  const applicationBlock = /<application [\s\S]*<\/application>/.exec(manifest)?.[0] ?? '';
  check(
    'the release declares no URL scheme and no browsable intent filter',
    applicationBlock !== '' &&
      !applicationBlock.includes('android:scheme=') &&
      !applicationBlock.includes('android.intent.category.BROWSABLE'),
  );
  check("OneSignal's location module is left out", /^onesignal\.disableLocation=true$/m.test(properties));

  // Pushes.
  const firebaseJson = JSON.parse(readFileSync(join(copy, 'firebase.json'), 'utf8'))['react-native'] ?? {};
  const service = readFileSync(join(copy, 'App/Service/FirebaseNotificationService.ts'), 'utf8');
  const channel = /id: '([^']+)'/.exec(service)?.[1];
  check(
    "background pushes use the app's channel (firebase.json)",
    channel === 'high_importance_channel' &&
      firebaseJson.messaging_android_notification_channel_id === channel,
  );
  const colourName = /^@color\/(\w+)$/.exec(firebaseJson.messaging_android_notification_color ?? '')?.[1];
  check(
    'background pushes use the notification colour (firebase.json, colors.xml)',
    colourName !== undefined && color(colourName) === '#2196F3',
  );
  const messagingGradle = readFileSync(
    join(root, 'node_modules/@react-native-firebase/messaging/android/build.gradle'),
    'utf8',
  );
  check(
    'the messaging library reads both firebase.json keys into its manifest',
    ['messaging_android_notification_channel_id', 'messaging_android_notification_color'].every((key) =>
      messagingGradle.includes(key),
    ),
  );
  check(
    "the notification icon is every notification's default",
    manifest.includes(
      'android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"',
    ) &&
      manifest.includes(
        'android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"',
      ) &&
      release.has('app/src/main/res/drawable-mdpi/notification_icon.png'),
  );
  check(
    'no manifest entry of the app overrides the channel or colour firebase.json gives',
    !manifest.includes('default_notification_channel_id') && !manifest.includes('default_notification_color'),
  );
  const firebasePriority = messagingServicePriority(
    '@react-native-firebase/messaging/android/src/main/AndroidManifest.xml',
  );
  const expoPriority = messagingServicePriority('expo-notifications/android/src/main/AndroidManifest.xml');
  check(
    'the Firebase messaging client, not expo-notifications, receives the FCM messages',
    firebasePriority !== null &&
      (expoPriority === null || expoPriority < firebasePriority) &&
      !manifest.includes('MESSAGING_EVENT'),
    `priorities ${firebasePriority} and ${expoPriority}`,
  );
  check(
    'OneSignal opens no launch address of a push',
    manifest.includes('<meta-data android:name="com.onesignal.suppressLaunchURLs" android:value="true"/>'),
  );
  const entry = readFileSync(join(copy, 'index.ts'), 'utf8');
  check(
    'the background message handler is registered at the top of the entry, before the root',
    /^registerBackgroundMessageHandler\(\);\nmain\(\);$/m.test(entry),
  );
  check(
    'notifee is gone',
    !existsSync(join(root, 'node_modules/@notifee/react-native')) && !appGradle.includes('notifee'),
  );

  // Crash reports: collection off unless TARVELLE_CRASH_REPORTS turns it on at start.
  check(
    'crash collection is off by default (firebase.json), and so in a debug build',
    firebaseJson.crashlytics_auto_collection_enabled === false &&
      firebaseJson.crashlytics_debug_enabled === false,
  );
  const crashlyticsManifest = readFileSync(
    join(root, 'node_modules/@react-native-firebase/crashlytics/android/src/main/AndroidManifest.xml'),
    'utf8',
  );
  const crashlyticsInit = readFileSync(
    join(
      root,
      'node_modules/@react-native-firebase/crashlytics/android/src/main/java/io/invertase/firebase/crashlytics/ReactNativeFirebaseCrashlyticsInitProvider.java',
    ),
    'utf8',
  );
  check(
    "the crash library's manifest starts with collection off and its start reads firebase.json",
    /android:name="firebase_crashlytics_collection_enabled"\s+android:value="false"/.test(
      crashlyticsManifest,
    ) && crashlyticsInit.includes('json.getBooleanValue(KEY_CRASHLYTICS_AUTO_COLLECTION_ENABLED'),
  );
  const crashSetting = (extra) => {
    const result = run('npx', ['expo', 'config', '--type', 'public', '--json'], copy, environment(extra));
    return result.status === 0 ? JSON.parse(result.stdout).extra?.settings?.crashReports : result.stderr;
  };
  check(
    'a release without TARVELLE_CRASH_REPORTS carries crash reports off, one with it on',
    config.status === 0 &&
      JSON.parse(config.stdout).extra?.settings?.crashReports === false &&
      crashSetting({ ...checkReleaseSettings, TARVELLE_CRASH_REPORTS: 'true' }) === true,
  );
  check(
    "Crashlytics' Gradle plugin is applied to the app",
    /apply plugin: 'com\.google\.firebase\.crashlytics'/.test(appGradle) &&
      release.read('build.gradle').includes('com.google.firebase:firebase-crashlytics-gradle'),
  );

  // Signing, version code, R8.
  const signingConfigs = gradleBlock(appGradle, 'signingConfigs {');
  const releaseSigning = gradleBlock(signingConfigs, 'release {');
  const releaseType = gradleBlock(gradleBlock(appGradle, 'buildTypes {'), 'release {');
  check(
    'release builds are signed with the upload key from the build environment',
    /signingConfig signingConfigs\.release/.test(releaseType) &&
      !releaseType.includes('signingConfigs.debug') &&
      Object.values(uploadKeyVariables).every((name) => releaseSigning.includes(`System.getenv('${name}')`)),
  );
  check(
    'a release without the upload key stops with the names of the missing settings',
    /gradle\.taskGraph\.whenReady[\s\S]*throw new GradleException\("A release build is signed with the upload key/.test(
      appGradle,
    ),
  );
  check('no keystore password is written into the project', !/storePassword '(?!android')/.test(appGradle));
  check(
    'the version code is the build setting',
    new RegExp(`versionCode ${checkReleaseSettings.TARVELLE_APP_VERSION_CODE}\\b`).test(appGradle),
  );
  check(
    'R8 minification and resource shrinking are on for release',
    /^android\.enableMinifyInReleaseBuilds=true$/m.test(properties) &&
      /^android\.enableShrinkResourcesInReleaseBuilds=true$/m.test(properties) &&
      /minifyEnabled enableMinifyInReleaseBuilds/.test(releaseType) &&
      /shrinkResources/.test(releaseType),
  );
  check(
    "R8 keeps the app's native module and the JNI bridge",
    /-keep class expo\.modules\.appexit\.\*\* \{ \*; \}/.test(release.read('app/proguard-rules.pro')) &&
      release.read('app/proguard-rules.pro').includes('-keep class com.facebook.jni.**'),
  );
  const googleServices = release.read('app/google-services.json');
  check(
    'google-services.json carries the release Firebase project',
    googleServices.includes(checkReleaseSettings.TARVELLE_FIREBASE_PROJECT_ID) &&
      !googleServices.includes('tarvelle-sandbox'),
  );

  // The exit module.
  const linked = run(
    'npx',
    ['expo-modules-autolinking', 'resolve', '-p', 'android', '--json'],
    copy,
    environment({}),
  );
  const modules = linked.status === 0 ? JSON.parse(linked.stdout).modules : [];
  const exitModule = modules.find((module) => module.packageName === 'app-exit');
  const exitClasses = (exitModule?.projects ?? []).flatMap((project) =>
    project.modules.map((m) => m.classifier),
  );
  check(
    'the local exit module is linked into the Android app',
    exitClasses.includes('expo.modules.appexit.AppExitModule'),
    linked.stderr,
  );
  const kotlin = readFileSync(
    join(copy, 'modules/app-exit/android/src/main/java/expo/modules/appexit/AppExitModule.kt'),
    'utf8',
  );
  check(
    'the exit module ends the process with status 0',
    /Name\("AppExit"\)/.test(kotlin) && /exitProcess\(0\)/.test(kotlin),
  );

  // The request guard: an action's request is never resent by the HTTP client.
  const guard = modules.find((module) => module.packageName === 'request-guard');
  check(
    "the request guard's package is linked into the Android app",
    (guard?.projects ?? []).some((project) =>
      project.packages.includes('expo.modules.requestguard.RequestGuardPackage'),
    ),
    linked.stderr,
  );
  const guardKotlin = readFileSync(
    join(
      copy,
      'modules/request-guard/android/src/main/java/expo/modules/requestguard/RequestGuardPackage.kt',
    ),
    'utf8',
  );
  check(
    'React Native\'s client keeps no HTTP cache (a client built without React Native\'s "http-cache")',
    /OkHttpClientProvider\.createClientBuilder\(\)\s*\.cache\(null\)/.test(guardKotlin) &&
      !/createClientBuilder\(\s*\w/.test(guardKotlin) &&
      /File\(application\.cacheDir, "http-cache"\)\.deleteRecursively\(\)/.test(guardKotlin),
  );
  check(
    "React Native's client sends a request with an Idempotency-Key with a one-shot body",
    guardKotlin.includes('OkHttpClientProvider.setOkHttpClientFactory(') &&
      /request\.header\("Idempotency-Key"\)/.test(guardKotlin) &&
      /override fun isOneShot\(\): Boolean = true/.test(guardKotlin),
  );
  check(
    'R8 keeps the request guard',
    /-keep class expo\.modules\.requestguard\.\*\* \{ \*; \}/.test(release.read('app/proguard-rules.pro')),
  );

  // The window guard: a secure window on the code screen, no touches through overlays on the money screens.
  const windowModule = modules.find((module) => module.packageName === 'window-guard');
  check(
    'the window guard module is linked into the Android app',
    (windowModule?.projects ?? [])
      .flatMap((project) => project.modules.map((m) => m.classifier))
      .includes('expo.modules.windowguard.WindowGuardModule'),
    linked.stderr,
  );
  const windowSource = (name) =>
    readFileSync(
      join(copy, 'modules/window-guard/android/src/main/java/expo/modules/windowguard', name),
      'utf8',
    );
  const windowKotlin = windowSource('WindowGuardModule.kt');
  const windowModes = windowSource('WindowModes.kt');
  check(
    'the window guard keeps the wanted modes and sets them on the UI thread',
    /Name\("WindowGuard"\)/.test(windowKotlin) &&
      /AsyncFunction\("setSecure"\)[\s\S]*?WindowModes\.setSecure\([\s\S]*?\.runOnQueue\(Queues\.MAIN\)/.test(
        windowKotlin,
      ) &&
      /AsyncFunction\("setGuardedFromOverlays"\)[\s\S]*?WindowModes\.setGuardedFromOverlays\([\s\S]*?\.runOnQueue\(Queues\.MAIN\)/.test(
        windowKotlin,
      ),
  );
  check(
    'every new activity gets the kept modes (a recreated activity keeps FLAG_SECURE on "/otp")',
    (windowModule?.projects ?? []).some((project) =>
      project.packages.includes('expo.modules.windowguard.WindowGuardPackage'),
    ) &&
      /override fun onCreate\(activity: Activity[^)]*\) = WindowModes\.applyTo\(activity\)/.test(
        windowSource('WindowGuardPackage.kt'),
      ) &&
      /OnActivityEntersForeground \{[^}]*WindowModes::applyTo/.test(windowKotlin),
    linked.stderr,
  );
  check(
    'the kept modes: FLAG_SECURE, no recents screenshot (Android 13+), obscured touches filtered, overlays hidden (Android 12+)',
    windowModes.includes('WindowManager.LayoutParams.FLAG_SECURE') &&
      /if \(Build\.VERSION\.SDK_INT >= Build\.VERSION_CODES\.TIRAMISU\) \{\s*activity\.setRecentsScreenshotEnabled\(!\(secure \|\| guardedFromOverlays\)\)/.test(
        windowModes,
      ) &&
      windowModes.includes('filterTouchesWhenObscured = guardedFromOverlays') &&
      /if \(Build\.VERSION\.SDK_INT >= Build\.VERSION_CODES\.S\) \{\s*window\.setHideOverlayWindows\(guardedFromOverlays\)/.test(
        windowModes,
      ),
  );
  check(
    'guarded screens drop touches flagged partly obscured (Android 10+) as well as wholly obscured',
    /override fun dispatchTouchEvent\(event: MotionEvent\): Boolean \{\s*if \(WindowModes\.guardedFromOverlays && isObscured\(event\)\) return true/.test(
      windowModes,
    ) &&
      windowModes.includes('MotionEvent.FLAG_WINDOW_IS_OBSCURED') &&
      /Build\.VERSION\.SDK_INT >= Build\.VERSION_CODES\.Q &&\s*event\.flags and MotionEvent\.FLAG_WINDOW_IS_PARTIALLY_OBSCURED != 0/.test(
        windowModes,
      ),
  );
  check(
    'R8 keeps the window guard',
    /-keep class expo\.modules\.windowguard\.\*\* \{ \*; \}/.test(release.read('app/proguard-rules.pro')),
  );

  // Before the first screen.
  check(
    "the launch screen is the logo on the app's background",
    /parent="Theme\.SplashScreen"/.test(styles) &&
      styles.includes('<item name="windowSplashScreenBackground">@color/splashscreen_background</item>') &&
      styles.includes('<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>') &&
      color('splashscreen_background') === '#101722' &&
      release.has('app/src/main/res/drawable-xxhdpi/splashscreen_logo.png') &&
      manifest.includes('android:theme="@style/Theme.App.SplashScreen"'),
  );
  check(
    'the launch screen is held by the app until its first screen',
    release
      .read('app/src/main/java/com/tarvelle/app/MainActivity.kt')
      .includes('SplashScreenManager.registerOnActivity(this)'),
  );
  check("the window background is the app's background", color('activityBackground') === '#101722');
  const adaptive = release.has('app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')
    ? release.read('app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')
    : '';
  check(
    "the launcher icon is adaptive: our foreground on the app's background",
    adaptive.includes('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>') &&
      adaptive.includes('<background android:drawable="@color/iconBackground"/>') &&
      color('iconBackground') === '#101722' &&
      release.has('app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp'),
  );
  check("the primary colour is the app's own", color('colorPrimary') === '#673AB7');
  check(
    'the activity may turn upside down but not to landscape on a phone',
    manifest.includes('android:screenOrientation="sensorPortrait"'),
  );

  // The system shapes Bengali from the whole faces: the Hind Siliguri TTFs are embedded as they
  // come (the browser's subset files are the browser build's alone).
  for (const face of ['400Regular', '700Bold']) {
    const embedded = `app/src/main/assets/fonts/HindSiliguri_${face}.ttf`;
    const original = join(
      root,
      'node_modules/@expo-google-fonts/hind-siliguri',
      face,
      `HindSiliguri_${face}.ttf`,
    );
    check(
      `the device embeds the whole HindSiliguri_${face}.ttf, not a subset`,
      release.has(embedded) && release.bytes(embedded).equals(readFileSync(original)),
    );
  }

  // The device's JavaScript: the release bundle builds, as Hermes bytecode.
  const bundleDir = join(copy, 'dist-android');
  const exported = run(
    'npx',
    ['expo', 'export', '-p', 'android', '--output-dir', bundleDir],
    copy,
    environment(checkReleaseSettings),
  );
  const scripts = join(bundleDir, '_expo', 'static', 'js', 'android');
  const bundles = existsSync(scripts) ? readdirSync(scripts).filter((name) => name.endsWith('.hbc')) : [];
  check(
    "the device's JavaScript builds for a release, as Hermes bytecode",
    exported.status === 0 &&
      bundles.length === 1 &&
      readFileSync(join(scripts, bundles[0])).subarray(0, 8).equals(hermesMagic),
    `${exported.stdout.slice(-2000)}\n${exported.stderr.slice(-2000)}`,
  );
  if (bundles.length === 1) {
    // The bundle leaves out the web streams polyfill; Expo's fetch, which reads streams, goes with it.
    const bytecode = readFileSync(join(scripts, bundles[0]));
    check(
      "the device's bundle carries no browser font file",
      !readdirSync(bundleDir, { recursive: true }).some((name) => String(name).endsWith('.woff2')),
    );
    check(
      "the device's fetch is React Native's, and the bundle carries no web streams",
      !bytecode.includes('expo/fetch expected') && !bytecode.includes('ReadableStreamBYOBRequest'),
    );
    // A bundle that misses its settings fails closed: the sandbox's development settings are not in it.
    for (const sandboxText of ['http://127.0.0.1:', 'sandbox-api-key', 'tarvelle-sandbox']) {
      check(
        `the release bundle carries no sandbox setting ("${sandboxText}")`,
        !bytecode.includes(sandboxText),
      );
    }
    const bytes = bytecode.length;
    console.log(
      `     device bundle: ${(bytes / 1024 / 1024).toFixed(2)} MB of Hermes bytecode (browser budget: ${budget.initialGzip / 1000} KB gzip of initial JavaScript)`,
    );
  }
} catch (error) {
  failures.push(String(error?.stack ?? error));
} finally {
  rmSync(copy, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(
    `\nAndroid release check: ${failures.length} failed, ${passed} passed\n${failures.map((f) => `- ${f}`).join('\n')}`,
  );
  process.exit(1);
}
console.log(`\nAndroid release check: all ${passed} passed`);
