/*
 * Locks the screen upright through expo-screen-orientation; a failed lock rejects the returned
 * promise.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationPort } from './types';

export const orientationNative: OrientationPort = {
  async lockPortraitUp() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
};
