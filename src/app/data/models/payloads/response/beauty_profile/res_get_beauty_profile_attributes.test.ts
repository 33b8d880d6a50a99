/*
 * Checks the beauty-profile catalogue from the envelope down to single choices. Round trips run on
 * the whole fixture and on pieces of it, then the tests cover missing lists, empty codes,
 * equality, printing and wrong kinds. Several expectations quote fixture entries by index, so
 * reordering the fixture's lists breaks them.
 */
import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';
import { BeautyProfileColor } from './beauty_profile_color';
import { BeautyProfileText } from './beauty_profile_text';
import { ResGetBeautyProfileAttributes } from './res_get_beauty_profile_attributes';
import { ResGetBeautyProfileAttributesData } from './res_get_beauty_profile_attributes_data';
import catalogue from './fixtures/res_get_beauty_profile_attributes.json';

// The second skin tone and the first skin concern stand for the two kinds of choice.
describeRoundTrips([
  ['ResGetBeautyProfileAttributes', ResGetBeautyProfileAttributes, catalogue],
  ['ResGetBeautyProfileAttributesData', ResGetBeautyProfileAttributesData, catalogue.data],
  ['BeautyProfileColor', BeautyProfileColor, catalogue.data.skin_tone[1]],
  ['BeautyProfileText', BeautyProfileText, catalogue.data.skin_concern[0]],
]);

describe('beauty-profile catalogue', () => {
  it('leaves a missing list null and the others as they came', () => {
    // Destructuring drops hair_type and gathers the other keys in a new object, so the imported
    // catalogue keeps its own hair_type.
    const { hair_type: _gone, ...data } = catalogue.data;
    const read = ResGetBeautyProfileAttributes.fromJson({ data }).data!;
    expect(read.hairType).toBeNull();
    expect(read.eyeColor).toHaveLength(2);
  });

  // The empty code must survive both reading and writing; turning it into null would lose the
  // difference from a swatch sent without a code.
  it('keeps an empty swatch code as an empty text', () => {
    const swatch = BeautyProfileColor.fromJson(catalogue.data.hair_color[1]);
    expect(swatch.code).toBe('');
    expect(swatch.toJson().code).toBe('');
  });

  it('leaves code and message null when the answer has none', () => {
    const answer = ResGetBeautyProfileAttributes.fromJson({ data: {} });
    expect([answer.code, answer.message]).toEqual([null, null]);
  });

  it('compares swatches by content and never equal to a text choice', () => {
    const a = BeautyProfileColor.fromJson(catalogue.data.skin_tone[0]);
    expect(a.equals(BeautyProfileColor.fromJson({ ...catalogue.data.skin_tone[0] }))).toBe(true);
    // This text choice has the same label and value as the first skin tone, yet the two are not
    // equal.
    expect(BeautyProfileText.fromJson({ label: 'Fair', value: 'fair' }).equals(a)).toBe(false);
  });

  it('prints under the JSON keys', () => {
    expect(String(BeautyProfileColor.fromJson(catalogue.data.skin_tone[0]))).toBe(
      'BeautyProfileColor(code: #F3D7C6, label: Fair, value: fair)',
    );
    expect(String(BeautyProfileText.fromJson(catalogue.data.skin_type[0]))).toBe(
      'BeautyProfileText(label: Kering, value: dry)',
    );
    // The pattern is anchored only at the start: it shows that the nested data prints skin_tone,
    // not skinTone, and leaves the rest of the long text open.
    expect(String(ResGetBeautyProfileAttributes.fromJson(catalogue))).toMatch(
      /^ResGetBeautyProfileAttributes\(data: ResGetBeautyProfileAttributesData\(skin_tone: \[BeautyProfileColor\(code: #F3D7C6, /,
    );
    // An empty object is valid input: the nine lists print as null, in declared order.
    expect(String(ResGetBeautyProfileAttributesData.fromJson({}))).toBe(
      'ResGetBeautyProfileAttributesData(skin_tone: null, skin_type: null, skin_concern: null, hair_color: null, ' +
        'hair_type: null, hair_condition: null, hair_concern: null, fragrance_preference: null, eye_color: null)',
    );
  });

  // The rows break the answer at different depths: a label inside a choice, data itself, one list,
  // and one element of a list. Only the failure's kind is checked, not its path.
  it.each([
    ['a caption that is a number', { data: { skin_type: [{ label: 3, value: 'dry' }] } }],
    ['"data" that is a list', { data: [] }],
    ['a list that is an object', { data: { skin_tone: { code: '#fff' } } }],
    ['a choice that is a text', { data: { eye_color: ['brown'] } }],
  ])('fails on %s', (_name, json) => {
    expect(failureOf(() => ResGetBeautyProfileAttributes.fromJson(json)).kind).toBe('kind');
  });
});
