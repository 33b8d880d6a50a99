import { listOf } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { Amount } from './amount';
import { DeliveryMethod } from './delivery_method';
import { Template } from './template';

/**
 * The gift-card settings of an "mpgiftcard" product, under "gift_card_product_info" of the
 * detail block. Not the cart line's gift-card details of the same name.
 */
export const GiftCardProductInfo = valueType('GiftCardProductInfo', {
  amounts: field('amounts', listOf(nested(() => Amount))),
  deliveryMethods: field('delivery_methods', listOf(nested(() => DeliveryMethod))).printedAs('deliveryMethods'),
  templates: field('templates', listOf(nested(() => Template))),
});

export type GiftCardProductInfo = ValueOf<typeof GiftCardProductInfo>;
