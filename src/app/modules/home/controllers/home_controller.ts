import { action, makeObservable, observable } from 'mobx';

import { Registry } from '@/app/core/di/registry';
import { ScreenController } from '@/app/core/di/screen_controller';
import { tr } from '@/app/core/i18n/translator';
import { BuildConfig } from '@/app/core/config/build_config';
import { DialogStack } from '@/app/core/navigation/dialog_stack';
import { Nav } from '@/app/core/navigation/nav';
import { AppMoengage } from '@/app/core/ports/engagement/app_moengage';
import { getPorts } from '@/app/core/ports/ports';
import { SessionManager } from '@/app/core/storage/session_manager';
import { PopupBox } from '@/app/data/datasources/locale/boxs/popup_box';
import type { DataPopup } from '@/app/data/models/payloads/response/popup/data_popup';
import type { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import { ExploreController } from '@/app/modules/explore/controllers/explore_controller';
import { type AccountShell, accountShellStandIn } from '@/shared/controllers/account/account_shell';
import { GlobalController } from '@/shared/controllers/global/global_controller';
import type { LinkShell } from '@/shared/utils/deep_link';
import { Extension } from '@/shared/utils/extension';
import { NavTo } from '@/shared/utils/nav_to';
import { timeStamp } from '@/shared/utils/time_stamp';

import { HOME_TABS, type HomeTab } from './home_tabs';

/** What the shell needs of the app-wide controller. */
export interface HomeGlobal {
  /** The start-up pop-up request answered with pop-up data. */
  readonly hasPopup?: boolean;
  /** Settles once that request has answered; a launch can reach home before it does. */
  readonly popupChecked?: Promise<void>;
  setCart(cart: ResCart | null): void;
  getCart(intent: string): void;
  checkCampaignWof?(): Promise<void> | void;
  checkSpinToWin?(): void;
}

/** How the in-app web page closed: the store page the user reached, or nothing. */
export type WebPageResult = 'nav_login' | 'nav_voucher' | 'nav_gift' | undefined;

/** The app's own scheme in a game address is opened as a secure web address. */
export function webGameAddress(address: string): string {
  return address.split('zunbazar://').join('https://');
}

/** What the shell does outside itself; the app's own by default, recorders in tests. */
export interface HomeWorld {
  global(): HomeGlobal;
  storedPopup(): Promise<DataPopup | null>;
  showPopup(popup: DataPopup): void;
  track(event: string): void;
  /** When the promotion pop-up may show; the app's own when not given. */
  popupGate?: PopupGate;
}

/** The promotion pop-up shows once per launch, and only over the uncovered shop page. */
export interface PopupGate {
  shownThisLaunch(): boolean;
  markShown(): void;
  /** Nothing (another page, a dialog or a sheet) is drawn over the route with this key. */
  uncovered(routeKey: string | undefined): boolean;
}

// NOTE: module state lives exactly as long as the launch; every new shell (log-in, return home) sees it.
let popupShownThisLaunch = false;

export const appPopupGate: PopupGate = {
  shownThisLaunch: () => popupShownThisLaunch,
  markShown: () => {
    popupShownThisLaunch = true;
  },
  uncovered: (routeKey) => routeKey !== undefined && Nav.currentRouteKey === routeKey && !DialogStack.hasOpen,
};

export const POPUP_DELAY_MS = 500;
export const LOGOUT_HOME_DELAY_MS = 500;

const appWorld: HomeWorld = {
  global: () => Registry.find(GlobalController),
  storedPopup: () => PopupBox.get(),
  showPopup: (popup) => {
    void Extension.showPromoPopUp(popup, (murl) => NavTo.productMurl(murl, ''));
  },
  track: (event) => void AppMoengage.addEvent(event),
};

// NOTE: the 401 policy reaches whichever shell is open now; a closed shell never answers it.
let openShell: HomeController | undefined;

/** The home shell open now, if any: the forced log-in's tab choice goes to it. */
export function openHomeShell(): HomeController | undefined {
  return openShell;
}

/** The links' side of the home shell open now; start-up hands it to the links. */
export function openLinkShell(): LinkShell | undefined {
  return openShell?.linkShell;
}

/**
 * What the account screens ask of the home shell; start-up puts it in their slot. NOTE: the account
 * screens keep the shell they were built with; forwarding to the open shell means one built under an
 * earlier shell still switches this one's tabs, and with none open the stand-in answers.
 */
export const homeAccountShell: AccountShell = {
  logout: async () => (openShell ? openShell.logout() : accountShellStandIn.logout()),
  selectTab: (title) =>
    openShell ? openShell.setCurrentBottomNavigation(title) : accountShellStandIn.selectTab(title),
  setCurrentTab: (title) => (openShell ? openShell.selectTab(title) : accountShellStandIn.setCurrentTab(title)),
  closeApp: () => getPorts().appExit.close(),
};

/** The home shell: which bottom tab shows, the log-in detour of the member tabs, log-out. */
export class HomeController extends ScreenController {
  currentBottomNavigation: string = tr('bottom_title_shop');
  /** The customer token as read at the last tab selection. */
  tokenCustomer: string | undefined;

  constructor(private readonly world: HomeWorld = appWorld) {
    super();
    makeObservable(this, { currentBottomNavigation: observable, selectTab: action });
  }

  override onInit(): void {
    openShell = this;
    this.routeKey = Nav.currentRouteKey;
    this.init();
    this.onReady();
  }

  /** A light status bar (dark text) over the white shell. */
  onReady(): void {
    getPorts().statusBar.setStyle('dark');
  }

  override onClose(): void {
    if (openShell === this) openShell = undefined;
    super.onClose();
  }

  init(): void {
    this.getArgs();
    void this.initPopUp();
  }

  /** The tab the title names, if any. */
  tabOf(title: string): HomeTab | undefined {
    return HOME_TABS.find((tab) => tr(tab.titleKey) === title);
  }

  get currentTab(): HomeTab | undefined {
    return this.tabOf(this.currentBottomNavigation);
  }

  checkIsBottomActive(navigation: string): boolean {
    return this.currentBottomNavigation === navigation;
  }

  setCurrentBottomNavigation(navigation: string): void {
    this.tokenCustomer = SessionManager.getTokenCustomer() ?? undefined;
    const guest = !this.tokenCustomer;
    for (const key of ['bottom_title_account', 'bottom_title_orders'] as const) {
      if (navigation === tr(key) && guest) {
        void this.navToLogin(tr(key));
        return;
      }
    }
    // NOTE: both titles read the same in both languages.
    if (navigation === 'Browse') this.world.track('Categories Page Click');
    if (navigation === 'Shop') this.world.track('Home Page View');
    this.selectTab(navigation);
  }

  async navToLogin(navTo: string): Promise<void> {
    const loggedIn = await Nav.toNamed<boolean>('/login');
    if (loggedIn !== true) return;
    await Promise.resolve();
    Nav.offAllNamed('/home', { arguments: { navTo } });
  }

  getArgs(): void {
    const args = Nav.arguments('/home');
    if (!args) return;
    if (args.orderId !== undefined) {
      const id = /^-?\d+$/.test(args.orderId.trim()) ? Number(args.orderId.trim()) : null;
      this.after(0, () => void Nav.toNamed('/order-details', { arguments: { orderId: id } }));
    }
    const navTo = args.navTo;
    if (navTo !== undefined) this.after(0, () => this.selectTab(navTo));
  }

  async initPopUp(): Promise<void> {
    const gate = this.world.popupGate ?? appPopupGate;
    if (gate.shownThisLaunch()) return;
    // NOTE: on a slow network home opens before the pop-up's answer; it waits for it instead of skipping it.
    await this.world.global().popupChecked;
    if (this.closed) return;
    const popup = await this.world.storedPopup();
    if (!popup || this.closed || this.world.global().hasPopup !== true) return;
    this.after(POPUP_DELAY_MS, () => {
      // NOTE: a shell that opens under a page, a dialog or another tab skips it; a later shell may show it.
      if (gate.shownThisLaunch() || !this.isShopShowing() || !gate.uncovered(this.routeKey)) return;
      gate.markShown();
      this.world.showPopup(popup);
    });
  }

  private isShopShowing(): boolean {
    return this.currentTab?.titleKey === 'bottom_title_shop';
  }

  async logout(): Promise<void> {
    SessionManager.setSentryBool(false).catch((e: unknown) => console.warn('Could not store the report switch', e));
    Extension.showLoadingDialog();
    await SessionManager.logout();
    void AppMoengage.logout();
    const global = this.world.global();
    global.setCart(null);
    global.getCart(`btn-logout:click;${timeStamp()};home-controller`);
    // NOTE: not through `after`: the new shell must come even though this one closes with it.
    setTimeout(() => Nav.offAllNamed('/home'), LOGOUT_HOME_DELAY_MS);
  }

  /** The wheel-of-fortune button: the wheel page, then the store page it sent the user to. */
  async openWheel(): Promise<void> {
    const base = `${BuildConfig.BASE_URL}/zunwof/wof/appplay`;
    const url = webGameAddress(this.hasStoredToken() ? `${base}?cid=${SessionManager.getCustomerId() ?? ''}` : base);
    const result = await Nav.toNamed<string>('/webview-custom', { arguments: { url } });
    if (this.closed) return;
    await this.world.global().checkCampaignWof?.();
    this.afterWheel(result as WebPageResult);
  }

  /** The spin-to-win button: the game page at the address the eligibility answer gave. */
  async openSpinToWin(message: string): Promise<void> {
    await Nav.toNamed('/webview-custom', { arguments: { url: webGameAddress(message) } });
    if (this.closed) return;
    this.world.global().checkSpinToWin?.();
  }

  private afterWheel(result: WebPageResult): void {
    if (result === undefined || !['nav_login', 'nav_voucher', 'nav_gift'].includes(result)) return;
    if (!this.hasStoredToken()) {
      void Nav.toNamed('/login');
    } else if (result === 'nav_login') {
      this.setCurrentBottomNavigation(tr('bottom_title_account'));
    } else {
      void Nav.toNamed(result === 'nav_voucher' ? '/voucher' : '/stamp');
    }
  }

  /** The game buttons count any stored token, even an empty one, as logged in. */
  private hasStoredToken(): boolean {
    const token = SessionManager.getTokenCustomer();
    return token !== undefined && token !== null;
  }

  selectTab(title: string): void {
    this.currentBottomNavigation = title;
  }

  private routeKey: string | undefined;

  /** What the app's links ask of this shell: a tab first closes the pages over it. */
  readonly linkShell: LinkShell = {
    setCurrentBottomNavigation: (title) => {
      this.closeRoutesAbove();
      this.setCurrentBottomNavigation(title);
    },
    animateExploreTab: (index) => {
      if (Registry.isRegistered(ExploreController)) Registry.find(ExploreController).animateTo(index);
    },
  };

  /** A link that shows a tab first closes the pages opened over the shell. */
  private closeRoutesAbove(): void {
    for (let i = 0; i < 20; i++) {
      const top = Nav.currentRouteKey;
      if (top === undefined || top === this.routeKey || !Nav.closeRoute(top)) return;
    }
  }
}
