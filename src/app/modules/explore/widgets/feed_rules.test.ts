/*
 * Checks the pure rules behind the feed: which video id, picture and zoom a post gets, which
 * products and media go with it, and how its caption is cut. Posts are built from JSON through the
 * model's own parser, so the rows use the field names of the server's answer. Nothing is rendered.
 */
import { setLocale } from '@/app/core/i18n/translator';
import { Feed } from '@/app/data/models/payloads/response/feed/feed';
import type { HtmlBlock } from '@/shared/components/html_text_widget';

import { postMedia, postPicture, postVideoId, postZoom, taggedProducts } from '../controllers/feed_post_rules';
import { feedCaption } from './feed_caption';

// The caption rows compare against the English toggle texts, so the locale must be set before they
// run.
beforeAll(() => setLocale({ languageCode: 'en', countryCode: 'US' }));

/**
 * Passed to postPicture as the host, so the expected thumbnail address can be written out in full.
 */
const HOST = 'http://127.0.0.1:9';
const ID = 'abcdefghijk';
/**
 * The row's fields are spread last and so win over the default id and title.
 */
const post = (json: Record<string, unknown>) => Feed.fromJson({ id: 1, title: 'T', ...json });
const product = (sku: string) => ({ id: 1, type: 'simple', sku, name: sku });

// Each row gives the post, then the expected video id, picture and zoom. The first two rows get
// the same picture but zooms of 1 and 1.5: the missing thumbnail makes the difference, not the
// picture chosen.
describe('a post card', () => {
  it.each([
    [
      'a video post with a usable link',
      { content_type: 'yt', thumbnail: 'T.png', feed_detail: { video_url: `https://youtu.be/${ID}` } },
      ID,
      `${HOST}/vi/${ID}/0.jpg`,
      1,
    ],
    [
      'a video post without a thumbnail',
      { content_type: 'yt', feed_detail: { video_url: `https://www.youtube.com/watch?v=${ID}&t=3` } },
      ID,
      `${HOST}/vi/${ID}/0.jpg`,
      1.5,
    ],
    [
      'a video post whose link gives no id',
      { content_type: 'yt', thumbnail: 'T.png', feed_detail: { video_url: 'https://vimeo.com/1' } },
      null,
      'T.png',
      1,
    ],
    ['a video post without a link', { content_type: 'yt', thumbnail: 'T.png' }, null, 'T.png', 1],
    ['a picture post', { content_type: 'image', thumbnail: 'P.png' }, null, 'P.png', 1],
    ['a picture post without a thumbnail', { content_type: 'image' }, null, '', 1],
  ])('%s', (_case, json, id, picture, zoom) => {
    const feed = post(json);
    expect(postVideoId(feed)).toBe(id);
    expect(postPicture(feed, HOST)).toBe(picture);
    expect(postZoom(feed)).toBe(zoom);
  });
});

// The post carries its own product, POST, beside two pictures. Once there are pictures, that
// product must not appear, even for a picture without products or an index past the end.
describe('the tagged products', () => {
  const pictures = {
    product_list: [product('POST')],
    images: { list: [{ image: 'a.png', product_list: [product('A')] }, { image: 'b.png' }] },
  };
  it.each([
    ['the first picture', pictures, 0, ['A']],
    ['a picture without products', pictures, 1, []],
    ['an index past the pictures', pictures, 5, []],
    ['an empty picture list counts as none', { product_list: [product('POST')], images: { list: [] } }, 0, ['POST']],
    ['a post without pictures', { product_list: [product('POST')] }, 0, ['POST']],
  ])('%s', (_case, detail, index, skus) => {
    expect(taggedProducts(post({ feed_detail: detail }), index).map((p) => p.sku)).toEqual(skus);
  });

  // The first post has both a link and pictures, which fixes the order in which the two are
  // considered.
  it('a post with a video link shows the player even when it has pictures; an empty list shows nothing', () => {
    expect(postMedia(post({ feed_detail: { video_url: `https://youtu.be/${ID}`, images: pictures.images } }))).toEqual({
      kind: 'video',
      videoId: ID,
    });
    expect(postMedia(post({ feed_detail: { images: { list: [] } } }))).toEqual({ kind: 'none' });
  });
});

describe('the pager caption', () => {
  // Flattens blocks to one string: bold runs stand in brackets and blocks are joined by "|", so
  // text, weight and run limits are compared together.
  const text = (blocks: HtmlBlock[]) =>
    blocks.map((b) => b.runs.map((r) => (r.bold ? `[${r.text}]` : r.text)).join('')).join('|');
  const x = (n: number) => 'x'.repeat(n);
  // The limit is 100. With 101 characters, 99 are kept and "…" makes the hundredth. In the emoji
  // row 98 letters and one whole emoji make 99, where counting UTF-16 units would split the emoji.
  // In the last row 95 plain and 4 bold letters are kept, and the "…" joins the bold run.
  it.each([
    [
      '100 visible characters in markup are shown whole',
      `<b>${x(50)}</b>${x(50)}`,
      false,
      `[${x(50)}]${x(50)} `,
      false,
    ],
    ['101 are cut to 99, "…" and the bold toggle', `${x(101)}`, false, `${x(99)}… [See More]`, true],
    ['an entity counts as one character', `&amp;${x(99)}`, false, `&${x(99)} `, false],
    ['an emoji at the cut stays whole', `${x(98)}😀😀${x(5)}`, false, `${x(98)}😀… [See More]`, true],
    ['an expanded long caption is whole with "See less"', `${x(120)}`, true, `${x(120)} [See less]`, true],
    ['bold markup at the cut keeps its run', `${x(95)}<b>${x(10)}</b>`, false, `${x(95)}[xxxx…] [See More]`, true],
  ])('%s', (_case, caption, expanded, shown, long) => {
    const result = feedCaption(caption, expanded);
    expect(text(result.blocks)).toBe(shown);
    expect(result.long).toBe(long);
  });
});
