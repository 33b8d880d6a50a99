/*
 * Checks how the region directory answers are decoded, using JSON fixtures for countries with
 * their provinces, cities and subdistricts. Single objects go through the shared round-trip
 * checks, and `Answer.list` then reads whole arrays. One bad element fails the complete read with
 * an error that names its place, while a country without provinces is accepted. The remaining
 * tests cover the printed text, equality with a value built by `create`, and the read-only list.
 */
import { Answer } from '@/app/core/network/answer';

import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';
import { AvailableRegion } from './available_region';
import { ResCity } from './res_city';
import { ResProvince } from './res_province';
import { ResSubdistrict } from './res_subdistrict';
import cities from './fixtures/res_city.json';
import countries from './fixtures/res_province.json';
import subdistricts from './fixtures/res_subdistrict.json';

/**
 * Copies deeply through JSON text, so a test can change nested values without touching the
 * imported fixtures that the other tests share.
 */
const copy = <T>(v: T): any => JSON.parse(JSON.stringify(v));

describeRoundTrips([
  ['ResProvince', ResProvince, countries[0]],
  ['AvailableRegion', AvailableRegion, countries[0].available_regions[1]],
  ['ResCity', ResCity, cities[1]],
  ['ResSubdistrict', ResSubdistrict, subdistricts[0]],
]);

describe('region directory answers', () => {
  it('decodes the three array answers in order', () => {
    const [indonesia] = Answer.list(ResProvince).read(countries);
    expect(indonesia.availableRegions.map((r) => r.name)).toEqual(['Jawa Barat', 'DKI Jakarta', 'Banten']);
    expect(
      Answer.list(ResCity)
        .read(cities)
        .map((c) => c.cityId),
    ).toEqual(['3171', '3174', '3175']);
    expect(Answer.list(ResSubdistrict).read(subdistricts)[1].subdistrictId).toBe(317407);
  });

  it('decodes an empty array answer as an empty list', () => {
    expect(Answer.list(ResCity).read([])).toEqual([]);
  });

  it('cuts a subdistrict id sent as a double', () => {
    const subdistrict = ResSubdistrict.fromJson({ ...subdistricts[0], subdistrict_id: 3171.0 });
    expect(subdistrict.subdistrictId).toBe(3171);
    expect(String(subdistrict)).toBe(
      'ResSubdistrict(subdistrict_id: 3171, city_id: 3174, subdistrict_name: Mampang Prapatan)',
    );
  });

  // Each row holds a case name, a read that must fail and the expected error path. The path starts
  // with the type name and the element's index and goes on with JSON keys, not field names: a bad
  // id in the third province of the first country gives `ResProvince[0].available_regions[2].id`.
  // A null element ends the path at its index, as in `ResCity[1]`.
  it.each<[string, () => unknown, string]>([
    [
      'a province "id" as a number',
      () => {
        const json = copy(countries);
        json[0].available_regions[2].id = 35;
        return Answer.list(ResProvince).read(json);
      },
      'ResProvince[0].available_regions[2].id',
    ],
    [
      'a "subdistrict_id" "3171"',
      () => Answer.list(ResSubdistrict).read([{ ...subdistricts[0], subdistrict_id: '3171' }]),
      'ResSubdistrict[0].subdistrict_id',
    ],
    [
      'a city "city_id" as a number',
      () => Answer.list(ResCity).read([cities[0], { ...cities[1], city_id: 3174 }]),
      'ResCity[1].city_id',
    ],
    [
      'a city without "code"',
      () => Answer.list(ResCity).read([{ city_id: '3174', city_name: 'Jakarta Selatan' }]),
      'ResCity[0].code',
    ],
    ['a null city', () => Answer.list(ResCity).read([cities[0], null]), 'ResCity[1]'],
  ])('fails the whole answer on %s', (_name, run, path) => {
    const error = failureOf(run);
    // A missing key, a null element and a value of the wrong type all report the same kind, so the
    // path is what tells these cases apart.
    expect(error.kind).toBe('kind');
    expect(error.path).toBe(path);
  });

  it.each<[string, (country: Record<string, unknown>) => void]>([
    ['left out', (country) => delete country.available_regions],
    ['null', (country) => (country.available_regions = null)],
  ])('reads a country whose "available_regions" is %s as one without provinces', (_name, change) => {
    const json = copy(countries);
    // A shallow copy is enough here: `change` deletes or replaces a top-level key of `bare`, and
    // the list held by `json[0]` stays whole.
    const bare = { ...json[0], id: 'SG', two_letter_abbreviation: 'SG', three_letter_abbreviation: 'SGP' };
    change(bare);
    const [indonesia, singapore] = Answer.list(ResProvince).read([json[0], bare]);
    expect(indonesia.availableRegions).toHaveLength(3);
    expect(singapore.availableRegions).toEqual([]);
    // Writing the value back gives [] as well, so the original null or missing key isn't restored.
    expect(singapore.toJson().available_regions).toEqual([]);
  });

  it('takes a number for the subdistrict "city_id" that a city refuses', () => {
    expect(ResSubdistrict.fromJson(subdistricts[0]).cityId).toBe(3174);
  });

  it('prints the text forms the address form searches', () => {
    const [indonesia] = Answer.list(ResProvince).read(countries);
    expect(String(indonesia.availableRegions[1])).toBe('AvailableRegion(id: 34, code: JK, name: DKI Jakarta)');
    // `ResCity` sets no `printCodeNames`, so the text shows the JSON keys "city_id" and
    // "city_name" instead of `cityId` and `cityName`.
    expect(String(ResCity.fromJson(cities[1]))).toBe('ResCity(city_id: 3174, code: 34, city_name: Jakarta Selatan)');
    expect(String(indonesia)).toBe(
      'ResProvince(id: ID, two_letter_abbreviation: ID, three_letter_abbreviation: IDN, full_name_locale: Indonesia, ' +
        'full_name_english: Indonesia, available_regions: [AvailableRegion(id: 33, code: JB, name: Jawa Barat), ' +
        'AvailableRegion(id: 34, code: JK, name: DKI Jakarta), AvailableRegion(id: 35, code: BT, name: Banten)])',
    );
  });

  it('equals a province rebuilt from a saved address', () => {
    // The id is a text field, so a numeric 34 has to become "34" before the rebuilt province can
    // equal the decoded one.
    const rebuilt = AvailableRegion.create({ id: String(34), code: 'JK', name: 'DKI Jakarta' });
    const decoded = ResProvince.fromJson(countries[0]).availableRegions[1];
    expect(rebuilt.equals(decoded)).toBe(true);
    // Equal values need equal hash codes, or a lookup by hash could miss the rebuilt province.
    expect(rebuilt.hashCode).toBe(decoded.hashCode);
  });

  it('keeps the province list read-only', () => {
    // The cast lets `splice` compile, so the attempt to change the list is refused at run time
    // with a TypeError.
    const list = ResProvince.fromJson(countries[0]).availableRegions as AvailableRegion[];
    expect(() => list.splice(0, 1)).toThrow(TypeError);
  });
});
