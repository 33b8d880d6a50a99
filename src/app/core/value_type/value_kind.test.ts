/*
 * Exercises the value kinds one decision at a time: failure messages, labels, the encoded, JSON
 * and printed forms, equality with hashing, and the adopting of values handed over by code. Most
 * groups are tables whose rows pass through the same few assertions, so a new case is usually one
 * more row. Rows cast their kind to `ValueKind<unknown>` so that kinds of different value types
 * fit in one table. Decoding goes through a helper that turns a thrown `ValueDecodeError` into a
 * return value, while other errors still escape and fail the test.
 */
import { DateTime } from './date_time';
import { ValueDecodeError } from './decode_error';
import { valueEnum } from './value_enum';
import type { ValueKind } from './value_kind';
import {
  bool,
  dateTime,
  double,
  enumeration,
  formatDouble,
  int,
  jsonKindOf,
  listOf,
  printUntyped,
  text,
  untyped,
  untypedEquals,
  untypedHash,
} from './value_kind';

/**
 * Two members are enough to tell identity and hash apart: `warm` gets index 0 and `cool` index 1,
 * and the index goes into the member's hash.
 */
const Tone = valueEnum('Tone', { warm: 'warm', cool: 'cool' });
const tone = enumeration(Tone);

/** The failure a decode throws, or undefined when it reads. */
function failureOf(kind: ValueKind<unknown>, raw: unknown): ValueDecodeError | undefined {
  try {
    kind.decode(raw);
    return undefined;
  } catch (e) {
    // Only decode failures become results. Anything else is rethrown, so a programming error shows
    // up as itself and not as a mismatched message.
    if (e instanceof ValueDecodeError) return e;
    throw e;
  }
}

describe('failure messages name what was expected and what came, never the value', () => {
  it.each([
    [null, 'null'],
    [undefined, 'null'],
    ['x', 'text'],
    [3, 'number'],
    [false, 'bool'],
    [[1], 'array'],
    [{ a: 1 }, 'object'],
    [() => 1, 'function'],
  ])('%p reads as %s', (raw, kind) => {
    // An absent value reads as 'null' just like a real null, and an array is told from an object
    // before `typeof` would lump them together.
    expect(jsonKindOf(raw)).toBe(kind);
  });

  // The list rows show how the message grows: the element's decoder throws "expected text but got
  // number", then the list's catch prepends "[1]", giving "[1]: expected text but got number". A
  // wrong container fails before the loop, so its message has no index.
  it.each<[string, ValueKind<unknown>, unknown, string]>([
    ['text', text as ValueKind<unknown>, 12, 'expected text but got number'],
    ['int', int as ValueKind<unknown>, '12', 'expected int but got text'],
    ['double', double as ValueKind<unknown>, true, 'expected double but got bool'],
    ['bool', bool as ValueKind<unknown>, 'true', 'expected bool but got text'],
    ['date-time', dateTime as ValueKind<unknown>, 1700000000, 'expected date-time text but got number'],
    ['enumeration', tone as ValueKind<unknown>, 1, 'expected Tone text but got number'],
    ['list', listOf(int) as ValueKind<unknown>, { 0: 1 }, 'expected list of int but got object'],
    ['list of texts', listOf(text) as ValueKind<unknown>, ['a', 2], '[1]: expected text but got number'],
    ['list with a null', listOf(text) as ValueKind<unknown>, ['a', null], '[1]: null list element'],
    ['list with an undefined', listOf(text) as ValueKind<unknown>, [undefined], '[0]: null list element'],
  ])('%s', (_name, kind, raw, message) => {
    const failure = failureOf(kind, raw);
    // A number given to the enumeration is a 'kind' failure too; 'enumeration' is kept for texts
    // that match no member. If nothing was thrown, `failure` is undefined and this line fails.
    expect(failure?.kind).toBe('kind');
    expect(failure?.message).toBe(message);
  });

  it('keeps a secret-looking text out of the message', () => {
    expect(failureOf(int as ValueKind<unknown>, 'Bearer abc')?.message).not.toContain('abc');
  });

  it('lets other errors through a list unchanged', () => {
    // Spreading the frozen `int` gives a new plain object, so `decode` can be replaced here
    // without touching the shared kind.
    const boom: ValueKind<number> = {
      ...int,
      decode: () => {
        throw new RangeError('boom');
      },
    };
    // The list adds its index to a `ValueDecodeError` only and rethrows the rest as they are. Its
    // finally block still leaves the nesting level, so the shared depth counter is back in balance
    // for later decodes.
    expect(() => listOf(boom).decode([1])).toThrow(RangeError);
  });

  it('names the supported texts of an enumeration', () => {
    const failure = failureOf(tone as ValueKind<unknown>, 'hot');
    expect(failure?.kind).toBe('enumeration');
    // The texts follow declaration order, and the whole message is compared because callers may
    // match it.
    expect(failure?.message).toBe('`hot` is not one of the supported values: warm, cool');
  });
});

describe('labels', () => {
  it.each<[ValueKind<unknown>, string]>([
    [text as ValueKind<unknown>, 'text'],
    [int as ValueKind<unknown>, 'int'],
    [double as ValueKind<unknown>, 'double'],
    [bool as ValueKind<unknown>, 'bool'],
    [dateTime as ValueKind<unknown>, 'date-time'],
    [untyped as ValueKind<unknown>, 'untyped'],
    [tone as ValueKind<unknown>, 'Tone'],
    [listOf(listOf(bool)) as ValueKind<unknown>, 'list of list of bool'],
  ])('%#: %s', (kind, label) => {
    // A list label is a getter that asks its element each time, so nested lists build "list of "
    // once per level.
    expect(kind.label).toBe(label);
  });
});

describe('each kind in its wire, text and print forms', () => {
  const at = DateTime.parse('2026-03-04T05:06:07Z');
  // Columns are the value, its encoded form, its JSON text and its printed form. The double rows
  // show why they are separate: 2 encodes as the number 2 but is written "2.0", and NaN is written
  // as null in JSON, which has no NaN, yet still prints as NaN.
  it.each<[string, ValueKind<unknown>, unknown, unknown, string, string]>([
    ['text', text as ValueKind<unknown>, 'a"b', 'a"b', '"a\\"b"', 'a"b'],
    ['int', int as ValueKind<unknown>, 7, 7, '7', '7'],
    ['double whole', double as ValueKind<unknown>, 2, 2, '2.0', '2.0'],
    ['double NaN', double as ValueKind<unknown>, NaN, NaN, 'null', 'NaN'],
    ['bool true', bool as ValueKind<unknown>, true, true, 'true', 'true'],
    ['bool false', bool as ValueKind<unknown>, false, false, 'false', 'false'],
    [
      'date-time',
      dateTime as ValueKind<unknown>,
      at,
      at.toIso8601String(),
      JSON.stringify(at.toIso8601String()),
      at.toString(),
    ],
    ['enumeration', tone as ValueKind<unknown>, Tone.cool, 'cool', '"cool"', 'Tone.cool'],
    ['untyped', untyped as ValueKind<unknown>, { a: [1, 'x'] }, { a: [1, 'x'] }, '{"a":[1,"x"]}', '{a: [1, x]}'],
    ['list', listOf(double) as ValueKind<unknown>, [1, 2.5], [1, 2.5], '[1.0,2.5]', '[1.0, 2.5]'],
    ['empty list', listOf(int) as ValueKind<unknown>, [], [], '[]', '[]'],
  ])('%s', (_name, kind, value, wire, json, printed) => {
    expect(kind.encode(value)).toEqual(wire);
    expect(kind.jsonText(value)).toBe(json);
    expect(kind.print(value)).toBe(printed);
  });

  it.each([
    [1, '1.0'],
    [-3, '-3.0'],
    [0.5, '0.5'],
    [1e21, '1e+21'],
    [Infinity, 'Infinity'],
  ])('formats the double %p as %s', (n, s) => {
    // Only a text made purely of digits, with an optional minus, gets ".0". That leaves "1e+21"
    // and "Infinity" alone, where a suffix would give text that is no number.
    expect(formatDouble(n)).toBe(s);
  });

  it.each([
    [null, 'null'],
    [undefined, 'null'],
    [[null, true, 'a'], '[null, true, a]'],
    [{}, '{}'],
    [{ k: { j: null } }, '{k: {j: null}}'],
    [{ a: 1, b: 'x' }, '{a: 1, b: x}'],
  ])('prints the untyped %p as %s', (v, s) => {
    // Texts print without quotes, so this form is for reading and cannot be parsed back as JSON.
    expect(printUntyped(v)).toBe(s);
  });
});

describe('ints are whole numbers both from JSON and from code', () => {
  it.each([
    [12.9, 12],
    [-12.9, -12],
    [-0, 0],
    [-0.4, 0],
  ])('%p becomes %p', (raw, whole) => {
    // `Object.is` is needed because `===` treats -0 and 0 as equal. Truncating -0.4 gives -0, and
    // the added 0 in the kind turns it into 0.
    expect(Object.is(int.decode(raw), whole)).toBe(true);
    expect(Object.is(int.adopt(raw), whole)).toBe(true);
  });
});

describe('equality and hash', () => {
  /** Pairs that must be equal, and so share a hash. */
  it.each<[string, ValueKind<unknown>, unknown, unknown]>([
    ['ints', int as ValueKind<unknown>, 3, 3],
    ['doubles', double as ValueKind<unknown>, 0.5, 0.5],
    ['lists of ints', listOf(int) as ValueKind<unknown>, [1, 2], [1, 2]],
    ['NaN doubles', double as ValueKind<unknown>, NaN, NaN],
    ['NaN ints', int as ValueKind<unknown>, NaN, NaN],
    [
      'date-times of one instant',
      dateTime as ValueKind<unknown>,
      DateTime.parse('2026-01-01T00:00:00Z'),
      DateTime.parse('2026-01-01T00:00:00.000Z'),
    ],
    ['lists element by element', listOf(text) as ValueKind<unknown>, ['a', 'b'], ['a', 'b']],
    ['untyped objects in any key order', untyped as ValueKind<unknown>, { a: 1, b: [true] }, { b: [true], a: 1 }],
    ['untyped NaN inside lists', untyped as ValueKind<unknown>, [NaN], [NaN]],
    ['untyped nulls', untyped as ValueKind<unknown>, null, null],
  ])('%s are equal with one hash', (_name, kind, a, b) => {
    expect(kind.equals(a, b)).toBe(true);
    expect(kind.equals(b, a)).toBe(true);
    // Equal values must share a hash. For untyped objects this holds in any key order because the
    // entry hashes are summed, whereas list hashes are chained in order.
    expect(kind.hash(a)).toBe(kind.hash(b));
  });

  /** Pairs that must differ; their hashes differ too, or sets of such values would crowd one bucket. */
  it.each<[string, ValueKind<unknown>, unknown, unknown]>([
    ['texts', text as ValueKind<unknown>, 'ab', 'ba'],
    ['a text and its prefix', text as ValueKind<unknown>, 'ab', 'a'],
    ['ints', int as ValueKind<unknown>, 1, 2],
    ['big ints', int as ValueKind<unknown>, 2 ** 40, 2 ** 40 + 1],
    ['doubles', double as ValueKind<unknown>, 0.1, 0.2],
    ['NaN and a number', double as ValueKind<unknown>, NaN, 1],
    ['untyped NaN and a number', untyped as ValueKind<unknown>, [NaN], [1]],
    ['bools', bool as ValueKind<unknown>, true, false],
    [
      'date-times',
      dateTime as ValueKind<unknown>,
      DateTime.parse('2026-01-01T00:00:00Z'),
      DateTime.parse('2026-01-02T00:00:00Z'),
    ],
    ['members', tone as ValueKind<unknown>, Tone.warm, Tone.cool],
    ['lists in another order', listOf(int) as ValueKind<unknown>, [1, 2], [2, 1]],
    ['a list and its prefix', listOf(int) as ValueKind<unknown>, [1, 2], [1]],
    ['untyped texts', untyped as ValueKind<unknown>, 'a', 'b'],
    ['untyped numbers', untyped as ValueKind<unknown>, 1, 2],
    ['untyped bools', untyped as ValueKind<unknown>, true, false],
    ['untyped lists in another order', untyped as ValueKind<unknown>, [1, 2], [2, 1]],
    ['an untyped list and its prefix', untyped as ValueKind<unknown>, [1, 2], [1]],
    ['untyped objects with another value', untyped as ValueKind<unknown>, { a: 1 }, { a: 2 }],
    ['untyped objects with another key', untyped as ValueKind<unknown>, { a: 1 }, { b: 1 }],
    ['an untyped object and its part', untyped as ValueKind<unknown>, { a: 1, b: 2 }, { a: 1 }],
  ])('%s differ in value and hash', (_name, kind, a, b) => {
    expect(kind.equals(a, b)).toBe(false);
    expect(kind.equals(b, a)).toBe(false);
    // Unequal hashes hold for these chosen pairs, not for all unequal values. For example, 2 ** 40
    // has low bits 0 and high part 256, so it hashes to 256, and 2 ** 40 + 1 to 257. The int list
    // [1, 2] goes 7, 218, 6760, while [2, 1] goes 7, 219, 6790.
    expect(kind.hash(a)).not.toBe(kind.hash(b));
  });

  it.each<[string, unknown, unknown]>([
    ['a number and its text', 1, '1'],
    ['null and an empty object', null, {}],
    ['an object and null', {}, null],
    ['a list and an object with its indexes', [1], { 0: 1 }],
    ['an empty list and an empty object', [], {}],
    ['true and 1', true, 1],
    ['a text and an object with its letters', 'ab', { 0: 'a', 1: 'b' }],
    ['null and false', null, false],
  ])('untyped %s are not equal', (_name, a, b) => {
    expect(untypedEquals(a, b)).toBe(false);
    // The reversed call matters for pairs such as [] and {}: neither has a key to compare, so only
    // the array check separates them, and it must work from both sides.
    expect(untypedEquals(b, a)).toBe(false);
  });

  it('hashes to whole 32-bit numbers', () => {
    const hashes = [
      text.hash('x'),
      int.hash(2 ** 52),
      double.hash(0.1),
      bool.hash(true),
      tone.hash(Tone.warm),
      listOf(int).hash([1]),
      untypedHash({ a: [1, 'b', true, null] }),
    ];
    // `h | 0` converts to a signed 32-bit integer, so the comparison fails for a fraction, NaN or
    // a number outside that range.
    for (const h of hashes) expect(h === (h | 0)).toBe(true);
  });

  it('gives untyped null and an absent value the same hash as each other', () => {
    expect(untypedHash(null)).toBe(untypedHash(undefined));
    expect(untypedHash(null)).not.toBe(untypedHash(''));
  });

  it('ignores keys an untyped object inherits', () => {
    const inherited = Object.create({ extra: 1 }) as Record<string, unknown>;
    inherited.a = 1;
    expect(untypedEquals(inherited, { a: 1 })).toBe(true);
    // With the inherited key on the second side, the loop that counts keys down must skip it too,
    // or the count would end at -1 and the objects would differ.
    expect(untypedEquals({ a: 1 }, inherited)).toBe(true);
    expect(untypedHash(inherited)).toBe(untypedHash({ a: 1 }));
    expect(printUntyped(inherited)).toBe('{a: 1}');
  });
});

describe('adopting values given by code', () => {
  it('freezes an untyped value deeply, making undefined null and dropping inherited keys', () => {
    const base = Object.create({ inherited: 1 }) as Record<string, unknown>;
    // The undefined sits inside an object inside a list, so the test reaches the conversion to
    // null at the third level; the key itself is kept.
    base.list = [1, { x: undefined }];
    const held = untyped.adopt(base as never) as Record<string, unknown>;
    expect(held).toEqual({ list: [1, { x: null }] });
    expect(Object.keys(held)).toEqual(['list']);
    expect(Object.isFrozen(held)).toBe(true);
    expect(Object.isFrozen(held.list)).toBe(true);
    // `Object.freeze` covers one level only, so each level is checked separately.
    expect(Object.isFrozen((held.list as unknown[])[1])).toBe(true);
    expect(untyped.adopt(undefined as never)).toBeNull();
  });

  it('decodes untyped JSON as a frozen copy, leaving the answer object alone', () => {
    const raw = { a: [1] };
    const held = untyped.decode(raw) as { a: number[] };
    expect(held).not.toBe(raw);
    // Freezing happens on the copy. The caller may go on changing the object it passed in.
    expect(Object.isFrozen(raw)).toBe(false);
    expect(Object.isFrozen(held.a)).toBe(true);
  });

  it('keeps frozen untyped values as they are', () => {
    const list = Object.freeze([1]);
    const object = Object.freeze({ a: 1 });
    // `toBe` compares identity, so even an equal copy would fail here.
    expect(untyped.adopt(list)).toBe(list);
    expect(untyped.adopt(object)).toBe(object);
    expect(untyped.adopt('x')).toBe('x');
  });

  it('keeps a frozen list only when no element changes', () => {
    const whole = Object.freeze([1, 2]);
    expect(listOf(int).adopt(whole)).toBe(whole);
    const cut = Object.freeze([1, 2.5]);
    const adopted = listOf(int).adopt(cut);
    expect(adopted).toEqual([1, 2]);
    // The fraction now comes first and the last element is unchanged, so the check for reuse has
    // to look at every element, not just one end.
    const firstCut = Object.freeze([1.5, 2]);
    expect(listOf(int).adopt(firstCut)).toEqual([1, 2]);
    expect(Object.isFrozen(adopted)).toBe(true);
  });

  it('copies and freezes a list that is not frozen', () => {
    const given = [1, 2];
    const adopted = listOf(int).adopt(given);
    // Changing the source after adopting shows that the held list is a copy: it stays at two
    // elements while `given` has three.
    given.push(3);
    expect(adopted).toEqual([1, 2]);
    expect(Object.isFrozen(adopted)).toBe(true);
  });

  it('decodes a list as a frozen list of exactly its elements', () => {
    const decoded = listOf(int).decode([3, 4]);
    expect(decoded).toEqual([3, 4]);
    // The decoder allocates its result at full length and fills it by index, so the length shows
    // that no slot was added past the input's.
    expect(decoded.length).toBe(2);
    expect(Object.isFrozen(decoded)).toBe(true);
    expect(listOf(int).encode(decoded)).toEqual([3, 4]);
  });
});
