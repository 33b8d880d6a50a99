import { tr } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import type { PushOptions, RouteName } from '@/app/core/navigation/route_args_map';
import { DebugLog } from '@/app/core/network/debug_log';
import { Extension } from '@/shared/utils/extension';

/**
 * Opens a menu route; one whose screen is not in the table yet shows "page not found"
 * instead of failing the tap.
 */
export function openAccountRoute<N extends RouteName>(name: N, ...rest: PushOptions<N>): Promise<unknown> {
  try {
    return Nav.toNamed(name, ...rest);
  } catch (error) {
    DebugLog.write(`open ${name}: ${String(error)}`);
    void Extension.showCustomToast(tr('error_page_not_found'));
    return Promise.resolve(undefined);
  }
}
