import type { Review } from '@/app/data/models/payloads/response/review/review';

/** Texts longer than this many characters are cut while collapsed. */
export const SEE_MORE_LIMIT = 100;

/** Longer than the limit, counted in code points so an emoji is never split. */
export function isLongText(text: string): boolean {
  return Array.from(text).length > SEE_MORE_LIMIT;
}

/** The collapsed text: the first 99 code points and "…" for a long text, else the whole. */
export function collapsedText(text: string): string {
  const points = Array.from(text);
  return points.length > SEE_MORE_LIMIT ? `${points.slice(0, SEE_MORE_LIMIT - 1).join('')}…` : text;
}

/** The beauty-profile pairs in card order; a missing answer reads "-". */
export function beautyPairs(
  review: Review,
): [key: 'eye_color' | 'hair_color' | 'skin_tone' | 'skin_type', value: string][] {
  const p = review.beautyProfile;
  const or = (v: string | null | undefined) => (v ? v : '-');
  return [
    ['eye_color', or(p?.eyeColor)],
    ['hair_color', or(p?.hairColor)],
    ['skin_tone', or(p?.skinTone)],
    ['skin_type', or(p?.skinType)],
  ];
}
