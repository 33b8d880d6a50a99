import {
  createContext,
  createElement,
  type ReactNode,
  type RefObject,
  Suspense,
  useContext,
  useLayoutEffect,
} from 'react';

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

// Never settles: a subtree that throws it stays suspended until the thrower draws without throwing.
const NEVER = { then: () => undefined };

function Suspender({ frozen, children }: { frozen: boolean; children?: ReactNode }): ReactNode {
  if (frozen) throw NEVER;
  return children;
}

/**
 * Holds `children` as last drawn while the route is covered: their updates (a hidden list hearing its
 * 0-px size, a store change) wait and are drawn together once the route is on top again. React hides
 * the held elements meanwhile and, while held, detaches their refs and layout effects.
 */
export function FrozenWhileCovered({ children }: { children: ReactNode }): ReactNode {
  const onTop = useContext(RouteOnTopContext);
  return createElement(Suspense, { fallback: null }, createElement(Suspender, { frozen: !onTop }, children));
}
