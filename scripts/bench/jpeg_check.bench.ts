/**
 * How long the engraving picture takes from bytes to what the add to cart carries: the marker
 * walk of a 2 MB JPEG (no pixel decoded) and its Base64 text. Goal: under 50 ms together in
 * plain Node. Prints medians; never fails on them.
 */
import { performance } from 'perf_hooks';

import { engravePictureMessages } from '@/app/modules/product_detail/controllers/engrave_picture_check';
import { bytesToBase64 } from '@/shared/utils/file_ext';
import { jpegBytes } from '@/test_support/picture_fixtures';

const MB = 1024 * 1024;

function median(run: () => unknown, rounds: number): number {
  const times: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(rounds / 2)];
}

describe('engraving picture benchmark', () => {
  it('prints the median time to check a 2 MB JPEG and make its Base64', () => {
    const bytes = jpegBytes({ width: 1200, height: 1200, length: 2 * MB });
    // NOTE: the figures are only worth something if the picture passes and the text is whole.
    if (
      engravePictureMessages(bytes, null).length > 0 ||
      bytesToBase64(bytes) !== Buffer.from(bytes).toString('base64')
    )
      throw new Error('bench inputs are off');
    const rows = [
      ['check (marker walk)', median(() => engravePictureMessages(bytes, null), 15)],
      ['Base64', median(() => bytesToBase64(bytes), 15)],
      ['check and Base64', median(() => engravePictureMessages(bytes, null).length + bytesToBase64(bytes).length, 15)],
    ] as const;
    const lines = rows.map(([label, ms]) =>
      [
        label.padEnd(22),
        `${(bytes.length / MB).toFixed(2)} MB`.padStart(9),
        `${ms.toFixed(1)} ms`.padStart(10),
        ms < 50 ? '' : ' (over 50 ms)',
      ].join(' '),
    );
    process.stdout.write(`\n${lines.join('\n')}\n(medians; goal under 50 ms)\n\n`);
  });
});
