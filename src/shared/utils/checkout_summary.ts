import type { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import type { TotalSegments } from '@/app/data/models/payloads/response/cart/total_segments';

// NOTE: "rewards-spend" is matched exactly so that "rewards-spend-amount" is not listed twice.
export function segment(segments: readonly TotalSegments[], word: string, exact = false): TotalSegments | undefined {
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
