/*
 * Checks a CMS page alone and inside the generic envelope. The page's texts are optional, but a
 * value that is not text is refused.
 */
import { BR } from '@/app/core/network/br';

import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';

import cmsJson from './fixtures/res_cms_setting.json';
import { ResCmsSetting } from './res_cms_setting';

describeRoundTrips([['ResCmsSetting', ResCmsSetting, cmsJson]] as const);

describe('a CMS page', () => {
  it('reads "content_heading" into contentHeading and writes it back under its key', () => {
    const page = ResCmsSetting.fromJson(cmsJson);
    expect(page.contentHeading).toBe('Grafir');
    expect(page.toJson().content_heading).toBe('Grafir');
    // The text form uses the property name, while the JSON keeps content_heading.
    expect(page.toString()).toContain(', contentHeading: Grafir, css: ');
  });

  it('keeps a page without css with css absent', () => {
    expect(ResCmsSetting.fromJson({ content: '<p>x</p>' }).css).toBeNull();
  });

  it('rides in the generic envelope, absent when data is null', () => {
    // The envelope receives the page's decoder as a callback for its data.
    expect(BR.fromJson({ data: cmsJson, code: 'OK' }, (d) => ResCmsSetting.fromJson(d)).data?.title).toBe(
      'Syarat Grafir',
    );
    // The envelope gives undefined for null data, unlike the page's own absent fields, which are
    // null.
    expect(BR.fromJson({ data: null, code: 'OK' }, (d) => ResCmsSetting.fromJson(d)).data).toBeUndefined();
  });

  it.each([
    ['content', { content: ['<p>x</p>'] }],
    ['css', { css: 12 }],
  ])('fails on a %s that is not text', (key, json) => {
    const error = failureOf(() => ResCmsSetting.fromJson(json));
    expect([error.kind, error.path]).toEqual(['kind', `ResCmsSetting.${key}`]);
  });
});
