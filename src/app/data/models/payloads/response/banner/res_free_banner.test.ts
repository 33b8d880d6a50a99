/*
 * Covers the home tab's answers together: top banners, a free-banner slot, the video block and the
 * exclusive carousel. Each envelope and nested type first goes through describeRoundTrips with a
 * piece of its fixture, then separate tests pin what differs between them, such as key order,
 * sub_code and null against empty lists. The fixtures are shared by the tests and must stay
 * unchanged.
 */
import { listFromJson } from '@/app/core/value_type/value_type';

import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';

import { DataFreeBanner } from './data_free_banner';
import { DataHomeVideo } from './data_home_video';
import { DataListZunExclusive } from './data_list_zun_exclusive';
import { DataZunExclusive } from './data_zun_exclusive';
import bannerHomeJson from './fixtures/res_banner_home.json';
import freeBannerJson from './fixtures/res_free_banner.json';
import homeVideoJson from './fixtures/res_home_video.json';
import exclusiveJson from './fixtures/res_zun_exclusive.json';
import { ResBannerHome } from './res_banner_home';
import { ResFreeBanner } from './res_free_banner';
import { ResHomeVideo } from './res_home_video';
import { ResZunExclusive } from './res_zun_exclusive';

// Nested types take their sample from inside the envelope's fixture, so data[0] and data.list[0]
// must exist there.
describeRoundTrips([
  ['ResBannerHome', ResBannerHome, bannerHomeJson[0]],
  ['ResFreeBanner', ResFreeBanner, freeBannerJson],
  ['DataFreeBanner', DataFreeBanner, freeBannerJson.data[0]],
  ['ResHomeVideo', ResHomeVideo, homeVideoJson],
  ['DataHomeVideo', DataHomeVideo, homeVideoJson.data],
  ['ResZunExclusive', ResZunExclusive, exclusiveJson],
  ['DataListZunExclusive', DataListZunExclusive, exclusiveJson.data],
  ['DataZunExclusive', DataZunExclusive, exclusiveJson.data.list[0]],
] as const);

describe('the home content answers', () => {
  it('reads the top-banner array in order', () => {
    expect(listFromJson(ResBannerHome, bannerHomeJson).map((b) => b.title)).toEqual(['Sendara Ramadan Sale', null]);
  });

  // Null means the server sent no data, while [] means a slot with no banners; a default of [] on
  // the field would merge the two.
  it('keeps a free-banner answer without data apart from an empty one', () => {
    expect(ResFreeBanner.fromJson({}).data).toBeNull();
    expect(ResFreeBanner.fromJson({ data: [] }).data).toEqual([]);
  });

  it('writes the free banners as an array of title, image, murl, type, then code, message, sub_code', () => {
    // Object.keys follows insertion order, so comparing it with an array pins the order in which
    // toJson writes the keys.
    const json = ResFreeBanner.fromJson(freeBannerJson).toJson() as { data: Record<string, unknown>[] };
    expect(Object.keys(json)).toEqual(['data', 'code', 'message', 'sub_code']);
    expect(Object.keys(json.data[0])).toEqual(['title', 'image', 'murl', 'type']);
    // sub_code is untyped, so even an array is accepted, and it prints under the property name
    // subCode.
    expect(String(ResFreeBanner.fromJson({ sub_code: [1, 2] }))).toBe(
      'ResFreeBanner(data: null, code: null, message: null, subCode: [1, 2])',
    );
  });

  it('has no detail code in the video answer', () => {
    expect(Object.keys(ResHomeVideo.fromJson(homeVideoJson).toJson())).toEqual(['data', 'code', 'message']);
    // An empty address is kept as '' and does not turn into null.
    expect(ResHomeVideo.fromJson({ data: { url: '' } }).data?.url).toBe('');
  });

  // The input gives code first, yet both outputs follow the declared order of fields, with message
  // before code.
  it('prints the exclusive collection in data, message, code order', () => {
    const answer = ResZunExclusive.fromJson({ code: 'OK', message: 'Berhasil', data: { list: [], total: 0 } });
    expect(answer.toString()).toBe(
      'ResZunExclusive(data: DataListZunExclusive(list: [], total: 0), message: Berhasil, code: OK)',
    );
    expect(Object.keys(answer.toJson())).toEqual(['data', 'message', 'code']);
  });

  it('compares the exclusive tiles in order', () => {
    // A deep copy is needed because reverse() changes the nested list in place; a shallow spread
    // would still share that list with the fixture.
    const swapped = JSON.parse(JSON.stringify(exclusiveJson));
    swapped.data.list.reverse();
    const answer = ResZunExclusive.fromJson(exclusiveJson);
    expect(ResZunExclusive.fromJson(JSON.parse(JSON.stringify(exclusiveJson))).equals(answer)).toBe(true);
    expect(ResZunExclusive.fromJson(swapped).equals(answer)).toBe(false);
  });

  // Each row wraps its decode in a function, so the error is thrown inside failureOf rather than
  // while the table is being built.
  it.each<[string, () => unknown, string]>([
    ['a free banner that is not an object', () => ResFreeBanner.fromJson({ data: ['a.jpg'] }), 'ResFreeBanner.data[0]'],
    ['a video title that is a number', () => ResHomeVideo.fromJson({ data: { title: 1 } }), 'ResHomeVideo.data.title'],
    [
      'a tile list that is an object',
      () => ResZunExclusive.fromJson({ data: { list: {} } }),
      'ResZunExclusive.data.list',
    ],
  ])('fails on %s', (_name, decode, path) => {
    const error = failureOf(decode);
    expect([error.kind, error.path]).toEqual(['kind', path]);
  });
});
