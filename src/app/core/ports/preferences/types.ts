/** A persistent key-value store of texts; typing is done by the session on top. */
export interface KeyValueStorePort {
  readAll(keys: readonly string[]): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
