/*
 * Exercises the gift-card form without a screen: what it opens on, how it comes back from a saved
 * request, and which request a save produces. The controller gets its arguments and close callback
 * from a helper, so the results can be compared directly. Amounts are checked both as currency
 * labels and as the whole numbers sent in the request.
 */
import { setLocale } from '@/app/core/i18n/translator';
import { GiftCardProductCartItemRequest } from '@/app/data/models/payloads/request/cart/gift_card_product_cart_item_request';
import { ReqGiftAddItemCart } from '@/app/data/models/payloads/request/cart/req_gift_add_item_cart';
import { GiftCardProductInfo } from '@/app/data/models/payloads/response/product/gift_card_product_info';
import { Template } from '@/app/data/models/payloads/response/product/template';

import { type CustomizeGiftArgs, CustomizeGiftController } from './customize_gift_controller';

/**
 * Price differs from amount in both entries, so a mix-up of the two would show in the labels and
 * in the saved request. The delivery methods have differently named inputs, which tells the cases
 * which method is active.
 */
const INFO = GiftCardProductInfo.fromJson({
  amounts: [
    { record_id: 1, amount: 100000, price: 95000 },
    { record_id: 2, amount: 250000, price: 240000 },
  ],
  delivery_methods: [
    { key: 1, label: 'E-mail', fields: [{ type: 'input', name: 'email', label: 'E-mail', required: true }] },
    { key: 2, label: 'SMS', fields: [{ type: 'input', name: 'phone', label: 'Phone', place_holder: '08…' }] },
  ],
  templates: [
    { id: 7, name: 'Birthday', fields: [{ name: 'from' }, { name: 'to', required: true }, { name: 'message' }] },
  ],
});
/**
 * Has the same id as the template inside INFO but no message field. A null messageField thus shows
 * that the fields come from the selected template and not from the product info.
 */
const TEMPLATE = Template.fromJson({
  id: 7,
  name: 'Birthday',
  fields: [{ name: 'from' }, { name: 'to', required: true }],
});

/**
 * Calls onInit before returning, so the form is already filled. An empty results list means that
 * save did not close.
 */
function make(args: CustomizeGiftArgs | undefined) {
  const results: (ReqGiftAddItemCart | undefined)[] = [];
  const c = new CustomizeGiftController({ args: () => args, close: (r) => results.push(r), hideKeyboard: () => {} });
  c.onInit();
  return { c, results };
}

beforeEach(() => setLocale({ languageCode: 'en', countryCode: 'US' }));

describe('the gift-card form', () => {
  it('opens on the first amount and delivery with empty texts', () => {
    const { c } = make({ giftCardProductInfo: INFO, selectedTemplate: TEMPLATE, req: null });
    expect(c.amountOptions.map((o) => o.label)).toEqual(['Rp 100.000', 'Rp 250.000']);
    expect([c.selectedAmount?.label, c.selectedDelivery?.label, c.deliveryInputField?.name]).toEqual([
      'Rp 100.000',
      'E-mail',
      'email',
    ]);
    expect([c.emailController.text, c.fromController.text, c.toField?.name, c.messageField]).toEqual([
      '',
      '',
      'to',
      null,
    ]);
  });

  it('saves the whole-number amount, the delivery key, the template and the texts as they stand', () => {
    const { c, results } = make({ giftCardProductInfo: INFO, selectedTemplate: TEMPLATE });
    c.selectAmount(c.amountOptions[1]);
    c.selectDelivery(c.deliveryOptions[1]);
    expect(c.deliveryInputField?.name).toBe('phone');
    c.emailController.setText('0812');
    c.toController.setText('Ayu');
    c.save();
    // The second amount's label 'Rp 250.000' is turned back into 250000. The phone number travels
    // in email, since both deliveries share one text controller, and untouched texts are sent as
    // empty strings and not as null.
    expect(results.map((r) => r?.toJson())).toEqual([
      {
        giftCardProductCartItemRequest: {
          product: null,
          qty: 1,
          amount: 250000,
          range_amount: false,
          delivery: 2,
          template: 7,
          image: null,
          email: '0812',
          from: '',
          to: 'Ayu',
          message: '',
        },
      },
    ]);
  });

  it('stays open while a shown field fails', () => {
    const { c, results } = make({ giftCardProductInfo: INFO, selectedTemplate: TEMPLATE });
    // Registers a stand-alone field whose validator always returns a message, which makes the form
    // fail without any rendered input.
    c.form.register({ validate: () => 'Must be filled', focus: () => {}, autovalidateMode: 'disabled' });
    c.save();
    expect(results).toEqual([]);
  });

  // The saved amount is the second one offered, so a form that merely opened on its defaults would
  // fail all three rows. Delivery 9 matches no key and falls back to the first method, while the
  // amount and texts are still restored.
  it.each<[string, number | null, string, string]>([
    ['a saved e-mail delivery', 1, 'Rp 250.000', 'E-mail'],
    ['a saved SMS delivery', 2, 'Rp 250.000', 'SMS'],
    ['a delivery no longer offered', 9, 'Rp 250.000', 'E-mail'],
  ])('reopened after %s shows its amount, delivery and texts', (_name, delivery, amount, deliveryLabel) => {
    const req = ReqGiftAddItemCart.create({
      giftCardProductCartItemRequest: GiftCardProductCartItemRequest.create({
        qty: 1,
        rangeAmount: false,
        amount: 250000,
        delivery,
        email: 'a@b.co',
        from: 'Me',
        to: 'You',
        message: 'Hi',
      }),
    });
    const { c } = make({ giftCardProductInfo: INFO, selectedTemplate: TEMPLATE, req });
    expect([c.selectedAmount?.label, c.selectedDeliveryMethod?.label]).toEqual([amount, deliveryLabel]);
    expect([c.emailController.text, c.fromController.text, c.toController.text, c.messageController.text]).toEqual([
      'a@b.co',
      'Me',
      'You',
      'Hi',
    ]);
  });

  it('without amounts, deliveries or a template returns none of them', () => {
    const { c, results } = make({ giftCardProductInfo: GiftCardProductInfo.fromJson({}) });
    expect([c.amountOptions, c.deliveryOptions, c.deliveryInputField]).toEqual([[], [], null]);
    // No field is registered here, so the form passes and a request is still returned, with null
    // for what could not be chosen.
    c.save();
    const saved = results[0]?.giftCardProductCartItemRequest;
    expect([saved?.amount, saved?.delivery, saved?.template]).toEqual([null, null, null]);
  });
});
