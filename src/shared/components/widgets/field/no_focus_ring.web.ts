import type { TextStyle } from 'react-native';

// NOTE: the browser's own ring would draw a second box inside the field's border, which already
// marks the focus. React Native's types know no 'none'; the web renderer passes it through.
export const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;
