import { LiveSecrets } from '@/app/core/utils/logs/live_secrets';

import { cutMark, isCredentialCall, RECORD_LIMIT, RecordMasking, socialIdsIn } from './record_masking';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJ1aWQiOjcxfQ.c2lnbmF0dXJl';
const DEVICE = '3f6c1d2e-8a4b-4c5d-9e0f-112233445566';
const BASE = 'https://shop.example.test/rest/V1';

describe('what a record keeps of a long text', () => {
  const mask = new RecordMasking([]);

  it('keeps a text up to the limit whole, with no mark', () => {
    const text = 'a'.repeat(RECORD_LIMIT);
    expect(mask.text(text)).toBe(text);
  });

  it('cuts a longer text to the limit and says so at the end', () => {
    const text = `${'a'.repeat(RECORD_LIMIT)}tail`;
    expect(mask.text(text)).toBe('a'.repeat(RECORD_LIMIT) + cutMark(RECORD_LIMIT + 4, RECORD_LIMIT));
    expect(cutMark(RECORD_LIMIT + 4, RECORD_LIMIT)).toBe(
      `\n[cut: ${RECORD_LIMIT + 4} characters, the first 16384 kept]`,
    );
  });

  it.each([
    ['the first high surrogate', '\ud800\udc00', RECORD_LIMIT - 1],
    ['the last high surrogate', '\udbff\udfff', RECORD_LIMIT - 1],
    ['a character just past the surrogates', '\ue000x', RECORD_LIMIT],
    ['a character just below them', '\ud7ffx', RECORD_LIMIT],
  ])('cuts before %s, never between the halves of a pair', (_name, pair, kept) => {
    const text = `${'a'.repeat(RECORD_LIMIT - 1)}${pair} more`;
    expect(mask.text(text)).toBe(text.slice(0, kept) + cutMark(text.length, kept));
  });

  it('cuts an answer before masking it, and still hides the secrets it kept', () => {
    const review = 'otp Token '.repeat(200_000);
    const data = { password: 'Rahasia#123', note: `Authorization: Bearer ${JWT}`, tokens: [{ a: 'x' }], review };
    const out = mask.answer(`${BASE}/products/1/reviews`, data, true);
    expect(out.length).toBeLessThanOrEqual(RECORD_LIMIT + 60);
    expect(out).toMatch(/\n\[cut: \d+ characters, the first 16384 kept\]$/);
    expect(out).toContain('"password": "***"');
    expect(out).toContain('Authorization: Bearer ***');
    expect(out).not.toContain('Rahasia');
    expect(out).not.toContain(JWT);
  });

  it('hides a secret string the cut runs through', () => {
    const head = '{"note":"' + 'n'.repeat(RECORD_LIMIT - 30) + '","otp":"';
    const out = mask.text(`${head}${'9'.repeat(100)}"}`);
    expect(out).toContain('"otp":"***"');
    expect(out).not.toContain('999');
  });

  it('scrubs a live secret the cut runs through', () => {
    const withLive = new RecordMasking([JWT]);
    const text = `${'a'.repeat(RECORD_LIMIT - 10)} ${JWT} after`;
    const out = withLive.text(text);
    expect(out).not.toContain(JWT.slice(0, 9));
    expect(out).toContain(`${'a'.repeat(RECORD_LIMIT - 10)} ***`);
  });

  it('cuts each header or parameter line on its own', () => {
    const [line] = mask.lines([`X-Note: ${'n'.repeat(RECORD_LIMIT)}`]);
    expect(line).toMatch(/\n\[cut: \d+ characters, the first 16384 kept\]$/);
  });
});

describe('rules a record adds to the masking', () => {
  it.each([
    ['X-ZUNMobile-Id', `X-ZUNMobile-Id: ${DEVICE}`, 'X-ZUNMobile-Id: ***'],
    ['x-zunmobile-id in lower case', `x-zunmobile-id:${DEVICE}`, 'x-zunmobile-id: ***'],
    ['X-ZUNMobile-Id with a blank before the colon', `X-ZUNMobile-Id : ${DEVICE}`, 'X-ZUNMobile-Id : ***'],
    ['a request id', 'X-ZUNMobile-Request-Id: 1b2c', 'X-ZUNMobile-Request-Id: 1b2c'],
    ['a longer header name', 'X-ZUNMobile-Id-Hash: abc', 'X-ZUNMobile-Id-Hash: abc'],
    ['a header name ending in it', 'Old-X-ZUNMobile-Id: abc', 'Old-X-ZUNMobile-Id: abc'],
    ['Authorization', `Authorization: Bearer ${JWT}`, 'Authorization: Bearer ***'],
    ['the query key', 'key: AIzaSyA-maps', 'key: ***'],
  ])('masks the %s line by its name, with no live secret known', (_name, line, expected) => {
    expect(new RecordMasking([]).lines([line])).toEqual([expected]);
  });

  it('scrubs live secrets of 8 characters or more, the longer first, and no shorter one', () => {
    const mask = new RecordMasking(['abcdefgh', 'abcdefgh-longer', 'short', null, undefined]);
    expect(mask.text('x abcdefgh-longer y abcdefgh z short')).toBe('x *** y *** z short');
  });

  it.each([
    ['customer log-in', `${BASE}/integration/customer/token`, true],
    ['admin token', `${BASE}/integration/admin/token?x=1`, true],
    ['guest-cart creation', `${BASE}/guest-carts`, true],
    ['another token call', `${BASE}/customers/token`, true],
    ['a guest cart', `${BASE}/guest-carts/abc/totals`, false],
    ['a token only in the query', `${BASE}/customers/me?for=/token`, false],
    ['a path under a token', `${BASE}/customers/token/refresh`, false],
    ['a name that starts with token', `${BASE}/tokenize`, false],
  ])('%s hands out a credential: %s', (_name, url, expected) => {
    expect(isCredentialCall(url)).toBe(expected);
  });
});

describe("the social log-in's account id, names and e-mail address in its path", () => {
  const SOCIAL = 'https://shop.example.test/rest/en/V1/zunm/custom/customer/login-by-social';
  const mask = new RecordMasking([]);

  it.each([
    ['all segments', `${SOCIAL}/1234/Google/Ani/Putri/ani@x.id`, `${SOCIAL}/***/Google/***/***/***`],
    [
      'a query after them',
      `${SOCIAL}/1234/Google/Ani/Putri/ani@x.id?lang=en`,
      `${SOCIAL}/***/Google/***/***/***?lang=en`,
    ],
    ['empty segments', `${SOCIAL}//Google//`, `${SOCIAL}/***/Google/***/***`],
    ['a segment past the three', `${SOCIAL}/9/Google/A/B/c@d/extra`, `${SOCIAL}/***/Google/***/***/***/extra`],
    ['the path in capitals', `${SOCIAL.toUpperCase()}/9/Google/A`, `${SOCIAL.toUpperCase()}/***/Google/***`],
  ])('masks %s in an address', (_name, url, expected) => {
    expect(mask.url(url)).toBe(expected);
  });

  it('masks the path inside a text up to its closing quote', () => {
    expect(mask.text('{"url":"/login-by-social/1/Google/A/B/c@d","n":1}')).toBe(
      '{"url":"/login-by-social/***/Google/***/***/***","n":1}',
    );
  });
});

describe('what an answer record shows', () => {
  const mask = new RecordMasking([]);

  it.each([
    ['the admin token', `${BASE}/integration/admin/token`, `${JWT}`, true, '"***"'],
    ['a new guest cart', `${BASE}/guest-carts`, 'Xr8kD2mQvT0pLw4nZc7bYs1aHe9uFg3j', true, '"***"'],
    ['a log-in', `${BASE}/integration/customer/token`, JWT, true, '"***"'],
    [
      'a failed log-in, still readable',
      `${BASE}/integration/customer/token`,
      { message: 'The account sign-in was incorrect.' },
      false,
      '{\n  "message": "The account sign-in was incorrect."\n}',
    ],
    [
      'an object the admin token call answers, masked whole',
      `${BASE}/integration/admin/token`,
      { token: 'x', note: 'plain' },
      true,
      '"***"',
    ],
    ['a failed log-in with a bare text', `${BASE}/integration/customer/token`, JWT, false, '"***"'],
    // Nothing to hide, but the answer text of these calls is masked whole all the same.
    ['no answer of a credential call', `${BASE}/integration/admin/token`, null, true, '***'],
    ['an absent answer of a credential call', `${BASE}/integration/admin/token`, undefined, true, '***'],
    ['an empty answer of a credential call', `${BASE}/guest-carts`, '', true, '"***"'],
    ['no answer of another call', `${BASE}/customers/me`, null, true, 'null'],
    ['an absent answer', `${BASE}/customers/me`, undefined, true, 'null'],
    [
      'nulls inside a secret list',
      `${BASE}/customers/me`,
      { tokens: [null, 'a'], token: null },
      true,
      '{\n  "tokens": [\n    null,\n    "***"\n  ],\n  "token": null\n}',
    ],
    [
      'a secret list of several objects',
      `${BASE}/customers/me`,
      { tokens: [{ a: 'x' }, { b: 'y' }], qty: 1 },
      true,
      '{\n  "tokens": [\n    {\n      "a": "***"\n    },\n    {\n      "b": "***"\n    }\n  ],\n  "qty": 1\n}',
    ],
  ])('%s', (_name, url, data, success, expected) => {
    expect(mask.answer(url, data, success)).toBe(expected);
  });
});

describe('a cut answer never shows part of a secret', () => {
  const PAY = 'snap-66e4fa55-fdac-4ef9-91b5';
  const BASE_URL = 'https://shop.example.test/rest/V1/orders/5';

  afterEach(() => LiveSecrets.clear());

  // Each row: an answer whose text the cut at the limit runs through a secret, and the secret.
  it.each([
    ['a live secret in a long text', { note: `${'n'.repeat(RECORD_LIMIT - 20)} ${PAY} after` }, PAY],
    ['a live secret in the list past the cut', { list: Array.from({ length: 3000 }, (_, i) => `${i} ${PAY}`) }, PAY],
    [
      'a password value in a long text',
      { note: `${'n'.repeat(RECORD_LIMIT - 20)} password="${'p'.repeat(400)}" after` },
      'ppppp',
    ],
    ['a secret-named value the cut runs through', { pad: 'n'.repeat(RECORD_LIMIT - 30), otp: '9'.repeat(200) }, '999'],
  ])('%s', (_name, data, secret) => {
    LiveSecrets.add(PAY);
    const out = new RecordMasking([]).answer(BASE_URL, data, true);
    expect(out).toMatch(/\n\[cut: \d+ characters, the first \d+ kept\]$/);
    expect(out).not.toContain(secret);
    expect(out).not.toContain(PAY.slice(0, 8));
    expect(out.length).toBeLessThanOrEqual(RECORD_LIMIT + 80);
  });

  it("scrubs a call's own short secret from its records, and only 4 characters or more", () => {
    const mask = new RecordMasking([], ['483920', 'abc', 7]);
    expect(mask.answer(BASE_URL, { message: 'OTP 483920 salah', n: 'abc' }, false)).toBe(
      '{\n  "message": "OTP *** salah",\n  "n": "abc"\n}',
    );
  });
});

describe("the secrets of one call in that call's records", () => {
  const URL_OF_CALL = 'https://shop.example.test/otp/verification/confirm';

  // Each row: what the call carried, and the failure answer that quotes it.
  it.each([
    ['an OTP sent as a number', [483920], { message: 'OTP 483920 salah' }, '{\n  "message": "OTP *** salah"\n}'],
    ['a secret of four characters', ['4839'], { message: 'kode 4839' }, '{\n  "message": "kode ***"\n}'],
    ['blanks, which are no secret', ['    ', null], { a: { b: 'null' } }, '{\n  "a": {\n    "b": "null"\n  }\n}'],
    // An answer the store sent as text (a notice before its JSON) is escaped again as the record embeds it.
    [
      'a short secret with "/" in a text answer quoting JSON',
      ['ab/12'],
      '<b>Notice</b> {"m":"kode ab\\/12"}',
      '"<b>Notice</b> {\\"m\\":\\"kode ***\\"}"',
    ],
  ])('%s', (_name, callSecrets, data, expected) => {
    expect(new RecordMasking([], callSecrets).answer(URL_OF_CALL, data, false)).toBe(expected);
  });
});

describe('a cut record keeps a whole record of text', () => {
  it.each([
    [
      'an answer',
      (mask: RecordMasking) => mask.answer(`${BASE}/products`, { note: 'n'.repeat(3 * RECORD_LIMIT) }, true),
    ],
    ['a request body', (mask: RecordMasking) => mask.body({ note: 'n'.repeat(3 * RECORD_LIMIT) })],
    [
      'an answer of many small values',
      (mask: RecordMasking) =>
        mask.answer(`${BASE}/products`, { ids: Array.from({ length: 5000 }, (_, i) => i) }, true),
    ],
  ])('%s', (_name, record) => {
    const out = record(new RecordMasking([]));
    const kept = out.slice(0, out.indexOf('\n[cut: '));
    expect(kept.length).toBe(RECORD_LIMIT);
    expect(out.endsWith(`the first ${RECORD_LIMIT} kept]`)).toBe(true);
  });
});

describe('the account id of a social log-in address', () => {
  it.each([
    ['/login-by-social/1082345/Google/Ani/x@y.id', ['1082345', '1082345']],
    ['/login-by-social/ani%40x.id/Google/A', ['ani%40x.id', 'ani@x.id']],
    ['/login-by-social/%E0%A4%A/Google/A', ['%E0%A4%A']],
    ['/login-by-social//Google/A', []],
  ])('%s names %p', (address, ids) => {
    expect(socialIdsIn(address)).toEqual(ids);
  });
});
