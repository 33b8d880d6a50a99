/*
 * Decodes one line of an order's detail from snake-case keys into camel-case fields. Most amounts
 * are doubles, while ids, quantities and the is-fields are ints, so isVirtual must be compared
 * with a number and not a boolean. baseRowTotalInclTax is an int but rowTotalInclTax is a double:
 * if both arrive as 1050.75, the first reads as 1050 and the second as 1050.75. createdAt and
 * updatedAt stay text and are not parsed as times. A product option can arrive in two places,
 * directly in productOption or inside extensionAttributes. The parent line has its own type,
 * ParentItem.
 */
import { double, int, text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';
import { ProductOption } from '@/app/data/models/payloads/response/cart/product_option';

import { ExtensionAttributes } from './extension_attributes';
import { ParentItem } from './parent_item';

/** One order line; the screen lists only lines without `parentItem`. */
export const ItemDetailOrder = valueType(
  'ItemDetailOrder',
  {
    amountRefunded: field('amount_refunded', double),
    baseAmountRefunded: field('base_amount_refunded', double),
    baseDiscountAmount: field('base_discount_amount', double),
    baseDiscountInvoiced: field('base_discount_invoiced', double),
    baseDiscountTaxCompensationAmount: field('base_discount_tax_compensation_amount', double),
    baseOriginalPrice: field('base_original_price', double),
    basePrice: field('base_price', double),
    basePriceInclTax: field('base_price_incl_tax', double),
    baseRowInvoiced: field('base_row_invoiced', double),
    baseRowTotal: field('base_row_total', double),
    // NOTE: int: a fraction is cut.
    baseRowTotalInclTax: field('base_row_total_incl_tax', int),
    baseTaxAmount: field('base_tax_amount', double),
    baseTaxInvoiced: field('base_tax_invoiced', double),
    createdAt: field('created_at', text),
    description: field('description', text),
    discountAmount: field('discount_amount', double),
    discountInvoiced: field('discount_invoiced', double),
    discountPercent: field('discount_percent', double),
    freeShipping: field('free_shipping', double),
    discountTaxCompensationAmount: field('discount_tax_compensation_amount', double),
    isQtyDecimal: field('is_qty_decimal', int),
    isVirtual: field('is_virtual', int),
    itemId: field('item_id', int),
    name: field('name', text),
    noDiscount: field('no_discount', int),
    orderId: field('order_id', int),
    originalPrice: field('original_price', double),
    price: field('price', double),
    priceInclTax: field('price_incl_tax', double),
    productId: field('product_id', int),
    productType: field('product_type', text),
    qtyCanceled: field('qty_canceled', int),
    qtyInvoiced: field('qty_invoiced', int),
    qtyOrdered: field('qty_ordered', int),
    qtyRefunded: field('qty_refunded', int),
    qtyShipped: field('qty_shipped', int),
    quoteItemId: field('quote_item_id', int),
    rowInvoiced: field('row_invoiced', double),
    rowTotal: field('row_total', double),
    rowTotalInclTax: field('row_total_incl_tax', double),
    rowWeight: field('row_weight', double),
    sku: field('sku', text),
    storeId: field('store_id', int),
    taxAmount: field('tax_amount', double),
    taxInvoiced: field('tax_invoiced', double),
    // NOTE: int: 11.5 reads as 11.
    taxPercent: field('tax_percent', int),
    updatedAt: field('updated_at', text),
    // Present on the child line of a configurable or bundle product.
    parentItem: field(
      'parent_item',
      nested(() => ParentItem),
    ),
    weight: field('weight', double),
    extensionAttributes: field(
      'extension_attributes',
      nested(() => ExtensionAttributes),
    ),
    productOption: field(
      'product_option',
      nested(() => ProductOption),
    ),
  },
  { printCodeNames: true },
);
/**
 * The type is derived from the definition above, so a field added, renamed or given another kind
 * there changes both together. Value and type share one name, which TypeScript allows, so a single
 * import serves both annotations and fromJson calls. A new field should be its JSON key in lower
 * camel case, because the naming test for the order types works out the expected names from the
 * keys.
 */
export type ItemDetailOrder = ValueOf<typeof ItemDetailOrder>;
