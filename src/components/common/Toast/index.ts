export { inDevToast, subscribeToasts, toast } from './toast';
export type { ToastRecord, ToastType } from './toast';
export { TOAST_LIFETIME_MS, ToastProvider } from './ToastProvider';
