import { int, listOf, text, untyped } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';
import { GiftCardProductInfo } from '@/app/data/models/payloads/response/cart/gift_card_product_info';
import { ProductOption } from '@/app/data/models/payloads/response/cart/product_option';

import { PaymentAdditionalInfo } from './payment_additional_info';
import { PickupInStoreInfo } from './pickup_in_store_info';
import { ShipmentTrackingNumber } from './shipment_tracking_number';
import { ShippingAssignment } from './shipping_assignment';

/** The store's extension attributes of an order and of its lines (either may carry any field). */
export const ExtensionAttributes = valueType(
  'ExtensionAttributes',
  {
    image: field('image', text),
    shippingAssignments: field('shipping_assignments', listOf(nested(() => ShippingAssignment))),
    // NOTE: the name is spelled so on purpose; the text form prints it like this.
    paymentAddtionalInfo: field('payment_additional_info', listOf(nested(() => PaymentAdditionalInfo))),
    appliedTaxes: field('applied_taxes', listOf(untyped)),
    itemAppliedTaxes: field('item_applied_taxes', listOf(untyped)),
    rewardsDiscount: field('rewards_discount', int),
    rewardsSpend: field('rewards_spend', int),
    rewardsEarn: field('rewards_earn', int),
    productOption: field(
      'product_option',
      nested(() => ProductOption),
    ),
    giftCardProductInfo: field(
      'gift_card_product_info',
      nested(() => GiftCardProductInfo),
    ),
    /** The last entry's number is the receipt number. */
    shipmentTrackingNumbers: field('shipment_tracking_numbers', listOf(nested(() => ShipmentTrackingNumber))),
    pickupInStoreInfo: field(
      'pickup_in_store_info',
      nested(() => PickupInStoreInfo),
    ),
  },
  { printCodeNames: true },
);
export type ExtensionAttributes = ValueOf<typeof ExtensionAttributes>;
