import type { SqlDatabase, SqlExecutor, SqlPort } from '@/app/core/ports/sql/types';
import type { JsonObject } from '@/app/core/value_type/value_kind';

/** What the store needs of a record type made with the value-type engine. */
export interface BoxRecordType<I> {
  readonly typeName: string;
  readonly fields: Readonly<Record<string, unknown>>;
  fromJson(json: unknown): I;
}

type Encodable = { toJson(): JsonObject };

/**
 * Writes and reads one record type under its type id. A record is stored as its field count
 * and its numbered fields (JSON keys "0", "1", …); reading fails when fewer fields are there
 * than were announced, and the engine type decides the rest (a missing index is null, an
 * unknown index is ignored, a missing required field fails).
 */
export class RecordAdapter<I> {
  readonly fieldCount: number;

  constructor(
    readonly typeId: number,
    readonly type: BoxRecordType<I>,
  ) {
    this.fieldCount = Object.keys(type.fields).length;
  }

  encode(record: I): string {
    return JSON.stringify((record as unknown as Encodable).toJson());
  }

  decode(fieldCount: number, fields: string): I {
    let parsed: unknown;
    try {
      parsed = JSON.parse(fields);
    } catch {
      throw new Error('Not enough bytes available.');
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new Error('Not enough bytes available.');
    }
    if (Object.keys(parsed).length < fieldCount) throw new Error('Not enough bytes available.');
    return this.type.fromJson(parsed);
  }

  equals(other: unknown): boolean {
    return other instanceof RecordAdapter && other.typeId === this.typeId && other.type === this.type;
  }
}

export interface BoxEntry<I> {
  key: number;
  value: I;
}

/** The operations of one box; inside `Box.update` they run in its transaction. */
export interface BoxAccess<I> {
  entries(): Promise<BoxEntry<I>[]>;
  values(): Promise<I[]>;
  /** The record with the highest key (the last one added), or null. */
  last(): Promise<BoxEntry<I> | null>;
  length(): Promise<number>;
  /** Adds under the next key (one past the highest); returns that key. */
  add(record: I): Promise<number>;
  /** Writes the record under `key`, replacing what was there. */
  put(key: number, record: I): Promise<void>;
  delete(key: number): Promise<void>;
  clear(): Promise<void>;
}

const TABLE = 'box_record';
const SCHEMA = `CREATE TABLE IF NOT EXISTS ${TABLE} (
  box TEXT NOT NULL,
  record_key INTEGER NOT NULL,
  type_id INTEGER NOT NULL,
  field_count INTEGER NOT NULL,
  fields TEXT NOT NULL,
  PRIMARY KEY (box, record_key)
)`;

interface RecordRow {
  [column: string]: string | number | null;
  record_key: number;
  type_id: number;
  field_count: number;
  fields: string;
}

class BoxOps<I> implements BoxAccess<I> {
  constructor(
    private readonly sql: SqlExecutor,
    private readonly name: string,
    private readonly adapter: RecordAdapter<I>,
    private readonly adapterOf: (typeId: number) => RecordAdapter<unknown> | undefined,
  ) {}

  private read(row: RecordRow): BoxEntry<I> {
    const adapter = this.adapterOf(row.type_id);
    if (!adapter) throw new Error(`No adapter is registered for type id ${row.type_id} (box "${this.name}")`);
    if (!adapter.equals(this.adapter)) {
      throw new Error(`Box "${this.name}" holds type id ${row.type_id}, not ${this.adapter.typeId}`);
    }
    return { key: row.record_key, value: this.adapter.decode(row.field_count, row.fields) };
  }

  async entries(): Promise<BoxEntry<I>[]> {
    const rows = await this.sql.all<RecordRow>(
      `SELECT record_key, type_id, field_count, fields FROM ${TABLE} WHERE box = ? ORDER BY record_key ASC`,
      [this.name],
    );
    return rows.map((row) => this.read(row));
  }

  async values(): Promise<I[]> {
    return (await this.entries()).map((entry) => entry.value);
  }

  async last(): Promise<BoxEntry<I> | null> {
    const rows = await this.sql.all<RecordRow>(
      `SELECT record_key, type_id, field_count, fields FROM ${TABLE} WHERE box = ? ORDER BY record_key DESC LIMIT 1`,
      [this.name],
    );
    return rows.length === 0 ? null : this.read(rows[0]);
  }

  async length(): Promise<number> {
    const rows = await this.sql.all<{ n: number }>(`SELECT COUNT(*) AS n FROM ${TABLE} WHERE box = ?`, [this.name]);
    return Number(rows[0]?.n ?? 0);
  }

  async add(record: I): Promise<number> {
    const rows = await this.sql.all<{ last_key: number | null }>(
      `SELECT MAX(record_key) AS last_key FROM ${TABLE} WHERE box = ?`,
      [this.name],
    );
    const lastKey = rows[0]?.last_key;
    const key = lastKey === null || lastKey === undefined ? 0 : Number(lastKey) + 1;
    await this.insert(key, record);
    return key;
  }

  private async insert(key: number, record: I): Promise<void> {
    await this.sql.run(`INSERT INTO ${TABLE} (box, record_key, type_id, field_count, fields) VALUES (?, ?, ?, ?, ?)`, [
      this.name,
      key,
      this.adapter.typeId,
      this.adapter.fieldCount,
      this.adapter.encode(record),
    ]);
  }

  async put(key: number, record: I): Promise<void> {
    const result = await this.sql.run(
      `UPDATE ${TABLE} SET type_id = ?, field_count = ?, fields = ? WHERE box = ? AND record_key = ?`,
      [this.adapter.typeId, this.adapter.fieldCount, this.adapter.encode(record), this.name, key],
    );
    if (result.changes === 0) await this.insert(key, record);
  }

  async delete(key: number): Promise<void> {
    await this.sql.run(`DELETE FROM ${TABLE} WHERE box = ? AND record_key = ?`, [this.name, key]);
  }

  async clear(): Promise<void> {
    await this.sql.run(`DELETE FROM ${TABLE} WHERE box = ?`, [this.name]);
  }
}

/**
 * One named collection of records of one type, kept in key order. Single operations are
 * atomic; `update` and `replaceAll` make several into one transaction.
 */
export class Box<I> implements BoxAccess<I> {
  private readonly ops: BoxOps<I>;
  private changes = 0;

  constructor(
    private readonly db: SqlDatabase,
    readonly name: string,
    private readonly adapter: RecordAdapter<I>,
    private readonly adapterOf: (typeId: number) => RecordAdapter<unknown> | undefined,
  ) {
    this.ops = new BoxOps(db, name, adapter, adapterOf);
  }

  /** Counts committed writes through this box, so a cache above it knows when to reload. */
  get revision(): number {
    return this.changes;
  }

  private async write<T>(run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } finally {
      this.changes++;
    }
  }

  entries = () => this.ops.entries();
  values = () => this.ops.values();
  last = () => this.ops.last();
  length = () => this.ops.length();
  isEmpty = async () => (await this.ops.length()) === 0;

  add = (record: I) => this.write(() => this.db.transaction((tx) => this.opsOn(tx).add(record)));
  put = (key: number, record: I) => this.write(() => this.db.transaction((tx) => this.opsOn(tx).put(key, record)));
  delete = (key: number) => this.write(() => this.ops.delete(key));
  clear = () => this.write(() => this.ops.clear());

  /** Runs `work` as one transaction: its reads see its own writes, and a throw undoes them all. */
  update<T>(work: (box: BoxAccess<I>) => Promise<T>): Promise<T> {
    return this.write(() => this.db.transaction((tx) => work(this.opsOn(tx))));
  }

  /** Replaces the whole content at once: a failure midway leaves the old records. */
  replaceAll(records: readonly I[]): Promise<void> {
    return this.update(async (box) => {
      await box.clear();
      for (const record of records) await box.add(record);
    });
  }

  private opsOn(tx: SqlExecutor): BoxOps<I> {
    return new BoxOps(tx, this.name, this.adapter, this.adapterOf);
  }
}

/** The typed box store: one SQLite database, record adapters by type id, boxes by name. */
export class BoxStore {
  private readonly adapters = new Map<number, RecordAdapter<unknown>>();
  private readonly boxes = new Map<string, Box<unknown>>();

  private constructor(private readonly db: SqlDatabase) {}

  static async open(sql: SqlPort, databaseName: string): Promise<BoxStore> {
    const db = await sql.open(databaseName);
    await db.run(SCHEMA);
    return new BoxStore(db);
  }

  /** Registers an adapter under its type id; the same adapter twice is fine, another one is not. */
  registerAdapter(adapter: RecordAdapter<unknown>): void {
    const existing = this.adapters.get(adapter.typeId);
    if (existing && !existing.equals(adapter)) {
      throw new Error(`Type id ${adapter.typeId} already has an adapter`);
    }
    this.adapters.set(adapter.typeId, adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  /** Opens the box (once; later calls give the same box). */
  box<I>(name: string, adapter: RecordAdapter<I>): Box<I> {
    const registered = this.adapters.get(adapter.typeId);
    if (!registered || !registered.equals(adapter)) {
      throw new Error(`Register the adapter of type id ${adapter.typeId} before opening box "${name}"`);
    }
    let box = this.boxes.get(name) as Box<I> | undefined;
    if (!box) {
      box = new Box(this.db, name, adapter, (typeId) => this.adapters.get(typeId));
      this.boxes.set(name, box as Box<unknown>);
    }
    return box;
  }

  close(): Promise<void> {
    this.boxes.clear();
    return this.db.close();
  }
}
