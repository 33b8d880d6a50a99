import { DateTime } from './date_time';
import { ValueDecodeError } from './decode_error';
import type { EnumMember, ValueEnum } from './value_enum';

/** Any JSON value as JSON.parse gives it. */
export type JsonValue = string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };
export type JsonObject = { [key: string]: unknown };

// Kind tags; the value-type decoder inlines the four scalar ones.
export const TAG_TEXT = 0;
export const TAG_INT = 1;
export const TAG_DOUBLE = 2;
export const TAG_BOOL = 3;
export const TAG_DATE_TIME = 4;
export const TAG_ENUM = 5;
export const TAG_NESTED = 6;
export const TAG_LIST = 7;
export const TAG_UNTYPED = 8;

/**
 * What a field holds and how that travels to and from JSON. The engine's kinds are the
 * constants and factories below; a value type never writes its own.
 */
export interface ValueKind<T> {
  readonly tag: number;
  /** Used in failure messages: "int", "list of Product". */
  readonly label: string;
  /** Reads a JSON value that is not null; throws a ValueDecodeError (path relative to the value). */
  decode(raw: unknown): T;
  encode(value: T): unknown;
  /** JSON text of the value (doubles keep their ".0"). */
  jsonText(value: T): string;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  print(value: T): string;
  /** Makes a value given by code safe to hold (lists frozen). */
  adopt(value: T): T;
  /** Type-only marker; never set. */
  readonly __value?: T;
}

// ---------- failures ----------

export function jsonKindOf(raw: unknown): string {
  if (raw === null || raw === undefined) return 'null';
  if (typeof raw === 'string') return 'text';
  if (typeof raw === 'number') return 'number';
  if (typeof raw === 'boolean') return 'bool';
  if (Array.isArray(raw)) return 'array';
  return typeof raw === 'object' ? 'object' : typeof raw;
}

export function kindFailure(label: string, raw: unknown): ValueDecodeError {
  // NOTE: the value itself stays out of the message: it may be a token and messages reach logs.
  return new ValueDecodeError('kind', `expected ${label} but got ${jsonKindOf(raw)}`);
}

/** JSON parsers read a number beyond a double (1e400) as Infinity; no value holds one. */
export function rangeFailure(label: string): ValueDecodeError {
  return new ValueDecodeError('range', `expected a finite ${label} but got a number beyond a double`);
}

// ---------- nesting ----------

/**
 * Arrays and objects nest at most this deep in one decoded value, the answer's own object or
 * array being the first level; deeper fails with kind 'depth' instead of overflowing the stack
 * of the recursive decoders, equality, hash and text form.
 */
export const MAX_NESTING = 100;

// NOTE: one counter for the whole engine: decoding is synchronous, and every level that
// enters it leaves it in a finally.
const nesting = { depth: 0 };

/** Enters one more level of arrays and objects; throws past `MAX_NESTING`. Pair with `leaveLevel`. */
export function enterLevel(): void {
  if (nesting.depth >= MAX_NESTING) {
    throw new ValueDecodeError('depth', `arrays and objects nested deeper than ${MAX_NESTING} levels`);
  }
  nesting.depth++;
}

export function leaveLevel(): void {
  nesting.depth--;
}

// ---------- hashing ----------

const FLOAT = new Float64Array(1);
const FLOAT_WORDS = new Int32Array(FLOAT.buffer);

export function hashString(s: string): number {
  let h = 0x811c9dc5 | 0;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193);
  return h;
}

export function hashNumber(n: number): number {
  if (Number.isSafeInteger(n)) return (n | 0) ^ Math.floor(n / 4294967296);
  FLOAT[0] = n === 0 ? 0 : n; // NaN keeps one hash: all NaNs share the bit pattern JS gives them
  return FLOAT_WORDS[0] ^ FLOAT_WORDS[1];
}

export function combineHash(h: number, v: number): number {
  return (Math.imul(h, 31) + v) | 0;
}

// ---------- numbers ----------

/** Shortest text that reads back to the same double, with ".0" for whole values (1 -> "1.0"). */
export function formatDouble(n: number): string {
  const s = String(n);
  // Exponent forms ("1e+21"), NaN and Infinity stand as they are.
  return /^-?\d+$/.test(s) ? `${s}.0` : s;
}

function numbersEqual(a: number, b: number): boolean {
  // NOTE: NaN equals itself here, or a value holding it would not equal itself.
  return a === b || (a !== a && b !== b);
}

// ---------- untyped JSON ----------

/** An untyped value held frozen; `fromJson` also refuses numbers beyond a double (a value from code may hold NaN). */
function holdUntyped(v: unknown, decoding: boolean): JsonValue {
  if (v === undefined) return null;
  if (decoding && typeof v === 'number' && !Number.isFinite(v)) throw rangeFailure('number');
  if (v === null || typeof v !== 'object' || Object.isFrozen(v)) return v as JsonValue;
  enterLevel();
  try {
    if (Array.isArray(v)) {
      const list = new Array<JsonValue>(v.length);
      for (let i = 0; i < v.length; i++) list[i] = holdUntyped(v[i], decoding);
      return Object.freeze(list);
    }
    const out: { [key: string]: JsonValue } = {};
    for (const key in v) {
      if (!Object.prototype.hasOwnProperty.call(v, key)) continue;
      const item = holdUntyped((v as Record<string, unknown>)[key], decoding);
      // NOTE: an assignment to "__proto__" would set the prototype and lose the key.
      if (key === '__proto__') Object.defineProperty(out, key, { value: item, enumerable: true, writable: true });
      else out[key] = item;
    }
    return Object.freeze(out);
  } finally {
    leaveLevel();
  }
}

export function untypedEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return numbersEqual(a, b);
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  const aList = Array.isArray(a);
  if (aList !== Array.isArray(b)) return false;
  if (aList) {
    const x = a as unknown[];
    const y = b as unknown[];
    if (x.length !== y.length) return false;
    for (let i = 0; i < x.length; i++) if (!untypedEquals(x[i], y[i])) return false;
    return true;
  }
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  let count = 0;
  for (const key in x) {
    if (!Object.prototype.hasOwnProperty.call(x, key)) continue;
    count++;
    if (!Object.prototype.hasOwnProperty.call(y, key) || !untypedEquals(x[key], y[key])) return false;
  }
  for (const key in y) if (Object.prototype.hasOwnProperty.call(y, key)) count--;
  return count === 0;
}

export function untypedHash(v: unknown): number {
  if (v === null || v === undefined) return 0;
  switch (typeof v) {
    case 'string':
      return hashString(v);
    case 'number':
      return hashNumber(v);
    case 'boolean':
      return v ? 1231 : 1237;
    default:
      break;
  }
  if (Array.isArray(v)) {
    let h = 7;
    for (let i = 0; i < v.length; i++) h = combineHash(h, untypedHash(v[i]));
    return h;
  }
  // Key order does not count for equality, so the entries are summed.
  let h = 11;
  const o = v as Record<string, unknown>;
  for (const key in o) {
    if (Object.prototype.hasOwnProperty.call(o, key)) h = (h + (hashString(key) ^ untypedHash(o[key]))) | 0;
  }
  return h;
}

/** Untyped values print as held: texts bare, lists [a, b], objects {key: value}. */
export function printUntyped(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v !== 'object') return String(v);
  if (Array.isArray(v)) return `[${v.map(printUntyped).join(', ')}]`;
  const parts: string[] = [];
  const o = v as Record<string, unknown>;
  for (const key in o) if (Object.prototype.hasOwnProperty.call(o, key)) parts.push(`${key}: ${printUntyped(o[key])}`);
  return `{${parts.join(', ')}}`;
}

// ---------- the kinds ----------

const same = <T>(v: T): T => v;
const identical = <T>(a: T, b: T): boolean => a === b;

export const text: ValueKind<string> = Object.freeze({
  tag: TAG_TEXT,
  label: 'text',
  decode(raw: unknown): string {
    if (typeof raw !== 'string') throw kindFailure('text', raw);
    return raw;
  },
  encode: same,
  jsonText: (v: string) => JSON.stringify(v),
  equals: identical,
  hash: hashString,
  print: same,
  adopt: same,
});

export const int: ValueKind<number> = Object.freeze({
  tag: TAG_INT,
  label: 'int',
  decode(raw: unknown): number {
    if (typeof raw !== 'number') throw kindFailure('int', raw);
    if (!Number.isFinite(raw)) throw rangeFailure('int');
    // Any number is accepted; a fraction is cut toward zero (-12.9 -> -12). "+ 0" drops -0.
    return Math.trunc(raw) + 0;
  },
  encode: same,
  jsonText: (v: number) => String(v),
  equals: numbersEqual,
  hash: hashNumber,
  print: (v: number) => String(v),
  // NOTE: a whole number from code too, cut as decoding cuts, so a qty of 1.5 never reaches the wire.
  adopt: (v: number) => Math.trunc(v) + 0,
});

export const double: ValueKind<number> = Object.freeze({
  tag: TAG_DOUBLE,
  label: 'double',
  decode(raw: unknown): number {
    if (typeof raw !== 'number') throw kindFailure('double', raw);
    if (!Number.isFinite(raw)) throw rangeFailure('double');
    return raw;
  },
  encode: same,
  jsonText: (v: number) => (Number.isFinite(v) ? formatDouble(v) : 'null'),
  equals: numbersEqual,
  hash: hashNumber,
  print: formatDouble,
  adopt: same,
});

export const bool: ValueKind<boolean> = Object.freeze({
  tag: TAG_BOOL,
  label: 'bool',
  decode(raw: unknown): boolean {
    if (typeof raw !== 'boolean') throw kindFailure('bool', raw);
    return raw;
  },
  encode: same,
  jsonText: (v: boolean) => (v ? 'true' : 'false'),
  equals: identical,
  hash: (v: boolean) => (v ? 1231 : 1237),
  print: (v: boolean) => (v ? 'true' : 'false'),
  adopt: same,
});

export const dateTime: ValueKind<DateTime> = Object.freeze({
  tag: TAG_DATE_TIME,
  label: 'date-time',
  decode(raw: unknown): DateTime {
    if (typeof raw !== 'string') throw kindFailure('date-time text', raw);
    return DateTime.parse(raw);
  },
  encode: (v: DateTime) => v.toIso8601String(),
  jsonText: (v: DateTime) => JSON.stringify(v.toIso8601String()),
  equals: (a: DateTime, b: DateTime) => a.equals(b),
  hash: (v: DateTime) => v.hashCode,
  print: (v: DateTime) => v.toString(),
  adopt: same,
});

/** Any JSON value, held as it came (frozen, compared and hashed deeply). JSON null is absent. */
export const untyped: ValueKind<JsonValue> = Object.freeze({
  tag: TAG_UNTYPED,
  label: 'untyped',
  decode: (raw: unknown) => holdUntyped(raw, true),
  encode: same,
  jsonText: (v: JsonValue) => JSON.stringify(v),
  equals: untypedEquals,
  hash: untypedHash,
  print: printUntyped,
  adopt: (v: JsonValue) => holdUntyped(v, false),
});

/** One member of the enumeration, read and written as the member's JSON text. */
export function enumeration<M extends EnumMember>(e: ValueEnum<M>): ValueKind<M> {
  return Object.freeze({
    tag: TAG_ENUM,
    label: e.enumName,
    decode(raw: unknown): M {
      if (typeof raw !== 'string') throw kindFailure(`${e.enumName} text`, raw);
      const member = e.byJson(raw);
      if (member === undefined) {
        throw new ValueDecodeError(
          'enumeration',
          `\`${raw}\` is not one of the supported values: ${e.values.map((m) => m.json).join(', ')}`,
        );
      }
      return member;
    },
    encode: (v: M) => v.json,
    jsonText: (v: M) => JSON.stringify(v.json),
    equals: identical,
    hash: (v: M) => combineHash(hashString(v.enumName), v.index),
    print: (v: M) => `${v.enumName}.${v.name}`,
    adopt: same,
  });
}

/** A list of X; every element is read like a required X (a null element fails). Read-only. */
export function listOf<T>(element: ValueKind<T>): ValueKind<readonly T[]> {
  return Object.freeze({
    tag: TAG_LIST,
    // NOTE: read lazily: the element may be a nested type whose module is still loading.
    get label(): string {
      return `list of ${element.label}`;
    },
    decode(raw: unknown): readonly T[] {
      if (!Array.isArray(raw)) throw kindFailure(`list of ${element.label}`, raw);
      const n = raw.length;
      const out = new Array<T>(n);
      let i = 0;
      enterLevel();
      try {
        for (; i < n; i++) {
          const item: unknown = raw[i];
          if (item === null || item === undefined) throw new ValueDecodeError('kind', 'null list element');
          out[i] = element.decode(item);
        }
      } catch (e) {
        if (e instanceof ValueDecodeError) e.prependPath(`[${i}]`);
        throw e;
      } finally {
        leaveLevel();
      }
      // NOTE: frozen, so push/sort/index writes throw a TypeError and the value keeps its list.
      return Object.freeze(out);
    },
    encode(v: readonly T[]): unknown[] {
      const out = new Array<unknown>(v.length);
      for (let i = 0; i < v.length; i++) out[i] = element.encode(v[i]);
      return out;
    },
    jsonText(v: readonly T[]): string {
      let s = '[';
      for (let i = 0; i < v.length; i++) s += (i === 0 ? '' : ',') + element.jsonText(v[i]);
      return `${s}]`;
    },
    equals(a: readonly T[], b: readonly T[]): boolean {
      if (a === b) return true;
      if (a.length !== b.length) return false;
      for (let i = 0; i < a.length; i++) if (!element.equals(a[i], b[i])) return false;
      return true;
    },
    hash(v: readonly T[]): number {
      let h = 7;
      for (let i = 0; i < v.length; i++) h = combineHash(h, element.hash(v[i]));
      return h;
    },
    print(v: readonly T[]): string {
      let s = '[';
      for (let i = 0; i < v.length; i++) s += (i === 0 ? '' : ', ') + element.print(v[i]);
      return `${s}]`;
    },
    adopt(v: readonly T[]): readonly T[] {
      // A list from code is copied once so its maker cannot change the value afterwards; a
      // frozen one is kept as it is when every element already is what the field holds.
      const out = v.map((x) => element.adopt(x));
      if (Object.isFrozen(v) && out.every((x, i) => x === v[i])) return v;
      return Object.freeze(out);
    },
  });
}
