/*
 * Turns the selected address into delivery offers, posts the chosen offer or store, and keeps the
 * cart totals in line with the answer. onInit subscribes the listeners first, then loads cart,
 * position, profile, estimates and stores in sequence. Estimates preselect the first offer and
 * lead to getShippingInformation, where later choices end as well; it posts and then reloads the
 * cart. Counters let only the newest estimate load or post decide the choice and flags, and a
 * closed controller ignores late answers. Navigation, toasts, analytics and the clock are reached
 * through ShippingDeps.
 */
import { Registry } from '@/app/core/di/registry';
import { ScreenController } from '@/app/core/di/screen_controller';
import { tr } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import { Failure } from '@/app/core/network/failure';
import { AppMoengage } from '@/app/core/ports/engagement/app_moengage';
import { Rx } from '@/app/core/utils/resource/rx';
import type { States } from '@/app/core/utils/resource/states';
import { Status } from '@/app/core/utils/resource/status';
import { appToasts, type ToastNotices } from '@/app/core/navigation/notices';
import { BrandBox } from '@/app/data/datasources/locale/boxs/brand_box';
import { ShippingRepository } from '@/app/data/datasources/remote/repository/shipping_repository';
import { ShippingMethod } from '@/app/data/enums/shipping_method';
import { StatusType } from '@/app/data/enums/status_type';
import { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import type { TotalSegments } from '@/app/data/models/payloads/response/cart/total_segments';
import type { Address } from '@/app/data/models/payloads/response/customer/address';
import type { ResProfileCustomer } from '@/app/data/models/payloads/response/customer/res_profile_customer';
import type { ResEstimateShipping } from '@/app/data/models/payloads/response/shipping/res_estimate_shipping';
import type { ResGetNearStoreNew } from '@/app/data/models/payloads/response/shipping/res_get_near_store_new';
import type { ResShippingInformation } from '@/app/data/models/payloads/response/shipping_information/res_shipping_information';
import { loginMoengage } from '@/shared/utils/login_engagement';
import type { VoucherGiftSource } from '@/shared/components/checkout/apply_voucher_gift_widget';
import { GlobalController } from '@/shared/controllers/global/global_controller';
import { AppPermission } from '@/shared/utils/app_permission';
import { summaryOf } from '@/shared/utils/checkout_summary';
import { Extension } from '@/shared/utils/extension';
import { timeStamp } from '@/shared/utils/time_stamp';

import { groupShipping, type ShippingGroupModel } from './shipping_groups';
import { addressAttribute, shippingRequest } from './shipping_request';

export type Position = { latitude: number; longitude: number };

/** What the step does outside itself; tests pass their own. */
export interface ShippingDeps {
  /** The cart the shopper is checking out. */
  initialCart(): ResCart | null;
  /**
   * A missing position comes back as a Failure value, which the caller tells apart with
   * instanceof.
   */
  devicePosition(): Promise<Position | Failure>;
  notices: ToastNotices;
  identify(profile: ResProfileCustomer): void;
  setCity(city: string): void;
  checkoutStarted(): void;
  setLastCart(cart: ResCart): void;
  /** The app-wide cart request states; gives the unsubscribe. */
  cartStates(listener: (state: States<ResCart>) => void): () => void;
  /**
   * Resolves to undefined when nothing was picked; the controller then keeps its current choice
   * and posts nothing.
   */
  pickExpedition(
    groups: readonly ShippingGroupModel[],
    selected: ResEstimateShipping | null,
  ): Promise<ResEstimateShipping | undefined>;
  pickStore(
    stores: readonly ResGetNearStoreNew[],
    selected: ResGetNearStoreNew | null,
  ): Promise<ResGetNearStoreNew | undefined>;
  infoDialog(message: string): void;
  openPayment(res: ResShippingInformation | null): void;
  /**
   * The answer is untyped because it comes from navigation; navigateAnotherAddress reads a
   * "selected" address from it, and addAddress ignores it.
   */
  openAddressBook(): Promise<unknown>;
  openAddressForm(args: { res?: ResProfileCustomer; address?: Address; firstAdd?: boolean }): Promise<unknown>;
  /**
   * Milliseconds as Date takes them; used for the time stamp in the request intents.
   */
  now(): number;
  /** A brand's name by id ("" when unknown). */
  brandName?(id: number): Promise<string>;
  /** The voucher and gift-card entries of the cart that opened the step (its arguments). */
  voucherSource?(): VoucherGiftSource | null;
}

/**
 * Looked up on each call and null while no such controller is registered, so its users need
 * optional chaining.
 */
const global = () => (Registry.isRegistered(GlobalController) ? Registry.find(GlobalController) : null);

export const shippingAppDeps: ShippingDeps = {
  initialCart: () => global()?.cart ?? null,
  devicePosition: () => AppPermission.locationPermission(),
  notices: appToasts,
  identify: (profile) => loginMoengage(profile, false),
  setCity: (city) => AppMoengage.voidSetAtrCity(city),
  checkoutStarted: () => void AppMoengage.addEvent('Checkout Started'),
  setLastCart: (cart) => global()?.setCart(cart),
  // Without the global controller there is nothing to listen to; the empty function still gives
  // the caller an unsubscribe to hold.
  cartStates: (listener) => global()?.cartEvent.result.listen(listener) ?? (() => {}),
  // NOTE: the binding hands in the sheets (the widgets are the module's, not this file's).
  pickExpedition: async () => undefined,
  pickStore: async () => undefined,
  infoDialog: (message) => void Extension.showInfoDialog({ desc: message, textButton: tr('btn_close') }),
  openPayment: (res) => void Nav.toNamed('/payment', { arguments: { res } }),
  openAddressBook: () => Nav.toNamed('/address', { arguments: { checkout: true, itemClickable: true } }),
  openAddressForm: (args) => Nav.toNamed('/address-add', { arguments: args }),
  now: () => Date.now(),
  brandName: (id) => BrandBox.brandNameFromId(id),
  voucherSource: () => Nav.arguments('/shipping')?.voucherGift ?? null,
};

/**
 * Compared with the option labels exactly, so a label with other wording or letter case does not
 * count as engraving.
 */
const ENGRAVE_LABELS = ['Engrave Text', 'Engrave Font', 'Engrave Position', 'Engrave Image'];

/** The first checkout step: address, delivery kind with its offer or store, and the shipping answer. */
export class ShippingController extends ScreenController {
  /**
   * Sent with the shipping post. It stays null until a position is read, and a later failure does
   * not erase it.
   */
  currentPosition: Position | null = null;
  readonly cart = new Rx<ResCart>(ResCart.create({ couponCode: '', items: [] }));
  profile: ResProfileCustomer | null = null;
  readonly selectedAddress = new Rx<Address | null>(null);
  /**
   * Null means that no method is in force: payment is then blocked and the totals are shown
   * without shipping. An offer or store may be kept while the other kind is the active one.
   */
  readonly selectedShippingMethod = new Rx<ShippingMethod | null>(null);
  readonly pickupStores = new Rx<readonly ResGetNearStoreNew[]>([]);
  readonly selectedStore = new Rx<ResGetNearStoreNew | null>(null);
  readonly expeditionGroups = new Rx<readonly ShippingGroupModel[]>([]);
  readonly selectedExpedition = new Rx<ResEstimateShipping | null>(null);
  readonly summarySegments = new Rx<readonly TotalSegments[]>([]);
  readonly rewardPointsTotal = new Rx<number | null>(null);
  /**
   * The answer of the last good post. A failed post leaves it in place, and the cleared method is
   * what blocks payment then; failing estimates reset it to null.
   */
  shippingInformation: ResShippingInformation | null = null;
  readonly isLoadingProfile = new Rx(true);
  readonly isLoadingCart = new Rx(true);
  /** True while a shipping-information post (with its cart reload) runs. */
  readonly isPosting = new Rx(false);
  readonly locationFailure = new Rx<Failure | null>(null);
  /** The profile could not be read, even asked twice: the step shows the error page with Try Again. */
  readonly profileFailure = new Rx<string | null>(null);
  readonly pinpointCoordinate = new Rx<string | null>(null);
  /** Brand names of the cart's lines, by brand id, as the brand box answers them. */
  readonly brandNames = new Rx<ReadonlyMap<number, string>>(new Map());
  /** The voucher and gift-card entries the step shares with the cart screen; none without it. */
  voucherGift: VoucherGiftSource | null = null;
  /** Numbers the posts: only the newest one's outcome is applied. */
  private postNumber = 0;
  /** Numbers the estimate loads, so that an older answer never overrides a newer address. */
  private estimateNumber = 0;

  constructor(
    private readonly shippingRepository = new ShippingRepository(),
    private readonly deps: ShippingDeps = shippingAppDeps,
  ) {
    super();
  }

  /** The chain that `onInit` starts; tests await it. */
  started: Promise<void> = Promise.resolve();

  /**
   * One signal for all requests of this controller; once aborted it cannot be used again, so a
   * closed instance stays closed.
   */
  private readonly aborter = new AbortController();

  override onClose(): void {
    // Aborting ends the requests, and the closed checks after each await cover answers that were
    // already on their way.
    this.aborter.abort();
    super.onClose();
  }

  override onInit(): void {
    this.voucherGift = this.deps.voucherSource?.() ?? null;
    // Must precede initData, which sets the cart synchronously; otherwise the listener would miss
    // that cart and its summary lines and brand names.
    this.observe();
    this.started = this.initData();
  }

  private intent(step: string, from = 'shipping-controller'): string {
    // With the step "init" this gives page-shipping-load:init;yyyyMMdd-HHmmss;shipping-controller.
    return `page-shipping-load:${step};${timeStamp(new Date(this.deps.now()))};${from}`;
  }

  private observe(): void {
    this.watch(
      this.selectedAddress.listen((address) => {
        // No address, or one without the attribute, yields null, so the coordinate of the previous
        // address does not linger.
        this.pinpointCoordinate.value = addressAttribute(address, 'coord')?.value ?? null;
      }),
    );
    this.watch(
      this.cart.listen((cart) => {
        void this.lookUpBrands(cart);
        const { segments, pointsToEarn } = summaryOf(cart);
        this.summarySegments.value = segments;
        // A cart that says nothing about points leaves the last known total standing.
        if (pointsToEarn !== undefined) this.rewardPointsTotal.value = pointsToEarn;
      }),
    );
    this.watch(
      this.deps.cartStates((state) => {
        // NOTE: a running post owns the loading look until its own reload ends.
        if (this.isPosting.value) return;
        if (state.status === Status.LOADING) this.isLoadingCart.value = true;
        else if (state.status === Status.SUCCESS) {
          this.isLoadingCart.value = false;
          // Assigning the cart triggers the listener above, so app-wide reloads refresh the
          // summary as well.
          if (state.data) this.cart.value = state.data;
        } else if (state.status === Status.ERROR) this.isLoadingCart.value = false;
      }),
    );
  }

  private async lookUpBrands(cart: ResCart): Promise<void> {
    const lookUp = this.deps.brandName;
    if (!lookUp) return;
    const known = this.brandNames.value;
    // Only ids not yet known are asked for, and each once: lines with brands 5, 5, none and 8,
    // where 8 is known, leave just 5.
    const ids = [...new Set(cart.items.map((line) => line.extensionAttributes?.brandId))].filter(
      (id): id is number => typeof id === 'number' && !known.has(id),
    );
    if (ids.length === 0) return;
    // A failed look-up becomes "" so that one brand cannot lose the others' names. It then counts
    // as known and is not asked again.
    const names = await Promise.all(ids.map((id) => lookUp(id).catch(() => '')));
    if (this.closed) return;
    // The map is read afresh because another look-up may have finished during the wait. A new Map
    // is assigned, as changing the old one in place would not replace the Rx value.
    const next = new Map(this.brandNames.value);
    ids.forEach((id, i) => next.set(id, names[i]));
    this.brandNames.value = next;
  }

  /**
   * The order matters: the post sends the position, and the estimates need the address that the
   * profile supplies. getEstimates starts the post without awaiting it, so the stores load
   * meanwhile.
   */
  async initData(): Promise<void> {
    this.initCart();
    await this.requestPermissions();
    await this.getProfile(this.intent('init'));
    await this.getEstimates(this.intent('init'));
    await this.getNearStore();
  }

  initCart(): void {
    const cart = this.deps.initialCart();
    if (cart) this.cart.value = cart;
  }

  async requestPermissions(): Promise<void> {
    this.locationFailure.value = null;
    const answer = await this.deps.devicePosition();
    // A failure is only recorded, and the step goes on without coordinates.
    if (answer instanceof Failure) this.locationFailure.value = answer;
    else this.currentPosition = answer;
  }

  /**
   * Reads the profile and reconciles the selected address with the address book. It serves the
   * first load, Try Again and the return from the address screens, so a selection already made has
   * to survive it where possible.
   */
  async getProfile(intent: string): Promise<void> {
    this.isLoadingProfile.value = true;
    this.profileFailure.value = null;
    let answer = await this.shippingRepository.getProfile({ intent }, this.aborter.signal);
    // NOTE: one failed read is asked again once before the step gives up on it.
    if (!this.closed && answer.isLeft())
      answer = await this.shippingRepository.getProfile({ intent }, this.aborter.signal);
    if (this.closed) return;
    // Only noted here and acted on at the end, so that the profile's loading flag is down before
    // new estimates begin.
    let estimate = false;
    if (answer.isRight()) {
      const profile = answer.right!;
      this.profile = profile;
      this.deps.identify(profile);
      const addresses = profile.addresses ?? [];
      if (addresses.length > 0) {
        // No default leaves this null; the first address in the book is not taken in its place.
        const byDefault = addresses.find((a) => a.defaultShipping === true) ?? null;
        const selected = this.selectedAddress.value;
        if (!selected) this.selectedAddress.value = byDefault;
        else {
          // The chosen entry may be gone from the book: fall back to the default and estimate again.
          const same = addresses.find((a) => a.id === selected.id) ?? byDefault;
          // Compared by content as well as id: an address edited under the same id must be
          // estimated again, while an unchanged one costs no request.
          if (!same || !same.equals(selected)) {
            this.selectedAddress.value = same;
            estimate = true;
          }
        }
      }
    } else this.profileFailure.value = answer.left?.message || tr('error_default');
    this.isLoadingProfile.value = false;
    // Without an address nothing is estimated or posted: the step is usable as it is.
    if (!this.selectedAddress.value && !this.isPosting.value) this.isLoadingCart.value = false;
    // Not awaited, so callers get control back as soon as the profile is in.
    if (estimate) void this.getEstimates(intent);
  }

  /** The error page's Try Again: the profile, then the offers for its address. */
  async retryProfile(): Promise<void> {
    await this.getProfile(this.intent('init'));
    if (!this.closed && !this.profileFailure.value) await this.getEstimates(this.intent('init'));
  }

  getEstimates(intent: string): Promise<void> {
    return this.getEstimateShippingMethods(intent);
  }

  async getEstimateShippingMethods(intent: string): Promise<void> {
    const address = this.selectedAddress.value;
    // Estimates are asked for by address id, so an address without one ends here with no request
    // and no message.
    if (address?.id === null || address?.id === undefined) return;
    const number = ++this.estimateNumber;
    const answer = await this.shippingRepository.getEstemateShippingMethods(address.id, intent, this.aborter.signal);
    // If address A starts load 1 and address B load 2, A's late answer finds 1 against 2 and is
    // dropped.
    if (this.closed || number !== this.estimateNumber) return;
    const offers = answer.isRight() ? answer.right! : [];
    // An empty list is treated like a failure. It has no left side, so the toast falls back to the
    // "not found" text.
    if (answer.isLeft() || offers.length === 0) {
      this.deps.notices.showBottomToast(answer.left?.message || tr('expedition_not_found'));
      // Offers and the answer of another address must not stay on screen.
      this.clearChoice();
      this.shippingInformation = null;
      this.isLoadingCart.value = false;
      return;
    }
    const groups = groupShipping(offers);
    this.expeditionGroups.value = groups;
    // The first offer of the first group is preselected, so the post below has something to send
    // without a tap by the shopper.
    if (groups.length > 0) this.selectedExpedition.value = groups[0].expeditions[0];
    this.selectedShippingMethod.value = ShippingMethod.EXPEDITION;
    // Left to run on its own; its progress is seen through isPosting and isLoadingCart.
    void this.getShippingInformation(intent);
  }

  private clearChoice(): void {
    this.selectedShippingMethod.value = null;
    this.selectedExpedition.value = null;
    this.selectedStore.value = null;
  }

  /**
   * Posts the current address and choice, then reloads the cart, whose totals depend on that post.
   * Callers set the method and the offer or store beforehand, because the request is built from
   * those fields.
   */
  async getShippingInformation(intent: string): Promise<void> {
    const address = this.selectedAddress.value;
    if (!address) return;
    // Taken before the first await, so a second call at once outdates the one still running.
    const number = ++this.postNumber;
    this.isLoadingCart.value = true;
    this.isPosting.value = true;
    const request = shippingRequest({
      address,
      email: this.profile?.email ?? null,
      method: this.selectedShippingMethod.value,
      expedition: this.selectedExpedition.value,
      store: this.selectedStore.value,
      position: this.currentPosition,
    });
    const answer = await this.shippingRepository.getShippingInformation(request, intent, this.aborter.signal);
    // An outdated post leaves without touching the flags, as they now belong to the newer post.
    if (this.closed || number !== this.postNumber) return;
    if (answer.isRight()) this.shippingInformation = answer.right!;
    else {
      // The choice is dropped because the shop did not accept it; a method still shown as chosen
      // would open the way to payment.
      this.clearChoice();
      this.deps.notices.showToast(tr('shipping_failed'), { kind: StatusType.ERROR });
    }
    // Runs after a failure too, so the screen shows what the shop really holds.
    await this.getCart(intent);
    // Checked again since a newer post may have begun during the reload; lowering the flags now
    // would end its loading look too early.
    if (this.closed || number !== this.postNumber) return;
    this.isPosting.value = false;
    this.isLoadingCart.value = false;
  }

  async getCart(intent: string): Promise<void> {
    const answer = await this.shippingRepository.getCart(intent, this.aborter.signal);
    // A failed reload is silent and keeps the cart already on screen.
    if (this.closed || answer.isLeft()) return;
    this.cart.value = answer.right!;
    this.deps.setLastCart(answer.right!);
  }

  async getNearStore(): Promise<void> {
    const answer = await this.shippingRepository.getNearStore(this.intent('init'), this.aborter.signal);
    if (!this.closed && answer.isRight()) this.pickupStores.value = answer.right!;
  }

  /**
   * The cart as the totals show it. With no method chosen (none yet, or a failed post cleared it)
   * the store may still count the last courier: the totals then carry no shipping cost.
   */
  get summaryCart(): ResCart {
    const cart = this.cart.value;
    const shipping = cart.shippingAmount ?? 0;
    // With a method chosen, or nothing to remove, the cart itself is returned without a copy.
    if (this.selectedShippingMethod.value !== null || shipping === 0) return cart;
    // Shipping and its discount leave together: with shipping 20, discount 5 and a total of 110,
    // net is 15 and the total becomes 95. The floor below keeps the total from going under 0.
    const net = shipping - (cart.shippingDiscountAmount ?? 0);
    return cart.copyWith({
      shippingAmount: 0,
      shippingDiscountAmount: 0,
      grandTotal: Math.max((cart.grandTotal ?? 0) - net, 0),
    });
  }

  /** The extra totals lines; without a method the discount no longer holds the shipping promotion. */
  get summarySegmentsShown(): readonly TotalSegments[] {
    const segments = this.summarySegments.value;
    const promo = this.cart.value.shippingDiscountAmount ?? 0;
    if (this.selectedShippingMethod.value !== null || promo === 0 || (this.cart.value.shippingAmount ?? 0) === 0)
      return segments;
    // Discount lines are raised by the promotion: with a promotion of 5, a line of -15 becomes
    // -10, and one of -5 becomes 0 and is removed. Other lines pass unchanged, even at 0.
    return segments
      .map((seg) => ((seg.code ?? '').includes('discount') ? seg.copyWith({ value: (seg.value ?? 0) + promo }) : seg))
      .filter((seg) => !(seg.code ?? '').includes('discount') || (seg.value ?? 0) !== 0);
  }

  /** A store the shopper cannot pick up from. */
  static isUnavailable(store: ResGetNearStoreNew): boolean {
    // Both flags must be exactly true, so a store with missing data counts as unavailable.
    return store.inStock !== true || store.isOpen !== true;
  }

  proceedToPayment(): void {
    // Silent on purpose of the flow: without a method, or while a post runs, there is no settled
    // answer to pay for.
    if (!this.selectedShippingMethod.value || this.isPosting.value) return;
    if (!this.selectedExpedition.value && !this.selectedStore.value) {
      this.deps.notices.showToast(tr('please_select_shipping_method'), { kind: StatusType.INFO });
      return;
    }
    this.setDataAppMoengageCheckoutStarted();
    this.deps.openPayment(this.shippingInformation);
  }

  /** The tile: a kept offer is posted for again, so that the kind on screen is the kind posted. */
  async selectExpeditionMethod(): Promise<void> {
    // Nothing to return to yet, so the tile opens the sheet, which sets the method and posts by
    // itself.
    if (!this.selectedExpedition.value) return this.openExpeditions();
    // Tapping the active tile changes nothing and costs no post.
    if (this.selectedShippingMethod.value === ShippingMethod.EXPEDITION) return;
    this.selectedShippingMethod.value = ShippingMethod.EXPEDITION;
    await this.getShippingInformation(this.intent('after-select-expedition'));
  }

  async selectPickupMethod(): Promise<void> {
    // Comes before the kept store is looked at, so an engraved line blocks a return to pick-up as
    // well as a first choice.
    if (this.checkHasEngraveProduct()) {
      this.deps.infoDialog(tr('engrave_not_support_pick_up_method'));
      return;
    }
    if (!this.selectedStore.value) return this.openPickupStore();
    if (this.selectedShippingMethod.value === ShippingMethod.PICKUP) return;
    this.selectedShippingMethod.value = ShippingMethod.PICKUP;
    await this.getShippingInformation(this.intent('after-select-pickup'));
  }

  checkHasEngraveProduct(): boolean {
    // One engraved option on one line is enough; lines without options count as plain.
    return this.cart.value.items.some((line) =>
      (line.extensionAttributes?.customizableOptions ?? []).some((o) => ENGRAVE_LABELS.includes(o.label ?? '')),
    );
  }

  async openExpeditions(): Promise<void> {
    if (!this.selectedAddress.value) {
      this.deps.notices.showToast('Please select default shipping', { kind: StatusType.INFO });
      return;
    }
    // The current offer is passed along so that the sheet can mark it.
    const picked = await this.deps.pickExpedition(this.expeditionGroups.value, this.selectedExpedition.value);
    // A dismissed sheet leaves offer, method and totals as they were.
    if (!picked || this.closed) return;
    this.selectedExpedition.value = picked;
    this.selectedShippingMethod.value = ShippingMethod.EXPEDITION;
    await this.getShippingInformation(this.intent('after-select-expedition'));
  }

  async openPickupStore(): Promise<void> {
    if (!this.selectedAddress.value) {
      this.deps.notices.showToast('Please select default shipping', { kind: StatusType.INFO });
      return;
    }
    const picked = await this.deps.pickStore(this.pickupStores.value, this.selectedStore.value);
    if (!picked || this.closed) return;
    // Checked after the sheet as well: an unavailable store is dropped without a message, and the
    // earlier choice stays.
    if (ShippingController.isUnavailable(picked)) return;
    this.selectedStore.value = picked;
    this.selectedShippingMethod.value = ShippingMethod.PICKUP;
    await this.getShippingInformation(this.intent('after-select-pickup'));
  }

  async navigateAnotherAddress(): Promise<void> {
    const result = (await this.deps.openAddressBook()) as { selected?: Address } | null | undefined;
    // Leaving the book without a selection, or closing the step meanwhile, keeps the present
    // address.
    if (this.closed || !result?.selected) return;
    // Raised before the estimates so that the old totals do not pass for those of the new address.
    // A failed estimate lowers it, and otherwise the post does.
    this.isLoadingCart.value = true;
    this.selectedAddress.value = result.selected;
    await this.getEstimates(this.intent('after-select-address'));
  }

  async navigateEditAddress(): Promise<void> {
    await this.deps.openAddressForm({
      res: this.profile ?? undefined,
      address: this.selectedAddress.value ?? undefined,
    });
    if (this.closed) return;
    // An edit that changed the selected address starts new estimates from inside this call.
    await this.getProfile(this.intent('after-edit-address'));
    // Follows the profile read, so the city reported is the one after the edit.
    this.setMoengageInit();
  }

  /** "Add Address": whatever the book answers, the profile is read again. */
  async addAddress(): Promise<void> {
    await this.deps.openAddressBook();
    // The second argument replaces the source at the end of the intent, which marks this read as
    // coming from the address widget.
    if (!this.closed) await this.getProfile(this.intent('after-add-address', 'address-widget'));
  }

  setDataAppMoengageCheckoutStarted(): void {
    this.deps.checkoutStarted();
  }

  setMoengageInit(): void {
    // Uses the default address, which may differ from the one selected for this order; without one
    // the city is sent as "".
    const byDefault = this.profile?.addresses?.find((a) => a.defaultShipping === true);
    this.deps.setCity(byDefault?.city ?? '');
  }
}
