/*
 * Lists the account requests, from sign-up to suspension, as a table that restService turns into a
 * class. Sign-up spans several calls: the e-mail and phone checks, the OTP request and its
 * confirmation, and register, which alone of these has a {store} path. Bodies are JSON except for
 * the two OTP calls, so moving an entry between the groups means changing its encoding as well.
 * getProfile is the one entry that declares an Authorization header. Feedback is read by {orderId}
 * in the path but saved with a JSON body alone.
 */
import { Answer } from '@/app/core/network/answer';
import { restService } from '@/app/core/network/rest_service';
import { ResProfileCustomer } from '@/app/data/models/payloads/response/customer/res_profile_customer';
import { ResCustomerFeedback } from '@/app/data/models/payloads/response/feedback/res_customer_feedback/res_customer_feedback';
import { ResFormFeedback } from '@/app/data/models/payloads/response/feedback/res_form_feedback/res_form_feedback';
import { ResCreateCustomer } from '@/app/data/models/payloads/response/register/res_create_customer';
import { ResOtpConfirm } from '@/app/data/models/payloads/response/register/res_otp_confirm';
import { ResOtpVerification } from '@/app/data/models/payloads/response/register/res_otp_verification';
import { ResStampList } from '@/app/data/models/payloads/response/stamp/res_stamp_list';

/**
 * The customer account. The OTP and validation routes lie outside "/rest/" on the same host;
 * the OTP bodies are form fields.
 */
export const _CustomerService = restService({
  getProfile: {
    method: 'GET',
    path: '/rest/V1/customers/me',
    intent: true,
    headers: { Authorization: 'authorization' },
    answer: Answer.value(ResProfileCustomer),
  },
  updateCustomer: {
    method: 'PUT',
    path: '/rest/V1/customers/me',
    body: 'json',
    answer: Answer.value(ResProfileCustomer),
  },
  register: {
    method: 'POST',
    path: '/rest/{store}/V1/zunm/custom/customer/register',
    body: 'json',
    answer: Answer.value(ResCreateCustomer),
  },
  verificationOtp: {
    method: 'POST',
    path: '/otp/verification',
    body: 'form',
    answer: Answer.value(ResOtpVerification),
  },
  confirmOtp: {
    method: 'POST',
    path: '/otp/verification/confirm',
    body: 'form',
    answer: Answer.value(ResOtpConfirm),
  },
  validateEmail: { method: 'GET', path: '/customer/validate/email', query: ['email'], answer: Answer.untyped },
  validatePhoneNumber: {
    method: 'GET',
    path: '/customer/validate/mobilephone',
    query: ['zun_mobile'],
    answer: Answer.untyped,
  },
  forgotPassword: { method: 'PUT', path: '/rest/V1/customers/password', body: 'json', answer: Answer.bool },
  resetPassword: { method: 'POST', path: '/rest/V1/customers/resetPassword', body: 'json', answer: Answer.untyped },
  changePassword: { method: 'PUT', path: '/rest/V1/customers/me/password', body: 'json', answer: Answer.bool },
  updateAvatar: {
    method: 'PUT',
    path: '/rest/V1/zunm/custom/customer/update-avatar',
    body: 'json',
    answer: Answer.envelope(),
  },
  deleteAccount: { method: 'PUT', path: '/rest/V1/zunm/custom/customer/suspend', answer: Answer.envelope() },
  getFormFeedback: {
    method: 'GET',
    path: '/rest/{store}/V1/zunm/custom/customer-feedback/get-customer-feedback-form-data/{orderId}',
    answer: Answer.value(ResFormFeedback),
  },
  getCustomerFeedback: {
    method: 'GET',
    path: '/rest/{store}/V1/zunm/custom/customer-feedback/get-customer-feedback/{orderId}',
    intent: true,
    answer: Answer.value(ResCustomerFeedback),
  },
  saveCustomerFeedback: {
    method: 'POST',
    path: '/rest/{store}/V1/zunm/custom/customer-feedback/save-customer-feedback',
    body: 'json',
    answer: Answer.envelope(),
  },
  getStampList: {
    method: 'GET',
    path: '/rest/V1/zunm/custom/stamp/get-stamp-list/{customerId}',
    query: ['subtype'],
    answer: Answer.value(ResStampList),
  },
});
/**
 * Names the type of an instance, since the const above is the class itself. Two results need care:
 * getProfile and updateCustomer share ResProfileCustomer, so one handler can take either, whereas
 * resetPassword is untyped although forgotPassword and changePassword are read as bools.
 * deleteAccount is a PUT to a "suspend" path and sends no body. The phone check's query name is
 * zun_mobile, not the method's wording.
 */
export type _CustomerService = InstanceType<typeof _CustomerService>;
