import type { ComponentType } from 'react';

/** Registers a screen's controllers when its route is pushed. */
export interface Binding {
  dependencies(): void;
}

export type RouteTransition = 'fade' | 'none' | 'default';

/** What a route draws: its page, and the binding run for each pushed instance. */
export interface RouteScreen {
  page: ComponentType;
  binding?: Binding;
}

interface RouteOptions {
  name: string;
  transition?: RouteTransition;
  /** May be pushed again while it is the current route. */
  allowDuplicate?: boolean;
}

/** A route whose screen is in the bundle from the start. */
export interface EagerRouteEntry extends RouteOptions, RouteScreen {
  load?: never;
}

/** A route whose screen's modules are fetched and run the first time it is wanted. */
export interface LazyRouteEntry extends RouteOptions {
  load: () => Promise<RouteScreen>;
  page?: never;
  binding?: never;
}

export type RouteEntry = EagerRouteEntry | LazyRouteEntry;

export type RouteArguments = Readonly<Record<string, unknown>>;
