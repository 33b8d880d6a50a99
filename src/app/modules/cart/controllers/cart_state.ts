import type { ItemCart } from '@/app/data/models/payloads/response/cart/item_cart';
import type { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import { TotalSegments } from '@/app/data/models/payloads/response/cart/total_segments';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import { TmpItemCartModel } from '@/app/data/models/locals/tmp_item_cart_model';
import { findSegment, summaryRowsOf } from '@/shared/utils/checkout_summary';

/** The extra summary rows; a discount that includes free shipping is shown with the shipping in it. */
export function summarySegmentsOf(segments: readonly (TotalSegments | null | undefined)[] | null | undefined): {
  segments: TotalSegments[];
  discount?: TotalSegments;
  giftCard?: TotalSegments;
  rewardPointsTotal?: number;
} {
  const summary = summaryRowsOf(segments, (discount) => {
    if (!(discount.title ?? '').includes('Free Shipping')) return discount;
    const shipping = findSegment(segments, 'shipping');
    return TotalSegments.create({
      code: discount.code,
      title: (discount.title ?? '').split(', Free Shipping').join(''),
      value: (discount.value ?? 0) + (shipping?.value ?? 0),
    });
  });
  const total = summary.rewardsTotal?.value;
  return {
    segments: summary.rows,
    discount: summary.discount,
    giftCard: summary.giftCard,
    rewardPointsTotal: total !== null && total !== undefined && total !== 0 ? total : undefined,
  };
}

/** The applied gift card as the cart's "gift_cards" text names it. */
export interface UsedGiftCard {
  key?: string;
  code: string;
  /** Why no key could be read, for the log. */
  problem?: string;
}

/** Reads the first entry of "giftCardUsed"; an absent, unreadable or empty record gives no key. */
export function usedGiftCardOf(giftCards: string | null | undefined): UsedGiftCard {
  if (giftCards === null || giftCards === undefined || giftCards === '') {
    return { code: '', problem: 'the cart has a gift-card segment but no gift_cards text' };
  }
  let record: unknown;
  try {
    record = JSON.parse(giftCards);
  } catch {
    return { code: '', problem: 'the cart gift_cards text is not JSON' };
  }
  const used = (record as { giftCardUsed?: unknown } | null)?.giftCardUsed;
  if (typeof used !== 'object' || used === null) {
    return { code: '', problem: 'the cart gift_cards text has no giftCardUsed record' };
  }
  const key = Object.keys(used)[0];
  if (key === undefined) return { code: '', problem: 'the cart giftCardUsed record is empty' };
  const code = (used as Record<string, { code?: unknown } | null>)[key]?.code;
  return { key, code: typeof code === 'string' ? code : '' };
}

/** Everything the cart screen shows, derived from one cart answer. */
export interface CartState {
  items: ItemCart[];
  sampleItems: TmpItemCartModel[];
  freeGiftItems: TmpItemCartModel[];
  totalQuantity: number;
  summarySegments: TotalSegments[];
  isVoucherApplied: boolean;
  voucherCode: string;
  isGiftCardApplied: boolean;
  giftCode: string;
  usedGiftCardKey?: string;
  /** Set when a gift card is applied but its key could not be read. */
  giftCardProblem?: string;
  rewardPointsTotal?: number;
  peopleAlsoBuy: Product[];
  /** Absent when the cart carries no status: the screen keeps the flags it had. */
  flags?: { canGetFreeSample: boolean; canGetFreeGift: boolean; addMoreBogof: boolean };
}

/** The cart screen's state for a cart; pure, so the shipping and payment steps read carts the same way. */
export function cartStateOf(cart: ResCart): CartState {
  const items = (cart.items ?? []).filter((line): line is ItemCart => line !== null && line !== undefined);
  const sampleItems: TmpItemCartModel[] = [];
  const freeGiftItems: TmpItemCartModel[] = [];
  let totalQuantity = 0;
  for (const line of items) {
    totalQuantity += line.qty ?? 0;
    const attributes = line.extensionAttributes;
    if (line.itemId === null || line.itemId === undefined || !attributes) continue;
    const ref = new TmpItemCartModel(line.itemId, attributes.sku ?? '');
    // NOTE: a line marked both ways counts as a sample only.
    if (attributes.isSampleProduct === true) sampleItems.push(ref);
    else if (attributes.mpFreeGifts?.isFreeGift === true) freeGiftItems.push(ref);
  }

  const summary = summarySegmentsOf(cart.totalSegments);
  const coupon = cart.couponCode ?? '';
  const isVoucherApplied = summary.discount !== undefined && coupon !== '';
  const extension = cart.extensionAttributes;
  const used = summary.giftCard ? usedGiftCardOf(extension?.giftCards) : undefined;
  const status = extension?.additionalStatusInfo;

  return {
    items,
    sampleItems,
    freeGiftItems,
    totalQuantity,
    summarySegments: summary.segments,
    isVoucherApplied,
    voucherCode: isVoucherApplied ? coupon : '',
    isGiftCardApplied: used !== undefined,
    giftCode: used?.code ?? '',
    usedGiftCardKey: used?.key,
    giftCardProblem: used?.problem,
    rewardPointsTotal: summary.rewardPointsTotal,
    peopleAlsoBuy: (extension?.peopleAlsoBuy ?? []).filter((p): p is Product => p !== null && p !== undefined),
    flags: status
      ? {
          canGetFreeSample: status.canGetFreeSample === true,
          canGetFreeGift: status.canGetFreeGift === true,
          addMoreBogof: status.addMoreBogof === true,
        }
      : undefined,
  };
}
