import type { ComponentType } from 'react';

import { LoadOnce, useLoaded } from '@/app/core/navigation/loaded_once';
import type { RouteScreen } from '@/app/core/navigation/route_entry';
import { RouteFallbackView } from '@/shared/components/route_fallback_view';
import { whenIdle } from '@/shared/utils/after_paint';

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
  const chunks = new LoadOnce<Name, unknown>((name) => loaders[name]!());
  const load = <N extends Name>(name: N): Promise<ChunkOf<N>> => chunks.load(name) as Promise<ChunkOf<N>>;

  /**
   * A page drawn from a chunk (a home tab's): the loading page while the chunk comes, the error page
   * with a retry when it could not be fetched.
   */
  const lazyPage = <N extends Name>(name: N, pick: (chunk: ChunkOf<N>) => ComponentType): ComponentType => {
    function LazyPage() {
      const { value, failed, retry } = useLoaded(chunks, name, `the ${name} screens`);
      if (value === undefined) return <RouteFallbackView failed={failed} retry={retry} />;
      const Page = pick(value as ChunkOf<N>);
      return <Page />;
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
    /**
     * Fetches the named chunks one after another (so they never crowd each other), skipping a
     * failure; `pause` runs between two, so a tap in the meantime is not queued behind them all.
     */
    async preload(names: readonly Name[], pause: () => Promise<void> = () => Promise.resolve()): Promise<void> {
      for (const [i, name] of names.entries()) {
        if (i > 0) await pause();
        await load(name).catch(() => undefined);
      }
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
  return app.preload(PRELOAD_ORDER, () => new Promise<void>((resolve) => whenIdle(resolve)));
}
