/**
 * @jest-environment node
 */
import { parseArgs } from './args';

describe('the mutate arguments', () => {
  // Columns: title, arguments, then the expected files, flags and tests folder. Both spellings of
  // a valued flag end as two entries, and only the first `=` splits, so `--mutate=a.ts:1-2=x`
  // keeps `a.ts:1-2=x` whole. `--dryRunOnly` takes no value, which leaves `a.ts` a file.
  it.each([
    ['space form', ['a.ts', '--concurrency', '4'], ['a.ts'], ['--concurrency', '4'], undefined],
    ['equals form', ['a.ts', '--concurrency=4'], ['a.ts'], ['--concurrency', '4'], undefined],
    ['short flag', ['-c', '2', 'a.ts', 'b.ts'], ['a.ts', 'b.ts'], ['-c', '2'], undefined],
    ['switch before a file', ['--dryRunOnly', 'a.ts'], ['a.ts'], ['--dryRunOnly'], undefined],
    ['tests folder, space form', ['a.ts', '--tests', 'src/x'], ['a.ts'], [], 'src/x'],
    [
      'tests folder, equals form',
      ['--tests=src/x', 'a.ts', '--logLevel', 'warn'],
      ['a.ts'],
      ['--logLevel', 'warn'],
      'src/x',
    ],
    ['value holding "="', ['--mutate=a.ts:1-2=x'], [], ['--mutate', 'a.ts:1-2=x'], undefined],
  ])('%s', (_name, args, files, flags, testFolder) => {
    expect(parseArgs(args)).toEqual({ files, flags, testFolder, out: undefined });
  });

  it('takes the run name apart from the flags', () => {
    expect(parseArgs(['a.ts', '--out', 'links', '-c', '2'])).toEqual({
      files: ['a.ts'],
      flags: ['-c', '2'],
      testFolder: undefined,
      out: 'links',
    });
  });

  // Two ways to lack a value: the list ends, or the next argument starts with `-`. The extra
  // brackets keep `it.each` from spreading the list into separate parameters.
  it.each([[['a.ts', '--concurrency']], [['--tests', '--concurrency=2']]])(
    'refuses a flag without its value: %j',
    (args) => {
      expect(() => parseArgs(args)).toThrow(/needs a value/);
    },
  );
});
