export { dismissToasts, formToasts, inDevToast, subscribeToasts, toast } from './toast';
export type { ToastOptions, ToastRecord, ToastType } from './toast';
export { TOAST_LIFETIME_MS, ToastProvider } from './ToastProvider';
