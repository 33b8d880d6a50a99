/** @jest-environment node */
import { Nav } from '@/app/core/navigation/nav';
import { DialogStack } from '@/app/core/navigation/dialog_stack';
import { toJsonText } from '@/app/core/value_type/value_type';
import profileJson from '@/app/data/models/payloads/response/customer/fixtures/res_profile_customer.json';
import { ResProfileCustomer } from '@/app/data/models/payloads/response/customer/res_profile_customer';
import { RegisterSocialController } from '@/app/modules/register_social/controllers/register_social_controller';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';

import { RegisterController } from './register_controller';

const PHONE_CHECK = 'GET /customer/validate/mobilephone';
const EMAIL_CHECK = 'GET /customer/validate/email';

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
setUpRequestWorld({ baseUrl: () => server.baseUrl, beforeEach: () => server.reset() });

let opened: { name: string; args: unknown }[];
beforeEach(() => {
  opened = [];
  DialogStack.clear();
  jest.spyOn(Nav, 'toNamed').mockImplementation(((name: string, options?: { arguments?: unknown }) => {
    opened.push({ name, args: options?.arguments });
    return Promise.resolve(undefined);
  }) as typeof Nav.toNamed);
});
afterEach(() => jest.restoreAllMocks());

async function settle(c: { phoneCheckEvent: { result: { value: { status: unknown } } } }) {
  for (let i = 0; i < 100 && (DialogStack.hasOpen || server.requests.length === 0); i++) {
    await new Promise((r) => setTimeout(r, 10));
  }
  void c;
}

function filledRegister(): RegisterController {
  const c = new RegisterController();
  c.onInit();
  c.setPhone('081234567890');
  c.firstName = 'Ayu';
  c.lastName = 'Putri';
  c.setEmail('ayu@example.com');
  c.password = 'Abcdef1!';
  c.rePassword = 'Abcdef1!';
  c.setTerms(true);
  c.setEula(true);
  return c;
}

describe('registration checks', () => {
  it.each<[string, unknown, unknown, boolean, boolean, boolean]>([
    ['both free', true, 'true', false, false, true],
    ['the phone as the text "true" counts as taken', 'true', 'true', true, false, false],
    ['the e-mail as the value true counts as taken', true, true, false, true, false],
    ['the phone taken still checks the e-mail', false, 'true', true, false, false],
  ])('%s', async (_n, phoneAnswer, emailAnswer, phoneTaken, emailTaken, goesOn) => {
    server.route(PHONE_CHECK, { body: JSON.stringify(phoneAnswer), headers: { 'content-type': 'application/json' } });
    server.route(EMAIL_CHECK, { body: JSON.stringify(emailAnswer), headers: { 'content-type': 'application/json' } });
    const c = filledRegister();
    c.register();
    await settle(c);
    await new Promise((r) => setTimeout(r, 30));
    expect(server.requests.map((r) => r.rawPath)).toEqual([
      '/customer/validate/mobilephone',
      '/customer/validate/email',
    ]);
    expect([c.phoneTaken, c.emailTaken, opened.length === 1]).toEqual([phoneTaken, emailTaken, goesOn]);
    expect(DialogStack.hasOpen).toBe(false);
  });

  it('hands the OTP screen the request with gender "3", dob null and "on"', () => {
    const c = filledRegister();
    expect(toJsonText(c.buildRequest())).toBe(
      '{"registration_request":{"email":"ayu@example.com","firstname":"Ayu","lastname":"Putri","gender":"3",' +
        '"dob":null,"zun_mobile":"081234567890","agree_gdpr_tac":"on","password":"Abcdef1!",' +
        '"password_confirmation":"Abcdef1!"}}',
    );
    c.gender = 2;
    c.setBirthDate('17-08-1994');
    expect(c.buildRequest().registration_request.gender).toBe('2');
    expect(c.buildRequest().registration_request.dob).toBe('17-08-1994');
  });

  it('unticking a consent raises its line at once; a missing one sends nothing', () => {
    const c = filledRegister();
    c.setTerms(false);
    expect(c.termsError).toBe(true);
    c.register();
    expect(server.requests).toEqual([]);
    c.setTerms(true);
    expect(c.termsError).toBe(false);
  });

  it('editing the e-mail lowers its taken line', () => {
    const c = filledRegister();
    c.emailTaken = true;
    c.setEmail('other@example.com');
    expect(c.emailTaken).toBe(false);
  });
});

describe('Google sign-up', () => {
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
    server.route(PHONE_CHECK, { body: JSON.stringify(answer), headers: { 'content-type': 'application/json' } });
    const c = filledSocial();
    c.register();
    await settle(c);
    await new Promise((r) => setTimeout(r, 20));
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
    expect(toJsonText(c.buildUpdate())).toBe(
      '{"customer":{"id":null,"group_id":null,"created_at":null,"updated_at":null,"created_in":null,' +
        '"dob":"17-08-1994","email":"dewi.lestari@example.com","firstname":"Dewi","lastname":"Lestari","gender":2,' +
        '"store_id":null,"website_id":1,"addresses":null,"disable_auto_group_change":null,"extension_attributes":null,' +
        '"custom_attributes":[{"attribute_code":"zun_mobile","value":"081298765432"}]}}',
    );
  });

  it('without a gender: "Gender must be selected" and nothing sent; picking one lowers it', () => {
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
