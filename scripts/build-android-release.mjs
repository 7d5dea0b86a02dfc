// `npm run build:android:release`: the store build of the Android app (an app
// bundle, android/app/build/outputs/bundle/release/app-release.aab). It sets no
// setting itself: the release settings and the upload key come from the
// environment, and it refuses to start unless they are all there. Prebuild and
// Gradle (which bundles the JavaScript and reads the settings again) run with
// the same environment, so the bundle cannot fall back to the sandbox settings.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { readBuildSettings, settingVariables } = require('../App/Shell/Backend/BuildSettings.js');
const { uploadKeyVariables } = require('../plugins/withReleaseBuild.js');

function refuse(lines) {
  console.error(`build:android:release refused to start:\n${lines.map((line) => `- ${line}`).join('\n')}`);
  process.exit(2);
}

const env = process.env;
const faults = [];
if (env[settingVariables.buildKind] !== 'release') {
  faults.push(
    `${settingVariables.buildKind} must be "release", not "${env[settingVariables.buildKind] ?? ''}"`,
  );
}
// The settings are judged as a release whatever the variable says, so that every fault is named at once.
try {
  readBuildSettings({ ...env, [settingVariables.buildKind]: 'release' });
} catch (error) {
  faults.push(...String(error.message).split('\n'));
}
for (const name of Object.values(uploadKeyVariables)) {
  if (!env[name]) faults.push(`${name} is not set`);
}
if (env[uploadKeyVariables.storeFile] && !existsSync(env[uploadKeyVariables.storeFile])) {
  faults.push(`${uploadKeyVariables.storeFile} names no file: ${env[uploadKeyVariables.storeFile]}`);
}
if (faults.length > 0) refuse(faults);

function step(command, args, cwd) {
  console.log(`\n$ ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd, env, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

step('npx', ['expo', 'prebuild', '-p', 'android', '--clean', '--no-install'], root);
const gradle = process.platform === 'win32' ? 'gradlew.bat' : './gradlew';
step(gradle, ['bundleRelease'], join(root, 'android'));
console.log('\nThe app bundle is android/app/build/outputs/bundle/release/app-release.aab');
