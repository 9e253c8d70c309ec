import { i18n } from '@/i18n';
import { maskSecrets } from '@/utils/log';

export type ToastType = 'success' | 'error' | 'info';

export interface ToastRecord {
  id: string;
  type: ToastType;
  text: string;
  /** Toasts of one group go together, when their form is corrected or answered anew. */
  group?: string;
}

export interface ToastOptions {
  group?: string;
}

type ToastListener = (record: ToastRecord) => void;
type DismissListener = (group: string) => void;

const listeners = new Set<ToastListener>();
// Only the innermost overlay draws a toast, so a toast raised under an open dialog
// shows once, above the dialog. Depth is the overlay's nesting level in the tree.
const overlays: { depth: number; listener: ToastListener; dismiss?: DismissListener }[] = [];

/** Observes every toast raised (for logs and tests); draws nothing. */
export function subscribeToasts(listener: ToastListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Registers an overlay that draws toasts while it is the topmost one. */
export function registerToastOverlay(listener: ToastListener, depth = 0, dismiss?: DismissListener): () => void {
  const entry = { depth, listener, dismiss };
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
export function toast(type: ToastType, text: string, options?: ToastOptions): void {
  const record: ToastRecord = {
    id: String(Math.random()).slice(2),
    type,
    text: maskSecrets(text),
    ...(options?.group ? { group: options.group } : {}),
  };
  topmostOverlay()?.(record);
  Array.from(listeners).forEach((listener) => listener(record));
}

/**
 * Hides every shown toast of the group, in every overlay: a form's message goes once the form
 * is corrected, and an answer's messages once the next answer arrives, rather than standing
 * beside the newer ones for the rest of their 7 s.
 */
export function dismissToasts(group: string): void {
  overlays.forEach((entry) => entry.dismiss?.(group));
}

/**
 * The toasts of one form: `show` raises one in the form's group, `edit` wraps a field's setter
 * so that any correction hides what the form was told before.
 */
export function formToasts(group: string) {
  return {
    show: (type: ToastType, text: string) => toast(type, text, { group }),
    edit:
      <T>(set: (value: T) => void) =>
      (value: T) => {
        dismissToasts(group);
        set(value);
      },
    dismiss: () => dismissToasts(group),
  };
}

export function inDevToast(): void {
  toast('info', i18n.t('global:inDev'));
}
