// Metro's settings: Expo's, with four changes.
const crypto = require('node:crypto');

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
  const file = resolved.type === 'sourceFile' ? resolved.filePath.split(require('node:path').sep).join('/') : '';
  return UNUSED_ON_DEVICE.some((rule) => rule.test(file)) ? { type: 'empty' } : resolved;
};

module.exports = sentryConfig;
