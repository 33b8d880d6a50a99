/*
 * Checks how value types decode JSON, encode it back, and compare, print and refuse input. Rows
 * are mostly spread over a minimal Item whose sku is required, passed to fromJson, and then read
 * through getters, toJson, toJsonText or the error that failureOf hands back. Expected error paths
 * follow the way they are built: the innermost decoder raises the error, enclosing levels put
 * their segment in front while it travels up, and the type name goes on last. Values are frozen,
 * so cases do not affect one another.
 */
import { failureOf } from '@/test_support/value_type_checks';
import { Item, Outer, ReqLogin, Status, Tag, TreeNode } from '@/test_support/value_type_test_types';
import { bool, dateTime, double, int, listOf, text } from './value_kind';
import { field, listFromJson, toJsonText, valueType } from './value_type';

describe('decoding', () => {
  it.each([
    ['missing', {}],
    ['null', { id: null, stock: null, rating: null, tags: null, tag: null, extra: null, status: null, when: null }],
  ])('treats a %s key alike: optional absent, default applied', (_label, extra) => {
    // decodeObject sends null and undefined down the same branch, before any kind check, so both
    // rows must give identical results. An optional field takes null there.
    const item = Item.fromJson({ sku: 'A1', ...extra });
    expect(item.id).toBeNull();
    // The second row sends null for stock, yet 0 comes out, because a defaulted field takes its
    // stored default in that same branch.
    expect(item.stock).toBe(0);
    expect(item.rating).toBe(0);
    expect(item.tags).toBeNull();
    expect(item.tag).toBeNull();
    expect(item.extra).toBeNull();
    expect(item.status).toBeNull();
    expect(item.when).toBeNull();
  });

  it.each([
    [12.9, 12],
    [-12.9, -12],
    [1024.0, 1024],
    [0, 0],
    [-0.5, 0],
  ])('cuts the int %p toward zero to %p', (raw, expected) => {
    const id = Item.fromJson({ sku: 'A', id: raw }).id;
    expect(id).toBe(expected);
    // Math.trunc(-0.5) gives -0, and the engine adds 0 to turn it into plain 0. Without that step
    // two ids that print alike would differ under Object.is.
    expect(Object.is(id, -0)).toBe(false);
  });

  it('reads any JSON number as a double', () => {
    const item = Item.fromJson({ sku: 'A', final_price: 100, rating: 4 });
    expect(item.price).toBe(100);
    expect(item.rating).toBe(4);
    // JavaScript holds 100 and 100.0 as the same number, so the ".0" comes from the field's kind
    // at print time. The label is the JSON key, not the code name price, because no printed name
    // takes its place.
    expect(item.toString()).toContain('final_price: 100.0');
    expect(item.toString()).toContain('rating: 4.0');
  });

  it.each([
    ['an int sent as text', { id: '12' }, '.id'],
    ['a double sent as text', { final_price: '1500.0' }, '.final_price'],
    ['a text sent as number', { sku: 123 }, '.sku'],
    ['a bool sent as 1', { is_active: 1 }, '.is_active'],
    ['a bool sent as text', { is_active: 'true' }, '.is_active'],
    ['a list sent as text', { tags: 'CB' }, '.tags'],
    ['a list element of the wrong kind', { tags: ['CB', 7] }, '.tags[1]'],
    ['a null list element', { tags: ['CB', null] }, '.tags[1]'],
    ['a nested value sent as text', { tag: 'x' }, '.tag'],
    ['a nested value sent as array', { tag: [] }, '.tag'],
    ['a nested value with a wrong field', { tag: { id: 'x' } }, '.tag.id'],
    ['a date-time sent as number', { when: 1717650000 }, '.when'],
    ['an enumeration sent as number', { status: 1 }, '.status'],
    ['a required text missing', { sku: undefined }, '.sku'],
    ['a required text null', { sku: null }, '.sku'],
  ])('fails on %s as a kind failure with its path', (_label, patch, path) => {
    // The patch is spread last so that a row can overwrite sku. A row with sku set to undefined
    // still has the key, but decoding treats it as missing.
    const error = failureOf(() => Item.fromJson({ sku: 'A', ...patch }));
    expect(error.kind).toBe('kind');
    expect(error.path).toBe(`Item${path}`);
    expect(error.message.startsWith(`Item${path}: `)).toBe(true);
  });

  it('fails the whole answer for one bad value deep inside a list', () => {
    // The bad name is 5, in the second child of the second item. The path grows from the inside:
    // ".name", then "[1]", ".children", "[1]", ".items", and finally "Outer" from fromJson. The
    // valid first item does not save the answer.
    const error = failureOf(() =>
      Outer.fromJson({ items: [{ sku: 'A' }, { sku: 'B', children: [{ id: 1 }, { id: 2, name: 5 }] }] }),
    );
    expect(error.kind).toBe('kind');
    expect(error.path).toBe('Outer.items[1].children[1].name');
    expect(error.message).toBe('Outer.items[1].children[1].name: expected text but got number');
  });

  it('fails an unlisted enumeration text with the fixed message', () => {
    const error = failureOf(() => Item.fromJson({ sku: 'A', status: 'shipped' }));
    expect(error.kind).toBe('enumeration');
    // Unlike the kind failures, this message does not start with the path, so the place of the
    // error has to be read from error.path.
    expect(error.message).toBe(
      '`shipped` is not one of the supported values: pending, processing, canceled, closed, complete, pending_payment',
    );
    expect(error.path).toBe('Item.status');
  });

  it('matches enumeration texts exactly, case included', () => {
    expect(Item.fromJson({ sku: 'A', status: 'pending_payment' }).status).toBe(Status.pending_payment);
    expect(failureOf(() => Item.fromJson({ sku: 'A', status: 'Pending' })).kind).toBe('enumeration');
  });

  // 2024-02-30 is well formed but names no real day. It must be refused, not rolled over to 1
  // March as a lenient date parser would do.
  it.each(['01/05/2024', '', '2024-05-01T', '2024-02-30 10:00:00'])(
    'fails the date text %p as a format failure',
    (raw) => {
      const error = failureOf(() => Item.fromJson({ sku: 'A', when: raw }));
      expect(error.kind).toBe('format');
      expect(error.path).toBe('Item.when');
    },
  );

  it('takes texts unchanged, without trimming', () => {
    expect(Item.fromJson({ sku: '  A1 ' }).sku).toBe('  A1 ');
  });

  it.each([
    ['an array', []],
    ['a text', '{"sku":"A"}'],
    ['null', null],
  ])('fails when the answer is %s, not an object', (_label, json) => {
    const error = failureOf(() => Item.fromJson(json));
    expect(error.kind).toBe('kind');
    // The object check runs before the field loop, so no field segment is added and the path is
    // the bare type name. The array row matters because typeof also reports an array as "object".
    expect(error.path).toBe('Item');
  });

  it('ignores unknown keys and leaves them out of the encoding', () => {
    // Decoding looks up declared keys and does not walk the input, so "colour" is not noticed and
    // "Sku" does not stand in for "sku".
    const item = Item.fromJson({ sku: 'A', colour: 'red', Sku: 'B' });
    expect(item.sku).toBe('A');
    expect(Object.keys(item.toJson())).not.toContain('colour');
    expect(Object.keys(item.toJson())).not.toContain('Sku');
  });

  it('never reads a key from the object prototype', () => {
    // The code names differ from the JSON keys here because constructor and toString are refused
    // as field names, while JSON keys are free to use them.
    const Odd = valueType('Odd', { ctor: field('constructor', text), str: field('toString', text) });
    // An empty object still inherits constructor from Object.prototype. Without the own-key check
    // the lookup would find a function and fail as a wrong kind instead of giving null.
    expect(Odd.fromJson({}).ctor).toBeNull();
    expect(Odd.fromJson(JSON.parse('{"constructor":"x","toString":"y"}')).str).toBe('y');
  });

  it('keeps an empty list apart from an absent one', () => {
    const empty = Item.fromJson({ sku: 'A', tags: [] });
    const absent = Item.fromJson({ sku: 'A' });
    expect(empty.tags).toEqual([]);
    expect(empty.equals(absent)).toBe(false);
  });

  it('holds an untyped value as it came, deeply frozen', () => {
    const item = Item.fromJson({ sku: 'A', extra: { code: [1, 'x', null], ok: true } });
    expect(item.extra).toEqual({ code: [1, 'x', null], ok: true });
    expect(Object.isFrozen(item.extra)).toBe(true);
    // Tests the inner array, since freezing just the outer object would leave it writable.
    expect(() => {
      ((item.extra as { code: unknown[] }).code as unknown[]).push(2);
    }).toThrow(TypeError);
    expect(Item.fromJson({ sku: 'A', extra: 7 }).extra).toBe(7);
  });

  it('decodes a type that nests itself, failing anywhere in the tree', () => {
    // nested takes a thunk and resolves it on first use, which lets a type refer to itself before
    // its own declaration has finished. The recursion ends at "c", whose children are absent.
    const tree = TreeNode.fromJson({ name: 'a', children: [{ name: 'b', children: [{ name: 'c' }] }] });
    expect(tree.children?.[0].children?.[0].name).toBe('c');
    expect(TreeNode.fromJson(tree.toJson()).equals(tree)).toBe(true);
    const error = failureOf(() => TreeNode.fromJson({ name: 'a', children: [{ name: 'b', children: [{}] }] }));
    expect(error.path).toBe('TreeNode.children[0].children[0].name');
    expect(failureOf(() => TreeNode.fromJson({ name: 'a', children: 'x' })).message).toBe(
      'TreeNode.children: expected list of TreeNode but got text',
    );
  });

  it('decodes a top-level JSON array element by element, failing as a whole', () => {
    expect(listFromJson(Tag, [{ id: 1 }, { id: 2 }]).map((t) => t.id)).toEqual([1, 2]);
    // The first element is valid, but nothing is returned for it. listFromJson keeps its index
    // outside the inner try, so the catch can add "[1]" before the type name.
    const error = failureOf(() => listFromJson(Item, [{ sku: 'A' }, { id: 3 }]));
    expect(error.path).toBe('Item[1].sku');
    // Null means absent for an optional field, but a list has no such notion, so a null element is
    // a failure.
    expect(failureOf(() => listFromJson(Tag, [{ id: 1 }, null])).path).toBe('Tag[1]');
    expect(failureOf(() => listFromJson(Tag, { id: 1 })).kind).toBe('kind');
  });
});

describe('encoding', () => {
  it('writes every key in declared order, absent as null and defaults as held', () => {
    expect(Item.fromJson({ sku: 'A', unknown: 1 }).toJson()).toEqual({
      id: null,
      sku: 'A',
      stock: 0,
      rating: 0,
      final_price: null,
      is_active: null,
      tags: null,
      when: null,
      status: null,
      tag: null,
      children: null,
      extra: null,
      salable_qty: null,
    });
    // toEqual ignores key order, so the declared order needs this separate check.
    expect(Object.keys(Item.fromJson({ sku: 'A' }).toJson())).toEqual(Object.values(Item.fields).map((f) => f.jsonKey));
  });

  it('writes each kind in its JSON form', () => {
    const json = {
      id: 7,
      sku: 'A',
      stock: 3,
      rating: 4.5,
      final_price: 150000,
      is_active: false,
      tags: ['CB', 'N'],
      when: '2024-06-06T05:00:00.000Z',
      status: 'complete',
      tag: { id: 1, name: 'Makeup' },
      children: [{ id: 2, name: null }],
      extra: { a: [1] },
      salable_qty: 9,
    };
    expect(Item.fromJson(json).toJson()).toEqual(json);
  });

  it('leaves out a field flagged omit-when-absent only while it is absent', () => {
    // An absent note is held as null like other absent fields; the flag matters when writing,
    // where toJson skips the key.
    expect(ReqLogin.create({ username: 'ani', password: 'rahasia' }).toJson()).toEqual({
      username: 'ani',
      password: 'rahasia',
    });
    expect(ReqLogin.create({ username: 'ani', password: 'p', note: 'hi' }).toJson()).toEqual({
      username: 'ani',
      password: 'p',
      note: 'hi',
    });
  });

  it('writes JSON text with whole doubles as N.0 and ints bare', () => {
    const item = Item.fromJson({ sku: 'A', id: 5, final_price: 150000, rating: 4.25, tag: { id: 1 } });
    const textForm = toJsonText(item);
    expect(textForm).toContain('"final_price":150000.0');
    expect(textForm).toContain('"rating":4.25');
    // The trailing comma is part of the check: without it the fragment would also match
    // "stock":0.0.
    expect(textForm).toContain('"stock":0,');
    expect(textForm).toContain('"id":5,');
    expect(JSON.parse(textForm)).toEqual(item.toJson());
    expect(toJsonText(ReqLogin.create({ username: 'a', password: 'b' }))).toBe('{"username":"a","password":"b"}');
  });

  it('round-trips decode, encode, decode to an equal value', () => {
    const item = Item.fromJson({
      sku: 'A',
      tags: ['x'],
      when: '2024-05-01 10:00:00.123456',
      children: [{ id: 1 }],
      extra: [1, { b: 2 }],
    });
    expect(Item.fromJson(item.toJson()).equals(item)).toBe(true);
    expect(Item.fromJson(JSON.parse(toJsonText(item))).equals(item)).toBe(true);
  });
});

describe('rules a refactor of the engine must keep', () => {
  // Both directions are compared because a check that walks one side's entries can miss extras on
  // the other: going through { a: 1 } finds no mismatch in { a: 1, b: 2 }.
  it.each([
    ['lists', [1, 2], [1, 2, 3]],
    ['lists ending in null', [1, null], [1]],
    ['maps', { a: 1 }, { a: 1, b: 2 }],
    ['maps with a null field', { a: 1, b: null }, { a: 1 }],
    ['a list and a map', [], {}],
  ])('untyped %s of different lengths are never equal, either way round', (_name, a, b) => {
    const x = Item.create({ sku: 'A', extra: a });
    const y = Item.create({ sku: 'A', extra: b });
    expect(x.equals(y)).toBe(false);
    expect(y.equals(x)).toBe(false);
  });

  it('writes an omit-when-absent field into the JSON text while it is present', () => {
    // toJson and the JSON text writer each test the omit flag in their own loop, so the text form
    // needs its own case.
    expect(toJsonText(ReqLogin.create({ username: 'ani', password: 'p', note: 'hi' }))).toBe(
      '{"username":"ani","password":"p","note":"hi"}',
    );
    expect(toJsonText(ReqLogin.create({ username: 'ani', password: 'p' }))).toBe('{"username":"ani","password":"p"}');
  });

  it.each(['toJson', 'equals', 'hashCode', 'toString', 'copyWith', 'constructor', '__proto__'])(
    'refuses the field name %s, which an operation holds',
    (name) => {
      // In an object literal, a plain __proto__ key would set the prototype. defineProperty makes
      // it an own enumerable key, which the engine's Object.keys scan can see.
      const fields = Object.defineProperty({}, name, { value: field('x', text), enumerable: true });
      expect(() => valueType('Clash', fields)).toThrow(`Clash: field name "${name}" is taken by an operation`);
    },
  );

  // The fields are all optional, so a row can supply one list and leave out the others.
  const Readings = valueType('Readings', {
    weights: field('weights', listOf(double)),
    flags: field('flags', listOf(bool)),
    counts: field('counts', listOf(int)),
    names: field('names', listOf(text)),
    times: field('times', listOf(dateTime)),
  });

  it.each([
    ['doubles refuse a text', { weights: [1.5, '2.5'] }, 'Readings.weights[1]: expected double but got text'],
    ['bools refuse a text', { flags: [true, 'true'] }, 'Readings.flags[1]: expected bool but got text'],
    ['bools refuse a number', { flags: [1] }, 'Readings.flags[0]: expected bool but got number'],
    ['whole numbers refuse a bool', { counts: [true] }, 'Readings.counts[0]: expected int but got bool'],
    ['texts refuse a list', { names: [['a']] }, 'Readings.names[0]: expected text but got array'],
    ['texts refuse an object', { names: [{ a: 1 }] }, 'Readings.names[0]: expected text but got object'],
    ['date-times refuse a number', { times: [20240305] }, 'Readings.times[0]: expected date-time text but got number'],
    ['the list itself refuses a text', { weights: '1.5' }, 'Readings.weights: expected list of double but got text'],
  ])('a list: %s, and the message names both kinds but never the value', (_name, json, message) => {
    // Compares the whole message, as a partial match would still pass if the refused value were
    // added to it.
    expect(failureOf(() => Readings.fromJson(json)).message).toBe(message);
  });

  it.each([
    ['a number and its text', 1, '1', false],
    ['null and an empty object', null, {}, false],
    ['an empty object and an empty list', {}, [], false],
    ['two texts', 'a', 'b', false],
    ['NaN and NaN', NaN, NaN, true],
    ['lists holding NaN', [NaN], [NaN], true],
    ['maps in another key order', { a: 1, b: [2] }, { b: [2], a: 1 }, true],
  ])('untyped %s: equal is %s', (_name, a, b, equal) => {
    // NaN is not === to itself, so those rows get past the identity shortcut in equals and depend
    // on the kind's own comparison.
    const x = Item.create({ sku: 'A', extra: a });
    const y = Item.create({ sku: 'A', extra: b });
    expect([x.equals(y), y.equals(x)]).toEqual([equal, equal]);
    // Equal values must share a hash. The reverse is not checked, because unequal values may
    // collide.
    if (equal) expect(x.hashCode).toBe(y.hashCode);
  });

  it.each([
    ['a whole number sent as text', { stock: '1' }, 'Item.stock: expected int but got text'],
    ['a double sent as text', { final_price: '1.5' }, 'Item.final_price: expected double but got text'],
    ['a switch sent as number', { is_active: 1 }, 'Item.is_active: expected bool but got number'],
    ['a required text missing', { sku: undefined }, 'Item.sku: required value is null or missing'],
  ])('names the kinds of %s in its message', (_name, patch, message) => {
    // Text, int, double and bool fields are checked inside decodeObject itself, not through their
    // kind's decode, so their messages are tested apart from the list elements above.
    expect(failureOf(() => Item.fromJson({ sku: 'A', ...patch })).message).toBe(message);
  });
});
