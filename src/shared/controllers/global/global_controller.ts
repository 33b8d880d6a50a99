import { action, makeObservable, observable } from 'mobx';

import type { BR } from '@/app/core/network/br';
import { DebugLog } from '@/app/core/network/debug_log';
import type { Either } from '@/app/core/network/either';
import type { Failure } from '@/app/core/network/failure';
import { SessionManager } from '@/app/core/storage/session_manager';
import { AppLogs, endLogLine, startLogLine } from '@/app/core/utils/logs/app_logs';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import type { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import type { States } from '@/app/core/utils/resource/states';
import { Status } from '@/app/core/utils/resource/status';
import type { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import type { ResCampaignWof } from '@/app/data/models/payloads/response/popup/res_campaign_wof';
import type { ResPopup } from '@/app/data/models/payloads/response/popup/res_popup';
import type { ResPromoText } from '@/app/data/models/payloads/response/popup/res_promo_text';
import { timeStamp } from '@/shared/utils/time_stamp';

import { logCartText } from './cart_log_text';

type Intent = string | null | undefined;

/** What the app-wide controller needs of the cart repository. */
export interface GlobalCartSource {
  getCart(intent?: Intent): NetworkOnlyResource<ResCart>;
  /** Without the guest cart's additional-status request. */
  getCartOnly(intent?: Intent): NetworkOnlyResource<ResCart>;
}

/** What the app-wide controller needs of the custom repository. */
export interface GlobalCustomSource {
  getPromoText(): NetworkOnlyResource<ResPromoText>;
  canPlaySpinToWin(): NetworkOnlyResource<BR<unknown>>;
  getCampaignWofEither(signal?: AbortSignal): Promise<Either<Failure, ResCampaignWof>>;
  /** Stores an offered popup in the popup box before it succeeds. */
  getPopup(): NetworkOnlyResource<ResPopup>;
}

const CART_LOG_TAG = 'ZUNMobile_cart';
const CART_LOG_BLOCK = 'fetch_cart (GlobalController)';

function hasCustomerToken(): boolean {
  try {
    const token = SessionManager.getTokenCustomer();
    return token !== null && token !== '';
  } catch {
    // Before the session is loaded nobody is logged in.
    return false;
  }
}

/**
 * The app-wide controller: the current cart with its request state, and the checks made
 * once per launch (promo text, spin-to-win, wheel campaign, popup). It lives for the whole
 * run; every cart badge and the promo strip watch it. Registered by `GlobalBindings`.
 */
export class GlobalController {
  readonly promoTextEvent = new InitializeEvent<ResPromoText>();
  /** The state of the newest cart request: the app-wide cart. */
  readonly cartEvent = new InitializeEvent<ResCart>();
  readonly spinToWinEvent = new InitializeEvent<BR<unknown>>();
  showPromoText = false;
  /** The last cart a successful request returned. */
  cart: ResCart | null = null;
  /** The latest popup request offered a popup. */
  hasPopup = false;
  /** Settles once the start-up pop-up request has answered (or failed): home reads the pop-up after it. */
  popupChecked: Promise<void> = Promise.resolve();
  showWofButton = false;
  wofButtonImage = '';
  /** A cart request is in flight (any of them, not only the newest). */
  isLoadingCart = false;

  private isClosed = false;
  private observing = false;
  private stops: (() => void)[] = [];
  private readonly inFlight = new Set<NetworkOnlyResource<unknown, unknown>>();
  private readonly cartInFlight = new Set<NetworkOnlyResource<ResCart>>();
  /** Numbers the cart requests: only the newest one's states reach `cartEvent`. */
  private cartRequestNumber = 0;
  private wofAborter: AbortController | undefined;

  constructor(
    readonly cartRepository: GlobalCartSource | null = null,
    readonly customRepository: GlobalCustomSource | null = null,
  ) {
    makeObservable<GlobalController, 'onCartState' | 'setShowPromoText' | 'setWof' | 'setLoadingCart'>(this, {
      cart: observable.ref,
      showPromoText: observable,
      showWofButton: observable,
      wofButtonImage: observable,
      isLoadingCart: observable,
      setCart: action,
      onCartState: action,
      setShowPromoText: action,
      setWof: action,
      setLoadingCart: action,
    });
  }

  onInit(): void {
    this.init({ intent: `page-splash-load:init;${timeStamp()};global-controller` });
  }

  /** Stops what this controller started: listeners, requests in flight, the reload hooks. */
  onClose(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.stops.splice(0).forEach((stop) => stop());
    for (const resource of this.inFlight) resource.abort();
    this.inFlight.clear();
    this.cartInFlight.clear();
    this.wofAborter?.abort();
  }

  /** The start-up loads; the splash's retry calls it again without an intent. */
  init({ intent }: { intent?: Intent } = {}): void {
    this.observe();
    this.getCart(intent);
    this.initOnceData();
  }

  /** Subscribes once: a second `init` adds no listeners. */
  observe(): void {
    if (this.observing || this.isClosed) return;
    this.observing = true;
    this.stops.push(
      this.cartEvent.result.listen((state) => this.onCartState(state)),
      this.promoTextEvent.result.listen((state) => {
        // NOTE: shown after a success whatever it holds; hidden while loading and after a failure.
        if (state.status === Status.IDLE) return;
        this.setShowPromoText(state.status === Status.SUCCESS);
      }),
    );
  }

  getCart(intent?: Intent): void {
    if (this.cartRepository) void this.runCart(this.cartRepository.getCart(intent));
  }

  getCartOnly(intent?: Intent): void {
    if (this.cartRepository) void this.runCart(this.cartRepository.getCartOnly(intent));
  }

  /** The four launch checks; each starts its own request and none waits for another. */
  initOnceData(): void {
    if (!this.customRepository) {
      DebugLog.write('global controller: no custom repository, launch checks skipped');
      return;
    }
    this.getPromoText();
    this.checkSpinToWin();
    void this.checkCampaignWof();
    this.checkPopup();
  }

  getPromoText(): void {
    if (this.customRepository) void this.run(this.customRepository.getPromoText(), this.promoTextEvent);
  }

  /** Only a logged-in customer may play; a guest sends nothing. */
  checkSpinToWin(): void {
    if (!this.customRepository || !hasCustomerToken()) return;
    void this.run(this.customRepository.canPlaySpinToWin(), this.spinToWinEvent);
  }

  async checkCampaignWof(): Promise<void> {
    if (!this.customRepository || this.isClosed) return;
    this.wofAborter?.abort();
    const aborter = new AbortController();
    this.wofAborter = aborter;
    const answer = await this.customRepository.getCampaignWofEither(aborter.signal);
    if (aborter.signal.aborted || this.isClosed) return;
    answer.fold(
      () => this.setWof(false, this.wofButtonImage),
      (campaign) =>
        campaign.data ? this.setWof(true, campaign.data.floating_btn_image ?? '') : this.setWof(false, ''),
    );
  }

  checkPopup(): void {
    this.hasPopup = false;
    if (!this.customRepository) return;
    const resource = this.customRepository.getPopup();
    const stop = resource.result.listen((state) => {
      if (this.isClosed || state.status !== Status.SUCCESS) return;
      this.hasPopup = state.data?.data !== null && state.data?.data !== undefined;
    });
    this.popupChecked = this.track(resource, stop).catch(() => undefined);
  }

  setCart(cart: ResCart | null): void {
    this.cart = cart;
  }

  /** Runs the resource with its states copied into `event`, stopped by `onClose`. */
  private run<R, Q>(resource: NetworkOnlyResource<R, Q>, event: InitializeEvent<R>): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const stop = resource.result.listen((state) => {
      if (!this.isClosed) event.result.value = state;
    });
    return this.track(resource, stop);
  }

  private track<R, Q>(resource: NetworkOnlyResource<R, Q>, stop: () => void): Promise<void> {
    if (this.isClosed) {
      stop();
      return Promise.resolve();
    }
    const tracked = resource as NetworkOnlyResource<unknown, unknown>;
    this.inFlight.add(tracked);
    return resource.call().then(() => {
      stop();
      this.inFlight.delete(tracked);
    });
  }

  /**
   * Overlapping cart requests: every one runs to its end, but a request that a newer one
   * overtook no longer reaches `cartEvent`, so an older answer landing last cannot bring
   * back a stale cart. `isLoadingCart` stays true until the last of them ends.
   */
  private runCart(resource: NetworkOnlyResource<ResCart>): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const number = ++this.cartRequestNumber;
    this.cartInFlight.add(resource);
    const end = () => {
      if (!this.cartInFlight.delete(resource) || this.isClosed) return;
      this.setLoadingCart(this.cartInFlight.size > 0);
    };
    const stop = resource.result.listen((state) => {
      if (this.isClosed) return;
      const ended = state.status === Status.SUCCESS || state.status === Status.ERROR;
      if (ended) this.cartInFlight.delete(resource);
      if (number === this.cartRequestNumber) this.cartEvent.result.value = state;
      else if (ended) this.setLoadingCart(this.cartInFlight.size > 0);
    });
    return this.track(resource, () => {
      stop();
      end();
    });
  }

  private setLoadingCart(loading: boolean): void {
    this.isLoadingCart = loading;
  }

  private setShowPromoText(shown: boolean): void {
    this.showPromoText = shown;
  }

  private setWof(shown: boolean, image: string): void {
    this.showWofButton = shown;
    this.wofButtonImage = image;
  }

  private onCartState(state: States<ResCart>): void {
    const { status } = state;
    if (status === Status.LOADING) {
      this.isLoadingCart = true;
      void AppLogs.logEvent(startLogLine(CART_LOG_BLOCK), 'fetch_cart', CART_LOG_TAG);
    } else if (status === Status.SUCCESS) {
      this.isLoadingCart = this.cartInFlight.size > 0;
      // An answer without a cart keeps the previous one.
      if (state.data) this.cart = state.data;
      logCartText(this.cart, 'fetch_cart_success', CART_LOG_TAG);
      void AppLogs.logEvent(endLogLine(CART_LOG_BLOCK), 'fetch_cart', CART_LOG_TAG);
    } else if (status === Status.ERROR) {
      this.isLoadingCart = this.cartInFlight.size > 0;
      void AppLogs.logEvent(`${state.message}\n${endLogLine(CART_LOG_BLOCK)}`, 'fetch_cart_error', CART_LOG_TAG);
    }
  }
}
