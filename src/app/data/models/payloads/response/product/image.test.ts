/*
 * Checks a design picture's round trip and text form, and that its file name may be absent but not
 * of another kind.
 */
import { ValueDecodeError } from '@/app/core/value_type/decode_error';

import fixture from './fixtures/image.json';
import { Image } from './image';

describe('Image', () => {
  it('survives decode, encode, decode with every key under its JSON name', () => {
    const first = Image.fromJson(fixture);
    const again = Image.fromJson(JSON.parse(JSON.stringify(first.toJson())));

    expect(again.equals(first)).toBe(true);
    expect(again.hashCode).toBe(first.hashCode);
    expect(first.toJson()).toEqual(fixture);
    // The text form prints values without quotes or escaping, so it is for reading and cannot be
    // parsed back reliably.
    expect(first.toString()).toBe(
      'Image(url: https://zunbazar.co.id/media/giftcard/template/i/m/img_901.jpg, alt: Kartu Hadiah Lebaran, ' +
        'file: /i/m/img_901.jpg)',
    );
  });

  it('leaves a picture without a file name with the file absent', () => {
    const image = Image.fromJson({ url: fixture.url });

    expect(image.file).toBeNull();
    // Both missing keys come back as null, so the output has more keys than the input had.
    expect(image.toJson()).toEqual({ url: fixture.url, alt: null, file: null });
  });

  it('refuses a file name sent as a number', () => {
    expect(() => Image.fromJson({ file: 901 })).toThrow(ValueDecodeError);
  });
});
