// The product page and its editors' pages.
// One chunk on the web, fetched when one of its screens is first opened (screen_chunks.tsx).
export { ProductDetailView } from '@/app/modules/product_detail/views/product_detail_view';
export { WaitListView } from '@/app/modules/wait_list/views/wait_list_view';
export { WaitListBinding } from '@/app/modules/wait_list/bindings/wait_list_binding';
export { CustomizableEngraveView } from '@/app/modules/product_detail/views/customizable_engrave_view';
export { CustomizableEngraveBinding } from '@/app/modules/product_detail/bindings/customizable_engrave_binding';
export { CustomizableGreetingCardView } from '@/app/modules/product_detail/views/customizable_greeting_card_view';
export { CustomizableGreetingCardBinding } from '@/app/modules/product_detail/bindings/customizable_greeting_card_binding';
export { CustomizeGiftView } from '@/app/modules/product_detail/views/customize_gift_view';
export { CustomizeGiftBinding } from '@/app/modules/product_detail/bindings/customize_gift_binding';
export { CustomizablProducteView } from '@/app/modules/product_detail/views/customizabl_producte_view';
export { CustomizableProductBinding } from '@/app/modules/product_detail/bindings/customizable_product_binding';
