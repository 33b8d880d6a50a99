import { useEffect, useLayoutEffect } from 'react';
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

import { DialogStack } from '@/app/core/navigation/dialog_stack';
import { Nav } from '@/app/core/navigation/nav';

/** Where a control sits: on the screens below the dialogs, or in the dialog with this id. */
export type OpenerLayer = 'screen' | number;

interface Opener {
  node: View;
  layer: OpenerLayer;
  routeKey: string | undefined;
}

let lastActivated: Opener | undefined;

/**
 * React Native cannot ask which view has the screen reader's focus. A reader's double tap (or a keyboard's
 * Enter) clicks the control it is on, and the click passes down through its layer first: the control
 * clicked last stands for the one that opened a dialog.
 */
export function openerCapture(layer: OpenerLayer): { onClickCapture: (event: { target: unknown }) => void } {
  return {
    onClickCapture: (event) => {
      // NOTE: read now: the renderer clears the event's targets once it is dispatched.
      if (event.target) lastActivated = { node: event.target as View, layer, routeKey: Nav.currentRouteKey };
    },
  };
}

function stillMounted(node: View): boolean {
  const connected = (node as { isConnected?: unknown }).isConnected;
  // A device's views say so themselves; React refuses to look up an unmounted one of other renderers.
  if (typeof connected === 'boolean') return connected;
  try {
    findNodeHandle(node);
    return true;
  } catch {
    return false;
  }
}

/** Whether nothing covers the opener now: its screen is the current route and no other dialog is above. */
function inReach(opener: Opener): boolean {
  if (opener.routeKey !== Nav.currentRouteKey) return false;
  return opener.layer === 'screen' ? !DialogStack.hasOpen : DialogStack.top?.id === opener.layer;
}

/**
 * On a device, the screen reader's focus goes to an opened dialog, which is named by its title, and once
 * the dialog has gone, back to the control that opened it, where that is still there to take it.
 */
export function useDialogFocus(layer: React.RefObject<View | null>): void {
  useLayoutEffect(() => {
    const opener = lastActivated;
    return () => {
      if (!opener) return;
      // NOTE: after the close has been drawn: until then the screens behind are still hidden from the reader.
      setTimeout(() => {
        if (inReach(opener) && stillMounted(opener.node))
          AccessibilityInfo.sendAccessibilityEvent(opener.node, 'focus');
      }, 0);
    };
  }, []);
  useEffect(() => {
    if (layer.current) AccessibilityInfo.sendAccessibilityEvent(layer.current, 'focus');
  }, [layer]);
}
