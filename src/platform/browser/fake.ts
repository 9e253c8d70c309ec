import type { HandBackListener, InAppBrowserOptions } from './types';

export interface OpenedAddress {
  via: 'inAppBrowser' | 'system';
  url: string;
}

export const browserState: {
  opened: OpenedAddress[];
  /** The options of each in-app browser opening, in order. */
  options: (InAppBrowserOptions | undefined)[];
  /** How often the app asked the in-app browser to close. */
  closeCalls: number;
} = { opened: [], options: [], closeCalls: 0 };

const installedSchemes = ['http', 'https', 'mailto', 'tel', 'market'];

/** The schemes some app of the system takes, and a failure of the question itself. */
export const systemTakers: { schemes: string[]; failure?: Error } = { schemes: [...installedSchemes] };

let openBrowser: (() => void) | undefined;
const handBackListeners = new Set<HandBackListener>();

export function resetBrowser(): void {
  // A browser a test left open closes, so whatever waits on it goes on.
  closeByDriver();
  browserState.opened = [];
  browserState.options = [];
  browserState.closeCalls = 0;
  openBrowser = undefined;
  systemTakers.schemes = [...installedSchemes];
  delete systemTakers.failure;
}

/** Whether an in-app browser is open. */
export function inAppBrowserOpen(): boolean {
  return openBrowser !== undefined;
}

/** The driver closes the in-app browser by its own button. */
export function closeByDriver(): void {
  const close = openBrowser;
  openBrowser = undefined;
  close?.();
}

/** The web popup comes back to the app's origin with this address. */
export function handBackFromPopup(url: string): void {
  Array.from(handBackListeners).forEach((listener) => listener(url));
}

export function openInAppBrowser(url: string, options?: InAppBrowserOptions): Promise<void> {
  closeByDriver();
  browserState.opened.push({ via: 'inAppBrowser', url });
  browserState.options.push(options);
  return new Promise((resolve) => {
    openBrowser = resolve;
  });
}

export function closeInAppBrowser(): void {
  browserState.closeCalls += 1;
  closeByDriver();
}

export function subscribeBrowserHandBacks(listener: HandBackListener): () => void {
  handBackListeners.add(listener);
  return () => {
    handBackListeners.delete(listener);
  };
}

export async function openWithSystem(url: string): Promise<void> {
  browserState.opened.push({ via: 'system', url });
}

export async function canOpenWithSystem(url: string): Promise<boolean> {
  if (systemTakers.failure) throw systemTakers.failure;
  return systemTakers.schemes.includes(url.split(':')[0] ?? '');
}
