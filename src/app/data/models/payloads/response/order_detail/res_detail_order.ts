/*
 * Describes a placed order as one table that drives its decoding, writing, comparison and
 * printing. Each entry ties a property to its wire key and to a kind that decides how the value is
 * read. Nested types are passed as functions, so the reference is read only when the function is
 * called. An absent or null field reads as null, but a value of the wrong kind at any depth fails
 * the whole order with the path to that value. The order of the entries is also the order of the
 * printed text, so moving one changes that text.
 */
import { double, enumeration, int, listOf, text, untyped } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';
import { OrderStatus } from '@/app/data/enums/order_status';

import { Address } from './address';
import { ExtensionAttributes } from './extension_attributes';
import { ItemDetailOrder } from './item_detail_order';
import { Payment } from './payment';

/** One placed order in full (a bare object, no envelope). Every field prints in camel case. */
export const ResDetailOrder = valueType(
  'ResDetailOrder',
  {
    baseCurrencyCode: field('base_currency_code', text),
    baseDiscountAmount: field('base_discount_amount', double),
    baseGrandTotal: field('base_grand_total', double),
    baseDiscountTaxCompensationAmount: field('base_discount_tax_compensation_amount', double),
    baseShippingAmount: field('base_shipping_amount', double),
    baseShippingDiscountAmount: field('base_shipping_discount_amount', double),
    baseShippingDiscountTaxCompensationAmnt: field('base_shipping_discount_tax_compensation_amnt', double),
    baseShippingInclTax: field('base_shipping_incl_tax', double),
    baseShippingTaxAmount: field('base_shipping_tax_amount', double),
    baseSubtotal: field('base_subtotal', double),
    baseSubtotalInclTax: field('base_subtotal_incl_tax', double),
    baseTaxAmount: field('base_tax_amount', double),
    baseTotalDue: field('base_total_due', double),
    // NOTE: the currency rates are held as whole numbers: a fraction is cut.
    baseToGlobalRate: field('base_to_global_rate', int),
    baseToOrderRate: field('base_to_order_rate', int),
    billingAddressId: field('billing_address_id', int),
    createdAt: field('created_at', text),
    customerDob: field('customer_dob', text),
    customerEmail: field('customer_email', text),
    customerFirstname: field('customer_firstname', text),
    customerGender: field('customer_gender', int),
    customerGroupId: field('customer_group_id', int),
    customerId: field('customer_id', int),
    customerIsGuest: field('customer_is_guest', int),
    customerLastname: field('customer_lastname', text),
    customerNoteNotify: field('customer_note_notify', int),
    discountAmount: field('discount_amount', double),
    discountDescription: field('discount_description', text),
    emailSent: field('email_sent', int),
    entityId: field('entity_id', int),
    globalCurrencyCode: field('global_currency_code', text),
    grandTotal: field('grand_total', double),
    discountTaxCompensationAmount: field('discount_tax_compensation_amount', int),
    incrementId: field('increment_id', text),
    isVirtual: field('is_virtual', int),
    orderCurrencyCode: field('order_currency_code', text),
    protectCode: field('protect_code', text),
    quoteId: field('quote_id', int),
    remoteIp: field('remote_ip', text),
    shippingAmount: field('shipping_amount', double),
    shippingDescription: field('shipping_description', text),
    shippingDiscountAmount: field('shipping_discount_amount', double),
    shippingDiscountTaxCompensationAmount: field('shipping_discount_tax_compensation_amount', int),
    shippingInclTax: field('shipping_incl_tax', double),
    shippingTaxAmount: field('shipping_tax_amount', double),
    state: field('state', text),
    // Any text outside the six fails the whole order.
    status: field('status', enumeration(OrderStatus)),
    storeCurrencyCode: field('store_currency_code', text),
    storeId: field('store_id', int),
    storeName: field('store_name', text),
    storeToBaseRate: field('store_to_base_rate', int),
    storeToOrderRate: field('store_to_order_rate', int),
    subtotal: field('subtotal', double),
    subtotalInclTax: field('subtotal_incl_tax', double),
    taxAmount: field('tax_amount', double),
    totalDue: field('total_due', double),
    totalItemCount: field('total_item_count', double),
    totalQtyOrdered: field('total_qty_ordered', double),
    updatedAt: field('updated_at', text),
    weight: field('weight', double),
    items: field('items', listOf(nested(() => ItemDetailOrder))),
    billingAddress: field(
      'billing_address',
      nested(() => Address),
    ),
    payment: field(
      'payment',
      nested(() => Payment),
    ),
    statusHistories: field('status_histories', listOf(untyped)),
    extensionAttributes: field(
      'extension_attributes',
      nested(() => ExtensionAttributes),
    ),
  },
  { printCodeNames: true },
);
/**
 * Derived from the table, so a field added there appears here without a second edit. Check a
 * field's kind before calculating with it, because similar amounts differ:
 * baseDiscountTaxCompensationAmount is a double and keeps 12.5, while
 * discountTaxCompensationAmount is an int and reads the same number as 12. The rates follow the
 * int rule too, so 1.5 reads as 1. Entries of statusHistories have no checked shape and may be
 * objects, texts or numbers, so test each one before reading a property from it. Their order
 * counts when two orders are compared.
 */
export type ResDetailOrder = ValueOf<typeof ResDetailOrder>;
