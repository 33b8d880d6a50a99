/** @jest-environment node */
import { jpegBytes, pngBytes } from '@/test_support/picture_fixtures';

import {
  engravePictureMessages,
  engravePictureName,
  isSingleFrameJpeg,
  MAX_ENGRAVE_PICTURE_BYTES,
  pictureExtension,
  storedPictureSize,
} from './engrave_picture_check';

describe('the engraving picture check', () => {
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
    expect(engravePictureMessages(bytes(), null)).toEqual(messages);
  });

  it('reads the size from the file, not from what the picker claims', () => {
    const claimed = { width: 100, height: 100 };
    expect(storedPictureSize(jpegBytes({ width: 300, height: 200 }), claimed)).toEqual({ width: 300, height: 200 });
    expect(storedPictureSize(pngBytes({ width: 7, height: 9 }), claimed)).toEqual({ width: 7, height: 9 });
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

describe("the engraving picture's name", () => {
  it.each<[string, string]>([
    ['photo.JPEG', 'JPEG'],
    ['/storage/DCIM/photo.jpg', 'jpg'],
    ['a.b/IMG_1', 'jpg'],
    ['x.jpeg7', 'jpeg7'],
    ['x.jpeg77', 'jpg'],
    ['evil.jp g', 'jpg'],
    ['../../etc/passwd', 'jpg'],
    ['photo.', 'jpg'],
    ['C:\\pics\\me.png', 'png'],
  ])('%s keeps the extension %s', (path, extension) => {
    expect(pictureExtension(path)).toBe(extension);
  });

  it.each<[string, number | null, string]>([
    ['a logged-out shopper', null, 'engr-Ab3dEf9h-nologin.JPEG'],
    ['customer 42', 42, 'engr-Ab3dEf9h-42.JPEG'],
  ])('for %s is built from the random part, the id and the extension', (_who, id, name) => {
    expect(engravePictureName('Ab3dEf9h', id, 'photo.JPEG')).toBe(name);
  });
});
