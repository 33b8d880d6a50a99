/*
 * Loads the feedback form of one order, holds what the user enters and posts it. onInit checks the
 * order id and starts the load; a good answer passes through keepForm, and loadRateDesc then
 * derives the reasons on offer from the current rating. send gathers rating, reasons and comment
 * into one request and reports the outcome through the FeedbackUi it was given. After each request
 * the code checks whether the screen has closed before it touches the form or shows a result.
 */
import { action, makeObservable, observable } from 'mobx';

import { ScreenController } from '@/app/core/di/screen_controller';
import { tr } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import type { BR } from '@/app/core/network/br';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { Status } from '@/app/core/utils/resource/status';
import { BrandBox } from '@/app/data/datasources/locale/boxs/brand_box';
import { CustomerRepository } from '@/app/data/datasources/remote/repository/customer_repository';
import { CustomerFeedbackRequest } from '@/app/data/models/payloads/request/feedback/customer_feedback_request';
import { ReqFeedback } from '@/app/data/models/payloads/request/feedback/req_feedback';
import type { Mainpoint } from '@/app/data/models/payloads/response/feedback/res_form_feedback/mainpoint';
import type { ResFormFeedback } from '@/app/data/models/payloads/response/feedback/res_form_feedback/res_form_feedback';
import type { Subpoint } from '@/app/data/models/payloads/response/feedback/res_form_feedback/subpoint';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import { TextController } from '@/shared/controllers/form/text_controller';

/** What the form does outside itself; the app's own by default, recorders in tests. */
export interface FeedbackUi {
  hideKeyboard(): void;
  /**
   * The caller owns the returned handle and must close it; send does so in its finally block.
   */
  showLoading(): { close(): void };
  toast(message: string): void;
  /** The "sent" dialog; its button leaves for the home page with nothing below it. */
  showSent(): void;
  brandName(brandId: number): Promise<string>;
}

/** The feedback form of one completed order: a rating, its reasons and a comment. */
export class FeedbackController extends ScreenController {
  readonly formFeedbackEvent = new InitializeEvent<ResFormFeedback>();
  readonly saveFeedbackEvent = new InitializeEvent<BR<unknown>>();
  readonly comment = new TextController();
  /**
   * Starting at 1 means a rating exists before the first tap, so sending at once posts mainpoint
   * 1.
   */
  rate = 1;
  /**
   * Kept in the order of choice and without duplicates; send posts the ids in this order.
   */
  selectedSubpointIds: readonly number[] = [];
  orderId: number | null = null;
  /**
   * Not observable, unlike rateDesc, which the screen reads. After changing this list, call
   * loadRateDesc or the screen keeps the old reasons.
   */
  mainpoints: readonly Mainpoint[] = [];
  rateDesc: readonly Subpoint[] = [];
  orderProducts: readonly Product[] = [];
  /** No whole-number order id came: the error page, nothing sent. */
  badArguments = false;
  /**
   * True while a save is running, so a second tap on the button cannot post the feedback twice.
   */
  private sending = false;

  constructor(
    private readonly ui: FeedbackUi,
    private readonly readArgs: () => unknown = () => Nav.arguments('/feedback'),
    private readonly customerRepository: CustomerRepository = new CustomerRepository(),
  ) {
    super();
    // observable.ref notices only a new array being assigned, not a change inside it. Code that
    // changes these lists must therefore replace them, as toggleSubpoint does.
    makeObservable(this, {
      rate: observable,
      selectedSubpointIds: observable.ref,
      rateDesc: observable.ref,
      orderProducts: observable.ref,
      badArguments: observable,
      keepForm: action,
      chooseRate: action,
      toggleSubpoint: action,
      loadRateDesc: action,
    });
  }

  override onInit(): void {
    const args = this.readArgs() as { orderId?: unknown } | null | undefined;
    const id = args?.orderId;
    // The cast above checks nothing at run time, so the type is tested here: 42 passes, while
    // '42', 4.2 and NaN become null. Zero and negative whole numbers also pass.
    this.orderId = typeof id === 'number' && Number.isInteger(id) ? id : null;
    if (this.orderId === null) {
      this.badArguments = true;
      return;
    }
    void this.getFormFeedback();
  }

  async getFormFeedback(): Promise<void> {
    if (this.orderId === null) return;
    await this.load(this.customerRepository.getFormFeedback(this.orderId), this.formFeedbackEvent);
    const state = this.formFeedbackEvent.result.value;
    // The screen may have closed during the wait, so closed is checked before the form is filled.
    // An answer without data is skipped too, and the view shows its error page for it.
    if (!this.closed && state.status === Status.SUCCESS && state.data?.data) this.keepForm(state.data);
  }

  /**
   * A list missing from the answer leaves the earlier one in place. The reasons are worked out
   * again either way, which also clears the ones already chosen.
   */
  keepForm(answer: ResFormFeedback): void {
    const data = answer.data;
    if (!data) return;
    if (data.mainpoints) this.mainpoints = data.mainpoints;
    if (data.orderProducts) this.orderProducts = data.orderProducts;
    this.loadRateDesc();
  }

  /** The reasons of the current rating; a change of rating drops the chosen ones. */
  loadRateDesc(): void {
    // The ids belong to the previous rating's reasons. Without this reset, 13 chosen under rating
    // 1 would still be posted after a switch to rating 2, which does not offer it.
    this.selectedSubpointIds = [];
    const option = this.mainpoints.find((m) => m.id === this.rate);
    this.rateDesc = option?.subpoints ? [...option.subpoints] : [];
  }

  chooseRate(rate: number): void {
    // Runs before the equality check, so tapping the current rating still hides the keyboard but
    // keeps the chosen reasons.
    this.ui.hideKeyboard();
    if (rate === this.rate) return;
    this.rate = rate;
    this.loadRateDesc();
  }

  toggleSubpoint(id: number | null | undefined): void {
    this.ui.hideKeyboard();
    // A reason without an id could not be named in the request, so a tap on it selects nothing.
    if (id === null || id === undefined) return;
    // A chosen id is filtered out and a new one goes to the end: with [13, 11, 12], a tap on 11
    // gives [13, 12], and another gives [13, 12, 11].
    this.selectedSubpointIds = this.selectedSubpointIds.includes(id)
      ? this.selectedSubpointIds.filter((x) => x !== id)
      : [...this.selectedSubpointIds, id];
  }

  isSelected(id: number | null | undefined): boolean {
    return id !== null && id !== undefined && this.selectedSubpointIds.includes(id);
  }

  brandName(brandId: number | null | undefined): Promise<string> {
    return brandId === null || brandId === undefined ? Promise.resolve('') : this.ui.brandName(brandId);
  }

  /** "Send Feedback": no validation; the rating always has a value. */
  async send(): Promise<void> {
    if (this.orderId === null || this.sending) return;
    // Set before the first await, so a second call made while the request is running already sees
    // it.
    this.sending = true;
    // Built once, with a copy of the ids, so later taps or typing do not alter the request on its
    // way.
    const body = ReqFeedback.create({
      customerFeedbackRequest: CustomerFeedbackRequest.create({
        orderId: this.orderId,
        mainpointId: this.rate,
        subpointIds: [...this.selectedSubpointIds],
        comment: this.comment.text,
      }),
    });
    const dialog = this.ui.showLoading();
    try {
      await this.load(this.customerRepository.saveCustomerFeedback(body), this.saveFeedbackEvent);
    } finally {
      // In finally, so the dialog closes and sending is released even if load throws. It also runs
      // before the result is shown, so no toast or "sent" dialog appears while loading is still
      // open.
      dialog.close();
      this.sending = false;
    }
    if (this.closed) return;
    const state = this.saveFeedbackEvent.result.value;
    if (state.status === Status.SUCCESS) {
      // A successful request is not enough: the body must also carry the code 'OK'. A refusal
      // shows its own message, or the default text if that is missing or empty, and the entries
      // stay for another try.
      if (state.data?.code === 'OK') this.ui.showSent();
      else this.ui.toast(state.data?.message || tr('error_default'));
    } else if (state.status === Status.ERROR) {
      this.ui.toast(state.message || tr('error_default'));
    }
  }
}

/** The app's brand names for the product rows. */
export const appBrandName = (brandId: number): Promise<string> => BrandBox.brandNameFromId(brandId);
