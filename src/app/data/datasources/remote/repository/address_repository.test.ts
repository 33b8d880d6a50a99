/** @jest-environment node */
import { AppGlobals, localeForLanguage } from '@/app/core/start/app_globals';
import type { States } from '@/app/core/utils/resource/states';
import { Status } from '@/app/core/utils/resource/status';
import { sentRequest } from '@/test_support/sent_request';
import { runResource } from '@/test_support/run_resource';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';

import { AddressRepository } from './address_repository';
import { postalCodeFromAnswer } from './postal_code_from_answer';

/**
 * Keys are in the snake case of the answer, while the readers below use the decoded camel case
 * names.
 */
const COUNTRY = {
  id: 'ID',
  two_letter_abbreviation: 'ID',
  three_letter_abbreviation: 'IDN',
  full_name_locale: 'Indonesia',
  full_name_english: 'Indonesia',
  available_regions: [{ id: '553', code: 'JK', name: 'DKI Jakarta' }],
};

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

/**
 * The base URL is passed as a function because this line runs while the file loads, before
 * beforeAll has assigned the server.
 */
const { toasts } = setUpRequestWorld({ baseUrl: () => server.baseUrl, beforeEach: () => server.reset() });

describe('AddressRepository operations', () => {
  // Each row names one repository call, the request it must send, the answer served, and a reader
  // that picks the part of the decoded data to compare.
  it.each([
    {
      name: 'the countries with their provinces',
      run: (r: AddressRepository) => runResource(r.getProvince()),
      request: 'GET /rest/V1/directory/countries',
      answer: [COUNTRY],
      read: (data: readonly { fullNameEnglish: string }[]) => data.map((c) => c.fullNameEnglish),
      decoded: ['Indonesia'],
    },
    {
      name: 'an empty countries list',
      run: (r: AddressRepository) => runResource(r.getProvince()),
      request: 'GET /rest/V1/directory/countries',
      answer: [],
      read: (data: readonly unknown[]) => data,
      decoded: [],
    },
    {
      name: 'the cities of a province, its id unchanged',
      // The province id goes into the path as given, and the city id in the answer stays text:
      // '3171', not a number.
      run: (r: AddressRepository) => runResource(r.getCity('553')),
      request: 'GET /rest/V1/directory/city/553',
      answer: [{ city_id: '3171', code: 'JKT-S', city_name: 'Jakarta Selatan' }],
      read: (data: readonly { cityId: string }[]) => data.map((c) => c.cityId),
      decoded: ['3171'],
    },
    {
      name: 'the subdistricts of a city',
      run: (r: AddressRepository) => runResource(r.getSubdistrict('3171')),
      request: 'GET /rest/V1/directory/subdistrict/3171',
      answer: [],
      read: (data: readonly unknown[]) => data,
      decoded: [],
    },
    {
      name: 'the postcode is the raw body text',
      // The quotes belong to the expected value: the repository hands on the body undecoded, and
      // taking the postcode out of it is left to postalCodeFromAnswer, tested below.
      run: (r: AddressRepository) => runResource(r.getPostalCode('317101')),
      request: 'GET /rest/V1/directory/zipcode/317101',
      answer: '"12190"',
      read: (data: string) => data,
      decoded: '"12190"',
    },
    {
      name: 'an empty postcode body is the empty text',
      // With no body served, the call still succeeds and gives empty text, not null.
      // postalCodeFromAnswer then maps that to null.
      run: (r: AddressRepository) => runResource(r.getPostalCode('317102')),
      request: 'GET /rest/V1/directory/zipcode/317102',
      answer: undefined,
      read: (data: string) => data,
      decoded: '',
    },
  ] as {
    name: string;
    run: (r: AddressRepository) => Promise<States<unknown>>;
    request: string;
    answer: unknown;
    /**
     * The parameter is never so that readers of differently typed data fit one row type. This is
     * also why the state's data is cast to never when it is read.
     */
    read: (data: never) => unknown;
    decoded: unknown;
  }[])('$name', async ({ run, request, answer, read, decoded }) => {
    AppGlobals.currentLocale = localeForLanguage('id');
    const [method, path] = request.split(' ');
    // Text answers are labelled as JSON explicitly, so the postcode row also shows that a JSON
    // content type does not get the body parsed.
    server.route(`${method} ${path}`, {
      body: answer,
      headers: typeof answer === 'string' ? { 'content-type': 'application/json' } : undefined,
    });
    const state = await run(new AddressRepository());
    // The whole request is compared, so an intent header, a token or a body added to any of these
    // calls fails its row.
    expect(sentRequest(server.lastRequest())).toEqual({ request, intent: null, authorization: null, body: '' });
    expect(state.status).toBe(Status.SUCCESS);
    expect(read(state.data as never)).toEqual(decoded);
  });

  it('fails the list when an element is not an object', async () => {
    // The first element is valid and only the second is plain text. One bad element must fail the
    // whole list; it is not skipped to leave a shorter one.
    server.route('GET /rest/V1/directory/countries', { body: [COUNTRY, 'Malaysia'] });
    const state = await runResource(new AddressRepository().getProvince());
    expect(state).toMatchObject({ status: Status.ERROR, code: 909 });
    expect(toasts[0]).toMatch(/^E-Type-001/);
  });
});

// Only a JSON string with something other than blanks in it gives a postcode. Valid JSON of
// another kind, such as the bare number 12190, gives null just like text that cannot be parsed.
describe('postalCodeFromAnswer', () => {
  it.each([
    ['a JSON text', '"12190"', '12190'],
    ['a JSON text with blanks around it', ' "12190" ', '12190'],
    ['an empty body', '', null],
    ['absent', null, null],
    ['the JSON empty text', '""', null],
    ['a JSON text of blanks', '"  "', null],
    ['text that is not JSON', '12190-x', null],
    ['a bare number', '12190', null],
    ['JSON null', 'null', null],
    ['a JSON object', '{"postcode":"12190"}', null],
    ['a JSON list', '["12190"]', null],
    ['JSON true', 'true', null],
  ])('%s gives %p', (_name, answer, postcode) => {
    expect(postalCodeFromAnswer(answer)).toBe(postcode);
  });
});
