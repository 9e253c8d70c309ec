import type { FacilitySides } from '../contract';

export interface BrowserFacility {
  /** A web page in the in-app browser, over the app. */
  openInAppBrowser: (url: string) => Promise<void>;
  /** An address handed to whichever app of the system takes it (mail, dialler, store). */
  openWithSystem: (url: string) => Promise<void>;
  /** Whether some app of the system takes the address; rejects when the system cannot be asked. */
  canOpenWithSystem: (url: string) => Promise<boolean>;
}

export type BrowserSides = FacilitySides<BrowserFacility, typeof import('./index'), typeof import('./index.web'), typeof import('./fake')>;
