/** @jest-environment node */
import { jpegBytes, pngBytes } from '@/test_support/picture_fixtures';

import {
  engravePictureMessages,
  engravePictureName,
  isSingleFrameJpeg,
  MAX_ENGRAVE_PICTURE_BYTES,
  pictureExtension,
  readJpegLayout,
  readPngSize,
  storedPictureSize,
} from './engrave_picture_check';

// Hand-laid JPEG markers: each case changes one thing of a minimal good file.
const SOI = [0xff, 0xd8];
const EOI = [0xff, 0xd9];
/**
 * The two length bytes count themselves but not the marker, hence the + 2. A body of 9 bytes is
 * written as 00 0B, and an empty one as 00 02, the smallest valid length.
 */
const seg = (marker: number, body: number[]) => [
  0xff,
  marker,
  (body.length + 2) >> 8,
  (body.length + 2) & 0xff,
  ...body,
];
/**
 * A frame header stores the height before the width, each as two bytes with the high byte first,
 * although the parameters come the other way round. Passing a different marker keeps the same
 * body, so a case can test the marker alone.
 */
const sof = (marker = 0xc0, width = 16, height = 16) =>
  seg(marker, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0]);
/**
 * This is just the scan header. The picture data follows outside its length, which is why the
 * cases add the data as a separate part.
 */
const SOS = seg(0xda, [1, 1, 0, 0, 63, 0]);
/**
 * Contains no FF, so none of these bytes can be taken for the start of a marker.
 */
const DATA = [0x12, 0x34, 0x56];
const file = (...parts: number[][]) => Uint8Array.from(parts.flat());

describe('the engraving picture check', () => {
  // The pictures are built by functions, so the files of several megabytes are created when their
  // case runs. The size limit is inclusive: exactly the maximum passes and one byte more does not.
  // Several messages can apply at once, as for the PNG of 3 MB, which breaks all three rules.
  it.each<[string, () => Uint8Array, string[]]>([
    ['a square JPEG', () => jpegBytes({ width: 500, height: 500 }), []],
    ['a JPEG of exactly 2 MB', () => jpegBytes({ width: 10, height: 10, length: MAX_ENGRAVE_PICTURE_BYTES }), []],
    [
      'a JPEG one byte over 2 MB',
      () => jpegBytes({ width: 10, height: 10, length: MAX_ENGRAVE_PICTURE_BYTES + 1 }),
      ['err_image_engrave_3'],
    ],
    ['a non-square JPEG', () => jpegBytes({ width: 640, height: 480 }), ['err_image_engrave_1']],
    ['a square PNG of 1 MB', () => pngBytes({ width: 300, height: 300, length: 1024 * 1024 }), ['err_image_engrave_2']],
    [
      'a non-square PNG of 3 MB',
      () => pngBytes({ width: 400, height: 300, length: 3 * 1024 * 1024 }),
      ['err_image_engrave_1', 'err_image_engrave_2', 'err_image_engrave_3'],
    ],
    ['a JPEG with two frame headers', () => jpegBytes({ width: 50, height: 50, frames: 2 }), ['err_image_engrave_2']],
    ['a truncated JPEG', () => jpegBytes({ width: 50, height: 50, truncated: true }), ['err_image_engrave_2']],
    ['bytes of no picture at all', () => new Uint8Array([1, 2, 3]), ['err_image_engrave_1', 'err_image_engrave_2']],
  ])('%s: the messages that apply, in the order ratio, format, size', (_name, bytes, messages) => {
    // Null stands for a picker that claims no size. Bytes that are no picture then have no size
    // from either source, and the ratio message appears along with the format message.
    expect(engravePictureMessages(bytes(), null)).toEqual(messages);
  });

  it('reads the size from the file, not from what the picker claims', () => {
    const claimed = { width: 100, height: 100 };
    expect(storedPictureSize(jpegBytes({ width: 300, height: 200 }), claimed)).toEqual({ width: 300, height: 200 });
    expect(storedPictureSize(pngBytes({ width: 7, height: 9 }), claimed)).toEqual({ width: 7, height: 9 });
    // These bytes begin a GIF, which neither the JPEG nor the PNG reader recognises, so the
    // claimed size is the one left to use.
    expect(storedPictureSize(new Uint8Array([0x47, 0x49, 0x46]), claimed)).toEqual(claimed);
  });

  it('takes only a JPEG whose scan runs to its end marker', () => {
    const whole = jpegBytes({ width: 8, height: 8 });
    expect(isSingleFrameJpeg(whole)).toBe(true);
    // A frame header whose length runs past the file.
    expect(isSingleFrameJpeg(whole.subarray(0, 40))).toBe(false);
    // Stray bytes where a marker belongs.
    const broken = Uint8Array.from([...whole.subarray(0, 20), 0x12, 0x34, ...whole.subarray(20)]);
    expect(isSingleFrameJpeg(broken)).toBe(false);
  });
});

describe('the JPEG marker walk', () => {
  // Inside a scan, FF 00 is a stuffed data byte and FF D0 to FF D7 are restart markers, so neither
  // ends the scan. Extra FF bytes before a marker are fill and must be skipped. The shortest frame
  // header has a body of 6 bytes, giving a length of 8, which is just enough to hold the size.
  it.each<[string, Uint8Array]>([
    ['a minimal baseline file', file(SOI, sof(), SOS, DATA, EOI)],
    ['an extended frame (SOF1)', file(SOI, sof(0xc1), SOS, DATA, EOI)],
    ['a progressive frame with two scans', file(SOI, sof(0xc2), SOS, DATA, SOS, DATA, EOI)],
    ['the last frame kind (SOF15)', file(SOI, sof(0xcf), SOS, DATA, EOI)],
    ['restart markers in the scan', file(SOI, sof(), SOS, [0x12, 0xff, 0xd0, 0x34, 0xff, 0xd7, 0x56], EOI)],
    ['stuffed bytes in the scan', file(SOI, sof(), SOS, [0xff, 0x00, 0xff, 0x00], EOI)],
    ['fill bytes before a restart marker in the scan', file(SOI, sof(), SOS, [0x12, 0xff, 0xff, 0xd0, 0x34], EOI)],
    ['fill bytes before the end marker', file(SOI, sof(), SOS, [0x12, 0xff, 0xff, 0xff], EOI)],
    ['fill bytes before a segment', file(SOI, [0xff, 0xff], sof(), SOS, DATA, EOI)],
    ['standalone markers between segments', file(SOI, [0xff, 0x01], sof(), [0xff, 0xd3], SOS, DATA, EOI)],
    [
      'the first and last restart markers between segments',
      file(SOI, [0xff, 0xd0], sof(), [0xff, 0xd7], SOS, DATA, EOI),
    ],
    ['an empty comment', file(SOI, seg(0xfe, []), sof(), SOS, DATA, EOI)],
    ['a frame header of the least length', file(SOI, seg(0xc0, [8, 0, 4, 0, 4, 0]), SOS, DATA, EOI)],
  ])('takes %s', (_name, bytes) => {
    expect(isSingleFrameJpeg(bytes)).toBe(true);
  });

  // Lengths 0 and 1 are refused because a length includes its own two bytes. C4, C8 and CC lie
  // between C0 and CF but do not start a frame, so the frame check cannot be a plain range. The
  // rows shaped as segments append 00 02, so that a walk wrongly treating the marker as a segment
  // would carry on and accept the file.
  it.each<[string, Uint8Array]>([
    ['a file not starting with FF D8', file([0xff, 0xd9], sof(), SOS, DATA, EOI)],
    ['a file starting with 00 D8', file([0x00, 0xd8], sof(), SOS, DATA, EOI)],
    ['a start marker alone', file(SOI, EOI)],
    ['a table marker (DHT) as the frame', file(SOI, sof(0xc4), SOS, DATA, EOI)],
    ['a JPG extension marker as the frame', file(SOI, sof(0xc8), SOS, DATA, EOI)],
    ['an arithmetic-table marker as the frame', file(SOI, sof(0xcc), SOS, DATA, EOI)],
    ['a reserved marker as the frame', file(SOI, sof(0xbf), SOS, DATA, EOI)],
    ['a second frame after the first scan', file(SOI, sof(), SOS, DATA, sof(), SOS, DATA, EOI)],
    ['no scan at all', file(SOI, sof(), EOI)],
    ['a scan before any frame', file(SOI, SOS, DATA, EOI)],
    ['a segment of length 0', file(SOI, [0xff, 0xe0, 0, 0], sof(), SOS, DATA, EOI)],
    ['a segment of length 1', file(SOI, [0xff, 0xe0, 0, 1], sof(), SOS, DATA, EOI)],
    ['a frame header one byte too short', file(SOI, seg(0xc0, [8, 0, 4, 0, 4]), SOS, DATA, EOI)],
    ['a second start marker', file(SOI, SOI, sof(), SOS, DATA, EOI)],
    ['a second start marker shaped as a segment', file(SOI, [0xff, 0xd8, 0x00, 0x02], sof(), SOS, DATA, EOI)],
    ['a zero marker', file(SOI, [0xff, 0x00], sof(), SOS, DATA, EOI)],
    ['a zero marker shaped as a segment', file(SOI, [0xff, 0x00, 0x00, 0x02], sof(), SOS, DATA, EOI)],
    ['a segment without its FF', file(SOI, [0x12, 0x00, 0x02], sof(), SOS, DATA, EOI)],
    ['a scan cut off after a lone FF', file(SOI, sof(), SOS, [0x12, 0xff])],
    ['a file cut off inside fill bytes', file(SOI, sof(), [0xff, 0xff])],
    ['a length cut off after its first byte', file(SOI, sof(), [0xff, 0xe0, 0x00])],
    ['a segment running past the file', file(SOI, sof(), [0xff, 0xe0, 0x00, 0x09, 1, 2])],
    ['three bytes', file([0xff, 0xd8, 0xff])],
  ])('refuses %s', (_name, bytes) => {
    expect(isSingleFrameJpeg(bytes)).toBe(false);
  });

  it('reads the first frame header: height, then width', () => {
    // The four size bytes all differ, so swapping width with height, or the high byte with the low
    // one, changes the result: 0x0203 is 515 and 0x0405 is 1029.
    expect(readJpegLayout(file(SOI, sof(0xc0, 0x0203, 0x0405), SOS, DATA, EOI))).toEqual({
      frames: 1,
      scans: 1,
      size: { width: 0x0203, height: 0x0405 },
      ended: true,
    });
    const twice = readJpegLayout(file(SOI, sof(0xc0, 3, 3), sof(0xc0, 9, 9), SOS, DATA, EOI));
    // The second frame is counted, but its 9 by 9 does not replace the size of the first.
    expect(twice).toMatchObject({ frames: 2, size: { width: 3, height: 3 } });
    // Three bytes give null, unlike a file that begins properly but stops early, which still gets
    // a layout with ended set to false.
    expect(readJpegLayout(file([0xff, 0xd8, 0xff]))).toBeNull();
  });

  // Counts and size describe what was read before the walk stopped. In the last row the header
  // declares 11 bytes from its length field on, but two are cut off; the size bytes are still
  // present, yet neither the frame nor its size is counted.
  it.each<[string, Uint8Array, ReturnType<typeof readJpegLayout>]>([
    ['a start and an end only', file(SOI, EOI), { frames: 0, scans: 0, size: null, ended: true }],
    // The header is whole, so its size counts, though the file ends right after it.
    [
      'a file cut off right after the frame header',
      file(SOI, sof(0xc0, 5, 7)),
      { frames: 1, scans: 0, size: { width: 5, height: 7 }, ended: false },
    ],
    [
      'a file cut off right after the scan header',
      file(SOI, sof(0xc0, 5, 7), SOS),
      { frames: 1, scans: 1, size: { width: 5, height: 7 }, ended: false },
    ],
    // A header that runs past the file is no header: no size is read from what is left of it.
    [
      'a frame header cut off after its size',
      file(SOI, sof(0xc0, 5, 7).slice(0, -2)),
      { frames: 0, scans: 0, size: null, ended: false },
    ],
  ])('lays out %s', (_name, bytes, layout) => {
    expect(readJpegLayout(bytes)).toEqual(layout);
  });

  it('takes the size of a cut-off frame header from the picker, not from the header', () => {
    const claimed = { width: 3, height: 4 };
    // The bytes for 5 by 7 are still in the file, so getting 3 by 4 shows that the incomplete
    // header was ignored and the claim used.
    expect(storedPictureSize(file(SOI, sof(0xc0, 5, 7).slice(0, -2)), claimed)).toEqual(claimed);
  });

  it('reads a PNG size beyond 16 bits and refuses a PNG without its header chunk', () => {
    // The top bit of the width is set, so joining the bytes as a signed 32-bit number would turn
    // it negative. The expected value is 2164392708.
    expect(readPngSize(pngBytes({ width: 0x81020304, height: 0x00010203 }))).toEqual({
      width: 0x81020304,
      height: 0x00010203,
    });
    const noHeader = pngBytes({ width: 5, height: 5 });
    // Offset 12 follows the 8 signature bytes and the 4 bytes of chunk length, so this alters the
    // first letter of the chunk type. The type is compared with regard to case.
    noHeader[12] = 0x69; // "iHDR"
    expect(readPngSize(noHeader)).toBeNull();
    // Width and height occupy bytes 16 to 23, so 23 bytes are one too few, while the 24 bytes in
    // the next check are enough without the rest of the chunk.
    expect(readPngSize(pngBytes({ width: 5, height: 5 }).subarray(0, 23))).toBeNull();
    expect(readPngSize(pngBytes({ width: 5, height: 6 }).subarray(0, 24))).toEqual({ width: 5, height: 6 });
    const badSignature = pngBytes({ width: 5, height: 5 });
    // Changes the last of the eight signature bytes, which shows that the signature is compared to
    // its end.
    badSignature[7] = 0;
    expect(readPngSize(badSignature)).toBeNull();
  });
});

describe("the engraving picture's name", () => {
  // An extension is kept in its own case if it consists of up to five letters or digits: 'jpeg7'
  // stays, while 'jpeg77' with six becomes jpg. A dot in a folder name does not count, so
  // 'a.b/IMG_1' also falls back to jpg, as do an empty extension and one containing a space.
  it.each<[string, string]>([
    ['photo.JPEG', 'JPEG'],
    ['/storage/DCIM/photo.jpg', 'jpg'],
    ['a.b/IMG_1', 'jpg'],
    ['/storage/photo', 'jpg'],
    ['photo', 'jpg'],
    ['.png', 'png'],
    ['x.jpeg7', 'jpeg7'],
    ['x.jpeg77', 'jpg'],
    ['evil.jp g', 'jpg'],
    ['../../etc/passwd', 'jpg'],
    ['photo.', 'jpg'],
    ['C:\\pics\\me.png', 'png'],
  ])('%s keeps the extension %s', (path, extension) => {
    expect(pictureExtension(path)).toBe(extension);
  });

  // Both null and undefined give nologin in place of the id. The extension keeps its capitals, so
  // 'photo.JPEG' ends the name in .JPEG.
  it.each<[string, number | null | undefined, string]>([
    ['a logged-out shopper', null, 'engr-Ab3dEf9h-nologin.JPEG'],
    ['a shopper without a stored id', undefined, 'engr-Ab3dEf9h-nologin.JPEG'],
    ['customer 42', 42, 'engr-Ab3dEf9h-42.JPEG'],
  ])('for %s is built from the random part, the id and the extension', (_who, id, name) => {
    // The random part is passed in by the caller, which makes the whole name predictable here.
    expect(engravePictureName('Ab3dEf9h', id, 'photo.JPEG')).toBe(name);
  });
});
