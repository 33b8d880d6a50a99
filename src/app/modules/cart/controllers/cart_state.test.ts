/*
 * Checks how a cart answer turns into what the cart screen shows: summary rows, voucher and gift
 * card, lines, flags and suggestions. Each case writes a small JSON cart, parses it with
 * `ResCart.fromJson` and compares parts of what `cartStateOf` returns, so the JSON field names are
 * exercised along with the derivation. Most cases are table rows whose first entry is the test
 * name. The cases share no mutable state and can run in any order.
 */
import cartJson from '@/app/data/models/payloads/response/cart/fixtures/res_cart.json';
import { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';

import { findSegment } from '@/shared/utils/checkout_summary';

import { cartStateOf } from './cart_state';

/**
 * The title defaults to the code, which is why many expected rows below show the same word twice.
 */
const seg = (code: string, value: number | null, title = code) => ({ code, title, value });
const stateOf = (json: Record<string, unknown>) => cartStateOf(ResCart.fromJson(json));
/**
 * Reduces each row to code, title and value, so a comparison covers the order and number of rows
 * but no other segment field.
 */
const rows = (json: Record<string, unknown>) => stateOf(json).summarySegments.map((s) => [s.code, s.title, s.value]);

describe('the summary rows of a cart', () => {
  // In the first row the shipping value is folded into the discount: -20000 + 15000 = -5000, and
  // ", Free Shipping" is cut from the title. The second title has no comma before those words, so
  // the cut finds nothing, yet the sum is still made because the title contains "Free Shipping".
  // Without a shipping segment 0 is added and -20000 stays. The shipping segment itself is never
  // listed as a row.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    [
      'a free-shipping discount loses its words and takes the shipping value',
      {
        total_segments: [seg('shipping', 15000), seg('discount', -20000, 'Discount (SALE10, Free Shipping)')],
      },
      [['discount', 'Discount (SALE10)', -5000]],
    ],
    [
      'free shipping without a comma keeps its title but still adds the shipping',
      { total_segments: [seg('discount', -20000, 'Discount Free Shipping'), seg('shipping', 15000)] },
      [['discount', 'Discount Free Shipping', -5000]],
    ],
    [
      'a discount of 0 is listed, point rows of 0 are not',
      { total_segments: [seg('discount', 0), seg('rewards-deduction', 0), seg('rewards-spend', 0)] },
      [['discount', 'discount', 0]],
    ],
    [
      'the order is discount, gift card, spend, spend amount, deduction',
      {
        total_segments: [
          seg('rewards-deduction', -3),
          seg('rewards-spend-amount', -2000),
          seg('rewards-spend', 20),
          seg('gift_card', -50000),
          seg('discount', -1),
        ],
        extension_attributes: { gift_cards: '{"giftCardUsed":{"k1":{"code":"AAAA-BBBB-CCCC"}}}' },
      },
      [
        ['discount', 'discount', -1],
        ['gift_card', 'gift_card', -50000],
        ['rewards-spend', 'rewards-spend', 20],
        ['rewards-spend-amount', 'rewards-spend-amount', -2000],
        ['rewards-deduction', 'rewards-deduction', -3],
      ],
    ],
    [
      '"rewards-spend-amount" before "rewards-spend" is listed once',
      { total_segments: [seg('rewards-spend-amount', -2000), seg('rewards-spend', 20)] },
      [
        ['rewards-spend', 'rewards-spend', 20],
        ['rewards-spend-amount', 'rewards-spend-amount', -2000],
      ],
    ],
    [
      'a free-shipping discount without a shipping row keeps its value',
      { total_segments: [seg('discount', -20000, 'Discount (SALE10, Free Shipping)')] },
      [['discount', 'Discount (SALE10)', -20000]],
    ],
    [
      'a plain discount beside a shipping row keeps its own value',
      { total_segments: [seg('shipping', 15000), seg('discount', -20000, 'Discount (SALE10)')] },
      [['discount', 'Discount (SALE10)', -20000]],
    ],
    [
      'point rows without a value are not listed',
      {
        total_segments: [seg('rewards-spend', null), seg('rewards-spend-amount', null), seg('rewards-deduction', null)],
      },
      [],
    ],
    [
      'a segment without a code is passed over',
      { total_segments: [{ title: 'Untitled', value: 5 }, seg('discount', -1)] },
      [['discount', 'discount', -1]],
    ],
    ['a cart without total_segments lists nothing', {}, []],
  ])('%s', (_name, json, expected) => {
    // Array equality also fails on a surplus row, so the cases that expect `[]` prove that zero or
    // missing point values are dropped.
    expect(rows(json)).toEqual(expected);
  });

  // One code is the beginning of the other, so a loose match would show the spend amount in the
  // place of the points spent. The lookup is not plain equality either: "spend-amount" finds the
  // segment although no code equals it.
  it('never finds "rewards-spend-amount" for "rewards-spend"', () => {
    const cart = ResCart.fromJson({ total_segments: [seg('rewards-spend-amount', 1)] });
    expect(findSegment(cart.totalSegments, 'rewards-spend')).toBeUndefined();
    expect(findSegment(cart.totalSegments, 'spend-amount')?.code).toBe('rewards-spend-amount');
  });

  // Both 0 and a missing value become `undefined`, so the screen has one case for "nothing to
  // earn". The value is passed on unrounded: 120.7 stays 120.7.
  it.each([
    ['a value of 0', [seg('rewards-total', 0)], undefined],
    ['no segment', [], undefined],
    ['a value', [seg('rewards-total', 120.7)], 120.7],
    ['other rows before it', [{ title: 'No code', value: 3 }, seg('grand_total', 500), seg('rewards-total', 12)], 12],
    ['no value', [seg('rewards-total', null)], undefined],
  ])('reads the points to earn from "rewards-total" with %s', (_name, segments, expected) => {
    expect(stateOf({ total_segments: segments }).rewardPointsTotal).toBe(expected);
  });
});

describe('the voucher and the gift card of a cart', () => {
  // A voucher counts as applied only when the cart has both a coupon code and a discount segment.
  // With either one missing the code field is empty too, so a coupon that gave no discount is not
  // shown as used.
  it.each([
    ['a coupon with a discount row is applied', 'SALE10', [seg('discount', -1)], true, 'SALE10'],
    ['a coupon without a discount row is not', 'SALE10', [], false, ''],
    ['a discount without a coupon is not', '', [seg('discount', -1)], false, ''],
  ])('%s', (_name, coupon, segments, applied, field) => {
    const state = stateOf({ coupon_code: coupon, total_segments: segments });
    expect([state.isVoucherApplied, state.voucherCode]).toEqual([applied, field]);
  });

  // The last column: why no key could be read, as the log line says (none when a key was read).
  it.each<[string, string | undefined, boolean, string, string | undefined, string | undefined]>([
    [
      'a readable record',
      '{"giftCardUsed":{"k1":{"code":"AAAA-BBBB-CCCC"},"k2":{"code":"X"}}}',
      true,
      'AAAA-BBBB-CCCC',
      'k1',
      undefined,
    ],
    ['an absent text', undefined, true, '', undefined, 'no gift_cards text'],
    ['an empty text', '', true, '', undefined, 'no gift_cards text'],
    ['an unreadable text', '{"giftCardUsed":', true, '', undefined, 'not JSON'],
    ['an empty "giftCardUsed"', '{"giftCardUsed":{}}', true, '', undefined, 'record is empty'],
    ['a record without "giftCardUsed"', '[]', true, '', undefined, 'no giftCardUsed record'],
    ['the text "null"', 'null', true, '', undefined, 'no giftCardUsed record'],
    ['a null "giftCardUsed"', '{"giftCardUsed":null}', true, '', undefined, 'no giftCardUsed record'],
    ['an entry without a code', '{"giftCardUsed":{"k1":{}}}', true, '', 'k1', undefined],
    ['a null entry', '{"giftCardUsed":{"k1":null}}', true, '', 'k1', undefined],
    ['a code that is not text', '{"giftCardUsed":{"k1":{"code":5}}}', true, '', 'k1', undefined],
  ])('a gift-card row with %s never throws', (_name, giftCards, applied, code, key, problem) => {
    // An undefined text leaves the `gift_cards` key out altogether, which keeps the absent case
    // apart from the empty string in the next row.
    const state = stateOf({
      total_segments: [seg('gift_card', -10)],
      extension_attributes: giftCards === undefined ? {} : { gift_cards: giftCards },
    });
    // The row alone decides `isGiftCardApplied`; the text only supplies key and code. With entries
    // k1 and k2 the first one wins, giving "k1" and its code. An entry that is null, or whose code
    // is not a string, still gives its key, with an empty code.
    expect([state.isGiftCardApplied, state.giftCode, state.usedGiftCardKey]).toEqual([applied, code, key]);
    // Only a fragment of the reason is compared, so the rest of the log sentence can be reworded
    // without touching the table. When a key was read the problem must be `undefined`.
    expect(state.giftCardProblem).toEqual(problem === undefined ? undefined : expect.stringContaining(problem));
  });

  it('without a gift-card row nothing is applied, whatever gift_cards says', () => {
    // The text here is well formed, so the result shows that it is not read at all until a
    // gift-card segment is present.
    const state = stateOf({ extension_attributes: { gift_cards: '{"giftCardUsed":{"k1":{"code":"A"}}}' } });
    expect([state.isGiftCardApplied, state.usedGiftCardKey, state.giftCode]).toEqual([false, undefined, '']);
  });

  it('a gift-card row in a cart without extension attributes is applied without a key', () => {
    // `extension_attributes` is missing from the JSON, so this goes through the optional access on
    // the extension rather than through an empty object.
    const state = stateOf({ total_segments: [seg('gift_card', -10)] });
    expect([state.isGiftCardApplied, state.giftCode, state.usedGiftCardKey]).toEqual([true, '', undefined]);
    expect(state.giftCardProblem).toContain('no gift_cards text');
  });
});

describe('the lines of a cart', () => {
  // Null is accepted for id, quantity and attributes, since a line lacking one of them must not
  // break the totals or the lists.
  const line = (itemId: number | null, qty: number | null, attributes: Record<string, unknown> | null) => ({
    item_id: itemId,
    qty,
    extension_attributes: attributes,
  });

  // Quantity is added before a line is sorted into samples or gifts, so a line that fits neither
  // list still counts.
  it('counts every line, sample and gift included; a line marked both ways is a sample only', () => {
    const state = stateOf({
      items: [
        line(1, 2, { sku: 'A' }),
        line(2, 1, { sku: 'S', is_sample_product: true }),
        line(3, 1, { sku: 'G', mp_free_gifts: { is_free_gift: true } }),
        line(4, 1, { sku: 'SG', is_sample_product: true, mp_free_gifts: { is_free_gift: true } }),
        line(null, 3, { sku: 'N', is_sample_product: true }),
        line(6, null, null),
      ],
    });
    // 2 + 1 + 1 + 1 + 3 + 0 = 8: the line without an id adds its 3, and the null quantity adds 0.
    expect(state.totalQuantity).toBe(8);
    // The line with sku "N" is marked as a sample but has no item id to refer to, so it is left
    // out here.
    expect(state.sampleItems.map((s) => [s.itemId, s.sku])).toEqual([
      [2, 'S'],
      [4, 'SG'],
    ]);
    expect(state.freeGiftItems.map((s) => [s.itemId, s.sku])).toEqual([[3, 'G']]);
  });

  it('a sample line without a sku is kept with an empty one', () => {
    // The reference needs a string, so a missing sku becomes "" and the line is not dropped.
    expect(stateOf({ items: [line(2, 1, { is_sample_product: true })] }).sampleItems[0].sku).toBe('');
  });

  // `undefined` flags tell the screen to keep what it had, which differs from three flags set to
  // false. Once a status is present, a flag it does not mention is false: the second row leaves
  // out `can_get_free_gift` and expects `canGetFreeGift: false`.
  it.each([
    ['without status the flags are left as they were', {}, undefined],
    [
      'with status each flag is true only when true',
      { additional_status_info: { can_get_free_sample: true, add_more_bogof: false } },
      { canGetFreeSample: true, canGetFreeGift: false, addMoreBogof: false },
    ],
    [
      'with status a false flag stays false beside true ones',
      { additional_status_info: { can_get_free_sample: false, can_get_free_gift: true, add_more_bogof: true } },
      { canGetFreeSample: false, canGetFreeGift: true, addMoreBogof: true },
    ],
  ])('%s', (_name, extension, flags) => {
    expect(stateOf({ extension_attributes: extension }).flags).toEqual(flags);
  });
});

describe('the suggestions of a cart', () => {
  // The fixture has to keep at least two suggestions, because both are read by position. A row
  // below lists them in reverse, which shows that the order of the answer is kept.
  const [first, second] = cartJson.extension_attributes.people_also_buy;
  it.each([
    ['none without extension attributes', {}, []],
    ['none without a list', { extension_attributes: {} }, []],
    [
      'the listed products in their order',
      { extension_attributes: { people_also_buy: [second, first] } },
      [second.sku, first.sku],
    ],
  ])('"people also buy": %s', (_name, json, skus) => {
    // strict: a stray entry without a sku must not pass as no entry
    expect(stateOf(json).peopleAlsoBuy.map((p) => p.sku)).toStrictEqual(skus);
  });
});
