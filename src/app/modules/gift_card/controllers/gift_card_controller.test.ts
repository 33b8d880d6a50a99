/** @jest-environment node */
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';

import { GiftCardController, type GiftCardUi } from './gift_card_controller';

const LIST = 'GET /rest/en/V1/zunm/custom/giftcard/get-current-customer-gift-cards';
const CHECK = 'POST /mpgiftcard/index/check';
const REGISTER = 'POST /rest/en/V1/zunm/custom/giftcard/register-customer-gift-card';
/**
 * The one card the list route returns, in the field names of the response.
 */
const CARD = { code: 'ABCD-EFGH-IJKL', amount: 150000, status_label: 'Active', expired_at_label: 'Permanent' };

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
// Takes the base URL as a function, since the server does not exist until `beforeAll` has run.
setUpRequestWorld({ baseUrl: () => server.baseUrl, beforeEach: () => server.reset() });

const flush = () => server.settled();
/**
 * Collects every controller a test opens so that all are closed afterwards, including when an
 * assertion fails.
 */
let made: GiftCardController[] = [];
afterEach(() => {
  for (const c of made) c.onClose();
  made = [];
});
/**
 * Starts a controller and waits for its first list. On return exactly one GET has been recorded,
 * and the request counts in the tests below build on that.
 */
async function open() {
  const toasts: string[] = [];
  // Toasts are recorded for the assertions; the keyboard and detail actions do nothing.
  const ui: GiftCardUi = { toastError: (m) => void toasts.push(m), hideKeyboard: () => {}, openDetail: () => {} };
  const c = new GiftCardController(ui);
  made.push(c);
  // The route must exist before `onInit`, which requests the list at once.
  server.route(LIST, { body: { code: 'OK', gift_cards: [CARD] } });
  c.onInit();
  await flush();
  return { c, toasts };
}
/**
 * Returns the parsed bodies of the requests sent to one route, in the order they were recorded.
 */
const sent = (key: string) =>
  server.requests.filter((r) => `${r.method} ${r.rawPath}` === key).map((r) => JSON.parse(r.body) as unknown);

describe('gift cards', () => {
  // The columns are name, check answer, registration answer, expected registrations, expected
  // toasts and the field afterwards. An empty check answer carries no refusal, so it goes on to
  // registration. Only a registration answered "OK" empties the field; each refusal leaves the
  // code there.
  it.each([
    ['{} / OK', {}, { code: 'OK' }, 1, [], ''],
    ['{} / ERROR', {}, { code: 'ERROR', message: 'Taken' }, 1, ['Taken'], 'ZZZZ-ZZZZ-ZZZZ'],
    [
      'canRedeem false',
      { canRedeem: false, message: 'Not redeemable' },
      { code: 'OK' },
      0,
      ['Not redeemable'],
      'ZZZZ-ZZZZ-ZZZZ',
    ],
    ['errors true', { errors: true, message: 'Unknown code' }, { code: 'OK' }, 0, ['Unknown code'], 'ZZZZ-ZZZZ-ZZZZ'],
  ])('check %s: registrations %#', async (_name, check, register, registrations, toasts, field) => {
    const world = await open();
    server.route(CHECK, { body: check });
    server.route(REGISTER, { body: register });
    world.c.setGiftCode('ZZZZ-ZZZZ-ZZZZ');
    world.c.apply();
    await flush();
    expect(sent(REGISTER)).toHaveLength(registrations);
    expect(world.toasts).toEqual(toasts);
    expect(world.c.giftCode).toBe(field);
  });

  it('registers the checked code even when the field changes between check and registration', async () => {
    const { c } = await open();
    // The delay keeps the check running while the field changes and the second tap arrives. That
    // tap is ignored as busy, so "XXXX" appears in neither request.
    server.route(CHECK, { body: {}, delayMs: 100 });
    server.route(REGISTER, { body: { code: 'OK' } });
    c.setGiftCode('AAAA-BBBB-CCCC');
    c.apply();
    c.setGiftCode('XXXX');
    c.apply();
    await flush();
    expect(sent(CHECK)).toEqual([{ code: 'AAAA-BBBB-CCCC' }]);
    expect(sent(REGISTER)).toEqual([{ code: 'AAAA-BBBB-CCCC' }]);
  });

  it('a double tap sends one check and one registration; an OK reloads the list keeping the cards', async () => {
    const { c } = await open();
    server.route(CHECK, { body: {}, delayMs: 50 });
    server.route(REGISTER, { body: { code: 'OK' } });
    c.setGiftCode('AAAA-BBBB-CCCC');
    // The two calls need no pause between them: the first marks the controller busy before it
    // reaches its first await, so the second already finds it set.
    c.apply();
    c.apply();
    await flush();
    expect(sent(CHECK)).toHaveLength(1);
    expect(sent(REGISTER)).toHaveLength(1);
    // One GET from opening the screen and one from the reload after the successful registration.
    expect(server.requests.filter((r) => r.method === 'GET')).toHaveLength(2);
    expect(c.giftCards).toHaveLength(1);
    expect(c.isFirstLoad).toBe(false);
  });

  it('an empty code is refused by the check with its toast and sends nothing', async () => {
    const { c, toasts } = await open();
    // Calls the check directly, because `apply` returns silently on an empty field and would never
    // reach this toast.
    await c.checkGiftCart();
    expect(toasts).toEqual(['Please insert gift code']);
    // The single request is the list loaded on opening.
    expect(server.requests).toHaveLength(1);
  });
});
