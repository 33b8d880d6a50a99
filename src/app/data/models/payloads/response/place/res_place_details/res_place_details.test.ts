/*
 * Decodes a sample place details answer and checks the values read, the printed text and the keys
 * written back. Each nested type also goes through the shared round-trip helper with its own piece
 * of the sample. The remaining cases feed hand-made JSON to the decoder: a missing result,
 * whole-number coordinates, attributions of mixed kinds, and wrong kinds that must fail the whole
 * answer.
 */
import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';
import fixture from '../fixtures/res_place_details.json';
import { AddressComponent } from './address_component';
import { Geometry } from './geometry';
import { Location } from './location';
import { Northeast } from './northeast';
import { ResPlaceDetails } from './res_place_details';
import { Result } from './result';
import { Southwest } from './southwest';
import { Viewport } from './viewport';

/**
 * Needs at least five address components, because the round trips take index 1 and the printing
 * case index 4.
 */
const place = fixture.result;

describeRoundTrips([
  ['ResPlaceDetails', ResPlaceDetails, fixture],
  ['Result', Result, place],
  ['Geometry', Geometry, place.geometry],
  ['Viewport', Viewport, place.geometry.viewport],
  ['Location', Location, place.geometry.location],
  ['Northeast', Northeast, place.geometry.viewport.northeast],
  ['Southwest', Southwest, place.geometry.viewport.southwest],
  ['AddressComponent', AddressComponent, place.address_components[1]],
]);

describe('place details answer', () => {
  it('reads the pinned place name, address and position', () => {
    // The assertions are needed because the result, its geometry and the location may each be
    // null; the sample has all three.
    const result = ResPlaceDetails.fromJson(fixture).result!;
    expect(result.name).toBe('Jl. Kemang Raya No.17');
    // Pins only the start of the address, so the part after the first comma can change with the
    // sample.
    expect(result.formattedAddress).toMatch(/^Jl. Kemang Raya No.17, /);
    expect([result.geometry!.location!.lat, result.geometry!.location!.lng]).toEqual([-6.2607184, 106.8149418]);
  });

  it('decodes an answer without result', () => {
    // A place that is not found still decodes without error, so a caller must check result for
    // null before reading it.
    expect(ResPlaceDetails.fromJson({ html_attributions: [], status: 'NOT_FOUND' }).result).toBeNull();
  });

  it('reads a whole-number coordinate as a double and prints it with ".0"', () => {
    // JavaScript holds -6 and -6.0 as the same number, so the ".0" can only come from the field
    // being declared a double.
    expect(String(Location.fromJson({ lat: -6, lng: 107 }))).toBe('Location(lat: -6.0, lng: 107.0)');
  });

  it('keeps html_attributions of any kind as they came', () => {
    // A text, a number and an object share one list on purpose: the elements are untyped, so none
    // of them may be refused or converted.
    const attributions = ['Listing by <a href="https://example.com/">Example</a>', 3, { source: 'osm' }];
    const answer = ResPlaceDetails.fromJson({ html_attributions: attributions });
    expect(answer.toJson().html_attributions).toEqual(attributions);
  });

  it.each([
    ['a coordinate sent as text', { result: { geometry: { location: { lat: '-6.26', lng: 106.81 } } } }],
    ['a null in a component’s types', { result: { address_components: [{ types: ['route', null] }] } }],
    ['a component that is a text', { result: { address_components: ['Kemang'] } }],
    ['a name that is a number', { result: { name: 17 } }],
  ])('fails the answer on %s', (_name, json) => {
    // Text is not parsed into a number: '-6.26' fails even though it reads as a valid latitude.
    expect(failureOf(() => ResPlaceDetails.fromJson(json)).kind).toBe('kind');
  });

  it('prints field names while the encoding writes the JSON keys', () => {
    // Swaps the component list for a single entry to keep the expected text short; the spread
    // makes a copy, so the shared sample stays as it is.
    const result = Result.fromJson({ ...place, address_components: [place.address_components[4]] });
    expect(String(result)).toBe(
      'Result(addressComponents: [AddressComponent(longName: Indonesia, shortName: ID, types: [country, political])], ' +
        'geometry: Geometry(location: Location(lat: -6.2607184, lng: 106.8149418), viewport: Viewport(' +
        'northeast: Northeast(lat: -6.259369419708498, lng: 106.8162907802915), ' +
        'southwest: Southwest(lat: -6.262067380291502, lng: 106.8135928197085))), ' +
        `name: Jl. Kemang Raya No.17, formattedAddress: ${place.formatted_address})`,
    );
    // Comparing the arrays checks order as well as names, so moving a field in the declaration
    // breaks this line and the printed text above.
    expect(Object.keys(result.toJson())).toEqual(['address_components', 'geometry', 'name', 'formatted_address']);
    expect(String(ResPlaceDetails.fromJson({}))).toBe(
      'ResPlaceDetails(htmlAttributions: null, result: null, status: null)',
    );
  });
});
