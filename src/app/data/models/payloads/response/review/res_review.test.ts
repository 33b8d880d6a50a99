/*
 * Checks a page of reviews from the outer answer down to the summary and beauty profile inside a
 * review. Good input comes from one shared fixture, whose parts also feed the round-trip checks of
 * the nested types. Each failing case damages a private copy of that fixture in one place and
 * expects the path of exactly that place.
 */
import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';

import { BeautyProfile } from './beauty_profile';
import { Data } from './data';
import reviewJson from './fixtures/res_review.json';
import { ResReview } from './res_review';
import { Review } from './review';
import { ReviewSummary } from './review_summary';

/**
 * Loose typing lets the cases below write values of the wrong type into the page.
 */
type Json = Record<string, any>;
/**
 * The imported fixture is one object shared by the tests here, so a case that changed it directly
 * would break the others.
 */
const copy = (): Json => JSON.parse(JSON.stringify(reviewJson));
const [first] = reviewJson.data.list;

describeRoundTrips([
  ['ResReview', ResReview, reviewJson],
  ['Data of ResReview', Data, reviewJson.data],
  ['Review', Review, first],
  ['ReviewSummary', ReviewSummary, first.review_summary],
  ['BeautyProfile', BeautyProfile, first.beauty_profile],
] as const);

describe('a page of reviews', () => {
  it('reads a whole rating as a double and a whole star count as an int', () => {
    const summary = ResReview.fromJson(reviewJson).data?.reviewSummary;
    expect(summary?.rating).toBe(4);
    expect(summary?.star5).toBe(84);
    // The number 4 looks the same for an int and a double in JavaScript; only the text form shows
    // the difference, with rating as 4.0 and star5 as 84.
    expect(summary?.toString()).toBe(
      'ReviewSummary(total: 128, rating: 4.0, star1: 2, star2: 3, star3: 9, star4: 30, star5: 84)',
    );
  });

  it('keeps a missing list and a missing beauty profile absent', () => {
    // Null is kept apart from an empty list, even when the total is 0, so readers need a fallback
    // before looping.
    expect(ResReview.fromJson({ data: { total: 0 } }).data?.list).toBeNull();
    expect(ResReview.fromJson({}).data).toBeNull();
    expect(ResReview.fromJson(reviewJson).data?.list?.[1].beautyProfile).toBeNull();
  });

  it('prints the page payload as Data, apart from other namesakes', () => {
    expect(Data.fromJson({}).toString()).toBe('Data(list: null, total: null, reviewSummary: null)');
  });

  it.each<[string, (j: Json) => void, string]>([
    [
      'null in "attachment"',
      (j) => (j.data.list[0].attachment = ['a.jpg', null]),
      'ResReview.data.list[0].attachment[1]',
    ],
    ['a number in "attachment"', (j) => (j.data.list[0].attachment = [3]), 'ResReview.data.list[0].attachment[0]'],
    ['a rating sent as text', (j) => (j.data.review_summary.rating = '4.6'), 'ResReview.data.review_summary.rating'],
    ['a nickname that is a number', (j) => (j.data.list[1].nickname = 12), 'ResReview.data.list[1].nickname'],
  ])('fails the whole page on %s', (_name, breakIt, path) => {
    const json = copy();
    // Damage comes before decoding, and just one value is wrong, so the path cannot stem from
    // another fault.
    breakIt(json);
    const error = failureOf(() => ResReview.fromJson(json));
    expect([error.kind, error.path]).toEqual(['kind', path]);
  });
});
