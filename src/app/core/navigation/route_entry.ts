import type { ComponentType } from 'react';

/** Registers a screen's controllers when its route is pushed. */
export interface Binding {
  dependencies(): void;
}

export type RouteTransition = 'fade' | 'none' | 'default';

export interface RouteEntry {
  name: string;
  page: ComponentType;
  binding?: Binding;
  transition?: RouteTransition;
  /** May be pushed again while it is the current route. */
  allowDuplicate?: boolean;
}

export type RouteArguments = Readonly<Record<string, unknown>>;
