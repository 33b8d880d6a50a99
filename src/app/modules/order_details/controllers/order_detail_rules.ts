import { StatusType } from '@/app/data/enums/status_type';
import type { ResRepeatOrder } from '@/app/data/models/payloads/response/order/res_repeat_order/res_repeat_order';
import type { Address } from '@/app/data/models/payloads/response/order_detail/address';
import type { ResDetailOrder } from '@/app/data/models/payloads/response/order_detail/res_detail_order';
import type { Shipping } from '@/app/data/models/payloads/response/order_detail/shipping';

/** The shipping block's record: the first assignment's shipping, the billing address standing in. */
export interface ShippingRecord {
  readonly address: Address | null;
  readonly method: string | null;
}

/**
 * The first assignment's shipping, its address taken from billing when it has none. Without a
 * shipping, the billing address alone; with neither address, no record and so no address block.
 */
export function shippingRecord(order: ResDetailOrder): ShippingRecord | null {
  const shipping: Shipping | null | undefined = order.extensionAttributes?.shippingAssignments?.[0]?.shipping;
  const address = shipping?.address ?? order.billingAddress ?? null;
  if (!shipping && !address) return null;
  return { address, method: shipping?.method ?? null };
}

/** An order with a gift-card line is titled by billing, not shipping. */
export function isGiftCardOrder(order: ResDetailOrder): boolean {
  return (order.items ?? []).some((line) => !!line.extensionAttributes?.giftCardProductInfo);
}

/** The receipt number: the last tracking entry's number; null when there is none. */
export function receiptNumber(order: ResDetailOrder): string | null {
  const numbers = order.extensionAttributes?.shipmentTrackingNumbers ?? [];
  if (numbers.length === 0) return null;
  return numbers[numbers.length - 1]!.number ?? null;
}

/** "Name Surname" of an address; absent parts skipped. */
export function addressName(address: Address): string {
  return [address.firstname, address.lastname].filter((p): p is string => !!p && p.trim() !== '').join(' ');
}

/** The street lines, then city, region and postcode; absent parts skipped, never "null". */
export function addressLine(address: Address): string {
  const street = (address.street ?? []).filter((l) => l.trim() !== '').join(' ');
  return [street, address.city, address.region, address.postcode]
    .filter((p): p is string => !!p && p.trim() !== '')
    .join(', ');
}

/** The toast of a re-order answer: its message (or the fallback) typed by code and sub-code. */
export function repeatOrderToast(
  answer: ResRepeatOrder | undefined,
  texts: { added: string; error: string },
): { message: string; type: StatusType | null } {
  if (answer?.code === 'OK') {
    const type =
      answer.sub_code === 'REODER-HAS-OK-NO-FAILED'
        ? StatusType.SUCCESS
        : answer.sub_code === 'REORDER-HAS-OK-HAS-FAILED'
          ? StatusType.INFO
          : StatusType.ERROR;
    return { message: answer.message || texts.added, type };
  }
  return { message: answer?.message || texts.error, type: null };
}

/** A whole-number order id, or null. */
export function orderIdOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}
