/*
 * Loads three independent groups of vouchers and keeps them as observable lists for a screen. The
 * online and store requests report through events, whose listeners copy a successful answer into
 * the matching list; the stamp request is awaited directly and has its own loading flag. onInit()
 * subscribes first and then starts the requests. The two card actions, apply and copy, go through
 * deps, so the class itself touches neither navigation nor clipboard.
 */
import { action, makeObservable, observable } from 'mobx';

import { ScreenController } from '@/app/core/di/screen_controller';
import { tr } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import { getPorts } from '@/app/core/ports/ports';
import { SessionManager } from '@/app/core/storage/session_manager';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { Status } from '@/app/core/utils/resource/status';
import { CustomRepository } from '@/app/data/datasources/remote/repository/custom_repository';
import { CustomerRepository } from '@/app/data/datasources/remote/repository/customer_repository';
import type { ResStampData } from '@/app/data/models/payloads/response/stamp/res_stamp_data';
import type { OfflineVoucher } from '@/app/data/models/payloads/response/voucher/res_offline_vouchers/offline_voucher';
import type { ResOfflineVouchers } from '@/app/data/models/payloads/response/voucher/res_offline_vouchers/res_offline_vouchers';
import type { OnlineVoucher } from '@/app/data/models/payloads/response/voucher/res_online_vouchers/online_voucher';
import type { ResOnlineVouchers } from '@/app/data/models/payloads/response/voucher/res_online_vouchers/res_online_vouchers';
import { Extension } from '@/shared/utils/extension';
import { timeStamp } from '@/shared/utils/time_stamp';

/**
 * Route arguments: forApply falls back to false, which is browse mode, and usedVoucher to null,
 * which means no code is applied.
 */
export interface VoucherArgs {
  forApply?: boolean | null;
  usedVoucher?: string | null;
}

/**
 * The effects on the app around this controller; copy() resolves to whether the text reached the
 * clipboard.
 */
export interface VoucherDeps {
  back(result?: unknown): void;
  copy(text: string): Promise<boolean>;
  bottomToast(text: string): void;
}

/**
 * The ports are looked up at the moment of copying, not when this module loads.
 */
const appDeps: VoucherDeps = {
  back: (result) => Nav.back(result),
  copy: (text) => getPorts().clipboard.setText(text),
  bottomToast: (text) => Extension.showBottomToast(text),
};

/** The customer's vouchers: online codes, gifts won with stamps, store vouchers. */
export class VoucherController extends ScreenController {
  readonly offlineVoucherEvent = new InitializeEvent<ResOfflineVouchers>();
  readonly onlineVoucherEvent = new InitializeEvent<ResOnlineVouchers>();
  offlineVouchers: readonly OfflineVoucher[] = [];
  onlineVouchers: readonly OnlineVoucher[] = [];
  isStampLoading = false;
  stampVouchers: readonly ResStampData[] = [];
  readonly forApply: boolean;
  readonly usedVoucher: string | null;
  /**
   * Its signal goes to the stamp request alone; the two list requests do not receive it.
   */
  private readonly aborter = new AbortController();

  constructor(
    args: VoucherArgs | undefined = Nav.arguments('/voucher'),
    private readonly customRepository = new CustomRepository(),
    private readonly customerRepository = new CustomerRepository(),
    private readonly deps: VoucherDeps = appDeps,
  ) {
    super();
    this.forApply = args?.forApply ?? false;
    this.usedVoucher = args?.usedVoucher ?? null;
    // The second type argument names the private methods, which TypeScript would otherwise reject
    // as keys here. With observable.ref a list is tracked by reference, so it has to be replaced
    // as a whole; pushing into it would not redraw anything.
    makeObservable<VoucherController, 'setStamps' | 'setLists'>(this, {
      offlineVouchers: observable.ref,
      onlineVouchers: observable.ref,
      isStampLoading: observable,
      stampVouchers: observable.ref,
      setStamps: action,
      setLists: action,
    });
  }

  override onInit(): void {
    // Registered as clean-up, so closing the controller aborts a stamp request that is still under
    // way.
    this.watch(() => this.aborter.abort());
    // The listeners have to be in place before the requests start, so that no state of theirs is
    // missed.
    this.observe();
    void this.initData();
  }

  private observe(): void {
    this.watch(
      this.onlineVoucherEvent.result.listen((state) => {
        // The online list lies one level deeper in its answer than the store list. LOADING and
        // ERROR give undefined here, which keeps the list already held.
        const list = state.status === Status.SUCCESS ? state.data?.data?.listVoucher : undefined;
        // An empty array is truthy, so a successful answer with no vouchers does clear the old
        // list.
        if (list) this.setLists({ online: list });
      }),
    );
    this.watch(
      this.offlineVoucherEvent.result.listen((state) => {
        const list = state.status === Status.SUCCESS ? state.data?.data : undefined;
        if (list) this.setLists({ offline: list });
      }),
    );
  }

  /** The store and online lists start side by side, then the stamps. */
  async initData(): Promise<void> {
    // A function rather than a constant, so each request gets the time at which it was built.
    const intent = () => `page-voucher-load:init;${timeStamp()};voucher-controller`;
    // Not awaited, so a slow store list holds back neither the online list nor the stamps.
    void this.load(this.customRepository.getOfflineVouchers(intent()), this.offlineVoucherEvent);
    const mode = this.forApply ? 'checkout' : 'browse';
    void this.load(this.customRepository.getOnlineVouchers(mode, intent()), this.onlineVoucherEvent);
    await this.getStampListController();
  }

  private setLists(lists: { online?: readonly OnlineVoucher[]; offline?: readonly OfflineVoucher[] }): void {
    if (lists.online) this.onlineVouchers = lists.online;
    if (lists.offline) this.offlineVouchers = lists.offline;
  }

  async getStampListController(): Promise<void> {
    const customerId = SessionManager.getCustomerId();
    // NOTE: no stamp request without a customer of this session; the store checks the id.
    if (customerId === null || customerId === undefined || !SessionManager.getTokenCustomer()) return;
    // Raised before the await, so the group counts as loading from the moment the request is sent.
    this.setStamps(true);
    const answer = await this.customerRepository.getStampListRepository(String(customerId), 'C', this.aborter.signal);
    // The controller may have been closed during the await; its state is then left untouched.
    if (this.closed) return;
    // A failure passes undefined, which keeps the current stamps, while a success without data
    // passes an empty list, which clears them. Both lower the loading flag.
    this.setStamps(false, answer.isLeft() ? undefined : (answer.right?.data ?? []));
  }

  private setStamps(loading: boolean, stamps?: readonly ResStampData[]): void {
    this.isStampLoading = loading;
    if (stamps) this.stampVouchers = stamps;
  }

  /** "apply": the voucher screen closes with the code. */
  apply(code: string): void {
    this.deps.back(code);
  }

  /** "copy": the toast only once the clipboard holds the code. */
  async copy(code: string): Promise<void> {
    let copied = false;
    try {
      copied = await this.deps.copy(code);
    } catch {
      copied = false;
    }
    // A refused copy and a thrown error both end up as false and stay silent, as does a copy that
    // finishes after the screen has closed.
    if (copied && !this.closed) this.deps.bottomToast(tr('code_copied'));
  }
}
