import { APP_PACKAGE_ID } from '@/app/core/config/app_identity';
import { Registry } from '@/app/core/di/registry';
import { ScreenController } from '@/app/core/di/screen_controller';
import { tr } from '@/app/core/i18n/translator';
import { OneSignalNotification } from '@/app/core/ports/push/one_signal_notification';
import { Nav } from '@/app/core/navigation/nav';
import { AppMoengage } from '@/app/core/ports/engagement/app_moengage';
import { getPorts } from '@/app/core/ports/ports';
import { AppGlobals } from '@/app/core/start/app_globals';
import { WarmAnswers, type Warmth } from '@/app/core/network/warm_answers';
import { SessionManager } from '@/app/core/storage/session_manager';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import type { States } from '@/app/core/utils/resource/states';
import { Status } from '@/app/core/utils/resource/status';
import { hookSlot } from '@/app/core/start/hook_slot';
import { CustomRepository } from '@/app/data/datasources/remote/repository/custom_repository';
import { ProductRepository } from '@/app/data/datasources/remote/repository/product_repository';
import type { ResAppVersion } from '@/app/data/models/payloads/response/app_version/res_app_version';
import type { ResBrand } from '@/app/data/models/payloads/response/brand/res_brand';
import { GlobalBindings } from '@/shared/controllers/global/global_bindings';
import { GlobalController } from '@/shared/controllers/global/global_controller';
import { AfterLaunch } from '@/shared/utils/after_launch';
import { updateOutcome } from '@/shared/utils/app_version_check';
import { Extension, type InfoDialogOptions } from '@/shared/utils/extension';

const ignoreWarming = () => undefined;

/** The listing language of the in-store version look-up. */
export const LISTING_LANGUAGE = 'id';

/** What the launch does outside its requests; the app's own by default, recorders in tests. */
export interface SplashWorld {
  askPermission(): Promise<void>;
  /** Registers the app-wide controller (kept when one is registered already). */
  registerGlobal(): void;
  /** Starts the app-wide loads again (the retry after a failed version request). */
  restartGlobal(): void;
  listedVersion(): Promise<string>;
  infoDialog(options: InfoDialogOptions): Promise<void>;
  updateNowDialog(force: boolean): Promise<void>;
  updateNotAvailable(retry: () => void): Promise<void>;
  replaceAll(route: '/home' | '/splash'): void;
  /** What start-up runs once home is open. */
  afterLaunch?(): void;
  /** Sends the first screen's requests early; their answers wait for it (`WarmAnswers`). */
  warmFirstScreen(signal: AbortSignal): void;
}

/** The first screen's requests, sent early; start-up fills it with the shop's. */
export const FirstScreenRequests = hookSlot<(signal: AbortSignal) => void>('FirstScreenRequests');

const appWorld: SplashWorld = {
  askPermission: () => OneSignalNotification.setPermission(),
  registerGlobal: () => new GlobalBindings(() => new CustomRepository()).dependencies(),
  restartGlobal: () => Registry.find(GlobalController).init(),
  listedVersion: () => getPorts().storeListing.listedVersion(APP_PACKAGE_ID, LISTING_LANGUAGE),
  infoDialog: (options) => Extension.showInfoDialog(options),
  updateNowDialog: (force) => Extension.updateNowDialog(force),
  updateNotAvailable: (retry) => Extension.updateNotAvailable(retry),
  replaceAll: (route) => Nav.offAllNamed(route),
  afterLaunch: () => AfterLaunch.run(),
  warmFirstScreen: (signal) => FirstScreenRequests.get()?.(signal),
};

// The early calls' own signal is never used: `Warmth.drop` ends them.
const warmSignal = new AbortController().signal;

/** The launch's early requests, and the store listing's version asked beside them. */
interface LaunchWarmth extends Warmth {
  /** The early listing look-up, once (a later check asks again); none once dropped. */
  takeListed(): Promise<string> | undefined;
}

function warmWith(custom: CustomRepository, product: ProductRepository, world: SplashWorld): LaunchWarmth {
  // NOTE: the listing is only read once the server's version is in, but asking for it does not wait
  // for that answer: on a slow network it would be one more round trip before home. It goes first,
  // so the first screen's requests never queue it behind them for the browser's few connections.
  let listed: Promise<string> | undefined = world.listedVersion();
  listed.catch(ignoreWarming);
  const warmth = WarmAnswers.warm(() => {
    custom.getCurrentAppVersion().createCall(warmSignal).catch(ignoreWarming);
    product.getBrands().createCall(warmSignal).catch(ignoreWarming);
    world.warmFirstScreen(warmSignal);
  });
  return {
    drop: () => {
      listed = undefined;
      warmth.drop();
    },
    takeListed: () => {
      const early = listed;
      listed = undefined;
      return early;
    },
  };
}

const noWarmth: LaunchWarmth = { drop: () => undefined, takeListed: () => undefined };

/** The launch's early requests sent by start-up, for the splash to take over. */
let startWarmth: LaunchWarmth | undefined;

/**
 * Sends the launch's requests as soon as start-up has run (the session and the language are in),
 * before the splash screen exists: the root waits for the fonts before it draws any screen.
 */
export function warmLaunchRequests(
  custom = new CustomRepository(),
  product = new ProductRepository(),
  world: SplashWorld = appWorld,
): void {
  startWarmth?.drop();
  startWarmth = warmWith(custom, product, world);
}

/**
 * The launch: notification permission, the app-wide controller, the version check against the
 * back end and the store, the brand cache, then home. Every failure offers a retry of it all.
 */
export class SplashController extends ScreenController {
  readonly brandEvent = new InitializeEvent<ResBrand>();
  readonly versionEvent = new InitializeEvent<ResAppVersion>();

  constructor(
    private readonly productRepository = new ProductRepository(),
    private readonly customRepository = new CustomRepository(),
    private readonly world: SplashWorld = appWorld,
  ) {
    super();
  }

  /** Set once the launch goes on to home, whose first screen takes the early answers. */
  private wentHome = false;
  private warmth: LaunchWarmth = noWarmth;

  override onInit(): void {
    void this.init();
  }

  override onClose(): void {
    // NOTE: a launch that ended elsewhere (maintenance, an update, a retry) needs none of the early answers.
    if (!this.wentHome) this.warmth.drop();
    super.onClose();
  }

  async init(): Promise<void> {
    AppMoengage.initMoeApp();
    this.observe();
    this.warmLaunch();
    await this.checkPermission();
    if (this.closed) return;
    this.initData();
    this.checkToken();
  }

  /**
   * The requests whose answers do not decide each other go out now, beside the permission
   * question; the launch still reads them in its own order and drops them if it ends elsewhere.
   */
  warmLaunch(): void {
    this.warmth.drop();
    const early = startWarmth;
    startWarmth = undefined;
    this.warmth = early ?? warmWith(this.customRepository, this.productRepository, this.world);
  }

  observe(): void {
    this.watch(this.versionEvent.result.listen((state) => void this.onVersion(state)));
    this.watch(this.brandEvent.result.listen((state) => void this.onBrands(state)));
  }

  async checkPermission(): Promise<void> {
    try {
      await this.world.askPermission();
    } catch (error) {
      console.warn('Asking for the notification permission failed', error);
    }
  }

  initData(): void {
    this.world.registerGlobal();
    this.checkVersion();
  }

  checkVersion(): void {
    void this.load(this.customRepository.getCurrentAppVersion(), this.versionEvent);
  }

  /** The first start tells the engagement service and stores the installed version, never rewritten. */
  checkToken(): void {
    const token = SessionManager.getTokenCustomer();
    const phone = SessionManager.getPhoneNumber();
    const stored = SessionManager.getAppVersion();
    if (stored === undefined || stored === null || stored === '' || stored === 'null') {
      AppMoengage.initSetAppStatusInstall();
      SessionManager.setAppVersion(AppGlobals.packageVersion ?? '').catch((e: unknown) =>
        console.warn('Could not store the app version', e),
      );
    }
    if (token && phone) AppMoengage.initSetAlias(phone);
  }

  /** Server version, installed version, force flag: the update dialogs; any failure is only logged. */
  async checkVersion2(server: string, installed: string, force: boolean): Promise<void> {
    try {
      const listed = await (this.warmth.takeListed() ?? this.world.listedVersion());
      const outcome = updateOutcome(server, installed, listed, force);
      if (this.closed) return;
      // NOTE: a forced update stops the launch here: what it sent early is not wanted.
      if (outcome === 'update_not_available' || (outcome === 'update' && force)) this.warmth.drop();
      if (outcome === 'update') await this.world.updateNowDialog(force);
      else if (outcome === 'update_not_available') {
        await this.world.updateNotAvailable(() => this.world.replaceAll('/splash'));
      }
    } catch (error) {
      console.debug(`version check skipped: ${String(error)}`);
    }
  }

  getBrands(): void {
    void this.load(this.productRepository.getBrands(), this.brandEvent);
  }

  navigateTo(): void {
    this.wentHome = true;
    this.after(0, () => {
      this.world.replaceAll('/home');
      this.world.afterLaunch?.();
    });
  }

  private async onVersion(state: States<ResAppVersion>): Promise<void> {
    if (state.status === Status.SUCCESS) {
      const data = state.data?.data;
      if (data)
        await this.checkVersion2(data.version ?? '', AppGlobals.packageVersion ?? '', data.forceUpdate ?? false);
      if (!this.closed) this.getBrands();
    } else if (state.status === Status.ERROR) {
      await this.retryDialog(state.message, () => {
        this.world.restartGlobal();
        this.world.replaceAll('/splash');
      });
    }
  }

  private async onBrands(state: States<ResBrand>): Promise<void> {
    if (state.status === Status.SUCCESS) this.navigateTo();
    else if (state.status === Status.ERROR)
      await this.retryDialog(state.message, () => this.world.replaceAll('/splash'));
  }

  private retryDialog(message: string, retry: () => void): Promise<void> {
    this.warmth.drop();
    return this.world.infoDialog({
      title: tr('error_default'),
      desc: message,
      svgAsset: 'assets/images/error_max_quota.svg',
      textButton: tr('btn_try_again'),
      onPressed: retry,
    });
  }
}
