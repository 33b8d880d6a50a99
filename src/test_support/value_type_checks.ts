import { ValueDecodeError } from '@/app/core/value_type/decode_error';

/** The decoding error `run` throws; fails the test when it throws nothing or something else. */
export function failureOf(run: () => unknown): ValueDecodeError {
  try {
    run();
  } catch (e) {
    if (e instanceof ValueDecodeError) return e;
    throw e;
  }
  throw new Error('decoding did not fail');
}

interface RoundTripType<V extends { toJson(): unknown; equals(o: unknown): boolean; hashCode: number }> {
  fromJson(json: unknown): V;
  fields: Record<string, { jsonKey: string }>;
}

/** Decode, encode, decode gives an equal value with an equal hash, every key in declared order. */
export function describeRoundTrips(cases: readonly (readonly [string, RoundTripType<any>, unknown])[]): void {
  describe.each(cases)('%s', (_name, Type, fixture) => {
    it('survives decode, encode, decode as an equal value with an equal hash', () => {
      const value = Type.fromJson(fixture);
      const again = Type.fromJson(JSON.parse(JSON.stringify(value.toJson())));
      expect(again.equals(value)).toBe(true);
      expect(again.hashCode).toBe(value.hashCode);
    });

    it('encodes every declared key in declared order', () => {
      expect(Object.keys(Type.fromJson(fixture).toJson())).toEqual(Object.values(Type.fields).map((f) => f.jsonKey));
    });
  });
}
