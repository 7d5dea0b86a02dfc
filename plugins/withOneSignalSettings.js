// OneSignal's Android SDK opens a push's launch address in the browser by
// itself; the app opens nothing from a push, so the manifest tells it not to.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

module.exports = function withOneSignalSettings(config) {
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      'com.onesignal.suppressLaunchURLs',
      'true',
    );
    return mod;
  });
};
