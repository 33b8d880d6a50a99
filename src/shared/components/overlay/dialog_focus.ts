import { useEffect } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/** On a device, the screen reader's focus goes to an opened dialog, which is named by its title. */
export function useDialogFocus(layer: React.RefObject<View | null>): void {
  useEffect(() => {
    if (layer.current) AccessibilityInfo.sendAccessibilityEvent(layer.current, 'focus');
  }, [layer]);
}
