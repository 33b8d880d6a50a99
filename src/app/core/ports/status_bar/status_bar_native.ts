/*
 * Passes each style to expo-status-bar with its animated flag on.
 */
import { setStatusBarStyle } from 'expo-status-bar';

import type { StatusBarPort } from './types';

export const statusBarNative: StatusBarPort = {
  setStyle: (style) => setStatusBarStyle(style, true),
};
