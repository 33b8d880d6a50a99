import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { Registry } from '@/app/core/di/registry';
import { tr } from '@/app/core/i18n/translator';

import { DialogStack } from './dialog_stack';
import { notices, StatusType } from './notices';
import type { AppRouteArgs, PushOptions, ReplaceOptions, RouteName } from './route_args_map';
import type { RouteArguments, RouteEntry } from './route_entry';

export interface RouteParams {
  args?: RouteArguments;
  /** Links the pushed route to the opener's awaiting promise. */
  resultId?: string;
}

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams | undefined>>();

const pendingResults = new Map<string, (value: unknown) => void>();
let nextResultId = 1;
let routeTable = new Map<string, RouteEntry>();

function params(args?: RouteArguments): { params: RouteParams; result: Promise<unknown> } {
  const resultId = `r${nextResultId++}`;
  const result = new Promise<unknown>((resolve) => pendingResults.set(resultId, resolve));
  return { params: { args, resultId }, result };
}

/**
 * Deletes what the leaving routes registered before the new ones are built. Left to their
 * unmount, a route replaced by one of the same name would hand its closing controller to
 * the new screen (its binding's registration is refused while the old one stands).
 */
function releaseRoutes(keys: readonly string[]): void {
  for (const key of keys) Registry.deleteOwnedBy(key);
}

function requireReady(): void {
  if (!navigationRef.isReady()) throw new Error('Navigation is not ready yet');
}

/** Named-route navigation: push with arguments, await the result, go back, replace all. */
export const Nav = {
  setRoutes(routes: readonly RouteEntry[]): void {
    routeTable = new Map(routes.map((r) => [r.name, r]));
  },

  routeEntry(name: string): RouteEntry | undefined {
    return routeTable.get(name);
  },

  /** Whether the table holds the route. */
  has(name: RouteName): boolean {
    return routeTable.has(name);
  },

  get currentRoute(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },

  /** The key of the route on top; a screen keeps it to close exactly itself later. */
  get currentRouteKey(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
  },

  /** True while the route with this key is on the stack. */
  isOnStack(key: string | undefined): boolean {
    if (key === undefined || !navigationRef.isReady()) return false;
    return navigationRef.getRootState()?.routes.some((r) => r.key === key) ?? false;
  },

  /**
   * The arguments the current route was opened with, typed as those of `route` (the screen
   * asking names itself); undefined where it was opened with none.
   */
  arguments<N extends RouteName>(route: N): AppRouteArgs[N] | undefined {
    void route;
    if (!navigationRef.isReady()) return undefined;
    const p = navigationRef.getCurrentRoute()?.params as RouteParams | undefined;
    return p?.args as AppRouteArgs[N] | undefined;
  },

  /**
   * Pushes the named route and completes with the result it is closed with
   * (undefined when it leaves the stack without one). A duplicate of the current
   * route is ignored unless the table allows it or the caller says so. The one way to open a
   * route: before the navigator is up it logs, and a route not in the table shows "page not
   * found"; neither throws.
   */
  toNamed<T = unknown, N extends RouteName = RouteName>(name: N, ...rest: PushOptions<N>): Promise<T | undefined> {
    const options: { arguments?: RouteArguments; preventDuplicates?: boolean } = rest[0] ?? {};
    // NOTE: opened from taps and links: a throw from a press handler would end the app.
    if (!navigationRef.isReady()) {
      console.warn(`Could not open ${name}`, 'navigation is not ready yet');
      return Promise.resolve(undefined);
    }
    if (!routeTable.has(name)) {
      notices().showToast(tr('error_page_not_found'), { kind: StatusType.ERROR });
      console.warn(`Route ${name} is not in the table`);
      return Promise.resolve(undefined);
    }
    const prevent = options.preventDuplicates ?? !routeTable.get(name)?.allowDuplicate;
    if (prevent && Nav.currentRoute === name) return Promise.resolve(undefined);
    const { params: p, result } = params(options.arguments);
    navigationRef.dispatch(StackActions.push(name, p));
    return result as Promise<T | undefined>;
  },

  /** Replaces the current route with the named one. */
  offNamed<N extends RouteName>(name: N, ...rest: ReplaceOptions<N>): void {
    const options: { arguments?: RouteArguments } = rest[0] ?? {};
    requireReady();
    const { params: p } = params(options.arguments);
    const current = navigationRef.getCurrentRoute()?.key;
    releaseRoutes(current ? [current] : []);
    navigationRef.dispatch(StackActions.replace(name, p));
  },

  /** Removes every route (their controllers are deleted) and shows the named one. */
  offAllNamed<N extends RouteName>(name: N, ...rest: ReplaceOptions<N>): void {
    const options: { arguments?: RouteArguments } = rest[0] ?? {};
    requireReady();
    DialogStack.clear();
    const { params: p } = params(options.arguments);
    releaseRoutes(navigationRef.getRootState()?.routes.map((r) => r.key) ?? []);
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: p }] }));
  },

  /**
   * One back navigation: closes the top dialog if one is open, else pops the current
   * route handing `result` to its opener.
   */
  back(result?: unknown): void {
    if (DialogStack.closeTop(result)) return;
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    const p = navigationRef.getCurrentRoute()?.params as RouteParams | undefined;
    if (p?.resultId) Nav.completeResult(p.resultId, result);
    navigationRef.dispatch(StackActions.pop());
  },

  /** The route directly under the one with this key (name and key), if any. */
  routeBelow(key: string | undefined): { name: string; key: string } | undefined {
    if (key === undefined || !navigationRef.isReady()) return undefined;
    const routes = navigationRef.getRootState()?.routes ?? [];
    const index = routes.findIndex((r) => r.key === key);
    const below = index > 0 ? routes[index - 1] : undefined;
    return below ? { name: below.name, key: below.key } : undefined;
  },

  /**
   * Closes the route with this key only, handing `result` to its opener; dialogs and routes
   * above it stay. False (and nothing done) when it is no longer on the stack or is the last.
   */
  closeRoute(key: string | undefined, result?: unknown): boolean {
    if (key === undefined || !navigationRef.isReady()) return false;
    const state = navigationRef.getRootState();
    if (!state) return false;
    const index = state.routes.findIndex((r) => r.key === key);
    if (index <= 0) return false;
    const p = state.routes[index].params as RouteParams | undefined;
    if (p?.resultId) Nav.completeResult(p.resultId, result);
    navigationRef.dispatch({ ...StackActions.pop(), source: key, target: state.key });
    return true;
  },

  /** Called when a route leaves the stack; an opener still waiting gets undefined. */
  completeResult(resultId: string, result?: unknown): void {
    const resolve = pendingResults.get(resultId);
    if (!resolve) return;
    pendingResults.delete(resultId);
    resolve(result);
  },
};
