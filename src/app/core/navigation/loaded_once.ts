import { useEffect, useState } from 'react';

/**
 * Fetches each key's value once and shares it; a failed fetch is forgotten, so the next ask tries
 * again (a chunk loader then sends a fresh request).
 */
export class LoadOnce<K, V> {
  private readonly asked = new Map<K, Promise<V>>();
  private readonly done = new Map<K, V>();

  constructor(
    private readonly fetch: (key: K) => Promise<V>,
    /** A value that needs no fetch at all. */
    private readonly known: (key: K) => V | undefined = () => undefined,
  ) {}

  ready(key: K): V | undefined {
    return this.known(key) ?? this.done.get(key);
  }

  load(key: K): Promise<V> {
    const now = this.ready(key);
    if (now !== undefined) return Promise.resolve(now);
    let pending = this.asked.get(key);
    if (!pending) {
      const mine = this.fetch(key).then((value) => {
        this.done.set(key, value);
        return value;
      });
      mine.catch(() => this.asked.get(key) === mine && this.asked.delete(key));
      this.asked.set(key, mine);
      pending = mine;
    }
    return pending;
  }
}

export interface Loaded<V> {
  value: V | undefined;
  failed: boolean;
  retry: () => void;
}

/**
 * A component's view of one key of a `LoadOnce`: the value at once when it is in, else fetched on
 * mount; a failure is logged as `what` and may be retried. An answer after unmount is dropped.
 */
export function useLoaded<K, V>(source: LoadOnce<K, V>, key: K, what: string): Loaded<V> {
  const [value, setValue] = useState(() => source.ready(key));
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (value !== undefined) return;
    let live = true;
    source.load(key).then(
      (v) => live && setValue(() => v),
      (error: unknown) => {
        console.warn(`Could not load ${what}`, error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [source, key, what, value, attempt]);
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return { value, failed, retry };
}
