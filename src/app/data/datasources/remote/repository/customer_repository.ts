import { ApiClientModule } from '@/app/core/network/api_client_module';
import type { BR } from '@/app/core/network/br';
import { DebugLog } from '@/app/core/network/debug_log';
import type { Either } from '@/app/core/network/either';
import type { Failure } from '@/app/core/network/failure';
import { safeRemoteCall } from '@/app/core/network/safe_remote_call';
import { currentStoreCode } from '@/app/core/network/store_scope';
import { SessionManager } from '@/app/core/storage/session_manager';
import { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { _CustomerService } from '@/app/data/datasources/remote/services/customer_service';
import type { ReqUpdateAvatar } from '@/app/data/models/payloads/request/customer/req_update_avatar';
import type { ReqUpdateCustomer } from '@/app/data/models/payloads/request/customer/req_update_customer';
import type { ReqFeedback } from '@/app/data/models/payloads/request/feedback/req_feedback';
import type { ReqChangePassword } from '@/app/data/models/payloads/request/password/req_change_password';
import { ReqForgotPassword } from '@/app/data/models/payloads/request/password/req_forgot_password';
import { ReqResetPassword } from '@/app/data/models/payloads/request/password/req_reset_password';
import type { ReqOtpConfirm } from '@/app/data/models/payloads/request/register/req_otp_confirm';
import type { ReqRegister } from '@/app/data/models/payloads/request/register/req_register';
import type { ResProfileCustomer } from '@/app/data/models/payloads/response/customer/res_profile_customer';
import type { ResCustomerFeedback } from '@/app/data/models/payloads/response/feedback/res_customer_feedback/res_customer_feedback';
import type { ResFormFeedback } from '@/app/data/models/payloads/response/feedback/res_form_feedback/res_form_feedback';
import type { ResCreateCustomer } from '@/app/data/models/payloads/response/register/res_create_customer';
import type { ResOtpConfirm } from '@/app/data/models/payloads/response/register/res_otp_confirm';
import type { ResOtpVerification } from '@/app/data/models/payloads/response/register/res_otp_verification';
import type { ResStampList } from '@/app/data/models/payloads/response/stamp/res_stamp_list';

const RESET_TEMPLATE = 'email_reset';
const WEBSITE_ID = 1;

/** Started, not awaited: the session applies the value to its memory copy at once. */
function startWrite(write: Promise<void>): void {
  write.catch((error: unknown) => DebugLog.write(`session write failed: ${String(error)}`));
}

/** The customer account. The store code is fixed when the repository is made. */
export class CustomerRepository {
  readonly storeCode = currentStoreCode();

  constructor(private readonly service: _CustomerService = new _CustomerService(new ApiClientModule())) {}

  /**
   * The profile; with `tokenCustomer` it is read with exactly that bearer (the log-in screen,
   * before the token is stored). The profile's group and id are stored afterwards.
   */
  getProfile(options: { tokenCustomer?: string | null } = {}): NetworkOnlyResource<ResProfileCustomer> {
    const { tokenCustomer } = options;
    return new NetworkOnlyResource(async (signal) => {
      const authorization = tokenCustomer ? `Bearer ${tokenCustomer}` : null;
      const profile = await this.service.getProfile({ authorization }, { signal });
      startWrite(SessionManager.setGroupIdCustomer(profile.groupId));
      startWrite(SessionManager.setCustomerId(profile.id));
      return profile;
    });
  }

  /**
   * Saves the whole account. A record without an e-mail address (what the address form builds
   * before the profile has loaded) is refused before sending: saving it would empty the account.
   */
  updateCustomer(request: ReqUpdateCustomer): NetworkOnlyResource<ResProfileCustomer> {
    return new NetworkOnlyResource(async (signal) => {
      const email = request.customer.email;
      // NOTE: nothing answered: the resource ends in ERROR "error_default" without a toast.
      if (email === null || email === undefined || email.trim() === '') return null;
      return this.service.updateCustomer({ body: request }, { signal });
    });
  }

  register(request: ReqRegister): NetworkOnlyResource<ResCreateCustomer> {
    return new NetworkOnlyResource((signal) =>
      this.service.register({ store: this.storeCode, body: request }, { signal }),
    );
  }

  sendOtp(phoneNumber: string): NetworkOnlyResource<ResOtpVerification> {
    return new NetworkOnlyResource((signal) =>
      this.service.verificationOtp({ body: { zun_mobile: phoneNumber } }, { signal }),
    );
  }

  validateOtp(request: ReqOtpConfirm): NetworkOnlyResource<ResOtpConfirm> {
    return new NetworkOnlyResource((signal) =>
      this.service.confirmOtp({ body: { zun_mobile: request.phoneNumber, otp_code: request.otpCode } }, { signal }),
    );
  }

  /** The answer as decoded: free only when it is the JSON text "true" (the screen decides). */
  validateEmail(email: string): NetworkOnlyResource<unknown> {
    return new NetworkOnlyResource((signal) => this.service.validateEmail({ email }, { signal }));
  }

  /** The answer as decoded: free only when it is the JSON true (the screen decides). */
  validatePhoneNumber(phoneNumber: string): NetworkOnlyResource<unknown> {
    return new NetworkOnlyResource((signal) =>
      this.service.validatePhoneNumber({ zun_mobile: phoneNumber }, { signal }),
    );
  }

  forgotPassword(email: string): NetworkOnlyResource<boolean> {
    return new NetworkOnlyResource((signal) =>
      this.service.forgotPassword(
        { body: ReqForgotPassword.create({ email, template: RESET_TEMPLATE, websiteId: WEBSITE_ID }) },
        { signal },
      ),
    );
  }

  resetPassowrd(email: string, newPassword: string, resetToken: string): NetworkOnlyResource<unknown> {
    return new NetworkOnlyResource((signal) =>
      this.service.resetPassword({ body: ReqResetPassword.create({ email, newPassword, resetToken }) }, { signal }),
    );
  }

  changePassword(request: ReqChangePassword): NetworkOnlyResource<boolean> {
    return new NetworkOnlyResource((signal) => this.service.changePassword({ body: request }, { signal }));
  }

  updateAvatar(request: ReqUpdateAvatar): NetworkOnlyResource<BR<unknown>> {
    return new NetworkOnlyResource((signal) => this.service.updateAvatar({ body: request }, { signal }));
  }

  deleteAccount(): NetworkOnlyResource<BR<unknown>> {
    return new NetworkOnlyResource((signal) => this.service.deleteAccount({}, { signal }));
  }

  getFormFeedback(orderId: number): NetworkOnlyResource<ResFormFeedback> {
    return new NetworkOnlyResource((signal) =>
      this.service.getFormFeedback({ store: this.storeCode, orderId }, { signal }),
    );
  }

  getCustomerFeedback(intent: string | null | undefined, orderId: number): NetworkOnlyResource<ResCustomerFeedback> {
    return new NetworkOnlyResource((signal) =>
      this.service.getCustomerFeedback({ store: this.storeCode, orderId, intent }, { signal }),
    );
  }

  saveCustomerFeedback(request: ReqFeedback): NetworkOnlyResource<BR<unknown>> {
    return new NetworkOnlyResource((signal) =>
      this.service.saveCustomerFeedback({ store: this.storeCode, body: request }, { signal }),
    );
  }

  /** The stamp list; never raises (a failure is the left side). */
  getStampListRepository(
    customerId: string,
    subtype?: string | null,
    signal?: AbortSignal,
  ): Promise<Either<Failure, ResStampList>> {
    return safeRemoteCall(() => this.service.getStampList({ customerId, subtype }, { signal }));
  }
}
