import type { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import type { TotalSegments } from '@/app/data/models/payloads/response/cart/total_segments';
import type { ResEstimateShipping } from '@/app/data/models/payloads/response/shipping/res_estimate_shipping';

/** The courier offers of one carrier group, in answer order. */
export interface ShippingGroupModel {
  group: string;
  expeditions: readonly ResEstimateShipping[];
}

/** Groups by carrier group in first-seen order; no key, an empty key or "pickup" forms no group. */
export function groupShipping(offers: readonly ResEstimateShipping[]): ShippingGroupModel[] {
  const groups = new Map<string, ResEstimateShipping[]>();
  for (const offer of offers) {
    const key = offer.extensionAttributes?.carrierGroup;
    if (!key || key === 'pickup') continue;
    const list = groups.get(key) ?? [];
    list.push(offer);
    groups.set(key, list);
  }
  return [...groups].map(([group, expeditions]) => ({ group, expeditions }));
}

// NOTE: "rewards-spend" is matched exactly so that "rewards-spend-amount" is not listed twice.
function segment(segments: readonly TotalSegments[], word: string, exact = false): TotalSegments | undefined {
  return segments.find((s) => s.code != null && (exact ? s.code === word : s.code.includes(word)));
}

/** The summary's extra lines and the points the order earns (undefined: keep the earlier figure). */
export function summaryOf(cart: ResCart): { segments: TotalSegments[]; pointsToEarn: number | null | undefined } {
  const all = cart.totalSegments ?? [];
  const out: TotalSegments[] = [];
  for (const word of ['discount', 'gift_card']) {
    const s = segment(all, word);
    if (s) out.push(s);
  }
  for (const [word, exact] of [
    ['rewards-spend', true],
    ['rewards-spend-amount', false],
    ['rewards-deduction', false],
  ] as const) {
    const s = segment(all, word, exact);
    if (s && (s.value ?? 0) !== 0 && !out.includes(s)) out.push(s);
  }
  const earn = segment(all, 'rewards-total');
  if (!earn) return { segments: out, pointsToEarn: null };
  return { segments: out, pointsToEarn: (earn.value ?? 0) === 0 ? undefined : earn.value };
}
