/*
 * Edits up to three product options, a message, a ribbon and a font, and returns the choices as
 * cart option records. Opening looks the options up by name, keeps their values for the tiles and
 * then matches saved records against them by option id. Selections clear their own error flag, and
 * save either raises the flags and stays open or closes with the records. The screen arguments
 * must be read before anything else, since an option that was not found is neither checked nor
 * returned.
 */
import { action, makeObservable, observable } from 'mobx';

import { ScreenController } from '@/app/core/di/screen_controller';
import { Nav } from '@/app/core/navigation/nav';
import { ReqConfigurableInfo } from '@/app/data/models/payloads/request/cart/req_configurable_info';
import type { CustomizableOption } from '@/app/data/models/payloads/response/product/customizable_option';
import type { ValueCustomizableOption } from '@/app/data/models/payloads/response/product/value_customizable_option';
import { FormController } from '@/shared/controllers/form/form_controller';
import { TextController } from '@/shared/controllers/form/text_controller';
import { hideKeyboard } from '@/shared/utils/keyboard';

import { firstOptionNamed, sameOptionId, textLimit } from './custom_options_merge';
import type { CloseEditor } from './editor_args';

export type CustomizableProductArgs = {
  customOptions?: readonly ReqConfigurableInfo[] | null;
  customizableOptions?: readonly CustomizableOption[] | null;
};

export interface CustomizableProductDeps {
  args?: () => CustomizableProductArgs | undefined;
  close?: CloseEditor<ReqConfigurableInfo[]>;
  hideKeyboard?: () => void;
}

/**
 * Compares through sameOptionId, so an id saved as the text '212' still finds the value with the
 * number 212. An id that is no longer offered gives null.
 */
const valueWithId = (values: readonly ValueCustomizableOption[], id: unknown) =>
  values.find((v) => sameOptionId(v.optionTypeId, id)) ?? null;

/** The custom-option editor: a message, a ribbon (or none) and a font. */
export class CustomizableProductController extends ScreenController {
  readonly form = new FormController();
  customizableOptions: readonly CustomizableOption[] | null = null;
  readonly messageController = new TextController();
  messageOption: CustomizableOption | null = null;
  fontOption: CustomizableOption | null = null;
  ribbonOption: CustomizableOption | null = null;
  fontValues: readonly ValueCustomizableOption[] = [];
  selectedFont: ValueCustomizableOption | null = null;
  ribbonValues: readonly ValueCustomizableOption[] = [];
  selectedRibbon: ValueCustomizableOption | null = null;
  customOptions: readonly ReqConfigurableInfo[] = [];
  isRibbonError = false;
  isFontError = false;

  private readonly args: () => CustomizableProductArgs | undefined;
  private readonly close: CloseEditor<ReqConfigurableInfo[]>;
  private readonly hide: () => void;

  constructor(deps: CustomizableProductDeps = {}) {
    super();
    this.args = deps.args ?? (() => Nav.arguments('/customize-product'));
    this.close = deps.close ?? ((result) => Nav.back(result));
    this.hide = deps.hideKeyboard ?? hideKeyboard;
    // Selections are held by reference and the flags as plain values. The options and their value
    // lists are not made observable here, so they are expected to be set in onInit, before the
    // screen reads them.
    makeObservable(this, {
      selectedFont: observable.ref,
      selectedRibbon: observable.ref,
      isRibbonError: observable,
      isFontError: observable,
      getArgs: action,
      selectRibbon: action,
      selectFont: action,
      save: action,
    });
  }

  override onInit(): void {
    this.getArgs();
    super.onInit();
  }

  get messageMaxLength(): number | undefined {
    return textLimit(this.messageOption);
  }

  getArgs(): void {
    const args = this.args();
    if (!args) return;
    // This block has to run before the saved records are read, because the loop below recognises a
    // record by the options found here. Saved records passed without options therefore restore
    // nothing.
    if (args.customizableOptions) {
      this.customizableOptions = args.customizableOptions;
      this.messageOption = firstOptionNamed(args.customizableOptions, 'message');
      this.fontOption = firstOptionNamed(args.customizableOptions, 'font_type');
      this.ribbonOption = firstOptionNamed(args.customizableOptions, 'ribbon');
      this.fontValues = this.fontOption?.values ?? [];
      this.ribbonValues = this.ribbonOption?.values ?? [];
    }
    if (args.customOptions) {
      this.customOptions = args.customOptions;
      for (const entry of args.customOptions) {
        // A record is matched to one option at most, and a record of any other option is ignored.
        // If two records name the same option, the later one wins.
        if (this.messageOption && sameOptionId(entry.optionId, this.messageOption.optionId)) {
          this.messageController.setText(
            entry.optionValue === null || entry.optionValue === undefined ? '' : String(entry.optionValue),
          );
        } else if (this.ribbonOption && sameOptionId(entry.optionId, this.ribbonOption.optionId)) {
          // The saved id is turned back into one of the offered values, so a ribbon that was
          // withdrawn comes back as no choice and must be chosen again if it is required.
          this.selectedRibbon = valueWithId(this.ribbonValues, entry.optionValue);
        } else if (this.fontOption && sameOptionId(entry.optionId, this.fontOption.optionId)) {
          this.selectedFont = valueWithId(this.fontValues, entry.optionValue);
        }
      }
    }
  }

  /** Null is the no-ribbon tile. */
  selectRibbon(value: ValueCustomizableOption | null): void {
    this.hide();
    this.selectedRibbon = value;
    // Choosing no ribbon clears the error as well; if the ribbon is required, the next save raises
    // it again.
    this.isRibbonError = false;
  }

  selectFont(value: ValueCustomizableOption): void {
    this.hide();
    this.selectedFont = value;
    this.isFontError = false;
  }

  save(): void {
    this.hide();
    // NOTE: the message must be filled even when its option is optional; the field shows why.
    const formOk = this.form.validate() && !(this.messageOption && this.messageController.text === '');
    // Both checks run even when the form has already failed, so the message, ribbon and font
    // errors appear together after one save. A required option with an empty value list also
    // counts as missing, as nothing can be selected for it.
    const ribbonMissing = this.ribbonOption?.required === true && this.selectedRibbon === null;
    const fontMissing = this.fontOption?.required === true && this.selectedFont === null;
    if (ribbonMissing) this.isRibbonError = true;
    if (fontMissing) this.isFontError = true;
    // Nothing is built or closed until all three checks pass, so the caller gets no partial list.
    if (!formOk || ribbonMissing || fontMissing) return;
    const records: ReqConfigurableInfo[] = [];
    if (this.messageOption) {
      records.push(
        ReqConfigurableInfo.create({ optionId: this.messageOption.optionId, optionValue: this.messageController.text }),
      );
    }
    // An option left unchosen is optional at this point, and it is left out instead of being sent
    // with an empty value.
    if (this.ribbonOption && this.selectedRibbon) {
      records.push(
        ReqConfigurableInfo.create({
          optionId: this.ribbonOption.optionId,
          optionValue: this.selectedRibbon.optionTypeId,
        }),
      );
    }
    if (this.fontOption && this.selectedFont) {
      records.push(
        ReqConfigurableInfo.create({ optionId: this.fontOption.optionId, optionValue: this.selectedFont.optionTypeId }),
      );
    }
    this.close(records);
  }
}
