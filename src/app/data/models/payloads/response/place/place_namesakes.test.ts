/*
 * Compares the value types of two place answers, details and geocode, which declare types of the
 * same names. Both families decode the same small JSON samples, and the results must never be
 * equal, although their text forms are alike where checked. A last table does the same inside each
 * family for the three types that hold a bare coordinate pair.
 */
import { AddressComponent as DetailsComponent } from './res_place_details/address_component';
import { Geometry as DetailsGeometry } from './res_place_details/geometry';
import { Location as DetailsLocation } from './res_place_details/location';
import { Northeast as DetailsNortheast } from './res_place_details/northeast';
import { Result as DetailsResult } from './res_place_details/result';
import { Southwest as DetailsSouthwest } from './res_place_details/southwest';
import { Viewport as DetailsViewport } from './res_place_details/viewport';
import { AddressComponent as GeocodeComponent } from './res_place_geocode/address_component';
import { Geometry as GeocodeGeometry } from './res_place_geocode/geometry';
import { Location as GeocodeLocation } from './res_place_geocode/location';
import { Northeast as GeocodeNortheast } from './res_place_geocode/northeast';
import { Result as GeocodeResult } from './res_place_geocode/result';
import { Southwest as GeocodeSouthwest } from './res_place_geocode/southwest';
import { Viewport as GeocodeViewport } from './res_place_geocode/viewport';

/**
 * Covers just the calls made below, so types from both families fit in one table column.
 */
interface Decodable {
  fromJson(json: unknown): { equals(other: unknown): boolean; toString(): string };
}

/**
 * One point serves Location, Northeast and Southwest in both families, since all of them read lat
 * and lng.
 */
const point = { lat: -6.2607184, lng: 106.8149418 };
/**
 * Both corners are the same point, which is enough here because no test looks at the frame's size.
 */
const frame = { northeast: point, southwest: point };
const component = { long_name: 'Indonesia', short_name: 'ID', types: ['country'] };

describe('places namesakes', () => {
  // Geometry and Result get a single field each and leave the rest absent; the two sides still see
  // identical input, so only the type can tell them apart.
  it.each<[string, Decodable, Decodable, unknown]>([
    ['Location', DetailsLocation, GeocodeLocation, point],
    ['Northeast', DetailsNortheast, GeocodeNortheast, point],
    ['Southwest', DetailsSouthwest, GeocodeSouthwest, point],
    ['Viewport', DetailsViewport, GeocodeViewport, frame],
    ['AddressComponent', DetailsComponent, GeocodeComponent, component],
    ['Geometry', DetailsGeometry, GeocodeGeometry, { location: point }],
    ['Result', DetailsResult, GeocodeResult, { formatted_address: 'Jakarta' }],
  ])('never equals the %s of the other family, even with the same fields', (_name, details, geocode, json) => {
    expect(details.fromJson(json).equals(geocode.fromJson(json))).toBe(false);
    expect(geocode.fromJson(json).equals(details.fromJson(json))).toBe(false);
  });

  // The text form names the type but not its family. Equal text therefore does not mean equal
  // values, and printed output does not show which answer a value came from.
  it.each([
    ['Viewport', DetailsViewport, GeocodeViewport, frame],
    ['Location', DetailsLocation, GeocodeLocation, point],
    ['AddressComponent', DetailsComponent, GeocodeComponent, component],
  ])('prints the %s of both families alike', (_name, details, geocode, json) => {
    expect(String(details.fromJson(json))).toBe(String(geocode.fromJson(json)));
  });

  // Three types give three pairs, so each family's combinations are fully covered. A corner can
  // never pass for a location merely because its coordinates match.
  it.each<[string, Decodable, Decodable]>([
    ['details Location and Northeast', DetailsLocation, DetailsNortheast],
    ['details Location and Southwest', DetailsLocation, DetailsSouthwest],
    ['details Northeast and Southwest', DetailsNortheast, DetailsSouthwest],
    ['geocode Location and Northeast', GeocodeLocation, GeocodeNortheast],
    ['geocode Location and Southwest', GeocodeLocation, GeocodeSouthwest],
    ['geocode Northeast and Southwest', GeocodeNortheast, GeocodeSouthwest],
  ])('keeps the %s with the same coordinates apart', (_name, a, b) => {
    expect(a.fromJson(point).equals(b.fromJson(point))).toBe(false);
  });
});
