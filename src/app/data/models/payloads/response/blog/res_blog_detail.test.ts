/*
 * Checks the article answer through its envelope: defaults, key order, the unparsed date and a
 * wrong kind.
 */
import { ResBlogDetail } from './res_blog_detail';

describe('ResBlogDetail', () => {
  // The default covers an explicit null as well as a missing key, so both rows must give 0 and ''.
  it.each([
    ['absent', {}],
    ['null', { author_id: null, category_name: null }],
  ])('gives an article whose author id and category are %s the defaults 0 and ""', (_name, extra) => {
    const article = ResBlogDetail.fromJson({ data: { id: 12, title: 'Glow', ...extra } }).data;
    expect(article?.author_id).toBe(0);
    expect(article?.category_name).toBe('');
  });

  it('writes the envelope as data, code, message and the article in declared order', () => {
    // The input keys are deliberately out of order, with message first and content before id,
    // which shows that the output order comes from the declaration.
    const json = ResBlogDetail.fromJson({ message: '', code: 'OK', data: { content: '<p>x</p>', id: 1 } }).toJson() as {
      data: Record<string, unknown>;
    };
    expect(Object.keys(json)).toEqual(['data', 'code', 'message']);
    expect(Object.keys(json.data)).toEqual([
      'id',
      'title',
      'short_description',
      'image',
      'author',
      'author_id',
      'publish_date',
      'content',
      'category_name',
    ]);
  });

  // Decoding does not check the date's format, so a reader of publish_date can meet text that is
  // no date.
  it('keeps a publish date the date parser would reject, as text', () => {
    expect(ResBlogDetail.fromJson({ data: { publish_date: 'soon' } }).data?.publish_date).toBe('soon');
  });

  it('fails on an id sent as text', () => {
    expect(() => ResBlogDetail.fromJson({ data: { id: 'twelve' } })).toThrow(expect.objectContaining({ kind: 'kind' }));
  });
});
