/*
 * Asks for a one-time code, checks it and then completes one of two sign-ups. Requests go to
 * `load` together with an event, and the listeners set in `observe` react to the states published
 * there. An answered send starts the countdown, an accepted code starts `register` or
 * `finishSocialSignUp`, and success of either sign-up ends in `successDialog`. Whether
 * `reqRegister` is set picks the path, both after the confirmation and behind the dialog's button.
 * The listeners must be in place before `initData` sends the first request.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { ScreenController } from '@/app/core/di/screen_controller';
import { tr } from '@/app/core/i18n/translator';
import type { DialogHandle } from '@/app/core/navigation/dialog_stack';
import { Nav } from '@/app/core/navigation/nav';
import { SessionManager } from '@/app/core/storage/session_manager';
import { Analytics } from '@/app/core/utils/analytics/analytics';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import type { States } from '@/app/core/utils/resource/states';
import { Status } from '@/app/core/utils/resource/status';
import { CustomerRepository } from '@/app/data/datasources/remote/repository/customer_repository';
import { LoginRepository } from '@/app/data/datasources/remote/repository/login_repository';
import type { ReqUpdateCustomer } from '@/app/data/models/payloads/request/customer/req_update_customer';
import { ReqOtpConfirm } from '@/app/data/models/payloads/request/register/req_otp_confirm';
import type { ReqRegister } from '@/app/data/models/payloads/request/register/req_register';
import type { ResProfileCustomer } from '@/app/data/models/payloads/response/customer/res_profile_customer';
import type { ResCreateCustomer } from '@/app/data/models/payloads/response/register/res_create_customer';
import type { ResOtpConfirm } from '@/app/data/models/payloads/response/register/res_otp_confirm';
import type { ResOtpVerification } from '@/app/data/models/payloads/response/register/res_otp_verification';
import { Extension } from '@/shared/utils/extension';
import { timeStamp } from '@/shared/utils/time_stamp';

export const OTP_COUNTDOWN_SECONDS = 60;

/**
 * The members are told apart by their keys, not by a tag, so a new one must not reuse `register`,
 * `update` or `token` with another meaning. Undefined opens the screen without sending a code.
 */
export type OtpArguments =
  { register: ReqRegister } | { update: ReqUpdateCustomer; phoneNumber: string; token: string } | undefined;

export interface OtpControllerOptions {
  customerRepository?: CustomerRepository;
  loginRepository?: LoginRepository;
  routeKey?: string;
  /**
   * Passing this key with the value undefined is not the same as leaving it out: the constructor
   * tests for presence and falls back to the navigator's arguments only when the key is absent.
   */
  arguments?: OtpArguments;
}

function escapeHtml(text: string): string {
  // The ampersand goes first. Done last, it would escape the ampersands that the other two
  // replacements had just added, and a "<" would be shown as the text "&lt;".
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function createdAt(now: Date = new Date()): string {
  // Local time with fixed widths. `getMonth()` counts from 0, so March is 2 and becomes "03"; 45
  // milliseconds become "045". The text carries no time zone.
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${p(now.getFullYear(), 4)}-${p(now.getMonth() + 1)}-${p(now.getDate())} ` +
    `${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}.${p(now.getMilliseconds(), 3)}`
  );
}

/**
 * The phone number's one-time code, then the sign-up that opened the screen: the e-mail
 * registration, or a Google sign-up's token and profile update.
 */
export class OtpController extends ScreenController {
  readonly customerRepository: CustomerRepository;
  readonly loginRepository: LoginRepository;
  readonly registerEvent = new InitializeEvent<ResCreateCustomer>();
  readonly otpEvent = new InitializeEvent<ResOtpVerification>();
  readonly confirmEvent = new InitializeEvent<ResOtpConfirm>();
  readonly updateEvent = new InitializeEvent<ResProfileCustomer>();
  code = '';
  phoneNumber = '';
  canResend = false;
  secondsLeft = 0;
  reqRegister: ReqRegister | undefined;
  reqUpdate: ReqUpdateCustomer | undefined;

  private readonly routeKey: string | undefined;
  private readonly args: OtpArguments;
  /**
   * Stops the running countdown; undefined until the first one starts.
   */
  private stopTimer: (() => void) | undefined;
  /**
   * One handle per request, set on LOADING and closed on SUCCESS or ERROR. If no LOADING came
   * first there is no handle, and the close is skipped.
   */
  private dialogs: Partial<Record<'confirm' | 'register' | 'update', DialogHandle>> = {};

  constructor(options: OtpControllerOptions = {}) {
    super();
    this.customerRepository = options.customerRepository ?? new CustomerRepository();
    this.loginRepository = options.loginRepository ?? new LoginRepository();
    this.routeKey = options.routeKey ?? Nav.currentRouteKey;
    // Tests for the key, not the value, so a caller can state that there are no arguments.
    this.args = 'arguments' in options ? options.arguments : Nav.arguments('/otp');
    // These four are what the view draws, so they are changed inside `runInAction`. The request
    // fields are plain because nothing on the screen depends on them.
    makeObservable(this, { code: observable, phoneNumber: observable, canResend: observable, secondsLeft: observable });
  }

  override onInit(): void {
    // Listening comes first; otherwise states published by the send in `initData` could pass
    // before `onOtp` is attached.
    this.observe();
    this.initData();
  }

  observe(): void {
    // Each subscription is handed to `watch`, which ties it to the controller's life.
    this.watch(this.otpEvent.result.listen((s) => this.onOtp(s)));
    this.watch(this.confirmEvent.result.listen((s) => this.onConfirm(s)));
    this.watch(this.registerEvent.result.listen((s) => this.onRegister(s)));
    this.watch(this.updateEvent.result.listen((s) => this.onUpdate(s)));
  }

  initData(): void {
    const args = this.args;
    if (!args) return;
    if ('register' in args) {
      this.reqRegister = args.register;
      runInAction(() => (this.phoneNumber = args.register.registration_request.zun_mobile));
    } else if ('update' in args && 'phoneNumber' in args) {
      this.reqUpdate = args.update;
      runInAction(() => (this.phoneNumber = args.phoneNumber));
    }
    this.requestOtp();
  }

  setCode(code: string): void {
    runInAction(() => (this.code = code));
  }

  /**
   * Serves both the first send and the resend button. The countdown is not touched here; `onOtp`
   * restarts it when the answer arrives.
   */
  requestOtp(): void {
    void this.load(this.customerRepository.sendOtp(this.phoneNumber), this.otpEvent);
  }

  /** 60 s, then the first tick that finds 0 allows a resend. One timer at a time; it stops at close. */
  startTimer(): void {
    // Without this, a resend would leave two intervals running and the seconds would drop twice as
    // fast.
    this.stopTimer?.();
    runInAction(() => {
      this.secondsLeft = OTP_COUNTDOWN_SECONDS;
      this.canResend = false;
    });
    const id = setInterval(() => {
      if (this.closed) return;
      // Tick 60 takes 1 to 0 and returns. Tick 61 finds 0, ends the interval and allows the
      // resend.
      if (this.secondsLeft !== 0) {
        runInAction(() => (this.secondsLeft -= 1));
        return;
      }
      clearInterval(id);
      runInAction(() => (this.canResend = true));
    }, 1000);
    this.stopTimer = () => clearInterval(id);
    this.watch(this.stopTimer);
  }

  validateOtp(): void {
    // Just the length is tested; that the characters are digits is left to the input and the
    // server.
    if (this.code.length !== 4) {
      void Extension.showCustomToast(tr('error_otp'));
      return;
    }
    const request = ReqOtpConfirm.create({ phoneNumber: this.phoneNumber, otpCode: this.code });
    void this.load(this.customerRepository.validateOtp(request), this.confirmEvent);
  }

  register(): void {
    if (this.reqRegister) void this.load(this.customerRepository.register(this.reqRegister), this.registerEvent);
  }

  updateCustomer(): void {
    if (this.reqUpdate) void this.load(this.customerRepository.updateCustomer(this.reqUpdate), this.updateEvent);
  }

  /**
   * Shared by both sign-ups. The address is escaped because it is placed inside bold markup in the
   * description.
   */
  successDialog(email: string): void {
    void Extension.showInfoDialog({
      title: tr('title_verification_email'),
      desc: `${tr('email_desc_1')}<b>${escapeHtml(email)}</b>${tr('email_desc_2')}`,
      textButton: tr('btn_close_page'),
      onPressed: () => {
        if (this.reqRegister) {
          // Looked up before the close, since afterwards this route is no longer there to look
          // below. `/register` is closed too only when it lies directly underneath, so another
          // opener stays open.
          const below = Nav.routeBelow(this.routeKey);
          Nav.closeRoute(this.routeKey);
          if (below?.name === '/register') Nav.closeRoute(below.key);
        } else if (Nav.routeEntry('/home')) {
          // After a Google sign-up the customer's token is already stored, so the stack is
          // replaced by home and not unwound to the log-in.
          Nav.offAllNamed('/home');
        } else {
          console.warn('[otp] no home route in the table');
        }
      },
    });
  }

  private onOtp(state: States<ResOtpVerification>): void {
    // LOADING and ERROR need nothing here: the view builds itself from the result of this same
    // event.
    if (state.status !== Status.SUCCESS) return;
    // Runs before the answer is judged, so a refused send also has to wait out the countdown
    // before the next try.
    this.startTimer();
    const answer = state.data;
    // Comes before the `success` test, because a counter of 0 means the limit dialog whatever
    // `success` says.
    if (answer?.sms_counter === 0) {
      void Extension.showInfoDialog({
        title: tr('error_otp_send'),
        desc: tr('error_otp_send_desc'),
        svgAsset: 'assets/images/error_max_quota.svg',
        textButton: tr('btn_close_page'),
        onPressed: () => void Nav.closeRoute(this.routeKey),
      });
    } else if (answer && !answer.success) {
      // NOTE: a refused send must not look like a code on its way.
      void Extension.showCustomToast(answer.message === '' ? tr('error_otp_send') : answer.message);
    }
  }

  private onConfirm(state: States<ResOtpConfirm>): void {
    switch (state.status) {
      case Status.LOADING:
        this.dialogs.confirm = Extension.showLoadingDialog();
        return;
      case Status.SUCCESS:
        this.dialogs.confirm?.close();
        // Compared with true, so an answer without data or without the flag counts as a wrong
        // code.
        if (state.data?.success !== true) {
          void Extension.showCustomToast(tr('error_otp'));
        } else if (this.reqRegister) {
          this.register();
        } else {
          void this.finishSocialSignUp();
        }
        return;
      case Status.ERROR:
        this.dialogs.confirm?.close();
        void Extension.showCustomToast(state.message);
        return;
      default:
    }
  }

  /** The token first, then the guest's cart joins the customer's, then the profile update either way. */
  private async finishSocialSignUp(): Promise<void> {
    // An e-mail registration's arguments have no `token`; the empty string sends that case and an
    // empty token down the same path.
    const token = this.args && 'token' in this.args ? this.args.token : '';
    if (!token) {
      void Extension.showCustomToast(tr('error_default'));
      return;
    }
    // Awaited so that the token is stored before the cart step and the profile update begin.
    await SessionManager.setTokenCustomer(token);
    const dialog = Extension.showLoadingDialog();
    try {
      await this.loginRepository.afterSocialLogin(`btn-verification:click;${timeStamp()};otp-controller`).call();
    } finally {
      // In `finally`, so the loading dialog goes away even when the call throws.
      dialog.close();
    }
    this.updateCustomer();
  }

  private onRegister(state: States<ResCreateCustomer>): void {
    switch (state.status) {
      case Status.LOADING:
        this.dialogs.register = Extension.showLoadingDialog();
        return;
      case Status.SUCCESS: {
        this.dialogs.register?.close();
        const answer = state.data;
        // Taken from the request, as the answer is used just for its code and message.
        const email = this.reqRegister?.registration_request.email ?? '';
        // A refused registration also arrives as SUCCESS; `code` tells the two apart. The event is
        // logged on "OK" alone.
        if (answer?.code === 'OK') {
          void Analytics.logEvent('af_register', { email, createdAt: createdAt() });
          this.successDialog(email);
        } else {
          void Extension.showCustomToast(answer?.message ? answer.message : tr('error_default'));
        }
        return;
      }
      case Status.ERROR:
        this.dialogs.register?.close();
        void Extension.showCustomToast(state.message);
        return;
      default:
    }
  }

  private onUpdate(state: States<ResProfileCustomer>): void {
    switch (state.status) {
      case Status.LOADING:
        this.dialogs.update = Extension.showLoadingDialog();
        return;
      case Status.SUCCESS:
        this.dialogs.update?.close();
        // The answer's body is not inspected: a successful request is enough, and the address
        // shown is the one that was sent.
        this.successDialog(this.reqUpdate?.customer.email ?? '');
        return;
      case Status.ERROR:
        this.dialogs.update?.close();
        void Extension.showCustomToast(state.message);
        return;
      default:
    }
  }
}
