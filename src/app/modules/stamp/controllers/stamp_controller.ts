import { action, makeObservable, observable } from 'mobx';

import { ScreenController } from '@/app/core/di/screen_controller';
import { getPorts } from '@/app/core/ports/ports';
import { SessionManager } from '@/app/core/storage/session_manager';
import { CustomerRepository } from '@/app/data/datasources/remote/repository/customer_repository';
import type { ResStampData } from '@/app/data/models/payloads/response/stamp/res_stamp_data';

const CHIP_COLOURS: Readonly<Record<string, number>> = {
  A: 0xffe0ffe5,
  U: 0xff676767,
  I: 0xff676767,
  HQ: 0xffbc3131,
  E: 0xffbc3131,
  HO: 0xffbc3131,
};

/** The chip colour of a stamp status; an unknown status takes the light grey, whatever row came before. */
export function stampStatusColour(status: string | null | undefined): number {
  return (status && CHIP_COLOURS[status]) || 0xfff3f3f3;
}

/** What the screen does outside itself. */
export interface StampUi {
  copy(text: string): Promise<boolean>;
  toast(message: string): void;
}

/** The customer's stamps: gift vouchers ("C") and gift products ("P"). */
export class StampController extends ScreenController {
  isLoading = false;
  /** The list request failed: the error page with Try Again, not "no vouchers". */
  failed = false;
  stamps: readonly ResStampData[] = [];
  private readonly aborter = new AbortController();

  constructor(
    private readonly ui: StampUi,
    private readonly customerRepository: CustomerRepository = new CustomerRepository(),
    private readonly session: { customerId(): number | null | undefined; token(): string | null | undefined } = {
      customerId: () => SessionManager.getCustomerId(),
      token: () => SessionManager.getTokenCustomer(),
    },
  ) {
    super();
    makeObservable(this, { isLoading: observable, failed: observable, stamps: observable.ref, settle: action });
  }

  override onInit(): void {
    this.watch(() => this.aborter.abort());
    void this.getStampListController();
  }

  async getStampListController(): Promise<void> {
    const customerId = this.session.customerId();
    // NOTE: sent only for a customer of this session; the store matches the id to the bearer.
    if (customerId === null || customerId === undefined || !this.session.token() || this.isLoading) return;
    this.settle(true, false);
    const answer = await this.customerRepository.getStampListRepository(String(customerId), null, this.aborter.signal);
    if (this.closed) return;
    if (answer.isLeft()) this.settle(false, true);
    else this.settle(false, false, answer.right?.data ?? []);
  }

  settle(loading: boolean, failed: boolean, stamps?: readonly ResStampData[]): void {
    this.isLoading = loading;
    this.failed = failed;
    if (stamps) this.stamps = stamps;
  }

  vouchers(): readonly ResStampData[] {
    return this.stamps.filter((s) => s.subtype === 'C');
  }

  products(): readonly ResStampData[] {
    return this.stamps.filter((s) => s.subtype === 'P');
  }

  /** "Copy": only a voucher that has a code offers it. */
  async copyCode(stamp: ResStampData, copiedText: string): Promise<void> {
    if (!stamp.code1) return;
    if (await this.ui.copy(stamp.code1)) this.ui.toast(copiedText);
  }
}

/** The app's clipboard and toast. */
export const appClipboard = (text: string): Promise<boolean> => getPorts().clipboard.setText(text);
