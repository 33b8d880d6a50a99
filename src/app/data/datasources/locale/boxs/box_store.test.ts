/** @jest-environment node */
import Database from 'better-sqlite3';

import { NodeSqlPort } from '@/app/core/ports/sql/sql_node';
import { SqlStandIn } from '@/app/core/ports/sql/sql_stand_in';
import { DateTime } from '@/app/core/value_type/date_time';
import { ValueDecodeError } from '@/app/core/value_type/decode_error';
import { BrandBoxModel } from '@/app/data/models/locals/brand_box_model';
import { DiagnosticBoxModel } from '@/app/data/models/locals/diagnostic_box_model';
import { PopupBoxModel } from '@/app/data/models/locals/popup_box_model';

import { AppDatabase, BOX_DATABASE_NAME, brandBoxAdapter, popupBoxAdapter } from './app_database';
import { type BoxWorld, SQL_KINDS, startBoxes } from './box_test_setup';
import { RecordAdapter } from './box_store';

// Runs the whole group once for each SQL kind, so the implementations have to agree on keys, order
// and rollback.
describe.each(SQL_KINDS)('box store on %s', (kind) => {
  let world: BoxWorld;
  beforeEach(async () => {
    world = await startBoxes(kind);
  });
  afterEach(() => world.dispose());

  // Asks for the current store on each call. A restart replaces the store, so a box fetched before
  // it must not be used afterwards.
  const brands = () => AppDatabase.store().box('brand', brandBoxAdapter);

  it('keeps records in key order, adds one past the highest key and replaces under a key', async () => {
    const box = brands();
    expect(await box.add(BrandBoxModel.create({ id: 1, label: 'Sendara' }))).toBe(0);
    expect(await box.add(BrandBoxModel.create({ id: 2, label: 'Lirana' }))).toBe(1);
    await box.put(0, BrandBoxModel.create({ id: 1, label: 'Sendara Beauty' }));
    await box.delete(1);
    // Key 1 is free again after the delete and the highest key left is 0, so the next add gets 0 +
    // 1 = 1. A key is therefore no lasting identity for a record: it can be handed out a second
    // time.
    expect(await box.add(BrandBoxModel.create({ id: 3, label: 'Somethinc' }))).toBe(1);

    expect((await box.entries()).map((e) => [e.key, e.value.label])).toEqual([
      [0, 'Sendara Beauty'],
      [1, 'Somethinc'],
    ]);
    expect((await box.last())?.value.label).toBe('Somethinc');
    expect(await box.length()).toBe(2);
  });

  it('keeps its records across a restart', async () => {
    await brands().add(BrandBoxModel.create({ id: 7, label: 'Make Over', logo: 'https://zunbazar.co.id/m/7.png' }));
    await world.restart();

    const [brand] = await brands().values();
    expect(
      brand.equals(BrandBoxModel.create({ id: 7, label: 'Make Over', logo: 'https://zunbazar.co.id/m/7.png' })),
    ).toBe(true);
  });

  it('gives each box its own records', async () => {
    await brands().add(BrandBoxModel.create({ id: 1, label: 'Sendara' }));
    const popups = AppDatabase.store().box('popup', popupBoxAdapter);
    // The brand record lies under key 0, yet the popup box is empty: records are told apart by box
    // name as well as by key.
    expect(await popups.isEmpty()).toBe(true);
    await brands().clear();
    expect(await brands().isEmpty()).toBe(true);
  });

  // Finding the highest key and inserting must be one step for each add; if two adds interleaved,
  // both would compute the same key. The ids checked at the end also show that keys follow the
  // order of the calls.
  it('runs many unawaited adds without losing or colliding keys', async () => {
    const box = brands();
    const keys = await Promise.all(
      Array.from({ length: 25 }, (_, i) => box.add(BrandBoxModel.create({ id: i, label: `Brand ${i}` }))),
    );
    // The compare function is needed because the default sort orders numbers as text and would put
    // 10 before 2.
    expect([...keys].sort((a, b) => a - b)).toEqual(Array.from({ length: 25 }, (_, i) => i));
    expect((await box.values()).map((b) => b.id)).toEqual(Array.from({ length: 25 }, (_, i) => i));
  });

  it('undoes every write of a failed update', async () => {
    const box = brands();
    await box.add(BrandBoxModel.create({ id: 1, label: 'Sendara' }));
    // The callback's own error comes back to the caller, and the clear that ran before it is
    // undone along with the add.
    await expect(
      box.update(async (tx) => {
        await tx.clear();
        await tx.add(BrandBoxModel.create({ id: 2, label: 'Lirana' }));
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect((await box.values()).map((b) => b.label)).toEqual(['Sendara']);
  });

  it('refuses to open a box before its adapter is registered, and a second adapter for a type id', async () => {
    // Type id 0 was given to the brand adapter at init. An adapter for another model under that id
    // is therefore refused both for opening a box and for registering, while an equal adapter may
    // be registered again without harm.
    const other = new RecordAdapter(0, PopupBoxModel);
    expect(() => AppDatabase.store().box('brand', other)).toThrow(/Register the adapter/);
    expect(() => AppDatabase.store().registerAdapter(other)).toThrow(/already has an adapter/);
    // The same record type under the same id is the same adapter.
    expect(new RecordAdapter(0, BrandBoxModel).equals(brandBoxAdapter)).toBe(true);
    expect(() => AppDatabase.store().registerAdapter(new RecordAdapter(0, BrandBoxModel))).not.toThrow();
  });

  it('registers the adapters of type ids 0, 1 and 2 at init', () => {
    expect([0, 1, 2].map((id) => AppDatabase.store().isAdapterRegistered(id))).toEqual([true, true, true]);
  });
});

describe('stored format (SQLite)', () => {
  let world: BoxWorld;
  let raw: Database.Database;
  beforeEach(async () => {
    world = await startBoxes('SQLite');
    // A second connection to the same file, past the store, so the cases see the rows as they are
    // stored and can plant rows the store would not write itself.
    raw = new Database((world.sql as NodeSqlPort).fileOf(BOX_DATABASE_NAME));
  });
  afterEach(async () => {
    raw.close();
    await world.dispose();
  });

  const rows = () =>
    raw.prepare('SELECT box, record_key, type_id, field_count, fields FROM box_record ORDER BY box, record_key').all();

  it('writes the type id, the field count and the numbered fields of each record', async () => {
    await AppDatabase.store()
      .box('brand', brandBoxAdapter)
      .add(BrandBoxModel.create({ id: 12, label: 'Sendara' }));
    await AppDatabase.store()
      .box('popup', popupBoxAdapter)
      .add(PopupBoxModel.create({ id: 4, isShow: false, createdAt: DateTime.local(2024, 5, 1, 10, 0) }));

    // `fields` is JSON text keyed by field index. Absent values are written as null, so the number
    // of entries matches `field_count`. These numbers are the format of data already on devices:
    // giving an index to another field would make old rows read wrongly. The local time is stored
    // without a zone.
    expect(rows()).toEqual([
      { box: 'brand', record_key: 0, type_id: 0, field_count: 3, fields: '{"0":12,"1":"Sendara","2":null}' },
      {
        box: 'popup',
        record_key: 0,
        type_id: 1,
        field_count: 6,
        fields: '{"0":4,"1":null,"2":null,"3":null,"4":false,"5":"2024-05-01T10:00:00.000"}',
      },
    ]);
  });

  // The key is always 0, so a case can plant only one row in the box.
  const insert = (typeId: number, count: number, fields: string) =>
    raw
      .prepare('INSERT INTO box_record (box, record_key, type_id, field_count, fields) VALUES (?, ?, ?, ?, ?)')
      .run('brand', 0, typeId, count, fields);
  const read = () => AppDatabase.store().box('brand', brandBoxAdapter).values();

  it('reads a record that ends before its announced fields as "Not enough bytes available."', async () => {
    // Three fields are announced and two are present, so the read fails even though the one left
    // out, the logo, is optional.
    insert(0, 3, '{"0":12,"1":"Sendara"}');
    await expect(read()).rejects.toThrow('Not enough bytes available.');
  });

  it('ignores a field index it does not list and reads a missing optional one as null', async () => {
    // The entries are counted, not matched to indexes: 0, 1 and 9 make the announced three. Index
    // 9 is then skipped and index 2, the logo, reads as null.
    insert(0, 3, '{"0":12,"1":"Sendara","9":"extra"}');
    const [brand] = await read();
    expect(brand.logo).toBeNull();
    expect(brand.toString()).toBe('BrandBox(id: 12, label: Sendara, logo: null)');
  });

  it('fails with a type error when a required field is missing', async () => {
    // Two fields announced and two present, so the count is right; the failure comes later, when
    // the value is decoded without index 1, its required label.
    insert(0, 2, '{"0":12,"2":"https://zunbazar.co.id/m/12.png"}');
    const failure = await read().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ValueDecodeError);
    expect((failure as ValueDecodeError).kind).toBe('kind');
  });

  it('refuses a record of another type in the box', async () => {
    // The row's type id is compared with that of the box's adapter, so a diagnostic record is
    // refused instead of being read as a brand.
    insert(2, 9, JSON.stringify(DiagnosticBoxModel.create({ id: 'x' }).toJson()));
    await expect(read()).rejects.toThrow(/holds type id 2/);
  });
});

describe('memory SQL', () => {
  it('fails loudly on a statement it does not understand', async () => {
    const db = await new SqlStandIn().open('x.db');
    await db.run('CREATE TABLE t (a TEXT, b INTEGER)');
    await expect(db.all('SELECT a FROM t WHERE a LIKE ?', ['%x'])).rejects.toThrow(/memory SQL cannot run/);
    await expect(db.run('INSERT INTO t (a, c) VALUES (?, ?)', ['x', 1])).rejects.toThrow(/no column named c/);
  });

  it('records the statements it ran', async () => {
    const sql = new SqlStandIn();
    const db = await sql.open('x.db');
    await db.run('CREATE TABLE t (a TEXT)');
    await db.run('INSERT INTO t (a) VALUES (?)', ['x']);
    // A statement run without parameters is recorded with an empty list, and opening the database
    // adds no entry.
    expect(sql.calls.map((c) => c.params)).toEqual([[], ['x']]);
  });
});
