import { bool, double, int, text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** One gift card of the customer; field names are the JSON keys. */
export const ListGiftCardCustomers = valueType('ListGiftCardCustomers', {
  id: field('id', int),
  code: field('code', text),
  hidden_code: field('hidden_code', text),
  amount: field('amount', double),
  status: field('status', text),
  /** Exactly "Expired" draws the grey badge. */
  status_label: field('status_label', text),
  expired_at_label: field('expired_at_label', text),
  can_redeem: field('can_redeem', bool),
});
export type ListGiftCardCustomers = ValueOf<typeof ListGiftCardCustomers>;
