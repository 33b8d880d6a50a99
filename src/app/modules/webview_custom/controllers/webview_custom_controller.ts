import { makeObservable, observable, runInAction } from 'mobx';

import { readBuildSettings } from '@/app/core/config/build_settings';
import { BuildConfig } from '@/app/core/config/build_config';
import { ScreenController } from '@/app/core/di/screen_controller';
import { tr } from '@/app/core/i18n/translator';
import type { BR } from '@/app/core/network/br';
import { Nav } from '@/app/core/navigation/nav';
import { notices, StatusType } from '@/app/core/navigation/notices';
import { getPorts } from '@/app/core/ports/ports';
import { SessionManager } from '@/app/core/storage/session_manager';
import { UserAgent } from '@/app/core/utils/user_agent';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { Status } from '@/app/core/utils/resource/status';
import { type CustomRepositoryLike, CustomRepositorySlot } from '@/shared/utils/custom_repository_slot';

import {
  addressChangeResult,
  addressKind,
  isLoadingAt,
  navigationDecision,
  openingDecision,
  type WebPageContext,
  type WebPageResult,
  wheelAddress,
} from './web_page_policy';

/** The store's addresses as the build names them. */
export function appWebPageContext(): WebPageContext {
  const settings = readBuildSettings();
  return {
    baseUrl: BuildConfig.BASE_URL,
    storeWebHost: settings.storeWebHost,
    extraHosts: (settings.webviewHosts ?? []).map((host) => host.toLowerCase()),
  };
}

/**
 * The "/webview-custom" page: a store page (or a game) inside the app. It closes itself with a
 * result when the user reaches a store page the app has its own screen for; what is not the
 * store's goes to the browser instead.
 */
export class WebviewCustomController extends ScreenController {
  url = '';
  readonly canPlayEvent = new InitializeEvent<BR>();
  isLoading = true;
  hasError = false;
  errorTitle = '404 Not Found';
  errorDescription = tr('error_page_not_found');
  /** False when the address is not one the page may show: it closes instead. */
  showsPage = false;
  private closing = false;

  constructor(
    private readonly repository?: Pick<CustomRepositoryLike, 'canPlaySpinToWin'>,
    private readonly context: () => WebPageContext = appWebPageContext,
  ) {
    super();
    makeObservable(this, {
      url: observable,
      isLoading: observable,
      hasError: observable,
      errorTitle: observable,
      errorDescription: observable,
      showsPage: observable,
    });
  }

  get userAgent(): string | undefined {
    return UserAgent.userAgent || undefined;
  }

  override onInit(): void {
    this.observe();
    this.initData();
  }

  private observe(): void {
    this.watch(
      this.canPlayEvent.result.listen((state) => {
        runInAction(() => {
          if (state.status === Status.LOADING) this.isLoading = true;
          if (state.status === Status.SUCCESS) {
            this.isLoading = false;
            this.hasError = false;
            if (state.data?.flag === false) {
              this.hasError = true;
              this.errorTitle = '404 Not Found';
              this.errorDescription = tr('error_page_not_found');
            }
          }
          if (state.status === Status.ERROR) {
            this.isLoading = false;
            this.hasError = true;
          }
        });
      }),
    );
  }

  private initData(): void {
    this.getArgs();
    this.initWebView();
  }

  private getArgs(): void {
    const url = Nav.arguments('/webview-custom')?.url ?? '';
    const kind = addressKind(url);
    runInAction(() => {
      this.url = url;
      if (kind === 'wheel') {
        this.url = wheelAddress(
          this.context().baseUrl,
          SessionManager.getTokenCustomer(),
          SessionManager.getCustomerId(),
        );
      }
    });
    if (kind !== 'spin_to_win') return;
    if (SessionManager.getTokenCustomer() === null) {
      runInAction(() => {
        this.hasError = true;
        this.errorTitle = tr('login_required');
        this.errorDescription = tr('login_required_desc');
      });
    } else {
      this.playSpinToWin();
    }
  }

  private initWebView(): void {
    // NOTE: checked here, so every opener (links, banners, buttons) gets the same rule.
    const decision = openingDecision(this.url, this.context());
    runInAction(() => {
      this.showsPage = decision === 'show';
    });
    if (decision === 'show') return;
    if (decision === 'browser') void getPorts().linkOpener.open(this.url);
    else notices().showToast(tr('error_page_not_found'), { kind: StatusType.ERROR });
    // After the route has drawn: a pop during its first render would be lost.
    this.after(0, () => this.close());
  }

  playSpinToWin(): void {
    const repository = this.repository ?? CustomRepositorySlot.get();
    void this.load(repository.canPlaySpinToWin(), this.canPlayEvent);
  }

  onProgress(progress: number): void {
    runInAction(() => {
      this.isLoading = isLoadingAt(progress);
    });
  }

  /** The web view's question before it follows a link: false stops it. */
  onNavigationRequest(address: string): boolean {
    const decision = navigationDecision(address, this.context());
    switch (decision.kind) {
      case 'allow':
        return true;
      case 'close':
        this.close(decision.result);
        return false;
      case 'browser':
        void getPorts().linkOpener.open(address);
        return false;
      case 'block':
        return false;
    }
  }

  onUrlChange(address: string): void {
    const result = addressChangeResult(address, this.context());
    if (result) this.close(result);
  }

  actionError(): void {
    if (this.errorTitle === tr('login_required')) {
      void Nav.toNamed<boolean, '/login'>('/login').then((loggedIn) => {
        if (loggedIn === true && !this.closed) this.playSpinToWin();
      });
      return;
    }
    this.close();
  }

  /** Closes the page once, handing `result` to the opener. */
  close(result?: WebPageResult): void {
    if (this.closing || this.closed) return;
    this.closing = true;
    Nav.back(result);
  }
}
