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

  /** `afresh` asks again even while an earlier fetch is still out (it may have stalled for good). */
  load(key: K, afresh = false): Promise<V> {
    const now = this.ready(key);
    if (now !== undefined) return Promise.resolve(now);
    const earlier = this.asked.get(key);
    let pending = afresh ? undefined : earlier;
    if (!pending) {
      // NOTE: the earlier fetch may still come: whichever answers first is taken.
      const fetched = earlier ? firstOf(earlier, this.fetch(key)) : this.fetch(key);
      const mine = fetched.then((value) => {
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

/** The first of two to be fulfilled; rejected (with the later's reason) only when both are. */
function firstOf<V>(a: Promise<V>, b: Promise<V>): Promise<V> {
  return new Promise((resolve, reject) => {
    let failures = 0;
    const failed = (reason: unknown) => ++failures === 2 && reject(reason);
    a.then(resolve, failed);
    b.then(resolve, failed);
  });
}

export interface Loaded<V> {
  value: V | undefined;
  failed: boolean;
  retry: () => void;
}

/** How long a fetch may stay out before the shopper is offered a retry. */
export const LOAD_PATIENCE_MS = 20_000;

/**
 * A component's view of one key of a `LoadOnce`: the value at once when it is in, else fetched on
 * mount; a failure is logged as `what` and may be retried. A fetch still out after `patience` is
 * shown as failed too, so a stalled request never leaves the shopper waiting with no way on; a retry
 * asks afresh, and whichever answer comes first is drawn. An answer after unmount is dropped.
 */
export function useLoaded<K, V>(source: LoadOnce<K, V>, key: K, what: string, patience = LOAD_PATIENCE_MS): Loaded<V> {
  const [value, setValue] = useState(() => source.ready(key));
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (value !== undefined) return;
    let live = true;
    const slow = setTimeout(() => {
      console.warn(`Still loading ${what}`);
      if (live) setFailed(true);
    }, patience);
    const settled = () => clearTimeout(slow);
    source.load(key, attempt > 0).then(
      (v) => {
        settled();
        if (live) setValue(() => v);
      },
      (error: unknown) => {
        settled();
        console.warn(`Could not load ${what}`, error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
      settled();
    };
  }, [source, key, what, patience, value, attempt]);
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return { value, failed, retry };
}
