/*
 * Runs the form that adds or edits one address. The constructor fills the fields from the route's
 * arguments; `onInit` then loads the province list, the place texts and, when editing, the stored
 * choices. Choosing a province requests its cities, a city its subdistricts and a subdistrict its
 * postcode, all through `directory`, which drops replaced answers and shares one loading dialog.
 * `save` needs all three choices, puts the address into the profile's book and sends that book
 * whole. The texts live in the input controllers, while choices, lists and pin are MobX state.
 */
import { action, makeObservable, observable } from 'mobx';

import { BuildConfig } from '@/app/core/config/build_config';
import { ScreenController } from '@/app/core/di/screen_controller';
import { tr } from '@/app/core/i18n/translator';
import type { DialogHandle } from '@/app/core/navigation/dialog_stack';
import { Nav } from '@/app/core/navigation/nav';
import { LatLng } from '@/app/core/ports/map_view/lat_lng';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import type { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { Status } from '@/app/core/utils/resource/status';
import { StatusType } from '@/app/data/enums/status_type';
import { AddressRepository } from '@/app/data/datasources/remote/repository/address_repository';
import { CustomerRepository } from '@/app/data/datasources/remote/repository/customer_repository';
import { PlaceRepository } from '@/app/data/datasources/remote/repository/place_repository';
import { postalCodeFromAnswer } from '@/app/data/datasources/remote/repository/postal_code_from_answer';
import { AvailableRegion } from '@/app/data/models/payloads/response/address/available_region';
import { ResCity } from '@/app/data/models/payloads/response/address/res_city';
import type { ResProvince } from '@/app/data/models/payloads/response/address/res_province';
import { ResSubdistrict } from '@/app/data/models/payloads/response/address/res_subdistrict';
import { Address } from '@/app/data/models/payloads/response/customer/address';
import { CustomAttribute } from '@/app/data/models/payloads/response/customer/custom_attribute';
import { Region } from '@/app/data/models/payloads/response/customer/region';
import type { ResProfileCustomer } from '@/app/data/models/payloads/response/customer/res_profile_customer';
import { addressBookRecord, attributeOf } from '@/shared/utils/address_book_record';
import { FormController } from '@/shared/controllers/form/form_controller';
import { TextController } from '@/shared/controllers/form/text_controller';
import { Extension } from '@/shared/utils/extension';

/**
 * An `address` makes the form edit that entry; without one it adds. A missing `res` is allowed,
 * since the profile is then read at save time.
 */
export interface AddressAddArgs {
  res?: ResProfileCustomer | null;
  address?: Address | null;
  firstAdd?: boolean | null;
}

/** What the form does outside itself; tests pass their own. */
export interface AddressAddDeps {
  back(result?: unknown): void;
  /**
   * The result is `unknown` because it comes back through navigation; `navigateSelectMapLocation`
   * checks its shape before using it.
   */
  pickLocation(pin: LatLng | null): Promise<unknown>;
  showLoading(): DialogHandle;
  toast(message: string, statusType: StatusType): void;
}

/**
 * The real navigation, dialog and toast, used when the constructor gets no other set.
 */
const appDeps: AddressAddDeps = {
  back: (result) => Nav.back(result),
  pickLocation: (pin) => Nav.toNamed('/select-map-location', { arguments: pin ?? undefined }),
  showLoading: () => Extension.showLoadingDialog(),
  toast: (message, statusType) => void Extension.showCustomToast(message, { statusType }),
};

/** The option check of a choice field: the exact name of one offered option, 3 characters or more. */
export function optionMessage(text: string, names: readonly string[]): string | undefined {
  // Undefined means valid. "Bali" passes when "Bali" is offered, while "bali" fails on case, and
  // "Ba" fails on length even if an option has that very name.
  return text.length >= 3 && names.includes(text) ? undefined : tr('no_option_selected');
}

/** The options whose name holds the typed text, any case; nothing for an empty text. */
export function offeredOptions<T>(text: string, options: readonly T[], nameOf: (o: T) => string): T[] {
  // Every string includes the empty string, so without this line an untouched field would offer
  // the whole list.
  if (text === '') return [];
  const typed = text.toLowerCase();
  return options.filter((o) => nameOf(o).toLowerCase().includes(typed));
}

/** The static map picture of a pin; null when the maps settings are missing. */
export function staticMapUrl(pin: LatLng): string | null {
  let base: string;
  let key: string;
  // Reading either setting can throw, and the caller then gets null in place of a broken address.
  try {
    base = BuildConfig.MAPS_BASE_URL;
    key = BuildConfig.MAPS_API_KEY;
  } catch {
    return null;
  }
  // An array keeps the parameters in a fixed order. Only the values are encoded, so
  // `size:mid|-6.2,106.0` becomes `size%3Amid%7C-6.2%2C106.0`.
  const query = [
    ['center', pin.text],
    ['zoom', '16'],
    ['scale', '2'],
    ['size', '400x130'],
    ['maptype', 'roadmap'],
    ['format', 'png'],
    ['key', key],
    ['markers', `size:mid|${pin.text}`],
  ]
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  // Trailing slashes of the base are cut, so a base written with or without one gives the same
  // address.
  return `${base.replace(/\/+$/, '')}/maps/api/staticmap?${query}`;
}

/** Adds or edits one address of the profile's book; the save sends the whole book. */
export class AddressAddController extends ScreenController {
  /**
   * Each kind of request has its own event, so a failed city request, for instance, leaves the
   * state of the provinces and of the save alone.
   */
  readonly provinceEvent = new InitializeEvent<readonly ResProvince[]>();
  readonly cityEvent = new InitializeEvent<readonly ResCity[]>();
  readonly subdistrictEvent = new InitializeEvent<readonly ResSubdistrict[]>();
  readonly postalCodeEvent = new InitializeEvent<string>();
  readonly saveEvent = new InitializeEvent<ResProfileCustomer>();
  readonly form = new FormController('onUserInteraction');

  readonly firstNameInput = new TextController();
  readonly lastNameInput = new TextController();
  readonly addressLabelInput = new TextController();
  readonly phoneInput = new TextController();
  readonly streetLine1Input = new TextController();
  readonly streetLine2Input = new TextController();
  readonly streetLine3Input = new TextController();
  readonly postcodeInput = new TextController();
  readonly provinceInput = new TextController();
  readonly cityInput = new TextController();
  readonly subdistrictInput = new TextController();

  title = tr('btn_add_address');
  /**
   * One switch for two flags: `buildAddress` writes it to both default shipping and default
   * billing.
   */
  isDefault = false;
  selectedProvince: AvailableRegion | null = null;
  selectedCity: ResCity | null = null;
  selectedSubdistrict: ResSubdistrict | null = null;
  /**
   * Not chosen by the user: `getProvince` takes it from the directory's first entry, and
   * `buildAddress` sends it with the address.
   */
  countryId = '';
  provinces: readonly AvailableRegion[] = [];
  cities: readonly ResCity[] = [];
  subdistricts: readonly ResSubdistrict[] = [];
  /** The profile whose book is saved; read before the first save when the opener had none. */
  res: ResProfileCustomer | null;
  /**
   * Fixed for the life of the form. Its id decides which entry of the book a save replaces.
   */
  readonly address: Address | null;
  readonly firstAdd: boolean;
  pinLocation: LatLng | null = null;
  placeName = '';
  placeAddress = '';
  isSaving = false;

  /**
   * The number of directory requests still running. The shared dialog opens when it leaves 0 and
   * closes when it returns to 0.
   */
  private runningDirectory = 0;
  private directoryDialog: DialogHandle | undefined;
  /**
   * The newest running request of each kind ("city", "subdistrict", "postcode"), kept so that the
   * next one can abort it.
   */
  private readonly latest = new Map<string, NetworkOnlyResource<unknown>>();

  /**
   * Called without arguments, it takes its data from the route and builds its own repositories; a
   * test passes these in instead.
   */
  constructor(
    args: AddressAddArgs | undefined = Nav.arguments('/address-add'),
    private readonly addressRepository = new AddressRepository(),
    private readonly customerRepository = new CustomerRepository(),
    private readonly placeRepository = new PlaceRepository(),
    private readonly deps: AddressAddDeps = appDeps,
  ) {
    super();
    this.res = args?.res ?? null;
    this.address = args?.address ?? null;
    this.firstAdd = args?.firstAdd ?? false;
    // The type argument names the private members, which TypeScript would otherwise not accept as
    // keys. `observable.ref` tracks only the reference, so a list or a choice has to be replaced
    // as a whole; changing one in place would not update the screen.
    makeObservable<
      AddressAddController,
      'applyCities' | 'applySubdistricts' | 'applyProvinces' | 'setPlace' | 'setPin' | 'setSaving'
    >(this, {
      title: observable,
      isDefault: observable,
      selectedProvince: observable.ref,
      selectedCity: observable.ref,
      selectedSubdistrict: observable.ref,
      provinces: observable.ref,
      cities: observable.ref,
      subdistricts: observable.ref,
      pinLocation: observable.ref,
      placeName: observable,
      placeAddress: observable,
      isSaving: observable,
      setDefault: action,
      chooseProvince: action,
      chooseCity: action,
      chooseSubdistrict: action,
      applyCities: action,
      applySubdistricts: action,
      applyProvinces: action,
      setPlace: action,
      setPin: action,
      setSaving: action,
    });
    // Last, because it reads `address` and `firstAdd` and sets fields made observable just above.
    // It sends no request, so the texts are there before `onInit`.
    this.fill();
  }

  override onInit(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    // Not awaited: the requests for the stored choices are already running while the geocoding and
    // then the province list are waited for.
    this.startEditChain();
    await this.getPlacemark();
    await this.getProvince();
  }

  private fill(): void {
    // Counts only when adding. For an edited address the stored shipping flag overwrites it
    // further down.
    if (this.firstAdd) this.isDefault = true;
    const address = this.address;
    if (!address) return;
    this.title = tr('title_edit_address');
    this.firstNameInput.setText(address.firstname);
    this.lastNameInput.setText(address.lastname);
    this.addressLabelInput.setText(attributeOf(address, 'address_title') ?? '');
    this.phoneInput.setText(address.telephone);
    const lines = [this.streetLine1Input, this.streetLine2Input, this.streetLine3Input];
    // The form has three street inputs. A fourth stored line would find no controller at
    // `lines[3]` and throw, hence the cut.
    address.street.slice(0, 3).forEach((line, i) => lines[i].setText(line));
    this.provinceInput.setText(address.region.region);
    this.cityInput.setText(address.city);
    this.postcodeInput.setText(address.postcode);
    this.subdistrictInput.setText(attributeOf(address, 'subdistrict') ?? '');
    this.isDefault = address.defaultShipping ?? false;
    // NOTE: an unreadable stored coord leaves the pin unset rather than at a made-up point.
    this.pinLocation = LatLng.parse(attributeOf(address, 'coord'));
  }

  /** Editing: the stored province, city and subdistrict are chosen, their three requests side by side. */
  private startEditChain(): void {
    const address = this.address;
    if (!address) return;
    const region = address.region;
    // The order province, city, subdistrict is required, because each choice resets the ones below
    // it. `keepInputs` protects the stored texts, which an ordinary choice would clear.
    this.chooseProvince(
      AvailableRegion.create({ id: String(region.regionId), code: region.regionCode, name: region.region }),
      { keepInputs: true },
    );
    // Without a stored city id the chain ends here. The city text stays visible, but the user has
    // to choose a city before a save goes through.
    const cityId = attributeOf(address, 'city_id') ?? '';
    if (cityId === '') return;
    this.chooseCity(ResCity.create({ cityId, code: String(address.regionId), cityName: address.city }), {
      keepInputs: true,
    });
    const subdistrictId = attributeOf(address, 'subdistrict_id') ?? '';
    // Attribute values are text while the subdistrict model takes numbers. "12" gives 12, and
    // "abc" gives NaN, which ends the chain on the next check with no subdistrict chosen.
    const subdistrictNumber = Number.parseInt(subdistrictId, 10);
    const cityNumber = Number.parseInt(cityId, 10);
    if (subdistrictId === '' || !Number.isFinite(subdistrictNumber) || !Number.isFinite(cityNumber)) return;
    this.chooseSubdistrict(
      ResSubdistrict.create({
        subdistrictId: subdistrictNumber,
        cityId: cityNumber,
        subdistrictName: this.subdistrictInput.text,
      }),
      { keepInputs: true },
    );
  }

  setDefault(value: boolean): void {
    this.isDefault = value;
  }

  getProvince(): Promise<void> {
    const resource = this.addressRepository.getProvince();
    return this.load(resource, this.provinceEvent).then(() => {
      const state = this.provinceEvent.result.value;
      // On a failure the old list and country stay as they were, and the event carries the error.
      if (state.status !== Status.SUCCESS) return;
      // Only the first entry of the answer is used: its id is the country and its regions are the
      // provinces on offer.
      const first = state.data?.[0];
      this.countryId = first?.id ?? '';
      this.applyProvinces(first?.availableRegions ?? []);
    });
  }

  /**
   * An action of its own because the answer arrives after an await, when the action that started
   * the request has long ended. The same goes for cities and subdistricts.
   */
  private applyProvinces(regions: readonly AvailableRegion[]): void {
    this.provinces = regions;
  }

  /** A choice equal to the current one asks for nothing but still clears the fields below it. */
  chooseProvince(region: AvailableRegion, options: { keepInputs?: boolean } = {}): void {
    if (!options.keepInputs) {
      this.provinceInput.setText(region.name);
      this.cityInput.clear();
      this.subdistrictInput.clear();
      this.postcodeInput.clear();
    }
    if (region.equals(this.selectedProvince)) return;
    this.selectedProvince = region;
    // The lower choices belonged to the old province. Clearing them makes `save` stop until both
    // are chosen again.
    this.selectedCity = null;
    this.selectedSubdistrict = null;
    void this.directory('city', this.addressRepository.getCity(region.id), this.cityEvent, (cities) => {
      // Compares the object itself: once another province is chosen, this answer no longer matches
      // and its cities are not shown.
      if (this.selectedProvince === region) this.applyCities(cities);
    });
  }

  /**
   * Works like `chooseProvince` one level down: it clears the subdistrict and postcode, but leaves
   * the province as it is.
   */
  chooseCity(city: ResCity, options: { keepInputs?: boolean } = {}): void {
    if (!options.keepInputs) {
      this.cityInput.setText(city.cityName);
      this.subdistrictInput.clear();
      this.postcodeInput.clear();
    }
    if (city.equals(this.selectedCity)) return;
    this.selectedCity = city;
    // A subdistrict of the former city must not be saved together with the new one.
    this.selectedSubdistrict = null;
    void this.directory(
      'subdistrict',
      this.addressRepository.getSubdistrict(city.cityId),
      this.subdistrictEvent,
      (list) => {
        if (this.selectedCity === city) this.applySubdistricts(list);
      },
    );
  }

  /**
   * The last choice of the chain. Only the postcode depends on it, and that is filled in by the
   * directory's answer.
   */
  chooseSubdistrict(subdistrict: ResSubdistrict, options: { keepInputs?: boolean } = {}): void {
    if (!options.keepInputs) {
      this.subdistrictInput.setText(subdistrict.subdistrictName);
      this.postcodeInput.clear();
    }
    if (subdistrict.equals(this.selectedSubdistrict)) return;
    this.selectedSubdistrict = subdistrict;
    const resource = this.addressRepository.getPostalCode(String(subdistrict.subdistrictId));
    void this.directory('postcode', resource, this.postalCodeEvent, (answer) => {
      if (this.selectedSubdistrict !== subdistrict) return;
      const postcode = postalCodeFromAnswer(answer);
      // When no postcode can be read from the answer the field keeps its text, so a stored or
      // typed one survives.
      if (postcode !== null) this.postcodeInput.setText(postcode);
    });
  }

  private applyCities(cities: readonly ResCity[]): void {
    this.cities = cities;
  }

  private applySubdistricts(subdistricts: readonly ResSubdistrict[]): void {
    this.subdistricts = subdistricts;
  }

  /**
   * One directory request. A newer request of the same kind replaces it (its answer is dropped),
   * and one loading dialog stays open while any of them runs.
   */
  private async directory<T>(
    kind: string,
    resource: NetworkOnlyResource<T>,
    event: InitializeEvent<T>,
    onAnswer: (data: T) => void,
  ): Promise<void> {
    // Aborted before the new request takes its place, so there is at most one current request of a
    // kind.
    this.latest.get(kind)?.abort();
    this.latest.set(kind, resource as NetworkOnlyResource<unknown>);
    // For example, province A's request raises the count to 1 and opens the dialog. Choosing B
    // makes it 2, the end of the aborted A brings it back to 1, and only B's end reaches 0 and
    // closes the dialog.
    if (this.runningDirectory++ === 0) this.directoryDialog = this.deps.showLoading();
    try {
      await this.load(resource, event);
    } finally {
      // In `finally`, so a request that throws is counted down too and can't keep the dialog open.
      if (--this.runningDirectory === 0) {
        this.directoryDialog?.close();
        this.directoryDialog = undefined;
      }
    }
    const state = resource.result.value;
    // A replaced request finds its successor under this key and must leave it there, or the next
    // choice could not abort it.
    if (this.latest.get(kind) === resource) this.latest.delete(kind);
    // An answer is applied only if the request was not replaced, the form is still open and the
    // state holds data.
    if (!resource.aborted && !this.closed && state.status === Status.SUCCESS && state.data !== undefined) {
      onAnswer(state.data);
    }
  }

  /** Reverse geocoding of the pin; a failure keeps the texts. */
  async getPlacemark(): Promise<void> {
    // Remembered for the comparison below, since the user may move the pin while the request is
    // running.
    const pin = this.pinLocation;
    if (!pin) return;
    const answer = await this.placeRepository.getPlaceGeocode(pin.text);
    // If the pin has moved meanwhile, the answer describes the old point and is dropped; the newer
    // call brings the right texts.
    if (this.closed || answer.isLeft() || !pin.equals(this.pinLocation)) return;
    const result = answer.right?.result;
    this.setPlace(result?.name ?? '', result?.formattedAddress ?? '');
  }

  private setPlace(name: string, address: string): void {
    this.placeName = name;
    this.placeAddress = address;
  }

  async navigateSelectMapLocation(): Promise<void> {
    const picked = await this.deps.pickLocation(this.pinLocation);
    // Leaving the map without a choice brings back nothing, and the present pin then stays.
    if (this.closed || !picked || typeof picked !== 'object') return;
    const { latitude, longitude } = picked as { latitude?: unknown; longitude?: unknown };
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return;
    // The pin is set before the geocoding starts, because `getPlacemark` reads it from the field
    // and checks the answer against it.
    this.setPin(new LatLng(latitude, longitude));
    await this.getPlacemark();
  }

  private setPin(pin: LatLng): void {
    this.pinLocation = pin;
  }

  /** The message of a choice field, by its options and whether one was chosen. */
  provinceMessage = (text: string) =>
    optionMessage(
      text,
      this.provinces.map((p) => p.name),
    ) ?? (this.selectedProvince ? undefined : tr('no_option_selected'));

  /**
   * The text is checked first, then the choice. Typing an exact city name passes the first check
   * but still gives the message, because typing alone selects nothing.
   */
  cityMessage = (text: string) =>
    optionMessage(
      text,
      this.cities.map((c) => c.cityName),
    ) ?? (this.selectedCity ? undefined : tr('no_option_selected'));

  subdistrictMessage = (text: string) =>
    optionMessage(
      text,
      this.subdistricts.map((s) => s.subdistrictName),
    ) ?? (this.selectedSubdistrict ? undefined : tr('no_option_selected'));

  /** The address as the form holds it; null until province, city and subdistrict are chosen. */
  buildAddress(customerId: number): Address | null {
    const province = this.selectedProvince;
    const city = this.selectedCity;
    const subdistrict = this.selectedSubdistrict;
    // All three are needed because their ids go into the address; the texts in the fields are not
    // enough.
    if (!province || !city || !subdistrict) return null;
    const regionId = Number.parseInt(province.id, 10);
    // The ids and the subdistrict's name come from the chosen objects, not from the inputs.
    // `coord` is added only with a pin, so the other four are the whole list without one.
    const attributes = [
      ['address_title', this.addressLabelInput.text],
      ['city_id', city.cityId],
      ['subdistrict', subdistrict.subdistrictName],
      ['subdistrict_id', String(subdistrict.subdistrictId)],
      ...(this.pinLocation ? [['coord', this.pinLocation.text]] : []),
    ].map(([attributeCode, value]) => CustomAttribute.create({ attributeCode, value }));
    // An edited address keeps its id, and a new one carries null. The street always has three
    // lines, with unused ones sent as empty text.
    return Address.create({
      id: this.address?.id ?? null,
      customerId,
      region: Region.create({ regionCode: province.code, region: province.name, regionId }),
      regionId,
      countryId: this.countryId,
      street: [this.streetLine1Input.text, this.streetLine2Input.text, this.streetLine3Input.text],
      telephone: this.phoneInput.text,
      postcode: this.postcodeInput.text,
      city: this.cityInput.text,
      firstname: this.firstNameInput.text,
      lastname: this.lastNameInput.text,
      defaultShipping: this.isDefault,
      defaultBilling: this.isDefault,
      customAttributes: attributes,
    });
  }

  /** The profile to save with: the opener's, else read now (null when that fails). */
  private async profileForSave(): Promise<ResProfileCustomer | null> {
    if (this.res) return this.res;
    let profile: ResProfileCustomer | null = null;
    // The callback hands the data out to the local variable, which stays null if none arrives;
    // `save` then ends without sending.
    await this.loadOnce(this.customerRepository.getProfile(), (data) => {
      profile = data ?? null;
    });
    // Kept for later, so a save tried again after a failed update does not read the profile a
    // second time.
    if (profile) this.res = profile;
    return profile;
  }

  /**
   * Validates, then sends the profile's book with this address added or replaced. The list is
   * built from the profile each time, so a save tried again after a failure adds nothing twice.
   */
  async save(): Promise<void> {
    // A second tap while a save is running does nothing, so the same address can't be sent twice
    // at once.
    if (this.isSaving) return;
    if (!this.form.validate()) return;
    // A further guard behind the field checks: `buildAddress` would return null without these
    // choices, and this stops before the profile is read.
    if (!this.selectedProvince || !this.selectedCity || !this.selectedSubdistrict) return;
    // Set before the first await, so a call made while the profile is being read already meets the
    // guard above.
    this.setSaving(true);
    try {
      const profile = await this.profileForSave();
      if (!profile || this.closed) return;
      const saved = this.buildAddress(profile.id);
      if (!saved) return;
      const book = profile.addresses;
      let list: Address[];
      if (this.address) {
        const id = this.address.id;
        if (id === null || id === undefined || !book.some((a) => a.id === id)) {
          // NOTE: replacing an entry the book does not hold would drop the edit or the book.
          this.deps.toast(tr('error_default'), StatusType.ERROR);
          return;
        }
        // Replaced in its place, so the order of the book stays the same.
        list = book.map((a) => (a.id === id ? saved : a));
      } else {
        // Added last, in a new array: Rumah and Kantor become Rumah, Kantor, Kos, and the
        // profile's own list is left as it was for another try.
        list = [...book, saved];
      }
      // There should be one default, so the other entries with an id lose both flags. The saved
      // address is skipped, and entries without an id pass unchanged. If this address is not the
      // default, no other entry is touched.
      if (this.isDefault) {
        list = list.map((a) =>
          a === saved || (saved.id !== null && a.id === saved.id) || a.id === null || a.id === undefined
            ? a
            : a.copyWith({ defaultShipping: false, defaultBilling: false }),
        );
      }
      // Awaited inside the `try`, so `isSaving` stays true until the answer is in and not just
      // until the request leaves.
      await this.send(addressBookRecord(profile, list));
    } finally {
      // Also reached by the early returns above, so a refused or abandoned save leaves the form
      // ready for another.
      this.setSaving(false);
    }
  }

  private setSaving(value: boolean): void {
    this.isSaving = value;
  }

  private async send(record: ReturnType<typeof addressBookRecord>): Promise<void> {
    const dialog = this.deps.showLoading();
    await this.load(this.customerRepository.updateCustomer(record), this.saveEvent);
    // Closed ahead of the check below, so the dialog goes away even if the form was closed while
    // the request ran.
    dialog.close();
    const state = this.saveEvent.result.value;
    if (this.closed) return;
    if (state.status === Status.SUCCESS) {
      this.deps.toast('Address Saved', StatusType.SUCCESS);
      // The result `true` tells the opener that the book was saved; leaving the form otherwise
      // does not give it from here.
      this.deps.back(true);
    } else if (state.status === Status.ERROR) {
      // There is no `back` here: the form stays open with its texts, and the user can save again.
      this.deps.toast(state.message, StatusType.ERROR);
    }
  }
}
