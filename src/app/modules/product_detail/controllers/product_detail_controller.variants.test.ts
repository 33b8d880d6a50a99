/** @jest-environment node */
import { tr } from '@/app/core/i18n/translator';
import { Status } from '@/app/core/utils/resource/status';
import { Option } from '@/app/data/models/payloads/response/product/option';

import {
  DETAIL,
  WAITING,
  DELETE_WAITING,
  configurable,
  server,
  controller,
  make,
  asCustomer,
  until,
  sent,
  loaded,
  setUpProductDetailWorld,
} from '@/test_support/product_detail_test_world';

setUpProductDetailWorld();

describe('the main button label of a configurable product', () => {
  it('a configurable product whose matched variant is sold out reads "Wait List" after the list is read again', async () => {
    await asCustomer();
    // Each nested level is spread again because a spread copies one level only: the shared fixture
    // stays unchanged and the neighbouring keys survive. The variation keeps its attributes, so
    // the first colour and size still match it, but its product now has stock 0.
    const soldOut = {
      ...configurable,
      product_detail: {
        ...configurable.product_detail,
        configurable_info: {
          ...configurable.product_detail.configurable_info,
          variations: [
            {
              ...configurable.product_detail.configurable_info.variations[0],
              product: { id: 11, type: 'simple', sku: 'R', name: 'R', stock: 0 },
            },
          ],
        },
      },
    };
    server.route(DETAIL, { body: { data: { product: soldOut } } });
    server.route(DELETE_WAITING, { body: { code: 'OK', message: 'removed' } });
    make().onInit();
    await loaded();
    // Waits for the list read that onInit starts, so the second read below can be told apart from
    // it.
    await until(() => controller.waitingListEvent.result.value.status === Status.SUCCESS, 'the waiting list');
    controller.selectColor(controller.colorOptions[0]);
    controller.selectSize(controller.sizeOptions[0]);
    // The picks and the stock of 0 are the same at both label checks; what lies between them is
    // the removal and the second list read.
    expect(controller.labelButton).toBe(tr('out_of_stock'));
    controller.deleteProdutWaitingList();
    // One request came from onInit, the second follows the removal. A request can be counted
    // before its answer is handled, so the status is awaited too before the label is read.
    await until(() => sent(WAITING).length === 2, 'the list read again');
    await until(() => controller.waitingListEvent.result.value.status === Status.SUCCESS, 'the second read');
    expect(controller.labelButton).toBe(tr('label_wait_list'));
  });
});

describe('choosing a variant', () => {
  // Option values are strings while variation values are numbers: '8' has to match 8, and 'x' is
  // no number at all. The one variation names only attribute 95, so a match needs no pick for
  // Scent.
  const variantProduct = {
    ...configurable,
    product_detail: {
      visibility: 'cs',
      configurable_info: {
        attributes_used: [
          {
            id: 95,
            label: 'Variant',
            options: [
              { value: '8', label: 'Mini' },
              { value: 'x', label: 'Broken' },
            ],
          },
          { id: 96, label: 'Scent', options: [{ value: '1', label: 'Rose' }] },
        ],
        variations: [
          {
            variation_attributes: [{ value: 8, id: 95, label: 'Variant' }],
            product: { id: 12, type: 'simple', sku: 'SER-MINI', name: 'Mini', stock: 0, bpom_no: 'NA9' },
          },
        ],
      },
    },
  };

  it('a sold-out variant shows "out of stock" and carries its own registration number', async () => {
    server.route(DETAIL, { body: { data: { product: variantProduct } } });
    make().onInit();
    await loaded();
    expect(controller.variantOptions.map((o) => o.label)).toEqual(['Mini', 'Broken']);
    expect(controller.sizeOptions).toEqual([]);
    expect(controller.colorOptions).toEqual([]);
    controller.selectVariant(controller.variantOptions[0]);
    expect(controller.product?.sku).toBe('SER-MINI');
    expect(controller.labelButton).toBe(tr('out_of_stock'));
    expect(controller.bpomNo).toBe('NA9');
    // The picked string '8' is kept as the number 8, paired with its attribute id 95.
    expect(controller.configurableItemOptions.map((o) => [o.optionId, o.optionValue])).toEqual([[95, 8]]);
  });

  it('a pick that is no whole number picks nothing', async () => {
    server.route(DETAIL, { body: { data: { product: variantProduct } } });
    make().onInit();
    await loaded();
    // The value 'x' stores no pick. The only variation needs 95 = 8, so nothing matches and the
    // page stays on the parent SKU.
    controller.selectVariant(controller.variantOptions[1]);
    expect(controller.selectedAttributes).toEqual([]);
    expect(controller.bpomNo).toBeNull();
    expect(controller.product?.sku).toBe('SER-CFG');
  });

  it('a colour alone matches nothing; the size then shows the variant', async () => {
    // The parent gets stock 2 and number NA1 so the checks below can show that neither is used as
    // a fallback once a pick is made.
    server.route(DETAIL, { body: { data: { product: { ...configurable, stock: 2, bpom_no: 'NA1' } } } });
    make().onInit();
    await loaded();
    controller.selectColor(controller.colorOptions[0]);
    // With a colour but no size there is no match: the parent SKU stays, while its stock of 2
    // gives way to 0.
    expect(controller.product?.stock).toBe(0);
    expect(controller.product?.sku).toBe('SER-CFG');
    // Stock 0 from an incomplete pick does not switch the label to out of stock, unlike the stock
    // 0 of a matched variant.
    expect(controller.labelButton).toBe(tr('add_to_cart'));
    expect(controller.bpomNo).toBeNull();
    controller.selectSize(controller.sizeOptions[0]);
    expect(controller.product?.sku).toBe('SER-RED-30');
    expect(controller.imageProducts).toEqual([{ url: 'red.jpg', type: 'image' }]);
    expect(controller.labelButton).toBe(tr('add_to_cart'));
    expect(controller.bpomNo).toBeNull();
  });
});

describe('choosing a variant, edge cases', () => {
  // Replaces the whole product_detail, so a test sees just the attributes and variations it passes
  // in.
  const withAttributes = (attributes: unknown[], variations: unknown[]) => ({
    ...configurable,
    product_detail: { visibility: 'cs', configurable_info: { attributes_used: attributes, variations } },
  });

  it('a variant without a picture shows an empty picture', async () => {
    server.route(DETAIL, {
      body: {
        data: {
          product: withAttributes(
            [{ id: 95, label: 'Variant', options: [{ value: '8', label: 'Mini' }] }],
            [
              {
                variation_attributes: [{ value: 8, id: 95, label: 'Variant' }],
                product: { id: 12, type: 'simple', sku: 'MINI', name: 'Mini', stock: 1 },
              },
            ],
          ),
        },
      },
    });
    make().onInit();
    await loaded();
    controller.selectVariant(controller.variantOptions[0]);
    expect(controller.imageProducts).toEqual([{ url: '', type: 'image' }]);
  });

  it('a variant matched by no picks shows no registration number', async () => {
    server.route(DETAIL, {
      body: {
        data: {
          product: withAttributes(
            [{ id: 95, label: 'Variant', options: [{ value: 'x', label: 'Broken' }] }],
            [
              {
                variation_attributes: [],
                product: { id: 12, type: 'simple', sku: 'ANY', name: 'Any', stock: 1, bpom_no: 'NA0' },
              },
            ],
          ),
        },
      },
    });
    make().onInit();
    await loaded();
    // The value 'x' stores no pick, and a variation with an empty attribute list is matched by
    // zero picks, so ANY becomes the product. Its number NA0 is still withheld, because no pick
    // led to it.
    controller.selectVariant(controller.variantOptions[0]);
    expect(controller.product?.sku).toBe('ANY');
    expect(controller.bpomNo).toBeNull();
  });

  it('a pick on a page whose answer had no product leaves the product absent', async () => {
    server.route(DETAIL, { body: { data: {} } });
    make().onInit();
    await loaded();
    // The answer holds no product to take options from, so the option is built by hand. The pick
    // must neither throw nor create a product.
    controller.selectVariant(Option.create({ value: '8', label: 'Mini' }));
    expect(controller.product).toBeNull();
    expect(controller.labelButton).toBe(tr('add_to_cart'));
  });
});
