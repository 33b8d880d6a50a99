import { DateTime } from '@/app/core/value_type/date_time';

import { DiagnosticModel } from './diagnostic_model';

const TIME = DateTime.local(2024, 5, 1, 10, 15, 30, 250);
const fields = {
  id: 'AbCdEfGhIjKlMnOpQrStUvWxY',
  url: 'GET https://zunbazar.co.id/rest/V1/carts/mine',
  headers: ['Authorization: Bearer ***', 'Accept: application/json'],
  params: ['storeType: NORMAL'],
  requestBody: '',
  responseTime: '120ms',
  response: '{\n  "id": 5\n}',
  type: 'RESPONSE',
  time: TIME,
};

describe('DiagnosticModel', () => {
  it('maps its nine values by name with the time in epoch milliseconds', () => {
    const model = new DiagnosticModel(fields);
    expect(model.toMap()).toEqual({ ...fields, time: TIME.epochMilliseconds });
    expect(JSON.parse(model.toJson())).toEqual({ ...fields, time: TIME.epochMilliseconds });
    expect(Object.keys(model.toMap())).toEqual([
      'id',
      'url',
      'headers',
      'params',
      'requestBody',
      'responseTime',
      'response',
      'type',
      'time',
    ]);
  });

  it('maps an absent time to null', () => {
    expect(new DiagnosticModel({ type: 'REQUEST' }).toMap().time).toBeNull();
  });

  it('prints every value in order, absent ones as null', () => {
    expect(new DiagnosticModel({ ...fields, response: null }).toString()).toBe(
      'DiagnosticModel(id: AbCdEfGhIjKlMnOpQrStUvWxY, url: GET https://zunbazar.co.id/rest/V1/carts/mine, ' +
        'headers: [Authorization: Bearer ***, Accept: application/json], params: [storeType: NORMAL], requestBody: , ' +
        'responseTime: 120ms, response: null, type: RESPONSE, time: 2024-05-01 10:15:30.250)',
    );
  });

  it('compares lists element by element and hashes equal values equally', () => {
    const a = new DiagnosticModel(fields);
    const b = new DiagnosticModel({ ...fields, headers: [...fields.headers] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(new DiagnosticModel({ params: null }).equals(new DiagnosticModel({ params: null }))).toBe(true);
  });

  it.each([
    ['headers in another order', { headers: [...fields.headers].reverse() }],
    ['no params instead of an empty list', { params: null }],
    ['another time', { time: DateTime.local(2024, 5, 1, 10, 15, 31) }],
    ['another type', { type: 'ERROR' }],
  ])('differs with %s', (_name, change) => {
    expect(new DiagnosticModel(fields).equals(new DiagnosticModel({ ...fields, ...change }))).toBe(false);
  });

  it('keeps its lists read-only and apart from the caller', () => {
    const headers = ['Accept: application/json'];
    const model = new DiagnosticModel({ headers });
    headers.push('X: 1');
    expect(model.headers).toEqual(['Accept: application/json']);
    expect(() => (model.headers as string[]).push('Y: 2')).toThrow(TypeError);
  });
});
