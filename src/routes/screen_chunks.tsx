import { type ComponentType, useEffect, useState } from 'react';

import type { RouteScreen } from '@/app/core/navigation/route_entry';
import { RouteFallbackView } from '@/shared/components/route_fallback_view';

// NOTE: each import() below is a chunk of its own in the web export, so the shop's first screen
// fetches only its own code; on a device they are all in the one bundle. What two of the others share
// (and the first screen does not use) is in the shared chunk, run before the first of them (metro.config.js).
const CHUNKS = {
  first: () => import('./later_screens'),
  product: () => import('./screens/product_screens'),
  listings: () => import('./screens/listings_screens'),
  checkout: () => import('./screens/checkout_screens'),
  login: () => import('./screens/login_screens'),
  explore: () => import('./screens/explore_screens'),
  account: () => import('./screens/account_screens'),
  orders: () => import('./screens/orders_screens'),
  reviews: () => import('./screens/reviews_screens'),
  loyalty: () => import('./screens/loyalty_screens'),
  address: () => import('./screens/address_screens'),
};

export type ScreenChunk = keyof typeof CHUNKS;

type Loaders = Readonly<Record<string, () => Promise<unknown>>>;

/**
 * The chunks of screens behind one memory: each is asked for once; a failed fetch is forgotten, so
 * the next open asks again (the chunk loader then sends a fresh request).
 */
export function screenChunks<L extends Loaders>(loaders: L) {
  type Name = keyof L & string;
  type ChunkOf<N extends Name> = Awaited<ReturnType<L[N]>>;
  const asked = new Map<Name, Promise<unknown>>();
  const ready = new Map<Name, unknown>();
  const load = <N extends Name>(name: N): Promise<ChunkOf<N>> => {
    let pending = asked.get(name);
    if (!pending) {
      const mine = loaders[name]!().then((chunk) => {
        ready.set(name, chunk);
        return chunk;
      });
      mine.catch(() => asked.get(name) === mine && asked.delete(name));
      asked.set(name, mine);
      pending = mine;
    }
    return pending as Promise<ChunkOf<N>>;
  };

  /**
   * A page drawn from a chunk (a home tab's): the loading page while the chunk comes, the error page
   * with a retry when it could not be fetched.
   */
  const lazyPage = <N extends Name>(name: N, pick: (chunk: ChunkOf<N>) => ComponentType): ComponentType => {
    function LazyPage() {
      const [Page, setPage] = useState<ComponentType | null>(() =>
        ready.has(name) ? pick(ready.get(name) as ChunkOf<N>) : null,
      );
      const [failed, setFailed] = useState(false);
      const [attempt, setAttempt] = useState(0);
      useEffect(() => {
        if (Page) return;
        let live = true;
        load(name).then(
          (chunk) => live && setPage(() => pick(chunk)),
          (error: unknown) => {
            console.warn(`Could not load the ${name} screens`, error);
            if (live) setFailed(true);
          },
        );
        return () => {
          live = false;
        };
      }, [Page, attempt]);
      if (Page) return <Page />;
      const retry = () => {
        setFailed(false);
        setAttempt((n) => n + 1);
      };
      return <RouteFallbackView failed={failed} retry={retry} />;
    }
    LazyPage.displayName = `LazyPage(${name})`;
    return LazyPage;
  };

  return {
    load,
    lazyPage,
    /** A route row's `load`: the screen `pick` takes from its chunk. */
    screenOf:
      <N extends Name>(name: N, pick: (chunk: ChunkOf<N>) => RouteScreen): (() => Promise<RouteScreen>) =>
      () =>
        load(name).then(pick),
    /** Fetches the named chunks one after another (so they never crowd each other), skipping a failure. */
    async preload(names: readonly Name[]): Promise<void> {
      for (const name of names) await load(name).catch(() => undefined);
    },
  };
}

const app = screenChunks(CHUNKS);

export const { screenOf, lazyPage } = app;

// NOTE: what a tap on the shop opens first comes first.
const PRELOAD_ORDER: readonly ScreenChunk[] = [
  'product',
  'listings',
  'checkout',
  'login',
  'explore',
  'account',
  'orders',
  'reviews',
  'loyalty',
  'address',
];

/** Fetches every other screen's chunk, so a later tap opens at once; run once the first card is drawn. */
export function preloadScreenChunks(): Promise<void> {
  return app.preload(PRELOAD_ORDER);
}
