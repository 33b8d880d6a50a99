/*
 * Keeps the customer's gift-card list and runs a typed code through check and registration.
 * `apply` starts the chain, `checkGiftCart` holds `busy` for its whole length, and
 * `registerGiftCard` reloads the list on success. Each step awaits a load and then reads the
 * outcome from its event, dropping it if the screen has closed meanwhile. Toasts, keyboard and
 * navigation go through `GiftCardUi`, so the logic runs without a screen.
 */
import { action, makeObservable, observable } from 'mobx';

import { ScreenController } from '@/app/core/di/screen_controller';
import { tr } from '@/app/core/i18n/translator';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { Status } from '@/app/core/utils/resource/status';
import { GiftCardRepository } from '@/app/data/datasources/remote/repository/gift_card_repository';
import { ReqRegisterGiftCardCustomer } from '@/app/data/models/payloads/request/gift_card/req_register_gift_card_customer';
import type { ListGiftCardCustomers } from '@/app/data/models/payloads/response/gift_card/list_gift_card_customers';
import type { ResCheckGiftCardCustomers } from '@/app/data/models/payloads/response/gift_card/res_check_gift_card_customers';
import type { ResListGiftCardCustomers } from '@/app/data/models/payloads/response/gift_card/res_list_gift_card_customers';
import type { ResRegisterGiftCardCustomers } from '@/app/data/models/payloads/response/gift_card/res_register_gift_card_customers';

/** What the screen does outside itself; the app's own by default, recorders in tests. */
export interface GiftCardUi {
  /** An error toast; null for the untyped one. */
  toastError(message: string): void;
  hideKeyboard(): void;
  openDetail(card: ListGiftCardCustomers): void;
}

/** The customer's gift cards; a typed code is checked, then registered, then the list reloads. */
export class GiftCardController extends ScreenController {
  readonly giftCardListEvent = new InitializeEvent<ResListGiftCardCustomers>();
  readonly checkGiftCardEvent = new InitializeEvent<ResCheckGiftCardCustomers>();
  readonly registerGiftCardEvent = new InitializeEvent<ResRegisterGiftCardCustomers>();
  giftCode = '';
  /**
   * Turns false with the first successful answer and stays so during reloads. A failed first load
   * leaves it true.
   */
  isFirstLoad = true;
  /**
   * Observed by reference, so the list has to be replaced as a whole for observers to notice.
   */
  giftCards: readonly ListGiftCardCustomers[] = [];
  /** A check or registration runs: taps are ignored meanwhile. */
  busy = false;

  constructor(
    private readonly ui: GiftCardUi,
    private readonly giftCardRepository: GiftCardRepository = new GiftCardRepository(),
  ) {
    super();
    makeObservable(this, {
      giftCode: observable,
      isFirstLoad: observable,
      giftCards: observable.ref,
      busy: observable,
      setGiftCode: action,
      keepList: action,
      setBusy: action,
    });
  }

  override onInit(): void {
    void this.getGiftCart();
  }

  setGiftCode(text: string): void {
    this.giftCode = text;
  }

  keepList(answer: ResListGiftCardCustomers): void {
    this.isFirstLoad = false;
    // An answer without the field keeps the cards already shown, whereas an empty array is truthy
    // and clears them.
    if (answer.gift_cards) this.giftCards = answer.gift_cards;
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }

  async getGiftCart(): Promise<void> {
    await this.load(this.giftCardRepository.getGiftCartRepository(), this.giftCardListEvent);
    const state = this.giftCardListEvent.result.value;
    // After closing, neither the list is stored nor a toast shown.
    if (this.closed) return;
    if (state.status === Status.SUCCESS && state.data) this.keepList(state.data);
    else if (state.status === Status.ERROR) this.ui.toastError(state.message);
  }

  /** "Apply": nothing with an empty field or while a check or registration runs. */
  apply(): void {
    // Checked here as well as in `checkGiftCart`, so that an ignored tap neither hides the
    // keyboard nor raises the empty-code toast.
    if (this.giftCode === '' || this.busy) return;
    this.ui.hideKeyboard();
    void this.checkGiftCart();
  }

  async checkGiftCart(): Promise<void> {
    // Copied once, so that check and registration use the same code even if the user keeps typing
    // during the requests.
    const code = this.giftCode;
    if (code === '') {
      this.ui.toastError('Please insert gift code');
      return;
    }
    if (this.busy) return;
    // Set before the first await. A second call in the same tick therefore stops at the test
    // above.
    this.setBusy(true);
    try {
      await this.load(
        this.giftCardRepository.checkGiftCartRepository(ReqRegisterGiftCardCustomer.create({ code })),
        this.checkGiftCardEvent,
      );
      const state = this.checkGiftCardEvent.result.value;
      // This and the other early returns still pass through `finally`, so `busy` is released on
      // each of them.
      if (this.closed) return;
      if (state.status === Status.ERROR) {
        this.ui.toastError(state.message);
        return;
      }
      // The comparisons below are strict, so an answer of `{}` with neither flag counts as
      // accepted and goes on to registration.
      if (state.status !== Status.SUCCESS) return;
      // NOTE: a card the check refuses is never registered; the check's own message says why.
      if (state.data?.errors === true || state.data?.canRedeem === false) {
        // `||` uses the default text for an empty message as well as for a missing one.
        this.ui.toastError(state.data.message || tr('error_default'));
        return;
      }
      // The await matters: without it `finally` would clear `busy` while the registration was
      // still running, and another tap could start a second one.
      await this.registerGiftCard(code);
    } finally {
      this.setBusy(false);
    }
  }

  /** Registers the code that was checked, not whatever the field holds by now. */
  async registerGiftCard(code: string): Promise<void> {
    await this.load(
      this.giftCardRepository.registerGiftCartRepository(ReqRegisterGiftCardCustomer.create({ code })),
      this.registerGiftCardEvent,
    );
    // Two kinds of failure follow: a failed request carries its message in the state, while a
    // completed one may still be refused by a `code` other than "OK".
    const state = this.registerGiftCardEvent.result.value;
    if (this.closed) return;
    if (state.status === Status.ERROR) {
      this.ui.toastError(state.message);
    } else if (state.status === Status.SUCCESS) {
      if (state.data?.code === 'OK') {
        // Not awaited, so `busy` is released without waiting for the list. The present cards stay
        // until the new answer replaces them.
        void this.getGiftCart();
        // Only success clears the field; a refused code stays there to be corrected.
        this.setGiftCode('');
        this.ui.hideKeyboard();
      } else {
        this.ui.toastError(state.data?.message || tr('error_default'));
      }
    }
  }

  openDetail(card: ListGiftCardCustomers): void {
    this.ui.openDetail(card);
  }
}
