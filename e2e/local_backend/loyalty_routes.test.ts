/** @jest-environment node */
// The gift-code check over real HTTP: the app refuses to register what the check says cannot be
// redeemed, so the answer carries "canRedeem" and a message for every kind of code.
import { ResCheckGiftCardCustomers } from '@/app/data/models/payloads/response/gift_card/res_check_gift_card_customers';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the back end is plain, untyped Node
const { startTestBackend, SEED_BOUND_MS } = require('./test_client');

type Server = Awaited<ReturnType<typeof startTestBackend>>;
let s: Server;

beforeAll(async () => {
  s = await startTestBackend();
}, SEED_BOUND_MS);
afterAll(() => s.close());
beforeEach(() => s.call('POST', '/__test__/reset'));

describe('gift-code check', () => {
  it.each([
    ['a registrable code', 'ABCD-EFGH-2345', true, false],
    ['a spent code', 'NORE-DEEM-0000', false, false],
    ['a code taken by another customer', 'TAKE-NONE-0003', false, false],
    ['an unknown code', 'ZZZZ-ZZZZ-ZZZZ', false, true],
  ])('%s', async (_name, code, canRedeem, errors) => {
    const token = await s.logIn();
    const r = await s.call('POST', '/mpgiftcard/index/check', { token, body: { code } });
    const answer = ResCheckGiftCardCustomers.fromJson(r.json);
    expect([answer.canRedeem, answer.errors]).toEqual([canRedeem, errors]);
    expect(answer.message).toBeTruthy();
  });
});
