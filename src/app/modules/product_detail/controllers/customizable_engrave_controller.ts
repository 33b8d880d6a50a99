/*
 * Holds the state of the engraving editor from opening to closing. On init it finds its six
 * options by name among the product's options and restores earlier choices by matching record ids
 * against them. The view then changes the selections, the text and the picture, and save() turns
 * whatever is set into request records and hands them to the close callback. Picking a picture is
 * the one asynchronous path: permission first, then the picker, then the checks, and only then is
 * the picture stored. Nothing reaches the caller before save().
 */
import { action, makeObservable, observable } from 'mobx';

import { ScreenController } from '@/app/core/di/screen_controller';
import { tr } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import { getPorts, type Ports } from '@/app/core/ports/ports';
import { SessionManager } from '@/app/core/storage/session_manager';
import { getRandomString } from '@/app/core/utils/random_string';
import { ExtensionAttribute } from '@/app/data/models/payloads/request/cart/extension_attribute';
import { FileInfo } from '@/app/data/models/payloads/request/cart/file_info';
import { ReqConfigurableInfo } from '@/app/data/models/payloads/request/cart/req_configurable_info';
import type { CustomizableOption } from '@/app/data/models/payloads/response/product/customizable_option';
import type { ValueCustomizableOption } from '@/app/data/models/payloads/response/product/value_customizable_option';
import { TextController } from '@/shared/controllers/form/text_controller';
import { Extension } from '@/shared/utils/extension';
import { bytesToBase64 } from '@/shared/utils/file_ext';
import type { TranslationKey } from '@/generated/app_translation';

import { firstOptionNamed, recordOf, textLimit, valueOfRecord } from './custom_options_merge';
import type { CloseEditor, CustomOptionEditorArgs } from './editor_args';
import { engravePictureMessages, engravePictureName } from './engrave_picture_check';

export type EngraveTab = 'engrave_text' | 'engrave_greeting' | 'engrave_graphic' | 'engrave_image';

export type EngravePorts = Pick<Ports, 'imagePicker' | 'photoLibrary' | 'camera'>;

/**
 * Each dependency is a function, so its value is read when needed and not when the controller is
 * built. An omitted one falls back to the app's navigation, ports or session.
 */
export interface EngraveDeps {
  args?: () => CustomOptionEditorArgs | undefined;
  close?: CloseEditor<ReqConfigurableInfo[]>;
  ports?: () => EngravePorts;
  customerId?: () => number | null | undefined;
}

/**
 * A session store that throws counts as no customer, so picking a picture can go on and the name
 * is built without an id.
 */
function storedCustomerId(): number | null {
  try {
    return SessionManager.getCustomerId() ?? null;
  } catch {
    return null;
  }
}

/** The engraving editor: font, position, text, greeting, graphic and a picture; save closes with the records. */
export class CustomizableEngraveController extends ScreenController {
  /**
   * These option fields are not observable. They are filled in initObject() during init, and a
   * later change to them would not make an observing view render again.
   */
  options: readonly CustomizableOption[] = [];
  currentOptions: readonly ReqConfigurableInfo[] | null = null;
  fontOption: CustomizableOption | null = null;
  positionOption: CustomizableOption | null = null;
  textOption: CustomizableOption | null = null;
  imageOption: CustomizableOption | null = null;
  greetingOption: CustomizableOption | null = null;
  graphicOption: CustomizableOption | null = null;
  selectedTab: EngraveTab = 'engrave_text';
  selectedFont: ValueCustomizableOption | null = null;
  selectedPosition: ValueCustomizableOption | null = null;
  selectedGreeting: ValueCustomizableOption | null = null;
  selectedGraphic: ValueCustomizableOption | null = null;
  selectedImage: FileInfo | null = null;
  readonly textController = new TextController();

  private readonly args: () => CustomOptionEditorArgs | undefined;
  private readonly close: CloseEditor<ReqConfigurableInfo[]>;
  private readonly ports: () => EngravePorts;
  private readonly customerId: () => number | null | undefined;

  constructor(deps: EngraveDeps = {}) {
    super();
    this.args = deps.args ?? (() => Nav.arguments('/customize-engrave'));
    this.close = deps.close ?? ((result) => Nav.back(result));
    this.ports = deps.ports ?? getPorts;
    this.customerId = deps.customerId ?? storedCustomerId;
    // With observable.ref MobX tracks the replacement of a value, not changes inside it. A font or
    // picture must therefore be swapped as a whole; editing its fields would notify nobody.
    makeObservable(this, {
      selectedTab: observable,
      selectedFont: observable.ref,
      selectedPosition: observable.ref,
      selectedGreeting: observable.ref,
      selectedGraphic: observable.ref,
      selectedImage: observable.ref,
      initObject: action,
      selectTab: action,
      selectFont: action,
      selectPosition: action,
      selectGreeting: action,
      selectGraphic: action,
      setImage: action,
    });
  }

  override onInit(): void {
    // Runs before the base class's init, so the choices are already restored when that starts.
    this.initObject();
    super.onInit();
  }

  /** The tabs in their order; the picture's tab only when the product takes a picture. */
  get tabs(): EngraveTab[] {
    const tabs: EngraveTab[] = ['engrave_text', 'engrave_greeting', 'engrave_graphic'];
    if (this.imageOption) tabs.push('engrave_image');
    return tabs;
  }

  get textMaxLength(): number | undefined {
    return textLimit(this.textOption);
  }

  initObject(): void {
    const args = this.args();
    this.options = args?.options ?? [];
    this.currentOptions = args?.currentOptions ?? null;
    // The options must be found before any record is read, since recordOf() matches by the
    // option's id and gives null for a missing option.
    this.fontOption = firstOptionNamed(this.options, 'engraveFont');
    this.positionOption = firstOptionNamed(this.options, 'engravePosition');
    this.textOption = firstOptionNamed(this.options, 'engraveText');
    this.imageOption = firstOptionNamed(this.options, 'engraveImage');
    this.greetingOption = firstOptionNamed(this.options, 'engraveGreeting');
    this.graphicOption = firstOptionNamed(this.options, 'engraveGraphic');
    const current = this.currentOptions;
    // Without earlier choices the selections keep their initial values; they are not cleared here.
    if (!current) return;
    const font = recordOf(current, this.fontOption);
    // The record may name a value the product no longer offers. For id 999 among values 11 and 12
    // the result is null, so the font shows as unchosen and save() sends no record for it.
    if (font) this.selectedFont = valueOfRecord(this.fontOption, font);
    const position = recordOf(current, this.positionOption);
    if (position) this.selectedPosition = valueOfRecord(this.positionOption, position);
    const greeting = recordOf(current, this.greetingOption);
    if (greeting) this.selectedGreeting = valueOfRecord(this.greetingOption, greeting);
    const graphic = recordOf(current, this.graphicOption);
    if (graphic) this.selectedGraphic = valueOfRecord(this.graphicOption, graphic);
    const text = recordOf(current, this.textOption);
    // A missing value becomes an empty text, because String(null) would put the word null into the
    // field. Numbers are turned into text.
    if (text)
      this.textController.setText(
        text.optionValue === null || text.optionValue === undefined ? '' : String(text.optionValue),
      );
    const image = recordOf(current, this.imageOption);
    // The record's own value is just the word 'file'; the picture itself travels in the extension
    // attributes and is taken back from there.
    if (image) this.selectedImage = image.extensionAttributes?.fileInfo ?? null;
  }

  selectTab(tab: EngraveTab): void {
    this.selectedTab = tab;
  }

  selectFont(value: ValueCustomizableOption): void {
    this.selectedFont = value;
  }

  selectPosition(value: ValueCustomizableOption): void {
    this.selectedPosition = value;
  }

  selectGreeting(value: ValueCustomizableOption): void {
    this.selectedGreeting = value;
  }

  selectGraphic(value: ValueCustomizableOption): void {
    this.selectedGraphic = value;
  }

  /**
   * An action of its own because pickImage() calls it after an await, where the code no longer
   * runs inside an action.
   */
  setImage(image: FileInfo): void {
    this.selectedImage = image;
  }

  /** Picks one picture and takes it only when every check passes; a refused one keeps the earlier. */
  async pickImage(): Promise<void> {
    // The editor can be closed while the permission question or the picker is open, so closed is
    // tested after both waits. Otherwise a picture could be set, or a dialog shown, for an editor
    // that is gone.
    if (!(await this.storagePermission()) || this.closed) return;
    try {
      const picked = await this.ports().imagePicker.pickPicture();
      if (!picked || this.closed) return;
      // The size is passed on only when both sides are known; one missing side makes it null.
      const size =
        picked.width !== null && picked.height !== null ? { width: picked.width, height: picked.height } : null;
      // An empty list means accepted. Several broken rules give several messages, shown together
      // in one dialog.
      const messages = engravePictureMessages(picked.bytes, size);
      if (messages.length > 0) {
        // Not awaited, so pickImage() finishes while the dialog is still open.
        void Extension.showInfoDialog({
          title: tr('error_oops'),
          desc: `<center>${messages.map((m: TranslationKey) => tr(m)).join('</br>')}</center>`,
        });
        return;
      }
      // The name combines eight random characters, the customer id and the picked name, for
      // example engr-, eight characters, then -42.jpg. Without a customer the id part reads
      // nologin.
      const name = engravePictureName(getRandomString(8), this.customerId(), picked.name);
      this.setImage(FileInfo.create({ base64EncodedData: bytesToBase64(picked.bytes), type: 'image/jpeg', name }));
    } catch (error) {
      // NOTE: a failing picker or read changes nothing and shows nothing.
      console.warn('The engraving picture could not be read', error);
    }
  }

  /** Asked at every pick: full access answers true; anything else offers the device settings. */
  async storagePermission(): Promise<boolean> {
    const ports = this.ports();
    // A failing permission request counts as denied, so it leads to the same dialog and not to a
    // rejected pick.
    const state = await ports.photoLibrary.askPermission().catch(() => 'denied' as const);
    if (state === 'granted') return true;
    // The answer stays false even when the shopper goes to the settings; access granted there
    // takes effect at the next pick, which asks again.
    await Extension.confirmationDialog(
      'This app needs access to storage.',
      () => {
        Nav.back();
        // Not awaited; the catch keeps a failure to open the settings from becoming an unhandled
        // rejection.
        ports.camera.openSettings().catch((e: unknown) => console.warn('Could not open the device settings', e));
      },
      '"ZUN Bazar" Would Like to Access the Storage',
      { positiveButtonText: 'Settings', negativeButtonText: "Don't Allow" },
    );
    return false;
  }

  /** The records of what is chosen, in the order font, position, greeting, graphic, text, picture. */
  save(): void {
    const records: ReqConfigurableInfo[] = [];
    // Pairs each option with its selection. A pair with either side missing gives no record.
    const chosen: [CustomizableOption | null, ValueCustomizableOption | null][] = [
      [this.fontOption, this.selectedFont],
      [this.positionOption, this.selectedPosition],
      [this.greetingOption, this.selectedGreeting],
      [this.graphicOption, this.selectedGraphic],
    ];
    for (const [option, value] of chosen) {
      if (option && value)
        records.push(ReqConfigurableInfo.create({ optionId: option.optionId, optionValue: value.optionTypeId }));
    }
    const text = this.textController.text;
    // Compared with the empty string and not trimmed, so a text of spaces is sent as typed.
    if (text !== '' && this.textOption) {
      records.push(ReqConfigurableInfo.create({ optionId: this.textOption.optionId, optionValue: text }));
    }
    if (this.selectedImage && this.imageOption) {
      records.push(
        ReqConfigurableInfo.create({
          optionId: this.imageOption.optionId,
          optionValue: 'file',
          extensionAttributes: ExtensionAttribute.create({ fileInfo: this.selectedImage }),
        }),
      );
    }
    // Closes with a list even when nothing is chosen. In applyEditorResult() an empty list removes
    // this editor's records, whereas an undefined result leaves them as they were.
    this.close(records);
  }
}
