/** What the file helpers need of a file: expo-file-system's File has it. */
export interface ReadableFile {
  bytesSync(): Uint8Array;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// Every 12-bit group as its two characters: one lookup per half of a 3-byte block.
let pairs: string[] | null = null;
function pairTable(): string[] {
  if (pairs) return pairs;
  const table = new Array<string>(4096);
  for (let i = 0; i < 4096; i++) table[i] = BASE64[i >> 6] + BASE64[i & 63];
  pairs = table;
  return table;
}

/** Standard Base64 (RFC 4648 alphabet, "=" padding, no line breaks). */
export function bytesToBase64(bytes: Uint8Array): string {
  const table = pairTable();
  // NOTE: pieces joined once per chunk: a 2 MB picture is not built by millions of concatenations.
  const chunks: string[] = [];
  let piece: string[] = [];
  let i = 0;
  const whole = bytes.length - (bytes.length % 3);
  for (; i < whole; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    piece.push(table[n >> 12] + table[n & 4095]);
    if (piece.length === 8192) {
      chunks.push(piece.join(''));
      piece = [];
    }
  }
  chunks.push(piece.join(''));
  const left = bytes.length - i;
  if (left === 1) {
    const n = bytes[i] << 16;
    chunks.push(`${BASE64[(n >> 18) & 63]}${BASE64[(n >> 12) & 63]}==`);
  } else if (left === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    chunks.push(`${BASE64[(n >> 18) & 63]}${BASE64[(n >> 12) & 63]}${BASE64[(n >> 6) & 63]}=`);
  }
  return chunks.join('');
}

export const ExtFile = {
  /** The file's bytes, read synchronously, as Base64 (camera captures, engraving images). */
  toBase64(file: ReadableFile): string {
    return bytesToBase64(file.bytesSync());
  },
};
