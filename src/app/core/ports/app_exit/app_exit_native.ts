/*
 * Ends the app through React Native's BackHandler, an Android facility.
 */
import { BackHandler } from 'react-native';

import type { AppExitPort } from './types';

export const appExitNative: AppExitPort = {
  close() {
    BackHandler.exitApp();
  },
};
