// Code 128: bar and space widths of the 107 symbols (value 0..105, then the stop symbol).
const PATTERNS = (
  '212222 222122 222221 121223 121322 131222 122213 122312 132212 221213 221312 231212 112232 122132 ' +
  '122231 113222 123122 123221 223211 221132 221231 213212 223112 312131 311222 321122 321221 312212 ' +
  '322112 322211 212123 212321 232121 111323 131123 131321 112313 132113 132311 211313 231113 231311 ' +
  '112133 112331 132131 113123 113321 133121 313121 211331 231131 213113 213311 213131 311123 311321 ' +
  '331121 312113 312311 332111 314111 221411 431111 111224 111422 121124 121421 141122 141221 112214 ' +
  '112412 122114 122411 142112 142211 241211 221114 413111 241112 134111 111242 121142 121241 114212 ' +
  '124112 124211 411212 421112 421211 212141 214121 412121 111143 111341 131141 114113 114311 411113 ' +
  '411311 113141 114131 311141 411131 211412 211214 211232 2331112'
).split(' ');

const START = { A: 103, B: 104, C: 105 } as const;
const SWITCH_TO_C = 99;
const SWITCH_TO_B = 100;
const SWITCH_TO_A = 101;
const STOP = 106;

type CodeSet = 'A' | 'B' | 'C';

const isDigit = (c: number) => c >= 48 && c <= 57;

function digitRun(codes: readonly number[], from: number): number {
  let n = 0;
  while (from + n < codes.length && isDigit(codes[from + n])) n++;
  return n;
}

function fitsB(c: number): boolean {
  return c >= 32 && c <= 127;
}

function valueIn(set: 'A' | 'B', c: number): number {
  if (set === 'B') return c - 32;
  return c < 32 ? c + 64 : c - 32;
}

/**
 * The symbol values of `text` (start, data, checksum, stop), choosing the code sets: C for
 * runs of digits long enough to save room, B for printable text, A for control characters.
 * Null for characters Code 128 cannot carry (beyond ASCII) or an empty text.
 */
export function code128Values(text: string): number[] | null {
  const codes = [...text].map((ch) => ch.codePointAt(0) ?? 0);
  if (codes.length === 0 || codes.some((c) => c > 127)) return null;
  const values: number[] = [];
  const lead = digitRun(codes, 0);
  let set: CodeSet = lead >= 4 || (lead === 2 && codes.length === 2) ? 'C' : fitsB(codes[0]) ? 'B' : 'A';
  values.push(START[set]);
  let i = 0;
  while (i < codes.length) {
    if (set === 'C') {
      if (digitRun(codes, i) >= 2) {
        values.push((codes[i] - 48) * 10 + (codes[i + 1] - 48));
        i += 2;
        continue;
      }
      set = fitsB(codes[i]) ? 'B' : 'A';
      values.push(set === 'B' ? SWITCH_TO_B : SWITCH_TO_A);
      continue;
    }
    const run = digitRun(codes, i);
    if (run >= 6 || (run >= 4 && i + run === codes.length)) {
      // An odd run keeps its first digit in this set, so C takes whole pairs.
      if (run % 2 === 1) values.push(valueIn(set, codes[i++]));
      set = 'C';
      values.push(SWITCH_TO_C);
      continue;
    }
    const c = codes[i];
    if (set === 'B' && !fitsB(c)) {
      set = 'A';
      values.push(SWITCH_TO_A);
    } else if (set === 'A' && c >= 96) {
      set = 'B';
      values.push(SWITCH_TO_B);
    }
    values.push(valueIn(set, c));
    i++;
  }
  const checksum = values.reduce((sum, v, index) => sum + v * Math.max(index, 1), 0) % 103;
  values.push(checksum, STOP);
  return values;
}

/** The symbol as alternating bar and space widths in modules, starting with a bar. */
export function code128Widths(text: string): number[] | null {
  const values = code128Values(text);
  if (!values) return null;
  return values.flatMap((v) => [...PATTERNS[v]].map(Number));
}
