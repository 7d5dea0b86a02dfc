// Expo writes "portrait" (upright only) for Android; the app allows upside down too.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withSensorPortrait(config) {
  return withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application ?? [];
    for (const app of application) {
      for (const activity of app.activity ?? []) {
        if (activity.$['android:name'] === '.MainActivity') {
          activity.$['android:screenOrientation'] = 'sensorPortrait';
        }
      }
    }
    return mod;
  });
};
