import { ExtFile } from './file_ext';

const file = (text: string) => ({ bytesSync: () => new TextEncoder().encode(text) });

describe('ExtFile.toBase64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
  ])('"%s" gives "%s" (RFC 4648 vectors)', (text, base64) => {
    expect(ExtFile.toBase64(file(text))).toBe(base64);
  });

  it('uses the standard alphabet for every byte value', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(ExtFile.toBase64({ bytesSync: () => bytes })).toBe(Buffer.from(bytes).toString('base64'));
  });

  // The encoder flushes every 8192 three-byte blocks, 24576 bytes: 24575 ends just short with two
  // bytes left, 24577 leaves one, 49154 flushes twice and leaves two.
  it.each([8192 * 3 - 1, 8192 * 3, 8192 * 3 + 1, 8192 * 3 * 2 + 2])(
    'stays whole across its inner chunks (%i bytes)',
    (n) => {
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 7919) & 255);
      expect(ExtFile.toBase64({ bytesSync: () => bytes })).toBe(Buffer.from(bytes).toString('base64'));
    },
  );
});
