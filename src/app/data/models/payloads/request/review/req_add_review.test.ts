/*
 * Checks the JSON of the write-review and report-review bodies, along with the printing and
 * equality of a picture. Pictures are built first and handed to the review as a list, so its
 * expected text covers the nested values as well. Whole texts are compared, which also fixes the
 * key order.
 */
import { toJsonText } from '@/app/core/value_type/value_type';

import { ImageReview } from './image_review';
import { ReqAddReview } from './req_add_review';
import { ReqReportReview } from './req_report_review';

/**
 * The picture bytes are the same each time, so two results can differ by file name only.
 */
const photo = (fileName: string) => ImageReview.create({ image: 'iVBORw0KGgo=', fileName });

describe('the write-review body', () => {
  it('writes "images" as [] without pictures', () => {
    // Empty texts and an empty list satisfy `required()`: a value has to be present, not filled.
    const body = ReqAddReview.create({ title: '', detail: '', isRecommend: 1, rating: 5, images: [] });
    expect(toJsonText(body)).toBe('{"title":"","detail":"","is_recommend":1,"rating":5,"images":[]}');
  });

  it('writes the recommend choice as 0 or 1 and cuts the stars to a whole number', () => {
    const body = ReqAddReview.create({
      title: 'Cocok',
      detail: 'Tidak bikin kusam',
      isRecommend: 0,
      rating: 4.5,
      images: [photo('aB3dE5gH9k')],
    });
    // The rating goes in as 4.5 and is written as 4: the fraction is dropped, not rounded up to 5.
    expect(toJsonText(body)).toBe(
      '{"title":"Cocok","detail":"Tidak bikin kusam","is_recommend":0,"rating":4,' +
        '"images":[{"image":"iVBORw0KGgo=","file_name":"aB3dE5gH9k"}]}',
    );
    expect(body.toString()).toContain('isRecommend: 0');
  });

  it('tells pictures apart by file name', () => {
    expect(photo('a').equals(photo('b'))).toBe(false);
    expect(photo('a').equals(photo('a'))).toBe(true);
    expect(photo('1715500000000').toString()).toBe('ImageReview(image: iVBORw0KGgo=, fileName: 1715500000000)');
  });
});

describe('the report-review body', () => {
  it('has exactly "reviewId" and "reason", in that order', () => {
    const body = ReqReportReview.create({ reviewId: 7781, reason: 'Ulasan ini berisi spam' });
    expect(toJsonText(body)).toBe('{"reviewId":7781,"reason":"Ulasan ini berisi spam"}');
  });
});
