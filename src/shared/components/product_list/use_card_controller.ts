import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useState } from 'react';

import { Registry } from '@/app/core/di/registry';
import { PorductItemController } from '@/shared/controllers/products/porduct_item_controller';

/**
 * Registers the cards' controller under `tag`, owned by the route the list is drawn on (so it
 * leaves with that route); a controller already under the tag stays.
 */
export function useCardController(tag: string): PorductItemController {
  const route = useContext(NavigationRouteContext);
  const [controller] = useState(() => {
    const register = () => Registry.lazyPut(PorductItemController, () => new PorductItemController(), { tag });
    if (route?.key) Registry.withOwner(route.key, register);
    else register();
    return Registry.find(PorductItemController, tag);
  });
  return controller;
}
