/*
 * Holds the state of the social sign-up form and decides when it may move on to the OTP screen.
 * onInit() starts listening to the phone check and copies the route arguments in; the setters then
 * collect the shopper's input and clear or raise the matching error flags. register() validates
 * and sends the phone check, whose states arrive in onPhoneCheck(). A free number leads from there
 * to navigateToOtp(), which validates again and passes the built update along.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { ScreenController } from '@/app/core/di/screen_controller';
import type { DialogHandle } from '@/app/core/navigation/dialog_stack';
import { Nav } from '@/app/core/navigation/nav';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import type { States } from '@/app/core/utils/resource/states';
import { Status } from '@/app/core/utils/resource/status';
import { CustomerRepository } from '@/app/data/datasources/remote/repository/customer_repository';
import { Customer } from '@/app/data/models/payloads/request/customer/customer';
import { ReqUpdateCustomer } from '@/app/data/models/payloads/request/customer/req_update_customer';
import { CustomAttribute } from '@/app/data/models/payloads/response/customer/custom_attribute';
import type { ResProfileCustomer } from '@/app/data/models/payloads/response/customer/res_profile_customer';
import { Extension } from '@/shared/utils/extension';
import type { FormCheck } from '@/shared/controllers/form/form_controller';

export type RegisterSocialArguments = { profile?: ResProfileCustomer; token?: string } | undefined;

/**
 * The rest of a Google sign-up: names and e-mail from the profile, the phone number, gender,
 * birth date and terms from the shopper; a free number goes on to the OTP screen.
 */
export class RegisterSocialController extends ScreenController {
  readonly customerRepository: CustomerRepository;
  readonly phoneCheckEvent = new InitializeEvent<unknown>();
  phone = '';
  firstName = '';
  lastName = '';
  email = '';
  birthDate = '';
  gender: number | undefined;
  terms = false;
  genderError = false;
  termsError = false;
  phoneTaken = false;
  profile: ResProfileCustomer | undefined;
  token = '';

  private readonly args: RegisterSocialArguments;
  private form: FormCheck | undefined;
  private dialog: DialogHandle | undefined;

  /**
   * Tests for the presence of the arguments key, not its value, so a caller can pass undefined to
   * mean "no arguments". Only when the key is absent are they read from the route. Fields outside
   * the makeObservable list, such as phone and gender, do not trigger a render when they change.
   */
  constructor(options: { customerRepository?: CustomerRepository; arguments?: RegisterSocialArguments } = {}) {
    super();
    this.customerRepository = options.customerRepository ?? new CustomerRepository();
    this.args = 'arguments' in options ? options.arguments : Nav.arguments('/register-social');
    makeObservable(this, {
      birthDate: observable,
      genderError: observable,
      termsError: observable,
      phoneTaken: observable,
    });
  }

  /**
   * The listener is in place before register() can start a check, so the LOADING state that opens
   * the dialog is not missed.
   */
  override onInit(): void {
    this.watch(this.phoneCheckEvent.result.listen((s) => this.onPhoneCheck(s)));
    this.getArgs();
  }

  /**
   * Missing arguments leave the empty defaults in place. The profile's phone number is
   * deliberately not copied; phone is filled through setPhone().
   */
  getArgs(): void {
    const args = this.args;
    if (!args) return;
    if (args.profile) {
      this.profile = args.profile;
      this.firstName = args.profile.firstname;
      this.lastName = args.profile.lastname;
      this.email = args.profile.email;
    }
    if (args.token) this.token = args.token;
  }

  attachForm(form: FormCheck): void {
    this.form = form;
  }

  /**
   * The taken flag belongs to the number that was checked, so any edit clears it.
   */
  setPhone(text: string): void {
    this.phone = text;
    runInAction(() => (this.phoneTaken = false));
  }

  setGender(gender: number): void {
    this.gender = gender;
    runInAction(() => (this.genderError = false));
  }

  setBirthDate(text: string): void {
    runInAction(() => (this.birthDate = text));
  }

  /**
   * Unticking the box raises the error straight away, without waiting for register().
   */
  setTerms(value: boolean): void {
    this.terms = value;
    runInAction(() => (this.termsError = !value));
  }

  /**
   * Both flags are set and the form is run before the results are combined, so one press shows
   * every error together instead of stopping at the first. With no form attached, the form part
   * counts as passed.
   */
  validate(): boolean {
    runInAction(() => {
      this.genderError = this.gender === undefined;
      this.termsError = !this.terms;
    });
    const formOk = this.form ? this.form.validate() : true;
    return formOk && !this.genderError && !this.termsError;
  }

  /**
   * An empty phone or e-mail ends here silently, even when validate() passes.
   */
  register(): void {
    if (!this.validate() || this.phone === '' || this.email === '') return;
    void this.load(this.customerRepository.validatePhoneNumber(this.phone), this.phoneCheckEvent);
  }

  /**
   * An unset gender is sent as null, and the birth date goes out in the form it was stored, such
   * as 17-08-1994. The phone travels as a custom attribute, not as a field of its own.
   */
  buildUpdate(): ReqUpdateCustomer {
    return ReqUpdateCustomer.create({
      customer: Customer.create({
        dob: this.birthDate,
        email: this.email,
        firstname: this.firstName,
        lastname: this.lastName,
        gender: this.gender ?? null,
        websiteId: 1,
        customAttributes: [CustomAttribute.create({ attributeCode: 'zun_mobile', value: this.phone })],
      }),
    });
  }

  /**
   * Validates afresh because the form may have changed since register() sent the check.
   */
  navigateToOtp(): void {
    if (!this.validate() || this.phoneTaken) return;
    void Nav.toNamed('/otp', { arguments: { update: this.buildUpdate(), phoneNumber: this.phone, token: this.token } });
  }

  /**
   * LOADING stores the dialog handle that SUCCESS and ERROR close; the optional call covers an
   * answer that arrives with no LOADING before it. An error leaves phoneTaken as it was.
   */
  private onPhoneCheck(state: States<unknown>): void {
    switch (state.status) {
      case Status.LOADING:
        this.dialog = Extension.showLoadingDialog();
        return;
      case Status.SUCCESS:
        this.dialog?.close();
        // NOTE: the store's wire here: false is taken, true goes on, anything else stays silent.
        runInAction(() => (this.phoneTaken = state.data === false));
        // Must follow the update of phoneTaken, since navigateToOtp() refuses to go on while that
        // flag is still true from an earlier answer.
        if (state.data === true) this.navigateToOtp();
        return;
      case Status.ERROR:
        this.dialog?.close();
        return;
      default:
    }
  }
}
