// The explore tab, its feed and the blog.
// One chunk on the web, fetched when one of its screens is first opened (screen_chunks.tsx).
export { ExploreView } from '@/app/modules/explore/views/explore_view';
export { ExploreBinding } from '@/app/modules/explore/bindings/explore_binding';
export { BlogDetailView } from '@/app/modules/blog_detail/views/blog_detail_view';
export { BlogDetailBinding } from '@/app/modules/blog_detail/bindings/blog_detail_binding';
export { DetailFeedExploreView } from '@/app/modules/explore/views/detail_feed_explore_view';
