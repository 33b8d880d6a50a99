/**
 * How long masking takes on a 1 MB hostile record: an answer whose review repeats the secret
 * words ("otp ", "Token"), escaped JSON, long blank runs after a header name and many names
 * without values. Patterns that backtrack over such a text take time that grows with its
 * square; the aim is under 50 ms for the whole megabyte. Prints medians; never fails on them.
 */
import { performance } from 'perf_hooks';

import { RecordMasking } from '@/app/core/network/record_masking';
import { maskSecrets } from '@/app/core/utils/logs/mask_secrets';

const MB = 1024 * 1024;

function fill(unit: string, size: number): string {
  return unit.repeat(Math.ceil(size / unit.length)).slice(0, size);
}

/** A review answer of about 1 MB, with a secret every so often so the masking has work to do. */
function hostileAnswer(): Record<string, unknown> {
  const part = MB / 6;
  return {
    review: fill('otp ', part),
    title: fill('Token', part),
    escaped: JSON.stringify({ note: fill('otp ', part / 2), password: 'Rahasia#123' }),
    header: `Authorization: x${' '.repeat(part / 2)}y`,
    pairs: fill('"a": ', part),
    plain: fill('token password otp=', part),
    names: fill('"token":"', part),
    tokens: [{ a: 'x' }, { b: 'y' }],
  };
}

function median(run: () => unknown, rounds: number): number {
  const times: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(rounds / 2)];
}

describe('masking benchmark', () => {
  it('prints the median time to mask a 1 MB hostile record', () => {
    const answer = hostileAnswer();
    const text = JSON.stringify(answer);
    const mask = new RecordMasking(['eyJhbGciOiJIUzI1NiJ9.sig']);
    const url = 'https://shop.example.test/rest/V1/products/1/reviews';
    // NOTE: the figures are only worth something if the masking did its job.
    if (maskSecrets(text).includes('Rahasia') || !mask.answer(url, answer, true).includes('[cut: '))
      throw new Error('bench inputs are off');

    const rows = [
      ['maskSecrets, whole text', median(() => maskSecrets(text), 15), text.length],
      ['record answer (object, cut)', median(() => mask.answer(url, answer, true), 15), text.length],
      ['record text (cut)', median(() => mask.text(text), 15), text.length],
    ] as const;
    const lines = rows.map(([label, ms, size]) =>
      [
        label.padEnd(30),
        `${(size / MB).toFixed(2)} MB`.padStart(9),
        `${ms.toFixed(1)} ms`.padStart(10),
        ms < 50 ? '' : ' (over 50 ms)',
      ].join(' '),
    );
    process.stdout.write(`\n${lines.join('\n')}\n(medians; goal under 50 ms)\n\n`);
  });
});
