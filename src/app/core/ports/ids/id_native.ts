/*
 * Gives each caller a fresh random UUID from expo-crypto.
 */
import * as Crypto from 'expo-crypto';

import type { IdPort } from './types';

export const idNative: IdPort = {
  randomUuid: () => Crypto.randomUUID(),
};
