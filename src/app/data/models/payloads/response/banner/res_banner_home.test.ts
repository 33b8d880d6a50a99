/*
 * Reads bare JSON arrays through Answer.list, which applies ResBannerHome to each element, and
 * checks order, absent fields, the empty array and failures.
 */
import { Answer } from '@/app/core/network/answer';

import { ResBannerHome } from './res_banner_home';

const answer = Answer.list(ResBannerHome);

describe('the top-banner answer', () => {
  it('decodes every slide in array order, every field optional', () => {
    const slides = answer.read([{ image: 'a.jpg', murl: 'm', title: 't' }, {}]);
    expect(slides.map((s) => [s.image, s.murl, s.title])).toEqual([
      ['a.jpg', 'm', 't'],
      [null, null, null],
    ]);
  });

  it('gives an empty list for an empty array', () => {
    expect(answer.read([])).toEqual([]);
  });

  // The second row has a good first slide: one bad element fails the whole array instead of being
  // skipped.
  it.each([
    ['an object instead of an array', { data: [] }],
    ['an element that is not an object', [{ image: 'a.jpg' }, 'b.jpg']],
    ['a title of the wrong kind', [{ title: 7 }]],
  ])('fails with a kind failure on %s', (_name, body) => {
    expect(() => answer.read(body)).toThrow(expect.objectContaining({ name: 'ValueDecodeError', kind: 'kind' }));
  });
});
