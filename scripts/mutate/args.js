/**
 * The mutate script's arguments: files to mutate, Stryker's own flags (passed on as given) and
 * `--tests <folder>` and `--out <name>`. A flag's value may follow it as the next argument or after `=`.
 */
// Stryker's flags that take no value; every other flag takes one, as `--flag value` or `--flag=value`.
const SWITCHES = new Set([
  '--ignoreStatic',
  '--incremental',
  '--allowEmpty',
  '--force',
  '--dryRunOnly',
  '--disableBail',
  '--inPlace',
]);

/** Splits the arguments into files to mutate, Stryker's flags, the `--tests` folder and the `--out` name. */
function parseArgs(args) {
  const files = [];
  const flags = [];
  let testFolder;
  let out;
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (!arg.startsWith('-')) {
      files.push(arg);
      continue;
    }
    const [name, inline] = arg.split(/=(.*)/s, 2);
    let value = inline;
    if (value === undefined && !SWITCHES.has(name)) {
      value = args[i + 1];
      if (value === undefined || value.startsWith('-')) throw new Error(`${name} needs a value`);
      i += 1;
    }
    if (name === '--tests') testFolder = value;
    else if (name === '--out') out = value;
    else flags.push(...(value === undefined ? [name] : [name, value]));
  }
  return { files, flags, testFolder, out };
}

module.exports = { parseArgs };
