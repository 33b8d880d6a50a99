/*
 * Holds files in a map keyed by their full path, with no folder entries: a folder exists only as a
 * prefix of its files' paths. Both writing methods go through `write`, which asks `faultFor`
 * before it touches the map, while reads, listings and deletions skip the faults. Calls are
 * recorded before their work, so a failed or hanging write still shows in `calls`.
 */
import { keepRecent } from '@/app/core/ports/recent_calls';

import type { FileStoragePort, StoredFile } from './types';

export type WriteFault = 'drop' | 'fail' | 'hang';

export interface FileStorageCall {
  op: 'appendText' | 'writeBytes' | 'readBytes' | 'exists' | 'list' | 'delete';
  path: string;
}

/**
 * Memory files for the web build and the tests. Every call is recorded; `faultFor` lets a
 * test drop a write silently, make it fail, or make it never finish.
 */
export class FileStorageStandIn implements FileStoragePort {
  readonly files = new Map<string, { bytes: Uint8Array; modifiedAt: number }>();
  readonly calls: FileStorageCall[] = [];
  faultFor: (path: string) => WriteFault | undefined = () => undefined;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /**
   * `next` builds the new content from the old bytes, undefined for a new file, and runs only when
   * no fault applies.
   */
  private async write(path: string, next: (old: Uint8Array | undefined) => Uint8Array): Promise<void> {
    const fault = this.faultFor(path);
    // This promise never settles, so the caller's await stays pending.
    if (fault === 'hang') return new Promise<void>(() => undefined);
    if (fault === 'fail') throw new Error(`write failed: ${path}`);
    if (fault === 'drop') return;
    this.files.set(path, { bytes: next(this.files.get(path)?.bytes), modifiedAt: this.now() });
  }

  async appendText(path: string, text: string) {
    keepRecent(this.calls, { op: 'appendText', path });
    const added = new TextEncoder().encode(text);
    await this.write(path, (old) => {
      if (!old) return added;
      // Typed arrays cannot grow: 3 old and 2 added bytes need a new array of 5, with the added
      // ones starting at offset 3.
      const joined = new Uint8Array(old.length + added.length);
      joined.set(old);
      joined.set(added, old.length);
      return joined;
    });
  }

  async writeBytes(path: string, bytes: Uint8Array) {
    keepRecent(this.calls, { op: 'writeBytes', path });
    // A copy, so later changes to the caller's array don't reach the stored file; `readBytes`
    // copies for the same reason.
    await this.write(path, () => Uint8Array.from(bytes));
  }

  async readBytes(path: string) {
    keepRecent(this.calls, { op: 'readBytes', path });
    const file = this.files.get(path);
    if (!file) throw new Error(`no such file: ${path}`);
    return Uint8Array.from(file.bytes);
  }

  async exists(path: string) {
    keepRecent(this.calls, { op: 'exists', path });
    return this.files.has(path);
  }

  async list(folder: string): Promise<StoredFile[]> {
    keepRecent(this.calls, { op: 'list', path: folder });
    // The closing slash keeps "logs" from also matching "logs2/a.log".
    const prefix = folder.replace(/\/?$/, '/');
    return [...this.files.entries()]
      .filter(([path]) => path.startsWith(prefix))
      .map(([path, file]) => ({ path, size: file.bytes.length, modifiedAt: file.modifiedAt }))
      .sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  }

  async delete(path: string) {
    keepRecent(this.calls, { op: 'delete', path });
    const prefix = path.replace(/\/?$/, '/');
    // An equal key is the file itself, a key under the prefix a file in that folder; no match
    // deletes nothing.
    for (const key of [...this.files.keys()]) if (key === path || key.startsWith(prefix)) this.files.delete(key);
  }

  uriOf(path: string) {
    return `memory://${path}`;
  }
}
