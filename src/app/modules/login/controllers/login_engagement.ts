import { AppMoengage } from '@/app/core/ports/engagement/app_moengage';
import type { ResProfileCustomer } from '@/app/data/models/payloads/response/customer/res_profile_customer';

/**
 * The engagement side of a log-in. The engagement port has no identity calls yet, so only the
 * "Login" event goes out; the identity and user attributes join when the port offers them.
 */
export function loginMoengage(profile: ResProfileCustomer | null | undefined, withLoginEvent: boolean): void {
  void profile;
  if (withLoginEvent) void AppMoengage.addEvent('Login');
}
