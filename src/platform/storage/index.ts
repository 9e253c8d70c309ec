import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

export const storage: KeyValueStorage = AsyncStorage;

// The secure store accepts only [A-Za-z0-9._-] in key names.
const secureKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');

/** Credentials live in the platform keystore, never in plain key-value storage. */
export const secureStorage: KeyValueStorage = {
  getItem: (key) => SecureStore.getItemAsync(secureKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(secureKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(secureKey(key)),
};
