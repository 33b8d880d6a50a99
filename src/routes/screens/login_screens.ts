// Log-in, registration, passwords.
// One chunk on the web, fetched when one of its screens is first opened (screen_chunks.tsx).
export { BoardingView } from '@/app/modules/boarding/views/boarding_view';
export { BoardingBinding } from '@/app/modules/boarding/bindings/boarding_binding';
export { LoginView } from '@/app/modules/login/views/login_view';
export { LoginBinding } from '@/app/modules/login/bindings/login_binding';
export { RegisterView } from '@/app/modules/register/views/register_view';
export { RegisterBinding } from '@/app/modules/register/bindings/register_binding';
export { OtpView } from '@/app/modules/otp/views/otp_view';
export { OtpBinding } from '@/app/modules/otp/bindings/otp_binding';
export { ForgotPasswordView } from '@/app/modules/forgot_password/views/forgot_password_view';
export { ForgotPasswordBinding } from '@/app/modules/forgot_password/bindings/forgot_password_binding';
export { ChangePasswordView } from '@/app/modules/change_password/views/change_password_view';
export { ChangePasswordBinding } from '@/app/modules/change_password/bindings/change_password_binding';
export { RegisterSocialView } from '@/app/modules/register_social/views/register_social_view';
export { RegisterSocialBinding } from '@/app/modules/register_social/bindings/register_social_binding';
export { ResetPasswordView } from '@/app/modules/reset_password/views/reset_password_view';
export { ResetPasswordBinding } from '@/app/modules/reset_password/bindings/reset_password_binding';
