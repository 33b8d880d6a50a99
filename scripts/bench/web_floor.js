// The start-up floor: an Expo web export of one <Text>, built from this clone's own packages
// (the same expo, react-native-web and Metro), so the app's figures have something to stand beside.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '../..');

/** The files of a one-screen Expo project outside the clone that builds from the clone's own packages. */
function projectFiles(name, slug, index) {
  return {
    'package.json': JSON.stringify({ name: slug, private: true, main: 'index.js' }, null, 2),
    'app.json': JSON.stringify({ expo: { name, slug, web: { bundler: 'metro', output: 'single' } } }),
    'babel.config.js': "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
    // NOTE: the project sits outside the clone's root, so Metro is told where the packages are.
    'metro.config.js': [
      "const path = require('node:path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      `const root = ${JSON.stringify(root)};`,
      'const config = getDefaultConfig(__dirname);',
      'config.watchFolders = [root];',
      "config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];",
      'module.exports = config;',
      '',
    ].join('\n'),
    'index.js': index,
  };
}

/** Writes the project's files under `dir` and exports it to `dir/dist`; returns that folder. */
function exportProject(dir, files) {
  const project = path.join(dir, 'project');
  const out = path.join(dir, 'dist');
  fs.mkdirSync(project, { recursive: true });
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(project, name), text);
  const tmp = path.join(root, '.cache', 'tmp');
  fs.mkdirSync(tmp, { recursive: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: project,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: tmp },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return out;
}

const FLOOR = [
  "import { registerRootComponent } from 'expo';",
  "import { Text } from 'react-native';",
  '',
  'registerRootComponent(function Floor() {',
  '  return <Text testID="floor-text">ZUN Bazar</Text>;',
  '});',
  '',
].join('\n');

/** Writes the one-<Text> project under `dir` and exports it to `dir/dist`; returns that folder. */
function buildFloor(dir) {
  return exportProject(dir, projectFiles('Floor', 'bench-floor', FLOOR));
}

module.exports = { buildFloor, exportProject, projectFiles };
