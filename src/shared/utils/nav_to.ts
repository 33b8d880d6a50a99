import { Nav } from '@/app/core/navigation/nav';

/** Shortcuts that open the catalogue's screens. */
export const NavTo = {
  /**
   * Opens the product page (the same route may stand on the stack more than once). When that page
   * closes, `productDetailResult` runs; the value it closed with is ignored.
   */
  productDetails(productId: number | null | undefined, options: { productDetailResult?: () => void } = {}): void {
    let closed: Promise<unknown>;
    try {
      closed = Nav.toNamed('/product-detail', {
        arguments: { productId: productId ?? null },
        preventDuplicates: false,
      });
    } catch (error) {
      // NOTE: until the product page joins the route table a tap only logs; a card must not crash.
      console.warn(`Could not open the product page of ${String(productId)}`, error);
      return;
    }
    void closed.then(() => options.productDetailResult?.());
  },
};
