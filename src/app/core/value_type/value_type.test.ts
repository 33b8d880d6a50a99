import { failureOf } from '@/test_support/value_type_checks';
import { DateTime } from './date_time';
import { valueEnum } from './value_enum';
import { bool, dateTime, double, enumeration, int, listOf, text, untyped } from './value_kind';
import {
  field,
  listFromJson,
  nested,
  requestType,
  toJsonText,
  valueType,
  type ValueOf,
  type ValueTypeRef,
} from './value_type';

const Status = valueEnum('OrderStatus', {
  pending: 'pending',
  processing: 'processing',
  canceled: 'canceled',
  closed: 'closed',
  complete: 'complete',
  pending_payment: 'pending_payment',
});

const Tag = valueType('Tag', {
  id: field('id', int),
  name: field('name', text),
});

// Same fields as Tag: never equal to it.
const Label = valueType('Label', {
  id: field('id', int),
  name: field('name', text),
});

const Item = valueType('Item', {
  id: field('id', int),
  sku: field('sku', text).required(),
  stock: field('stock', int).withDefault(0),
  rating: field('rating', double).withDefault(0),
  price: field('final_price', double),
  active: field('is_active', bool),
  tags: field('tags', listOf(text)),
  when: field('when', dateTime),
  status: field('status', enumeration(Status)),
  tag: field(
    'tag',
    nested(() => Tag),
  ),
  children: field('children', listOf(nested(() => Tag))),
  extra: field('extra', untyped),
  salableQty: field('salable_qty', int).printedAs('salableQty'),
});

const Outer = valueType('Outer', {
  items: field('items', listOf(nested(() => Item))),
  first: field(
    'first',
    nested(() => Item),
  ),
});

const ReqLogin = requestType('ReqLogin', {
  username: field('username', text).required(),
  password: field('password', text).required().secret(),
  note: field('note', text).omitWhenAbsent(),
});

// A type that nests itself: the annotated thunk and the interface let TypeScript resolve it.
const TreeNode = valueType('TreeNode', {
  name: field('name', text).required(),
  children: field('children', listOf(nested((): ValueTypeRef<TreeNode> => TreeNode))),
});
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
interface TreeNode extends ValueOf<typeof TreeNode> {}

describe('decoding', () => {
  it.each([
    ['missing', {}],
    ['null', { id: null, stock: null, rating: null, tags: null, tag: null, extra: null, status: null, when: null }],
  ])('treats a %s key alike: optional absent, default applied', (_label, extra) => {
    const item = Item.fromJson({ sku: 'A1', ...extra });
    expect(item.id).toBeNull();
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
    expect(Object.is(id, -0)).toBe(false);
  });

  it('reads any JSON number as a double', () => {
    const item = Item.fromJson({ sku: 'A', final_price: 100, rating: 4 });
    expect(item.price).toBe(100);
    expect(item.rating).toBe(4);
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
    const error = failureOf(() => Item.fromJson({ sku: 'A', ...patch }));
    expect(error.kind).toBe('kind');
    expect(error.path).toBe(`Item${path}`);
    expect(error.message.startsWith(`Item${path}: `)).toBe(true);
  });

  it('fails the whole answer for one bad value deep inside a list', () => {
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
    expect(error.message).toBe(
      '`shipped` is not one of the supported values: pending, processing, canceled, closed, complete, pending_payment',
    );
    expect(error.path).toBe('Item.status');
  });

  it('matches enumeration texts exactly, case included', () => {
    expect(Item.fromJson({ sku: 'A', status: 'pending_payment' }).status).toBe(Status.pending_payment);
    expect(failureOf(() => Item.fromJson({ sku: 'A', status: 'Pending' })).kind).toBe('enumeration');
  });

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
    expect(error.path).toBe('Item');
  });

  it('ignores unknown keys and leaves them out of the encoding', () => {
    const item = Item.fromJson({ sku: 'A', colour: 'red', Sku: 'B' });
    expect(item.sku).toBe('A');
    expect(Object.keys(item.toJson())).not.toContain('colour');
    expect(Object.keys(item.toJson())).not.toContain('Sku');
  });

  it('never reads a key from the object prototype', () => {
    const Odd = valueType('Odd', { ctor: field('constructor', text), str: field('toString', text) });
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
    expect(() => {
      ((item.extra as { code: unknown[] }).code as unknown[]).push(2);
    }).toThrow(TypeError);
    expect(Item.fromJson({ sku: 'A', extra: 7 }).extra).toBe(7);
  });

  it('decodes a type that nests itself, failing anywhere in the tree', () => {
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
    const error = failureOf(() => listFromJson(Item, [{ sku: 'A' }, { id: 3 }]));
    expect(error.path).toBe('Item[1].sku');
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

describe('equality and hash', () => {
  const json = {
    sku: 'A',
    id: 1,
    tags: ['CB'],
    tag: { id: 2, name: 'x' },
    extra: { a: 1, b: [true] },
    when: '2024-05-01T03:00:00Z',
  };

  it('makes values decoded from the same JSON equal with equal hashes', () => {
    const a = Item.fromJson(json);
    const b = Item.fromJson(JSON.parse(JSON.stringify(json)));
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it('compares untyped objects deeply, whatever their key order', () => {
    const a = Item.fromJson({ sku: 'A', extra: { a: 1, b: { c: [1, 2] } } });
    const b = Item.fromJson({ sku: 'A', extra: { b: { c: [1, 2] }, a: 1 } });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(Item.fromJson({ sku: 'A', extra: { a: 1, b: { c: [2, 1] } } }))).toBe(false);
    expect(a.equals(Item.fromJson({ sku: 'A', extra: { a: 1 } }))).toBe(false);
  });

  it.each([
    ['a list in another order', { tags: ['N', 'CB'] }],
    ['a longer list', { tags: ['CB', 'N'] }],
    ['an absent list', { tags: null }],
    ['a nested field', { tag: { id: 2, name: 'y' } }],
    ['a UTC time as local', { when: '2024-05-01T03:00:00' }],
    ['an int', { id: 2 }],
  ])('tells values apart by %s', (_label, patch) => {
    expect(Item.fromJson(json).equals(Item.fromJson({ ...json, ...patch }))).toBe(false);
  });

  it('never equals a value of another type with the same fields', () => {
    const tag = Tag.fromJson({ id: 1, name: 'x' });
    const label = Label.fromJson({ id: 1, name: 'x' });
    expect(tag.equals(label)).toBe(false);
    expect(tag.equals({ id: 1, name: 'x' })).toBe(false);
    expect(tag.equals(null)).toBe(false);
    expect(tag instanceof Tag).toBe(true);
    expect(label instanceof Tag).toBe(false);
  });
});

describe('text form', () => {
  it('prints Name(field: value, ...) with each kind in its text form', () => {
    const item = Item.fromJson({
      sku: 'A 1',
      id: 3,
      final_price: 0.1,
      rating: 1,
      is_active: true,
      tags: ['CB', 'N'],
      when: '2024-06-06T05:00:00.5Z',
      status: 'pending_payment',
      tag: { id: 1, name: 'Makeup' },
      children: [{ id: 2 }],
      extra: { a: [1, 'x'] },
      salable_qty: 4,
    });
    expect(item.toString()).toBe(
      'Item(id: 3, sku: A 1, stock: 0, rating: 1.0, final_price: 0.1, is_active: true, tags: [CB, N], ' +
        'when: 2024-06-06 05:00:00.500Z, status: OrderStatus.pending_payment, tag: Tag(id: 1, name: Makeup), ' +
        'children: [Tag(id: 2, name: null)], extra: {a: [1, x]}, salableQty: 4)',
    );
    expect(String(item)).toBe(item.toString());
  });

  it.each([
    [150000, '150000.0'],
    [0.1, '0.1'],
    [-2, '-2.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
  ])('prints the double %p as %p', (raw, shown) => {
    expect(Item.fromJson({ sku: 'A', final_price: raw }).toString()).toContain(`final_price: ${shown},`);
  });

  it('gives a request body type no decoder', () => {
    expect((ReqLogin as unknown as { fromJson?: unknown }).fromJson).toBeUndefined();
    expect(ReqLogin.create({ username: 'a', password: 'b' }) instanceof ReqLogin).toBe(true);
  });

  it('prints code names throughout when the type says so, a field of its own still winning', () => {
    const Line = valueType(
      'Line',
      {
        itemId: field('item_id', int),
        ccLast4: field('cc_last4', text),
        qty: field('qty_ordered', int).printedAs('quantity'),
      },
      { printCodeNames: true },
    );
    const line = Line.fromJson({ item_id: 7, cc_last4: '4242', qty_ordered: 2 });
    expect(line.toString()).toBe('Line(itemId: 7, ccLast4: 4242, quantity: 2)');
    expect(line.toJson()).toEqual({ item_id: 7, cc_last4: '4242', qty_ordered: 2 });
  });

  it('prints a secret field as *** so no log line carries it', () => {
    const req = ReqLogin.create({ username: 'ani', password: 'rahasia123' });
    expect(req.toString()).toBe('ReqLogin(username: ani, password: ***, note: null)');
    expect(`${req}`).not.toContain('rahasia123');
  });
});

describe('building and copying', () => {
  it('applies defaults and absents when building from named fields', () => {
    const item = Item.create({ sku: 'A', id: undefined, tags: null });
    expect(item.equals(Item.fromJson({ sku: 'A' }))).toBe(true);
  });

  it('refuses to build without a required field', () => {
    expect(() => Item.create({} as never)).toThrow(TypeError);
    expect(() => Item.create({ sku: null } as never)).toThrow(TypeError);
  });

  it('refuses unknown field names in create and copyWith', () => {
    expect(() => Item.create({ sku: 'A', colour: 'red' } as never)).toThrow(/unknown field "colour"/);
    expect(() => Item.fromJson({ sku: 'A' }).copyWith({ colour: 1 } as never)).toThrow(TypeError);
  });

  it('keeps fields left out of copyWith and makes fields given as null or undefined absent', () => {
    const item = Item.fromJson({ sku: 'A', id: 5, stock: 9, final_price: 10, tags: ['CB'] });
    const copy = item.copyWith({ price: null, stock: null, tags: undefined });
    expect(copy.id).toBe(5);
    expect(copy.sku).toBe('A');
    expect(copy.price).toBeNull();
    expect(copy.stock).toBe(0);
    expect(copy.tags).toBeNull();
    expect(item.price).toBe(10);
  });

  it('replaces the fields given to copyWith', () => {
    const item = Item.fromJson({ sku: 'A', stock: 3 });
    const copy = item.copyWith({ stock: 0, price: 50000 });
    expect([copy.stock, copy.price]).toEqual([0, 50000]);
    expect(copy.equals(item)).toBe(false);
    expect(copy.copyWith({ stock: 3, price: null }).equals(item)).toBe(true);
  });

  it('refuses to make a required field absent in copyWith', () => {
    expect(() => Item.fromJson({ sku: 'A' }).copyWith({ sku: undefined })).toThrow(TypeError);
  });

  it('refuses a nested value of another type from code', () => {
    expect(() => Item.create({ sku: 'A', tag: Label.create({ id: 1 }) as never })).toThrow(TypeError);
  });

  it.each([
    ['a list', () => [Label.create({ id: 1 })]],
    ['a frozen list', () => Object.freeze([Tag.create({ id: 1 }), Label.create({ id: 2 })])],
  ])('refuses %s holding a value of another type from code', (_label, list) => {
    expect(() => Item.create({ sku: 'A', children: list() as never })).toThrow(TypeError);
  });

  it.each([
    ['create', () => Item.create({ sku: 'A', id: 12.9, stock: -1.5 })],
    ['copyWith', () => Item.fromJson({ sku: 'A' }).copyWith({ id: 12.9, stock: -1.5 })],
  ])('cuts ints given to %s toward zero, as decoding does', (_label, build) => {
    const item = build();
    expect([item.id, item.stock]).toEqual([12, -1]);
    expect(item.equals(Item.fromJson({ sku: 'A', id: 12, stock: -1 }))).toBe(true);
    expect(toJsonText(item)).toContain('"id":12,');
  });

  it('cuts the ints of a list given by code, frozen or not', () => {
    const Slot = valueType('Slot', { picks: field('picks', listOf(int)) });
    expect(Slot.create({ picks: Object.freeze([301.7, -2.5]) }).picks).toEqual([301, -2]);
    const kept = Object.freeze([301, 302]);
    expect(Slot.create({ picks: kept }).picks).toBe(kept);
  });
});

describe('immutability', () => {
  // NOTE: the bundler emits sloppy-mode code, where writes to frozen objects are dropped
  // silently; strict-mode code gets the TypeError. Either way the value stays as it was.
  const attempt = (change: () => void): void => {
    try {
      change();
    } catch (e) {
      expect(e).toBeInstanceOf(TypeError);
    }
  };

  it('keeps a value unchanged when a field is assigned or added', () => {
    const item = Item.fromJson({ sku: 'A' });
    expect(Object.isFrozen(item)).toBe(true);
    attempt(() => {
      (item as { sku: string }).sku = 'B';
    });
    attempt(() => {
      (item as unknown as Record<string, unknown>).added = 1;
    });
    expect(item.sku).toBe('A');
    expect((item as unknown as Record<string, unknown>).added).toBeUndefined();
  });

  it('throws on an index write from strict-mode code and keeps the list', () => {
    const item = Item.fromJson({ sku: 'A', tags: ['CB'] });
    const write = function (l: string[]): void {
      'use strict';
      l[0] = 'X';
    };
    expect(() => write(item.tags as string[])).toThrow(TypeError);
    attempt(() => {
      (item.tags as string[])[0] = 'Y';
    });
    expect(item.tags).toEqual(['CB']);
  });

  it.each([
    ['push', (l: string[]) => l.push('N')],
    ['sort', (l: string[]) => l.sort()],
    ['splice', (l: string[]) => l.splice(0, 1)],
  ])('fails to %s a decoded list and leaves it unchanged', (_label, change) => {
    const item = Item.fromJson({ sku: 'A', tags: ['CB', 'BG'] });
    expect(() => change(item.tags as string[])).toThrow(TypeError);
    expect(item.tags).toEqual(['CB', 'BG']);
  });

  it('copies a list given by code, so its maker cannot change the value later', () => {
    const tags = ['CB'];
    const item = Item.create({ sku: 'A', tags });
    tags.push('N');
    expect(item.tags).toEqual(['CB']);
    expect(() => (item.tags as string[]).push('x')).toThrow(TypeError);
  });
});

describe('enumerations', () => {
  it('prints members as Name.member and keeps declaration order', () => {
    expect(String(Status.pending_payment)).toBe('OrderStatus.pending_payment');
    expect(Status.values.map((m) => m.name)).toEqual([
      'pending',
      'processing',
      'canceled',
      'closed',
      'complete',
      'pending_payment',
    ]);
    expect(Status.byJson('closed')).toBe(Status.closed);
    expect(Status.byJson('CLOSED')).toBeUndefined();
  });

  it('encodes a member as its JSON text', () => {
    const Mapped = valueEnum('Section', { NEW_ARRIVALS: 'new-arrival' });
    const T = valueType('T', { s: field('s', enumeration(Mapped)) });
    expect(T.fromJson({ s: 'new-arrival' }).toJson()).toEqual({ s: 'new-arrival' });
    expect(T.fromJson({ s: 'new-arrival' }).toString()).toBe('T(s: Section.NEW_ARRIVALS)');
  });
});

describe('date-time fields', () => {
  it('reads a zoneless text as local and a zoned one as UTC; the two are never equal', () => {
    const local = Item.fromJson({ sku: 'A', when: '2024-05-01 10:00:00' }).when as DateTime;
    const utc = Item.fromJson({ sku: 'A', when: '2024-05-01T03:00:00Z' }).when as DateTime;
    expect(local.isUtc).toBe(false);
    expect(utc.isUtc).toBe(true);
    expect(local.equals(utc)).toBe(false);
    expect(local.equals(utc.toLocal())).toBe(local.epochMilliseconds === utc.epochMilliseconds);
  });
});

describe('rules a refactor of the engine must keep', () => {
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
    expect(toJsonText(ReqLogin.create({ username: 'ani', password: 'p', note: 'hi' }))).toBe(
      '{"username":"ani","password":"p","note":"hi"}',
    );
    expect(toJsonText(ReqLogin.create({ username: 'ani', password: 'p' }))).toBe('{"username":"ani","password":"p"}');
  });

  it.each(['toJson', 'equals', 'hashCode', 'toString', 'copyWith', 'constructor', '__proto__'])(
    'refuses the field name %s, which an operation holds',
    (name) => {
      const fields = Object.defineProperty({}, name, { value: field('x', text), enumerable: true });
      expect(() => valueType('Clash', fields)).toThrow(`Clash: field name "${name}" is taken by an operation`);
    },
  );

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
    const x = Item.create({ sku: 'A', extra: a });
    const y = Item.create({ sku: 'A', extra: b });
    expect([x.equals(y), y.equals(x)]).toEqual([equal, equal]);
    if (equal) expect(x.hashCode).toBe(y.hashCode);
  });

  it.each([
    ['a whole number sent as text', { stock: '1' }, 'Item.stock: expected int but got text'],
    ['a double sent as text', { final_price: '1.5' }, 'Item.final_price: expected double but got text'],
    ['a switch sent as number', { is_active: 1 }, 'Item.is_active: expected bool but got number'],
    ['a required text missing', { sku: undefined }, 'Item.sku: required value is null or missing'],
  ])('names the kinds of %s in its message', (_name, patch, message) => {
    expect(failureOf(() => Item.fromJson({ sku: 'A', ...patch })).message).toBe(message);
  });
});
