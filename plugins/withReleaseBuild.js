// The Android release build: signed with the upload key that the build
// environment names (nothing secret is in the repository), minified by R8 with
// its resources shrunk. A release that lacks the key stops before it packages.
// Its libraries come from Google's and Maven Central's repositories only.
const {
  withAppBuildGradle,
  withDangerousMod,
  withGradleProperties,
  withProjectBuildGradle,
} = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

/** Build environment variables of the upload key, read by Gradle when it signs. */
const uploadKeyVariables = {
  storeFile: 'TARVELLE_UPLOAD_STORE_FILE',
  storePassword: 'TARVELLE_UPLOAD_STORE_PASSWORD',
  keyAlias: 'TARVELLE_UPLOAD_KEY_ALIAS',
  keyPassword: 'TARVELLE_UPLOAD_KEY_PASSWORD',
};

const marker = '// Tarvelle: release signing';

const releaseSigningConfig = `        release {
            ${marker}: the upload key named by the build environment.
            def uploadStore = System.getenv('${uploadKeyVariables.storeFile}')
            if (uploadStore) {
                storeFile file(uploadStore)
                storePassword System.getenv('${uploadKeyVariables.storePassword}')
                keyAlias System.getenv('${uploadKeyVariables.keyAlias}')
                keyPassword System.getenv('${uploadKeyVariables.keyPassword}')
            }
        }
`;

const signingCheck = `
${marker} check: a release is never signed with another key, nor unsigned.
gradle.taskGraph.whenReady { graph ->
    def signsRelease = graph.allTasks.any { task ->
        task.project == project && task.name in ['validateSigningRelease', 'packageRelease', 'signReleaseBundle']
    }
    if (!signsRelease) return
    def missing = ${JSON.stringify(Object.values(uploadKeyVariables)).replaceAll('"', "'")}.findAll { !System.getenv(it) }
    if (!missing.isEmpty()) {
        throw new GradleException("A release build is signed with the upload key; set " + missing.join(', ') + " in the build environment.")
    }
    if (!file(System.getenv('${uploadKeyVariables.storeFile}')).isFile()) {
        throw new GradleException("${uploadKeyVariables.storeFile} names no keystore file: " + System.getenv('${uploadKeyVariables.storeFile}'))
    }
}
`;

/** Keep rules for what R8 cannot see is used (the libraries' own rules come with them). */
const keepRules = `
# Tarvelle: Hermes and the JNI bridge are reached from native code.
-keep class com.facebook.hermes.unicode.** { *; }
-keep class com.facebook.jni.** { *; }
# Tarvelle: the app's own native modules, found by name.
-keep class expo.modules.appexit.** { *; }
-keep class expo.modules.requestguard.** { *; }
-keep class expo.modules.windowguard.** { *; }
`;

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    let gradle = mod.modResults.contents;
    if (gradle.includes(marker)) return mod;
    // The template signs the release build type with the debug key.
    const buildTypes = gradle.indexOf('buildTypes {');
    const release = gradle.indexOf('release {', buildTypes);
    const signing = gradle.indexOf('signingConfig signingConfigs.debug', release);
    const nextBlock = gradle.indexOf('}', release);
    if (buildTypes < 0 || release < 0 || signing < 0 || signing > nextBlock) {
      throw new Error('withReleaseBuild: the release build type of android/app/build.gradle was not found');
    }
    gradle =
      gradle.slice(0, signing) +
      'signingConfig signingConfigs.release' +
      gradle.slice(signing + 'signingConfig signingConfigs.debug'.length);
    gradle = gradle.replace(/(\n\s*signingConfigs \{\n)/, `$1${releaseSigningConfig}`);
    mod.modResults.contents = gradle + signingCheck;
    return mod;
  });
}

function withMinifiedRelease(config) {
  config = withGradleProperties(config, (mod) => {
    for (const [key, value] of [
      ['android.enableMinifyInReleaseBuilds', 'true'],
      ['android.enableShrinkResourcesInReleaseBuilds', 'true'],
    ]) {
      mod.modResults = mod.modResults.filter((item) => !(item.type === 'property' && item.key === key));
      mod.modResults.push({ type: 'property', key, value });
    }
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const rules = path.join(mod.modRequest.platformProjectRoot, 'app', 'proguard-rules.pro');
      const current = fs.existsSync(rules) ? fs.readFileSync(rules, 'utf8') : '';
      if (!current.includes('# Tarvelle:')) fs.writeFileSync(rules, current + keepRules);
      return mod;
    },
  ]);
}

/** The template's JitPack repository (`maven { url 'https://www.jitpack.io' }`), which no library needs. */
const jitpackRepository =
  /^[ \t]*maven\s*\{\s*url\s*[=(]?\s*['"]https?:\/\/(www\.)?jitpack\.io\/?['"]\s*\)?\s*\}[ \t]*\r?\n/gm;

function withoutJitpack(config) {
  return withProjectBuildGradle(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(jitpackRepository, '');
    return mod;
  });
}

module.exports = function withReleaseBuild(config) {
  return withoutJitpack(withMinifiedRelease(withReleaseSigning(config)));
};
module.exports.uploadKeyVariables = uploadKeyVariables;
