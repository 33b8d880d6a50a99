/** @jest-environment node */
import { setLocale } from '@/app/core/i18n/translator';
import { Status } from '@/app/core/utils/resource/status';
import { relativeTimeLanguage, relativeTimeText } from '@/shared/utils/relative_time';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';
import { until } from '@/test_support/until';

import { pointsAmountText } from './points_amount_text';
import { PointsHistoryController } from './points_history_controller';

/**
 * Method and path together form the key under which the local server looks up its answer.
 */
const BALANCE = 'GET /rest/en/V1/rewards/mine/balance';
const LIST = 'GET /rest/en/V1/rewards/mine/transactions';

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
setUpRequestWorld({ baseUrl: () => server.baseUrl, beforeEach: () => server.reset() });

/**
 * Lets a test wait until the local server has settled.
 */
const flush = () => server.settled();
/**
 * Controllers opened by a test are collected here and closed after it, so a late answer cannot
 * reach the next test.
 */
let made: PointsHistoryController[] = [];
afterEach(() => {
  for (const c of made) c.onClose();
  made = [];
});
/**
 * Builds the controller with plain functions for the arguments and the shop callback, so no
 * navigator is needed. The default argument is a bare profile, not one wrapped in "profile".
 */
async function open(args: unknown = { firstname: 'Sari' }) {
  const shop: string[] = [];
  const c = new PointsHistoryController(
    undefined,
    () => args,
    () => void shop.push('shop'),
  );
  made.push(c);
  // Starts both requests, balance and transactions, which is why the wait below looks for two.
  c.onInit();
  // NOTE: the first requests of a run wait for the app's start-up reads; under load they take longer than one flush.
  await until(() => server.requests.length >= 2, 'the first requests');
  await flush();
  return { c, shop };
}

describe('points history', () => {
  // The zero state needs both conditions: 0 with one transaction shows the list, and so does 12500
  // with none.
  it.each([
    ['balance 0, no transactions: zero state', 0, [], true],
    ['balance 0 with transactions: the list', 0, [{ amount: 5 }], false],
    ['a balance, no transactions: the list', 12500, [], false],
  ])('%s', async (_name, balance, list, zero) => {
    server.route(BALANCE, { body: balance });
    server.route(LIST, { body: list });
    const { c } = await open();
    expect(c.pointBalance).toBe(balance);
    expect(c.showZero).toBe(zero);
    expect(c.profile?.firstname).toBe('Sari');
    // The middle part of the intent is a time stamp that changes with each run, so it is matched
    // by pattern, while the spelling of the last part is matched exactly.
    expect(server.requests.find((r) => r.rawPath.endsWith('balance'))!.headers['x-zunmobile-intent']).toMatch(
      /^page-point-history-load:init;.+;point-hisotry-controller$/,
    );
  });

  it('a failed balance leaves the balance event in error whatever the transactions give', async () => {
    server.route(BALANCE, { status: 500, body: {} });
    server.route(LIST, { body: [{ amount: 5 }] });
    // Null arguments also check that the controller copes with being opened without a profile.
    const { c } = await open(null);
    expect(c.pointBalanceEvent.result.value.status).toBe(Status.ERROR);
    expect(c.profile).toBeNull();
  });

  it('"Shop Now" hands over to the shop tab', async () => {
    server.route(BALANCE, { body: 0 });
    server.route(LIST, { body: [] });
    const { c, shop } = await open();
    c.shopNow();
    expect(shop).toEqual(['shop']);
  });
});

describe('transaction rows', () => {
  // Months count from 0, so this is 26 December 2026, 14:00 local time.
  const NOW = new Date(2026, 11, 26, 14, 0, 0);
  // Writes the moment that many milliseconds before NOW in the back end's text form: 58_000 gives
  // "2026-12-26 13:59:02". A negative number gives a future time.
  const at = (ms: number) => {
    const d = new Date(NOW.getTime() - ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  // 118 seconds still reads as one minute and 36 hours as one day, so units are rounded down.
  // Eight days back falls to the plain date, and three days ahead reads the same as three days
  // ago.
  it.each([
    [58_000, 'en', '58 seconds ago'],
    [118_000, 'en', 'a minute ago'],
    [36 * 3600_000, 'en', 'a day ago'],
    [36 * 3600_000, 'id', 'sehari lalu'],
    [8 * 86400_000, 'en', '18/12/2026'],
    [-3 * 86400_000, 'en', '3 days ago'],
  ])('%s ms before now in %s reads "%s"', (ms, language, text) => {
    expect(relativeTimeText(at(ms), NOW, language as 'en' | 'id', 'dd/MM/yyyy')).toBe(text);
  });

  // Half past noon is 90 minutes before NOW, hence one hour; half past midnight would be 13 and a
  // half hours.
  it('12:30 is read as half past noon, not half past midnight', () => {
    expect(relativeTimeText('2026-12-26 12:30:00', NOW, 'en', 'dd/MM/yyyy')).toBe('an hour ago');
  });

  it('French speaks English words', () => {
    setLocale({ languageCode: 'fr', countryCode: 'FR' });
    expect(relativeTimeLanguage()).toBe('en');
  });

  // Only a positive amount gets a sign added; the minus of -5 comes from the number itself.
  it.each([
    [5, '+5'],
    [0, '0'],
    [-5, '-5'],
    [undefined, ''],
  ])('amount %p reads "%s"', (amount, text) => {
    expect(pointsAmountText(amount)).toBe(text);
  });
});
