import {
  authorizationCredential,
  guestCartTokensIn,
  isCredentialAnswerUrl,
  maskAnswerText,
  maskAuthorizationValue,
  maskHeaders,
  maskNamedLines,
  maskQueryParams,
  maskQueryString,
  maskSecrets,
  maskSecretsIn,
  maskUrl,
  secretValuesOf,
} from './mask_secrets';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJ1aWQiOjcxfQ.c2lnbmF0dXJl';
const GUEST = 'Xr8kD2mQvT0pLw4nZc7bYs1aHe9uFg3j';

describe('maskSecrets (text form)', () => {
  it.each([
    ['header line', `Authorization: Bearer ${JWT}`, 'Authorization: Bearer ***'],
    ['lower-case header', `authorization: Bearer ${JWT}`, 'authorization: Bearer ***'],
    ['header without a scheme', `Authorization: ${JWT}`, 'Authorization: ***'],
    ['a Basic header', 'Authorization: Basic YW5pOnJhaGFzaWE=', 'Authorization: Basic ***'],
    ['a blank before the colon', 'Authorization : Basic YW5pOnJhaGFzaWE=', 'Authorization : Basic ***'],
    ['two blanks after the scheme', 'Authorization: Basic  YW5pOnJhaGFzaWE=', 'Authorization: Basic ***'],
    ['a single-quoted value', "{'Authorization': 'Basic YW5pOnJhaGFzaWE='}", "{'Authorization': 'Basic ***'}"],
    ['a double-quoted Basic value', '{"Authorization":"Basic YW5pOnJhaGFzaWE="}', '{"Authorization":"Basic ***"}'],
    ['escaped JSON without a scheme', '"{\\"Authorization\\":\\"c2VjcmV0\\"}"', '"{\\"Authorization\\":\\"***\\"}"'],
    ['a quoted value without a scheme', `{"Authorization":"${JWT}"}`, '{"Authorization":"***"}'],
    [
      'a header line with trailing blanks',
      `Authorization: Bearer ${JWT}  \nAccept: */*`,
      'Authorization: Bearer ***  \nAccept: */*',
    ],
    [
      'JSON header map',
      `{"Authorization":"Bearer ${JWT}","Accept":"application/json"}`,
      '{"Authorization":"Bearer ***","Accept":"application/json"}',
    ],
    [
      'printed header map',
      `{Authorization: Bearer ${JWT}, Content-Type: application/json}`,
      '{Authorization: Bearer ***, Content-Type: application/json}',
    ],
    [
      'escaped JSON inside a JSON string',
      `"{\\"Authorization\\":\\"Bearer ${JWT}\\"}"`,
      '"{\\"Authorization\\":\\"Bearer ***\\"}"',
    ],
    ['a loose bearer credential', `request refused for Bearer ${JWT}`, 'request refused for Bearer ***'],
    ['a loose bearer credential after two blanks', `refused for Bearer  ${JWT}`, 'refused for Bearer  ***'],
    [
      'JSON password',
      '{"username":"ani@example.test","password":"Rahasia#123"}',
      '{"username":"ani@example.test","password":"***"}',
    ],
    [
      'JSON field names in any case',
      '{"customerToken":"abc","NEW_PASSWORD":"x","OtpCode":123456}',
      '{"customerToken":"***","NEW_PASSWORD":"***","OtpCode":"***"}',
    ],
    ['a JSON string with escaped quotes', '{"token":"a\\"b","next":1}', '{"token":"***","next":1}'],
    ['a null secret stays null', '{"token":null}', '{"token":null}'],
    ['pretty JSON', '{\n  "otp": "482910",\n  "phone": "0812"\n}', '{\n  "otp": "***",\n  "phone": "0812"\n}'],
    [
      'a list under a secret name',
      '{"push_tokens":["fcm-1","fcm-2"],"qty":2}',
      '{"push_tokens":["***","***"],"qty":2}',
    ],
    [
      'an object under a secret name keeps its keys',
      '{"otp":{"code":482910,"sent":true},"phone":"0812"}',
      '{"otp":{"code":"***","sent":"***"},"phone":"0812"}',
    ],
    [
      'a pretty list holding a bracket in a text',
      '{\n  "tokens": [\n    "a]b",\n    7\n  ],\n  "qty": 1\n}',
      '{\n  "tokens": [\n    "***",\n    "***"\n  ],\n  "qty": 1\n}',
    ],
    ['a list cut short at the end of the text', '{"tokens":["abc","de', '{"tokens":["***","***"'],
    ['a secret string cut short at the end of the text', '{"qty":1,"token":"abc', '{"qty":1,"token":"***"'],
    [
      'a secret list of several objects',
      '{"tokens":[{"a":"x"},{"b":"y"}],"qty":2}',
      '{"tokens":[{"a":"***"},{"b":"***"}],"qty":2}',
    ],
    ['nulls inside a secret list', '{"tokens":[null,"a",null]}', '{"tokens":[null,"***",null]}'],
    [
      'an escaped quote and a bracket in a text of a secret list',
      '{"tokens":["a\\"]b",7],"qty":1}',
      '{"tokens":["***","***"],"qty":1}',
    ],
    ['a backslash before a line break in a secret list', '{"tokens":["a\\\nb"],"qty":1}', '{"tokens":["***"],"qty":1}'],
    ['a backslash before a line break in a secret string', '{"token":"a\\\nb","qty":1}', '{"token":"***","qty":1}'],
    ['a secret boolean in any case', '{"otp_sent":TRUE}', '{"otp_sent":"***"}'],
    [
      'escaped JSON fields',
      '"{\\"password\\":\\"x1\\",\\"email\\":\\"e\\"}"',
      '"{\\"password\\":\\"***\\",\\"email\\":\\"e\\"}"',
    ],
    [
      'escaped JSON with a prefixed name and a number',
      '"{\\"new_password\\":\\"x1\\",\\"otp\\":123456,\\"qty\\":2}"',
      '"{\\"new_password\\":\\"***\\",\\"otp\\":\\"***\\",\\"qty\\":2}"',
    ],
    ['the log-in report', `tokenCustomer = ${JWT}`, 'tokenCustomer = ***'],
    ['a double-quoted plain pair', 'password: "Rahasia 123" next', 'password: "***" next'],
    ['a plain pair of a name that only holds the word', 'a=token=x', 'a=token=***'],
    ['a printed object', "{ password: 'Rahasia#123', email: 'a@b.c' }", "{ password: '***', email: 'a@b.c' }"],
    ['form pairs', 'username=ani&password=Rahasia123&remember=1', 'username=ani&password=***&remember=1'],
    [
      'query key',
      'https://maps.example.test/geocode/json?latlng=-6.2,106.8&key=AIzaSyA-secret',
      'https://maps.example.test/geocode/json?latlng=-6.2,106.8&key=***',
    ],
    [
      'query key first',
      'https://maps.example.test/x?key=AIzaSyA-secret&lang=id',
      'https://maps.example.test/x?key=***&lang=id',
    ],
    [
      'secret-named query parameter',
      'https://shop.example.test/cb?access_token=abc123&x=1',
      'https://shop.example.test/cb?access_token=***&x=1',
    ],
    [
      'guest cart path with a tail',
      `GET https://shop.example.test/rest/V1/guest-carts/${GUEST}/totals`,
      'GET https://shop.example.test/rest/V1/guest-carts/***/totals',
    ],
    [
      'guest cart path of a store',
      `https://shop.example.test/rest/default/V1/guest-carts/${GUEST}`,
      'https://shop.example.test/rest/default/V1/guest-carts/***',
    ],
    ['guest cart path with a query', `/rest/V1/guest-carts/${GUEST}?a=1`, '/rest/V1/guest-carts/***?a=1'],
  ])('%s', (_name, input, expected) => {
    expect(maskSecrets(input)).toBe(expected);
  });

  it.each([
    ['plain text', 'fetch_cart (GlobalController) finished in 120ms'],
    ['a query key-like name', 'https://shop.example.test/search?monkey=1&keyword=lip'],
    ['a customer cart', 'GET https://shop.example.test/rest/V1/carts/mine/totals'],
    ['the token address itself', 'POST https://shop.example.test/rest/V1/integration/customer/token'],
    ['an empty text', ''],
    ['a secret name with nothing after it', 'password=&remember=1'],
  ])('leaves %s unchanged', (_name, input) => {
    expect(maskSecrets(input)).toBe(input);
  });

  it('is idempotent, so a value may pass several sinks', () => {
    const once = maskSecrets(
      `Authorization: Bearer ${JWT}\n{"password":"x","tokens":["t1",{"otp":2}]} tokenCustomer = ${JWT} /guest-carts/${GUEST}/items?key=k`,
    );
    expect(maskSecrets(once)).toBe(once);
    expect(once).not.toContain(JWT);
    expect(once).not.toContain(GUEST);
  });
});

describe('object forms', () => {
  it('masks headers by name and keeps the scheme', () => {
    const headers = {
      Authorization: `Bearer ${JWT}`,
      'X-Guest-Token': GUEST,
      'Content-Type': 'application/json',
      'X-Referer': `https://shop.example.test/rest/V1/guest-carts/${GUEST}`,
    };
    expect(maskHeaders(headers)).toEqual({
      Authorization: 'Bearer ***',
      'X-Guest-Token': '***',
      'Content-Type': 'application/json',
      'X-Referer': 'https://shop.example.test/rest/V1/guest-carts/***',
    });
    expect(headers.Authorization).toBe(`Bearer ${JWT}`);
  });

  it('masks nested body fields and texts but keeps other values and kinds', () => {
    const body = {
      customer: { email: 'a@b.c', password: 'x', addresses: [{ street: ['Jl. Sudirman 1'] }] },
      otp: 123456,
      token: null,
      tokens: { refresh: 'r1', ids: [7] },
      redirect: `https://shop.example.test/rest/V1/guest-carts/${GUEST}`,
      qty: 2,
      key: 'color',
    };
    expect(maskSecretsIn(body)).toEqual({
      customer: { email: 'a@b.c', password: '***', addresses: [{ street: ['Jl. Sudirman 1'] }] },
      otp: '***',
      token: null,
      tokens: { refresh: '***', ids: ['***'] },
      redirect: 'https://shop.example.test/rest/V1/guest-carts/***',
      qty: 2,
      // A body field named "key" is ordinary data; only the query parameter is a key.
      key: 'color',
    });
  });

  it('masks the query parameter "key" and secret-named parameters', () => {
    expect(
      maskQueryParams({ key: 'AIza', latlng: '-6.2,106.8', reset_token: 't', monkey: '1', keyword: 'lip' }),
    ).toEqual({ key: '***', latlng: '-6.2,106.8', reset_token: '***', monkey: '1', keyword: 'lip' });
  });

  it.each([
    ['a Basic Authorization', { Authorization: 'Basic YW5pOnJhaGFzaWE=' }, { Authorization: 'Basic ***' }],
    ['an Authorization without a scheme', { authorization: 'c2VjcmV0' }, { authorization: '***' }],
    ['an Authorization list', { Authorization: ['Bearer a', 'Bearer b'] }, { Authorization: '***' }],
    [
      'a null or absent Authorization',
      { Authorization: null, authorization: undefined },
      { Authorization: null, authorization: undefined },
    ],
    ['absent items of a secret list', { tokens: [undefined, 'a'] }, { tokens: [undefined, '***'] }],
    ['nulls in a secret list', { tokens: [null, 'a'] }, { tokens: [null, '***'] }],
    ['nulls in an ordinary list', { ids: [null, 1] }, { ids: [null, 1] }],
    ['an Authorization with blanks around it', { Authorization: ' Bearer abc ' }, { Authorization: 'Bearer ***' }],
    ['a date', { when: new Date(0), token: 'x' }, { when: new Date(0), token: '***' }],
  ])('object form: %s', (_name, input, expected) => {
    expect(maskSecretsIn(input)).toEqual(expected);
  });

  it('masks "Name: value" lines of the diagnostic capture', () => {
    expect(
      maskNamedLines([
        `Authorization: Bearer ${JWT}`,
        'Accept: application/json',
        'key: AIza',
        'searchCriteria[pageSize]: 20',
        `X-Redirect: /rest/V1/guest-carts/${GUEST}`,
      ]),
    ).toEqual([
      'Authorization: Bearer ***',
      'Accept: application/json',
      'key: ***',
      'searchCriteria[pageSize]: 20',
      'X-Redirect: /rest/V1/guest-carts/***',
    ]);
  });

  it('masks an address by the text form', () => {
    expect(maskUrl(`https://shop.example.test/rest/V1/guest-carts/${GUEST}/items?key=k1&x=1`)).toBe(
      'https://shop.example.test/rest/V1/guest-carts/***/items?key=***&x=1',
    );
  });

  it.each([
    ['a blank before the colon', 'key : AIza', 'key : ***'],
    ['several blanks after the colon, kept', 'key:   AIza', 'key:   ***'],
    ['no colon at all', `note Bearer ${JWT}`, 'note Bearer ***'],
  ])('masks a "Name: value" line with %s', (_name, line, expected) => {
    expect(maskNamedLines([line])).toEqual([expected]);
  });

  it.each([
    ['key=AIzaSyA-maps&latlng=-6.2,106.8', 'key=***&latlng=-6.2,106.8'],
    ['latlng=-6.2,106.8&key=AIzaSyA-maps', 'latlng=-6.2,106.8&key=***'],
    ['reset_token=t1&page=2', 'reset_token=***&page=2'],
    ['monkey=1&keyword=lip', 'monkey=1&keyword=lip'],
  ])('masks the query string %j without its "?"', (input, expected) => {
    expect(maskQueryString(input)).toBe(expected);
  });

  it.each([
    ['Bearer abc', 'Bearer ***'],
    ['abc', '***'],
    ['', ''],
    ['Bearer ***', 'Bearer ***'],
  ])('masks the Authorization value %j as %j', (input, expected) => {
    expect(maskAuthorizationValue(input)).toBe(expected);
  });
});

describe('answers that are a credential', () => {
  it.each([
    ['POST https://shop.example.test/rest/V1/integration/customer/token', true],
    ['https://shop.example.test/rest/V1/integration/admin/token', true],
    ['POST https://shop.example.test/rest/default/V1/guest-carts', true],
    ['GET https://shop.example.test/rest/V1/guest-carts/abc/totals', false],
    ['GET https://shop.example.test/rest/V1/customers/me', false],
    ['POST https://shop.example.test/rest/V1/integration/customer/token/revoke', false],
  ])('%s hands out a token: %s', (url, expected) => {
    expect(isCredentialAnswerUrl(url)).toBe(expected);
  });

  it('masks a bare token answer whole and leaves an error object readable', () => {
    const url = 'POST https://shop.example.test/rest/V1/integration/customer/token';
    expect(maskAnswerText(url, `"${JWT}"`)).toBe('"***"');
    expect(maskAnswerText(url, '{"message":"The account sign-in was incorrect."}')).toBe(
      '{"message":"The account sign-in was incorrect."}',
    );
    expect(maskAnswerText('GET https://shop.example.test/rest/V1/x', '{"token":"t"}')).toBe('{"token":"***"}');
  });

  const LOGIN = 'POST https://shop.example.test/rest/V1/integration/customer/token';
  it.each([
    ['a token answer cut short', LOGIN, `"${JWT.slice(0, 20)}`, '"***"'],
    ['an unquoted token answer', LOGIN, JWT, '***'],
    ['an error object after a line break, still readable', LOGIN, '\n{"message":"Locked"}', '\n{"message":"Locked"}'],
    ['a list answer, masked by the text form', LOGIN, '["a",{"token":"t"}]', '["a",{"token":"***"}]'],
    ['a blank answer, left as it is', LOGIN, '  ', '  '],
    ['a bare text answer of another call, readable', 'GET https://shop.example.test/rest/V1/x', '"hello"', '"hello"'],
  ])('%s', (_name, url, answer, expected) => {
    expect(maskAnswerText(url, answer)).toBe(expected);
  });
});

describe('a quoted value cut short by the end of the text', () => {
  it.each([
    ['a double-quoted password', 'note password: "Rahasia#1', 'note password: "***"'],
    ['a single-quoted password', "note password: 'Rahasia#1", "note password: '***'"],
    ['a double-quoted Authorization', '"Authorization": "Bearer abc12', '"Authorization": "Bearer ***"'],
    ['a single-quoted Authorization', "'Authorization': 'Bearer abc12", "'Authorization': 'Bearer ***'"],
  ])('is masked all the same: %s', (_name, text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });
});

describe('the secret values a call carries under secret names', () => {
  // Each row: a body, answer or query; the values the register is fed from it.
  it.each([
    ['nothing secret', { a: 1, b: 'x', c: [{ d: null }] }, false, []],
    [
      'a password and an OTP at any depth',
      { user: { password: 'p-1' }, list: [{ otp_code: 4839 }] },
      false,
      ['p-1', 4839],
    ],
    [
      'every leaf of a list or object under a secret name',
      { tokens: [{ a: 'x', b: [1, null] }, 'y'] },
      false,
      ['x', 1, 'y'],
    ],
    [
      'the credential of an Authorization value',
      { Authorization: 'Bearer eyJ-abc', auth: 'Bearer no' },
      false,
      ['eyJ-abc'],
    ],
    ['a bare Authorization value', { authorization: 'eyJ-abc' }, false, ['eyJ-abc']],
    ['an Authorization that is no text', { Authorization: 5 }, false, []],
    ['absent values under secret names', { token: null, password: undefined }, false, []],
    ['the query key only among query parameters', { key: 'AIza-1', q: 'x' }, true, ['AIza-1']],
    ['no query key in a body', { key: 'AIza-1' }, false, []],
    ['a list of objects', [{ token: 't-1' }, { token: 't-2' }, 'plain'], false, ['t-1', 't-2']],
    ['a text or a date', 'password=x', false, []],
    ['a date', new Date(0), false, []],
    ['an inherited name', Object.create({ token: 'inherited' }), false, []],
  ])('%s', (_name, value, alsoKey, found) => {
    expect(secretValuesOf(value, alsoKey)).toEqual(found);
  });

  it.each([
    ['Bearer eyJ-abc', 'eyJ-abc'],
    ['  Basic dXNlcjpw YXNz ', 'dXNlcjpw YXNz'],
    ['eyJ-abc', 'eyJ-abc'],
  ])('the credential of the Authorization value %p is %p', (value, credential) => {
    expect(authorizationCredential(value)).toBe(credential);
  });

  it('finds the guest-cart tokens an address names', () => {
    expect(guestCartTokensIn('/rest/V1/guest-carts/abc123/totals and /GUEST-CARTS/def?x')).toEqual(['abc123', 'def']);
    expect(guestCartTokensIn('/rest/V1/guest-carts')).toEqual([]);
  });
});
