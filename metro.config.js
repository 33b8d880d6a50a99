// Metro's settings: Expo's, with three changes.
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

module.exports = withSentryResolver(config, undefined);
