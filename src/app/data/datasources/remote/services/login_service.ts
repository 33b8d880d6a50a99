import { Answer } from '@/app/core/network/answer';
import { restService } from '@/app/core/network/rest_service';
import { ResLogin } from '@/app/data/models/payloads/response/login/res_login';
import { ResLoginBySocial } from '@/app/data/models/payloads/response/login/res_login_by_social/res_login_by_social';

/** The customer's log-in: e-mail and password, a Google account, and the guest cart's merge. */
export const _LoginService = restService({
  login: {
    method: 'POST',
    path: '/rest/V1/zunm/custom/customer/get-token',
    intent: true,
    body: 'json',
    answer: Answer.value(ResLogin),
  },
  // NOTE: an account without a display name has empty name segments ("Google///<email>").
  loginBySocial: {
    method: 'GET',
    path: '/rest/{store}/V1/zunm/custom/customer/login-by-social/{socialId}/Google/{firstName?}/{lastName?}/{email}',
    intent: true,
    answer: Answer.value(ResLoginBySocial),
  },
  /** Moves the guest's cart into the customer's; sent with the new customer's bearer. */
  mergeGuestCarts: {
    method: 'PUT',
    path: '/rest/V1/guest-carts/{guestToken}',
    intent: true,
    headers: { Authorization: 'authorization' },
    body: 'json',
    answer: Answer.untyped,
  },
});
export type _LoginService = InstanceType<typeof _LoginService>;
