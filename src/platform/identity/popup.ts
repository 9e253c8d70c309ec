import type { IdentityOutcome } from './types';

/** Marks the stand-in identity page's messages among whatever else a page may receive. */
export const IDENTITY_MESSAGE_SOURCE = 'vortika-identity';

/** How often a popup is checked for having been closed without an answer. */
export const POPUP_CLOSED_POLL_MS = 500;

export interface PopupWindow {
  readonly closed: boolean;
  close: () => void;
}

/** The part of the page's window a popup prompt uses; a test hands in its own. */
export interface PopupHost {
  open: (url: string, target: string, features: string) => PopupWindow | null;
  addEventListener: (type: 'message', listener: (event: MessageEvent) => void) => void;
  removeEventListener: (type: 'message', listener: (event: MessageEvent) => void) => void;
}

export interface PopupPrompt {
  url: string;
  target: string;
  /** The only origin whose answer counts: the page that hands the outcome back. */
  from: string;
  state: string;
}

interface IdentityMessage {
  source: typeof IDENTITY_MESSAGE_SOURCE;
  type?: unknown;
  state?: unknown;
  id_token?: unknown;
}

function isIdentityMessage(data: unknown): data is IdentityMessage {
  return typeof data === 'object' && data !== null && (data as { source?: unknown }).source === IDENTITY_MESSAGE_SOURCE;
}

function outcomeOfMessage(data: IdentityMessage, state: string): IdentityOutcome {
  // An answer to another request, replayed or forged, is a failure rather than a sign-in.
  if (data.state !== state) return { type: 'error' };
  if (data.type === 'success' && typeof data.id_token === 'string' && data.id_token !== '') {
    return { type: 'success', idToken: data.id_token, state };
  }
  return { type: data.type === 'cancel' ? 'cancel' : 'error' };
}

/**
 * Opens the identity page in a popup and settles with the first answer from `from` sent by that
 * popup; a popup the browser refused is `blocked`, one closed without an answer is `dismiss`.
 */
export function promptInPopup(host: PopupHost, { url, target, from, state }: PopupPrompt): Promise<IdentityOutcome> {
  const popup = host.open(url, target, 'popup,width=480,height=640');
  if (!popup) return Promise.resolve({ type: 'blocked' });

  return new Promise((resolve) => {
    const finish = (outcome: IdentityOutcome) => {
      host.removeEventListener('message', onMessage);
      clearInterval(poll);
      if (!popup.closed) popup.close();
      resolve(outcome);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== from || event.source !== popup || !isIdentityMessage(event.data)) return;
      finish(outcomeOfMessage(event.data, state));
    };
    const poll = setInterval(() => {
      if (popup.closed) finish({ type: 'dismiss' });
    }, POPUP_CLOSED_POLL_MS);
    host.addEventListener('message', onMessage);
  });
}
