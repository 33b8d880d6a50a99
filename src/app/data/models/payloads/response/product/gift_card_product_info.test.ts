/*
 * Checks the gift-card settings block as a whole: amounts, delivery methods and designs each
 * decode to their own value type and keep their order. An absent list is tolerated and unlisted
 * keys are ignored, but a value of the wrong kind at any tested depth rejects the entire block.
 */
import { ValueDecodeError } from '@/app/core/value_type/decode_error';

import { Amount } from './amount';
import { DeliveryMethod } from './delivery_method';
import fixture from './fixtures/gift_card_product_info.json';
import { GiftCardProductInfo } from './gift_card_product_info';
import { Template } from './template';

describe('GiftCardProductInfo', () => {
  it('survives decode, encode, decode with every key under its JSON name', () => {
    const first = GiftCardProductInfo.fromJson(fixture);
    const again = GiftCardProductInfo.fromJson(JSON.parse(JSON.stringify(first.toJson())));

    expect(again.equals(first)).toBe(true);
    expect(again.hashCode).toBe(first.hashCode);
    expect(Object.keys(first.toJson())).toEqual(['amounts', 'delivery_methods', 'templates']);
    // The design without hints comes back with "place_holder": null.
    expect(first.toJson().templates).toEqual([
      fixture.templates[0],
      {
        ...fixture.templates[1],
        fields: fixture.templates[1].fields.map((f) => ({ ...f, place_holder: null })),
      },
    ]);
  });

  it('decodes its nested records in the server order', () => {
    const info = GiftCardProductInfo.fromJson(fixture);

    expect(info.amounts?.[2]).toBeInstanceOf(Amount);
    // Prices rise with position in the fixture, so this one comparison catches both a lost entry
    // and a changed order.
    expect(info.amounts?.map((a) => a.price)).toEqual([100000, 150000, 237500, 475000]);
    expect(info.deliveryMethods?.[1]).toBeInstanceOf(DeliveryMethod);
    expect(info.deliveryMethods?.map((m) => m.key)).toEqual([1, 2]);
    expect(info.templates?.[0]).toBeInstanceOf(Template);
    expect(info.templates?.map((t) => t.id)).toEqual([7, 8]);
  });

  it('leaves the amounts absent in a block without them', () => {
    const info = GiftCardProductInfo.fromJson({ templates: fixture.templates });

    expect(info.amounts).toBeNull();
    // The absent list is encoded as an explicit null, so the key is still present in the output.
    expect(info.toJson().amounts).toBeNull();
    // The designs are compared with those of the full fixture to show that a missing neighbour
    // does not affect them.
    expect(info.templates).toEqual(GiftCardProductInfo.fromJson(fixture).templates);
  });

  it('prints deliveryMethods under its field name', () => {
    expect(GiftCardProductInfo.create({ amounts: [] }).toString()).toBe(
      'GiftCardProductInfo(amounts: [], deliveryMethods: null, templates: null)',
    );
  });

  it('fails as a whole when a field deep inside a design is of the wrong kind', () => {
    // The design is copied and only its inputs are replaced, which leaves required as the sole
    // wrong value: a text where a boolean is expected.
    const templates = [{ ...fixture.templates[0], fields: [{ name: 'to', required: 'yes' }] }];

    let error: unknown;
    try {
      GiftCardProductInfo.fromJson({ ...fixture, templates });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ValueDecodeError);
    // Two list levels appear in the path, each with its own index: the first design, then that
    // design's first input.
    expect((error as ValueDecodeError).path).toBe('GiftCardProductInfo.templates[0].fields[0].required');
  });

  it('ignores keys it does not list and leaves them out when encoded', () => {
    const info = GiftCardProductInfo.fromJson({ ...fixture, expire_after_days: 365 });

    // The extra key is not kept anywhere in the value, so it cannot make two otherwise equal
    // blocks differ. A decode followed by an encode therefore loses it.
    expect(info.equals(GiftCardProductInfo.fromJson(fixture))).toBe(true);
    expect(Object.keys(info.toJson())).toEqual(['amounts', 'delivery_methods', 'templates']);
  });
});
