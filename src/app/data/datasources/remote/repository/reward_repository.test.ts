/** @jest-environment node */
import { AppGlobals, localeForLanguage } from '@/app/core/start/app_globals';
import { SessionManager } from '@/app/core/storage/session_manager';
import { Status } from '@/app/core/utils/resource/status';
import { ResTransactions } from '@/app/data/models/payloads/response/points/res_transactions';
import transactionsJson from '@/app/data/models/payloads/response/points/fixtures/res_transactions.json';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';

import { runResource } from '@/test_support/run_resource';
import { RewardRepository } from './reward_repository';

const BEARER = 'customerBearerRewards55';
const INTENT = 'page-point-history-load:init;1718000000000;point-hisotry-controller';
const TRANSACTIONS = 'GET /rest/en/V1/rewards/mine/transactions';
/**
 * Kept as a list of pairs because the order counts: comparing it with the query's entries also
 * fails when the direction is sent before the field.
 */
const SORT = [
  ['searchCriteria[sortOrders][0][field]', 'created_at'],
  ['searchCriteria[sortOrders][0][direction]', 'desc'],
];

let server: LocalHttpServer;

beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

const { toasts } = setUpRequestWorld({
  // Read lazily, since `server` has no value until beforeAll has run.
  baseUrl: () => server.baseUrl,
  currentRoute: '/point-history',
  beforeEach: () => server.reset(),
});

// Each test starts as a logged-in customer; the bearer check below depends on this token.
beforeEach(async () => {
  await SessionManager.setTokenCustomer(BEARER);
});

describe('RewardRepository operations', () => {
  it('reads the transactions newest first: both sort parameters, field before direction, no intent', async () => {
    server.route(TRANSACTIONS, { body: transactionsJson });
    const state = await runResource(new RewardRepository().getPointTransactions());
    const sent = server.lastRequest();
    // `rawPath` leaves out the query, which is why the sort parameters are checked separately on
    // the next line.
    expect(`${sent.method} ${sent.rawPath}`).toBe(TRANSACTIONS);
    expect([...sent.query.entries()]).toEqual(SORT);
    // The header has to be absent altogether; one sent with an empty value would fail here.
    expect(sent.headers).not.toHaveProperty('x-zunmobile-intent');
    expect(sent.headers.authorization).toBe(`Bearer ${BEARER}`);
    expect(state.status).toBe(Status.SUCCESS);
    // Both sides pass through `toJson`, so the decoded fields are compared one by one. The list
    // order is compared too: the answer must keep the order in which the server sent it.
    expect(state.data?.map((t) => t.toJson())).toEqual(
      transactionsJson.map((t) => ResTransactions.fromJson(t).toJson()),
    );
  });

  // A customer without transactions is a normal result, so the empty list must arrive as data and
  // not as an error or a null.
  it('gives SUCCESS with an empty list for an empty array', async () => {
    server.route(TRANSACTIONS, { body: [] });
    const state = await runResource(new RewardRepository().getPointTransactions());
    expect(state).toMatchObject({ status: Status.SUCCESS, data: [] });
  });

  it.each([
    ['with an intent', INTENT],
    ['without an intent', undefined],
  ])('reads the balance as a bare integer %s', async (_name, intent) => {
    // The whole body is the number 7200, with no object around it, and it must come out as the
    // number itself.
    server.route('GET /rest/en/V1/rewards/mine/balance', { body: 7200 });
    const state = await runResource(new RewardRepository().getPointBalance(intent));
    const sent = server.lastRequest();
    expect(sent.rawQuery).toBe('');
    if (intent) expect(sent.headers['x-zunmobile-intent']).toBe(intent);
    else expect(sent.headers).not.toHaveProperty('x-zunmobile-intent');
    expect(state).toMatchObject({ status: Status.SUCCESS, data: 7200 });
  });

  it('ends an empty balance answer in ERROR', async () => {
    // The route is registered without a body, so there is no integer to decode, and the run has to
    // end in ERROR instead of reporting a balance of zero.
    server.route('GET /rest/en/V1/rewards/mine/balance', {});
    const state = await runResource(new RewardRepository().getPointBalance(INTENT));
    expect(state).toMatchObject({ status: Status.ERROR, code: 909 });
    // Unlike the shipping operations, a failed run here also shows a toast; only its leading code
    // is pinned, so the rest of the text may change.
    expect(toasts[0]).toMatch(/^E-Type-001/);
  });

  it('keeps the store code it was made with after a change of language', async () => {
    AppGlobals.currentLocale = localeForLanguage('id');
    const repository = new RewardRepository();
    // Changed only after construction: the repository made in Indonesian must keep calling
    // "/rest/id/...", the one route registered here.
    AppGlobals.currentLocale = localeForLanguage('en');
    server.route('GET /rest/id/V1/rewards/mine/transactions', { body: [] });
    await runResource(repository.getPointTransactions());
    expect(server.lastRequest().rawPath).toBe('/rest/id/V1/rewards/mine/transactions');
    // With no locale set, the store code falls back to "id". Reading the field is enough, so no
    // request is made.
    AppGlobals.currentLocale = undefined;
    expect(new RewardRepository().storeCode).toBe('id');
  });
});
