import type { OplatiPayment } from '@/types/payment';

/** The link the Oplati app returns to; no screen answers it, the outcome comes from polling. */
export const OPLATI_RETURN_URL = 'vortika://oplati';
export const OPLATI_POLL_MS = 1000;

/**
 * The Oplati service page for a payment. The payload travels as one query value: it holds "?",
 * "&", "#", "+" and blanks, which would otherwise end or split it.
 */
export function oplatiPageUrl(base: string, dynamicQR: string): string {
  return `${base.replace(/\/+$/, '')}/map/?app_link=${encodeURIComponent(dynamicQR)}`;
}

export type OplatiFace = 'waiting' | 'success' | 'noMoney' | 'error';

/** The status of the dialog's own payment, or undefined while no reply names it. */
export function countedStatus(reply: OplatiPayment | null | undefined, paymentId: string | undefined): unknown {
  if (paymentId === undefined || !reply || typeof reply !== 'object') return undefined;
  const id = reply.oplatiPaymentId;
  if (id === undefined || id === null || String(id) !== paymentId) return undefined;
  return reply.status ?? null;
}

/** 0 waiting, 1 paid, 3 insufficient funds; any other value is a failure. */
export function oplatiFace(status: unknown): OplatiFace {
  if (status === 0) return 'waiting';
  if (status === 1) return 'success';
  if (status === 3) return 'noMoney';
  return 'error';
}
