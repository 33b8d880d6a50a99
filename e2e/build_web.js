// Builds the web export against the local back end. Local settings are made up once per clone
// (the admin password is random), so no real credential is ever needed here.
const { spawnSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

function arg(name, fallback) {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : fallback;
}

const root = path.resolve(__dirname, '..');
// NOTE: the app reads its back end from the page's own origin, so one export serves a store on any
// port; `--port` only names the store this build is started beside.
const port = arg('--port', '8090');
const out = path.resolve(root, arg('--out', 'dist'));
const baseUrl = '{origin}';

// Made up on the first build and kept, so the settings (and Metro's cache key) stay the same
// from build to build and a warm cache is reused.
const madeUpFile = path.join(root, '.cache', 'local-build-settings.json');
function madeUp() {
  try {
    return JSON.parse(fs.readFileSync(madeUpFile, 'utf8'));
  } catch {
    const values = {
      password: crypto.randomBytes(12).toString('hex'),
      mapsKey: `local-${crypto.randomBytes(8).toString('hex')}`,
      oneSignal: crypto.randomUUID(),
      appsFlyer: `local-${crypto.randomBytes(8).toString('hex')}`,
      diagnostic: String(crypto.randomInt(100000, 1000000)),
    };
    fs.mkdirSync(path.dirname(madeUpFile), { recursive: true });
    fs.writeFileSync(madeUpFile, JSON.stringify(values));
    return values;
  }
}
const made = madeUp();

const local = {
  BASE_URL: baseUrl,
  USERNAME_ADMIN: 'local-admin',
  PASSWORD_ADMIN: made.password,
  GOOGLE_CLIENT_ID_IOS: 'local-client-id',
  SENTRY: `${baseUrl}/crash-report`,
  MAPS_BASE_URL: baseUrl,
  MAPS_API_KEY: made.mapsKey,
};

// Metro keeps its cache under the temporary folder: point that into the clone.
const tmp = path.join(root, '.cache', 'tmp');
fs.mkdirSync(tmp, { recursive: true });
const env = {
  ...process.env,
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  TMPDIR: tmp,
  // Metro's tree shaking drops the exports nothing imports (the later chunk is about a tenth smaller).
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
for (const [key, value] of Object.entries(local)) {
  if (!process.env[`ZUN_${key}`]) env[`ZUN_${key}`] = value;
  if (!process.env[`ZUN_STAGING_${key}`]) env[`ZUN_STAGING_${key}`] = env[`ZUN_${key}`];
}
// Made-up SDK ids, so a local start warns of no missing setting; the web build runs the stand-ins.
const localSdk = {
  ZUN_ONESIGNAL_APP_ID: made.oneSignal,
  ZUN_APPSFLYER_DEV_KEY: made.appsFlyer,
  ZUN_CS_PHONE: '0800-0000-000',
  // The video stills come from the local store, which draws one for any id.
  ZUN_VIDEO_IMAGE_HOST: baseUrl,
  ZUN_CS_EMAIL: 'cs@zunbazar.test',
  ZUN_CS_WHATSAPP: '+62 811-0000-0000',
  ZUN_CS_WHATSAPP_DIGITS: '6281100000000',
  // A made-up unlock code; the walks read it from the file written below.
  ZUN_DIAGNOSTIC_CODE: made.diagnostic,
};
for (const [key, value] of Object.entries(localSdk)) if (!process.env[key]) env[key] = value;

/**
 * The app's later chunk is named in the exported page beside the entry, so the browser fetches
 * both at once instead of asking for the chunk only once the launch picture shows. That chunk holds
 * all of the first screen's code (metro.config.js); what the other screens' chunks share (Metro puts
 * it in a chunk of its own that the page would load before the entry) is only named, not fetched:
 * the app's chunk loader runs it before the first of those chunks (`src/app_chunk_loader.ts`), so its
 * bytes never compete with the first screen's. The animation chunk is fetched on first use only.
 */
function preloadLaterChunk(dist) {
  const page = path.join(dist, 'index.html');
  const webJs = path.join(dist, '_expo', 'static', 'js', 'web');
  const chunks = fs.readdirSync(webJs).filter((name) => /^later_screens-[0-9a-f]+\.js$/.test(name));
  if (chunks.length !== 1) throw new Error(`expected one later chunk in ${webJs}, found ${chunks.length}`);
  let html = fs.readFileSync(page, 'utf8');
  const entry = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  if (!entry) throw new Error(`no entry script in ${page}`);
  // NOTE: no crossorigin attribute: Metro's chunk loader adds none, and a preload only serves a fetch of the same mode.
  const preload = (file) => `<link rel="preload" as="script" href="${file}">`;
  const shared = [];
  html = html.replace(
    /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/g,
    (_, file) => {
      shared.push(`<meta name="shared-chunk" content="${file}">`);
      return '';
    },
  );
  const links = [...shared, preload(`/_expo/static/js/web/${chunks[0]}`)];
  fs.writeFileSync(page, html.replace(entry[0], [entry[0], ...links].join('\n  ')));
}

const started = Date.now();
// Metro's cache is keyed by these settings (metro.config.js), so it is only cleared on request.
const clear = process.argv.includes('--clear') ? ['--clear'] : [];
// Source maps name the modules in each chunk (scripts/bench/entry_modules.js reads them).
const maps = process.argv.includes('--source-maps') ? ['--source-maps'] : [];
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, ...clear, ...maps], {
  cwd: root,
  env,
  stdio: ['ignore', 'pipe', 'pipe'],
  encoding: 'utf8',
});
if (result.status !== 0) {
  process.stderr.write(result.stdout + result.stderr);
  process.exit(result.status ?? 1);
}
preloadLaterChunk(out);
// The local back end checks the admin log-in against this build's made-up password.
fs.writeFileSync(
  path.join(out, '.local-admin.json'),
  JSON.stringify({ user: env.ZUN_USERNAME_ADMIN, password: env.ZUN_PASSWORD_ADMIN }),
);
// The maps stand-in checks requests against this build's made-up key.
fs.writeFileSync(path.join(out, '.local-maps.json'), JSON.stringify({ key: env.ZUN_MAPS_API_KEY }));
fs.writeFileSync(path.join(out, '.local-diagnostic.json'), JSON.stringify({ code: env.ZUN_DIAGNOSTIC_CODE }));
console.log(
  `web build ready in ${((Date.now() - started) / 1000).toFixed(0)} s (${out}, back end: the page's origin, e.g. port ${port})`,
);
