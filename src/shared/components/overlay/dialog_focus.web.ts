import { useEffect, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

const CONTROLS = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';
// The shade's close buttons (taps beside the sheet) are no place to start: the sheet's content is.
const BARRIERS = '[data-testid$="-barrier"], [data-testid$="-outside"]';

function firstControl(layer: HTMLElement): HTMLElement | undefined {
  return Array.from(layer.querySelectorAll<HTMLElement>(CONTROLS)).find(
    (node) =>
      !node.matches(BARRIERS) && !node.closest('[aria-hidden="true"], [inert]') && node.getClientRects().length > 0,
  );
}

/** Where a control sits: on the screens below the dialogs, or in the dialog with this id. */
export type OpenerLayer = 'screen' | number;

/** The browser knows what has the focus when a dialog opens: no click needs noting. */
export function openerCapture(_layer: OpenerLayer): Record<string, never> {
  return {};
}

/**
 * In the browser, an opened dialog takes the keyboard focus (its first control, else itself, named by its
 * title) and, once it has gone, hands it back to what had it when it opened.
 */
export function useDialogFocus(layer: React.RefObject<View | null>): void {
  // NOTE: read before the page behind goes inert, which drops the focus its opener holds.
  const opener = useRef<Element | null>(null);
  useLayoutEffect(() => {
    opener.current = document.activeElement;
    return () => {
      const back = opener.current;
      // The page behind is inert until the overlay's effects have run; the focus can go back after that.
      setTimeout(() => {
        const lost = !document.activeElement || document.activeElement === document.body;
        if (lost && back instanceof HTMLElement && back.isConnected) back.focus({ preventScroll: true });
      }, 0);
    };
  }, []);
  useEffect(() => {
    const node = layer.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const control = firstControl(node);
    if (control) {
      control.focus({ preventScroll: true });
      return undefined;
    }
    // A sheet draws its content a moment after it opens: the dialog itself, named by its title, holds
    // the focus until its first control is there.
    if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
    node.focus({ preventScroll: true });
    const watch = new MutationObserver(() => {
      if (document.activeElement !== node) {
        watch.disconnect();
        return;
      }
      const found = firstControl(node);
      if (!found) return;
      watch.disconnect();
      found.focus({ preventScroll: true });
    });
    watch.observe(node, { childList: true, subtree: true, attributes: true });
    return () => watch.disconnect();
  }, [layer]);
}
