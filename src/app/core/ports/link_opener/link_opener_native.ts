/*
 * Passes links to expo-linking; a failed check or opening reaches the caller as a rejected
 * promise.
 */
import * as Linking from 'expo-linking';

import type { LinkOpenerPort } from './types';

export const linkOpenerNative: LinkOpenerPort = {
  canOpen(url) {
    return Linking.canOpenURL(url);
  },
  async open(url) {
    await Linking.openURL(url);
  },
};
