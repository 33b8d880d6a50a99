import { makeObservable, observable, runInAction } from 'mobx';

import { ScreenController } from '@/app/core/di/screen_controller';
import { tr } from '@/app/core/i18n/translator';
import type { DialogHandle } from '@/app/core/navigation/dialog_stack';
import { StatusType } from '@/app/core/navigation/notices';
import { Nav } from '@/app/core/navigation/nav';
import type { GoogleAccount } from '@/app/core/ports/google_sign_in/types';
import { SessionManager } from '@/app/core/storage/session_manager';
import { Analytics } from '@/app/core/utils/analytics/analytics';
import { AppLogs } from '@/app/core/utils/logs/app_logs';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import type { States } from '@/app/core/utils/resource/states';
import { Status } from '@/app/core/utils/resource/status';
import { CustomerRepository } from '@/app/data/datasources/remote/repository/customer_repository';
import { LoginRepository } from '@/app/data/datasources/remote/repository/login_repository';
import type { ResProfileCustomer } from '@/app/data/models/payloads/response/customer/res_profile_customer';
import type { ResLogin } from '@/app/data/models/payloads/response/login/res_login';
import type { ResLoginBySocial } from '@/app/data/models/payloads/response/login/res_login_by_social/res_login_by_social';
import { Extension } from '@/shared/utils/extension';
import { hideKeyboard } from '@/shared/utils/keyboard';
import { timeStamp } from '@/shared/utils/time_stamp';

import type { FormCheck } from '@/shared/controllers/form/form_controller';
import { loginMoengage } from '@/shared/utils/login_engagement';
import { LoginRules } from './login_rules';

const TAG = 'ZUNMobile_login';

export interface LoginControllerOptions {
  loginRepository?: LoginRepository;
  customerRepository?: CustomerRepository;
  /** The key of the log-in route this controller belongs to (its binding knows it). */
  routeKey?: string;
  loginMoengage?: (profile: ResProfileCustomer, withLoginEvent: boolean) => void;
  /** Runs after the log-in has closed with true (tests watch it). */
  onLoginNext?: () => void;
}

/** How the profile being read was reached: the social way may still need the sign-up. */
type ProfileWay = 'email' | 'social';

function log(message: string, subTag: string, error?: string): void {
  void AppLogs.logEvent(message, subTag, TAG, error === undefined ? {} : { isError: true, errorMessage: error });
}

/**
 * Log-in with e-mail or a Google account. The screen closes with true at most once, and only
 * while it is still on the stack; it closes its own route by key, never whatever is on top.
 */
export class LoginController extends ScreenController {
  readonly loginRepository: LoginRepository;
  readonly customerRepository: CustomerRepository;
  readonly tokenEvent = new InitializeEvent<ResLogin>();
  readonly googleEvent = new InitializeEvent<GoogleAccount>();
  readonly socialEvent = new InitializeEvent<ResLoginBySocial>();
  readonly profileEvent = new InitializeEvent<ResProfileCustomer>();
  email = '';
  password = '';
  rememberMe = false;
  tokenCustomer = '';
  isLoading = false;

  private readonly routeKey: string | undefined;
  private readonly engagement: (profile: ResProfileCustomer, withLoginEvent: boolean) => void;
  private readonly onLoginNext: (() => void) | undefined;
  private form: FormCheck | undefined;
  private closedWithTrue = false;
  private profileWay: ProfileWay = 'email';
  private googleDialog: DialogHandle | undefined;
  private socialDialog: DialogHandle | undefined;
  private profileDialog: DialogHandle | undefined;

  constructor(options: LoginControllerOptions = {}) {
    super();
    this.loginRepository = options.loginRepository ?? new LoginRepository();
    this.customerRepository = options.customerRepository ?? new CustomerRepository();
    this.routeKey = options.routeKey ?? Nav.currentRouteKey;
    this.engagement = options.loginMoengage ?? loginMoengage;
    this.onLoginNext = options.onLoginNext;
    makeObservable(this, { isLoading: observable });
  }

  override onInit(): void {
    this.observe();
    super.onInit();
  }

  observe(): void {
    this.watch(this.tokenEvent.result.listen((s) => this.onToken(s)));
    this.watch(this.googleEvent.result.listen((s) => this.onGoogle(s)));
    this.watch(this.socialEvent.result.listen((s) => this.onSocial(s)));
    // NOTE: the profile slot is not stopped at close: the e-mail log-in's profile answer
    // arrives after the screen has closed with true and is still handled.
    this.profileEvent.result.listen((s) => this.onProfile(s));
  }

  attachForm(form: FormCheck): void {
    this.form = form;
  }

  setRememberMe(value: boolean): void {
    hideKeyboard();
    this.rememberMe = value;
  }

  login(): void {
    hideKeyboard();
    if (this.form && !this.form.validate()) return;
    // NOTE: the attribution log-in event goes out with the attempt, before the request, whatever it answers.
    void Analytics.logEvent('af_login', { email: this.email, createdAt: LoginRules.createdAt() });
    const intent = `btn-login:click;${timeStamp()};login-controller`;
    void this.load(this.loginRepository.login(intent, this.password, this.email), this.tokenEvent);
  }

  loginGoogle(): void {
    hideKeyboard();
    void this.load(this.loginRepository.signInWithGoogle(), this.googleEvent);
  }

  loginBySocial(email: string, firstName: string, lastName: string, socialId: string): void {
    const intent = `btn-login-google:click;${timeStamp()};login-controller`;
    void this.load(this.loginRepository.loginBySocial(email, firstName, intent, lastName, socialId), this.socialEvent);
  }

  /**
   * The e-mail way's read is the app's, not the screen's: it outlives the close with true. The
   * social way's read ends with the screen (a shopper who left stays logged out).
   */
  getProfile(token: string, way: ProfileWay = 'email'): void {
    this.profileWay = way;
    const resource = this.customerRepository.getProfile({ tokenCustomer: token });
    if (way === 'social') {
      void this.load(resource, this.profileEvent);
      return;
    }
    const stop = resource.result.listen((state) => {
      this.profileEvent.result.value = state;
    });
    void resource.call().finally(stop);
  }

  /** Closes the log-in with true: once, and only while it is on the stack. */
  loginNext(): void {
    if (this.closedWithTrue || !Nav.isOnStack(this.routeKey)) return;
    this.closedWithTrue = true;
    Nav.closeRoute(this.routeKey, true);
    log('LOGIN SUCCESS NAVIGATE TO PROFILE VIEW\n=== END LOG navigate_login ===', 'navigate_login');
    this.onLoginNext?.();
  }

  private onToken(state: States<ResLogin>): void {
    switch (state.status) {
      case Status.LOADING:
        runInAction(() => (this.isLoading = true));
        log('=== START LOG get_token_customer ===', 'get_token_customer');
        return;
      case Status.SUCCESS: {
        runInAction(() => (this.isLoading = false));
        const answer = state.data;
        const token = answer?.data?.token;
        if (token) {
          this.tokenCustomer = token;
          this.getProfile(token, 'email');
          log(`tokenCustomer = ${LoginRules.mask(token)}`, 'get_token_customer_success');
          this.loginNext();
        } else {
          log('DATA == NULL', 'get_token_customer_success', '');
          const text = LoginRules.refusalText(answer?.subCode, answer?.message);
          void Extension.showCustomToast(text === '' ? tr('error_default') : text, { statusType: StatusType.ERROR });
        }
        log('=== END LOG get_token_customer ===', 'get_token_customer');
        return;
      }
      case Status.ERROR:
        runInAction(() => (this.isLoading = false));
        void Extension.showCustomToast(state.message, { statusType: StatusType.ERROR });
        log(`${state.message}=== END LOG get_token_customer ===`, 'get_token_customer_error', state.message);
        return;
      default:
    }
  }

  private onGoogle(state: States<GoogleAccount>): void {
    switch (state.status) {
      case Status.LOADING:
        this.googleDialog = Extension.showLoadingDialog();
        log('=== START LOG sign_in_google ===', 'sign_in_google');
        return;
      case Status.SUCCESS: {
        this.googleDialog?.close();
        const account = state.data;
        if (!account) {
          log('DATA == NULL', 'sign_in_google_success', '');
        } else {
          const { firstName, lastName } = LoginRules.namesOf(account.displayName);
          this.loginBySocial(account.email, firstName, lastName, account.id);
          // NOTE: the social id and e-mail are the whole log-in on this back end: masked like a token.
          log(
            `{socialId: ${LoginRules.mask(account.id)}, type: Google, firstName: ${firstName}, lastName: ${lastName}, email: ${LoginRules.mask(account.email)},}`,
            'login_by_social',
          );
          log(
            `displayName: ${account.displayName ?? ''}, email: ${LoginRules.mask(account.email)}, id: ${LoginRules.mask(account.id)}, photoUrl: `,
            'sign_in_google_success',
          );
        }
        log('=== END LOG sign_in_google ===', 'sign_in_google');
        return;
      }
      case Status.ERROR:
        this.googleDialog?.close();
        void Extension.showCustomToast(state.message);
        log(`${state.message}\n=== END LOG sign_in_google ===`, 'sign_in_google_error', state.message);
        return;
      default:
    }
  }

  private onSocial(state: States<ResLoginBySocial>): void {
    switch (state.status) {
      case Status.LOADING:
        this.socialDialog = Extension.showLoadingDialog();
        log('=== START LOG login_by_social ===', 'login_by_social');
        return;
      case Status.SUCCESS: {
        this.socialDialog?.close();
        const answer = state.data;
        const token = answer?.data?.token;
        if (token) {
          this.tokenCustomer = token;
          log(`tokenCustomer = ${LoginRules.mask(token)}`, 'login_by_social_success');
          this.getProfile(token, 'social');
        } else {
          // NOTE: a refused social log-in must not read a profile with an empty (or an older) token.
          log('DATA == NULL', 'login_by_social_success', '');
          const text = LoginRules.refusalText(answer?.subCode, answer?.message);
          void Extension.showCustomToast(text === '' ? tr('error_default') : text, { statusType: StatusType.ERROR });
        }
        log('=== END LOG login_by_social ===', 'login_by_social');
        return;
      }
      case Status.ERROR:
        this.socialDialog?.close();
        void Extension.showCustomToast(state.message);
        log(`${state.message}\n=== END LOG login_by_social ===`, 'login_by_social_error', state.message);
        return;
      default:
    }
  }

  private onProfile(state: States<ResProfileCustomer>): void {
    switch (state.status) {
      case Status.LOADING:
        this.profileDialog = Extension.showLoadingDialog();
        log('=== START LOG fetch_profile ===', 'fetch_profile');
        return;
      case Status.SUCCESS: {
        this.profileDialog?.close();
        const profile = state.data;
        if (profile) void this.afterProfile(profile);
        log('=== END LOG fetch_profile ===', 'fetch_profile');
        return;
      }
      case Status.ERROR:
        this.profileDialog?.close();
        log(`${state.message}\n=== END LOG fetch_profile ===`, 'fetch_profile_error', state.message);
        return;
      default:
    }
  }

  private async afterProfile(profile: ResProfileCustomer): Promise<void> {
    const phoneNumber = LoginRules.phoneOf(profile.customAttributes);
    log(`profile: id ${profile.id}, group ${profile.groupId}`, 'fetch_profile_success');
    const token = this.tokenCustomer;
    // NOTE: only a missing phone needs the sign-up: it would ask again for a number the
    // customer already has, and the check would call it taken. Birth date and gender are optional.
    if (!phoneNumber) {
      if (this.profileWay === 'social' && this.closed) return;
      log(
        '(dob != null && gender != null && phoneNumber != null) == FALSE\nREGISTER BY GOOGLE',
        'fetch_profile_success',
      );
      void Nav.toNamed('/register-social', { arguments: { profile, token } });
      return;
    }
    if (this.profileWay === 'social') {
      if (this.closed) return;
      await SessionManager.setTokenCustomer(token);
      await SessionManager.setGroupIdCustomer(profile.groupId);
      await SessionManager.setCustomerId(profile.id);
      await SessionManager.setPhoneNumber(phoneNumber);
      await this.completeSocialLogin();
    } else {
      await SessionManager.setTokenCustomer(token);
      await SessionManager.setPhoneNumber(phoneNumber);
    }
    this.loginNext();
    log('(dob != null && gender != null && phoneNumber != null) == TRUE\nLOGIN SUCCESS', 'fetch_profile_success');
    log('=== END LOG fetch_profile ===', 'fetch_profile_success');
    this.engagement(profile, true);
  }

  /** The guest's cart lines join the customer's cart, under the loading dialog. */
  private async completeSocialLogin(): Promise<void> {
    const dialog = Extension.showLoadingDialog();
    try {
      await this.loginRepository.afterSocialLogin(`btn-login-google:click;${timeStamp()};login-controller`).call();
    } finally {
      dialog.close();
    }
  }
}
