import * as SecureStore from 'expo-secure-store';

import type { KeyValueStorePort } from '../preferences/types';

// Tokens live in the platform keystore rather than in the plain preference file.
export const secureStoreNative: KeyValueStorePort = {
  async readAll(keys) {
    const out: Record<string, string> = {};
    for (const key of keys) {
      const value = await SecureStore.getItemAsync(key);
      if (value !== null) out[key] = value;
    }
    return out;
  },
  write: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
