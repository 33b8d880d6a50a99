/** @jest-environment node */
import { AppGlobals, localeForLanguage } from '@/app/core/start/app_globals';
import { SessionManager } from '@/app/core/storage/session_manager';
import { Status } from '@/app/core/utils/resource/status';
import { ReqRegisterGiftCardCustomer } from '@/app/data/models/payloads/request/gift_card/req_register_gift_card_customer';
import { ResCheckGiftCardCustomers } from '@/app/data/models/payloads/response/gift_card/res_check_gift_card_customers';
import { ResListGiftCardCustomers } from '@/app/data/models/payloads/response/gift_card/res_list_gift_card_customers';
import { ResRegisterGiftCardCustomers } from '@/app/data/models/payloads/response/gift_card/res_register_gift_card_customers';
import checkJson from '@/app/data/models/payloads/response/gift_card/fixtures/res_check_gift_card_customers.json';
import listJson from '@/app/data/models/payloads/response/gift_card/fixtures/res_list_gift_card_customers.json';
import registerJson from '@/app/data/models/payloads/response/gift_card/fixtures/res_register_gift_card_customers.json';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';

import { runResource } from '@/test_support/run_resource';
import { GiftCardRepository } from './gift_card_repository';

const BEARER = 'customerBearerGiftCard4';
/**
 * Shared by the register and check rows, which therefore expect the same JSON body on two
 * different routes.
 */
const code = ReqRegisterGiftCardCustomer.create({ code: 'ZUNGC-7H2K-9QXM' });

let server: LocalHttpServer;

beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

setUpRequestWorld({ baseUrl: () => server.baseUrl, currentRoute: '/gift-card', beforeEach: () => server.reset() });

// Registered after setUpRequestWorld, so by Jest's definition order it runs after a beforeEach
// hook set up there, and the token is in place when the test body starts. The write is awaited
// because the requests below must carry it.
beforeEach(async () => {
  await SessionManager.setTokenCustomer(BEARER);
});

describe('GiftCardRepository operations', () => {
  it.each([
    {
      name: 'getGiftCartRepository',
      // The row holds a function, so the operation is called inside the test, on a repository made
      // after the hooks have run.
      run: (r: GiftCardRepository) => runResource(r.getGiftCartRepository()),
      route: 'GET /rest/en/V1/zunm/custom/giftcard/get-current-customer-gift-cards',
      answer: listJson,
      body: '',
      // The expected value comes from the model's own fromJson, so this checks that the repository
      // yields that model with equal data; it doesn't check the parsing of single fields.
      decoded: (d: unknown) => ResListGiftCardCustomers.fromJson(listJson).equals(d),
    },
    {
      name: 'registerGiftCartRepository',
      run: (r: GiftCardRepository) => runResource(r.registerGiftCartRepository(code)),
      route: 'POST /rest/en/V1/zunm/custom/giftcard/register-customer-gift-card',
      answer: registerJson,
      body: '{"code":"ZUNGC-7H2K-9QXM"}',
      decoded: (d: unknown) => ResRegisterGiftCardCustomers.fromJson(registerJson).equals(d),
    },
    {
      name: 'checkGiftCartRepository (a store page, no store segment)',
      // This path has neither /rest nor a store code, so the language has no part in it.
      run: (r: GiftCardRepository) => runResource(r.checkGiftCartRepository(code)),
      route: 'POST /mpgiftcard/index/check',
      answer: checkJson,
      body: '{"code":"ZUNGC-7H2K-9QXM"}',
      decoded: (d: unknown) => ResCheckGiftCardCustomers.fromJson(checkJson).equals(d),
    },
  ])('$name: sends its row without an intent and decodes the answer', async ({ run, route, answer, body, decoded }) => {
    server.route(route, { body: answer });
    const state = await run(new GiftCardRepository());
    const sent = server.lastRequest();
    expect(`${sent.method} ${sent.rawPath}`).toBe(route);
    expect(sent.rawQuery).toBe('');
    expect(sent.headers).not.toHaveProperty('x-zunmobile-intent');
    expect(sent.headers.authorization).toBe(`Bearer ${BEARER}`);
    // Compared as raw text: an extra field, a renamed key or different spacing in the JSON fails
    // the row, as does a body on the GET.
    expect(sent.body).toBe(body);
    expect(state.status).toBe(Status.SUCCESS);
    expect(decoded(state.data)).toBe(true);
  });

  it('follows a change of language on the next operation, taking it when the operation is called', async () => {
    // The locale is "en" at construction, "id" when the operation is called and "en" again when
    // the resource runs. Just the middle moment gives /rest/id, so reading the locale earlier or
    // later would miss the route set up below.
    AppGlobals.currentLocale = localeForLanguage('en');
    const repository = new GiftCardRepository();
    AppGlobals.currentLocale = localeForLanguage('id');
    const resource = repository.getGiftCartRepository();
    AppGlobals.currentLocale = localeForLanguage('en');
    server.route('GET /rest/id/V1/zunm/custom/giftcard/get-current-customer-gift-cards', { body: listJson });
    expect((await runResource(resource)).status).toBe(Status.SUCCESS);
    // With no locale the store falls back to "id". The previous locale was "en", so an "id" path
    // here can't be a leftover of it.
    AppGlobals.currentLocale = undefined;
    server.route('POST /rest/id/V1/zunm/custom/giftcard/register-customer-gift-card', { body: registerJson });
    await runResource(repository.registerGiftCartRepository(code));
    // Both paths are compared in order, so an additional request, such as a retry, would fail the
    // test too.
    expect(server.requests.map((r) => r.rawPath)).toEqual([
      '/rest/id/V1/zunm/custom/giftcard/get-current-customer-gift-cards',
      '/rest/id/V1/zunm/custom/giftcard/register-customer-gift-card',
    ]);
  });
});
