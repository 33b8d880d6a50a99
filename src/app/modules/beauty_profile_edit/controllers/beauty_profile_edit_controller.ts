import { ScreenController } from '@/app/core/di/screen_controller';
import { trParams } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { Rx } from '@/app/core/utils/resource/rx';
import { States } from '@/app/core/utils/resource/states';
import { Status } from '@/app/core/utils/resource/status';
import { BeautyProfileRepository } from '@/app/data/datasources/remote/repository/beauty_profile_repository';
import { CustomerRepository } from '@/app/data/datasources/remote/repository/customer_repository';
import { StatusType } from '@/app/data/enums/status_type';
import { Customer } from '@/app/data/models/payloads/request/customer/customer';
import { ReqUpdateCustomer } from '@/app/data/models/payloads/request/customer/req_update_customer';
import type { ResGetBeautyProfileAttributes } from '@/app/data/models/payloads/response/beauty_profile/res_get_beauty_profile_attributes';
import { CustomAttribute } from '@/app/data/models/payloads/response/customer/custom_attribute';
import type { ResProfileCustomer } from '@/app/data/models/payloads/response/customer/res_profile_customer';
import { type AccountUi, extensionUi } from '@/shared/controllers/account/account_ui';
import { BEAUTY_ATTRIBUTES, storedValue } from '@/shared/utils/beauty_attributes';

/**
 * The "/beauty-profile-edit" screen. The save carries the profile's e-mail and names, so it
 * waits for the profile; a multiple answer the profile held and the customer cleared is sent
 * as "" so that the store clears it too.
 */
export class BeautyProfileEditController extends ScreenController {
  readonly catalogueEvent = new InitializeEvent<ResGetBeautyProfileAttributes>();
  readonly profileEvent = new InitializeEvent<ResProfileCustomer>();
  readonly saveEvent = new InitializeEvent<ResProfileCustomer>();
  /** The chosen value of each single answer and the chosen values (in tap order) of each multiple one. */
  readonly singles = new Map<string, Rx<string>>();
  readonly multiples = new Map<string, Rx<readonly string[]>>();
  /** True while a Save waits for the profile to arrive. */
  readonly saveWaiting = new Rx(false);
  email: string | null = null;
  firstname: string | null = null;
  lastname: string | null = null;
  /** The multiple answers the loaded profile held (non-empty). */
  private held = new Set<string>();
  /** Answers the customer changed before the profile arrived: its stored values do not overwrite them. */
  private readonly touched = new Set<string>();

  constructor(
    private readonly beautyProfileRepository: BeautyProfileRepository = new BeautyProfileRepository(),
    private readonly customerRepository: CustomerRepository = new CustomerRepository(),
    private readonly ui: AccountUi = extensionUi,
    private readonly close: (result: boolean) => void = (result) => Nav.back(result),
  ) {
    super();
    for (const a of BEAUTY_ATTRIBUTES) {
      if (a.kind === 'multiple') this.multiples.set(a.code, new Rx<readonly string[]>([]));
      else this.singles.set(a.code, new Rx(''));
    }
  }

  override onInit(): void {
    void this.init();
  }

  init(): Promise<void> {
    this.observe();
    return this.getDataBeautyProfileAtributes();
  }

  /** The first load and Try Again: the catalogue, then the profile. */
  getDataBeautyProfileAtributes(): Promise<void> {
    return this.load(this.beautyProfileRepository.getBeautyProfileRepository(), this.catalogueEvent);
  }

  /** Try Again: both reads again, the failed one forgotten. */
  retry(): Promise<void> {
    this.profileEvent.result.value = States.IDLE();
    return this.getDataBeautyProfileAtributes();
  }

  getProfileCustomer(): Promise<void> {
    return this.load(this.customerRepository.getProfile(), this.profileEvent);
  }

  /** The screen's state: LOADING until both reads are in; either failing shows the error page. */
  get pageStatus(): Status {
    const catalogue = this.catalogueEvent.result.value.status;
    const profile = this.profileEvent.result.value.status;
    if (catalogue === Status.ERROR || profile === Status.ERROR) return Status.ERROR;
    if (catalogue === Status.SUCCESS) return Status.SUCCESS;
    return Status.LOADING;
  }

  get saving(): boolean {
    return this.saveWaiting.value || this.saveEvent.result.value.status === Status.LOADING;
  }

  choose(code: string, value: string | null | undefined): void {
    if (!value) return;
    this.touched.add(code);
    const single = this.singles.get(code);
    if (single) {
      single.value = value;
      return;
    }
    const multiple = this.multiples.get(code);
    if (!multiple) return;
    const list = multiple.value;
    multiple.value = list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
  }

  /** The attributes a save sends, in the table's order. */
  customAttributes(): CustomAttribute[] {
    const out: CustomAttribute[] = [];
    for (const a of BEAUTY_ATTRIBUTES) {
      if (a.kind === 'multiple') {
        const list = this.multiples.get(a.code)?.value ?? [];
        if (list.length > 0) out.push(CustomAttribute.create({ attributeCode: a.code, value: list.join(',') }));
        // NOTE: left out, the store would keep the old answer: an explicit "" clears it.
        else if (this.held.has(a.code)) out.push(CustomAttribute.create({ attributeCode: a.code, value: '' }));
      } else {
        const value = this.singles.get(a.code)?.value ?? '';
        if (value !== '') out.push(CustomAttribute.create({ attributeCode: a.code, value }));
      }
    }
    return out;
  }

  updateCustomerController(): Promise<void> {
    if (this.saving) return Promise.resolve();
    const attributes = this.customAttributes();
    if (attributes.length === 0) {
      this.ui.toast(trParams('error_empty_field', { field: 'Beauty Profile' }));
      return Promise.resolve();
    }
    if (this.profileEvent.result.value.status !== Status.SUCCESS) {
      // The save needs the profile's e-mail: it goes out when the profile arrives.
      this.saveWaiting.value = true;
      return Promise.resolve();
    }
    return this.send(attributes);
  }

  private send(attributes: CustomAttribute[]): Promise<void> {
    const body = ReqUpdateCustomer.create({
      customer: Customer.create({
        email: this.email,
        firstname: this.firstname,
        lastname: this.lastname,
        websiteId: 1,
        customAttributes: attributes,
      }),
    });
    return this.load(this.customerRepository.updateCustomer(body), this.saveEvent);
  }

  private observe(): void {
    this.watch(
      this.catalogueEvent.result.listen((state) => {
        if (state.status === Status.SUCCESS && state.data) void this.getProfileCustomer();
      }),
    );
    this.watch(
      this.profileEvent.result.listen((state) => {
        if (state.status === Status.ERROR) this.saveWaiting.value = false;
        if (state.status !== Status.SUCCESS || !state.data) return;
        this.preselect(state.data);
        if (this.saveWaiting.value) {
          this.saveWaiting.value = false;
          void this.updateCustomerController();
        }
      }),
    );
    this.watch(
      this.saveEvent.result.listen((state) => {
        if (state.status !== Status.SUCCESS || !state.data) return;
        this.ui.toast('Saved Successfully', StatusType.SUCCESS);
        this.close(true);
      }),
    );
  }

  private preselect(profile: ResProfileCustomer): void {
    const attributes = profile.customAttributes;
    this.held = new Set();
    for (const a of BEAUTY_ATTRIBUTES) {
      const value = storedValue(attributes, a.code);
      if (a.kind === 'multiple' && value) this.held.add(a.code);
      if (this.touched.has(a.code)) continue;
      if (a.kind === 'multiple') this.multiples.get(a.code)!.value = value ? value.split(',') : [];
      else this.singles.get(a.code)!.value = value ?? '';
    }
    this.email = profile.email;
    this.firstname = profile.firstname;
    this.lastname = profile.lastname;
  }
}
