import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { BrandBrowseController } from '../controllers/brand_browse_controller';
import { BrowseController } from '../controllers/browse_controller';
import { CategoryBrowseController } from '../controllers/category_browse_controller';

/** Lazy, so each sub-tab's controller is made (and loads) the first time the sub-tab builds. */
export const BrowseBinding: Binding = {
  dependencies() {
    Registry.lazyPut(BrowseController, () => new BrowseController());
    Registry.lazyPut(CategoryBrowseController, () => new CategoryBrowseController());
    Registry.lazyPut(BrandBrowseController, () => new BrandBrowseController());
  },
};
