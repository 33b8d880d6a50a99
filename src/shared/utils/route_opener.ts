import { tr } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import { notices, StatusType } from '@/app/core/navigation/notices';
import type { PushOptions, RouteName } from '@/app/core/navigation/route_args_map';

import { openNamedRoute } from './open_named_route';

function notFound(name: string): undefined {
  // NOTE: a route whose screen is not built yet: a toast, never a throw from a tap or a link.
  notices().showToast(tr('error_page_not_found'), { kind: StatusType.ERROR });
  console.warn(`Route ${name} is not in the table yet`);
  return undefined;
}

/** Opens a route from a link or a tap, completing with its result; a route not in the table shows a toast. */
export const RouteOpener = {
  has(name: RouteName): boolean {
    return Nav.routeEntry(name) !== undefined;
  },

  toNamed<T = unknown, N extends RouteName = RouteName>(name: N, ...rest: PushOptions<N>): Promise<T | undefined> {
    if (!RouteOpener.has(name)) return Promise.resolve(notFound(name));
    return openNamedRoute<T, N>(name, ...rest);
  },
};
