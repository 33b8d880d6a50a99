import { ValueDecodeError } from './decode_error';
import {
  combineHash,
  enterLevel,
  hashString,
  kindFailure,
  leaveLevel,
  rangeFailure,
  TAG_BOOL,
  TAG_DOUBLE,
  TAG_INT,
  TAG_NESTED,
  TAG_TEXT,
  type JsonObject,
  type ValueKind,
} from './value_kind';

export type Presence = 'optional' | 'required' | 'default';

// NOTE: local copies, so the compiled switch compares constants, not imported bindings.
const K_TEXT = TAG_TEXT;
const K_INT = TAG_INT;
const K_DOUBLE = TAG_DOUBLE;
const K_BOOL = TAG_BOOL;

const OPTIONAL = 0;
const REQUIRED = 1;
const DEFAULTED = 2;

/**
 * One row of a value type's table: JSON key, kind, presence and the few flags. Built with
 * `field(jsonKey, kind)` and the chained modifiers; each modifier returns a new spec.
 */
export class FieldSpec<T, P extends Presence = 'optional'> {
  private constructor(
    readonly jsonKey: string,
    readonly kind: ValueKind<T>,
    readonly presence: P,
    readonly defaultValue: T | undefined,
    /** Name in the text form; the JSON key when not given. */
    readonly printedName: string | undefined,
    /** Left out of the JSON when absent (a few request fields), instead of written as null. */
    readonly omitsWhenAbsent: boolean,
    /** Printed as "***" in the text form. */
    readonly isSecret: boolean,
  ) {
    Object.freeze(this);
  }

  /** @internal */
  static make<T>(jsonKey: string, kind: ValueKind<T>): FieldSpec<T, 'optional'> {
    return new FieldSpec(jsonKey, kind, 'optional', undefined, undefined, false, false);
  }

  /** Decoding fails when the value is null or missing. */
  required(): FieldSpec<T, 'required'> {
    return new FieldSpec(
      this.jsonKey,
      this.kind,
      'required',
      undefined,
      this.printedName,
      this.omitsWhenAbsent,
      this.isSecret,
    );
  }

  /** Null, missing or left out gives `value`. */
  withDefault(value: T): FieldSpec<T, 'default'> {
    return new FieldSpec(
      this.jsonKey,
      this.kind,
      'default',
      this.kind.adopt(value),
      this.printedName,
      this.omitsWhenAbsent,
      this.isSecret,
    );
  }

  /** The field's name in the text form, where its table gives one. */
  printedAs(name: string): FieldSpec<T, P> {
    return new FieldSpec(
      this.jsonKey,
      this.kind,
      this.presence,
      this.defaultValue,
      name,
      this.omitsWhenAbsent,
      this.isSecret,
    );
  }

  /** Written only when present (request fields whose tables say so). */
  omitWhenAbsent(): FieldSpec<T, P> {
    return new FieldSpec(
      this.jsonKey,
      this.kind,
      this.presence,
      this.defaultValue,
      this.printedName,
      true,
      this.isSecret,
    );
  }

  /** A password or token: the text form prints "***". */
  secret(): FieldSpec<T, P> {
    return new FieldSpec(
      this.jsonKey,
      this.kind,
      this.presence,
      this.defaultValue,
      this.printedName,
      this.omitsWhenAbsent,
      true,
    );
  }
}

/** A field under `jsonKey` (matched exactly, case included), optional until a modifier says otherwise. */
export function field<T>(jsonKey: string, kind: ValueKind<T>): FieldSpec<T, 'optional'> {
  return FieldSpec.make(jsonKey, kind);
}

// ---------- types derived from a definition ----------

type AnyField = FieldSpec<any, Presence>;
export type FieldMap = Record<string, AnyField>;

type ValueOfField<S> = S extends FieldSpec<infer T, infer P> ? (P extends 'optional' ? T | null : T) : never;
type InputOfField<S> =
  S extends FieldSpec<infer T, infer P> ? (P extends 'required' ? T : T | null | undefined) : never;
type PatchOfField<S> =
  S extends FieldSpec<infer T, infer P> ? (P extends 'required' ? T : T | null | undefined) : never;
type RequiredKeys<F> = { [K in keyof F]: F[K] extends FieldSpec<unknown, 'required'> ? K : never }[keyof F];

/** The fields of a value, absent optional ones as null. */
export type FieldValues<F extends FieldMap> = { readonly [K in keyof F]: ValueOfField<F[K]> };
/** Named field values for `create`: required ones must be given; null or left out is absent (or the default). */
export type CreateInput<F extends FieldMap> = { [K in RequiredKeys<F>]: InputOfField<F[K]> } & {
  [K in Exclude<keyof F, RequiredKeys<F>>]?: InputOfField<F[K]>;
};
/** Fields for `copyWith`: a key left out keeps its value; a key given as null or undefined becomes absent. */
export type Patch<F extends FieldMap> = { [K in keyof F]?: PatchOfField<F[K]> };

export interface ValueMethods<F extends FieldMap> {
  /** Every key in declared order, absent as null (except fields that omit when absent). */
  toJson(): JsonObject;
  /** Same type and every field equal. */
  equals(other: unknown): boolean;
  /** Consistent with `equals`; a getter. */
  readonly hashCode: number;
  /** Name(field: value, ...). */
  toString(): string;
  copyWith(patch: Patch<F>): this;
}

export type ValueInstance<F extends FieldMap> = FieldValues<F> & ValueMethods<F>;

/** What a nested reference needs of a type; annotate with it to break a cycle of types. */
export interface ValueTypeRef<I> {
  readonly typeName: string;
  /** Carries the instance type (as for a class). */
  readonly prototype: I;
}

/** A request body type: built by code and encoded, never decoded. */
export interface RequestTypeClass<F extends FieldMap, I = ValueInstance<F>> extends ValueTypeRef<I> {
  /** The definition the type was made from. */
  readonly fields: F;
  /** `x instanceof Product` narrows to the value type. */
  [Symbol.hasInstance](value: unknown): value is I;
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  create(...input: {} extends CreateInput<F> ? [input?: CreateInput<F>] : [input: CreateInput<F>]): I;
}

export interface ValueTypeClass<F extends FieldMap, I = ValueInstance<F>> extends RequestTypeClass<F, I> {
  /** Decodes a JSON object; throws a ValueDecodeError. */
  fromJson(json: unknown): I;
}

/** The instance type of a value type: `export type FlashSale = ValueOf<typeof FlashSale>`. */
export type ValueOf<C> = C extends ValueTypeRef<infer I> ? I : never;

// ---------- compiled definition ----------

interface Compiled {
  readonly typeName: string;
  readonly typeHash: number;
  readonly n: number;
  readonly names: readonly string[];
  readonly keys: readonly string[];
  readonly kinds: readonly ValueKind<unknown>[];
  readonly tags: readonly number[];
  readonly presence: readonly number[];
  /** null for optional fields. */
  readonly defaults: readonly unknown[];
  readonly printed: readonly string[];
  readonly omit: readonly boolean[];
  readonly secret: readonly boolean[];
  /** Keys that an object inherits ("constructor", "toString"): read only when the input owns them. */
  readonly inherited: readonly boolean[];
  readonly proto: object;
  readonly Value: new (values: unknown[]) => object;
}

const COMPILED = Symbol('valueType.compiled');
// NOTE: a value keeps its fields in one array under this key and reads them through getters
// on its prototype: one store per value instead of one per field (much faster decoding).
const VALUES = Symbol('values');
const METHOD_NAMES = new Set(['toJson', 'equals', 'hashCode', 'toString', 'copyWith', 'constructor', '__proto__']);
const hasOwn = Object.prototype.hasOwnProperty;
const hashCache = new WeakMap<object, number>();

function compiledOf(ref: unknown): Compiled {
  const c = (ref as { [COMPILED]?: Compiled } | null)?.[COMPILED];
  if (c === undefined) throw new TypeError('not a value type made by valueType()');
  return c;
}

function decodeObject(c: Compiled, json: unknown): object {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw kindFailure(`${c.typeName} object`, json);
  const src = json as Record<string, unknown>;
  const { n, keys, tags, presence, defaults, kinds, inherited } = c;
  const values = new Array<unknown>(n);
  let i = 0;
  enterLevel();
  try {
    for (; i < n; i++) {
      // NOTE: a direct lookup per declared key; unknown keys of the input are never visited.
      const raw = inherited[i] && !hasOwn.call(src, keys[i]) ? undefined : src[keys[i]];
      let v: unknown;
      if (raw === null || raw === undefined) {
        if (presence[i] === REQUIRED) throw new ValueDecodeError('kind', 'required value is null or missing');
        v = defaults[i];
      } else {
        switch (tags[i]) {
          case K_TEXT:
            if (typeof raw !== 'string') throw kindFailure('text', raw);
            v = raw;
            break;
          case K_INT:
            if (typeof raw !== 'number') throw kindFailure('int', raw);
            if (!Number.isFinite(raw)) throw rangeFailure('int');
            v = Math.trunc(raw) + 0;
            break;
          case K_DOUBLE:
            if (typeof raw !== 'number') throw kindFailure('double', raw);
            if (!Number.isFinite(raw)) throw rangeFailure('double');
            v = raw;
            break;
          case K_BOOL:
            if (typeof raw !== 'boolean') throw kindFailure('bool', raw);
            v = raw;
            break;
          default:
            v = kinds[i].decode(raw);
        }
      }
      values[i] = v;
    }
  } catch (e) {
    if (e instanceof ValueDecodeError) e.prependPath(`.${keys[i]}`);
    throw e;
  } finally {
    leaveLevel();
  }
  return makeValue(c, values);
}

function makeValue(c: Compiled, values: unknown[]): object {
  return new c.Value(values);
}

function valuesOf(value: unknown): readonly unknown[] {
  return (value as Record<symbol, readonly unknown[]>)[VALUES];
}

function adoptField(c: Compiled, i: number, v: unknown): unknown {
  if (v === null || v === undefined) {
    if (c.presence[i] === REQUIRED) throw new TypeError(`${c.typeName}.${c.names[i]} is required`);
    return c.defaults[i];
  }
  return c.kinds[i].adopt(v);
}

function checkPatchKeys(c: Compiled, patch: object, matched: number, what: string): void {
  if (Object.keys(patch).length === matched) return;
  const unknownKey = Object.keys(patch).find((k) => !c.names.includes(k));
  if (unknownKey !== undefined) throw new TypeError(`${c.typeName}.${what}: unknown field "${unknownKey}"`);
}

function jsonTextOf(c: Compiled, value: unknown): string {
  const values = valuesOf(value);
  let s = '{';
  let first = true;
  for (let i = 0; i < c.n; i++) {
    const v = values[i];
    if (v === null && c.omit[i]) continue;
    s += `${first ? '' : ','}${JSON.stringify(c.keys[i])}:${v === null ? 'null' : c.kinds[i].jsonText(v)}`;
    first = false;
  }
  return `${s}}`;
}

/**
 * Declares a value type from its table. Object key order is the declared field order; each
 * key is the code name, each `field(...)` gives the JSON key, kind and presence.
 */
export function valueType<const F extends FieldMap>(
  typeName: string,
  fields: F,
  options?: TypeOptions,
): ValueTypeClass<F> {
  return defineType(typeName, fields, true, options) as ValueTypeClass<F>;
}

/** Declares a request body type: like `valueType`, without `fromJson`. */
export function requestType<const F extends FieldMap>(
  typeName: string,
  fields: F,
  options?: TypeOptions,
): RequestTypeClass<F> {
  return defineType(typeName, fields, false, options) as RequestTypeClass<F>;
}

/** Type-level switches of a definition. */
export interface TypeOptions {
  /**
   * The text form prints every field by its code name instead of its JSON key (types whose
   * tables list camel-case names throughout). A field's own `.printedAs` still wins.
   */
  readonly printCodeNames?: boolean;
}

function defineType(typeName: string, fields: FieldMap, decodable: boolean, options?: TypeOptions): unknown {
  const names = Object.keys(fields);
  for (const name of names) {
    if (METHOD_NAMES.has(name)) throw new TypeError(`${typeName}: field name "${name}" is taken by an operation`);
  }
  const specs = names.map((name) => fields[name]);
  const proto: Record<string | symbol, unknown> = {};
  // NOTE: a plain constructor: much cheaper per value than Object.create plus a store. The
  // array itself stays unfrozen (it is reachable only through the module's symbol).
  const Value = function (this: Record<symbol, unknown>, values: unknown[]) {
    this[VALUES] = values;
    Object.freeze(this);
  } as unknown as new (values: unknown[]) => object;
  Value.prototype = proto;
  const c: Compiled = {
    typeName,
    typeHash: hashString(typeName),
    n: names.length,
    names,
    keys: specs.map((s) => s.jsonKey),
    kinds: specs.map((s) => s.kind as ValueKind<unknown>),
    tags: specs.map((s) => s.kind.tag),
    presence: specs.map((s) =>
      s.presence === 'required' ? REQUIRED : s.presence === 'default' ? DEFAULTED : OPTIONAL,
    ),
    defaults: specs.map((s) => (s.presence === 'default' ? s.defaultValue : null)),
    printed: specs.map((s, i) => s.printedName ?? (options?.printCodeNames ? names[i] : s.jsonKey)),
    omit: specs.map((s) => s.omitsWhenAbsent),
    secret: specs.map((s) => s.isSecret),
    inherited: specs.map((s) => s.jsonKey in Object.prototype),
    proto,
    Value,
  };

  function toJson(this: object): JsonObject {
    const values = valuesOf(this);
    const out: JsonObject = {};
    for (let i = 0; i < c.n; i++) {
      const v = values[i];
      if (v === null) {
        if (!c.omit[i]) out[c.keys[i]] = null;
      } else {
        out[c.keys[i]] = c.kinds[i].encode(v);
      }
    }
    return out;
  }

  function equals(this: object, other: unknown): boolean {
    if (this === other) return true;
    if (typeof other !== 'object' || other === null || Object.getPrototypeOf(other) !== proto) return false;
    const x = valuesOf(this);
    const y = valuesOf(other);
    for (let i = 0; i < c.n; i++) {
      const a = x[i];
      const b = y[i];
      if (a === b) continue;
      if (a === null || b === null || !c.kinds[i].equals(a, b)) return false;
    }
    return true;
  }

  function hashCode(this: object): number {
    const cached = hashCache.get(this);
    if (cached !== undefined) return cached;
    const values = valuesOf(this);
    let h = c.typeHash;
    for (let i = 0; i < c.n; i++) {
      const v = values[i];
      h = combineHash(h, v === null ? 0 : c.kinds[i].hash(v));
    }
    hashCache.set(this, h);
    return h;
  }

  function toString(this: object): string {
    const values = valuesOf(this);
    let s = `${typeName}(`;
    for (let i = 0; i < c.n; i++) {
      const v = values[i];
      const shown = v === null ? 'null' : c.secret[i] ? '***' : c.kinds[i].print(v);
      s += `${i === 0 ? '' : ', '}${c.printed[i]}: ${shown}`;
    }
    return `${s})`;
  }

  function copyWith(this: object, patch: Record<string, unknown>): object {
    const old = valuesOf(this);
    const values = new Array<unknown>(c.n);
    let matched = 0;
    for (let i = 0; i < c.n; i++) {
      if (hasOwn.call(patch, c.names[i])) {
        matched++;
        values[i] = adoptField(c, i, patch[c.names[i]]);
      } else {
        values[i] = old[i];
      }
    }
    checkPatchKeys(c, patch, matched, 'copyWith');
    return makeValue(c, values);
  }

  const descriptors: PropertyDescriptorMap = {
    toJson: { value: toJson },
    equals: { value: equals },
    hashCode: { get: hashCode },
    toString: { value: toString },
    copyWith: { value: copyWith },
    [COMPILED]: { value: c },
  };
  names.forEach((name, i) => {
    descriptors[name] = {
      get(this: object): unknown {
        return valuesOf(this)[i];
      },
      enumerable: true,
    };
  });
  Object.defineProperties(proto, descriptors);

  const create = (input: Record<string, unknown> = {}): object => {
    const values = new Array<unknown>(c.n);
    let matched = 0;
    for (let i = 0; i < c.n; i++) {
      const name = c.names[i];
      if (hasOwn.call(input, name)) matched++;
      values[i] = adoptField(c, i, input[name]);
    }
    checkPatchKeys(c, input, matched, 'create');
    return makeValue(c, values);
  };

  const fromJson = (json: unknown): object => {
    try {
      return decodeObject(c, json);
    } catch (e) {
      if (e instanceof ValueDecodeError) e.prependPath(typeName);
      throw e;
    }
  };

  // A function, so that `instanceof` works; values come only from create, fromJson and copyWith.
  const Type = function ValueType(): never {
    throw new TypeError(`${typeName}: use ${typeName}.create or ${typeName}.fromJson`);
  };
  Object.defineProperties(Type, {
    typeName: { value: typeName },
    fields: { value: Object.freeze({ ...fields }) },
    prototype: { value: proto },
    [Symbol.hasInstance]: {
      value: (v: unknown) => typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === proto,
    },
    create: { value: create },
    [COMPILED]: { value: c },
  });
  if (decodable) Object.defineProperty(Type, 'fromJson', { value: fromJson });
  // Not enumerable, so a for-in over a value lists its fields only.
  Object.defineProperty(proto, 'constructor', { value: Type });
  Object.freeze(proto);
  return Object.freeze(Type);
}

/**
 * A nested value of another type. Where types refer to each other (a product's detail block
 * lists products), annotate the thunk so TypeScript need not infer around the cycle:
 * `nested((): ValueTypeRef<Product> => Product)`.
 */
export function nested<I>(type: () => ValueTypeRef<I>): ValueKind<I> {
  let target: Compiled | undefined;
  const get = (): Compiled => (target ??= compiledOf(type()));
  return Object.freeze({
    tag: TAG_NESTED,
    get label(): string {
      return get().typeName;
    },
    decode: (raw: unknown) => decodeObject(get(), raw) as I,
    encode: (v: I) => (v as unknown as ValueMethods<FieldMap>).toJson(),
    jsonText: (v: I) => jsonTextOf(get(), v),
    equals: (a: I, b: I) => (a as unknown as ValueMethods<FieldMap>).equals(b),
    hash: (v: I) => (v as unknown as ValueMethods<FieldMap>).hashCode,
    print: (v: I) => String(v),
    adopt(v: I): I {
      const c = get();
      if (typeof v !== 'object' || v === null || Object.getPrototypeOf(v) !== c.proto) {
        throw new TypeError(`expected a ${c.typeName} value`);
      }
      return v;
    },
  });
}

/** An answer that is a JSON array of values; one failing element fails the whole answer. */
export function listFromJson<I>(type: ValueTypeClass<FieldMap, I>, json: unknown): readonly I[] {
  const c = compiledOf(type);
  let i = -1;
  try {
    if (!Array.isArray(json)) throw kindFailure(`list of ${c.typeName}`, json);
    const out = new Array<I>(json.length);
    enterLevel();
    try {
      for (i = 0; i < json.length; i++) {
        const item: unknown = json[i];
        if (item === null || item === undefined) throw new ValueDecodeError('kind', 'null list element');
        out[i] = decodeObject(c, item) as I;
      }
    } finally {
      leaveLevel();
    }
    return Object.freeze(out);
  } catch (e) {
    if (e instanceof ValueDecodeError) {
      if (i >= 0) e.prependPath(`[${i}]`);
      e.prependPath(c.typeName);
    }
    throw e;
  }
}

/** Whether `x` is a value made by a value type (so `toJsonText` can write it). */
export function isValue(x: unknown): x is ValueMethods<FieldMap> {
  if (typeof x !== 'object' || x === null) return false;
  return (Object.getPrototypeOf(x) as { [COMPILED]?: Compiled } | null)?.[COMPILED] !== undefined;
}

/**
 * The JSON text of a value, as `JSON.stringify(value.toJson())` would give it except that
 * doubles keep their ".0" (150000 -> 150000.0) as the back end's own writers do.
 */
export function toJsonText(value: ValueMethods<FieldMap>): string {
  const c = compiledOf(Object.getPrototypeOf(value));
  return jsonTextOf(c, value);
}
