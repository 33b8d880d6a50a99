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
