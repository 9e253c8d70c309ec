import { config } from '@/config';
import { installedVersion, isNewerVersionInStore, type StoreVersionQuery } from '@/platform/storeVersion';
import { store } from '@/store';
import { selectUpdateRequired, setUpdateRquired } from '@/store/slices/settings';
import { createLogChannel } from '@/utils/log';

/** The store whose version counts. */
export const STORE_COUNTRY = 'ru';

const channel = createLogChannel('update');

let latestRun = 0;

function storeQuery(): StoreVersionQuery {
  const installed = installedVersion();
  return { appId: config.store.appId, country: STORE_COUNTRY, ...(installed ? { installedVersion: installed } : {}) };
}

/**
 * Asks the store whether it holds a newer version and sets or clears the update flag. A check
 * that fails clears a set flag: a store that cannot be reached must not lock the driver out. Of
 * overlapping checks only the one started last acts, so a late answer cannot undo a newer one.
 */
export async function checkAppVersion(): Promise<void> {
  const run = ++latestRun;
  const wasRequired = selectUpdateRequired(store.getState());
  let newer: boolean;
  try {
    newer = await isNewerVersionInStore(storeQuery());
  } catch (error) {
    channel.debug('The store version check failed:', error instanceof Error ? error.message : String(error));
    newer = false;
  }
  if (run !== latestRun) return;
  if (newer) store.dispatch(setUpdateRquired(true));
  else if (wasRequired) store.dispatch(setUpdateRquired(false));
}
