/** The three fixed ratings of the form; the server's option names are never shown. */
export const FEEDBACK_RATINGS = [
  { rate: 1, labelKey: 'satisfied', asset: 'assets/images/review_satisfied.svg' },
  { rate: 2, labelKey: 'neutral', asset: 'assets/images/review_neutral.svg' },
  { rate: 3, labelKey: 'not_satisfied', asset: 'assets/images/review_not_satisfied.svg' },
] as const;

/** A saved rating's label key and icon; an unknown or absent one has neither. */
export function feedbackRatingOf(id: number | null | undefined): (typeof FEEDBACK_RATINGS)[number] | null {
  return FEEDBACK_RATINGS.find((r) => r.rate === id) ?? null;
}
