/*
 * Checks the detail block together with the media, trail, banner and label types nested in it.
 * Besides the round trips, the cases follow the cycle in which a detail block holds related
 * products that hold detail blocks, and show that a failure deep in that tree surfaces at the
 * outermost decode with a full path. Others pin down absent against empty lists, read-only lists,
 * printed names, and the different murl rules of the two banner types.
 */
import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';
import { AfterBanner } from './after_banner';
import { Breadcrumb } from './breadcrumb';
import afterBannerFixture from './fixtures/after_banner.json';
import breadcrumbFixture from './fixtures/breadcrumb.json';
import highlightPromotionFixture from './fixtures/highlight_promotion.json';
import mediaGalleryFixture from './fixtures/media_gallery.json';
import productDetailFixture from './fixtures/product_detail.json';
import productLabelFixture from './fixtures/product_label.json';
import topBannerFixture from './fixtures/top_banner.json';
import videoContentFixture from './fixtures/video_content.json';
import { HighlightPromotion } from './highlight_promotion';
import { MediaGallery } from './media_gallery';
import { Product } from './product';
import { ProductDetail } from './product_detail';
import { ProductLabel } from './product_label';
import { TopBanner } from './top_banner';
import { VideoContent } from './video_content';

describeRoundTrips([
  ['ProductDetail', ProductDetail, productDetailFixture],
  ['MediaGallery', MediaGallery, mediaGalleryFixture],
  ['VideoContent', VideoContent, videoContentFixture],
  ['Breadcrumb', Breadcrumb, breadcrumbFixture],
  ['HighlightPromotion', HighlightPromotion, highlightPromotionFixture],
  ['TopBanner', TopBanner, topBannerFixture],
  ['AfterBanner', AfterBanner, afterBannerFixture],
  ['ProductLabel', ProductLabel, productLabelFixture],
] as const);

describe('ProductDetail', () => {
  // Decoded once while the tests are being collected and shared by several cases. If this decode
  // throws, the whole group fails and not a single case, and a case that managed to change the
  // value would affect the later ones.
  const detail = ProductDetail.fromJson(productDetailFixture);

  it('decodes the options, trail, media and related products of the fixture', () => {
    expect(detail.configurableInfo?.variations?.[0].product?.sku).toBe('MKP-LIP-0211-3G');
    // The field is null when no bundle options come, unlike the empty list given in the printing
    // case below.
    expect(detail.bundleProductOtions).toBeNull();
    expect(detail.breadcrumbs?.map((b) => b.name)).toEqual(['Makeup', 'Bibir', 'Lipstik']);
    expect(detail.mediaGallery?.[1].videoContent?.url).toBe('https://www.youtube.com/watch?v=Zb3xL9mPq2w');
    expect(detail.relatedProducts?.[0].productDetail?.visibility).toBe('cs');
    // Prices are doubles, so the half is kept and not rounded.
    expect(detail.relatedProducts?.[1].finalPrice).toBe(45000.5);
    // The murl of an after banner is untyped, so an object comes through as an object with its id
    // still a number.
    expect(detail.highlightPromotion?.afterBanner?.[0].murl).toEqual({ type: 'category', id: 41 });
    expect(detail.visibility).toBe('cs');
  });

  it('decodes related products with detail blocks of their own recursively', () => {
    const deep = {
      related_products: [
        {
          type: 'simple',
          sku: 'A',
          name: 'A',
          product_detail: { related_products: [{ type: 'simple', sku: 'B', name: 'B' }] },
        },
      ],
    };
    const value = ProductDetail.fromJson(deep);
    // Walks two levels down: product A lies in the outer block, product B in A's own block. The
    // nested types are looked up at decode time, so the data alone sets the depth.
    expect(value.relatedProducts?.[0].productDetail?.relatedProducts?.[0].sku).toBe('B');
  });

  it('fails the whole answer for a nameless product anywhere in the tree', () => {
    const deep = {
      related_products: [
        { type: 'simple', sku: 'A', name: 'A', product_detail: { related_products: [{ type: 'simple', sku: 'B' }] } },
      ],
    };
    const error = failureOf(() =>
      Product.fromJson({ type: 'configurable', sku: 'X', name: 'X', product_detail: deep }),
    );
    expect(error.kind).toBe('kind');
    // The path starts at the type whose fromJson was called, then alternates JSON keys and list
    // indexes down to the missing name. The same broken block decoded through ProductDetail would
    // start with "ProductDetail" instead.
    expect(error.path).toBe('Product.product_detail.related_products[0].product_detail.related_products[0].name');
  });

  it('fails the whole answer for a nameless variation product', () => {
    const broken = { configurable_info: { variations: [{ product: { type: 'simple', sku: 'V' } }] } };
    expect(failureOf(() => ProductDetail.fromJson(broken)).path).toBe(
      'ProductDetail.configurable_info.variations[0].product.name',
    );
  });

  it('keeps an empty trail apart from an absent one', () => {
    const empty = ProductDetail.fromJson({ breadcrumbs: [] });
    expect(empty.breadcrumbs).toEqual([]);
    // Optional chaining gives undefined for an absent trail as well, so reading the last crumb
    // cannot tell the two states apart; the equality check below does.
    expect(empty.breadcrumbs?.at(-1)).toBeUndefined();
    expect(empty.equals(ProductDetail.fromJson({}))).toBe(false);
  });

  it('leaves visibility absent when the block has none', () => {
    expect(ProductDetail.fromJson({ description: '<p>x</p>' }).visibility).toBeNull();
  });

  it('gives read-only lists', () => {
    // The cast removes the compile-time protection so that the push reaches the list itself, which
    // has to refuse it at run time.
    expect(() => (detail.breadcrumbs as Breadcrumb[]).push(Breadcrumb.create({ id: 1 }))).toThrow(TypeError);
    // The refused push must leave no fourth crumb behind, since the list belongs to the shared
    // value.
    expect(detail.breadcrumbs).toHaveLength(3);
  });

  it('prints the camel-case names of its table and JSON keys elsewhere', () => {
    const text = ProductDetail.fromJson({
      short_description: 'x',
      product_url: 'https://z.id/p',
      bundle_product_options: [],
    }).toString();
    // An empty list prints as [] and an absent one as null. Names such as short_description and
    // bpom_no stay in JSON form because their fields set no printed name.
    expect(text).toBe(
      'ProductDetail(description: null, short_description: x, ingredients: null, how_to_use: null, manufacturer: null, ' +
        'media_gallery: null, configurableInfo: null, bundleProductOtions: [], giftCardProductInfo: null, ' +
        'customizableOptions: null, breadcrumbs: null, productUrl: https://z.id/p, relatedProducts: null, ' +
        'highlightPromotion: null, visibility: null, bpom_no: null)',
    );
  });
});

describe('MediaGallery', () => {
  it('decodes an external video without video content as an entry with no video', () => {
    const entry = MediaGallery.fromJson({ media_type: 'external-video', url: '/v/i/img_thumb.jpg' });
    expect(entry.videoContent).toBeNull();
  });
});

describe('banners', () => {
  it('compares the untyped murl of after banners deeply', () => {
    const a = AfterBanner.fromJson({ image: '/b/a.jpg', murl: { type: 'brand', id: 77, tags: ['x'] } });
    // Same content with the keys in another order, both in the banner and inside murl. Since the
    // two are equal, their hashes must agree as well, so neither may depend on key order.
    const b = AfterBanner.fromJson({ murl: { tags: ['x'], id: 77, type: 'brand' }, image: '/b/a.jpg' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // The input had no alt, yet the encoded form carries it as null.
    expect(a.toJson()).toEqual({ image: '/b/a.jpg', alt: null, murl: { type: 'brand', id: 77, tags: ['x'] } });
  });

  it('fails a top banner whose murl is a number', () => {
    // A top banner's murl is declared as text, so the 5 that an after banner accepts fails here.
    const error = failureOf(() => TopBanner.fromJson({ image: '/b/a.jpg', murl: 5 }));
    expect(error.kind).toBe('kind');
    expect(error.path).toBe('TopBanner.murl');
  });

  it('accepts any JSON in an after banner murl', () => {
    expect(AfterBanner.fromJson({ murl: 5 }).murl).toBe(5);
    expect(AfterBanner.fromJson({ murl: 'https://z.id' }).murl).toBe('https://z.id');
  });

  it('prints the camel-case list names of a highlight promotion', () => {
    // The label inside the list prints through its own text form, with its absent alt shown as
    // null.
    expect(HighlightPromotion.fromJson({ product_label: [{ image: '/l/a.png' }] }).toString()).toBe(
      'HighlightPromotion(topBanner: null, afterBanner: null, productLabel: [ProductLabel(image: /l/a.png, alt: null)])',
    );
  });
});
