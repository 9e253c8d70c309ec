export { TOAST_LIFETIME_MS, ToastProvider } from './ToastProvider';
