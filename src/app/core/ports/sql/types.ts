/** The values SQLite stores that the app uses: texts, numbers and null. */
export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  /** Rows inserted, changed or deleted by the statement. */
  changes: number;
}

/** Runs one statement with positional `?` parameters. */
export interface SqlExecutor {
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  all<T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
}

export interface SqlDatabase extends SqlExecutor {
  /**
   * Runs `work` as one exclusive transaction: either every write it made lands, or (when it
   * throws) none does and the error reaches the caller. Statements outside the work wait.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** A SQLite database store in the app's private storage, opened by file name. */
export interface SqlPort {
  open(name: string): Promise<SqlDatabase>;
}
