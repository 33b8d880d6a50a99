/**
 * What each JS file of the web export is made of: bytes per package (or per app folder), read from
 * the export's source maps. `node scripts/bench/entry_modules.js [--build] [--depth N] [--files]`
 * (--build makes the export with maps under .cache/entry-map first; --files lists single modules;
 * ENTRY_MAP_PORT names the store port the build is made beside).
 */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { TraceMap, eachMapping } = require('@jridgewell/trace-mapping');

const { ENTRY_MAP_DIR, ENTRY_MAP_JS, argValue, repoPath, root } = require('./entry_map');

const depth = Number(argValue('--depth', '3'));
const perFile = process.argv.includes('--files');

/** Where a module's bytes are counted: its package, or its app folder `depth` levels down. */
function groupOf(source) {
  const file = repoPath(source).replace(/^\/+/, '');
  if (perFile) return file;
  const pkg = file.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (pkg) return pkg[1];
  return file.split('/').slice(0, depth).join('/');
}

/** Bytes of the generated code per group: each mapping owns the text up to the next one. */
function sizes(jsFile) {
  const code = fs.readFileSync(jsFile, 'utf8');
  const lines = code.split('\n');
  const map = new TraceMap(fs.readFileSync(`${jsFile}.map`, 'utf8'));
  const marks = [];
  eachMapping(map, (m) => marks.push(m));
  const out = new Map();
  for (let i = 0; i < marks.length; i++) {
    const m = marks[i];
    const next = marks[i + 1];
    let bytes;
    if (next && next.generatedLine === m.generatedLine) bytes = next.generatedColumn - m.generatedColumn;
    else bytes = lines[m.generatedLine - 1].length - m.generatedColumn + 1;
    const key = m.source ? groupOf(m.source) : '(no source)';
    out.set(key, (out.get(key) || 0) + bytes);
  }
  return { total: code.length, groups: [...out.entries()].sort((a, b) => b[1] - a[1]) };
}

function main() {
  if (process.argv.includes('--build')) {
    const port = process.env.ENTRY_MAP_PORT || '8093';
    execFileSync(
      'node',
      [path.join(root, 'e2e/build_web.js'), '--port', port, '--out', ENTRY_MAP_DIR, '--source-maps'],
      {
        stdio: 'inherit',
      },
    );
  }
  const top = Number(argValue('--top', '40'));
  for (const name of fs.readdirSync(ENTRY_MAP_JS).filter((f) => f.endsWith('.js'))) {
    const { total, groups } = sizes(path.join(ENTRY_MAP_JS, name));
    console.log(`${name}: ${(total / 1e3).toFixed(0)} KB`);
    for (const [group, bytes] of groups.slice(0, top)) {
      console.log(`  ${(bytes / 1e3).toFixed(1).padStart(8)} KB  ${group}`);
    }
  }
}

main();
