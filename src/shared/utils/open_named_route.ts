import { Nav } from '@/app/core/navigation/nav';
import type { PushOptions, RouteName } from '@/app/core/navigation/route_args_map';

/**
 * Opens a route from a tap and completes with its result. A route the table does not hold yet
 * (its screen is still to come) is logged and completes with nothing: a throw from a press
 * handler would end the app.
 */
export function openNamedRoute<T = unknown, N extends RouteName = RouteName>(
  name: N,
  ...rest: PushOptions<N>
): Promise<T | undefined> {
  try {
    return Nav.toNamed<T, N>(name, ...rest);
  } catch (error) {
    console.warn(`Could not open ${name}`, error);
    return Promise.resolve(undefined);
  }
}
