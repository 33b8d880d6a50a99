/** @jest-environment node */
import Database from 'better-sqlite3';

import type { NodeSqlPort } from '@/app/core/ports/sql/sql_node';

import { BOX_DATABASE_NAME } from './app_database';
import { BrandBox } from './brand_box';
import { type BoxWorld, SQL_KINDS, startBoxes } from './box_test_setup';

const OLD = [
  { id: 11, label: 'Velora', logo: 'https://zunbazar.co.id/media/brand/velora.png' },
  { id: 12, label: 'Mirelle', logo: null },
  { id: 13, label: 'Kindle Glow' },
];
const NEW = [
  { id: 21, label: 'Nuvessa', logo: 'https://zunbazar.co.id/media/brand/nuvessa.png' },
  { id: 22, label: 'Aquaria', logo: null },
  { id: 23, label: 'Solenne', logo: null },
  { id: 24, label: 'Dermalux', logo: null },
];

const labels = async () => (await (await BrandBox.openBrands()).values()).map((b) => b.label);

describe.each(SQL_KINDS)('BrandBox on %s', (kind) => {
  let world: BoxWorld;
  beforeEach(async () => {
    world = await startBoxes(kind);
  });
  afterEach(() => world.dispose());

  it('keeps the brand list in answer order and gives it back after a restart', async () => {
    await BrandBox.replaceBrands(OLD);
    await world.restart();

    const stored = await (await BrandBox.openBrands()).values();
    expect(stored.map((b) => b.toString())).toEqual([
      'BrandBox(id: 11, label: Velora, logo: https://zunbazar.co.id/media/brand/velora.png)',
      'BrandBox(id: 12, label: Mirelle, logo: null)',
      'BrandBox(id: 13, label: Kindle Glow, logo: null)',
    ]);
    expect(await BrandBox.brandNameFromId(12)).toBe('Mirelle');
  });

  it.each([
    ['a cached id', 13, 'Kindle Glow'],
    ['an id that is not cached', 99, ''],
  ])('looks up %s', async (_name, id, expected) => {
    await BrandBox.replaceBrands(OLD);
    expect(await BrandBox.brandNameFromId(id)).toBe(expected);
  });

  it('gives "" on an empty box and the last label when an id repeats', async () => {
    expect(await BrandBox.brandNameFromId(11)).toBe('');
    await BrandBox.replaceBrands([...OLD, { id: 11, label: 'Velora Beauty' }]);
    expect(await BrandBox.brandNameFromId(11)).toBe('Velora Beauty');
  });

  it('replaces the whole list, and lookups follow the new one', async () => {
    await BrandBox.replaceBrands(OLD);
    expect(await BrandBox.brandNameFromId(11)).toBe('Velora');
    await BrandBox.replaceBrands(NEW);

    expect(await labels()).toEqual(['Nuvessa', 'Aquaria', 'Solenne', 'Dermalux']);
    expect(await BrandBox.brandNameFromId(11)).toBe('');
    expect(await BrandBox.brandNameFromId(24)).toBe('Dermalux');
  });

  it('keeps the old list whole when a write fails midway through a replace', async () => {
    await BrandBox.replaceBrands(OLD);
    let inserts = 0;
    world.failWhen((sql) => sql.startsWith('INSERT') && ++inserts === 3);

    await expect(BrandBox.replaceBrands(NEW)).rejects.toThrow('disk I/O error');

    world.failWhen(() => false);
    expect(await labels()).toEqual(['Velora', 'Mirelle', 'Kindle Glow']);
    expect(await BrandBox.brandNameFromId(21)).toBe('');
    expect(await BrandBox.brandNameFromId(11)).toBe('Velora');
  });
});

describe('BrandBox on SQLite that refuses a write itself', () => {
  let world: BoxWorld;
  beforeEach(async () => {
    world = await startBoxes('SQLite');
  });
  afterEach(() => world.dispose());

  it('rolls the replace back when SQLite aborts the third insert', async () => {
    await BrandBox.replaceBrands(OLD);
    const raw = new Database((world.sql as NodeSqlPort).fileOf(BOX_DATABASE_NAME));
    raw.exec(`CREATE TRIGGER full_disk BEFORE INSERT ON box_record
      WHEN NEW.box = 'brand' AND NEW.record_key = 2 BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`);
    raw.close();

    // NOTE: matched by message: better-sqlite3 keeps the error class of the first test file that
    // loaded it in this worker, so `instanceof Error` (and toThrow) can miss it here.
    const failure = await BrandBox.replaceBrands(NEW).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(failure).toMatchObject({ message: expect.stringContaining('database or disk is full') });
    expect(await labels()).toEqual(['Velora', 'Mirelle', 'Kindle Glow']);
  });
});
