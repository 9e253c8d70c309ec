import { i18n } from '@/i18n';
import { maskSecrets } from '@/utils/log';

export type ToastType = 'success' | 'error' | 'info';

export interface ToastRecord {
  id: string;
  type: ToastType;
  text: string;
}

type ToastListener = (record: ToastRecord) => void;

const listeners = new Set<ToastListener>();
// Only the innermost overlay draws a toast, so a toast raised under an open dialog
// shows once, above the dialog. Depth is the overlay's nesting level in the tree.
const overlays: { depth: number; listener: ToastListener }[] = [];

/** Observes every toast raised (for logs and tests); draws nothing. */
export function subscribeToasts(listener: ToastListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Registers an overlay that draws toasts while it is the topmost one. */
export function registerToastOverlay(listener: ToastListener, depth = 0): () => void {
  const entry = { depth, listener };
  overlays.push(entry);
  return () => {
    const index = overlays.indexOf(entry);
    if (index >= 0) overlays.splice(index, 1);
  };
}

function topmostOverlay(): ToastListener | undefined {
  let top: (typeof overlays)[number] | undefined;
  for (const entry of overlays) if (!top || entry.depth >= top.depth) top = entry;
  return top?.listener;
}

/** Gives a toast that an overlay took but never drew to the topmost overlay left; observers saw it already. */
export function redeliverToast(record: ToastRecord): void {
  topmostOverlay()?.(record);
}

/** Raise a toast from any layer; the topmost mounted overlay shows it. Server text in it never shows a credential. */
export function toast(type: ToastType, text: string): void {
  const record: ToastRecord = { id: String(Math.random()).slice(2), type, text: maskSecrets(text) };
  topmostOverlay()?.(record);
  Array.from(listeners).forEach((listener) => listener(record));
}

export function inDevToast(): void {
  toast('info', i18n.t('global:inDev'));
}
