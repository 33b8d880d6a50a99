/*
 * Runs a small SQL dialect over tables held in nested maps: database name, then table name, then
 * rows. A statement passes through the queue of its opened database to MemorySql.run, which
 * records it, normalises its spacing and tries one regular expression per statement kind.
 * Parameters are consumed from left to right as clauses are read, so the order of parsing is part
 * of the result. A transaction takes a copy of the tables first and puts it back when the work
 * throws.
 */
import { keepRecent } from '@/app/core/ports/recent_calls';
import { SerialQueue } from './serial_queue';
import type { SqlDatabase, SqlExecutor, SqlPort, SqlRow, SqlValue } from './types';

interface Table {
  columns: string[];
  primaryKey: string[];
  rows: SqlRow[];
}

type Tables = Map<string, Table>;

export interface SqlCall {
  database: string;
  sql: string;
  params: SqlValue[];
}

/**
 * Reduces a statement to one line with single spaces and no closing semicolon, the form the
 * patterns in run expect.
 */
const ws = (sql: string) => sql.replace(/\s+/g, ' ').trim().replace(/;$/, '').trim();

/**
 * Splits at commas outside parentheses: 'a TEXT, PRIMARY KEY (a, b)' gives 'a TEXT' and 'PRIMARY
 * KEY (a, b)'. Empty parts are dropped.
 */
function splitTop(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '(') depth++;
    else if (text[i] === ')') depth--;
    else if (text[i] === ',' && depth === 0) {
      parts.push(text.slice(start, i).trim());
      start = i + 1;
    }
  }
  parts.push(text.slice(start).trim());
  return parts.filter((p) => p !== '');
}

/**
 * Returns never, so after a failed check the compiler treats the match as present.
 */
function unknown(sql: string): never {
  throw new Error(`memory SQL cannot run: ${sql}`);
}

/**
 * Orders null first, then numbers, then texts; ORDER BY, MAX and MIN share it.
 */
function compare(a: SqlValue, b: SqlValue): number {
  if (a === b) return 0;
  if (a === null) return -1;
  if (b === null) return 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'number') return -1; // SQLite sorts numbers before texts
  if (typeof b === 'number') return 1;
  return a < b ? -1 : 1;
}

/**
 * A small memory SQL for the web build and quick tests: it understands the plain forms of
 * CREATE TABLE, INSERT, SELECT (columns, MAX/MIN/COUNT, WHERE col = ? AND …, ORDER BY, LIMIT),
 * UPDATE and DELETE with positional parameters, and fails loudly on anything else. The box
 * tests run the same suite here and on real SQLite, so the two cannot drift apart.
 */
class MemorySql {
  constructor(
    private readonly tables: Tables,
    private readonly record: (sql: string, params: SqlValue[]) => void,
  ) {}

  private table(name: string, sql: string): Table {
    const table = this.tables.get(name);
    if (!table) throw new Error(`no such table: ${name} (${sql})`);
    return table;
  }

  /**
   * Turns 'a = ? AND b = ?' into a row test. Values are shifted off params once, while the clause
   * is parsed, and captured by the tests; callers must have consumed the parameters of earlier
   * clauses by then. No clause matches all rows.
   */
  private where(clause: string | undefined, params: SqlValue[], sql: string): (row: SqlRow) => boolean {
    if (!clause) return () => true;
    const tests = clause.split(/ AND /i).map((condition) => {
      const m = /^(\w+) = \?$/.exec(condition.trim());
      if (!m) unknown(sql);
      if (params.length === 0) throw new Error(`missing parameter for ${condition}`);
      const value = params.shift() ?? null;
      return (row: SqlRow) => (row[m[1]] ?? null) === value;
    });
    return (row) => tests.every((test) => test(row));
  }

  run(rawSql: string, rawParams: readonly SqlValue[]): { changes: number; rows: SqlRow[] } {
    const sql = ws(rawSql);
    const params = [...rawParams];
    // Recorded before parsing, so a statement that fails is in the record too. It gets its own
    // copy because params is emptied by the shifts below.
    this.record(rawSql, [...rawParams]);

    let m = /^CREATE TABLE (IF NOT EXISTS )?(\w+) \((.*)\)$/i.exec(sql);
    if (m) {
      if (this.tables.has(m[2])) {
        if (m[1]) return { changes: 0, rows: [] };
        throw new Error(`table ${m[2]} already exists`);
      }
      const columns: string[] = [];
      let primaryKey: string[] = [];
      for (const part of splitTop(m[3])) {
        const pk = /^PRIMARY KEY \((.*)\)$/i.exec(part);
        if (pk) primaryKey = pk[1].split(',').map((c) => c.trim());
        else {
          const name = part.split(' ')[0];
          columns.push(name);
          // Handles the inline form: 'id INTEGER PRIMARY KEY' makes id the whole key, while a
          // separate PRIMARY KEY (a, b) part sets several columns.
          if (/PRIMARY KEY/i.test(part)) primaryKey = [name];
        }
      }
      this.tables.set(m[2], { columns, primaryKey, rows: [] });
      return { changes: 0, rows: [] };
    }

    m = /^INSERT INTO (\w+) \(([^)]*)\) VALUES \(([^)]*)\)$/i.exec(sql);
    if (m) {
      const table = this.table(m[1], sql);
      const columns = m[2].split(',').map((c) => c.trim());
      const marks = m[3].split(',').map((c) => c.trim());
      if (marks.length !== columns.length || marks.some((x) => x !== '?')) unknown(sql);
      const row: SqlRow = {};
      // Columns the statement leaves out must read back as null, not be absent from the row.
      for (const column of table.columns) row[column] = null;
      for (const column of columns) {
        if (!table.columns.includes(column)) throw new Error(`table ${m[1]} has no column named ${column}`);
        if (params.length === 0) throw new Error('missing parameter');
        row[column] = params.shift() ?? null;
      }
      // A row is a duplicate only when all key columns match, so with key (a, b) the rows (1, 2)
      // and (1, 3) can both exist. The check comes before the push, so a refused row leaves the
      // table unchanged.
      if (
        table.primaryKey.length > 0 &&
        table.rows.some((other) => table.primaryKey.every((c) => other[c] === row[c]))
      ) {
        throw new Error(`UNIQUE constraint failed: ${table.primaryKey.map((c) => `${m![1]}.${c}`).join(', ')}`);
      }
      table.rows.push(row);
      return { changes: 1, rows: [] };
    }

    // Groups: 1 the items, 2 the table, 3 the WHERE clause, 4 and 5 the sort column and direction,
    // 6 the limit. The optional clauses are accepted only in this order.
    m = /^SELECT (.+?) FROM (\w+)(?: WHERE (.+?))?(?: ORDER BY (\w+)(?: (ASC|DESC))?)?(?: LIMIT (\d+))?$/i.exec(sql);
    if (m) {
      const table = this.table(m[2], sql);
      const match = this.where(m[3], params, sql);
      let rows = table.rows.filter(match);
      if (m[4]) {
        const column = m[4];
        const direction = m[5]?.toUpperCase() === 'DESC' ? -1 : 1;
        // The sort is stable, so rows with equal values keep their insertion order.
        rows = [...rows].sort((a, b) => direction * compare(a[column] ?? null, b[column] ?? null));
      }
      if (m[6]) rows = rows.slice(0, Number(m[6]));
      const items = m[1].trim() === '*' ? [] : splitTop(m[1]);
      const aggregates = items.map((item) => /^(MAX|MIN|COUNT)\((\w+|\*)\)(?: AS (\w+))?$/i.exec(item));
      // One aggregate makes the result a single row, so a plain column beside it, as in 'name,
      // COUNT(*)', is rejected.
      if (aggregates.some(Boolean)) {
        const out: SqlRow = {};
        aggregates.forEach((agg, i) => {
          if (!agg) unknown(sql);
          // Without AS, the key is the item as written, such as 'MAX(id)'.
          const name = agg[3] ?? items[i];
          const fn = agg[1].toUpperCase();
          if (fn === 'COUNT') out[name] = rows.length;
          else {
            // Nulls are left out before the comparison; if no value remains, MAX and MIN give
            // null.
            const values = rows.map((r) => r[agg[2]] ?? null).filter((v) => v !== null);
            out[name] =
              values.length === 0
                ? null
                : values.reduce((best, v) => ((fn === 'MAX' ? compare(v, best) > 0 : compare(v, best) < 0) ? v : best));
          }
        });
        return { changes: 0, rows: [out] };
      }
      const columns = items.length === 0 ? table.columns : items;
      for (const column of columns) if (!/^\w+$/.test(column) || !table.columns.includes(column)) unknown(sql);
      // Builds new row objects, so a caller that changes a result does not change the stored rows.
      return {
        changes: 0,
        rows: rows.map((row) => Object.fromEntries(columns.map((c) => [c, row[c] ?? null]))),
      };
    }

    m = /^DELETE FROM (\w+)(?: WHERE (.+))?$/i.exec(sql);
    if (m) {
      const table = this.table(m[1], sql);
      const match = this.where(m[2], params, sql);
      const before = table.rows.length;
      table.rows = table.rows.filter((row) => !match(row));
      return { changes: before - table.rows.length, rows: [] };
    }

    m = /^UPDATE (\w+) SET (.+?)(?: WHERE (.+))?$/i.exec(sql);
    if (m) {
      const table = this.table(m[1], sql);
      // SET values are taken before the WHERE values: 'SET a = ? WHERE id = ?' with [5, 1] writes
      // 5 to the row whose id is 1.
      const assignments = splitTop(m[2]).map((assignment) => {
        const a = /^(\w+) = \?$/.exec(assignment);
        if (!a || !table.columns.includes(a[1])) unknown(sql);
        return { column: a[1], value: params.shift() ?? null };
      });
      const match = this.where(m[3], params, sql);
      let changes = 0;
      for (const row of table.rows) {
        if (!match(row)) continue;
        for (const { column, value } of assignments) row[column] = value;
        changes++;
      }
      return { changes, rows: [] };
    }

    return unknown(sql);
  }
}

/**
 * Copies each row, because UPDATE changes rows in place and INSERT pushes to the array. The column
 * and key lists are shared, as no statement alters them after creation.
 */
function cloneTables(tables: Tables): Tables {
  const copy: Tables = new Map();
  for (const [name, table] of tables) {
    copy.set(name, { ...table, rows: table.rows.map((row) => ({ ...row })) });
  }
  return copy;
}

/** The memory SQL port: databases live as long as the port, by name; every statement is recorded. */
export class SqlStandIn implements SqlPort {
  readonly calls: SqlCall[] = [];
  readonly opened: string[] = [];
  private readonly databases = new Map<string, Tables>();

  async open(name: string): Promise<SqlDatabase> {
    keepRecent(this.opened, name);
    // Opening a known name again finds its existing tables.
    if (!this.databases.has(name)) this.databases.set(name, new Map());
    const queue = new SerialQueue();
    // Looks the tables up for each statement, because a rollback replaces the map and a kept
    // reference would point to the discarded one.
    const memory = () =>
      new MemorySql(this.databases.get(name)!, (sql, params) =>
        keepRecent(this.calls, { database: name, sql, params }),
      );
    // Bypasses the queue. A transaction already occupies the queue, so a queued statement awaited
    // inside its work would wait for the transaction itself and never run.
    const direct: SqlExecutor = {
      async run(sql, params = []) {
        return { changes: memory().run(sql, params).changes };
      },
      async all<T extends SqlRow>(sql: string, params: readonly SqlValue[] = []) {
        return memory().run(sql, params).rows as T[];
      },
    };
    return {
      run: (sql, params) => queue.run(() => direct.run(sql, params)),
      all: <T extends SqlRow>(sql: string, params?: readonly SqlValue[]) => queue.run(() => direct.all<T>(sql, params)),
      transaction: <T>(work: (tx: SqlExecutor) => Promise<T>) =>
        queue.run(async () => {
          // Taken inside the queued task, so it includes the effect of the statements queued
          // earlier on this connection.
          const snapshot = cloneTables(this.databases.get(name)!);
          try {
            return await work(direct);
          } catch (error) {
            this.databases.set(name, snapshot);
            throw error;
          }
        }),
      close: async () => undefined,
    };
  }
}
