/*
 * Describes the record nested under `detail` in the gift-code check. Property names equal the JSON
 * keys, so the text form prints the keys as sent. Apart from `status`, an int, each field is text:
 * a balance sent as the number 50000, or a `can_redeem` sent as true, fails the decoding of the
 * whole check instead of being converted.
 */
import { int, text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** The checked card's record as the back end sends it: amounts and flags are texts. */
export const DetailCheckGiftCard = valueType('DetailCheckGiftCard', {
  giftcard_id: field('giftcard_id', text),
  code: field('code', text),
  init_balance: field('init_balance', text),
  balance: field('balance', text),
  status: field('status', int),
  can_redeem: field('can_redeem', text),
  store_id: field('store_id', text),
  pool_id: field('pool_id', text),
  template_id: field('template_id', text),
  template_fields: field('template_fields', text),
  conditions_serialized: field('conditions_serialized', text),
  customer_ids: field('customer_ids', text),
  is_sent: field('is_sent', text),
  created_at: field('created_at', text),
  sender: field('sender', text),
  recipient: field('recipient', text),
  message: field('message', text),
  expired_at_formatted: field('expired_at_formatted', text),
  balance_formatted: field('balance_formatted', text),
  status_label: field('status_label', text),
});
export type DetailCheckGiftCard = ValueOf<typeof DetailCheckGiftCard>;
