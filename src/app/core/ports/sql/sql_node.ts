import path from 'node:path';
import Database from 'better-sqlite3';

import { SerialQueue } from './serial_queue';
import type { SqlDatabase, SqlExecutor, SqlPort, SqlRow, SqlValue } from './types';

/**
 * better-sqlite3 behind the SQL port, for the Node tests only (the app never imports it):
 * the box code runs its real SQL against real SQLite.
 */
export class NodeSqlPort implements SqlPort {
  readonly opened: string[] = [];

  /** `directory` undefined: every database is in memory and private to its `open`. */
  constructor(private readonly directory?: string) {}

  /** The file a database name maps to, for a test that opens a second connection. */
  fileOf(name: string): string {
    return this.directory ? path.join(this.directory, name) : ':memory:';
  }

  async open(name: string): Promise<SqlDatabase> {
    this.opened.push(name);
    const db = new Database(this.fileOf(name));
    const queue = new SerialQueue();
    const direct: SqlExecutor = {
      async run(sql, params = []) {
        return { changes: db.prepare(sql).run(...params).changes };
      },
      async all<T extends SqlRow>(sql: string, params: readonly SqlValue[] = []) {
        return db.prepare(sql).all(...params) as T[];
      },
    };
    return {
      run: (sql, params) => queue.run(() => direct.run(sql, params)),
      all: <T extends SqlRow>(sql: string, params?: readonly SqlValue[]) => queue.run(() => direct.all<T>(sql, params)),
      transaction: <T>(work: (tx: SqlExecutor) => Promise<T>) =>
        queue.run(async () => {
          db.exec('BEGIN IMMEDIATE');
          try {
            const result = await work(direct);
            db.exec('COMMIT');
            return result;
          } catch (error) {
            db.exec('ROLLBACK');
            throw error;
          }
        }),
      close: () => queue.run(async () => void db.close()),
    };
  }
}
