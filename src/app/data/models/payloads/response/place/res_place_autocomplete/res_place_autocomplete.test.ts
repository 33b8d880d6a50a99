/*
 * Decodes a sample autocomplete answer and checks it three ways: as typed fields, as the JSON keys
 * written back, and as printed text. The sample and its nested pieces first go to the shared
 * round-trip helper; the cases after that cover input the sample does not show. Together they pin
 * one rule: a missing key reads as null, while a value of the wrong kind fails the whole answer,
 * however deep it sits.
 */
import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';
import fixture from '../fixtures/res_place_autocomplete.json';
import { MainTextMatchedSubstring } from './main_text_matched_substring';
import { Prediction } from './prediction';
import { ResPlaceAutocomplete } from './res_place_autocomplete';
import { StructuredFormatting } from './structured_formatting';
import { Term } from './term';

/**
 * The round trips below take pieces out of this prediction, so it must keep its structured
 * formatting, at least one matched substring and at least two terms.
 */
const kemang = fixture.predictions[0];

describeRoundTrips([
  ['ResPlaceAutocomplete', ResPlaceAutocomplete, fixture],
  ['Prediction', Prediction, kemang],
  ['StructuredFormatting', StructuredFormatting, kemang.structured_formatting],
  ['MainTextMatchedSubstring', MainTextMatchedSubstring, kemang.structured_formatting.main_text_matched_substrings[0]],
  ['Term', Term, kemang.terms[1]],
]);

describe('place autocomplete answer', () => {
  it('reads the suggestions with their place ids', () => {
    const answer = ResPlaceAutocomplete.fromJson(fixture);
    // The whole list is compared, so the sample must hold exactly two predictions, in this order.
    expect(answer.predictions!.map((p) => p.placeId)).toEqual([kemang.place_id, fixture.predictions[1].place_id]);
    expect(answer.predictions![0].types).toEqual(['shopping_mall', 'point_of_interest', 'establishment']);
  });

  it('tells an empty prediction list from an absent one', () => {
    // A search without hits gives [], a missing key gives null; code that reads predictions has to
    // handle both.
    expect(ResPlaceAutocomplete.fromJson({ predictions: [], status: 'ZERO_RESULTS' }).predictions).toEqual([]);
    expect(ResPlaceAutocomplete.fromJson({ status: 'ZERO_RESULTS' }).predictions).toBeNull();
  });

  it('decodes a prediction without structured formatting', () => {
    // Taking the key out by destructuring tests a missing key, not one set to null, and leaves the
    // shared sample untouched.
    const { structured_formatting: _gone, ...bare } = kemang;
    expect(Prediction.fromJson(bare).structuredFormatting).toBeNull();
  });

  it('cuts a length sent as a double', () => {
    expect(MainTextMatchedSubstring.fromJson({ length: 5.0, offset: 0 }).length).toBe(5);
  });

  it.each([
    ['an offset sent as text', { predictions: [{ terms: [{ offset: '0', value: 'Kemang' }] }] }],
    ['a null in types', { predictions: [{ types: ['route', null] }] }],
    ['a prediction that is a text', { predictions: ['Kemang'] }],
    ['a description that is a number', { predictions: [{ description: 17 }] }],
  ])('fails the answer on %s', (_name, json) => {
    // Each bad value sits somewhere below predictions, yet the whole answer fails: the bad entry
    // is neither dropped nor turned into null.
    expect(failureOf(() => ResPlaceAutocomplete.fromJson(json)).kind).toBe('kind');
  });

  it('prints field names while the encoding writes the JSON keys', () => {
    const prediction = Prediction.fromJson(fixture.predictions[1]);
    // Only the place id and reference come from the sample; the other texts are literals that must
    // change with it. Bangka has offset 13 because "Kemang Raya" takes 11 characters and the comma
    // and space two more.
    expect(String(prediction)).toBe(
      'Prediction(description: Kemang Raya, Bangka, South Jakarta City, Jakarta, Indonesia, ' +
        `placeId: ${fixture.predictions[1].place_id}, reference: ${fixture.predictions[1].reference}, ` +
        'structuredFormatting: StructuredFormatting(mainText: Kemang Raya, mainTextMatchedSubstrings: ' +
        '[MainTextMatchedSubstring(length: 6, offset: 0)], secondaryText: Bangka, South Jakarta City, Jakarta, Indonesia), ' +
        'terms: [Term(offset: 0, value: Kemang Raya), Term(offset: 13, value: Bangka)], types: [route, geocode])',
    );
    expect(Object.keys(prediction.toJson())).toContain('place_id');
    expect(Object.keys(prediction.toJson())).toContain('structured_formatting');
    expect(String(ResPlaceAutocomplete.fromJson({}))).toBe('ResPlaceAutocomplete(predictions: null, status: null)');
  });
});
