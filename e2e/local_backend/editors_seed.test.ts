/** @jest-environment node */
// The editors' products on the local store: what the product page and its add to cart read.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the back end is plain, untyped Node
const { startTestBackend, SEED_BOUND_MS } = require('./test_client');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the back end is plain, untyped Node
const { FRAGRANCE_ID, GIFT_CARD_ID, CUSTOM_GIFT_ID, SCRIPT_MARKER } = require('./store/seed_editors');

/**
 * Checks, over real HTTP, what the seeded store answers for three products with options of their
 * own, for the engraving terms and for a gift card put into a guest cart. One server is started
 * for all the cases and closed after the last one. It is reset before each test, so a cart made by
 * one case cannot reach another. Product cases go through one helper that reads a product by id,
 * then compare names and amounts in their exact order.
 */
type Server = Awaited<ReturnType<typeof startTestBackend>>;
let s: Server;

beforeAll(async () => {
  s = await startTestBackend();
}, SEED_BOUND_MS);
afterAll(() => s.close());
beforeEach(() => s.call('POST', '/__test__/reset'));

/**
 * Unwraps the envelope down to the product, so an answer without data throws here instead of
 * passing as an empty product.
 */
const detail = async (id: number) =>
  (await s.call('GET', `/rest/en/V1/zunm/custom/products?customerGroupId=0&id=${id}`)).json.data.product;

describe("the editors' seed", () => {
  it('has an engravable fragrance with its six options and pictures served here', async () => {
    const p = await detail(FRAGRANCE_ID);
    expect([p.is_customizable, p.customizable_intent]).toEqual([true, ['engrave', 'greetingCard']]);
    expect(p.product_detail.breadcrumbs.map((c: { name: string }) => c.name)).toContain('FRAGRANCE');
    const options = p.product_detail.customizable_options;
    expect(options.map((o: { name: string }) => o.name)).toEqual([
      'engraveFont',
      'engravePosition',
      'engraveText',
      'engraveImage',
      'engraveGreeting',
      'greetCardMessage',
    ]);
    const image = options[0].values[0].image;
    // This must hold before the next line, which cuts off the base by its length to get the path
    // that `s.call` takes.
    expect(image.startsWith(s.base)).toBe(true);
    expect((await s.call('GET', image.slice(s.base.length))).status).toBe(200);
  });

  it('has a gift card with two amounts, two deliveries and a design with pictures', async () => {
    const info = (await detail(GIFT_CARD_ID)).product_detail.gift_card_product_info;
    expect(info.amounts.map((a: { amount: number }) => a.amount)).toEqual([100000, 250000]);
    expect(info.delivery_methods.map((d: { key: number }) => d.key)).toEqual([1, 2]);
    expect(info.templates[0].images.map((i: { file: string }) => i.file)).toEqual(['birthday_1.png', 'birthday_2.png']);
  });

  it('has a gift with a message, a required ribbon and a font', async () => {
    const options = (await detail(CUSTOM_GIFT_ID)).product_detail.customizable_options;
    expect(options.map((o: { name: string; required: boolean }) => [o.name, o.required])).toEqual([
      ['message', false],
      ['ribbon', true],
      ['font_type', false],
    ]);
  });

  it.each(['en', 'id'])('keeps a script in the %s engraving terms', async (lang) => {
    // The app's own path, with its trailing slash.
    const page = (await s.call('GET', `/rest/V1/zunm/custom/get-cms-page/?key=info/engrave/tnc-${lang}`)).json.data;
    // The literal tag is checked as well as the marker, because a script escaped into plain text
    // could still contain the marker.
    expect(page.content).toContain(`<script>`);
    expect(page.content).toContain(SCRIPT_MARKER);
  });

  it("takes the app's gift-card form into a guest cart", async () => {
    const token = (await s.call('POST', '/rest/V1/guest-carts')).json;
    // The values match the seed tested above: 250000 is the second amount, 1 a delivery key and
    // birthday_1.png a picture of the design.
    const form = {
      giftCardProductCartItemRequest: {
        product: GIFT_CARD_ID,
        qty: 1,
        amount: 250000,
        range_amount: false,
        delivery: 1,
        template: 11,
        image: 'birthday_1.png',
        email: 'ayu@zun.example',
        from: 'Me',
        to: 'Ayu',
        message: 'Hi',
      },
    };
    const r = await s.call('POST', `/rest/en/V1/zunm/custom/giftcard/add-gift-card-product-to-guest-cart/${token}`, {
      body: form,
    });
    expect(r.status).toBe(200);
    const totals = (await s.call('GET', `/rest/V1/guest-carts/${token}/totals`)).json;
    // The cart is new and holds one card, so 1 x 250000 must come out with nothing added.
    expect(totals.grand_total).toBe(250000);
  });
});
