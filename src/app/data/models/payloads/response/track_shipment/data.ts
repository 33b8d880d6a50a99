/*
 * Decodes the tracking payload. The two amounts are int, so 2500.99 becomes 2500, cut and not
 * rounded. An absent history stays null, apart from an empty one, and the text form prints
 * property names such as trackingNumber.
 */
import { int, listOf, text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { History } from './history';

/** The payload of `ResTrackShipment`; the two amounts are whole rupiah. */
export const Data = valueType(
  'Data',
  {
    courier: field('courier', text),
    trackingNumber: field('tracking_number', text),
    status: field('status', text),
    shippingAmount: field('shipping_amount', int),
    shippingInsurance: field('shipping_insurance', int),
    receiverName: field('receiver_name', text),
    destination: field('destination', text),
    liveTrackingUrl: field('live_tracking_url', text),
    history: field('history', listOf(nested(() => History))),
  },
  { printCodeNames: true },
);
export type Data = ValueOf<typeof Data>;
