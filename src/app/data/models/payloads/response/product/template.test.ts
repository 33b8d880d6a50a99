/*
 * Checks a gift-card design with its nested inputs and pictures: round trip, order, text form and
 * failed decodes. Each list element is decoded into its own type, and one bad element fails the
 * design as a whole.
 */
import { ValueDecodeError } from '@/app/core/value_type/decode_error';

import { Field } from './field';
import fixture from './fixtures/template.json';
import { Image } from './image';
import { Template } from './template';

describe('Template', () => {
  it('survives decode, encode, decode with every key under its JSON name', () => {
    const first = Template.fromJson(fixture);
    const again = Template.fromJson(JSON.parse(JSON.stringify(first.toJson())));

    expect(again.equals(first)).toBe(true);
    expect(again.hashCode).toBe(first.hashCode);
    // Holds only while the fixture carries every key, nested ones included, because an absent
    // field would come back as an extra null.
    expect(first.toJson()).toEqual(fixture);
    expect(first.fields?.[0]).toBeInstanceOf(Field);
    expect(first.images?.[1]).toBeInstanceOf(Image);
  });

  it('keeps fields and pictures in the server order', () => {
    const template = Template.fromJson(fixture);

    expect(template.fields?.map((f) => f.name)).toEqual(['from', 'to', 'message']);
    expect(template.images?.map((i) => i.file)).toEqual(['/i/m/img_901.jpg', '/i/m/img_902.jpg']);
  });

  it('prints its nested fields and pictures by their own text forms', () => {
    const template = Template.create({
      id: 8,
      name: 'Selamat Ulang Tahun',
      fields: [Field.create({ name: 'to' })],
      images: [Image.create({ file: '/i/m/img_911.jpg' })],
    });

    // The title was not given to create and shows as null, as do the unset fields of the nested
    // values.
    expect(template.toString()).toBe(
      'Template(id: 8, name: Selamat Ulang Tahun, title: null, ' +
        'fields: [Field(type: null, label: null, name: to, placeHolder: null, required: null)], ' +
        'images: [Image(url: null, alt: null, file: /i/m/img_911.jpg)])',
    );
  });

  it('fails as a whole when one picture is null', () => {
    // A null element is not skipped or kept; the expected text is matched as part of the error
    // message, which carries the path with index 1.
    expect(() => Template.fromJson({ ...fixture, images: [fixture.images[0], null] })).toThrow('Template.images[1]');
  });

  it('refuses a design id sent as text', () => {
    expect(() => Template.fromJson({ id: '7' })).toThrow(ValueDecodeError);
  });
});
