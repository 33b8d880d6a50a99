/*
 * Decodes a sample geocoding answer with two results and checks their order, the printed text and
 * the keys written back. The nested types go through the shared round-trip helper one by one, each
 * with its piece of the first result. Further cases cover an empty list, a result without place
 * id, and values of the wrong kind, which must fail the whole answer.
 */
import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';
import fixture from '../fixtures/res_place_geocode.json';
import { AddressComponent } from './address_component';
import { Geometry } from './geometry';
import { Location } from './location';
import { Northeast } from './northeast';
import { PlusCode } from './plus_code';
import { ResPlaceGeocode } from './res_place_geocode';
import { Result } from './result';
import { Southwest } from './southwest';
import { Viewport } from './viewport';

/**
 * Must keep its plus code, which the printing case expects; the second result stands for the case
 * without one.
 */
const first = fixture.results[0];

describeRoundTrips([
  ['ResPlaceGeocode', ResPlaceGeocode, fixture],
  ['PlusCode', PlusCode, fixture.plus_code],
  ['Result', Result, first],
  ['Result without plus code', Result, fixture.results[1]],
  ['Geometry', Geometry, first.geometry],
  ['Viewport', Viewport, first.geometry.viewport],
  ['Location', Location, first.geometry.location],
  ['Northeast', Northeast, first.geometry.viewport.northeast],
  ['Southwest', Southwest, first.geometry.viewport.southwest],
  ['AddressComponent', AddressComponent, first.address_components[1]],
]);

describe('geocoding answer', () => {
  it('reads the results in order, each with its place id', () => {
    const answer = ResPlaceGeocode.fromJson(fixture);
    expect(answer.status).toBe('OK');
    // Both ids are compared as one list, so a swapped, missing or additional result fails here.
    expect(answer.results!.map((r) => r.placeId)).toEqual([first.place_id, fixture.results[1].place_id]);
  });

  it('decodes an empty result list and a first result without place id', () => {
    // An empty list can come with status OK, so the status alone does not tell that there is a
    // first result to read.
    expect(ResPlaceGeocode.fromJson({ results: [], status: 'OK' }).results).toEqual([]);
    // Removes the key from a copy; the result still decodes, and only its place id becomes null.
    const { place_id: _gone, ...bare } = first;
    expect(ResPlaceGeocode.fromJson({ results: [bare], status: 'OK' }).results![0].placeId).toBeNull();
  });

  it.each([
    ['a null in types', { results: [{ types: ['street_address', null] }] }],
    ['a result that is a number', { results: [1] }],
    ['a coordinate sent as text', { results: [{ geometry: { location: { lat: -6.26, lng: '106.81' } } }] }],
    ['a status that is a number', { status: 200 }],
  ])('fails the answer on %s', (_name, json) => {
    // One bad result fails the answer, so good results beside it are not returned either.
    expect(failureOf(() => ResPlaceGeocode.fromJson(json)).kind).toBe('kind');
  });

  it('prints field names while the encoding writes the JSON keys', () => {
    const result = Result.fromJson(first);
    // The long text is checked in pieces, so parts that are not named here, such as the viewport
    // corners, may change with the sample.
    expect(String(result)).toMatch(/^Result\(addressComponents: \[AddressComponent\(longName: 17, /);
    expect(String(result)).toContain(', geometry: Geometry(location: Location(lat: -6.2607184, lng: 106.8149418), ');
    expect(String(result)).toContain('locationType: ROOFTOP, viewport: Viewport(northeast: Northeast(');
    expect(String(result)).toContain(`, placeId: ${first.place_id}, plusCode: PlusCode(compoundCode: PRQ7+PX Bangka, `);
    // The keys must appear in declared order, all six of them, with the nested values under their
    // JSON names.
    expect(Object.keys(result.toJson())).toEqual([
      'address_components',
      'formatted_address',
      'geometry',
      'place_id',
      'plus_code',
      'types',
    ]);
    expect(String(ResPlaceGeocode.fromJson({}))).toBe('ResPlaceGeocode(plusCode: null, results: null, status: null)');
  });
});
