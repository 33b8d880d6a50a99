/*
 * Checks the app-version answer: describeRoundTrips gets the envelope and its payload, and the
 * tests below cover list order, equality, printing and decode failures. The same fixture feeds
 * most cases, so none may change it.
 */
import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';

import { Data } from './data';
import versionJson from './fixtures/res_app_version.json';
import { ResAppVersion } from './res_app_version';

describeRoundTrips([
  ['ResAppVersion', ResAppVersion, versionJson],
  ['ResAppVersion.Data', Data, versionJson.data],
] as const);

describe('the announced app version', () => {
  it('keeps the description list as decoded, in order', () => {
    const a = ResAppVersion.fromJson(versionJson);
    // The array is copied before reverse(), which works in place; reversing the imported fixture
    // itself would also change the later decode that must equal the first one.
    const swapped = {
      ...versionJson,
      data: { ...versionJson.data, description: [...versionJson.data.description].reverse() },
    };
    expect(a.data?.description).toEqual(['Perbaikan keranjang belanja', 'Kartu hadiah di akun']);
    expect(ResAppVersion.fromJson(versionJson).equals(a)).toBe(true);
    expect(ResAppVersion.fromJson(swapped).equals(a)).toBe(false);
  });

  it('prints the payload as Data with its field names', () => {
    // Keys left out of the input (description, message, sub_code) print as null, and property
    // names such as forceUpdate replace the JSON keys.
    expect(ResAppVersion.fromJson({ data: { version: '2.4.0', force_update: true }, code: 'OK' }).toString()).toBe(
      'ResAppVersion(data: Data(version: 2.4.0, description: null, forceUpdate: true), code: OK, message: null, subCode: null)',
    );
  });

  // Failure paths use the JSON key, so the last row expects force_update although the property is
  // forceUpdate. The text 'true' is not converted to a bool.
  it.each<[string, unknown, string]>([
    ['a version that is a number', { data: { version: 2.4 } }, 'ResAppVersion.data.version'],
    ['a code that is a number', { code: 200 }, 'ResAppVersion.code'],
    ['a force flag sent as text', { data: { force_update: 'true' } }, 'ResAppVersion.data.force_update'],
  ])('fails on %s', (_name, json, path) => {
    const error = failureOf(() => ResAppVersion.fromJson(json));
    expect([error.kind, error.path]).toEqual(['kind', path]);
  });
});
