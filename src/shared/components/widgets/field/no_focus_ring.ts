import type { TextStyle } from 'react-native';

/** A native input draws no focus ring of its own: nothing to take away. */
export const NO_FOCUS_RING: TextStyle = {};
