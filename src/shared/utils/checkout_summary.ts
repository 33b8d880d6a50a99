import type { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import type { TotalSegments } from '@/app/data/models/payloads/response/cart/total_segments';

const SPEND = 'rewards-spend';
const SPEND_AMOUNT = 'rewards-spend-amount';

type Segments = readonly (TotalSegments | null | undefined)[] | null | undefined;

/**
 * The first segment, in the cart's order, whose code contains `word`.
 * NOTE: "rewards-spend" is itself contained in "rewards-spend-amount"; the shorter word must
 * never find the longer code, or the points line would be listed twice.
 */
export function findSegment(segments: Segments, word: string): TotalSegments | undefined {
  for (const segment of segments ?? []) {
    const code = segment?.code;
    if (!segment || !code || !code.includes(word)) continue;
    if (word === SPEND && code.includes(SPEND_AMOUNT)) continue;
    return segment;
  }
  return undefined;
}

const isSet = (value: number | null | undefined): value is number =>
  value !== null && value !== undefined && value !== 0;

/**
 * The summary's extra rows, one rule for the cart and the checkout: discount and gift card
 * whenever present, the three point rows when not 0. `discountRow` lets the cart redraw its
 * discount row.
 */
export function summaryRowsOf(
  segments: Segments,
  discountRow: (discount: TotalSegments) => TotalSegments = (discount) => discount,
): { rows: TotalSegments[]; discount?: TotalSegments; giftCard?: TotalSegments; rewardsTotal?: TotalSegments } {
  const rows: TotalSegments[] = [];
  const found = findSegment(segments, 'discount');
  const discount = found ? discountRow(found) : undefined;
  if (discount) rows.push(discount);
  const giftCard = findSegment(segments, 'gift_card');
  if (giftCard) rows.push(giftCard);
  for (const word of [SPEND, SPEND_AMOUNT, 'rewards-deduction']) {
    const row = findSegment(segments, word);
    if (row && isSet(row.value)) rows.push(row);
  }
  return { rows, discount, giftCard, rewardsTotal: findSegment(segments, 'rewards-total') };
}

/** The summary's extra lines and the points the order earns (undefined: keep the earlier figure). */
export function summaryOf(cart: ResCart): { segments: TotalSegments[]; pointsToEarn: number | null | undefined } {
  const { rows, rewardsTotal } = summaryRowsOf(cart.totalSegments);
  if (!rewardsTotal) return { segments: rows, pointsToEarn: null };
  return { segments: rows, pointsToEarn: isSet(rewardsTotal.value) ? rewardsTotal.value : undefined };
}
