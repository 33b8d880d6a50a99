/** @jest-environment node */
import { Nav } from '@/app/core/navigation/nav';
import { DialogStack } from '@/app/core/navigation/dialog_stack';
import { toJsonText } from '@/app/core/value_type/value_type';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';
import { until } from '@/test_support/until';

import { RegisterController } from './register_controller';

/**
 * Method and path as the local server's route key; the tests set an answer under each key.
 */
const PHONE_CHECK = 'GET /customer/validate/mobilephone';
const EMAIL_CHECK = 'GET /customer/validate/email';

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
// The base URL is passed as a function because the server is assigned only in beforeAll, after
// this line has run.
setUpRequestWorld({ baseUrl: () => server.baseUrl, beforeEach: () => server.reset() });

/**
 * Collects the navigations a test causes, in place of opening real screens.
 */
let opened: { name: string; args: unknown }[];
// The dialog stack is shared between tests, so it is emptied here; an open dialog left over would
// keep the wait below from ending.
beforeEach(() => {
  opened = [];
  DialogStack.clear();
  // Records the route name and its arguments, then resolves at once, so no navigator is needed.
  jest.spyOn(Nav, 'toNamed').mockImplementation(((name: string, options?: { arguments?: unknown }) => {
    opened.push({ name, args: options?.arguments });
    return Promise.resolve(undefined);
  }) as typeof Nav.toNamed);
});
afterEach(() => jest.restoreAllMocks());

async function settle(c: { phoneCheckEvent: { result: { value: { status: unknown } } } }) {
  // The closed dialog marks the end of both checks, since it stays open from the first request
  // until the last answer. The request count guards against passing before anything was sent.
  await until(() => !DialogStack.hasOpen && server.requests.length > 0, 'the checks to answer');
  await server.settled();
  void c;
}

/**
 * A form that passes every check: a digits-only phone, an e-mail and both consents. The listeners
 * are set up by onInit, without which the answers would go unheard. No form is attached, so field
 * validation counts as passed.
 */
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
  // The columns are the name, the phone answer, the e-mail answer, then whether the phone is
  // taken, the e-mail is taken and the OTP screen opens.
  it.each<[string, unknown, unknown, boolean, boolean, boolean]>([
    ['both free', true, 'true', false, false, true],
    ['the phone as the text "true" counts as taken', 'true', 'true', true, false, false],
    ['the e-mail as the value true counts as taken', true, true, false, true, false],
    ['the phone taken still checks the e-mail', false, 'true', true, false, false],
  ])('%s', async (_n, phoneAnswer, emailAnswer, phoneTaken, emailTaken, goesOn) => {
    // Stringifying keeps the two answers apart on the wire: the value true is sent bare, the text
    // "true" in quotes.
    server.route(PHONE_CHECK, { body: JSON.stringify(phoneAnswer), headers: { 'content-type': 'application/json' } });
    server.route(EMAIL_CHECK, { body: JSON.stringify(emailAnswer), headers: { 'content-type': 'application/json' } });
    const c = filledRegister();
    c.register();
    await settle(c);
    // Both requests are expected in this order in every row, even when the phone is already taken.
    expect(server.requests.map((r) => r.rawPath)).toEqual([
      '/customer/validate/mobilephone',
      '/customer/validate/email',
    ]);
    // Comparing the length with 1 also fails a row in which the screen opens twice.
    expect([c.phoneTaken, c.emailTaken, opened.length === 1]).toEqual([phoneTaken, emailTaken, goesOn]);
    expect(DialogStack.hasOpen).toBe(false);
  });

  it('hands the OTP screen the request with gender "3", dob null and "on"', () => {
    const c = filledRegister();
    // Compares the whole JSON text, so field names, their order and the null date are all pinned.
    expect(toJsonText(c.buildRequest())).toBe(
      '{"registration_request":{"email":"ayu@example.com","firstname":"Ayu","lastname":"Putri","gender":"3",' +
        '"dob":null,"zun_mobile":"081234567890","agree_gdpr_tac":"on","password":"Abcdef1!",' +
        '"password_confirmation":"Abcdef1!"}}',
    );
    // A chosen gender is a number in the controller and must leave as text.
    c.gender = 2;
    c.setBirthDate('17-08-1994');
    expect(c.buildRequest().registration_request.gender).toBe('2');
    expect(c.buildRequest().registration_request.dob).toBe('17-08-1994');
  });

  it('unticking a consent raises its line at once; a missing one sends nothing', () => {
    const c = filledRegister();
    c.setTerms(false);
    expect(c.termsError).toBe(true);
    // With a consent missing, validation stops the call before the loading dialog and the first
    // request.
    c.register();
    expect(server.requests).toEqual([]);
    c.setTerms(true);
    expect(c.termsError).toBe(false);
  });

  it('editing the e-mail lowers its taken line', () => {
    const c = filledRegister();
    // Set by hand to stand for an earlier answer from the store, so no server is needed.
    c.emailTaken = true;
    c.setEmail('other@example.com');
    expect(c.emailTaken).toBe(false);
  });
});
