import { int, listOf, text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { Field } from './field';

/** One way of delivering a gift card to its recipient. */
export const DeliveryMethod = valueType('DeliveryMethod', {
  // Sent as the gift-card item's "delivery".
  key: field('key', int),
  label: field('label', text),
  fields: field('fields', listOf(nested(() => Field))),
});

export type DeliveryMethod = ValueOf<typeof DeliveryMethod>;
