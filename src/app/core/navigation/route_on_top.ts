import { createContext, type RefObject, useContext, useLayoutEffect } from 'react';

/** Whether the route a page belongs to is the top of the stack; true outside a navigator (component tests). */
export const RouteOnTopContext = createContext(true);

/** True while the page's route is on top; false while another route covers it. */
export function useRouteOnTop(): boolean {
  return useContext(RouteOnTopContext);
}

/**
 * Keeps `intoRef.current` equal to whether the route is on top. Drawn as a leaf beside a heavy
 * widget that only asks in its callbacks, so covering the route draws this leaf again, not the widget.
 */
export function RouteOnTopInto({ intoRef }: { intoRef: RefObject<boolean> }): null {
  const onTop = useContext(RouteOnTopContext);
  useLayoutEffect(() => {
    intoRef.current = onTop;
  }, [intoRef, onTop]);
  return null;
}
