import * as SQLite from 'expo-sqlite';

import { SerialQueue } from './serial_queue';
import type { SqlDatabase, SqlExecutor, SqlPort, SqlRow, SqlValue } from './types';

interface ExpoExecutor {
  runAsync(source: string, params: SQLite.SQLiteBindParams): Promise<SQLite.SQLiteRunResult>;
  getAllAsync<T>(source: string, params: SQLite.SQLiteBindParams): Promise<T[]>;
}

function executor(db: ExpoExecutor): SqlExecutor {
  return {
    async run(sql, params = []) {
      const result = await db.runAsync(sql, [...params]);
      return { changes: result.changes };
    },
    all: <T extends SqlRow>(sql: string, params: readonly SqlValue[] = []) => db.getAllAsync<T>(sql, [...params]),
  };
}

/** expo-sqlite: the database files live in the app's private files directory. */
export const sqlNative: SqlPort = {
  async open(name) {
    const db = await SQLite.openDatabaseAsync(name);
    const queue = new SerialQueue();
    const direct = executor(db);
    const database: SqlDatabase = {
      run: (sql, params) => queue.run(() => direct.run(sql, params)),
      all: <T extends SqlRow>(sql: string, params?: readonly SqlValue[]) => queue.run(() => direct.all<T>(sql, params)),
      transaction: <T>(work: (tx: SqlExecutor) => Promise<T>) =>
        queue.run(async () => {
          let result: T | undefined;
          // NOTE: the exclusive form runs on its own connection, so nothing else slips into
          // the transaction; a throw inside rolls the whole work back.
          await db.withExclusiveTransactionAsync(async (txn) => {
            result = await work(executor(txn));
          });
          return result as T;
        }),
      close: () => queue.run(() => db.closeAsync()),
    };
    return database;
  },
};
