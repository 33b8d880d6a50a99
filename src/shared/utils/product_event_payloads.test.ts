/*
 * Checks that a product without breadcrumbs still yields an engagement event, with null for
 * category and category id.
 */
import { Product } from '@/app/data/models/payloads/response/product/product';

import { addToCartPayloads } from './product_event_payloads';

/**
 * Overrides are spread last and only at the top level, so a given `product_detail` replaces the
 * whole default one, breadcrumbs included. That is how the cases below lose their category.
 */
const tracked = (json: Record<string, unknown> = {}) =>
  Product.fromJson({
    id: 10,
    type: 'simple',
    sku: 'SER-10',
    name: 'Serum',
    discount_label: '-20%',
    product_detail: {
      product_url: 'https://zun.example/serum',
      manufacturer: 'Lumora',
      breadcrumbs: [
        { id: 3, name: 'Skin' },
        { id: 9, name: 'Serums' },
      ],
    },
    ...json,
  });

describe('the add-to-cart payloads', () => {
  it.each<[string, Record<string, unknown>]>([
    ['no detail', { product_detail: null }],
    ['no breadcrumbs', { product_detail: { visibility: 'cs' } }],
    ['an empty breadcrumb list', { product_detail: { visibility: 'cs', breadcrumbs: [] } }],
  ])('with %s the engagement event has no category', (_case, json) => {
    const { engagement } = addToCartPayloads(tracked(json), 3);
    expect(engagement).toMatchObject({ category: null, category_id: null, product_name: 'Serum', qty: 3 });
  });
});
