/*
 * Covers the value behaviour of DiagnosticModel: its map form, its printed form, equality with
 * hashing, and protection of its lists. One fully filled set of fields serves as the base, and
 * most cases change a single value of it so that a failure points at that field.
 */
import { DateTime } from '@/app/core/value_type/date_time';

import { diagnosticToMap, DiagnosticModel } from './diagnostic_model';

/**
 * Includes 250 milliseconds, so a conversion that drops the fraction of a second is noticed.
 */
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
    const model = DiagnosticModel.create(fields);
    // The expected number is taken from TIME itself, since a local time maps to different epoch
    // values in different time zones.
    expect(diagnosticToMap(model)).toEqual({ ...fields, time: TIME.epochMilliseconds });
    expect(Object.keys(diagnosticToMap(model))).toEqual([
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
    // Without the null check in diagnosticToMap, reading epochMilliseconds from the absent time
    // would throw.
    expect(diagnosticToMap(DiagnosticModel.create({ type: 'REQUEST' })).time).toBeNull();
  });

  it('prints every value in order, absent ones as null', () => {
    expect(DiagnosticModel.create({ ...fields, response: null }).toString()).toBe(
      'DiagnosticModel(id: AbCdEfGhIjKlMnOpQrStUvWxY, url: GET https://zunbazar.co.id/rest/V1/carts/mine, ' +
        'headers: [Authorization: Bearer ***, Accept: application/json], params: [storeType: NORMAL], requestBody: , ' +
        'responseTime: 120ms, response: null, type: RESPONSE, time: 2024-05-01 10:15:30.250)',
    );
  });

  it('compares lists element by element and hashes equal values equally', () => {
    const a = DiagnosticModel.create(fields);
    // The spread creates another array with the same lines, so equality by reference would fail
    // here.
    const b = DiagnosticModel.create({ ...fields, headers: [...fields.headers] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(DiagnosticModel.create({ params: null }).equals(DiagnosticModel.create({ params: null }))).toBe(true);
  });

  // Each row replaces one field of the base. The list rows show that order counts and that null
  // differs from a list with entries.
  it.each([
    ['headers in another order', { headers: [...fields.headers].reverse() }],
    ['no params instead of an empty list', { params: null }],
    ['another time', { time: DateTime.local(2024, 5, 1, 10, 15, 31) }],
    ['another type', { type: 'ERROR' }],
  ])('differs with %s', (_name, change) => {
    expect(DiagnosticModel.create(fields).equals(DiagnosticModel.create({ ...fields, ...change }))).toBe(false);
  });

  it('keeps its lists read-only and apart from the caller', () => {
    const headers = ['Accept: application/json'];
    const model = DiagnosticModel.create({ headers });
    // Changing the caller's array after create must not reach the model, so the model has to hold
    // its own copy.
    headers.push('X: 1');
    expect(model.headers).toEqual(['Accept: application/json']);
    // The cast only gets past the compiler's readonly type; the TypeError comes from the list
    // itself at run time.
    expect(() => (model.headers as string[]).push('Y: 2')).toThrow(TypeError);
  });
});
