import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

const RESTORE_TRIES = 3;

/**
 * Keeps a list's place while another route covers it. The browser drops the scroll position of a
 * page it hides, so the shopper would come back from a product page to the top of the list; the
 * last place seen on top is put back when the route is on top again (a no-op where it was kept).
 * Returns what the list's scroll handler reports each position to.
 */
export function useKeptScrollOffset(onTop: boolean, scrollTo: (offset: number) => void) {
  const offset = useRef(0);
  const wasOnTop = useRef(onTop);
  // Reports after a return that may still be the page's lost place, each put right again.
  const restoring = useRef(0);
  const latestScrollTo = useRef(scrollTo);
  const onTopRef = useRef(onTop);
  useLayoutEffect(() => {
    latestScrollTo.current = scrollTo;
    onTopRef.current = onTop;
  });

  useEffect(() => {
    const cameBack = onTop && !wasOnTop.current;
    wasOnTop.current = onTop;
    if (!cameBack || offset.current <= 0) return;
    restoring.current = RESTORE_TRIES;
    latestScrollTo.current(offset.current);
  }, [onTop]);

  return useCallback((y: number, viewport: number) => {
    // NOTE: a hidden page reports 0 px and the top: that is not the shopper's place.
    if (!onTopRef.current || viewport <= 0) return;
    // NOTE: the route can be on top again before its page is shown, or the list lays itself out
    // again as it shows, so the move above did nothing and the page reports the very top; a
    // shopper's own scroll right after the return never lands there.
    if (restoring.current > 0 && y <= 1 && offset.current > 1) {
      restoring.current -= 1;
      latestScrollTo.current(offset.current);
      return;
    }
    restoring.current = 0;
    offset.current = y;
  }, []);
}
