// Android's backups (Auto Backup on Android 11 and older, cloud backup and device transfer on 12
// and later) take the app's shared preferences only, and leave out two stores that stay on the
// phone: the secure store's preferences (the session's tokens) and AsyncStorage's database
// `RKStorage` (the kept copy of what the parent read). The rules are written as the app's own
// resources and named in the manifest.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const BACKUP_RULES = 'app_backup_rules';
const EXTRACTION_RULES = 'app_data_extraction_rules';

/** What every backup leaves out: the secure store, and the database with its journal files. */
const EXCLUDES = [
  ['sharedpref', 'SecureStore'],
  ['database', 'RKStorage'],
  ['database', 'RKStorage-journal'],
  ['database', 'RKStorage-wal'],
  ['database', 'RKStorage-shm'],
];

const section = (indent) =>
  [`${indent}<include domain="sharedpref" path="."/>`, ...EXCLUDES.map(([domain, p]) => `${indent}<exclude domain="${domain}" path="${p}"/>`)].join('\n');

const backupRules = () => `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${section('  ')}
</full-backup-content>
`;

const extractionRules = () => `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${section('    ')}
  </cloud-backup>
  <device-transfer>
${section('    ')}
  </device-transfer>
</data-extraction-rules>
`;

const withBackupRules = (config) => {
  config = withAndroidManifest(config, (c) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    app.$['android:fullBackupContent'] = `@xml/${BACKUP_RULES}`;
    app.$['android:dataExtractionRules'] = `@xml/${EXTRACTION_RULES}`;
    return c;
  });
  return withDangerousMod(config, [
    'android',
    (c) => {
      const folder = path.join(c.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, `${BACKUP_RULES}.xml`), backupRules());
      fs.writeFileSync(path.join(folder, `${EXTRACTION_RULES}.xml`), extractionRules());
      return c;
    },
  ]);
};

module.exports = withBackupRules;
