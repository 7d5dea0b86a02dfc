// Generates google-services.json from the firebaseOptions build setting, so that
// the five settings stay the one source of the Firebase project; the Firebase
// plugin then copies it into the Android project. Also gives the app the
// colour resource of its notifications.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidColors } = require('expo/config-plugins');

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

module.exports = function withFirebaseSettings(config, { firebaseOptions, notificationColor }) {
  fs.mkdirSync(path.dirname(generatedFile), { recursive: true });
  fs.writeFileSync(
    generatedFile,
    JSON.stringify(googleServices(firebaseOptions, config.android.package), null, 2),
  );
  config.android = {
    ...config.android,
    googleServicesFile: path.relative(path.join(__dirname, '..'), generatedFile),
  };
  // firebase.json names this colour for the pushes the system shows while the
  // app is in the background (the icon is the notification library's default).
  return withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'notification_color',
      value: notificationColor,
    });
    return mod;
  });
};
