import type { FacilitySides } from '../contract';

/** How the in-app browser looks; each side takes what its platform has. */
export interface InAppBrowserOptions {
  /** The colour of the browser's controls. */
  controlsColor?: string;
  dismissButtonStyle?: 'done' | 'close' | 'cancel';
  /** Whether the bar may collapse while the page scrolls. */
  enableBarCollapsing?: boolean;
  /** Whether the browser adds its own share entry to its menu. */
  enableDefaultShareMenuItem?: boolean;
}

export type HandBackListener = (url: string) => void;

export interface BrowserFacility {
  /** A web page in the in-app browser, over the app; resolves once the browser has closed, whoever closed it. */
  openInAppBrowser: (url: string, options?: InAppBrowserOptions) => Promise<void>;
  /** Closes the in-app browser if one is open. */
  closeInAppBrowser: () => void;
  /**
   * Addresses of the app's own origin that the in-app browser came back to; only the web build's
   * popup reports them (a phone hands such a link to the app as an ordinary incoming link).
   */
  subscribeBrowserHandBacks: (listener: HandBackListener) => () => void;
  /** An address handed to whichever app of the system takes it (mail, dialler, store). */
  openWithSystem: (url: string) => Promise<void>;
  /** Whether some app of the system takes the address; rejects when the system cannot be asked. */
  canOpenWithSystem: (url: string) => Promise<boolean>;
}

export type BrowserSides = FacilitySides<BrowserFacility, typeof import('./index'), typeof import('./index.web'), typeof import('./fake')>;
