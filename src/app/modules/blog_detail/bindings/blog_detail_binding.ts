/*
 * Registers a factory for the article controller; a controller built this way takes its arguments
 * from the route.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { BlogDetailController } from '../controllers/blog_detail_controller';

export const BlogDetailBinding: Binding = {
  dependencies() {
    Registry.lazyPut(BlogDetailController, () => new BlogDetailController());
  },
};
