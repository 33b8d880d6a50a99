import { useLayoutEffect, useRef, useState } from 'react';

const RESTORE_TRIES = 3;

/** What the list tells the kept place: each scroll position it reports, and each layout it commits. */
export interface KeptScrollReports {
  report: (y: number, viewport: number) => void;
  laidOut: () => void;
}

/**
 * Keeps a list's place while another route covers it. The browser drops the scroll position of a
 * page it hides, and the hidden list lays itself out at 0 px, so its content is too short to hold
 * the place until it is laid out again; the last place seen on top is put back once it is (a
 * no-op where it was kept). `layOutAgain` asks the list to measure itself now.
 */
export function useKeptScrollOffset(
  onTop: boolean,
  scrollTo: (offset: number) => void,
  layOutAgain: () => void,
): KeptScrollReports {
  const offset = useRef(0);
  const wasOnTop = useRef(onTop);
  // From a return until the list reports a place of its own: the kept place is still to be put back.
  const pending = useRef(false);
  // Reports of the very top after a return that may still be the page's lost place.
  const topTries = useRef(0);
  const onTopRef = useRef(onTop);
  const latest = useRef({ scrollTo, layOutAgain });
  useLayoutEffect(() => {
    latest.current = { scrollTo, layOutAgain };
    onTopRef.current = onTop;
  });

  // NOTE: a layout effect, so the list is laid out again and moved before the shown page is first painted.
  useLayoutEffect(() => {
    const cameBack = onTop && !wasOnTop.current;
    wasOnTop.current = onTop;
    if (!onTop) pending.current = false;
    if (!cameBack || offset.current <= 0) return;
    pending.current = true;
    topTries.current = RESTORE_TRIES;
    latest.current.layOutAgain();
  }, [onTop]);

  const [place] = useState<KeptScrollReports>(() => ({
    report: (y, viewport) => {
      // NOTE: a hidden page reports 0 px and the top: that is not the shopper's place.
      if (!onTopRef.current || viewport <= 0) return;
      // NOTE: a layout after the return can drop the place again, and the page then reports the very
      // top; a shopper's own scroll right after the return never lands there.
      if (pending.current && y <= 1 && topTries.current > 0) {
        topTries.current -= 1;
        latest.current.scrollTo(offset.current);
        return;
      }
      // The place put back, or the shopper's own scroll: from now on only the shopper moves the list.
      pending.current = false;
      offset.current = y;
    },
    laidOut: () => {
      if (pending.current) latest.current.scrollTo(offset.current);
    },
  }));
  return place;
}
