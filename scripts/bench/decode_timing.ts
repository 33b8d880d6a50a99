/** What every decoding benchmark shares: alternating timed batches and one printed row per answer. */
import { performance } from 'perf_hooks';

let sink = 0;

function timeBatch(run: () => unknown, batch: number): number {
  const start = performance.now();
  for (let b = 0; b < batch; b++) if (run() !== null) sink++;
  return ((performance.now() - start) * 1000) / batch;
}

const middle = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export const DECODE_HEADER = [
  'answer'.padEnd(26),
  'size'.padStart(9),
  'parse'.padStart(11),
  'parse+decode'.padStart(13),
  'ratio'.padStart(7),
].join(' ');

/**
 * Medians per call in microseconds. The two paths are timed in alternating batches, so load
 * from other processes on the machine falls on both alike; the ratio is the median of the
 * per-round ratios.
 */
export function measureDecode(label: string, text: string, decode: (json: unknown) => unknown): string {
  const parse = () => JSON.parse(text);
  const both = () => decode(JSON.parse(text));
  const rounds = 151;
  const batch = 20;
  // Warm up both paths before timing, so neither pays for compilation.
  for (let i = 0; i < 40; i++) {
    timeBatch(parse, batch);
    timeBatch(both, batch);
  }
  const parsed: number[] = [];
  const decoded: number[] = [];
  const ratios: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const p = timeBatch(parse, batch);
    const d = timeBatch(both, batch);
    parsed.push(p);
    decoded.push(d);
    ratios.push(d / p);
  }
  const ratio = middle(ratios);
  const kib = `${(text.length / 1024).toFixed(1)} KiB`;
  if (sink < 0) process.stdout.write('');
  return [
    label.padEnd(26),
    kib.padStart(9),
    `${middle(parsed).toFixed(1)} µs`.padStart(11),
    `${middle(decoded).toFixed(1)} µs`.padStart(13),
    `${ratio.toFixed(2)}x`.padStart(7),
    ratio <= 3 ? '' : ' (over 3x)',
  ].join(' ');
}

/** Prints the rows under the header. */
export function printDecodeRows(rows: string[], note = 'medians per call; target ratio at most 3x'): void {
  process.stdout.write(`\n${[DECODE_HEADER, ...rows].join('\n')}\n(${note})\n\n`);
}
