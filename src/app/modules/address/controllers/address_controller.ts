import { tr } from '@/app/core/i18n/translator';
import type { DialogHandle } from '@/app/core/navigation/dialog_stack';
import { Nav } from '@/app/core/navigation/nav';
import { ScreenController } from '@/app/core/di/screen_controller';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { Status } from '@/app/core/utils/resource/status';
import { CustomerRepository } from '@/app/data/datasources/remote/repository/customer_repository';
import type { Address } from '@/app/data/models/payloads/response/customer/address';
import type { ResProfileCustomer } from '@/app/data/models/payloads/response/customer/res_profile_customer';
import { StatusType } from '@/app/data/enums/status_type';
import { Extension } from '@/shared/utils/extension';

import { addressBookRecord, withDefault } from '@/shared/utils/address_book_record';

export interface AddressArgs {
  checkout?: boolean | null;
  itemClickable?: boolean | null;
}

/** What the book does outside itself; tests pass their own. */
export interface AddressScreenDeps {
  back(result?: unknown): void;
  openForm(args: { res?: ResProfileCustomer; address?: Address; firstAdd?: boolean }): Promise<unknown>;
  showLoading(): DialogHandle;
  toast(message: string, statusType: StatusType): void;
}

const appDeps: AddressScreenDeps = {
  back: (result) => Nav.back(result),
  openForm: (args) => Nav.toNamed('/address-add', { arguments: args }),
  showLoading: () => Extension.showLoadingDialog(),
  toast: (message, statusType) => void Extension.showCustomToast(message, { statusType }),
};

/** The address book kept in the customer profile; every change sends the whole book. */
export class AddressController extends ScreenController {
  readonly profileEvent = new InitializeEvent<ResProfileCustomer>();
  readonly deleteEvent = new InitializeEvent<ResProfileCustomer>();
  readonly setDefaultEvent = new InitializeEvent<ResProfileCustomer>();
  /** The book of the last successful profile answer; a change is built from it, never kept in it. */
  addresses: readonly Address[] = [];
  email = '';
  firstname = '';
  lastname = '';
  readonly itemClickable: boolean | undefined;
  readonly checkout: boolean;

  constructor(
    args: AddressArgs | undefined = Nav.arguments('/address'),
    private readonly customerRepository = new CustomerRepository(),
    private readonly deps: AddressScreenDeps = appDeps,
  ) {
    super();
    this.itemClickable = args?.itemClickable ?? undefined;
    this.checkout = args?.checkout ?? false;
  }

  override onInit(): void {
    this.observe();
    void this.getProfileCustomer();
  }

  getProfileCustomer(): Promise<void> {
    return this.load(this.customerRepository.getProfile(), this.profileEvent);
  }

  private observe(): void {
    this.watch(
      this.profileEvent.result.listen((state) => {
        if (state.status === Status.SUCCESS && state.data) this.adopt(state.data);
      }),
    );
    let dialog: DialogHandle | undefined;
    this.watch(
      this.deleteEvent.result.listen((state) => {
        if (state.status === Status.LOADING) {
          dialog = this.deps.showLoading();
          return;
        }
        dialog?.close();
        dialog = undefined;
        if (state.status === Status.SUCCESS && state.data) {
          this.adopt(state.data);
          this.deps.toast(tr('address_deleted'), StatusType.SUCCESS);
          void this.getProfileCustomer();
        }
      }),
    );
  }

  /** The answered profile is the book every later change starts from. */
  private adopt(profile: ResProfileCustomer): void {
    this.addresses = profile.addresses;
    this.email = profile.email;
    this.firstname = profile.firstname;
    this.lastname = profile.lastname;
  }

  /** Sends the book without every entry equal to `address`; no confirmation. */
  delete(address: Address): Promise<void> {
    const remaining = this.addresses.filter((a) => !a.equals(address));
    return this.load(this.customerRepository.updateCustomer(addressBookRecord(this, remaining)), this.deleteEvent);
  }

  /**
   * Makes `address` the default. In selection mode the screen closes at once with it, and the
   * save still runs to its end: it is not tied to this screen's life.
   */
  setDefaultAddress(address: Address): Promise<void> {
    const resource = this.customerRepository.updateCustomer(
      addressBookRecord(this, withDefault(this.addresses, address.id)),
    );
    const withDialog = !this.checkout;
    let dialog: DialogHandle | undefined;
    const stop = resource.result.listen((state) => {
      this.setDefaultEvent.result.value = state;
      if (state.status === Status.LOADING) {
        if (withDialog) dialog = this.deps.showLoading();
        return;
      }
      dialog?.close();
      if (state.status !== Status.SUCCESS || !state.data) return;
      this.deps.toast(tr('change_default_address_desc'), StatusType.SUCCESS);
      if (this.closed) return;
      this.adopt(state.data);
      void this.getProfileCustomer();
    });
    const run = resource.call().finally(stop);
    if (this.itemClickable === true) this.deps.back({ selected: address });
    return run;
  }

  /** A tapped card: in selection mode it closes the book with the address, nothing sent. */
  select(address: Address): void {
    if (this.itemClickable === true) this.deps.back({ selected: address });
  }

  async openForm(profile: ResProfileCustomer | undefined, options: { address?: Address; firstAdd?: boolean } = {}) {
    const args: { res?: ResProfileCustomer; address?: Address; firstAdd?: boolean } = { res: profile };
    if (options.address) args.address = options.address;
    if (options.firstAdd) args.firstAdd = true;
    const saved = await this.deps.openForm(args);
    if (saved === true && !this.closed) await this.getProfileCustomer();
  }
}
