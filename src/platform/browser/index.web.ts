import { createPopupBrowser, type BrowserPopup } from './popup';
import type { HandBackListener, InAppBrowserOptions } from './types';

export type { HandBackListener, InAppBrowserOptions } from './types';

let popups: ReturnType<typeof createPopupBrowser> | undefined;
const popupBrowser = () =>
  (popups ??= createPopupBrowser({
    open: (url, target, features) => window.open(url, target, features) as BrowserPopup | null,
    origin: window.location.origin,
  }));

/** A popup over the app's page; resolves once it has closed. The options are the phone's. */
export function openInAppBrowser(url: string, _options?: InAppBrowserOptions): Promise<void> {
  return popupBrowser().open(url);
}

export function closeInAppBrowser(): void {
  popupBrowser().close();
}

export function subscribeBrowserHandBacks(listener: HandBackListener): () => void {
  return popupBrowser().subscribe(listener);
}

const webPage = new Set(['http:', 'https:']);

/** A web page opens in a new tab, so the app's page keeps running; other schemes go to the system. */
export async function openWithSystem(url: string): Promise<void> {
  let protocol = '';
  try {
    protocol = new URL(url).protocol;
  } catch {
    // Not an address a browser reads; the system has its say below.
  }
  if (webPage.has(protocol)) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  window.location.assign(url);
}

// A page cannot see which apps are installed; these are the schemes every browser hands on.
const webSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export async function canOpenWithSystem(url: string): Promise<boolean> {
  try {
    return webSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
