/** @jest-environment node */
import { DateTime } from '@/app/core/value_type/date_time';
import { DiagnosticModel } from '@/app/data/models/locals/diagnostic_model';

import { setBoxClock } from './box_clock';
import { type BoxWorld, SQL_KINDS, startBoxes } from './box_test_setup';
import { DiagnosticBox } from './diagnostic_box';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJjdXN0b21lciI6NzF9.c2lnbmF0dXJl';
const GUEST = 'Xr8kD2mQvT0pLw4nZc7bYs1aHe9uFg3j';
const TOTALS = 'GET https://zunbazar.co.id/rest/V1/carts/mine/totals';

const START = Date.UTC(2024, 4, 1, 3, 0, 0);
let clockMs = START;
const tick = (ms: number) => {
  clockMs += ms;
};

const request = (url: string, params: string[] | null = ['searchCriteria[pageSize]: 20']) =>
  DiagnosticModel.create({
    url,
    headers: [`Authorization: Bearer ${JWT}`, 'Content-Type: application/json'],
    params,
    requestBody: '',
    type: 'REQUEST',
    time: DateTime.now(),
  });
const answer = (
  url: string,
  type: 'RESPONSE' | 'ERROR',
  response: string,
  params: string[] | null = ['searchCriteria[pageSize]: 20'],
) => DiagnosticModel.create({ url, headers: [`Authorization: Bearer ${JWT}`], params, response, type });

describe.each(SQL_KINDS)('DiagnosticBox on %s', (kind) => {
  let world: BoxWorld;
  beforeEach(async () => {
    world = await startBoxes(kind);
    clockMs = START;
    setBoxClock(() => DateTime.fromEpochMilliseconds(clockMs));
  });
  afterEach(() => world.dispose());

  it('keeps a call in flight as one REQUEST entry with its token masked', async () => {
    await DiagnosticBox.add(request(TOTALS));

    const [entry] = await DiagnosticBox.getDiagnostics();
    expect(entry.type).toBe('REQUEST');
    expect(entry.headers).toEqual(['Authorization: Bearer ***', 'Content-Type: application/json']);
    expect(entry.responseTime).toBeNull();
    expect(entry.response).toBeNull();
    expect(entry.id).toMatch(/^[A-Za-z0-9]{25}$/);
    expect(entry.time?.epochMilliseconds).toBe(clockMs);
    expect(entry.toJson()).not.toContain(JWT);
  });

  it.each(['RESPONSE', 'ERROR'] as const)('pairs a %s with its request into one entry', async (type) => {
    await DiagnosticBox.add(
      DiagnosticModel.create({
        url: TOTALS,
        headers: [`Authorization: Bearer ${JWT}`],
        params: ['searchCriteria[pageSize]: 20'],
        requestBody: '{\n  "qty": 1\n}',
        type: 'REQUEST',
      }),
    );
    tick(250);
    await DiagnosticBox.add(answer(TOTALS, type, '{\n  "grand_total": 189000\n}'));

    const entries = await DiagnosticBox.getDiagnostics();
    expect(entries).toHaveLength(1);
    expect(entries[0].type).toBe(type);
    expect(entries[0].headers).toEqual(['Authorization: Bearer ***']);
    expect(entries[0].params).toEqual(['searchCriteria[pageSize]: 20']);
    expect(entries[0].requestBody).toBe('{\n  "qty": 1\n}');
    expect(entries[0].response).toBe('{\n  "grand_total": 189000\n}');
    expect(entries[0].responseTime).toBe('250ms');
  });

  it('stores an answer without its request with no headers, params, body or time', async () => {
    await DiagnosticBox.add(answer(TOTALS, 'RESPONSE', '{}'));
    const [entry] = await DiagnosticBox.getDiagnostics();
    expect([entry.headers, entry.params, entry.requestBody, entry.responseTime]).toEqual([null, null, null, null]);
    expect(entry.response).toBe('{}');
  });

  it('writes a response time under one millisecond as "0ms"', async () => {
    await DiagnosticBox.add(request(TOTALS));
    tick(0.4);
    await DiagnosticBox.add(answer(TOTALS, 'RESPONSE', '{}'));
    expect((await DiagnosticBox.getDiagnostics())[0].responseTime).toBe('0ms');
  });

  it.each([
    ['another address', 'GET https://zunbazar.co.id/rest/V1/customers/me', ['searchCriteria[pageSize]: 20']],
    ['other parameters', TOTALS, ['searchCriteria[pageSize]: 40']],
    ['no parameters', TOTALS, null],
  ])('does not pair an answer with a request of %s', async (_name, url, params) => {
    await DiagnosticBox.add(request(TOTALS));
    await DiagnosticBox.add(answer(url, 'RESPONSE', '{}', params));
    expect((await DiagnosticBox.getDiagnostics()).map((e) => e.type)).toEqual(['REQUEST', 'RESPONSE']);
  });

  it('gives the oldest of two identical requests to the first answer', async () => {
    await DiagnosticBox.add(request(TOTALS));
    tick(100);
    await DiagnosticBox.add(request(TOTALS));
    tick(50);
    await DiagnosticBox.add(answer(TOTALS, 'RESPONSE', '{"n":1}'));

    const entries = await DiagnosticBox.getDiagnostics();
    expect(entries.map((e) => [e.type, e.responseTime])).toEqual([
      ['REQUEST', null],
      ['RESPONSE', '150ms'],
    ]);
  });

  it('pairs a guest-cart call although its token is masked in the stored address', async () => {
    const url = `POST https://zunbazar.co.id/rest/default/V1/guest-carts/${GUEST}/items`;
    await DiagnosticBox.add(request(url, null));
    tick(80);
    await DiagnosticBox.add(answer(url, 'RESPONSE', '{"item_id":88101}', null));

    const entries = await DiagnosticBox.getDiagnostics();
    expect(entries).toHaveLength(1);
    expect(entries[0].url).toBe('POST https://zunbazar.co.id/rest/default/V1/guest-carts/***/items');
    expect(entries[0].responseTime).toBe('80ms');
  });

  it('masks secrets in the parameters, the body and a token answer', async () => {
    const url = 'POST https://zunbazar.co.id/rest/V1/integration/customer/token';
    await DiagnosticBox.add(
      DiagnosticModel.create({
        url,
        params: ['key: AIzaSyA-maps'],
        requestBody: '{\n  "username": "ani@example.test",\n  "password": "Rahasia#123"\n}',
        type: 'REQUEST',
      }),
    );
    await DiagnosticBox.add(
      DiagnosticModel.create({ url, params: ['key: AIzaSyA-maps'], response: `"${JWT}"`, type: 'RESPONSE' }),
    );

    const [entry] = await DiagnosticBox.getDiagnostics();
    expect(entry.params).toEqual(['key: ***']);
    expect(entry.requestBody).toBe('{\n  "username": "ani@example.test",\n  "password": "***"\n}');
    expect(entry.response).toBe('"***"');
  });

  it('pairs answers that arrive together with their own requests', async () => {
    const urls = Array.from({ length: 6 }, (_, i) => `GET https://zunbazar.co.id/rest/V1/products/${i}`);
    await Promise.all(urls.map((url) => DiagnosticBox.add(request(url))));
    await Promise.all(urls.map((url) => DiagnosticBox.add(answer(url, 'RESPONSE', url))));

    const entries = await DiagnosticBox.getDiagnostics();
    expect(entries.map((e) => e.type)).toEqual(Array(6).fill('RESPONSE'));
    expect(entries.every((e) => e.response === e.url)).toBe(true);
  });

  it('lists the entries in key order with their nine values and empties on clear', async () => {
    await DiagnosticBox.add(request('GET https://zunbazar.co.id/rest/V1/a'));
    tick(10);
    await DiagnosticBox.add(request('GET https://zunbazar.co.id/rest/V1/b'));
    await world.restart();

    const entries = await DiagnosticBox.getDiagnostics();
    expect(entries.map((e) => e.url)).toEqual([
      'GET https://zunbazar.co.id/rest/V1/a',
      'GET https://zunbazar.co.id/rest/V1/b',
    ]);
    expect(entries[1].time!.epochMilliseconds - entries[0].time!.epochMilliseconds).toBe(10);

    await DiagnosticBox.clear();
    expect(await DiagnosticBox.getDiagnostics()).toEqual([]);
  });
});
