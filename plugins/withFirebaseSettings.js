// Generates google-services.json from the firebaseOptions build setting, so that
// the five settings stay the one source of the Firebase project; the Firebase
// plugin then copies it into the Android project. Also puts the notification
// icon among the app's drawables.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const generatedFile = path.join(__dirname, '..', '.expo', 'google-services.json');

function googleServices(options, packageName) {
  return {
    project_info: {
      project_number: options.messagingSenderId,
      project_id: options.projectId,
      storage_bucket: options.storageBucket,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: options.appId,
          android_client_info: { package_name: packageName },
        },
        oauth_client: [],
        api_key: [{ current_key: options.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
}

module.exports = function withFirebaseSettings(config, { firebaseOptions, notificationIcon }) {
  fs.mkdirSync(path.dirname(generatedFile), { recursive: true });
  fs.writeFileSync(
    generatedFile,
    JSON.stringify(googleServices(firebaseOptions, config.android.package), null, 2),
  );
  config.android = {
    ...config.android,
    googleServicesFile: path.relative(path.join(__dirname, '..'), generatedFile),
  };
  // The icon of the pushes the system shows while the app is in the background.
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      'com.google.firebase.messaging.default_notification_icon',
      '@drawable/notification_icon',
      'resource',
    );
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const drawables = path.join(
        mod.modRequest.platformProjectRoot,
        'app',
        'src',
        'main',
        'res',
        'drawable',
      );
      fs.mkdirSync(drawables, { recursive: true });
      fs.copyFileSync(
        path.join(mod.modRequest.projectRoot, notificationIcon),
        path.join(drawables, 'notification_icon.png'),
      );
      return mod;
    },
  ]);
};
