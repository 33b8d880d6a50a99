/** A rating as the shortest text that reads back to it, always with a decimal: 0 → "0.0", 4.5 → "4.5". */
export function ratingText(rating: number): string {
  const text = String(rating);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
