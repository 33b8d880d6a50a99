import { keepRecent } from '@/app/core/ports/recent_calls';
import type { KeyValueStorePort } from './types';

/**
 * Memory store for tests; with a Web Storage object it persists in the browser, so
 * the web build keeps its session across reloads.
 */
export class KeyValueStoreStandIn implements KeyValueStorePort {
  readonly data = new Map<string, string>();
  writes: { key: string; value: string | null }[] = [];

  constructor(
    private readonly storage?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>,
    private readonly prefix = '',
  ) {}

  async readAll(keys: readonly string[]) {
    const out: Record<string, string> = {};
    for (const key of keys) {
      const value = this.storage ? this.storage.getItem(this.prefix + key) : this.data.get(key);
      if (value !== null && value !== undefined) out[key] = value;
    }
    return out;
  }

  async write(key: string, value: string) {
    keepRecent(this.writes, { key, value });
    if (this.storage) this.storage.setItem(this.prefix + key, value);
    else this.data.set(key, value);
  }

  async remove(key: string) {
    keepRecent(this.writes, { key, value: null });
    if (this.storage) this.storage.removeItem(this.prefix + key);
    else this.data.delete(key);
  }
}
