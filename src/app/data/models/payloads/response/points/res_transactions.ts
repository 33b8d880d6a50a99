import { double, int, text, untyped } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** One entry of the reward-point history (the answer is a JSON array of them, newest first). */
export const ResTransactions = valueType(
  'ResTransactions',
  {
    id: field('id', int),
    customerId: field('customer_id', int),
    // Above 0: points earned; otherwise points spent.
    amount: field('amount', double),
    amountUsed: field('amount_used', untyped),
    comment: field('comment', text),
    code: field('code', text),
    isExpired: field('is_expired', int),
    isExpirationEmailSent: field('is_expiration_email_sent', int),
    expiresAt: field('expires_at', untyped),
    createdAt: field('created_at', text),
    activatedAt: field('activated_at', text),
    isActivated: field('is_activated', int),
  },
  { printCodeNames: true },
);
export type ResTransactions = ValueOf<typeof ResTransactions>;
