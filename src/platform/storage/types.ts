import type { FacilitySides } from '../contract';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface StorageFacility {
  /** Settings and cached records. */
  storage: KeyValueStorage;
  /** Credentials: the platform keystore where there is one. */
  secureStorage: KeyValueStorage;
}

export type StorageSides = FacilitySides<StorageFacility, typeof import('./index'), typeof import('./index.web'), typeof import('./fake')>;
