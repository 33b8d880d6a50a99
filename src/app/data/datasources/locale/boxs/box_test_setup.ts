// Test support for the box tests: the same suites run on real SQLite and on the memory SQL.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createStandInPorts } from '@/app/core/ports/port_set_stand_ins';
import { type Ports, setPorts } from '@/app/core/ports/ports';
import { NodeSqlPort } from '@/app/core/ports/sql/sql_node';
import { SqlStandIn } from '@/app/core/ports/sql/sql_stand_in';
import type { SqlDatabase, SqlExecutor, SqlPort, SqlValue } from '@/app/core/ports/sql/types';

import { AppDatabase } from './app_database';
import { setBoxClock } from './box_clock';

export type SqlKind = 'SQLite' | 'memory SQL';
export const SQL_KINDS: SqlKind[] = ['SQLite', 'memory SQL'];

export interface BoxWorld {
  ports: Ports;
  /** The port the store opened; for SQLite a file in a fresh temporary folder. */
  sql: SqlPort;
  /** A fresh process over the same stored data. */
  restart(): Promise<void>;
  /** Makes every later statement that `fails` picks throw, as a full disk would. */
  failWhen(fails: (sql: string, params: readonly SqlValue[]) => boolean): void;
  dispose(): Promise<void>;
}

function faulty(
  inner: SqlPort,
  fails: () => ((sql: string, params: readonly SqlValue[]) => boolean) | undefined,
): SqlPort {
  const guard = (exec: SqlExecutor): SqlExecutor => ({
    run(sql, params = []) {
      if (fails()?.(sql, params)) return Promise.reject(new Error('disk I/O error'));
      return exec.run(sql, params);
    },
    all(sql, params = []) {
      if (fails()?.(sql, params)) return Promise.reject(new Error('disk I/O error'));
      return exec.all(sql, params);
    },
  });
  return {
    async open(name) {
      const db = await inner.open(name);
      const guarded: SqlDatabase = {
        ...guard(db),
        transaction: (work) => db.transaction((tx) => work(guard(tx))),
        close: () => db.close(),
      };
      return guarded;
    },
  };
}

export async function startBoxes(kind: SqlKind): Promise<BoxWorld> {
  const dir = kind === 'SQLite' ? fs.mkdtempSync(path.join(os.tmpdir(), 'zun-boxes-')) : undefined;
  const inner: SqlPort = dir ? new NodeSqlPort(dir) : new SqlStandIn();
  let fails: ((sql: string, params: readonly SqlValue[]) => boolean) | undefined;
  const sql = faulty(inner, () => fails);
  const ports = createStandInPorts({ storage: null });
  ports.sql = sql;
  setPorts(ports);
  await AppDatabase._reset();
  await AppDatabase.init();
  return {
    ports,
    sql: inner,
    async restart() {
      await AppDatabase._reset();
      await AppDatabase.init();
    },
    failWhen(next) {
      fails = next;
    },
    async dispose() {
      setBoxClock();
      await AppDatabase._reset();
      if (dir) fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
