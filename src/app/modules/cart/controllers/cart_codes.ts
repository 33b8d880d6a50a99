/*
 * Runs the four voucher and gift-card requests of the cart and decides what their progress does to
 * its fields. CartCodeRequests checks the input where one is needed, then hands a repository
 * request and the matching event to the host's `load`. The step functions change nothing
 * themselves: they turn one state of such a request into a CodeStep and leave applying it to the
 * caller. An accepted code is not the end of an apply, as the loading look waits for the reloaded
 * cart.
 */
import { tr } from '@/app/core/i18n/translator';
import { StatusType, type ToastNotices } from '@/app/core/navigation/notices';
import { DebugLog } from '@/app/core/network/debug_log';
import type { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import type { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import type { States } from '@/app/core/utils/resource/states';
import { Status } from '@/app/core/utils/resource/status';
import { GiftCardRules } from '@/app/data/models/payloads/response/gift_card/gift_card_rules';
import type { ResRegisterGiftCardCustomers } from '@/app/data/models/payloads/response/gift_card/res_register_gift_card_customers';
import { ReqRegisterGiftCardCustomer } from '@/app/data/models/payloads/request/gift_card/req_register_gift_card_customer';
import { hideKeyboard } from '@/shared/utils/keyboard';

import type { CartController } from './cart_controller';

/** The cart's fields a code request's state changes. */
export interface CodeFields {
  isVoucherApplied: boolean;
  isVoucherLoading: boolean;
  isGiftCardApplied: boolean;
  isGiftCardLoading: boolean;
  /**
   * Names the applied card in a removal request; undefined while the cart has given none, and that
   * blocks the removal.
   */
  usedGiftCardKey: string | undefined;
}

/** What one state of a code request does: fields to set, a field to empty, a message to show. */
export interface CodeStep {
  /**
   * A field left out keeps its value, while one present with undefined is set to undefined, as
   * removeGiftCardStep does with usedGiftCardKey.
   */
  set?: Partial<CodeFields>;
  empty?: 'voucher' | 'gift';
  toast?: string;
}

export function applyVoucherStep(state: States<boolean>): CodeStep {
  if (state.status === Status.LOADING) return { set: { isVoucherLoading: true } };
  // The loading look lasts until the reloaded cart arrives.
  if (state.status === Status.SUCCESS) return state.data !== undefined ? { set: { isVoucherApplied: true } } : {};
  if (state.status === Status.ERROR) return { toast: state.message, set: { isVoucherLoading: false } };
  return {};
}

/**
 * Unlike an apply, a removal ends the loading look on its own success, without waiting for the
 * reload. The input is emptied just when the answer carries data.
 */
export function removeVoucherStep(state: States<boolean>): CodeStep {
  if (state.status === Status.LOADING) return { set: { isVoucherLoading: true } };
  if (state.status === Status.SUCCESS) {
    const set = { isVoucherApplied: false, isVoucherLoading: false };
    return state.data !== undefined ? { set, empty: 'voucher' } : { set };
  }
  if (state.status === Status.ERROR) return { toast: state.message, set: { isVoucherLoading: false } };
  return {};
}

/**
 * Success of the request is not success of the card: the body is judged by GiftCardRules. A
 * refusal shows its message, or the default text when that is empty, and ends the loading look.
 */
export function applyGiftCardStep(state: States<ResRegisterGiftCardCustomers>): CodeStep {
  if (state.status === Status.LOADING) return { set: { isGiftCardLoading: true } };
  if (state.status === Status.SUCCESS && state.data) {
    const verdict = GiftCardRules.answerVerdict(state.data);
    if (verdict.ok) return { set: { isGiftCardApplied: true } };
    return { toast: verdict.message || tr('error_default'), set: { isGiftCardLoading: false } };
  }
  if (state.status === Status.ERROR) return { toast: state.message, set: { isGiftCardLoading: false } };
  return {};
}

export function removeGiftCardStep(state: States<boolean>): CodeStep {
  if (state.status === Status.LOADING) return { set: { isGiftCardLoading: true } };
  if (state.status === Status.SUCCESS) {
    // An answer without data ends the loading look but leaves the applied flag and the key, so the
    // card stays shown.
    if (state.data === undefined) return { set: { isGiftCardLoading: false } };
    return { set: { isGiftCardLoading: false, isGiftCardApplied: false, usedGiftCardKey: undefined }, empty: 'gift' };
  }
  if (state.status === Status.ERROR) return { toast: state.message, set: { isGiftCardLoading: false } };
  return {};
}

/** What the code requests use of the cart beside its public fields. */
export interface CodeRequestHost {
  readonly cart: CartController;
  readonly notices: ToastNotices;
  load<R>(resource: NetworkOnlyResource<R>, event: InitializeEvent<R>): Promise<void>;
  intentOf(action: string): string;
}

/** The four code operations; each hides the keyboard and sends nothing for an empty field. */
export class CartCodeRequests {
  constructor(private readonly host: CodeRequestHost) {}

  applyVoucher(): void {
    hideKeyboard();
    // `intentOf` is called detached from the host, so an implementation must not rely on `this`;
    // `load` is called on the host itself.
    const { cart, intentOf } = this.host;
    const code = cart.voucherCodeInput.text;
    if (code === '') {
      this.host.notices.showToast(tr('input_voucher_code'), { kind: StatusType.INFO });
      return;
    }
    // Not awaited: the outcome comes back through the states of applyVoucherEvent, not through
    // this method.
    void this.host.load(
      cart.cartRepository.applyVoucher(code, intentOf('btn-apply-voucher:click')),
      cart.applyVoucherEvent,
    );
  }

  /**
   * The removal names no code, so the input is not looked at.
   */
  removeVoucher(): void {
    hideKeyboard();
    const { cart, intentOf } = this.host;
    void this.host.load(
      cart.cartRepository.removeVoucher(intentOf('btn-remove-voucher:click')),
      cart.removeVoucherEvent,
    );
  }

  applyGiftCodeCart(): void {
    hideKeyboard();
    const { cart, intentOf } = this.host;
    const code = cart.giftCodeInput.text;
    if (code === '') {
      this.host.notices.showToast(tr('input_gift_code'), { kind: StatusType.INFO });
      return;
    }
    const request = ReqRegisterGiftCardCustomer.create({ code });
    void this.host.load(
      cart.cartRepository.applyGiftCard(request, intentOf('btn-apply-gif-cardt:click')),
      cart.applyGiftCardEvent,
    );
  }

  removeGiftCard(): void {
    hideKeyboard();
    const { cart, intentOf } = this.host;
    // The text guards against a tap on an empty field, but the request below goes by the key, not
    // by this text.
    if (cart.giftCodeInput.text === '') {
      this.host.notices.showToast(tr('input_gift_code'), { kind: StatusType.INFO });
      return;
    }
    const key = cart.usedGiftCardKey;
    if (key === undefined) {
      // NOTE: the removal names the card by its key; until a reloaded cart gives one there is nothing to send.
      DebugLog.write('cart: gift card removal without a key is not sent');
      return;
    }
    void this.host.load(
      cart.cartRepository.removeGiftCard(key, intentOf('btn-remove-gift-card:click')),
      cart.removeGiftCardEvent,
    );
  }
}
