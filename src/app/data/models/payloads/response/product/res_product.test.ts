/*
 * Checks the common answer wrapper, the page data inside it and the flash sale times. One wrapper
 * type decodes both the list answer and the detail answer, which differ in the data fields they
 * fill. Failures are followed from the wrapper down to the bad key, and the time cases separate a
 * value of the wrong kind from a text that cannot be read as a time.
 */
import { DateTime } from '@/app/core/value_type/date_time';

import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';
import { DataProduct } from './data_product';
import dataProductFixture from './fixtures/data_product.json';
import flashSaleFixture from './fixtures/flash_sale.json';
import resProductDetailFixture from './fixtures/res_product_detail.json';
import resProductFixture from './fixtures/res_product.json';
import { FlashSale } from './flash_sale';
import { ResProduct } from './res_product';

describeRoundTrips([
  ['ResProduct (product page)', ResProduct, resProductFixture],
  ['ResProduct (product detail)', ResProduct, resProductDetailFixture],
  ['DataProduct', DataProduct, dataProductFixture],
  ['FlashSale', FlashSale, flashSaleFixture],
] as const);

describe('ResProduct', () => {
  it('decodes an empty object to absent data and empty message and code', () => {
    const res = ResProduct.fromJson({});
    expect(res.data).toBeNull();
    expect([res.message, res.code]).toEqual(['', '']);
    // Entries are compared in order, which fixes message before code. The last key has no default,
    // so it encodes as null where the two texts encode their default.
    expect(Object.entries(res.toJson())).toEqual([
      ['data', null],
      ['message', ''],
      ['code', ''],
      ['sub_code', null],
    ]);
  });

  it('gives the empty text, not absent, for a null message', () => {
    expect(ResProduct.fromJson({ message: null, code: 'OK' }).message).toBe('');
  });

  it.each([
    [{ source: 'cache', ttl: 300 }, 'sub_code: {source: cache, ttl: 300}'],
    [404, 'sub_code: 404'],
    ['E-01', 'sub_code: E-01'],
  ])('holds sub_code %p as it came and prints it', (subCode, shown) => {
    // The field is untyped, so an object, a number and a text all pass unchanged; the object
    // prints with its keys and values unquoted.
    const res = ResProduct.fromJson({ code: 'OK', sub_code: subCode });
    expect(res.subCode).toEqual(subCode);
    expect(res.toString()).toBe(`ResProduct(data: null, message: , code: OK, ${shown})`);
  });

  it('decodes a product page with its flash sale', () => {
    const res = ResProduct.fromJson(resProductFixture);
    expect(res.code).toBe('OK');
    expect(res.data?.list?.map((p) => p.sku)).toEqual(['SKN-SNS-0455-50ML', 'SET-SKN-0610']);
    // A flash sale with no stock left is held as 0, which is not the same as a stock that was not
    // sent.
    expect(res.data?.list?.[1].flashSaleInfo?.availableStock).toBe(0);
    expect(res.data?.flashSale?.title).toBe('Flash Sale 6.6');
  });

  it('decodes the detail answer with its product, detail block and images', () => {
    const data = ResProduct.fromJson(resProductDetailFixture).data;
    expect(data?.product?.productDetail?.configurableInfo?.variations).toHaveLength(1);
    expect(data?.product?.productDetail?.mediaGallery?.[1].videoContent).toBeNull();
    expect(data?.bogof).toBe('/b/o/img_bogof_lip.jpg');
    // The detail answer fills product and leaves list absent, the reverse of a list page.
    expect(data?.list).toBeNull();
  });

  it('fails the whole answer for one nameless product in the list', () => {
    const broken = {
      data: {
        list: [
          { type: 'simple', sku: 'A', name: 'A' },
          { type: 'simple', sku: 'B' },
        ],
      },
      code: 'OK',
    };
    const error = failureOf(() => ResProduct.fromJson(broken));
    expect(error.kind).toBe('kind');
    expect(error.path).toBe('ResProduct.data.list[1].name');
  });
});

describe('DataProduct', () => {
  it('tells pages with the same products in another order apart', () => {
    const a = DataProduct.fromJson(dataProductFixture);
    // The list is copied before reversing because reverse works in place and would otherwise
    // reorder the imported fixture for the other cases.
    const b = DataProduct.fromJson({ ...dataProductFixture, list: [...dataProductFixture.list].reverse() });
    expect(a.equals(b)).toBe(false);
  });

  it('prints the brand fields under their camel-case names', () => {
    expect(DataProduct.fromJson({ total: 0, brand_image: '/b/r/h.jpg' }).toString()).toBe(
      'DataProduct(list: null, total: 0, flash_sale: null, product: null, bogof: null, bogof_banner: null, ' +
        'brandImage: /b/r/h.jpg, brandLogo: null, brandDescription: null)',
    );
  });
});

describe('FlashSale', () => {
  it('reads a zoneless start as local time and a Z end as UTC', () => {
    const sale = FlashSale.fromJson(flashSaleFixture);
    expect(sale.startTime?.isUtc).toBe(false);
    // Both sides are local times, so the check holds in whatever zone the tests run. Months count
    // from 1 here, unlike in the JavaScript Date: 6 is June, as the encoded "2024-06-06" below
    // shows.
    expect(sale.startTime?.equals(DateTime.local(2024, 6, 6, 12))).toBe(true);
    expect(sale.endTime?.equals(DateTime.utc(2024, 6, 6, 15))).toBe(true);
    // The zone marker survives encoding: the UTC end keeps its Z and the local start gets none, so
    // decoding the result gives the same kinds of time again.
    expect(sale.toJson()).toEqual({
      title: 'Flash Sale 6.6',
      image: '/f/l/img_flash_66.jpg',
      start_time: '2024-06-06T12:00:00.000',
      end_time: '2024-06-06T15:00:00.000Z',
    });
    // The printed form puts a space between date and time where the JSON form has a T.
    expect(sale.toString()).toBe(
      'FlashSale(title: Flash Sale 6.6, image: /f/l/img_flash_66.jpg, start_time: 2024-06-06 12:00:00.000, end_time: 2024-06-06 15:00:00.000Z)',
    );
  });

  it('leaves a missing or null time absent', () => {
    const sale = FlashSale.fromJson({ title: 'Flash Sale', start_time: null });
    expect([sale.startTime, sale.endTime]).toEqual([null, null]);
  });

  it('fails the whole answer for an empty start text as a format failure', () => {
    // The value is a text, so it passes the kind check and fails only when read as a time. It is
    // not treated like a missing time, which would give null.
    const error = failureOf(() => ResProduct.fromJson({ data: { flash_sale: { start_time: '' } } }));
    expect(error.kind).toBe('format');
    expect(error.path).toBe('ResProduct.data.flash_sale.start_time');
  });

  it('fails a time that is not a text as a kind failure', () => {
    // A number is refused before any parsing and is not taken as a timestamp.
    const error = failureOf(() => FlashSale.fromJson({ end_time: 1717686000 }));
    expect(error.kind).toBe('kind');
  });
});
