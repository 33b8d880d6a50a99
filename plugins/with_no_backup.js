/**
 * Keeps every local file of the app out of the shopper's cloud backup and out of a transfer to a
 * new phone: the secure store (session token), the SQLite boxes (brand cache, pop-up, diagnostic
 * records) and the log files. All of it is a cache of the store's back end or belongs to this
 * install only. `allowBackup` false stops cloud backups; Android 12 and later still move data to
 * a new phone unless the data-extraction rules leave it out, so those exclude every domain too.
 */
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const FULL_BACKUP_RULES = 'app_no_backup_rules';
const DATA_EXTRACTION_RULES = 'app_no_data_extraction_rules';
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

const excludeAll = (indent) => DOMAINS.map((domain) => `${indent}<exclude domain="${domain}" path="." />`).join('\n');

const fullBackupXml = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludeAll('  ')}
</full-backup-content>
`;

const dataExtractionXml = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll('    ')}
  </cloud-backup>
  <device-transfer>
${excludeAll('    ')}
  </device-transfer>
</data-extraction-rules>
`;

// NOTE: vendor libraries (the attribution SDK) bring their own backup rules; ours replace them at merge.
const REPLACED = ['android:allowBackup', 'android:fullBackupContent', 'android:dataExtractionRules'];

const withNoBackup = (config) => {
  config = withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    app.$['android:allowBackup'] = 'false';
    app.$['android:fullBackupContent'] = `@xml/${FULL_BACKUP_RULES}`;
    app.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
    const replaced = new Set((app.$['tools:replace'] ?? '').split(',').filter(Boolean));
    for (const name of REPLACED) replaced.add(name);
    app.$['tools:replace'] = [...replaced].join(',');
    return cfg;
  });
  return withDangerousMod(config, [
    'android',
    (cfg) => {
      const dir = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${FULL_BACKUP_RULES}.xml`), fullBackupXml);
      fs.writeFileSync(path.join(dir, `${DATA_EXTRACTION_RULES}.xml`), dataExtractionXml);
      return cfg;
    },
  ]);
};

module.exports = withNoBackup;
