import { i18n } from '@/i18n';

export type ToastType = 'success' | 'error' | 'info';

export interface ToastRecord {
  id: string;
  type: ToastType;
  text: string;
}

type ToastListener = (record: ToastRecord) => void;

const listeners = new Set<ToastListener>();

/** Subscribes an overlay to the app-wide toast channel. */
export function subscribeToasts(listener: ToastListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Raise a toast from any layer; every mounted overlay shows it. */
export function toast(type: ToastType, text: string): void {
  const record: ToastRecord = { id: String(Math.random()).slice(2), type, text };
  Array.from(listeners).forEach((listener) => listener(record));
}

export function inDevToast(): void {
  toast('info', i18n.t('global:inDev'));
}
