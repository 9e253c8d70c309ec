import type { UserCtx } from '../http';
import { assertOwnUserId, badRequest, bytes, empty, notFound, tr } from '../http';
import { pdf } from '../media';
import type { Operation } from '../router';
import { userOp } from '../router';
import type { PaymentHistoryEntry } from '../types';

const P = 'reports' as const;

/** Cheque kinds by path, with the payment types each accepts. */
const kinds: { path: string; download: string; email: string; types: number[] }[] = [
  { path: 'payments', download: 'sessionPayment', email: 'emailSessionPayment', types: [0, 1, 2, 5, 6, 7] },
  { path: 'top-ups', download: 'balanceTopUp', email: 'emailBalanceTopUp', types: [3, 8] },
  { path: 'top-ups/oplati', download: 'balanceTopUpOplati', email: 'emailBalanceTopUpOplati', types: [4] },
  { path: 'subscription', download: 'subscriptionPayment', email: 'emailSubscriptionPayment', types: [13] },
  { path: 'reservation', download: 'reservationPayment', email: 'emailReservationPayment', types: [12] },
  { path: 'certificate', download: 'certificatePayment', email: 'emailCertificatePayment', types: [11, 14] },
];

function payment(ctx: UserCtx, id: string | undefined, types: number[]): PaymentHistoryEntry {
  const p = (ctx.state.payments.get(ctx.user.id) ?? []).find((x) => x.id === id && types.includes(x.paymentType));
  if (!p) throw notFound(ctx.lang, 'Платёж', 'Payment');
  return p;
}

export const reportsOperations: Operation[] = kinds.flatMap((k) => [
  userOp(P, k.download, 'GET', `/cheques/${k.path}/{id}`, (ctx) => {
    const p = payment(ctx, ctx.params.id, k.types);
    const lines = [
      'VORTIKA - charging network of Belarus',
      `Receipt No. ${p.number}`,
      `Date: ${p.time}`,
      `Amount: ${(p.amount / 100).toFixed(2)} BYN`,
      `Payment type: ${p.paymentType}`,
    ];
    return bytes(pdf(lines), 'application/pdf', `vortika-receipt-${p.number}.pdf`);
  }),
  userOp(P, k.email, 'POST', `/email-requests/cheques/${k.path}/{id}`, (ctx) => {
    const userId = ctx.query.get('userId');
    // A session cheque names its addressee: an empty id would be a mail to nobody.
    if (k.path === 'payments' && !userId) throw badRequest(ctx.lang, 'userId', 'Не указан пользователь', 'userId is required');
    assertOwnUserId(ctx, userId);
    const p = payment(ctx, ctx.params.id, k.types);
    ctx.state.extra.outbox.push({
      to: ctx.user.email,
      kind: `cheque-${k.path}`,
      subject: tr(ctx.lang, `Чек № ${p.number}`, `Receipt No. ${p.number}`),
      time: new Date(ctx.state.now()).toISOString(),
    });
    return empty();
  }),
]);
