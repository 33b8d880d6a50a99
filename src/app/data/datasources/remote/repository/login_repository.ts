import { ApiClientModule } from '@/app/core/network/api_client_module';
import { currentStoreCode } from '@/app/core/network/store_scope';
import { isBadResponse } from '@/app/core/network/transport_error';
import { getPorts } from '@/app/core/ports/ports';
import type { GoogleAccount } from '@/app/core/ports/google_sign_in/types';
import { SessionManager } from '@/app/core/storage/session_manager';
import { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { CartReload } from '@/app/data/datasources/remote/repository/cart_reload';
import { GuestCartToken } from '@/app/data/datasources/remote/repository/guest_cart_token';
import { _CustomerService } from '@/app/data/datasources/remote/services/customer_service';
import { _LoginService } from '@/app/data/datasources/remote/services/login_service';
import { ReqGuestCartLogin } from '@/app/data/models/payloads/request/login/req_guest_cart_login';
import { ReqToken } from '@/app/data/models/payloads/request/login/req_token';
import type { ResProfileCustomer } from '@/app/data/models/payloads/response/customer/res_profile_customer';
import type { ResLogin } from '@/app/data/models/payloads/response/login/res_login';
import type { ResLoginBySocial } from '@/app/data/models/payloads/response/login/res_login_by_social/res_login_by_social';

/** What the guest's cart became at a log-in. */
type GuestCartMerge = { readonly profile: ResProfileCustomer } | null;

/**
 * The customer's log-in. Nothing is stored until every request of a log-in has succeeded, so
 * a failure never leaves the app half logged in. The store code is fixed when made.
 */
export class LoginRepository {
  readonly storeCode = currentStoreCode();

  constructor(
    private readonly service: _LoginService = new _LoginService(new ApiClientModule()),
    private readonly customerService: _CustomerService = new _CustomerService(new ApiClientModule()),
  ) {}

  /**
   * E-mail log-in. An answer without a token is a success that stores nothing (the screen reads
   * its sub code). With a guest cart, the profile read and the merge go out with the new token;
   * only when both succeeded are the token, group and id stored and the guest token cleared.
   */
  login(intent: string | null | undefined, password: string, email: string): NetworkOnlyResource<ResLogin> {
    return new NetworkOnlyResource(async (signal) => {
      const answer = await this.service.login(
        { intent, body: ReqToken.create({ username: email, password }) },
        { signal },
      );
      const token = answer.data?.token;
      if (token === null || token === undefined || token === '') return answer;
      const merged = await this.mergeGuestCart(token, intent, signal);
      await SessionManager.setTokenCustomer(token);
      await this.storeMerge(merged);
      CartReload.getCart(intent);
      return answer;
    });
  }

  /**
   * The back end's log-in by Google account. Stores nothing and reloads nothing: the screen
   * stores the token once the profile is complete, then calls `afterSocialLogin`.
   */
  loginBySocial(
    email: string,
    firstName: string,
    intent: string | null | undefined,
    lastName: string,
    socialId: string,
  ): NetworkOnlyResource<ResLoginBySocial> {
    return new NetworkOnlyResource((signal) =>
      this.service.loginBySocial({ store: this.storeCode, socialId, firstName, lastName, email, intent }, { signal }),
    );
  }

  /**
   * Right after the screen stored the social log-in's token: the guest cart's merge of the
   * e-mail log-in, then the cart reload. On a failure the customer stays logged in and the
   * guest token is kept.
   */
  afterSocialLogin(intent?: string | null): NetworkOnlyResource<true> {
    return new NetworkOnlyResource(async (signal) => {
      const token = SessionManager.getTokenCustomer();
      if (token === null || token === '') return null;
      await this.storeMerge(await this.mergeGuestCart(token, intent, signal));
      CartReload.getCart(intent);
      return true as const;
    });
  }

  /** The device's account picker, after signing out any account signed in before. Cancelled: no account. */
  signInWithGoogle(): NetworkOnlyResource<GoogleAccount> {
    return new NetworkOnlyResource(async () => {
      const google = getPorts().googleSignIn;
      if (await google.isSignedIn()) await google.signOut();
      // NOTE: a cancelled picker gives null: ERROR "error_default" without a toast.
      return google.signIn();
    });
  }

  /** The profile read and the merge, both with `token` as bearer; stores nothing. */
  private async mergeGuestCart(
    token: string,
    intent: string | null | undefined,
    signal: AbortSignal,
  ): Promise<GuestCartMerge> {
    const guestToken = SessionManager.getTokenGuest();
    if (guestToken === null || guestToken === '') return null;
    const authorization = `Bearer ${token}`;
    const profile = await this.customerService.getProfile({ authorization, intent }, { signal });
    try {
      await this.service.mergeGuestCarts(
        {
          guestToken,
          authorization,
          intent,
          body: ReqGuestCartLogin.create({ customerId: profile.id, storeId: profile.storeId }),
        },
        { signal },
      );
    } catch (error) {
      // NOTE: a guest cart that no longer exists has nothing to merge: the log-in goes on
      // (and the stale token is cleared) instead of locking the shopper out.
      const gone = isBadResponse(error) && (await GuestCartToken.isGone(guestToken, signal).catch(() => false));
      if (!gone) throw error;
    }
    return { profile };
  }

  private async storeMerge(merged: GuestCartMerge): Promise<void> {
    if (!merged) return;
    await SessionManager.setGroupIdCustomer(merged.profile.groupId);
    await SessionManager.setCustomerId(merged.profile.id);
    await GuestCartToken.clear();
  }
}
