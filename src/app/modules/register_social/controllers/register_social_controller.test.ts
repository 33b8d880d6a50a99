/** @jest-environment node */
import { Nav } from '@/app/core/navigation/nav';
import { DialogStack } from '@/app/core/navigation/dialog_stack';
import { toJsonText } from '@/app/core/value_type/value_type';
import profileJson from '@/app/data/models/payloads/response/customer/fixtures/res_profile_customer.json';
import { ResProfileCustomer } from '@/app/data/models/payloads/response/customer/res_profile_customer';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';
import { until } from '@/test_support/until';

import { RegisterSocialController } from './register_social_controller';

/**
 * The method and path under which the local server is given its answer to the phone check.
 */
const PHONE_CHECK = 'GET /customer/validate/mobilephone';

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
// The base URL is passed as a function because server is still unassigned when this line runs;
// beforeAll fills it in later.
setUpRequestWorld({ baseUrl: () => server.baseUrl, beforeEach: () => server.reset() });

let opened: { name: string; args: unknown }[];
beforeEach(() => {
  opened = [];
  DialogStack.clear();
  // Records each navigation instead of performing it. The list is emptied before each test, so its
  // length counts the screens opened by that test alone.
  jest.spyOn(Nav, 'toNamed').mockImplementation(((name: string, options?: { arguments?: unknown }) => {
    opened.push({ name, args: options?.arguments });
    return Promise.resolve(undefined);
  }) as typeof Nav.toNamed);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waiting for a closed dialog alone could pass at once, before the check has begun. Requiring at
 * least one request as well rules that out.
 */
async function settle(c: { phoneCheckEvent: { result: { value: { status: unknown } } } }) {
  await until(() => !DialogStack.hasOpen && server.requests.length > 0, 'the checks to answer');
  await server.settled();
  void c;
}

describe('Google sign-up', () => {
  // Calls onInit() by hand, since no screen does it here, and it must come before a check so that
  // the answer has a listener. No form is attached, so validate() depends on the gender and the
  // terms alone.
  function filledSocial(profile = profileJson): RegisterSocialController {
    const c = new RegisterSocialController({
      arguments: { profile: ResProfileCustomer.fromJson(profile), token: 'social-token-1' },
    });
    c.onInit();
    c.setPhone('081298765432');
    c.setGender(2);
    c.setBirthDate('17-08-1994');
    c.setTerms(true);
    return c;
  }

  it.each<[string, unknown, boolean, boolean]>([
    ['false is taken', false, true, false],
    ['true goes on', true, false, true],
    ['the text "true" does neither', 'true', false, false],
  ])('the phone check: %s', async (_n, answer, taken, goesOn) => {
    // JSON.stringify keeps the types apart on the wire: the boolean goes out as true, the text as
    // "true" with its quotes.
    server.route(PHONE_CHECK, { body: JSON.stringify(answer), headers: { 'content-type': 'application/json' } });
    const c = filledSocial();
    c.register();
    await settle(c);
    expect([c.phoneTaken, opened.length === 1]).toEqual([taken, goesOn]);
  });

  it('takes names and e-mail from the profile, never its phone, and builds the update', () => {
    const c = filledSocial();
    expect([c.firstName, c.lastName, c.email, c.token]).toEqual([
      'Dewi',
      'Lestari',
      'dewi.lestari@example.com',
      'social-token-1',
    ]);
    // Comparing the serialized text also pins the key order and the fields sent as null.
    expect(toJsonText(c.buildUpdate())).toBe(
      '{"customer":{"id":null,"group_id":null,"created_at":null,"updated_at":null,"created_in":null,' +
        '"dob":"17-08-1994","email":"dewi.lestari@example.com","firstname":"Dewi","lastname":"Lestari","gender":2,' +
        '"store_id":null,"website_id":1,"addresses":null,"disable_auto_group_change":null,"extension_attributes":null,' +
        '"custom_attributes":[{"attribute_code":"zun_mobile","value":"081298765432"}]}}',
    );
  });

  it('without a gender: "Gender must be selected" and nothing sent; picking one lowers it', () => {
    // The arguments key is present though undefined, so the constructor takes it as given and does
    // not ask Nav.
    const c = new RegisterSocialController({ arguments: undefined });
    c.onInit();
    c.setPhone('081298765432');
    c.setTerms(true);
    c.register();
    expect(c.genderError).toBe(true);
    expect(server.requests).toEqual([]);
    c.setGender(1);
    expect(c.genderError).toBe(false);
  });
});
