/*
 * Lets one message be written for the product option named greetCardMessage and hands it back as
 * cart option records. Opening the screen reads its arguments, looks the option up and puts an
 * already saved text into the text controller. Saving reads the text back from that controller and
 * passes the resulting list to the close callback. The arguments have to be read first, since
 * without a found option no record is built.
 */
import { action, makeObservable, observable } from 'mobx';

import { ScreenController } from '@/app/core/di/screen_controller';
import { Nav } from '@/app/core/navigation/nav';
import { ReqConfigurableInfo } from '@/app/data/models/payloads/request/cart/req_configurable_info';
import type { CustomizableOption } from '@/app/data/models/payloads/response/product/customizable_option';
import { TextController } from '@/shared/controllers/form/text_controller';

import { firstOptionNamed, recordOf, textLimit } from './custom_options_merge';
import type { CloseEditor, CustomOptionEditorArgs } from './editor_args';

export interface GreetingCardDeps {
  args?: () => CustomOptionEditorArgs | undefined;
  close?: CloseEditor<ReqConfigurableInfo[]>;
}

/** The greeting-card editor: one message; save closes with at most one record. */
export class CustomizableGreetingCardController extends ScreenController {
  options: readonly CustomizableOption[] = [];
  currentOptions: readonly ReqConfigurableInfo[] | null = null;
  greetingCardOption: CustomizableOption | null = null;
  selectedTab = 'greeting_text' as const;
  readonly textController = new TextController();

  private readonly args: () => CustomOptionEditorArgs | undefined;
  private readonly close: CloseEditor<ReqConfigurableInfo[]>;

  constructor(deps: GreetingCardDeps = {}) {
    super();
    this.args = deps.args ?? (() => Nav.arguments('/customize-greeting-card'));
    this.close = deps.close ?? ((result) => Nav.back(result));
    // The option is held by reference, so replacing it notifies observers, while changes inside it
    // do not. The options and currentOptions lists are not made observable here.
    makeObservable(this, { greetingCardOption: observable.ref, initObject: action });
  }

  override onInit(): void {
    this.initObject();
    super.onInit();
  }

  get textMaxLength(): number | undefined {
    return textLimit(this.greetingCardOption);
  }

  initObject(): void {
    const args = this.args();
    this.options = args?.options ?? [];
    this.currentOptions = args?.currentOptions ?? null;
    this.greetingCardOption = firstOptionNamed(this.options, 'greetCardMessage');
    const record = recordOf(this.currentOptions, this.greetingCardOption);
    // A saved 0 counts as a value and is shown as "0"; null and undefined leave the text
    // untouched.
    if (record && record.optionValue !== null && record.optionValue !== undefined) {
      this.textController.setText(String(record.optionValue));
    }
  }

  save(): void {
    const records: ReqConfigurableInfo[] = [];
    const text = this.textController.text;
    // With no text the list stays empty, but close still receives it, because a result is what
    // marks a save.
    if (text !== '' && this.greetingCardOption) {
      records.push(ReqConfigurableInfo.create({ optionId: this.greetingCardOption.optionId, optionValue: text }));
    }
    this.close(records);
  }
}
