/*
 * Collects the amount, delivery, template and texts of a gift card and closes with a cart request.
 * Opening first copies the arguments, including an earlier request, into fields and text
 * controllers, then builds the amount and delivery options and picks the saved or first one of
 * each. Choosing a delivery option also resolves the method behind it, which decides the input
 * shown and the key sent. Save validates the form and builds the request from the current
 * selections and texts. The arguments must be read before the options are built, as both the lists
 * and the preselection depend on them.
 */
import { action, makeObservable, observable } from 'mobx';

import { ScreenController } from '@/app/core/di/screen_controller';
import { Nav } from '@/app/core/navigation/nav';
import { GiftCardProductCartItemRequest } from '@/app/data/models/payloads/request/cart/gift_card_product_cart_item_request';
import { ReqGiftAddItemCart } from '@/app/data/models/payloads/request/cart/req_gift_add_item_cart';
import type { DeliveryMethod } from '@/app/data/models/payloads/response/product/delivery_method';
import type { Field } from '@/app/data/models/payloads/response/product/field';
import type { GiftCardProductInfo } from '@/app/data/models/payloads/response/product/gift_card_product_info';
import { Option } from '@/app/data/models/payloads/response/product/option';
import type { Template } from '@/app/data/models/payloads/response/product/template';
import { FormController } from '@/shared/controllers/form/form_controller';
import { TextController } from '@/shared/controllers/form/text_controller';
import { hideKeyboard } from '@/shared/utils/keyboard';
import { ExtDouble } from '@/shared/utils/number_format';
import { ExtString } from '@/shared/utils/string_ext';

import type { CloseEditor } from './editor_args';

export type CustomizeGiftArgs = {
  req?: ReqGiftAddItemCart | null;
  giftCardProductInfo?: GiftCardProductInfo | null;
  selectedTemplate?: Template | null;
};

export interface CustomizeGiftDeps {
  args?: () => CustomizeGiftArgs | undefined;
  close?: CloseEditor<ReqGiftAddItemCart>;
  hideKeyboard?: () => void;
}

/**
 * The first field with the name counts, and a template without fields gives null.
 */
const fieldNamed = (template: Template, name: string): Field | null =>
  template.fields?.find((f) => f.name === name) ?? null;

/** The gift-card form: amount, delivery, the delivery's input, sender, recipient and message. */
export class CustomizeGiftController extends ScreenController {
  /**
   * Holds the text of the delivery's input whichever field that is: for an SMS delivery the phone
   * number is kept here and sent as the request's email.
   */
  readonly emailController = new TextController();
  readonly fromController = new TextController();
  readonly toController = new TextController();
  readonly messageController = new TextController();
  giftCardProductInfo: GiftCardProductInfo | null = null;
  amountOptions: readonly Option[] = [];
  selectedAmount: Option | null = null;
  deliveryOptions: readonly Option[] = [];
  selectedDelivery: Option | null = null;
  selectedDeliveryMethod: DeliveryMethod | null = null;
  selectedTemplate: Template | null = null;
  fromField: Field | null = null;
  toField: Field | null = null;
  messageField: Field | null = null;
  readonly form = new FormController();
  /**
   * The amount of the request passed in, used to preselect an option. It does not follow
   * selectAmount, so save reads selectedAmount instead.
   */
  amount: number | null = null;
  /** The delivery key of the request passed in. */
  private savedDelivery: number | null = null;

  private readonly args: () => CustomizeGiftArgs | undefined;
  private readonly close: CloseEditor<ReqGiftAddItemCart>;
  private readonly hide: () => void;

  constructor(deps: CustomizeGiftDeps = {}) {
    super();
    this.args = deps.args ?? (() => Nav.arguments('/customize-gift-card'));
    this.close = deps.close ?? ((result) => Nav.back(result));
    this.hide = deps.hideKeyboard ?? hideKeyboard;
    // Options and selections are replaced as whole objects, hence the reference comparison.
    // Running init as one action lets observers see the options and their preselection together.
    makeObservable(this, {
      amountOptions: observable.ref,
      selectedAmount: observable.ref,
      deliveryOptions: observable.ref,
      selectedDelivery: observable.ref,
      selectedDeliveryMethod: observable.ref,
      init: action,
      selectAmount: action,
      selectDelivery: action,
      setSelectedDeliveryMethod: action,
    });
  }

  override onInit(): void {
    this.init();
    super.onInit();
  }

  init(): void {
    // Must come before initData, which reads the product info, the saved amount and the saved
    // delivery key set here.
    this.getArgs();
    this.initData();
  }

  getArgs(): void {
    const args = this.args();
    if (!args) return;
    if (args.giftCardProductInfo) this.giftCardProductInfo = args.giftCardProductInfo;
    const template = args.selectedTemplate;
    if (template) {
      this.selectedTemplate = template;
      this.fromField = fieldNamed(template, 'from');
      this.toField = fieldNamed(template, 'to');
      this.messageField = fieldNamed(template, 'message');
    }
    // Without an earlier request the text controllers keep their initial text, and the null amount
    // and delivery lead to the first options.
    const req = args.req?.giftCardProductCartItemRequest;
    if (req) {
      this.amount = req.amount ?? null;
      this.savedDelivery = req.delivery ?? null;
      this.emailController.setText(req.email ?? '');
      this.fromController.setText(req.from ?? '');
      this.toController.setText(req.to ?? '');
      this.messageController.setText(req.message ?? '');
    }
  }

  initData(): void {
    const amounts = (this.giftCardProductInfo?.amounts ?? []).map((a) =>
      Option.create({
        code: a.recordId === null || a.recordId === undefined ? null : String(a.recordId),
        value: a.amount === null || a.amount === undefined ? '' : String(a.amount),
        label: ExtDouble.toCurrency(a.amount),
      }),
    );
    this.amountOptions = amounts;
    if (amounts.length > 0) {
      const saved = this.amount === null ? null : ExtDouble.toCurrency(this.amount);
      // The saved amount is compared by its formatted label: 250000 becomes 'Rp 250.000' and
      // selects the option showing the same. Without a match the first amount is taken, so a
      // selection exists whenever there are amounts.
      this.selectedAmount = amounts.find((o) => saved !== null && o.label === saved) ?? amounts[0];
    }
    // Keys become texts because an option's value is a text: key 2 is stored as '2' and compared
    // in that form when the method is looked up again.
    const deliveries = (this.giftCardProductInfo?.deliveryMethods ?? []).map((d) =>
      Option.create({ value: d.key === null || d.key === undefined ? '' : String(d.key), label: d.label ?? '' }),
    );
    this.deliveryOptions = deliveries;
    if (deliveries.length > 0) {
      // NOTE: a reopened form comes back on the method it was saved with, so a second save keeps it.
      const saved =
        this.savedDelivery === null ? undefined : deliveries.find((o) => o.value === String(this.savedDelivery));
      this.selectedDelivery = saved ?? deliveries[0];
      // Preselecting bypasses selectDelivery, so the method has to be resolved here too; otherwise
      // no delivery input would be shown and the request would carry no delivery key.
      this.setSelectedDeliveryMethod();
    }
  }

  selectAmount(option: Option): void {
    this.selectedAmount = option;
  }

  selectDelivery(option: Option): void {
    this.selectedDelivery = option;
    // Runs inside the same action as the assignment above, so observers do not see the new option
    // paired with the former method.
    this.setSelectedDeliveryMethod();
  }

  /**
   * Goes from the selected option back to the full method, which holds the fields and the numeric
   * key. Methods without a key are passed over, and the result is null if none matches.
   */
  setSelectedDeliveryMethod(): void {
    const value = this.selectedDelivery?.value;
    this.selectedDeliveryMethod =
      this.giftCardProductInfo?.deliveryMethods?.find(
        (d) => d.key !== null && d.key !== undefined && String(d.key) === value,
      ) ?? null;
  }

  /** The first input field of the chosen delivery method, or null. */
  get deliveryInputField(): Field | null {
    return this.selectedDeliveryMethod?.fields?.find((f) => f.type === 'input') ?? null;
  }

  /** Validates the shown fields and closes with the request; stays while a message stands. */
  save(): void {
    this.hide();
    // A failed validation ends the save before anything is built, leaving the selections and texts
    // as they are.
    if (!this.form.validate()) return;
    let amount: number | null = null;
    if (this.selectedAmount) {
      try {
        // The number is read back from the label, so 'Rp 250.000' gives 250000. If the label
        // cannot be parsed, the amount becomes null and the save still goes on.
        amount = ExtString.unFormatCurrency(this.selectedAmount.label ?? '');
      } catch {
        amount = null;
      }
    }
    // The delivery is sent as the method's own key, not as the option's text. Missing selections
    // become null, while the texts are passed on unchanged, even when empty.
    const request = GiftCardProductCartItemRequest.create({
      qty: 1,
      amount,
      rangeAmount: false,
      delivery: this.selectedDeliveryMethod?.key ?? null,
      template: this.selectedTemplate?.id ?? null,
      email: this.emailController.text,
      from: this.fromController.text,
      to: this.toController.text,
      message: this.messageController.text,
    });
    this.close(ReqGiftAddItemCart.create({ giftCardProductCartItemRequest: request }));
  }
}
