/*
 * Pins how BR.fromJson reads an envelope and how toString prints the result. The cases pass plain
 * JSON values straight in, with no network, and check the fields, the printed text or the
 * ValueDecodeError raised. An absent field and a null one both count as missing, while a present
 * code, message or flag of the wrong kind raises.
 */
import { ValueDecodeError } from '@/app/core/value_type/decode_error';

import { BR } from './br';

describe('BR', () => {
  it('reads an empty object as empty code and message, nothing else', () => {
    const br = BR.fromJson({});
    expect([br.code, br.message, br.data, br.sub_code, br.flag]).toEqual(['', '', undefined, undefined, undefined]);
    expect(String(br)).toBe('BR(code: , message: , data: null, sub_code: null, flag: null)');
  });

  it('calls the converter only for present, non-null data', () => {
    const convert = jest.fn((json: unknown) => (json as { n: number }).n * 2);
    expect(BR.fromJson({ data: null }, convert).data).toBeUndefined();
    expect(convert).not.toHaveBeenCalled();
    const br = BR.fromJson({ code: 'OK', message: 'm', data: { n: 2 }, sub_code: { a: [1] }, flag: true }, convert);
    expect(br.data).toBe(4);
    expect(String(br)).toBe('BR(code: OK, message: m, data: 4, sub_code: {a: [1]}, flag: true)');
  });

  it('keeps untyped data as the raw JSON without a converter', () => {
    expect(BR.fromJson({ data: ['x'] }).data).toEqual(['x']);
  });

  it.each([
    ['code', { code: 1 }],
    ['message', { message: {} }],
    ['flag', { flag: 'true' }],
    ['the envelope', []],
  ])('fails with a kind failure when %s has the wrong kind', (_name, json) => {
    // The error is returned as a value so that its kind can be checked too; if nothing is raised,
    // this gives undefined and the instance check fails.
    const error = (() => {
      try {
        BR.fromJson(json);
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(ValueDecodeError);
    expect((error as ValueDecodeError).kind).toBe('kind');
  });
});
