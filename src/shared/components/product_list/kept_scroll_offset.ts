import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Keeps a list's place while another route covers it. The browser drops the scroll position of a
 * page it hides, so the shopper would come back from a product page to the top of the list; the
 * last place seen on top is put back when the route is on top again (a no-op where it was kept).
 * Returns what the list's scroll handler reports each position to.
 */
export function useKeptScrollOffset(onTop: boolean, scrollTo: (offset: number) => void) {
  const offset = useRef(0);
  const wasOnTop = useRef(onTop);
  const returned = useRef(false);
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
    returned.current = true;
    latestScrollTo.current(offset.current);
  }, [onTop]);

  return useCallback((y: number, viewport: number) => {
    // NOTE: a hidden page reports 0 px and the top: that is not the shopper's place.
    if (!onTopRef.current || viewport <= 0) return;
    const firstAfterReturn = returned.current;
    returned.current = false;
    // NOTE: the route can be on top again before its page is shown, so the move above did nothing
    // and the page then reports the very top; a shopper's own first scroll never lands there.
    if (firstAfterReturn && y <= 1 && offset.current > 1) {
      latestScrollTo.current(offset.current);
      return;
    }
    offset.current = y;
  }, []);
}
