export const COVER_LIMIT = 150;

/** The cover's short form: over 150 characters, the first 149 and "…", counted in code points. */
export function coverText(description: string, collapsed: boolean): { text: string; long: boolean } {
  const points = Array.from(description);
  const long = points.length > COVER_LIMIT;
  return { text: long && collapsed ? `${points.slice(0, COVER_LIMIT - 1).join('')}…` : description, long };
}
