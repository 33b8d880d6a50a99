/**
 * `npm run mutate -- [file ...]`: Stryker on the given source files (default: the core's safety
 * rules), then the score per file and every surviving mutant as file:line. Report files go
 * to .mutation/ (ignored). Run one file at a time on a shared machine: a run is slow.
 * `--tests <folder or test file,...>` judges the mutants by those tests only (the value-type engine).
 * `--out <name>` puts the sandbox and reports under .mutation/<name>/, so runs can go side by side.
 */
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { parseArgs } = require('./args');

const root = path.resolve(__dirname, '../..');
const DEFAULT_FILES = [
  'src/app/core/utils/logs/mask_secrets.ts',
  'src/app/core/network/record_masking.ts',
  'src/app/core/network/rest_service.ts',
  'src/app/core/network/parse_transport_error.ts',
  'src/app/core/utils/resource/error_policy.ts',
  'src/app/core/storage/session_manager.ts',
  'src/app/core/value_type/value_kind.ts',
  'src/app/core/value_type/value_type.ts',
  'src/shared/utils/date_format.ts',
  'src/shared/utils/number_format.ts',
];

let parsed;
try {
  parsed = parseArgs(process.argv.slice(2));
} catch (error) {
  process.stderr.write(`${error.message}\n`);
  process.exit(2);
}
// `--tests <folder>` keeps the judging tests to that folder; every other flag goes to Stryker.
const { files, flags, testFolder, out } = parsed;
if (out !== undefined && !/^[\w-]+$/.test(out)) {
  process.stderr.write(`--out takes a plain name: ${out}\n`);
  process.exit(2);
}
const targets = files.length > 0 ? files : DEFAULT_FILES;

const run = spawnSync(
  process.execPath,
  [
    path.join(root, 'node_modules/@stryker-mutator/core/bin/stryker.js'),
    'run',
    '--mutate',
    targets.join(','),
    ...flags,
  ],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      TZ: 'Asia/Jakarta',
      ...(testFolder ? { MUTATE_TESTS: testFolder } : {}),
      ...(out ? { MUTATE_OUT: out } : {}),
    },
  },
);
if (run.status !== 0) process.exit(run.status ?? 1);

const report = JSON.parse(fs.readFileSync(path.join(root, '.mutation', out ?? '', 'report.json'), 'utf8'));
const KILLED = new Set(['Killed', 'Timeout']);
const COUNTED = new Set(['Killed', 'Timeout', 'Survived', 'NoCoverage']);
const lines = ['', 'score per file (killed / killed + survived + no coverage)'];
const survivors = [];
for (const [file, { mutants }] of Object.entries(report.files)) {
  const counted = mutants.filter((m) => COUNTED.has(m.status));
  const killed = counted.filter((m) => KILLED.has(m.status)).length;
  const score = counted.length === 0 ? 100 : (100 * killed) / counted.length;
  lines.push(`  ${file}  ${score.toFixed(1)} %  (${killed}/${counted.length})`);
  for (const m of mutants) {
    if (m.status !== 'Survived' && m.status !== 'NoCoverage') continue;
    const replacement = (m.replacement ?? '').replace(/\s+/g, ' ').slice(0, 80);
    survivors.push(`  ${file}:${m.location.start.line}  ${m.status}  ${m.mutatorName}  ${replacement}`);
  }
}
lines.push('', `surviving mutants (${survivors.length})`, ...survivors, '');
process.stdout.write(lines.join('\n'));
