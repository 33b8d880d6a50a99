/** @jest-environment node */
// Contract tests of the local store back end: the totals the checkout screens read.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the back end is plain, untyped Node
const { startTestBackend } = require('./test_client');

type Server = Awaited<ReturnType<typeof startTestBackend>>;
let s: Server;

beforeAll(async () => {
  s = await startTestBackend();
});
afterAll(() => s.close());
// Each checkout applies a coupon and may spend points, so every test needs the seeded customer
// back.
beforeEach(() => s.call('POST', '/__test__/reset'));

type Segment = { code: string; title: string; value: number };

/** The demo customer's cart over Rp 100.000 with HEMAT20 applied, and the courier posted. */
async function checkout(carrier: string, method: string) {
  const token = await s.logIn();
  // The customer's cart is created before a line is added to it.
  await s.call('POST', '/rest/V1/carts/mine', { token });
  const added = await s.call('POST', '/rest/V2/carts/mine/items', {
    token,
    body: { cartItem: { sku: 'ZB-1002', qty: 6 } },
  });
  expect(added.status).toBe(200);
  // The coupon is applied before shipping is posted, so the totals read later hold both discounts.
  expect((await s.call('PUT', '/rest/V1/carts/mine/coupons/HEMAT20', { token })).status).toBe(200);
  const me = (await s.call('GET', '/rest/V1/customers/me', { token })).json;
  const address = me.addresses[0];
  const info = await s.call('POST', '/rest/V1/carts/mine/shipping-information', {
    token,
    body: {
      addressInformation: {
        shipping_carrier_code: carrier,
        shipping_method_code: method,
        shipping_address: address,
        billing_address: address,
      },
    },
  });
  expect(info.status).toBe(200);
  // The offers are estimated after the coupon and lines are in place, since promotions can change
  // a courier's final price.
  const offers = (
    await s.call('POST', '/rest/en/V1/carts/mine/estimate-shipping-methods-by-address-id', {
      token,
      body: { addressId: address.id },
    })
  ).json as any[];
  // A function rather than a value, so a test can read the totals again after changing the cart.
  const cart = async () => (await s.call('GET', '/rest/V1/carts/mine/totals', { token })).json;
  // An unoffered courier gives an undefined offer, and reading its amount then fails the test.
  return { token, offer: offers.find((o) => o.carrier_code === carrier && o.method_code === method), cart };
}

const segment = (t: { total_segments: Segment[] }, code: string) => t.total_segments.find((x) => x.code === code);

describe('checkout totals', () => {
  // The two numbers are the courier's full price and what is left to pay after the promotion.
  it.each([
    ['a free-shipping promotion', 'sicepat', 'best', 25000, 0],
    ['a partly discounted courier', 'jne', 'yes', 32000, 20000],
    ['a courier at its full price', 'jne', 'reg', 18000, 18000],
  ])(
    '%s: the offer, the whole shipping amount and the promotion inside the discount',
    async (_c, carrier, method, amount, final) => {
      const { offer, cart } = await checkout(carrier, method);
      expect(offer.amount).toBe(amount);
      expect(offer.extension_attributes.final_shipping_amount).toBe(final);
      const t = await cart();
      expect(t.shipping_amount).toBe(amount);
      expect(t.shipping_discount_amount).toBe(amount - final);
      // The coupon gives 20000 and the shipping promotion is added to it. For the partly
      // discounted courier that is 20000 + 32000 - 20000, so the segment is -32000; for free
      // shipping it is -45000.
      expect(segment(t, 'discount')?.value).toBe(-(20000 + amount - final));
      // The discount is negative, so it is added. It already includes the shipping promotion, so
      // subtracting that separately would count it twice.
      expect(t.grand_total).toBe(t.subtotal + t.shipping_amount + segment(t, 'discount')!.value);
    },
  );

  it('spent points show as the points and their amount; the points to earn follow the total', async () => {
    const { token, cart } = await checkout('jne', 'reg');
    const before = await cart();
    // One point is earned per full 1000 of the total: 118500 would give 118.
    expect(segment(before, 'rewards-total')?.value).toBe(Math.floor(before.grand_total / 1000));
    expect(segment(before, 'rewards-spend')).toBeUndefined();
    const applied = await s.call('POST', '/rest/en/V1/rewards/mine/apply', { token, body: { point_amount: 100 } });
    expect(applied.status).toBe(200);
    const after = await cart();
    expect(segment(after, 'rewards-spend')?.value).toBe(-100);
    // A point is worth one rupiah, so 100 points lower the total by 100 and both segments show
    // -100.
    expect(segment(after, 'rewards-spend-amount')?.value).toBe(-100);
    expect(after.grand_total).toBe(before.grand_total - 100);
    expect(after.total_segments.some((x: Segment) => x.code === 'rewards')).toBe(false);
  });
});

describe('product ratings', () => {
  it('a product with reviews is rated with their average', async () => {
    const { id } = (await s.call('GET', '/__test__/reviewed-product')).json;
    const rows = (await s.call('GET', `/__test__/reviews?product_id=${id}`)).json as { rating: number }[];
    // Rounds to one decimal: ratings 4, 5 and 5 average 4.667, which becomes 46.67, then 47, then
    // 4.7. With no reviews this would be NaN, which no JSON answer can equal.
    const average = Math.round((rows.reduce((sum, r) => sum + r.rating, 0) / rows.length) * 10) / 10;
    const answer = (await s.call('GET', `/rest/en/V1/zunm/custom/products?id=${id}`)).json;
    expect(answer.data.product.rating).toBe(average);
  });
});
