/** @jest-environment node */
// Contract tests of the local store back end: a cart of gift cards only ships nothing.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the back end is plain, untyped Node
const { startTestBackend, SEED_BOUND_MS } = require('./test_client');

/**
 * `require` returns `any`, so this type resolves to `any` too and calls on `s` are not checked by
 * the compiler.
 */
type Server = Awaited<ReturnType<typeof startTestBackend>>;
let s: Server;

// One back end serves the whole file because seeding is slow; the bound replaces Jest's shorter
// default hook timeout.
beforeAll(async () => {
  s = await startTestBackend();
}, SEED_BOUND_MS);
afterAll(() => s.close());
// Resets the shared store before each test, so a cart or order from one cannot reach the next;
// each test logs in after it.
beforeEach(() => s.call('POST', '/__test__/reset'));

/**
 * Opens the customer's cart, adds the lines in order and returns the customer's record, whose
 * first address the tests send on. A line with both fields set counts as a gift card.
 */
async function cartWith(token: string, lines: { giftCard?: string; sku?: string }[]): Promise<any> {
  await s.call('POST', '/rest/V1/carts/mine', { token });
  for (const line of lines) {
    const added = line.giftCard
      ? await s.call('POST', '/rest/id/V1/zunm/custom/giftcard/add-gift-card-product-to-current-cart', {
          token,
          body: { cartItem: { sku: line.giftCard, qty: 1, amount: 50000 } },
        })
      : await s.call('POST', '/rest/V2/carts/mine/items', { token, body: { cartItem: { sku: line.sku, qty: 1 } } });
    // Stops at a failed add, so a later status is never judged on an incomplete cart.
    expect(added.status).toBe(200);
  }
  return (await s.call('GET', '/rest/V1/customers/me', { token })).json;
}

/**
 * Both courier codes are null, and one address serves for shipping and billing.
 */
const noCourier = (address: unknown) => ({
  addressInformation: {
    shipping_carrier_code: null,
    shipping_method_code: null,
    shipping_address: address,
    billing_address: address,
    extension_attributes: null,
  },
});

describe('shipping information without a courier', () => {
  it('a gift-card-only cart takes it, offers the payment methods and places the order', async () => {
    const token = await s.logIn();
    const me = await cartWith(token, [{ giftCard: 'ZB-GIFTCARD-1' }]);
    const info = await s.call('POST', '/rest/V1/carts/mine/shipping-information', {
      token,
      body: noCourier(me.addresses[0]),
    });
    expect(info.status).toBe(200);
    expect(info.json.payment_methods.map((m: any) => m.code)).toContain('banktransfer');
    // A missing or null shipping amount counts as zero here.
    expect(info.json.totals.shipping_amount ?? 0).toBe(0);
    const order = await s.call('PUT', '/rest/V1/carts/mine/order', {
      token,
      body: { paymentMethod: { method: 'banktransfer' } },
    });
    expect(order.status).toBe(200);
  });

  // Sends the same courier-less body that the gift-card-only cart gets accepted, so the added
  // ZB-1002 line is what turns the answer into a 400.
  it('a cart with anything else needs a courier', async () => {
    const token = await s.logIn();
    const me = await cartWith(token, [{ giftCard: 'ZB-GIFTCARD-1' }, { sku: 'ZB-1002' }]);
    const info = await s.call('POST', '/rest/V1/carts/mine/shipping-information', {
      token,
      body: noCourier(me.addresses[0]),
    });
    expect(info.status).toBe(400);
  });
});
