/*
 * Checks the three nested types of a brand page, from the answer through its components to their
 * pictures, with the fixture for round trips and small objects for edge cases.
 */
import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';

import themeJson from './fixtures/res_theme.json';
import { ImageTheme } from './image_theme';
import { ResTheme } from './res_theme';
import { ThemeBrand } from './theme_brand';

describeRoundTrips([
  ['ResTheme', ResTheme, themeJson],
  ['ThemeBrand', ThemeBrand, themeJson.data[1]],
  ['ImageTheme', ImageTheme, themeJson.data[0].images[0]],
] as const);

describe('the brand page arrangement', () => {
  it('keeps an empty component list apart from an absent one', () => {
    expect(ResTheme.fromJson({ data: [] }).data).toEqual([]);
    expect(ResTheme.fromJson({}).data).toBeNull();
  });

  it('leaves code and message absent and prints the detail code as subCode', () => {
    expect(ResTheme.fromJson({}).toString()).toBe('ResTheme(data: null, code: null, message: null, subCode: null)');
  });

  it('prints components and pictures under their field names', () => {
    const video = ThemeBrand.fromJson({ component: 'video', url_video: '' });
    // An empty address prints as nothing after the colon, which sets it apart from an absent one,
    // printed as null.
    expect(video.toString()).toBe('ThemeBrand(component: video, images: null, urlVideo: , title: null)');
    expect(ImageTheme.fromJson({ image_url: 'a.jpg' }).toString()).toBe('ImageTheme(imageUrl: a.jpg, murl: null)');
  });

  it('fails the whole answer on a picture address that is not text', () => {
    const error = failureOf(() => ResTheme.fromJson({ data: [{ images: [{ image_url: 7 }] }] }));
    // The path uses the JSON key image_url even though the text form prints imageUrl.
    expect([error.kind, error.path]).toEqual(['kind', 'ResTheme.data[0].images[0].image_url']);
  });
});
