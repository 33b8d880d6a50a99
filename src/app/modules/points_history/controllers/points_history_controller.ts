/*
 * Loads the point balance and the point transactions for one screen and keeps the values the view
 * draws. Opening the screen reads the profile from the route's arguments and starts both requests
 * side by side, so either may finish first. Each request reports its progress through its own
 * event, and a successful answer is then copied into an observable field. The zero state is worked
 * out from those two fields.
 */
import { action, makeObservable, observable } from 'mobx';

import { ScreenController } from '@/app/core/di/screen_controller';
import { Nav } from '@/app/core/navigation/nav';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { Status } from '@/app/core/utils/resource/status';
import { RewardRepository } from '@/app/data/datasources/remote/repository/reward_repository';
import type { ResProfileCustomer } from '@/app/data/models/payloads/response/customer/res_profile_customer';
import type { ResTransactions } from '@/app/data/models/payloads/response/points/res_transactions';
import { timeStamp } from '@/shared/utils/time_stamp';

/** The customer's point balance and point transactions, newest first. */
export class PointsHistoryController extends ScreenController {
  /**
   * Each request has its own event, so one can fail while the other succeeds.
   */
  readonly pointBalanceEvent = new InitializeEvent<number>();
  readonly pointTransactionsEvent = new InitializeEvent<readonly ResTransactions[]>();
  /**
   * Starts at 0 with an empty list, so showZero is true before any answer arrives; the view has to
   * check the events first.
   */
  pointBalance = 0;
  profile: ResProfileCustomer | null = null;
  transactions: readonly ResTransactions[] = [];

  constructor(
    private readonly rewardRepository: RewardRepository = new RewardRepository(),
    private readonly readArgs: () => unknown = () => Nav.arguments('/points-history'),
    private readonly onShopNow: () => void = () => {},
  ) {
    super();
    // With observable.ref only replacing the profile or the list is noticed, not a change inside
    // it. The keep methods are actions because they run after an await, outside any earlier
    // action.
    makeObservable(this, {
      pointBalance: observable,
      profile: observable.ref,
      transactions: observable.ref,
      keepBalance: action,
      keepTransactions: action,
    });
  }

  override onInit(): void {
    // NOTE: the profile may come itself or as {"profile"}; without it the card shows no name.
    const args = this.readArgs() as { profile?: unknown; firstname?: unknown } | null | undefined;
    // {firstname: "Sari"} is taken whole, while {profile: x} gives x. Once the key "profile"
    // exists its value wins, even when it is null.
    const profile = args && typeof args === 'object' ? ('profile' in args ? args.profile : args) : null;
    if (profile && typeof profile === 'object') this.profile = profile as ResProfileCustomer;
    void this.getPointBalance();
    void this.getPointTransactions();
  }

  /** The zero state only with a zero balance and no transactions. */
  get showZero(): boolean {
    // A failed request leaves its field at the starting value, so this alone does not prove that
    // the customer has no points.
    return this.pointBalance === 0 && this.transactions.length === 0;
  }

  keepBalance(value: number): void {
    this.pointBalance = value;
  }

  keepTransactions(list: readonly ResTransactions[]): void {
    this.transactions = list;
  }

  /**
   * The intent carries a fresh time stamp for each call and travels with the request.
   */
  async getPointBalance(): Promise<void> {
    const intent = `page-point-history-load:init;${timeStamp()};point-hisotry-controller`;
    await this.load(this.rewardRepository.getPointBalance(intent), this.pointBalanceEvent);
    const state = this.pointBalanceEvent.result.value;
    // A screen closed while waiting keeps its old value. The check is on the type, not on
    // truthiness, so a balance of 0 is stored as well.
    if (!this.closed && state.status === Status.SUCCESS && typeof state.data === 'number') this.keepBalance(state.data);
  }

  /**
   * An empty list is truthy and therefore kept; only an absent one is skipped.
   */
  async getPointTransactions(): Promise<void> {
    await this.load(this.rewardRepository.getPointTransactions(), this.pointTransactionsEvent);
    const state = this.pointTransactionsEvent.result.value;
    if (!this.closed && state.status === Status.SUCCESS && state.data) this.keepTransactions(state.data);
  }

  /** "Shop Now": the shop tab, this screen closed. */
  shopNow(): void {
    this.onShopNow();
  }
}
