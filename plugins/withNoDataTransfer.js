// Nothing of the app's (its session, the stored token, the player's number) leaves the device in
// a backup or a transfer. `allowBackup="false"` stops backups, but on Android 12 and later it
// does not stop a device-to-device transfer (a new phone set up from the old one): the data
// extraction rules exclude every domain from both, and the older full-backup rules say the same.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const domains = ['root', 'file', 'database', 'sharedpref', 'external'];
const deviceDomains = ['device_root', 'device_file', 'device_database', 'device_sharedpref'];

const excludeAll = (indent, names) =>
  names.map((domain) => `${indent}<exclude domain="${domain}" path="."/>`).join('\n');

const extractionRules = `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 12 and later: no file of the app goes into a cloud backup or a device transfer. -->
<data-extraction-rules>
  <cloud-backup>
${excludeAll('    ', [...domains, ...deviceDomains])}
  </cloud-backup>
  <device-transfer>
${excludeAll('    ', [...domains, ...deviceDomains])}
  </device-transfer>
</data-extraction-rules>
`;

const fullBackupRules = `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 11 and earlier (with allowBackup="false" as well): no file of the app is backed up. -->
<full-backup-content>
${excludeAll('  ', domains)}
</full-backup-content>
`;

const files = {
  'data_extraction_rules.xml': extractionRules,
  'full_backup_rules.xml': fullBackupRules,
};

module.exports = function withNoDataTransfer(config) {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:allowBackup'] = 'false';
    application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    application.$['android:fullBackupContent'] = '@xml/full_backup_rules';
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(dir, { recursive: true });
      for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
      return mod;
    },
  ]);
};
