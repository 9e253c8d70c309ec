import type { UserCtx } from '../http';
import { assertOwnUserId, badRequest, bytes, empty, notFound, tr } from '../http';
import { pdf } from '../media';
import type { Operation } from '../router';
import { userOp } from '../router';
import type { PaymentHistoryEntry } from '../types';

const P = 'reports' as const;

type Family = 'payments' | 'top-ups' | 'top-ups/oplati' | 'subscription' | 'certificate' | 'reservation';

/** The family a cheque is downloaded from: a session's own payment first, whatever its type. */
export function downloadFamily(p: Pick<PaymentHistoryEntry, 'paymentType' | 'sessionId'>): Family {
  if (p.sessionId != null && p.paymentType !== 8) return 'payments';
  if (p.paymentType === 13) return 'subscription';
  if (p.paymentType === 11) return 'certificate';
  if (p.paymentType === 12) return 'reservation';
  return 'top-ups';
}

/** The family a cheque is mailed from; it differs from the download's on purpose. */
export function emailFamily(p: Pick<PaymentHistoryEntry, 'paymentType'>): Family {
  if (p.paymentType === 3 || p.paymentType === 8) return 'top-ups';
  if (p.paymentType === 13) return 'subscription';
  if (p.paymentType === 11) return 'certificate';
  if (p.paymentType === 12) return 'reservation';
  return 'payments';
}

// An Oplati credit is a plain top-up (type 3): its own family is declared but holds no cheque.
const families: { path: Family; download: string; email: string }[] = [
  { path: 'payments', download: 'sessionPayment', email: 'emailSessionPayment' },
  { path: 'top-ups', download: 'balanceTopUp', email: 'emailBalanceTopUp' },
  { path: 'top-ups/oplati', download: 'balanceTopUpOplati', email: 'emailBalanceTopUpOplati' },
  { path: 'subscription', download: 'subscriptionPayment', email: 'emailSubscriptionPayment' },
  { path: 'reservation', download: 'reservationPayment', email: 'emailReservationPayment' },
  { path: 'certificate', download: 'certificatePayment', email: 'emailCertificatePayment' },
];

/** The driver's payment under this family; any other family, or a payment without an id, is a 404. */
function payment(ctx: UserCtx, id: string | undefined, fits: (p: PaymentHistoryEntry) => boolean): PaymentHistoryEntry {
  const p = id ? (ctx.state.payments.get(ctx.user.id) ?? []).find((x) => x.id === id && fits(x)) : undefined;
  if (!p) throw notFound(ctx.lang, 'Платёж', 'Payment');
  return p;
}

export const reportsOperations: Operation[] = families.flatMap((k) => [
  userOp(P, k.download, 'GET', `/cheques/${k.path}/{id}`, (ctx) => {
    const p = payment(ctx, ctx.params.id, (x) => downloadFamily(x) === k.path);
    const lines = [
      'VORTIKA - charging network of Belarus',
      `Receipt No. ${p.number}`,
      `Date: ${p.time}`,
      `Amount: ${p.amount === undefined ? '?' : (p.amount / 100).toFixed(2)} BYN`,
      `Payment type: ${p.paymentType}`,
    ];
    // The number is the server's text: only the PDF's body carries it whole.
    const name = `vortika-receipt-${p.number.replace(/[^\w.-]/g, '_')}.pdf`;
    return bytes(pdf(lines), 'application/pdf', name);
  }),
  userOp(P, k.email, 'POST', `/email-requests/cheques/${k.path}/{id}`, (ctx) => {
    const userId = ctx.query.get('userId');
    // A session cheque names its addressee: an empty id would be a mail to nobody.
    if (k.path === 'payments' && !userId) throw badRequest(ctx.lang, 'userId', 'Не указан пользователь', 'userId is required');
    assertOwnUserId(ctx, userId);
    const p = payment(ctx, ctx.params.id, (x) => emailFamily(x) === k.path);
    ctx.state.account.outbox.push({
      to: ctx.user.email,
      kind: `cheque-${k.path}`,
      subject: tr(ctx.lang, `Чек № ${p.number}`, `Receipt No. ${p.number}`),
      time: new Date(ctx.state.now()).toISOString(),
    });
    return empty();
  }),
]);
