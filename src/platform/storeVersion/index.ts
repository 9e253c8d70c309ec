/*
 * Compares the installed app with its store page through `libraryCheck`, which falls back on the
 * build's declared version when the query brings none.
 */
import * as Application from 'expo-application';

import { readAppVersion } from '../buildSettings';
import { libraryCheck } from './libraryCheck';
import type { StoreVersionQuery } from './types';

export type { StoreVersionQuery } from './types';

export function installedVersion(): string | undefined {
  // The platform's null becomes undefined.
  return Application.nativeApplicationVersion ?? undefined;
}

const isNewer = libraryCheck(readAppVersion);

/** Reads the app's page in the platform's store. */
export function isNewerVersionInStore(query: StoreVersionQuery): Promise<boolean> {
  return isNewer(query);
}
