/*
 * Checks the JSON text, the equality and the printed form of the gift-card cart body. Two builders
 * feed most cases: fromForm makes a card without product or image, and onPage copies such a card
 * with both set and wraps it in the envelope. Each call builds new objects, so the comparisons run
 * between distinct instances. The JSON fixture holds the expected body of the default card.
 */
import { toJsonText } from '@/app/core/value_type/value_type';

import { GiftCardProductCartItemRequest } from './gift_card_product_cart_item_request';
import { ReqGiftAddItemCart } from './req_gift_add_item_cart';
import body from './fixtures/req_gift_add_item_cart.json';

// What the gift-card form returns: no product and no image yet.
const fromForm = (message = 'Selamat Hari Raya, mohon maaf lahir dan batin!') =>
  GiftCardProductCartItemRequest.create({
    qty: 1,
    amount: 250000,
    rangeAmount: false,
    delivery: 1,
    template: 7,
    email: 'rina.putri@example.com',
    from: 'Dewi',
    to: 'Rina',
    message,
  });

// The product page completes it with its product and the chosen design.
const onPage = (card = fromForm()) =>
  ReqGiftAddItemCart.create({
    giftCardProductCartItemRequest: card.copyWith({ product: 900, image: '/i/m/img_901.jpg' }),
  });

describe('ReqGiftAddItemCart on the wire', () => {
  it('sends one key holding the eleven keys of the card, in order', () => {
    // Both sides are compared as texts, so a changed key order fails here, which a deep-equality
    // check would let through.
    expect(toJsonText(onPage())).toBe(JSON.stringify(body));
    expect(Object.keys(onPage().toJson())).toEqual(['giftCardProductCartItemRequest']);
  });

  it('begins the card with the product and qty 1', () => {
    const card = GiftCardProductCartItemRequest.create({ product: 42, qty: 1, rangeAmount: false });
    const wire = toJsonText(ReqGiftAddItemCart.create({ giftCardProductCartItemRequest: card }));
    expect(wire.startsWith('{"giftCardProductCartItemRequest":{"product":42,"qty":1,')).toBe(true);
  });

  it('writes a missing template, delivery method and amount as null, keeping the keys', () => {
    const card = GiftCardProductCartItemRequest.create({
      qty: 1,
      rangeAmount: false,
      email: '',
      from: '',
      to: '',
      message: '',
    });
    // An unset field travels as null while an empty text stays "", so the two remain distinct on
    // the wire: product, amount, delivery, template and image are null here, the four texts are
    // not.
    expect(toJsonText(card)).toBe(
      '{"product":null,"qty":1,"amount":null,"range_amount":false,"delivery":null,"template":null,"image":null,"email":"","from":"","to":"","message":""}',
    );
  });

  it('is only sent, never decoded', () => {
    // The in operator also looks along the prototype chain, so an inherited decoder would fail
    // this case too.
    expect('fromJson' in ReqGiftAddItemCart).toBe(false);
    expect('fromJson' in GiftCardProductCartItemRequest).toBe(false);
  });

  it('keeps the form fields when the page adds product and image', () => {
    const card = onPage().giftCardProductCartItemRequest;
    expect([card.product, card.image, card.amount, card.delivery, card.template]).toEqual([
      900,
      '/i/m/img_901.jpg',
      250000,
      1,
      7,
    ]);
    // A card straight from the form has no product, so the 900 above can only come from copyWith.
    expect(fromForm().product).toBeNull();
  });
});

describe('ReqGiftAddItemCart as a value', () => {
  it('compares two cards of the same form and product equal, with equal hashes', () => {
    expect(onPage().equals(onPage())).toBe(true);
    expect(onPage().hashCode).toBe(onPage().hashCode);
  });

  it('tells apart cards that differ only in their message', () => {
    // The message is the one argument fromForm lets vary; the difference has to show through the
    // envelope as well as on the bare card.
    expect(onPage(fromForm('Selamat ulang tahun!')).equals(onPage())).toBe(false);
    expect(fromForm('Selamat ulang tahun!').equals(fromForm())).toBe(false);
  });

  it('prints the fourth field as rangeAmount and the envelope around the card', () => {
    const card = GiftCardProductCartItemRequest.create({
      product: 42,
      qty: 1,
      amount: 100000,
      rangeAmount: false,
      delivery: 1,
    });
    // Printing uses the printed names, not the wire keys: range_amount appears as rangeAmount, and
    // unset fields still show as null.
    expect(card.toString()).toBe(
      'GiftCardProductCartItemRequest(product: 42, qty: 1, amount: 100000, rangeAmount: false, delivery: 1, template: null, image: null, email: null, from: null, to: null, message: null)',
    );
    expect(ReqGiftAddItemCart.create({ giftCardProductCartItemRequest: card }).toString()).toBe(
      `ReqGiftAddItemCart(giftCardProductCartItemRequest: ${card.toString()})`,
    );
  });
});
