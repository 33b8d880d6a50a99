/** @jest-environment node */
import { setLocale } from '@/app/core/i18n/translator';
import { CameraStandIn } from '@/app/core/ports/camera/camera_stand_in';
import type { PermissionState } from '@/app/core/ports/camera/types';
import { ImagePickerStandIn } from '@/app/core/ports/image_picker/image_picker_stand_in';
import { PhotoLibraryStandIn } from '@/app/core/ports/photo_library/photo_library_stand_in';
import { ExtensionAttribute } from '@/app/data/models/payloads/request/cart/extension_attribute';
import { FileInfo } from '@/app/data/models/payloads/request/cart/file_info';
import { ReqConfigurableInfo } from '@/app/data/models/payloads/request/cart/req_configurable_info';
import { CustomizableOption } from '@/app/data/models/payloads/response/product/customizable_option';
import { Extension, type InfoDialogOptions } from '@/shared/utils/extension';
import { bytesToBase64 } from '@/shared/utils/file_ext';
import { jpegBytes, pngBytes } from '@/test_support/picture_fixtures';

import { CustomizableEngraveController } from './customizable_engrave_controller';

/**
 * Options are built through fromJson with the back end's field names, so the tests also depend on
 * the model's parsing. The extra fields are spread last and would win over option_id or name.
 */
const option = (optionId: number, name: string, extra: Record<string, unknown> = {}) =>
  CustomizableOption.fromJson({ option_id: optionId, name, ...extra });

/**
 * Value ids start with the digit of their option, as 11 and 12 under option 1, so a value saved
 * under the wrong option shows up at once in an expected record.
 */
const FONT = option(1, 'engraveFont', { values: [{ option_type_id: 11 }, { option_type_id: 12 }] });
const POSITION = option(2, 'engravePosition', { values: [{ option_type_id: 21, title: 'Top' }] });
const TEXT = option(3, 'engraveText', { max_characters: 12 });
const IMAGE = option(4, 'engraveImage', { title: 'Your picture' });
const GREETING = option(5, 'engraveGreeting', { values: [{ option_type_id: 51 }] });
const GRAPHIC = option(6, 'engraveGraphic', { values: [{ option_type_id: 61 }] });
/**
 * The default product of make(). It contains the picture option, so the fourth tab and the picture
 * record are possible unless a test passes its own list.
 */
const ALL = [FONT, POSITION, TEXT, IMAGE, GREETING, GRAPHIC];

let dialogs: InfoDialogOptions[];
let confirmations: string[];
let results: (ReqConfigurableInfo[] | undefined)[];
let picker: ImagePickerStandIn;
let library: PhotoLibraryStandIn;
let camera: CameraStandIn;

beforeEach(() => {
  // The refused-picture tests compare translated dialog texts word for word, so the language has
  // to be fixed first.
  setLocale({ languageCode: 'en', countryCode: 'US' });
  dialogs = [];
  confirmations = [];
  results = [];
  picker = new ImagePickerStandIn();
  library = new PhotoLibraryStandIn();
  // Picture tests need the album permission to reach the picker at all; the permission test
  // overrides this answer per row.
  library.askAnswer = 'granted';
  camera = new CameraStandIn();
  // Records the dialog instead of showing it. The void drops the number that push returns, so the
  // mock resolves to undefined.
  jest.spyOn(Extension, 'showInfoDialog').mockImplementation(async (o) => void dialogs.push(o ?? {}));
  // Presses the positive button at once, so a refused permission runs straight on into opening the
  // settings. The title is what gets recorded, not the description.
  jest.spyOn(Extension, 'confirmationDialog').mockImplementation(async (_desc, onConfirm, title) => {
    confirmations.push(title);
    onConfirm();
  });
});
afterEach(() => jest.restoreAllMocks());

function make(options = ALL, currentOptions: ReqConfigurableInfo[] | null = null, customerId: number | null = null) {
  const c = new CustomizableEngraveController({
    args: () => ({ options, currentOptions }),
    close: (r) => results.push(r),
    ports: () => ({ imagePicker: picker, photoLibrary: library, camera }),
    customerId: () => customerId,
  });
  c.onInit();
  return c;
}

const rec = (optionId: number, optionValue: number | string) => ReqConfigurableInfo.create({ optionId, optionValue });
/**
 * Saves and returns the newest result as JSON. Taking the last entry lets one test save the same
 * controller twice, as the text test does, and still see the second outcome.
 */
const saved = (c: CustomizableEngraveController) => {
  c.save();
  return results.at(-1)?.map((r) => r.toJson());
};

describe('the engraving editor', () => {
  it('without any engraving option shows no controls and saves an empty list', () => {
    const c = make([option(9, 'message')]);
    expect([c.fontOption, c.positionOption, c.textOption, c.imageOption, c.greetingOption, c.graphicOption]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(c.tabs).toEqual(['engrave_text', 'engrave_greeting', 'engrave_graphic']);
    expect(saved(c)).toEqual([]);
  });

  // Both options offer a value with id 11, so the value alone could not tell them apart; option_id
  // 1 in the saved record proves that the first option was used.
  it('takes the first of two options of the same name', () => {
    const c = make([FONT, option(99, 'engraveFont', { values: [{ option_type_id: 11 }] })]);
    c.selectFont(c.fontOption!.values![0]);
    expect(saved(c)).toEqual([{ option_id: 1, option_value: 11, extension_attributes: null }]);
  });

  it('offers the picture tab only when the product takes a picture', () => {
    expect(make().tabs).toEqual(['engrave_text', 'engrave_greeting', 'engrave_graphic', 'engrave_image']);
  });

  // The last column is what the editor shows after opening. Value 999 matches none of option 1's
  // values and leaves the font empty, while the text '11' matches the number 11 because ids are
  // compared as strings.
  it.each<[string, ReqConfigurableInfo[], Partial<Record<'font' | 'position' | 'text', unknown>>]>([
    ['a known font and position', [rec(1, 12), rec(2, 21)], { font: 12, position: 21, text: '' }],
    ['a value no longer offered', [rec(1, 999)], { font: null, position: null, text: '' }],
    ['ids written as texts', [rec(1, '11')], { font: 11, position: null, text: '' }],
    ['a text, also of spaces only', [rec(3, '   ')], { font: null, position: null, text: '   ' }],
  ])('restores %s from the choices so far', (_name, current, shown) => {
    const c = make(ALL, current);
    expect({
      font: c.selectedFont?.optionTypeId ?? null,
      position: c.selectedPosition?.optionTypeId ?? null,
      text: c.textController.text,
    }).toEqual(shown);
  });

  it('returns a restored picture and text again, in the order font, position, greeting, graphic, text, picture', () => {
    const picture = FileInfo.create({ base64EncodedData: 'AAAA', type: 'image/jpeg', name: 'engr-x-nologin.jpg' });
    const imageRecord = ReqConfigurableInfo.create({
      optionId: 4,
      optionValue: 'file',
      extensionAttributes: ExtensionAttribute.create({ fileInfo: picture }),
    });
    // The records come in as picture, text, graphic, greeting, position, font, so the expected
    // order can only come from save(). The record of option 77 belongs to no engraving option and
    // drops out.
    const c = make(ALL, [imageRecord, rec(3, 'Hi'), rec(6, 61), rec(5, 51), rec(2, 21), rec(1, 11), rec(77, 'other')]);
    expect(saved(c)).toEqual([
      { option_id: 1, option_value: 11, extension_attributes: null },
      { option_id: 2, option_value: 21, extension_attributes: null },
      { option_id: 5, option_value: 51, extension_attributes: null },
      { option_id: 6, option_value: 61, extension_attributes: null },
      { option_id: 3, option_value: 'Hi', extension_attributes: null },
      { option_id: 4, option_value: 'file', extension_attributes: { file_info: picture.toJson() } },
    ]);
  });

  // An empty string is the one text that yields no record; two spaces are sent untrimmed. The
  // option's required flag does not keep save() from closing with an empty list.
  it('sends a text of spaces as typed and no record for an empty text; a required option stops nothing', () => {
    const c = make([option(3, 'engraveText', { required: true })]);
    expect(saved(c)).toEqual([]);
    c.textController.setText('  ');
    expect(saved(c)).toEqual([{ option_id: 3, option_value: '  ', extension_attributes: null }]);
  });

  it.each<[string, number | undefined, number | undefined]>([
    ['a limit', 12, 12],
    ['zero', 0, undefined],
    ['a negative limit', -1, undefined],
    ['none', undefined, undefined],
  ])('limits the text by %s', (_name, max, limit) => {
    expect(make([option(3, 'engraveText', { max_characters: max })]).textMaxLength).toBe(limit);
  });
});

describe("the engraving editor's picture", () => {
  const square = () => jpegBytes({ width: 400, height: 400 });

  it('takes a square JPEG byte for byte with a name from the file and the shopper', async () => {
    const bytes = square();
    // The picker reports 1 by 2, which is not square, while the JPEG itself is 400 by 400. Being
    // accepted without a dialog shows that the reported size does not decide for this file.
    picker.queue({ name: 'photo.JPEG', bytes, width: 1, height: 2 });
    const c = make();
    await c.pickImage();
    expect(c.selectedImage?.base64EncodedData).toBe(bytesToBase64(bytes));
    expect(c.selectedImage?.type).toBe('image/jpeg');
    expect(c.selectedImage?.name).toMatch(/^engr-[A-Za-z0-9]{8}-nologin\.JPEG$/);
    expect(dialogs).toEqual([]);
  });

  it("names a logged-in shopper's picture with the customer id", async () => {
    // The only dot in this name stands before the slash, so it does not count as a file extension
    // and the stored name ends in .jpg.
    picker.queue({ name: 'a.b/IMG_1', bytes: square(), width: null, height: null });
    const c = make(ALL, null, 42);
    await c.pickImage();
    expect(c.selectedImage?.name).toMatch(/^engr-[A-Za-z0-9]{8}-42\.jpg$/);
  });

  // The second file breaks three rules at once: 300 by 200 is not 1:1, PNG is not JPEG, and 3 MB
  // is above 2 MB. The messages must arrive joined in a single dialog, in this order.
  it('refuses a large non-square PNG with one dialog of three messages and keeps the earlier picture', async () => {
    picker.queue(
      { name: 'ok.jpg', bytes: square(), width: 400, height: 400 },
      {
        name: 'big.png',
        bytes: pngBytes({ width: 300, height: 200, length: 3 * 1024 * 1024 }),
        width: 300,
        height: 200,
      },
    );
    const c = make();
    await c.pickImage();
    const first = c.selectedImage;
    await c.pickImage();
    // Compares by identity, so it would also fail if the refused pick had stored an equal copy of
    // the first picture.
    expect(c.selectedImage).toBe(first);
    expect(dialogs).toEqual([
      {
        title: 'Oops..',
        desc: '<center>Image ratio must be <b>1:1</b></br>File extension must be <b>.jpg</b></br>Max image size <b>2MB</b></center>',
      },
    ]);
  });

  // Both files are 40 by 40 and named x.jpg, so neither the ratio nor the name can be the reason;
  // the single message comes from the content of the bytes.
  it.each<[string, () => Uint8Array]>([
    ['a two-frame JPEG', () => jpegBytes({ width: 40, height: 40, frames: 2 })],
    ['a truncated JPEG', () => jpegBytes({ width: 40, height: 40, truncated: true })],
  ])('refuses %s as no JPEG', async (_name, bytes) => {
    picker.queue({ name: 'x.jpg', bytes: bytes(), width: 40, height: 40 });
    const c = make();
    await c.pickImage();
    expect(c.selectedImage).toBeNull();
    expect(dialogs.map((d) => d.desc)).toEqual(['<center>File extension must be <b>.jpg</b></center>']);
  });

  it('changes and shows nothing when the picker fails or is cancelled', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The first pick throws and the second returns null as a cancelled one. The count of 2 at the
    // end proves that both got as far as the picker and that the failure did not block the next
    // try.
    picker.queue(new Error('picker broke'), null);
    const c = make();
    await c.pickImage();
    await c.pickImage();
    expect(c.selectedImage).toBeNull();
    expect(dialogs).toEqual([]);
    expect(picker.picks).toBe(2);
  });

  // Limited access is handled like a refusal: the picker stays closed, the dialog appears once,
  // and the mocked confirmation leads to one settings call.
  it.each<[PermissionState, boolean]>([
    ['granted', true],
    ['limited', false],
    ['denied', false],
    ['permanentlyDenied', false],
  ])('with the album permission %s the picker opens: %s', async (state, opens) => {
    library.askAnswer = state;
    picker.queue({ name: 'p.jpg', bytes: square(), width: 400, height: 400 });
    const c = make();
    await c.pickImage();
    expect(library.asked).toBe(1);
    expect(picker.picks).toBe(opens ? 1 : 0);
    expect(confirmations).toEqual(opens ? [] : ['"ZUN Bazar" Would Like to Access the Storage']);
    // "Settings" opens the app's page of the device settings.
    expect(camera.calls.filter((call) => call.op === 'settings')).toHaveLength(opens ? 0 : 1);
  });

  it('asks for the permission at every pick', async () => {
    const c = make();
    await c.pickImage();
    await c.pickImage();
    // Two picks give two questions, so the answer to the first is not remembered in the
    // controller.
    expect(library.asked).toBe(2);
  });
});
