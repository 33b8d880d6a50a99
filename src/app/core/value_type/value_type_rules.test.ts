/*
 * Pins the rules of value types at their edges: the exact texts of decoding and building errors,
 * equality and hashing, what counts as a value, and how extreme JSON is read. Most cases are table
 * rows whose closure runs inside the test body, so a throw belongs to its own case. Decoding rows
 * pass that closure to `failureOf` and check the message, kind or path of the failure; building
 * rows compare only the message. The depth cases turn a number of levels into JSON text and parse
 * it before decoding.
 */
import { failureOf } from '@/test_support/value_type_checks';
import type { ValueKind } from './value_kind';
import { bool, double, int, listOf, MAX_NESTING, text, untyped } from './value_kind';
import {
  field,
  isValue,
  listFromJson,
  nested,
  toJsonText,
  valueType,
  type ValueOf,
  type ValueTypeRef,
} from './value_type';

/**
 * Neither field is required or has a default, so `{}` is a valid Tag; the list cases below rely on
 * that when they use `{}` as a good element.
 */
const Tag = valueType('Tag', {
  id: field('id', int),
  name: field('name', text),
});

// Same fields as Tag: never equal to it, never taken for it.
const Label = valueType('Label', {
  id: field('id', int),
  name: field('name', text),
});

/**
 * One field for each way of handling input: required, defaulted, plain, renamed, nested and
 * listed. `gift` is read from `is_gift`, and failures name the JSON key, so its path is
 * `Line.is_gift`.
 */
const Line = valueType('Line', {
  sku: field('sku', text).required(),
  qty: field('qty', int).withDefault(1),
  price: field('price', double),
  gift: field('is_gift', bool),
  tag: field(
    'tag',
    nested(() => Tag),
  ),
  tags: field('tags', listOf(nested(() => Tag))),
});

/** A kind whose decoder fails with an error of its own, not a decoding failure. */
const exploding: ValueKind<string> = {
  ...text,
  tag: -1,
  // Everything else is taken over from `text`, so a failure in these cases can come only from this
  // decoder.
  decode: () => {
    throw new RangeError('boom');
  },
};
const Fragile = valueType('Fragile', { x: field('x', exploding) });

describe('decoding failures say where and what, as the error policy and logs read them', () => {
  // A message is the path, a colon and the complaint. The path starts with the type name and gains
  // a JSON key or an index for each step down: in `tags: [{}, { id: [] }]` the first element
  // decodes, the second fails at `id`, which gives `Line.tags[1].id`. A list answer has no field
  // around it, so its index follows the type name directly, as in `Tag[0].id`.
  it.each<[string, () => unknown, string]>([
    ['an answer that is a list', () => Tag.fromJson([]), 'Tag: expected Tag object but got array'],
    ['an answer that is null', () => Tag.fromJson(null), 'Tag: expected Tag object but got null'],
    ['a text field given a number', () => Tag.fromJson({ name: 1 }), 'Tag.name: expected text but got number'],
    ['an int field given a text', () => Tag.fromJson({ id: '1' }), 'Tag.id: expected int but got text'],
    [
      'a double given a bool',
      () => Line.fromJson({ sku: 'A', price: true }),
      'Line.price: expected double but got bool',
    ],
    [
      'a bool given a text',
      () => Line.fromJson({ sku: 'A', is_gift: 'no' }),
      'Line.is_gift: expected bool but got text',
    ],
    ['a required field as null', () => Line.fromJson({ sku: null }), 'Line.sku: required value is null or missing'],
    [
      'a nested field inside',
      () => Line.fromJson({ sku: 'A', tag: { id: 'x' } }),
      'Line.tag.id: expected int but got text',
    ],
    [
      'a nested list element',
      () => Line.fromJson({ sku: 'A', tags: [{}, { id: [] }] }),
      'Line.tags[1].id: expected int but got array',
    ],
    ['a list answer that is an object', () => listFromJson(Tag, {}), 'Tag: expected list of Tag but got object'],
    ['a list answer with a null first', () => listFromJson(Tag, [null]), 'Tag[0]: null list element'],
    ['a list answer with a hole', () => listFromJson(Tag, [{}, undefined]), 'Tag[1]: null list element'],
    [
      'a list answer failing at its first element',
      () => listFromJson(Tag, [{ id: 'x' }]),
      'Tag[0].id: expected int but got text',
    ],
  ])('%s', (_name, run, message) => {
    const failure = failureOf(run);
    expect(failure.message).toBe(message);
    // A missing required value and a null element are of the same kind as a wrong type; only the
    // message tells them apart.
    expect(failure.kind).toBe('kind');
  });

  // Both entry points are tried, because each could catch and rewrap what a field decoder throws.
  // Turning a programming error into a decoding failure would blame the server's answer for a bug
  // in the code.
  it.each<[string, () => unknown]>([
    ['a value', () => Fragile.fromJson({ x: 'a' })],
    ['a list answer', () => listFromJson(Fragile, [{ x: 'a' }])],
  ])('lets an error that is no decoding failure out of %s unchanged', (_name, run) => {
    expect(run).toThrow(RangeError);
  });

  it('reads a list answer as a frozen list of values', () => {
    const tags = listFromJson(Tag, [{ id: 1 }, { id: 2 }]);
    expect(tags.map((t) => t.id)).toEqual([1, 2]);
    expect(Object.isFrozen(tags)).toBe(true);
  });
});

describe('building from code', () => {
  // The `as never` casts get past the compiler on purpose: these checks run at run time, for
  // callers whose types were lost on the way. A nested value must really be a Tag, so neither a
  // Label nor a plain object with the right fields is converted.
  it.each<[string, () => unknown, string]>([
    ['a required field left out', () => Line.create({} as never), 'Line.sku is required'],
    ['a required field as null', () => Line.create({ sku: null as never }), 'Line.sku is required'],
    [
      'an unknown field beside a known one',
      () => Tag.create({ id: 1, colour: 'red' } as never),
      'Tag.create: unknown field "colour"',
    ],
    [
      'an unknown field in a copy',
      () => Tag.create({ id: 1 }).copyWith({ id: 2, colour: 'red' } as never),
      'Tag.copyWith: unknown field "colour"',
    ],
    [
      'a nested value of another type',
      () => Line.create({ sku: 'A', tag: Label.create({ id: 1 }) as never }),
      'expected a Tag value',
    ],
    [
      'a plain object for a nested value',
      () => Line.create({ sku: 'A', tag: { id: 1 } as never }),
      'expected a Tag value',
    ],
    ['a text for a nested value', () => Line.create({ sku: 'A', tag: 'x' as never }), 'expected a Tag value'],
  ])('refuses %s', (_name, run, message) => {
    // Given an error object, Jest compares its message in full, so a change of wording breaks
    // these rows.
    expect(run).toThrow(new TypeError(message));
  });

  // A nested value is kept as the same object, not rebuilt. For `qty`, null means absent, and
  // absent means the default: `copyWith({ qty: null })` gives 1, not null.
  it('takes a nested value of its own type and a default for a field left out', () => {
    const tag = Tag.create({ id: 1 });
    const line = Line.create({ sku: 'A', tag });
    expect(line.tag).toBe(tag);
    expect(line.qty).toBe(1);
    expect(line.copyWith({ qty: null }).qty).toBe(1);
  });

  it('lists its fields, and only them, to a for-in loop; knows its type name and instances', () => {
    const tag = Tag.create({ id: 1, name: 'x' });
    const seen: string[] = [];
    // A for-in loop also visits inherited enumerable properties, so methods such as `equals` and
    // `copyWith` must not be enumerable, or they would turn up here beside the fields.
    for (const key in tag) seen.push(key);
    expect(seen).toEqual(['id', 'name']);
    expect(Tag.typeName).toBe('Tag');
    expect(tag.constructor).toBe(Tag);
    expect(Object.getPrototypeOf(tag)).toBe(Tag.prototype);
    expect(tag instanceof Tag).toBe(true);
    expect(tag instanceof Label).toBe(false);
    expect((null as unknown) instanceof Tag).toBe(false);
    expect(('x' as unknown) instanceof Tag).toBe(false);
  });

  // The casts give the type a call and a construct signature for the test; both routes must end in
  // the same message, which names the two ways to get a value.
  it('cannot be called or constructed: values come from create, fromJson and copyWith', () => {
    const call = Tag as unknown as () => unknown;
    const make = Tag as unknown as new () => unknown;
    expect(() => call()).toThrow(new TypeError('Tag: use Tag.create or Tag.fromJson'));
    expect(() => new make()).toThrow(new TypeError('Tag: use Tag.create or Tag.fromJson'));
  });

  it('declares fields that cannot change afterwards', () => {
    const spec = field('id', int);
    expect(Object.isFrozen(spec)).toBe(true);
    // `required()` hands back a spec that is frozen too, so a chained declaration is as fixed as a
    // plain one.
    expect(Object.isFrozen(spec.required())).toBe(true);
  });
});

describe('equality and hash of values', () => {
  // `tags` is left out, so the last row below compares an absent list with a list of one element.
  const base = { sku: 'A', qty: 2, price: 1.5, gift: true, tag: Tag.create({ id: 1, name: 'n' }) };

  // Each change is spread over `base`, so an explicit undefined replaces the value: `{ price:
  // undefined }` sets 1.5 against absent. Equality is asked both ways since it must be symmetric.
  // Unequal values may share a hash in general; these rows pin that a change in each of these
  // fields reaches it.
  it.each<[string, Record<string, unknown>]>([
    ['a field set against absent', { price: undefined }],
    ['a text', { sku: 'B' }],
    ['an int', { qty: 3 }],
    ['a double', { price: 2.5 }],
    ['a bool', { gift: false }],
    ['a nested value', { tag: Tag.create({ id: 2, name: 'n' }) }],
    ['a nested text', { tag: Tag.create({ id: 1, name: 'm' }) }],
    ['a nested value against absent', { tag: undefined }],
    ['a list of nested values', { tags: [Tag.create({ id: 1 })] }],
  ])('differ in %s, both ways, with another hash', (_name, change) => {
    const a = Line.create(base);
    const b = Line.create({ ...base, ...change });
    expect(a.equals(b)).toBe(false);
    expect(b.equals(a)).toBe(false);
    expect(a.hashCode).not.toBe(b.hashCode);
  });

  it('equals a value built alike, with the same whole-number hash every time', () => {
    const a = Line.create(base);
    // The nested Tag is a new object with the same content, so equality and hash must look into it
    // instead of comparing references.
    const b = Line.create({ ...base, tag: Tag.create({ id: 1, name: 'n' }) });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(a)).toBe(true);
    expect(Number.isInteger(a.hashCode)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.hashCode).toBe(a.hashCode);
  });

  // The text row is written like the printed form of the value, which must not be enough to pass
  // for it.
  it.each<[string, unknown]>([
    ['a value of another type with the same fields', Label.create({ id: 1, name: 'n' })],
    ['a plain object with the same fields', { id: 1, name: 'n' }],
    ['null', null],
    ['a text', 'Tag(id: 1, name: n)'],
  ])('never equals %s', (_name, other) => {
    expect(Tag.create({ id: 1, name: 'n' }).equals(other)).toBe(false);
  });

  // The fields are identical, so only the type itself can make the two hashes differ.
  it('hashes values of two types with the same fields apart', () => {
    expect(Tag.create({ id: 1 }).hashCode).not.toBe(Label.create({ id: 1 }).hashCode);
  });
});

describe('telling values apart from other objects', () => {
  // An object made with `Object.create(null)` inherits nothing, not even `constructor`, so the
  // check must cope with properties that are not there.
  it.each<[string, unknown, boolean]>([
    ['a value', Tag.create({}), true],
    ['a plain object', { id: 1 }, false],
    ['an object without a prototype', Object.create(null), false],
    ['null', null, false],
    ['a text', 'Tag', false],
  ])('%s: %s', (_name, x, expected) => {
    expect(isValue(x)).toBe(expected);
  });

  it('refuses to write JSON text for an object that is no value', () => {
    expect(() => toJsonText(Object.create(null) as never)).toThrow(
      new TypeError('not a value type made by valueType()'),
    );
    expect(() => toJsonText({ id: 1 } as never)).toThrow(new TypeError('not a value type made by valueType()'));
    // The list is empty on purpose: the type is checked before any element is read, otherwise a
    // wrong type would go unnoticed until the first non-empty answer.
    expect(() => listFromJson({} as never, [])).toThrow(new TypeError('not a value type made by valueType()'));
  });
});

describe('hostile answers', () => {
  const Bag = valueType('Bag', {
    count: field('count', int),
    price: field('price', double),
    prices: field('prices', listOf(double)),
    extra: field('extra', untyped),
  });
  // The arrow function puts off reading `Node` until the constant has its value; a direct
  // reference would run inside its own initializer and throw. The written return type keeps
  // TypeScript from inferring the type of `Node` from itself.
  const Node = valueType('Node', {
    name: field('name', text),
    children: field('children', listOf(nested((): ValueTypeRef<Node> => Node))),
  });
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Node extends ValueOf<typeof Node> {}

  /** `levels` arrays and objects, one inside the other, as JSON text. */
  const arrays = (levels: number) => `{"extra":${'['.repeat(levels - 1)}${']'.repeat(levels - 1)}}`;
  // The outer object is itself one level, hence `levels - 1` repeats: 3 gives
  // `{"extra":{"a":{"a":1}}}`. The innermost 1 is a plain number and adds no level.
  const objects = (levels: number) => `{"extra":${'{"a":'.repeat(levels - 1)}1${'}'.repeat(levels - 1)}}`;
  // A node is an object and its children an array: a tree of n nodes is 2n - 1 levels.
  const tree = (levels: number) => {
    // A tree has an odd number of levels, so an even request rounds down: 5 and 6 both give 3
    // nodes, which are 5 levels.
    const nodes = Math.ceil(levels / 2);
    return `${'{"children":['.repeat(nodes - 1)}{"name":"leaf"}${']}'.repeat(nodes - 1)}`;
  };
  // The deepest tree that still fits: a limit of 10 would give 9, and a limit of 9 would stay 9.
  const deepestTree = MAX_NESTING % 2 === 0 ? MAX_NESTING - 1 : MAX_NESTING;

  it.each<[string, string]>([
    ['an object', '{"__proto__":{"admin":true},"b":1}'],
    ['a text', '{"__proto__":"x"}'],
    ['a null', '{"__proto__":null}'],
    ['a list inside a list', '[{"__proto__":[1,{"__proto__":2}]}]'],
  ])('keeps a "__proto__" key holding %s as a key of its own, never as the prototype', (_name, json) => {
    // `JSON.parse` creates `__proto__` as an ordinary own key, but copying it by plain assignment
    // would set the prototype and lose the key. The rebuilt object must therefore still list it,
    // survive a round trip through JSON and keep `Object.prototype`.
    const bag = Bag.fromJson(JSON.parse(`{"extra":${json}}`));
    expect(JSON.stringify(bag.toJson().extra)).toBe(JSON.stringify(JSON.parse(json)));
    expect(Bag.fromJson(JSON.parse(JSON.stringify(bag.toJson()))).equals(bag)).toBe(true);
    // In the last row `extra` is a list, so the object to look at is its first element.
    const outer = Array.isArray(bag.extra) ? bag.extra[0] : bag.extra;
    expect(Object.getPrototypeOf(outer)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).admin).toBeUndefined();
  });

  it('tells two values apart by what their "__proto__" keys hold', () => {
    const one = Bag.fromJson(JSON.parse('{"extra":{"__proto__":1}}'));
    const two = Bag.fromJson(JSON.parse('{"extra":{"__proto__":2}}'));
    expect(one.equals(two)).toBe(false);
    expect(String(one)).toContain('{__proto__: 1}');
  });

  // `JSON.parse` turns `1e400` into Infinity without complaint, so the range check has to happen
  // while decoding. NaN cannot come from JSON, only from code. The path of an untyped value stops
  // at its field: the bad number in `{"a":[1e400]}` is reported as `Bag.extra`, without the inner
  // key or index.
  it.each<[string, () => unknown, string]>([
    ['an int', () => Bag.fromJson(JSON.parse('{"count":1e400}')), 'Bag.count'],
    ['a double', () => Bag.fromJson(JSON.parse('{"price":-1e400}')), 'Bag.price'],
    ['a list element', () => Bag.fromJson(JSON.parse('{"prices":[1,1e400]}')), 'Bag.prices[1]'],
    ['an untyped value inside', () => Bag.fromJson(JSON.parse('{"extra":{"a":[1e400]}}')), 'Bag.extra'],
    ['an element of a list answer', () => listFromJson(Bag, JSON.parse('[{},{"price":1e999}]')), 'Bag[1].price'],
    ['a number made by code', () => Bag.fromJson({ price: NaN }), 'Bag.price'],
  ])('refuses a number beyond a double in %s', (_name, run, path) => {
    const failure = failureOf(run);
    expect(failure.kind).toBe('range');
    expect(failure.path).toBe(path);
  });

  // The other side of the range rule: any finite double passes, even for an int field, where
  // -1e308 is far outside the safe integers.
  it('reads the largest doubles', () => {
    const bag = Bag.fromJson(JSON.parse('{"price":1.7976931348623157e308,"count":-1e308}'));
    expect([bag.price, bag.count]).toEqual([Number.MAX_VALUE, -1e308]);
  });

  it.each<[string, (levels: number) => string, (json: unknown) => unknown, number]>([
    ['untyped arrays', arrays, (json) => Bag.fromJson(json), MAX_NESTING],
    ['untyped objects', objects, (json) => Bag.fromJson(json), MAX_NESTING],
    ['a type that nests itself', tree, (json) => Node.fromJson(json), deepestTree],
    // The answer's own array is one level more.
    ['a list answer of such a type', (n) => `[${tree(n - 1)}]`, (json) => listFromJson(Node, json), deepestTree + 1],
  ])('reads %s up to the documented depth and fails beyond it, however deep', (_name, make, decode, deepest) => {
    expect(() => decode(JSON.parse(make(deepest)))).not.toThrow();
    // The step is 2 because trees grow by two levels; one level more would round down to a tree
    // that still fits. At about 100000 levels the failure must still be of kind `depth`, not a
    // stack overflow from recursing before checking.
    for (const levels of [deepest + 2, 100_001]) {
      expect(failureOf(() => decode(JSON.parse(make(levels)))).kind).toBe('depth');
    }
    // The failure leaves nothing behind: the next answer reads to the full depth again.
    expect(() => decode(JSON.parse(make(deepest)))).not.toThrow();
  });
});
