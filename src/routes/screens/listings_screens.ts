// Product listings: the browse tab, categories, the flash sale, search, brands and the wishlist.
// One chunk on the web, fetched when one of its screens is first opened (screen_chunks.tsx).
export { WishlistView } from '@/app/modules/wishlist/views/wishlist_view';
export { WishlistBinding } from '@/app/modules/wishlist/bindings/wishlist_binding';
export { ProductsView } from '@/app/modules/products/views/products_view';
export { ProductsBinding } from '@/app/modules/products/bindings/products_binding';
export { BrowseView } from '@/app/modules/browse/views/browse_view';
export { BrowseBinding } from '@/app/modules/browse/bindings/browse_binding';
export { FlashSaleView } from '@/app/modules/flash_sale/views/flash_sale_view';
export { FlashSaleBinding } from '@/app/modules/flash_sale/bindings/flash_sale_binding';
export { SearchProductsView } from '@/app/modules/search_products/views/search_products_view';
export { SearchProductsBinding } from '@/app/modules/search_products/bindings/search_products_binding';
export { ProductsByBrandView } from '@/app/modules/products_by_brand/views/products_by_brand_view';
export { ProductsByBrandBinding } from '@/app/modules/products_by_brand/bindings/products_by_brand_binding';
