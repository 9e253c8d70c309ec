import type { FacilitySides } from '../contract';

/** What the store is asked about: the app, the store's country and the version on the phone. */
export interface StoreVersionQuery {
  /** The app's id in the store. */
  appId: string;
  /** The country whose store is asked, e.g. "ru". */
  country: string;
  /** The installed version; when absent, the side takes the version the build declares. */
  installedVersion?: string;
}

export interface StoreVersionFacility {
  /**
   * Whether the store holds a newer version than the installed one. Rejects when the store
   * cannot be reached or read, or answers no version that can be compared.
   */
  isNewerVersionInStore: (query: StoreVersionQuery) => Promise<boolean>;
  /** The installed app's version as the platform reports it, or undefined when it reports none. */
  installedVersion: () => string | undefined;
}

export type StoreVersionSides = FacilitySides<
  StoreVersionFacility,
  typeof import('./index'),
  typeof import('./index.web'),
  typeof import('./fake')
>;
