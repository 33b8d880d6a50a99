import { AppMoengage } from '@/app/core/ports/engagement/app_moengage';
import type { ResProfileCustomer } from '@/app/data/models/payloads/response/customer/res_profile_customer';

/**
 * Hands a loaded profile to the engagement SDK: its identity and user attributes, and the "Login"
 * event when it comes from a log-in. Neither SDK step is awaited; both carry the same mobile number.
 */
export function loginMoengage(profile: ResProfileCustomer | null | undefined, withLoginEvent: boolean): void {
  if (profile) {
    const attribute = (code: string) => profile.customAttributes.find((a) => a.attributeCode === code)?.value;
    const mobile = attribute('zun_mobile') ?? '';
    const shipping = profile.addresses.find((address) => address.defaultShipping === true);
    void AppMoengage.initMoengage(mobile);
    void AppMoengage.initMoengageUser({
      city: shipping?.city ?? '',
      email: profile.email,
      firstName: profile.firstname,
      gender: profile.gender,
      lastName: profile.lastname,
      memberLevel: attribute('zun_member_level') ?? '',
      memberCode: attribute('zun_member_code') ?? '',
      mobileNumber: mobile,
      points: attribute('rewards_subscription') ?? '0',
    });
  }
  if (withLoginEvent) void AppMoengage.addEvent('Login');
}
