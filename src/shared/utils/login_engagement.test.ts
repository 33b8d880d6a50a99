import { waitFor } from '@testing-library/react-native';

import * as buildSettings from '@/app/core/config/build_settings';
import type { EngagementStandIn } from '@/app/core/ports/engagement/engagement_stand_in';
import { createStandInPorts } from '@/app/core/ports/port_set_stand_ins';
import { setPorts } from '@/app/core/ports/ports';
import profileJson from '@/app/data/models/payloads/response/customer/fixtures/res_profile_customer.json';
import { ResProfileCustomer } from '@/app/data/models/payloads/response/customer/res_profile_customer';

import { loginMoengage } from './login_engagement';

let engagement: EngagementStandIn;

beforeEach(() => {
  const ports = createStandInPorts({ storage: null });
  engagement = ports.engagement as EngagementStandIn;
  setPorts(ports);
  jest.spyOn(buildSettings, 'readBuildSettings').mockReturnValue({ production: {}, staging: {}, pushKitId: 'PK' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * `custom_attributes` is spread last, so it can be changed only through the second argument, which
 * replaces the fixture's whole list: an attribute left out is absent from the profile.
 */
function profile(changes: Record<string, unknown> = {}, attributes?: { attribute_code: string; value: string }[]) {
  return ResProfileCustomer.fromJson({
    ...profileJson,
    ...changes,
    custom_attributes: attributes ?? profileJson.custom_attributes,
  });
}

/**
 * Pairs of name and value in the order they were sent, so comparing the list checks the order too.
 */
const attributesOf = (stand: EngagementStandIn) =>
  stand.calls.filter((c) => c.op === 'setUserAttribute').map((c) => [c.args[0], c.args[1]]);

/** The SDK steps are not awaited: the push token is their only wait. */
const settle = (stand: EngagementStandIn) => waitFor(() => expect(stand.ops).toContain('enableSdk'));

describe('the engagement identity of a loaded profile', () => {
  it('enables the SDK for the mobile number and sets the attributes of the profile', async () => {
    loginMoengage(profile(), false);
    await settle(engagement);
    expect(attributesOf(engagement)).toEqual([
      ['first_name', 'Dewi'],
      ['last_name', 'Lestari'],
      ['name', 'Dewi Lestari'],
      ['email', 'dewi.lestari@example.com'],
      ['mobile_number', '081234567890'],
      ['city', 'Jakarta Selatan'],
      ['member_level', 'Gold'],
      ['member_code', 'ZB0001234567'],
      ['gender', 'F'],
      ['points', '1'],
    ]);
    const sdk = engagement.ops;
    // Cutting from `enableSdk` to the end shows that a single `setUniqueId` follows it, and so
    // that the user attributes were all sent earlier.
    expect(sdk.slice(sdk.indexOf('enableSdk'))).toEqual(['enableSdk', 'setUniqueId']);
    // The number is set twice, once before `enableSdk` and once after it; both must match, or the
    // two steps would identify different users.
    expect(engagement.calls.filter((c) => c.op === 'setUniqueId').map((c) => c.args[0])).toEqual([
      '081234567890',
      '081234567890',
    ]);
    expect(engagement.events).toEqual([]);
  });

  it('a log-in also sends "Login", after the identity was started', async () => {
    loginMoengage(profile(), true);
    await settle(engagement);
    expect(engagement.events.map((e) => e.name)).toEqual(['Login']);
    expect(engagement.ops).toContain('enableSdk');
  });

  it('a profile without mobile, shipping address, points or gender sends empty values and "0" points', async () => {
    // The one address kept is not the default shipping one, so the city is empty. `loginMoengage`
    // hands the member code on unchanged; the empty `member_code` expected below arises outside
    // it.
    const bare = profile({ gender: null, addresses: [{ ...profileJson.addresses[1] }] }, [
      { attribute_code: 'zun_member_code', value: 'W001XXXXXX' },
    ]);
    loginMoengage(bare, false);
    await settle(engagement);
    const sent = Object.fromEntries(attributesOf(engagement));
    expect(sent).toMatchObject({ mobile_number: '', city: '', member_code: '', gender: '', points: '0' });
    expect(engagement.calls.filter((c) => c.op === 'setUniqueId').map((c) => c.args[0])).toEqual(['', '']);
  });

  it('without a profile only the log-in event goes out', async () => {
    loginMoengage(null, true);
    // `settle` would time out here: with no profile, `enableSdk` never runs.
    await waitFor(() => expect(engagement.events).toHaveLength(1));
    // Events are recorded apart from `ops`, so an empty list means no identity step ran.
    expect(engagement.ops).toEqual([]);
    expect(engagement.events.map((e) => e.name)).toEqual(['Login']);
  });
});
