import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

export const storage: KeyValueStorage = AsyncStorage;

// A browser has no keystore; the token stays in the page's own storage under a separate key.
export const secureStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(`secure:${key}`),
  setItem: (key, value) => AsyncStorage.setItem(`secure:${key}`, value),
  removeItem: (key) => AsyncStorage.removeItem(`secure:${key}`),
};
