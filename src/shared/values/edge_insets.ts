import type { ViewStyle } from 'react-native';

/** Space on each side of a box, in logical pixels (callers scale them). */
export interface EdgeInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export function marginStyle(insets?: EdgeInsets): ViewStyle | undefined {
  if (!insets) return undefined;
  return { marginTop: insets.top, marginRight: insets.right, marginBottom: insets.bottom, marginLeft: insets.left };
}

export function paddingStyle(insets?: EdgeInsets): ViewStyle | undefined {
  if (!insets) return undefined;
  return { paddingTop: insets.top, paddingRight: insets.right, paddingBottom: insets.bottom, paddingLeft: insets.left };
}
