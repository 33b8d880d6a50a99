/*
 * Loads the account tab's profile, point balance and about page, and handles avatar changes and
 * order shortcuts. Each request reports through its own `InitializeEvent`; listeners on the
 * profile and upload events turn those states into the observable fields, dialogs and toasts. They
 * are attached before the first load so that they see its states. A successful upload leads back
 * into the profile load, which is what refreshes the avatar.
 */
import { BuildConfig } from '@/app/core/config/build_config';
import { ScreenController } from '@/app/core/di/screen_controller';
import { tr } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import type { BR } from '@/app/core/network/br';
import { DebugLog } from '@/app/core/network/debug_log';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { Rx } from '@/app/core/utils/resource/rx';
import { Status } from '@/app/core/utils/resource/status';
import { CheckoutRepository } from '@/app/data/datasources/remote/repository/checkout_repository';
import { CustomRepository } from '@/app/data/datasources/remote/repository/custom_repository';
import { CustomerRepository } from '@/app/data/datasources/remote/repository/customer_repository';
import { StatusType } from '@/app/data/enums/status_type';
import type { ImageReview } from '@/app/data/models/payloads/request/review/image_review';
import { ReqUpdateAvatar } from '@/app/data/models/payloads/request/customer/req_update_avatar';
import type { ResCmsSetting } from '@/app/data/models/payloads/response/cms/res_cms_setting';
import type { ResProfileCustomer } from '@/app/data/models/payloads/response/customer/res_profile_customer';
import { loginMoengage } from '@/shared/utils/login_engagement';
import { timeStamp } from '@/shared/utils/time_stamp';

import { type AccountShell, AccountShellSlot } from '@/shared/controllers/account/account_shell';
import { type AccountUi, extensionUi } from '@/shared/controllers/account/account_ui';
import { OrderStatusHandOff } from '@/shared/controllers/account/order_status_hand_off';
import { avatarAddress } from './avatar_address';

/** What the photo picker closes with: a camera shot or the gallery's choice. */
export interface PickedPictures {
  itemImage?: ImageReview | null;
  /**
   * Takes precedence over `itemImage` whenever it is not null, even when empty.
   */
  listImage?: readonly ImageReview[] | null;
}

/** Opens the photo picker and waits for its result; absent when it was left without one. */
export type PicturePicker = () => Promise<PickedPictures | undefined>;

const openTakePicture: PicturePicker = () =>
  Nav.toNamed<PickedPictures>('/take-picture', { arguments: { maxPick: 1 } });

/** The first picture of a picker result, or null when it holds none. */
export function pickedPicture(result: PickedPictures | null | undefined): ImageReview | null {
  if (!result) return null;
  // An empty list does not fall back to the camera shot: `{ listImage: [], itemImage: shot }`
  // gives null.
  const picture = result.listImage != null ? (result.listImage[0] ?? null) : (result.itemImage ?? null);
  if (!picture || !picture.image) return null;
  return picture;
}

/** The account tab of the home shell. */
export class AccountController extends ScreenController {
  readonly profileEvent = new InitializeEvent<ResProfileCustomer>();
  readonly updateAvatarEvent = new InitializeEvent<BR<unknown>>();
  readonly pointBalanceEvent = new InitializeEvent<number>();
  readonly aboutEvent = new InitializeEvent<BR<ResCmsSetting>>();
  /**
   * Keeps the last loaded profile during a reload or after an error, unlike `avatarUrl`, which is
   * blanked when loading starts.
   */
  readonly profile = new Rx<ResProfileCustomer | null>(null);
  readonly avatarUrl = new Rx<string>('');
  readonly isIncompleteProfile = new Rx<boolean>(false);
  isFirstLoad = true;
  /**
   * Guards the listeners against being attached twice, as `init` can run again on the same
   * controller after a re-login. Doubled listeners would show each toast twice.
   */
  private observed = false;
  private loadingDialog: { close(): void } | null = null;

  /**
   * Every collaborator has a default, so the binding can construct this without arguments. The
   * shell is fetched from its slot at construction and kept from then on.
   */
  constructor(
    private readonly customerRepository: CustomerRepository = new CustomerRepository(),
    private readonly checkoutRepository: CheckoutRepository = new CheckoutRepository(),
    private readonly customRepository: CustomRepository = new CustomRepository(),
    private readonly shell: AccountShell = AccountShellSlot.get(),
    private readonly ui: AccountUi = extensionUi,
    private readonly pickPicture: PicturePicker = openTakePicture,
    private readonly identify: (profile: ResProfileCustomer) => void = (profile) => loginMoengage(profile, false),
  ) {
    super();
  }

  override onInit(): void {
    this.init();
  }

  override onClose(): void {
    super.onClose();
    // An upload may still be running when the tab closes, and its dialog would otherwise stay
    // open.
    this.loadingDialog?.close();
  }

  init(): void {
    if (!this.observed) {
      this.observed = true;
      this.observe();
    }
    this.initData();
  }

  /**
   * Starts the three loads side by side without awaiting them, so a slow or failed one does not
   * hold back the others.
   */
  initData(): void {
    void this.getProfileCustomer();
    void this.getPointBalance();
    void this.getAbout();
  }

  getProfileCustomer(): Promise<void> {
    return this.load(this.customerRepository.getProfile(), this.profileEvent);
  }

  getPointBalance(): Promise<void> {
    return this.load(
      this.checkoutRepository.getPointBalance(`page-account-load:init;${timeStamp()};account-controller`),
      this.pointBalanceEvent,
    );
  }

  getAbout(): Promise<void> {
    return this.load(this.customRepository.getCmsSetting('about'), this.aboutEvent);
  }

  private observe(): void {
    this.watch(
      this.profileEvent.result.listen((state) => {
        if (state.status === Status.LOADING) this.avatarUrl.value = '';
        // An error stops here, leaving `profile` and the completion flag as they were.
        if (state.status !== Status.SUCCESS) return;
        this.isFirstLoad = false;
        const profile = state.data;
        if (!profile) return;
        this.identify(profile);
        this.profile.value = profile;
        // Without this attribute `image` is undefined and the address comes out empty, which
        // stands for the default avatar.
        const image = profile.customAttributes.find((a) => a.attributeCode === 'zun_profile_image');
        this.avatarUrl.value = avatarAddress(BuildConfig.BASE_URL, image?.value);
        // Both halves are required: no birth date with gender 3 is incomplete, while no birth date
        // with a null gender is not.
        this.isIncompleteProfile.value = (profile.dob === null || profile.dob === undefined) && profile.gender === 3;
      }),
    );
    this.watch(
      this.updateAvatarEvent.result.listen((state) => {
        if (state.status === Status.LOADING) {
          this.loadingDialog = this.ui.loading();
          return;
        }
        // Lets only finished states through, so the dialog is not closed by any other status.
        if (state.status !== Status.SUCCESS && state.status !== Status.ERROR) return;
        this.loadingDialog?.close();
        this.loadingDialog = null;
        if (state.status === Status.ERROR) {
          this.ui.toast(state.message);
        } else if (state.data?.code === 'OK') {
          // The upload answer is not used for the new picture; the address comes from the reloaded
          // profile.
          void this.getProfileCustomer();
          this.ui.toast(tr('success_change_photo_profile'), StatusType.SUCCESS);
        } else {
          // NOTE: a refusal inside a 200: the old avatar stays and the customer learns why.
          this.ui.toast(state.data?.message || tr('error_default'));
        }
      }),
    );
  }

  /** The avatar change through the photo picker. */
  async takePicture(): Promise<void> {
    let result: PickedPictures | undefined;
    try {
      result = await this.pickPicture();
    } catch (error) {
      DebugLog.write(`photo picker: ${String(error)}`);
      this.ui.toast(tr('error_page_not_found'));
      return;
    }
    // NOTE: a result without a picture sends nothing: an empty upload would clear the avatar.
    const picture = pickedPicture(result);
    // The picker can stay open for long, so the tab may have closed in the meantime; then nothing
    // is uploaded.
    if (!picture || this.closed) return;
    await this.load(
      this.customerRepository.updateAvatar(ReqUpdateAvatar.create({ file: picture.image, name: picture.fileName })),
      this.updateAvatarEvent,
    );
  }

  /** An order shortcut: the orders tab with that status. */
  toOrder(status: string): void {
    // The tab name is the translated title, so it must match the one the shell uses. The status
    // follows separately and reaches an open list at once or waits for one made later.
    this.shell.selectTab(tr('bottom_title_orders'));
    OrderStatusHandOff.hand(status);
  }

  /** "View All": the orders tab, its filter as it was. */
  viewAllOrders(): void {
    this.shell.selectTab(tr('bottom_title_orders'));
  }

  logout(): void {
    void this.shell.logout();
  }
}
