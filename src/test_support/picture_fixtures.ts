/**
 * Pictures built in the test: a JPEG's markers with a filler scan, a PNG's signature and
 * IHDR. Nothing decodes them; they carry exactly what a header reader looks at.
 */
export interface JpegFixture {
  width: number;
  height: number;
  /** Frame headers written (a real picture has one). */
  frames?: number;
  /** The whole file's length; the scan's filler grows to reach it. */
  length?: number;
  /** Leaves the end marker out and cuts the scan short. */
  truncated?: boolean;
}

function segment(marker: number, body: number[]): number[] {
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

function frameHeader(width: number, height: number): number[] {
  // Baseline, 8-bit, one component.
  return segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0]);
}

export function jpegBytes({ width, height, frames = 1, length, truncated = false }: JpegFixture): Uint8Array {
  const head = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...new Array<number>(64).fill(1)]),
  ];
  for (let i = 0; i < frames; i++) head.push(...frameHeader(width, height));
  head.push(...segment(0xc4, [0, ...new Array<number>(16).fill(0), 0]));
  head.push(...segment(0xda, [1, 1, 0, 0, 63, 0]));
  const tail = truncated ? [] : [0xff, 0xd9];
  const filler = Math.max(4, (length ?? 0) - head.length - tail.length);
  const out = new Uint8Array(head.length + filler + tail.length);
  out.set(head, 0);
  // Entropy-coded filler: a stuffed 0xFF 0x00 now and then, as real scans have.
  for (let i = 0; i < filler; i++) out[head.length + i] = i % 97 === 5 ? 0xff : i % 97 === 6 ? 0x00 : 0x5a;
  if (out[head.length + filler - 1] === 0xff) out[head.length + filler - 1] = 0x5a;
  out.set(tail, head.length + filler);
  return truncated ? out.subarray(0, Math.max(head.length + 2, out.length - 3)) : out;
}

export function pngBytes({ width, height, length }: { width: number; height: number; length?: number }): Uint8Array {
  const head = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52];
  const size = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
  const bytes = [...head, ...size(width), ...size(height), 8, 2, 0, 0, 0, 0, 0, 0, 0];
  const out = new Uint8Array(Math.max(bytes.length, length ?? 0));
  out.set(bytes, 0);
  return out;
}
