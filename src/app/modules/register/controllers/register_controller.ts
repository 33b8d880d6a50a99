/*
 * Holds the registration form's values and runs two store checks in a chain. A passed validation
 * opens a loading dialog and starts the phone check, whose answer starts the e-mail check, whose
 * answer closes the dialog and may open the OTP screen. Answers come back through two events, so
 * onInit has to run before register. The error and taken flags are observable for the screen to
 * show.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { ScreenController } from '@/app/core/di/screen_controller';
import { tr } from '@/app/core/i18n/translator';
import type { DialogHandle } from '@/app/core/navigation/dialog_stack';
import { Nav } from '@/app/core/navigation/nav';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import type { States } from '@/app/core/utils/resource/states';
import { Status } from '@/app/core/utils/resource/status';
import { CustomerRepository } from '@/app/data/datasources/remote/repository/customer_repository';
import { ReqRegister } from '@/app/data/models/payloads/request/register/req_register';
import { RegistrationRequest } from '@/app/data/models/payloads/request/register/registration_request';
import { Extension } from '@/shared/utils/extension';
import type { FormCheck } from '@/shared/controllers/form/form_controller';

/** Opens a route only once its screen is built; otherwise says so instead of failing. */
export function openIfBuilt(name: '/terms-conditions' | '/eula'): void {
  // A route without an entry gives a toast and no navigation.
  if (!Nav.routeEntry(name)) {
    void Extension.showCustomToast(tr('error_page_not_found'));
    return;
  }
  if (name === '/eula') void Nav.toNamed('/eula');
  else void Nav.toNamed('/terms-conditions');
}

/**
 * The e-mail registration form. The store checks the phone number, then the e-mail address;
 * only a free pair goes on to the OTP screen, which sends the registration.
 */
export class RegisterController extends ScreenController {
  readonly customerRepository: CustomerRepository;
  /**
   * Each check has its own event, so an answer reaches the handler that knows its wire format.
   */
  readonly phoneCheckEvent = new InitializeEvent<unknown>();
  readonly emailCheckEvent = new InitializeEvent<unknown>();
  phone = '';
  firstName = '';
  lastName = '';
  email = '';
  birthDate = '';
  password = '';
  rePassword = '';
  /**
   * Undefined means no choice was made and is sent as "3".
   */
  gender: number | undefined;
  terms = false;
  eula = false;
  termsError = false;
  eulaError = false;
  phoneTaken = false;
  emailTaken = false;

  /**
   * Set by attachForm; until then validation looks at the consents alone.
   */
  private form: FormCheck | undefined;
  /**
   * The handle is kept because the dialog opens in register but is closed from whichever step ends
   * the chain.
   */
  private dialog: DialogHandle | undefined;

  /**
   * A caller may pass its own repository; otherwise a new one is made.
   */
  constructor(options: { customerRepository?: CustomerRepository } = {}) {
    super();
    this.customerRepository = options.customerRepository ?? new CustomerRepository();
    // Only these fields are observable. Changing another one, such as the password or a consent,
    // does not by itself redraw an observer.
    makeObservable(this, {
      birthDate: observable,
      termsError: observable,
      eulaError: observable,
      phoneTaken: observable,
      emailTaken: observable,
    });
  }

  override onInit(): void {
    // Both listeners must be in place before the first check, since the handlers alone carry the
    // chain forward.
    this.watch(this.phoneCheckEvent.result.listen((s) => this.onPhoneCheck(s)));
    this.watch(this.emailCheckEvent.result.listen((s) => this.onEmailCheck(s)));
  }

  attachForm(form: FormCheck): void {
    this.form = form;
  }

  setPhone(text: string): void {
    this.phone = text;
    // The taken flag belongs to the old number, so any edit lowers it; otherwise it would keep
    // blocking navigateToOtp.
    runInAction(() => (this.phoneTaken = false));
  }

  setEmail(text: string): void {
    this.email = text;
    runInAction(() => (this.emailTaken = false));
  }

  setBirthDate(text: string): void {
    runInAction(() => (this.birthDate = text));
  }

  setTerms(value: boolean): void {
    this.terms = value;
    // The error follows the box at once: ticking clears it, unticking raises it without waiting
    // for a submit.
    runInAction(() => (this.termsError = !value));
  }

  setEula(value: boolean): void {
    this.eula = value;
    runInAction(() => (this.eulaError = !value));
  }

  validate(): boolean {
    // The consent errors are set before the form is checked, and neither check skips the other, so
    // one attempt shows all the problems.
    runInAction(() => {
      this.termsError = !this.terms;
      this.eulaError = !this.eula;
    });
    const formOk = this.form ? this.form.validate() : true;
    return formOk && !this.termsError && !this.eulaError;
  }

  register(): void {
    // Validation runs first, so its messages appear even when the phone or e-mail is empty.
    if (!this.validate() || this.phone === '' || this.email === '') return;
    this.dialog = Extension.showLoadingDialog();
    this.validatePhoneNumber();
  }

  validatePhoneNumber(): void {
    // Only digits go to the store. A number such as "+62812" ends here, and the dialog that
    // register opened has to be closed again.
    if (!/^[0-9]+$/.test(this.phone)) {
      this.dialog?.close();
      return;
    }
    void this.load(this.customerRepository.validatePhoneNumber(this.phone), this.phoneCheckEvent);
  }

  validateEmail(): void {
    void this.load(this.customerRepository.validateEmail(this.email), this.emailCheckEvent);
  }

  /** The request the OTP screen sends once the number is confirmed. */
  buildRequest(): ReqRegister {
    // Works on the current values without checking them; navigateToOtp validates first, which is
    // what makes the fixed consent value "on" true.
    return ReqRegister.create({
      registration_request: RegistrationRequest.create({
        email: this.email,
        firstname: this.firstName,
        lastname: this.lastName,
        gender: this.gender === undefined ? '3' : String(this.gender),
        dob: this.birthDate === '' ? null : this.birthDate,
        zun_mobile: this.phone,
        agree_gdpr_tac: 'on',
        password: this.password,
        password_confirmation: this.rePassword,
      }),
    });
  }

  navigateToOtp(): void {
    // Validates again because the form may have changed while the checks ran. The phone flag
    // matters here: a free e-mail still leads to this call when the phone is taken.
    if (!this.validate() || this.emailTaken || this.phoneTaken) return;
    // NOTE: "af_register" waits for the store's "OK" on the OTP screen: a hand-over is no registration.
    void Nav.toNamed('/otp', { arguments: { register: this.buildRequest() } });
  }

  private onPhoneCheck(state: States<unknown>): void {
    if (state.status === Status.SUCCESS) {
      // NOTE: the store's wire: only the JSON value true means free.
      runInAction(() => (this.phoneTaken = state.data !== true));
      // Runs even when the phone is taken, so the user learns about both fields in one attempt.
      // The dialog stays open for this second request.
      this.validateEmail();
    } else if (state.status === Status.ERROR) {
      // A failed phone check ends the chain: no e-mail check follows, and the phone is not marked
      // as taken.
      this.dialog?.close();
    }
  }

  private onEmailCheck(state: States<unknown>): void {
    if (state.status === Status.SUCCESS) {
      // Closed before moving on, so the loading dialog does not stay over the OTP screen.
      this.dialog?.close();
      // NOTE: the store's wire: only the JSON text "true" means free.
      if (state.data === 'true') this.navigateToOtp();
      else runInAction(() => (this.emailTaken = true));
    } else if (state.status === Status.ERROR) {
      // A failed check says nothing about the address, so the taken flag is left as it is and the
      // user can submit again.
      this.dialog?.close();
    }
  }
}
