import { makeObservable, observable } from 'mobx';

import { readBuildSettings } from '@/app/core/config/build_settings';
import { BuildConfig } from '@/app/core/config/build_config';
import { ScreenController } from '@/app/core/di/screen_controller';
import { tr } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import type { AppLifecyclePort } from '@/app/core/ports/app_lifecycle/types';
import type { LinkOpenerPort } from '@/app/core/ports/link_opener/types';
import { getPorts } from '@/app/core/ports/ports';
import { UserAgent } from '@/app/core/utils/user_agent';
import { Extension } from '@/shared/utils/extension';

import {
  isHandOff,
  isLoadablePage,
  navigationVerdict,
  type PaymentPageSettings,
} from '@/shared/utils/payment_page_rules';

/** What the page does outside itself; tests pass their own. */
export interface PaymentMidtransDeps {
  settings(): PaymentPageSettings;
  linkOpener(): LinkOpenerPort;
  lifecycle(): AppLifecyclePort;
  toast(message: string): void;
  /** Both replace the whole stack. */
  toOrderSuccess(orderId: string): void;
  toHome(): void;
}

/** The gateway and e-wallet addresses as the build names them. */
export function appPaymentPageSettings(): PaymentPageSettings {
  return {
    baseUrl: BuildConfig.BASE_URL,
    storeWebHost: readBuildSettings().storeWebHost,
    gatewaySandboxOrigin: BuildConfig.optional('GATEWAY_SANDBOX_ORIGIN'),
    ewallet1HandoffPrefix: BuildConfig.optional('EWALLET1_HANDOFF_PREFIX'),
    ewallet1AppPrefix: BuildConfig.optional('EWALLET1_APP_PREFIX'),
    ewallet2WebPrefix: BuildConfig.optional('EWALLET2_WEB_PREFIX'),
    ewallet2AppScheme: BuildConfig.optional('EWALLET2_APP_SCHEME'),
  };
}

const appDeps: PaymentMidtransDeps = {
  settings: appPaymentPageSettings,
  linkOpener: () => getPorts().linkOpener,
  lifecycle: () => getPorts().appLifecycle,
  toast: (message) => void Extension.showCustomToast(message),
  toOrderSuccess: (orderId) => Nav.offAllNamed('/order-success', { arguments: { orderId } }),
  toHome: () => Nav.offAllNamed('/home'),
};

/**
 * The gateway's payment page for a placed order. Reaching a finishing address, or coming back
 * from an e-wallet's app, counts as done: the success screen reads the order's real state.
 */
export class PaymentMidtransController extends ScreenController {
  readonly res: string;
  readonly orderId: string;
  /** An e-wallet's app was opened, or the page has been left for the success screen. */
  isPaymentLaunched = false;
  /** The address is not a page the app opens. */
  readonly isRefused: boolean;
  /** Past the hand-over to the success screen: no page event acts any more. */
  private detached = false;
  private firstLoadSeen = false;
  private readonly settings: PaymentPageSettings;

  constructor(
    args: { res?: string; orderId?: string } | undefined = Nav.arguments('/payment-midtrans'),
    private readonly deps: PaymentMidtransDeps = appDeps,
  ) {
    super();
    this.res = typeof args?.res === 'string' ? args.res : '';
    this.orderId = typeof args?.orderId === 'string' ? args.orderId : '';
    this.settings = deps.settings();
    this.isRefused = !isLoadablePage(this.res, this.settings.baseUrl);
    makeObservable(this, { isPaymentLaunched: observable });
  }

  get userAgent(): string | undefined {
    return UserAgent.userAgent || undefined;
  }

  override onInit(): void {
    if (this.isRefused) this.deps.toast(tr('error_default'));
    this.watch(
      this.deps.lifecycle().onResume(() => {
        if (this.isPaymentLaunched) this.navigateToOrderSucess();
      }),
    );
  }

  /** The gateway page's own first load, which some platforms report too: the table does not judge it. */
  private isFirstLoad(address: string): boolean {
    if (this.firstLoadSeen || address !== this.res) return false;
    this.firstLoadSeen = true;
    return true;
  }

  /** The page asks to go somewhere: false keeps it where it is. */
  onNavigationRequest(address: string): boolean {
    if (this.detached) return false;
    if (this.isFirstLoad(address)) return true;
    const verdict = navigationVerdict(address, this.settings);
    if (verdict === 'finish') this.navigateToOrderSucess();
    return verdict === 'load';
  }

  /** A redirect the platform did not ask about still ends the page when it lands on a finish. */
  onUrlChange(address: string): void {
    if (this.detached || address === this.res) return;
    if (navigationVerdict(address, this.settings) === 'finish') this.navigateToOrderSucess();
  }

  onPageFinished(address: string): void {
    if (this.detached) return;
    if (isHandOff(address, this.settings)) void this.toLaunchUrl(address);
  }

  /** Hands the payment to the e-wallet's app; once per screen. */
  async toLaunchUrl(address: string): Promise<void> {
    const opener = this.deps.linkOpener();
    const openable = !this.isPaymentLaunched && (await opener.canOpen(address).catch(() => false));
    if (!openable || this.isPaymentLaunched || this.detached) {
      this.deps.toast(tr('error_default'));
      return;
    }
    try {
      await opener.open(address);
    } catch {
      this.deps.toast(tr('error_default'));
      return;
    }
    this.isPaymentLaunched = true;
  }

  navigateToOrderSucess(): void {
    if (this.detached) return;
    this.isPaymentLaunched = true;
    this.detached = true;
    this.deps.toOrderSuccess(this.orderId);
  }

  /** Both backs: the success screen once the payment left the page, else the home screen. */
  navBack(): void {
    if (this.isPaymentLaunched) this.navigateToOrderSucess();
    else if (!this.detached) this.deps.toHome();
  }
}
