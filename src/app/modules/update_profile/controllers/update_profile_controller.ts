/*
 * Holds the state of a form that collects a gender and a birth date and sends them as a customer
 * update. save() checks the gender and calls updateCustomer(), which passes the repository's
 * request to load() together with updateProfileEvent. The listener set up in onInit() turns the
 * states of that event into what the user sees: a loading dialog, then a toast or a restart on the
 * home route. onInit() therefore has to run before save(), or the outcome goes unnoticed.
 */
import { ScreenController } from '@/app/core/di/screen_controller';
import { tr } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { Rx } from '@/app/core/utils/resource/rx';
import { Status } from '@/app/core/utils/resource/status';
import { CustomerRepository } from '@/app/data/datasources/remote/repository/customer_repository';
import { Customer } from '@/app/data/models/payloads/request/customer/customer';
import { ReqUpdateCustomer } from '@/app/data/models/payloads/request/customer/req_update_customer';
import type { ResProfileCustomer } from '@/app/data/models/payloads/response/customer/res_profile_customer';
import { type AccountUi, extensionUi } from '@/shared/controllers/account/account_ui';

/** The "/update-profile" page: gender and birth date of a profile that lacks both. */
export class UpdateProfileController extends ScreenController {
  readonly updateProfileEvent = new InitializeEvent<ResProfileCustomer>();
  /** The date field's text as shown, "dd-MM-yyyy". */
  readonly dateOfBirth = new Rx('');
  /**
   * Null means nothing was chosen yet. save() compares with null, so a gender of 0 counts as a
   * choice.
   */
  gender: number | null = null;
  readonly isGenderError = new Rx(false);
  readonly isLoading = new Rx(false);
  /**
   * Kept from the LOADING state to the final one, so that the dialog opened there can be closed.
   */
  private loadingDialog: { close(): void } | null = null;

  /**
   * A default replaces undefined but not null, so passing null for the profile means "no profile"
   * and skips the route arguments.
   */
  constructor(
    readonly profile: ResProfileCustomer | null = Nav.arguments('/update-profile')?.profile ?? null,
    private readonly customerRepository: CustomerRepository = new CustomerRepository(),
    private readonly ui: AccountUi = extensionUi,
    private readonly restartOnAccount: () => void = () =>
      Nav.offAllNamed('/home', { arguments: { navTo: tr('bottom_title_account') } } as never),
  ) {
    super();
  }

  override onInit(): void {
    this.watch(
      this.updateProfileEvent.result.listen((state) => {
        if (state.status === Status.LOADING) {
          this.isLoading.value = true;
          this.loadingDialog = this.ui.loading();
          return;
        }
        if (state.status !== Status.SUCCESS && state.status !== Status.ERROR) return;
        this.isLoading.value = false;
        // The dialog goes before the route change or the toast; the optional call covers a final
        // state with no LOADING before it.
        this.loadingDialog?.close();
        this.loadingDialog = null;
        if (state.status === Status.SUCCESS) this.restartOnAccount();
        else this.ui.toast(state.message);
      }),
    );
  }

  chooseGender(gender: number): void {
    this.gender = gender;
    this.isGenderError.value = false;
  }

  /** `validForm`: the date field passed; sends only when a gender is chosen too. */
  save(validForm: boolean): Promise<void> {
    // Set before the early return, so a bad date and an absent gender can both show after one
    // press.
    this.isGenderError.value = this.gender === null;
    if (!validForm || this.gender === null) return Promise.resolve();
    return this.updateCustomer();
  }

  updateCustomer(): Promise<void> {
    const p = this.profile;
    // Email, names and addresses go back as the profile had them, or as null without a profile.
    // The birth date is sent as the shown text, such as "31-12-1990".
    const body = ReqUpdateCustomer.create({
      customer: Customer.create({
        dob: this.dateOfBirth.value,
        email: p?.email ?? null,
        firstname: p?.firstname ?? null,
        lastname: p?.lastname ?? null,
        gender: this.gender,
        websiteId: 1,
        addresses: p ? p.addresses : null,
        customAttributes: [],
      }),
    });
    return this.load(this.customerRepository.updateCustomer(body), this.updateProfileEvent);
  }
}
