/*
 * Copies text through expo-clipboard and passes on the success flag its promise gives.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardPort } from './types';

export const clipboardNative: ClipboardPort = {
  setText: (text) => Clipboard.setStringAsync(text),
};
