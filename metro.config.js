// Metro's settings: Expo's, with five changes.
const crypto = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The transform cache does not see the build settings, yet the app's settings are inlined when a
// file is transformed: key the cache by them, so a build with other settings never reuses a stale one.
const settings = Object.keys(process.env)
  .filter((key) => key.startsWith('ZUN_') || key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = crypto.createHash('sha256').update(settings).digest('hex');

// Requires run where a module is first used rather than at the top of its importer, so start-up runs
// only what the splash needs (the rest runs on demand).
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The crash reporter's own resolver leaves its web session-replay packages out of the device bundles
// (the device build reports through the native SDK); the web build keeps them.
const { withSentryResolver } = require('@sentry/react-native/metro');

const sentryConfig = withSentryResolver(config, undefined);

// On a device the crash reporter's feedback widget and session replay are left out too: the app opens
// neither (no `Sentry.wrap`, no replay rates, no feedback call). Each file named here is only re-exported
// or read as a name by the rest of the SDK, never called as it loads, so an empty module in its place is
// safe; the feedback files of the browser SDK go too, as they build the widget's integration on load.
const UNUSED_ON_DEVICE = [
  /node_modules\/@sentry-internal\/feedback\//,
  /node_modules\/@sentry\/browser\/build\/npm\/(?:cjs|esm)\/(?:prod|dev)\/feedback(?:Sync|Async)\.js$/,
  /node_modules\/@sentry\/react-native\/dist\/js\/feedback\//,
  /node_modules\/@sentry\/react-native\/dist\/js\/replay\/(?:mobilereplay|CustomMask)\.js$/,
];
const sentryResolve = sentryConfig.resolver.resolveRequest;
sentryConfig.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = sentryResolve(context, moduleName, platform);
  if (platform !== 'android' && platform !== 'ios') return resolved;
  const file = resolved.type === 'sourceFile' ? resolved.filePath.split(path.sep).join('/') : '';
  return UNUSED_ON_DEVICE.some((rule) => rule.test(file)) ? { type: 'empty' } : resolved;
};

// The web export's first screen keeps every module it runs in its own chunk. Expo's splitting puts
// whatever two async chunks share in one common chunk, which the first screen then has to fetch and run
// too, though most of it (parsers, other screens' models) only later screens use. Once Expo has split
// the graph, the common modules the first screen reaches are moved into its chunk; the common chunk
// keeps what only later chunks share, and the chunk loader runs it before those alone
// (src/app_chunk_loader.ts). The later chunks are all imported from the first screen's code, so it has
// always run before them. A device bundle has no chunks, so nothing changes there.
const FIRST_SCREEN = path.join(__dirname, 'src', 'routes', 'later_screens.ts');
const chunkFilenames = require('@expo/metro-config/build/serializer/computeChunkFilenames');

function keepFirstScreenWhole(chunks, chunksByPath) {
  const all = [...chunks];
  const first = all.find((chunk) => chunk.isAsync && [...chunk.entries].some((m) => m.path === FIRST_SCREEN));
  const common = all.find((chunk) => chunk.isVendor && chunk.name === '/__common.js');
  const entry = all.find((chunk) => chunk.isEntry);
  if (!first || !common || !entry) return;
  const seen = new Set();
  const visit = (module) => {
    if (seen.has(module) || entry.deps.has(module)) return;
    seen.add(module);
    if (common.deps.delete(module)) {
      first.deps.add(module);
      if (chunksByPath.get(module.path) === common) chunksByPath.set(module.path, first);
    }
    for (const dep of module.dependencies.values()) {
      // NOTE: an import() is another chunk's, not this one's.
      if (!dep.absolutePath || dep.data.data.asyncType) continue;
      const next = first.graph.dependencies.get(dep.absolutePath);
      if (next) visit(next);
    }
  };
  for (const module of first.entries) visit(module);
  if (common.deps.size > 0) return;
  chunks.delete(common);
  for (const chunk of chunks) chunk.requiredChunks.delete(common);
}

// NOTE: Expo calls this through its module's exports once the chunks are split and before their names
// (content hashes) are computed, which is the one point where the split can still change.
const precomputeChunkFilenames = chunkFilenames.precomputeChunkFilenames;
if (typeof precomputeChunkFilenames !== 'function')
  throw new Error("Expo's chunk naming step moved: see metro.config.js");
chunkFilenames.precomputeChunkFilenames = (args) => {
  keepFirstScreenWhole(args.chunks, args.chunksByPath);
  return precomputeChunkFilenames(args);
};

module.exports = sentryConfig;
