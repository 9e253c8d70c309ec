/** How often the popup is looked at: for having closed, or for being back on the app's origin. */
export const POPUP_POLL_MS = 250;

export interface BrowserPopup {
  readonly closed: boolean;
  opener: unknown;
  /** Reading `href` throws while the popup shows another origin's page. */
  readonly location: { readonly href: string; assign: (url: string) => void };
  close: () => void;
}

/** The part of the page's window the popup uses; a test hands in its own. */
export interface PopupHost {
  open: (url: string, target: string, features: string) => BrowserPopup | null;
  /** The app's own origin, as "scheme://host[:port]". */
  origin: string;
}

type Listener = (url: string) => void;

function sameOrigin(href: string, origin: string): boolean {
  return href === origin || href.startsWith(`${origin}/`) || href.startsWith(`${origin}?`) || href.startsWith(`${origin}#`);
}

/**
 * The in-app browser of the web build: one popup at a time, which never sees the app's window
 * (its opener is cut before it loads the page). Once it is back on the app's origin its address
 * goes to the hand-back listeners and it closes.
 */
export function createPopupBrowser(host: PopupHost) {
  const listeners = new Set<Listener>();
  let current: { popup: BrowserPopup; finish: () => void } | undefined;

  function open(url: string): Promise<void> {
    current?.finish();
    const popup = host.open('', 'vortika-browser', 'popup,width=480,height=720');
    // A browser that refuses popups leaves nothing to wait for.
    if (!popup) return Promise.resolve();
    popup.opener = null;
    popup.location.assign(url);

    return new Promise<void>((resolve) => {
      const entry = {
        popup,
        finish: () => {
          clearInterval(poll);
          if (current === entry) current = undefined;
          resolve();
        },
      };
      current = entry;
      const poll = setInterval(() => {
        if (popup.closed) {
          entry.finish();
          return;
        }
        let href: string | undefined;
        try {
          href = popup.location.href;
        } catch {
          // Another origin's page: the driver is still there.
        }
        if (href === undefined || !sameOrigin(href, host.origin)) return;
        popup.close();
        entry.finish();
        Array.from(listeners).forEach((listener) => listener(href));
      }, POPUP_POLL_MS);
    });
  }

  return {
    open,
    close(): void {
      if (!current) return;
      const { popup, finish } = current;
      if (!popup.closed) popup.close();
      finish();
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
