import { config } from '@/config';
import { canOpenWithSystem, openWithSystem } from '@/platform/browser';
import { log } from '@/utils/log';

/** The app's page in the store app. */
export const storeAppLink = (appId: string) => `market://details?id=${encodeURIComponent(appId)}`;

/** The same page on the store's web site, for a phone without the store app. */
export const storePageLink = (appId: string) => config.store.pageUrl + encodeURIComponent(appId);

/**
 * Opens the app's page in the store app, or on the store's web site where no app takes the
 * store's link. A failure is only logged: whoever pressed can press again.
 */
export async function openStorePage(): Promise<void> {
  const { appId } = config.store;
  try {
    const link = (await canOpenWithSystem(storeAppLink(appId))) ? storeAppLink(appId) : storePageLink(appId);
    await openWithSystem(link);
  } catch (error) {
    log.error('The store page could not be opened:', error);
  }
}
