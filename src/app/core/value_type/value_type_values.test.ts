/*
 * Checks value types through the shared `Item` type and a few small local ones: equality, printed
 * text, building and copying, immutability, enumerations and date-times. Many cases decode JSON
 * and compare the result with a value built or copied from code, so both routes must apply the
 * same defaults and conversions. JSON input uses JSON names such as `final_price`, while `create`
 * and `copyWith` take code names such as `price`. Each case makes its own values, so their order
 * does not matter.
 */
import { Item, Label, ReqLogin, Status, Tag } from '@/test_support/value_type_test_types';
import { DateTime } from './date_time';
import { valueEnum } from './value_enum';
import { enumeration, int, listOf, text } from './value_kind';
import { field, toJsonText, valueType } from './value_type';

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
    // The trip through text gives the second value its own nested objects and lists, so a
    // comparison by reference would fail here.
    const b = Item.fromJson(JSON.parse(JSON.stringify(json)));
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  // Key order in an object does not count, but the order of a list does: `[1, 2]` against `[2, 1]`
  // is unequal. Equal values need equal hashes, so the hash must not depend on key order either.
  it('compares untyped objects deeply, whatever their key order', () => {
    const a = Item.fromJson({ sku: 'A', extra: { a: 1, b: { c: [1, 2] } } });
    const b = Item.fromJson({ sku: 'A', extra: { b: { c: [1, 2] }, a: 1 } });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(Item.fromJson({ sku: 'A', extra: { a: 1, b: { c: [2, 1] } } }))).toBe(false);
    expect(a.equals(Item.fromJson({ sku: 'A', extra: { a: 1 } }))).toBe(false);
  });

  // Each patch replaces one key of the shared JSON. Dropping the `Z` keeps every digit of the time
  // and still makes another value, because being UTC is part of a date-time.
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
  // Fields print in declaration order, not in input order: `id` comes before `sku` although the
  // JSON has it second. Absent fields still show up, `stock` with its default 0 and the child's
  // `name` as null. A double keeps a decimal point, so a rating of 1 prints as 1.0, and half a
  // second is padded to `.500`.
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

  // Whole doubles get `.0`, but a number JavaScript writes with an exponent stays as it is: 1e21
  // prints as `1e+21`.
  it.each([
    [150000, '150000.0'],
    [0.1, '0.1'],
    [-2, '-2.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
  ])('prints the double %p as %p', (raw, shown) => {
    // The comma after the number closes the match; without it `0.1` would also be found in `0.15`.
    expect(Item.fromJson({ sku: 'A', final_price: raw }).toString()).toContain(`final_price: ${shown},`);
  });

  it('gives a request body type no decoder', () => {
    expect((ReqLogin as unknown as { fromJson?: unknown }).fromJson).toBeUndefined();
    expect(ReqLogin.create({ username: 'a', password: 'b' }) instanceof ReqLogin).toBe(true);
  });

  // With `printCodeNames` the text uses the property names, so `item_id` prints as `itemId`, while
  // `printedAs` still beats the option for `qty`. The option touches the text only: `toJson` keeps
  // writing the JSON names.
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
    // The template string is tried as well, since that is how a value usually slips into a log
    // message.
    expect(`${req}`).not.toContain('rahasia123');
  });
});

describe('building and copying', () => {
  // An explicit undefined and a null both count as left out, so the result equals a value decoded
  // from JSON that has only `sku`.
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

  // For `copyWith` a key that is present with undefined differs from a key that is not there: the
  // first clears the field, the second keeps it. Clearing falls back to the default where there is
  // one, so `stock` becomes 0 while `price` and `tags` become null.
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
    // Zero is a value like any other; a copy that tested for truthiness would keep the old stock
    // of 3.
    const copy = item.copyWith({ stock: 0, price: 50000 });
    expect([copy.stock, copy.price]).toEqual([0, 50000]);
    expect(copy.equals(item)).toBe(false);
    expect(copy.copyWith({ stock: 3, price: null }).equals(item)).toBe(true);
  });

  // Clearing has no default to fall back on here, so the copy fails instead of producing a value
  // without its required field.
  it('refuses to make a required field absent in copyWith', () => {
    expect(() => Item.fromJson({ sku: 'A' }).copyWith({ sku: undefined })).toThrow(TypeError);
  });

  it('refuses a nested value of another type from code', () => {
    expect(() => Item.create({ sku: 'A', tag: Label.create({ id: 1 }) as never })).toThrow(TypeError);
  });

  // The frozen list matters because a frozen list can be kept without copying, and that shortcut
  // must not skip the check of its elements. Its first element is a proper Tag, so looking at the
  // first alone would not be enough.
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
    // Toward zero means -1.5 becomes -1; rounding down would give -2.
    expect([item.id, item.stock]).toEqual([12, -1]);
    expect(item.equals(Item.fromJson({ sku: 'A', id: 12, stock: -1 }))).toBe(true);
    expect(toJsonText(item)).toContain('"id":12,');
  });

  // A frozen list is reused as the same object only if no element has to change: `[301, 302]` is
  // kept, whereas `[301.7, -2.5]` needs a new list with 301 and -2.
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
    // A dropped write and a TypeError both pass here, so this helper proves nothing alone; the
    // assertions after each call show that the value did not change.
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
      // The directive makes this function strict whatever the bundler emits, so the write to a
      // frozen list has to throw.
      l[0] = 'X';
    };
    expect(() => write(item.tags as string[])).toThrow(TypeError);
    attempt(() => {
      (item.tags as string[])[0] = 'Y';
    });
    expect(item.tags).toEqual(['CB']);
  });

  // Built-in array methods throw on a frozen array in sloppy code too, so these rows can demand
  // the TypeError. The list is out of order to begin with, so a sort that got through would be
  // visible.
  it.each([
    ['push', (l: string[]) => l.push('N')],
    ['sort', (l: string[]) => l.sort()],
    ['splice', (l: string[]) => l.splice(0, 1)],
  ])('fails to %s a decoded list and leaves it unchanged', (_label, change) => {
    const item = Item.fromJson({ sku: 'A', tags: ['CB', 'BG'] });
    expect(() => change(item.tags as string[])).toThrow(TypeError);
    expect(item.tags).toEqual(['CB', 'BG']);
  });

  // The caller's array is not frozen, so the value has to take a copy; the later `push` reaches
  // the caller's array only. The copy is frozen in turn.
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
    // The printed name is the one the enumeration was declared with, not the name of the constant
    // that holds it.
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
    // The lookup is exact about case and answers undefined for an unknown text instead of
    // throwing.
    expect(Status.byJson('CLOSED')).toBeUndefined();
  });

  // The two names of a member go separate ways: JSON carries `new-arrival` in both directions,
  // while the printed text shows the code name `NEW_ARRIVALS`.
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
    // Holds in any time zone. Where local time is seven hours ahead of UTC, 10:00 local is 03:00Z
    // and both sides are true; elsewhere the instants differ and both are false.
    expect(local.equals(utc.toLocal())).toBe(local.epochMilliseconds === utc.epochMilliseconds);
  });
});
