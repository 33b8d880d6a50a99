/*
 * Keeps preference texts in AsyncStorage; readAll fetches its keys in one multiGet and leaves out
 * those whose value is null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorePort } from './types';

export const keyValueStoreNative: KeyValueStorePort = {
  async readAll(keys) {
    const pairs = await AsyncStorage.multiGet(keys as string[]);
    const out: Record<string, string> = {};
    for (const [key, value] of pairs) if (value !== null) out[key] = value;
    return out;
  },
  write: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};
