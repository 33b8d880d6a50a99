import type { Product } from '@/app/data/models/payloads/response/product/product';

// The values the attribution, analytics and engagement sinks get for a product. Keys are in the
// order each sink receives them; what the product does not carry is null (the engagement sink
// leaves those out).

/** The attribution values of a product view, a wishlist add and a waiting-list add. */
export function productViewValues(product: Product | null | undefined): Record<string, unknown> {
  return {
    productId: product?.id ?? null,
    brandId: product?.brandId ?? null,
    productName: product?.name ?? null,
    sku: product?.sku ?? null,
    finalPrice: product?.finalPrice ?? null,
  };
}

/** The analytics "view_item" parameters. */
export function viewItemParams(product: Product | null | undefined): Record<string, unknown> {
  const price = product?.finalPrice ?? null;
  return {
    currency: 'IDR',
    value: price,
    items: [{ item_id: product?.sku, item_name: product?.name, price, currency: 'IDR' }],
  };
}

/** The engagement fields after the product's name and id, the same in its view and its add to cart. */
function engagementTail(
  product: Product | null | undefined,
  discountedPrice: string | null,
  categories: (string | null)[] | null,
): Record<string, unknown> {
  const detail = product?.productDetail;
  return {
    product_url: detail?.productUrl ?? null,
    product_image_url: product?.image ?? null,
    product_original_price: product?.regularPrice ?? null,
    product_discounted_price: discountedPrice,
    mgt_product_type: product?.type ?? null,
    brand: detail?.manufacturer ?? null,
    categories,
  };
}

/** The engagement "View Product" payload; `shownPrice` is the price text the page shows. */
export function viewProductPayload(product: Product | null | undefined, shownPrice: string): Record<string, unknown> {
  const categories = product?.categories;
  return {
    sku: product?.sku ?? null,
    product_name: product?.name ?? null,
    product_id: product?.id ?? null,
    ...engagementTail(
      product,
      shownPrice,
      categories && categories.length > 0 ? categories.map((c) => c.fullName) : null,
    ),
  };
}

/** What one add to cart tells each sink. */
export interface AddToCartPayloads {
  /** The attribution "af_add_to_cart" values. */
  attribution: Record<string, unknown>;
  /** The engagement "Add To Cart" payload, with the last breadcrumb as its category. */
  engagement: Record<string, unknown>;
}

/** The add-to-cart payloads of every place that adds: one reading of the product and the quantity. */
export function addToCartPayloads(product: Product | null | undefined, qty = 1): AddToCartPayloads {
  const id = product?.id ?? null;
  const name = product?.name ?? null;
  const sku = product?.sku ?? null;
  const crumbs = product?.productDetail?.breadcrumbs;
  const last = crumbs && crumbs.length > 0 ? crumbs[crumbs.length - 1] : null;
  return {
    attribution: { productId: id, productName: name, sku, finalPrice: product?.finalPrice ?? null, qty },
    engagement: {
      sku,
      qty,
      category: last?.name ?? null,
      category_id: last?.id ?? null,
      product_name: name,
      product_id: id,
      // NOTE: the label text, under the price key, as the engagement dashboards expect it.
      ...engagementTail(
        product,
        product?.discountLabel ?? null,
        product?.categories ? product.categories.map((c) => c.fullName) : null,
      ),
    },
  };
}

/** The log text of a payload: "{key: value, ...}", absent values as null. */
export function payloadText(values: Record<string, unknown>): string {
  return `{${Object.entries(values)
    .map(([k, v]) => `${k}: ${v === null || v === undefined ? 'null' : String(v)}`)
    .join(', ')}}`;
}
