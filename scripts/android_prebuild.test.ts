/**
 * @jest-environment node
 */
// The Android project as `expo prebuild` makes it from app.config.ts, read without an Android SDK:
// links, package id, permissions, backups and each vendor's native set-up, with every build
// setting given and with none.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import identity from '../src/app/core/config/app_identity.json';

const project = path.resolve(__dirname, '..');
/**
 * Paths relative to the repository root, copied to the same relative place in each temporary
 * project. A local file that `app.config.ts` or a plugin starts to read has to be listed here too,
 * or the prebuild will not find it.
 */
const COPIED = ['package.json', 'app.config.ts', 'plugins', 'src/app/core/config/app_identity.json'];

const VENDOR_SETTINGS = {
  ZUN_STORE_WEB_HOST: 'https://www.shop.example/',
  ZUN_GOOGLE_SERVICES_FILE: './google-services.json',
  ZUN_SENTRY_DSN: 'https://key@sentry.example/1',
  ZUN_APPSFLYER_DEV_KEY: 'af-dev-key',
  ZUN_MOENGAGE_APP_ID: 'MOE-WORKSPACE',
  ZUN_ONESIGNAL_APP_ID: 'onesignal-app',
  ZUN_GOOGLE_MAPS_ANDROID_KEY: 'maps-android-key',
};

const GOOGLE_SERVICES = {
  project_info: { project_number: '1', project_id: 'zun-test', storage_bucket: 'zun-test.appspot.com' },
  client: [
    {
      client_info: { mobilesdk_app_id: '1:1:android:1', android_client_info: { package_name: identity.packageId } },
      api_key: [{ current_key: 'test-key' }],
    },
  ],
  configuration_version: '1',
};

/**
 * One generated project. `root` is the temporary project itself, while `read` and `exists` take
 * paths relative to its `android` folder.
 */
interface Generated {
  root: string;
  manifest: AndroidConfig.Manifest.AndroidManifest;
  read(file: string): string;
  exists(file: string): boolean;
}

const temps: string[] = [];

/**
 * Builds a throwaway project, runs the real prebuild in it and parses the resulting manifest. The
 * folder is recorded in `temps` before anything can fail, so `afterAll` removes it even when the
 * prebuild throws.
 */
async function prebuild(settings: Record<string, string>): Promise<Generated> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'android-prebuild-'));
  temps.push(root);
  for (const entry of COPIED) fs.cpSync(path.join(project, entry), path.join(root, entry), { recursive: true });
  fs.symlinkSync(path.join(project, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  // Written for both builds, so when the `off` project has no `app/google-services.json` the cause
  // is the absent setting, not an absent source file.
  fs.writeFileSync(path.join(root, 'google-services.json'), JSON.stringify(GOOGLE_SERVICES));
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_GIT_STATUS: '1',
  };
  // Inherited settings go before `settings` is spread in below. Otherwise a value from the
  // developer's shell or CI would reach the `off` build and break the "absent without" checks.
  for (const key of Object.keys(env)) if (key.startsWith('ZUN_') || key.startsWith('SENTRY_')) delete env[key];
  // Blocks until the CLI exits and throws on a non-zero exit code, which fails `beforeAll`. With
  // piped output, the CLI's stderr ends up in the error's message.
  execFileSync(
    process.execPath,
    [path.join(project, 'node_modules/expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
    { cwd: root, env: { ...env, ...settings }, stdio: 'pipe' },
  );
  const android = path.join(root, 'android');
  const manifestPath = path.join(android, 'app/src/main/AndroidManifest.xml');
  return {
    root,
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath),
    read: (file) => fs.readFileSync(path.join(android, file), 'utf8'),
    exists: (file) => fs.existsSync(path.join(android, file)),
  };
}

let on: Generated;
let off: Generated;

beforeAll(async () => {
  // `prebuild` runs synchronously up to its first `await`, which comes after the CLI call, so the
  // two prebuilds run one after the other. The 120 seconds must cover both and replace the
  // 20-second default from the jest config.
  [on, off] = await Promise.all([prebuild(VENDOR_SETTINGS), prebuild({})]);
}, 120_000);

afterAll(() => {
  // Removing a folder recursively unlinks its `node_modules` symlink without following it, so the
  // repository's own packages stay in place.
  for (const dir of temps) fs.rmSync(dir, { recursive: true, force: true });
});

const mainActivity = (g: Generated) => AndroidConfig.Manifest.getMainActivityOrThrow(g.manifest);
const application = (g: Generated) => AndroidConfig.Manifest.getMainApplicationOrThrow(g.manifest);

/**
 * Reduces each VIEW filter to what the tests compare. Categories are sorted so their order in the
 * manifest does not matter; `data` keeps its order, and a missing `autoVerify` counts as false.
 */
function viewFilters(g: Generated) {
  return (mainActivity(g)['intent-filter'] ?? [])
    .filter((filter) => filter.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'))
    .map((filter) => ({
      autoVerify: filter.$?.['android:autoVerify'] === 'true',
      categories: (filter.category ?? []).map((c) => c.$['android:name']).sort(),
      data: (filter.data ?? []).map((d) => ({ scheme: d.$['android:scheme'], host: d.$['android:host'] })),
    }));
}

/**
 * In alphabetical order, to match the sorted categories from `viewFilters`.
 */
const BROWSABLE = ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'];

describe('links that reach the app', () => {
  it("opens the app's own scheme in either build", () => {
    for (const g of [on, off]) {
      const filter = viewFilters(g).find((f) => f.data.some((d) => d.scheme === identity.scheme));
      expect(filter?.categories).toEqual(BROWSABLE);
    }
  });

  it("verifies the store's https host, read from a setting given with its scheme", () => {
    const verified = viewFilters(on).filter((f) => f.autoVerify);
    expect(verified).toEqual([
      { autoVerify: true, categories: BROWSABLE, data: [{ scheme: 'https', host: 'www.shop.example' }] },
    ]);
    // With `singleTask`, a link opened while the app is running goes to the existing activity
    // instead of starting another one.
    expect(mainActivity(on).$['android:launchMode']).toBe('singleTask');
  });

  it('claims no https host when the store host is not set', () => {
    expect(viewFilters(off).filter((f) => f.data.some((d) => d.scheme === 'https'))).toEqual([]);
  });
});

describe('the package id', () => {
  it.each([
    ['applicationId', /applicationId\s+'([^']+)'/],
    ['namespace', /namespace\s+'([^']+)'/],
  ])('names com.zunbazar.app as the %s', (_name, pattern) => {
    // The literal pins the id itself: the Gradle check below compares against the same identity
    // file the build reads, so it would still pass if that file changed.
    expect(identity.packageId).toBe('com.zunbazar.app');
    expect(pattern.exec(on.read('app/build.gradle'))?.[1]).toBe(identity.packageId);
  });
});

// Camera, photos (images only), location, internet, notifications; the rest is never asked for.
const ALLOWED = new Set([
  'android.permission.CAMERA',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
]);

/**
 * An entry with `tools:node="remove"` is not a request: it tells the manifest merger to drop that
 * permission when a library declares it.
 */
function permissions(g: Generated) {
  const entries = g.manifest.manifest['uses-permission'] ?? [];
  const removed = (e: (typeof entries)[number]) => (e.$ as Record<string, string>)['tools:node'] === 'remove';
  return {
    asked: entries.filter((e) => !removed(e)).map((e) => e.$['android:name']),
    blocked: entries.filter(removed).map((e) => e.$['android:name']),
  };
}

describe('permissions', () => {
  // The rows hold functions because jest builds this table before `beforeAll` runs, when `on` and
  // `off` are still undefined.
  it.each([
    ['every setting given', () => on],
    ['no setting given', () => off],
  ])('asks only for the listed ones (%s)', (_name, generated) => {
    const { asked } = permissions(generated());
    // Filtering down to an empty list makes a failure name the unexpected permissions. The next
    // check covers the opposite case, a needed permission that is gone.
    expect(asked.filter((name) => !ALLOWED.has(name))).toEqual([]);
    expect(asked).toEqual(
      expect.arrayContaining([
        'android.permission.CAMERA',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
      ]),
    );
  });

  it("strips what libraries' own manifests would add", () => {
    expect(permissions(on).blocked).toEqual(
      expect.arrayContaining([
        'android.permission.RECORD_AUDIO',
        'android.permission.READ_MEDIA_AUDIO',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ]),
    );
  });
});

/**
 * Counts only exclusions of a whole domain (`path="."`). A missing section yields an empty list,
 * which then fails the caller's comparison with `EVERY_DOMAIN`.
 */
function excludedDomains(xml: string, section: string): string[] {
  const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? '';
  expect(body).not.toMatch(/<include/);
  return [...body.matchAll(/<exclude domain="([a-z_]+)" path="\." \/>/g)].map((m) => m[1]!).sort();
}

describe('backups', () => {
  const EVERY_DOMAIN = ['database', 'external', 'file', 'root', 'sharedpref'];
  const xmlFile = (ref: string | undefined) => `app/src/main/res/xml/${(ref ?? '').replace('@xml/', '')}.xml`;

  it('are off, and win over the backup rules that libraries bring', () => {
    const attrs = application(on).$ as Record<string, string>;
    expect(attrs['android:allowBackup']).toBe('false');
    expect((attrs['tools:replace'] ?? '').split(',')).toEqual(
      expect.arrayContaining(['android:allowBackup', 'android:fullBackupContent', 'android:dataExtractionRules']),
    );
  });

  it('leave the databases, logs and secure store out of a cloud backup and a move to a new phone', () => {
    const attrs = application(on).$ as Record<string, string>;
    const rules = on.read(xmlFile(attrs['android:dataExtractionRules']));
    expect(excludedDomains(rules, 'cloud-backup')).toEqual(EVERY_DOMAIN);
    expect(excludedDomains(rules, 'device-transfer')).toEqual(EVERY_DOMAIN);
    // Android 11 and earlier read this file instead of the data-extraction rules, so it needs the
    // same exclusions.
    expect(excludedDomains(on.read(xmlFile(attrs['android:fullBackupContent'])), 'full-backup-content')).toEqual(
      EVERY_DOMAIN,
    );
  });
});

describe('vendor set-up', () => {
  const gradle = (g: Generated) => g.read('app/build.gradle');
  // The package id gives the source folder: `com.zunbazar.app` becomes `com/zunbazar/app`.
  const mainApplication = (g: Generated) =>
    g.read(`app/src/main/java/${identity.packageId.replaceAll('.', '/')}/MainApplication.kt`);
  const metaData = (g: Generated, name: string) =>
    (application(g)['meta-data'] ?? []).find((m) => m.$['android:name'] === name)?.$['android:value'];

  // Each predicate runs against both projects. The `off` run shows that the pattern depends on the
  // setting and does not match something every generated project contains.
  it.each<[string, (g: Generated) => boolean]>([
    [
      'Firebase services (push token, analytics, Google sign-in)',
      (g) => /com\.google\.gms\.google-services/.test(gradle(g)) && g.exists('app/google-services.json'),
    ],
    ['crash reporting (source maps)', (g) => /sentry\.gradle/.test(gradle(g))],
    [
      'engagement start in the application',
      (g) => /MoEInitializer\.initializeDefaultInstance\([^\n]*R\.string\.moengage_app_id/.test(mainApplication(g)),
    ],
    ['engagement workspace id', (g) => g.read('app/src/main/res/values/strings.xml').includes('>MOE-WORKSPACE<')],
    ['map key', (g) => metaData(g, 'com.google.android.geo.API_KEY') === 'maps-android-key'],
  ])('%s: present with its setting, absent without', (_name, present) => {
    expect(present(on)).toBe(true);
    expect(present(off)).toBe(false);
  });

  it('links every vendor library into the Android build', () => {
    // Resolved starting from Expo's own folder, since a package manager may nest this dependency
    // there instead of at the top level.
    const cli = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js', {
      paths: [path.dirname(require.resolve('expo/package.json'))],
    });
    const out = execFileSync(process.execPath, [cli, 'react-native-config', '--platform', 'android', '--json'], {
      cwd: on.root,
      encoding: 'utf8',
    });
    expect(Object.keys((JSON.parse(out) as { dependencies: object }).dependencies)).toEqual(
      expect.arrayContaining([
        'react-native-onesignal',
        'react-native-moengage',
        'react-native-appsflyer',
        '@react-native-firebase/app',
        '@react-native-firebase/analytics',
        '@sentry/react-native',
        '@react-native-google-signin/google-signin',
      ]),
    );
  });
});
