import type { ResCheckGiftCardCustomers } from './res_check_gift_card_customers';
import type { ResRegisterGiftCardCustomers } from './res_register_gift_card_customers';

/** Go on, or stop and show `message` (absent when the answer gave none). */
export type GiftCardVerdict = { readonly ok: true } | { readonly ok: false; readonly message: string | null };

const OK: GiftCardVerdict = Object.freeze({ ok: true });

/** What the cart and the gift-card tab do with the answers about a gift code. */
export const GiftCardRules = {
  /**
   * A registration or cart-apply answer counts only when its code is exactly "OK".
   * NOTE: not "anything but ERROR": an empty or unknown code must not mark the code applied.
   */
  answerVerdict(answer: ResRegisterGiftCardCustomers): GiftCardVerdict {
    return answer.code === 'OK' ? OK : { ok: false, message: answer.message };
  },

  /**
   * A checked code is registered unless the check flags an error or says it cannot be
   * redeemed; a check with neither flag registers.
   */
  checkVerdict(check: ResCheckGiftCardCustomers): GiftCardVerdict {
    return check.errors === true || check.canRedeem === false ? { ok: false, message: check.message } : OK;
  },
};
