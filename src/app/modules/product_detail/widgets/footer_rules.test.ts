/*
 * Tables the inputs of footerButton against the control it should return, covering visibility,
 * bundles, cart state, stock and the waiting list. Each row overrides a few fields of a common
 * base, so the row shows just what matters to its case.
 */
import { tr } from '@/app/core/i18n/translator';
import { ButtonType } from '@/app/data/enums/button_type';
import { Product } from '@/app/data/models/payloads/response/product/product';

import { type FooterInputs, footerButton } from './footer_rules';

/**
 * Goes through Product.fromJson, so the rows use the payload's snake_case names. The default stock
 * is 3, and fields given in a row replace the defaults.
 */
const product = (json: Record<string, unknown>) =>
  Product.fromJson({ id: 1, type: 'simple', sku: 'S', name: 'S', stock: 3, ...json });

/**
 * A visible simple product that is in stock and not in the cart. Quantity and line id are separate
 * inputs: quantity 2 with id 7 gives the stepper, while quantity 2 with no id still gives the add
 * button.
 */
const base = (over: Partial<FooterInputs>): FooterInputs => ({
  visibility: 'cs',
  productType: 'simple',
  product: product({}),
  cartQty: 0,
  cartItemId: null,
  labelButton: tr('add_to_cart'),
  isLoadingWaitingList: false,
  ...over,
});

/**
 * Null stands for a bundle with no options at all, which differs from one option with no links.
 * Rows using it also set productType, because footerButton takes that separately from the product
 * and the base says 'simple'.
 */
const bundle = (links: unknown[] | null) =>
  product({
    type: 'bundle',
    product_detail: {
      visibility: 'cs',
      bundle_product_options: links === null ? null : [{ option_id: '1', product_links: links }],
    },
  });

// The bundle rows compare each link's stock with its own qty: stock 2 covers qty 1 but not qty 3.
// In the stepper row the limit is 4, from salable_qty, and not the default stock of 3.
describe('the footer main button', () => {
  it.each<[string, Partial<FooterInputs>, unknown]>([
    ['no button unless visibility is "cs"', { visibility: 'catalog' }, { kind: 'none' }],
    [
      'a bundle in stock offers the selection',
      { productType: 'bundle', product: bundle([{ qty: 1, product: { stock: 2, type: 's', sku: 'a', name: 'a' } }]) },
      { label: tr('product_selection'), type: ButtonType.ACTIVE },
    ],
    [
      'a bundle whose links are below their qty is out of stock',
      { productType: 'bundle', product: bundle([{ qty: 3, product: { stock: 2, type: 's', sku: 'a', name: 'a' } }]) },
      { label: tr('out_of_stock'), type: ButtonType.INACTIVE },
    ],
    [
      'a bundle without options keeps the selection',
      { productType: 'bundle', product: bundle(null) },
      { label: tr('product_selection'), type: ButtonType.ACTIVE },
    ],
    [
      'in the cart: the stepper up to salable_qty',
      { cartQty: 2, cartItemId: 7, product: product({ salable_qty: 4 }) },
      { kind: 'stepper', qty: 2, maxQty: 4 },
    ],
    ['a quantity without a line id: the add button', { cartQty: 2 }, { kind: 'button', label: tr('add_to_cart') }],
    [
      'not salable',
      { product: product({ is_salable: false }) },
      { label: tr('out_of_stock'), type: ButtonType.INACTIVE, icon: undefined },
    ],
    [
      'a simple product at stock 0 keeps its label, active',
      { product: product({ stock: 0 }), labelButton: tr('label_wait_list') },
      { label: tr('label_wait_list'), type: ButtonType.ACTIVE, icon: undefined },
    ],
    [
      'configurable at stock 0 is inactive',
      { productType: 'configurable', product: product({ stock: 0 }) },
      { type: ButtonType.INACTIVE },
    ],
    [
      'configurable without any variation in stock',
      {
        productType: 'configurable',
        product: product({
          product_detail: {
            configurable_info: { variations: [{ product: { stock: 0, type: 's', sku: 'a', name: 'a' } }] },
          },
        }),
      },
      { label: tr('out_of_stock'), type: ButtonType.INACTIVE },
    ],
    [
      'loading while the waiting list loads',
      { isLoadingWaitingList: true },
      { type: ButtonType.LOADING, icon: 'assets/images/white_bag_ic.svg' },
    ],
  ])('%s', (_case, input, expected) => {
    // toMatchObject compares only the fields a row lists, so a row can leave out the kind or icon
    // without failing.
    expect(footerButton(base(input))).toMatchObject(expected as object);
  });
});
