import { useEffect } from 'react';
import type { View } from 'react-native';

/** In the browser the DOM's `inert` takes the content out of the tab order and the accessibility tree. */
export function useInert(view: React.RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    const node = view.current as unknown as HTMLElement | null;
    if (!node) return;
    if (inert) node.setAttribute('inert', '');
    else node.removeAttribute('inert');
  }, [view, inert]);
}
