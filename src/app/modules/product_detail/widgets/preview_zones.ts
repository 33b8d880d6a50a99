/** Where a drag ending on a swipe zone takes the preview, and where the thumbnail strip goes. */
export interface PreviewMove {
  page: number;
  strip: 'start' | 'end';
}

/** Right zone: the next page, or from the last page back to the first. */
export function rightZoneMove(current: number, count: number): PreviewMove {
  if (current < count - 1) return { page: current + 1, strip: 'end' };
  return { page: 0, strip: 'start' };
}

/** Left zone: the page before, never below the first. */
export function leftZoneMove(current: number): PreviewMove {
  return { page: current < 1 ? 0 : current - 1, strip: 'start' };
}
