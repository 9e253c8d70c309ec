import { subscribeToasts, type ToastRecord } from '@/notices';

/** Collects every toast raised while it is attached. */
export function captureToasts() {
  const seen: ToastRecord[] = [];
  const stop = subscribeToasts((record) => seen.push(record));
  return {
    seen,
    texts: () => seen.map((t) => `${t.type}: ${t.text}`),
    clear: () => seen.splice(0, seen.length),
    stop,
  };
}
