/*
 * Serves a driver's money side: balance, cards, payment history, Oplati payments,
 * pre-authorization holds and two loan calculators. Binding a card takes three steps that share
 * one registration id: a signed-in request stores the return address, a public page shows the
 * outcomes, and the completion route uses the id up and redirects. A top-up changes the balance
 * and adds an entry to the history list, which the history route pages through and the cheque
 * routes search. Top-up amounts are whole hundredths, while calculator results are in full units
 * with two decimals.
 */
import type { Ctx, Reply, UserCtx } from '../http';
import { ApiError, badRequest, bodyRecord, empty, errorBody, notFound, num, ok, str, text, tr } from '../http';
import { createOplatiPayment, pollLastOplatiPayment } from '../oplati';
import type { Operation } from '../router';
import { publicOp, userOp } from '../router';
import { newId } from '../state';

const P = 'payment' as const;

/**
 * Rounds to two decimals by way of hundredths: 12.346 becomes 1234.6, then 1235, then 12.35.
 */
const round2 = (n: number): number => Math.round(n * 100) / 100;

/**
 * Searches the caller's own cards, so it also serves as an ownership check where the result is not
 * used.
 */
function card(ctx: UserCtx, id: string | undefined) {
  const c = ctx.user.cards.find((x) => x.id === id);
  if (!c) throw notFound(ctx.lang, 'Карта', 'Card');
  return c;
}

/**
 * Puts the newest payment first, the order in which the history is paged. Numbers follow the
 * length before insertion: the first payment gets 500000, the second 500001.
 */
function addPayment(ctx: UserCtx, paymentType: number, amount: number, id = `pay-${newId()}`): string {
  const list = ctx.state.payments.get(ctx.user.id) ?? [];
  list.unshift({
    id,
    number: String(500000 + list.length),
    time: new Date(ctx.state.now()).toISOString(),
    amount,
    paymentType,
    sessionId: null,
  });
  // Needed for a driver's first payment, when the list was created here and is not in the map yet.
  ctx.state.payments.set(ctx.user.id, list);
  return id;
}

function registrationToken(ctx: UserCtx): Reply {
  const returnUrl = ctx.query.get('returnUrl');
  if (!returnUrl) throw badRequest(ctx.lang, 'returnUrl', 'Не указан адрес возврата', 'returnUrl is required');
  const id = newId();
  // The return address stays on the server under the new id, so the bank page and its links need
  // to carry the id alone.
  ctx.state.wallet.cardRegistrations.set(id, { userId: ctx.user.id, returnUrl });
  const host = String(ctx.headers.host ?? '127.0.0.1');
  return ok({ redirectUrl: `http://${host}/payment/bank/cards/${id}`, registrationId: id });
}

/**
 * Writes each special character as a numeric reference, "<" becoming "&#60;". A single pass means
 * the "&" it inserts is not escaped again.
 */
function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Keeps a query that is already there: "/done?a=1" becomes "/done?a=1&status=success", while
 * "/done" gets "?status=success".
 */
function withStatus(returnUrl: string, status: string): string {
  return `${returnUrl}${returnUrl.includes('?') ? '&' : '?'}status=${status}`;
}

/** The bank's card page, as a plain page with two outcomes. */
function bankPage(ctx: Ctx, id: string): Reply {
  // Showing the page does not use up the registration, so it can be reloaded until one of its
  // links is followed.
  const reg = ctx.state.wallet.cardRegistrations.get(id);
  if (!reg) return text('<h1>Registration expired</h1>', 'text/html; charset=utf-8', 404);
  const link = (status: string, label: string): string =>
    `<p><a id="${status}" href="/payment/bank/cards/${escapeHtml(id)}/complete?status=${status}">${label}</a></p>`;
  return text(
    `<!doctype html><html><head><meta charset="utf-8"><title>Bank card</title></head><body><h1>Привязка карты</h1>${link('success', 'Привязать карту')}${link('failure', 'Отмена')}</body></html>`,
    'text/html; charset=utf-8',
  );
}

export const paymentOperations: Operation[] = [
  userOp(P, 'getLast', 'GET', '/balance', (ctx) => ok({ balance: ctx.user.balance, timeStamp: ctx.user.balanceTime })),
  userOp(P, 'getAll1', 'GET', '/users/current/cards', (ctx) => ok(ctx.user.cards)),
  userOp(P, 'setDefaultCard', 'POST', '/users/current/cards/default', (ctx) => {
    const c = card(ctx, ctx.query.get('card_id') ?? undefined);
    // Sets and clears in one pass, so the old default loses its flag as the new one gains it.
    for (const x of ctx.user.cards) x.default = x.id === c.id;
    return empty();
  }),
  userOp(P, 'deleteUsersCurrentCardsByCardId', 'DELETE', '/users/current/cards/{cardId}', (ctx) => {
    const c = card(ctx, ctx.params.cardId);
    ctx.user.cards = ctx.user.cards.filter((x) => x.id !== c.id);
    // Deleting the default card hands the flag to the first one left; with no cards left there is
    // nothing to mark.
    if (c.default && ctx.user.cards[0]) ctx.user.cards[0].default = true;
    return empty();
  }),
  userOp(P, 'register', 'GET', '/cards/registrations/tokens', registrationToken),
  publicOp(P, 'bankCardPage', 'GET', '/bank/cards/{id}', (ctx) => bankPage(ctx, ctx.params.id ?? ''), 'none'),
  publicOp(
    P,
    'bankCardComplete',
    'GET',
    '/bank/cards/{id}/complete',
    (ctx) => {
      const id = ctx.params.id ?? '';
      const reg = ctx.state.wallet.cardRegistrations.get(id);
      if (!reg) return text('<h1>Registration expired</h1>', 'text/html; charset=utf-8', 404);
      // Removed before the outcome is looked at, so success and failure both use the link up and a
      // second visit gets the 404.
      ctx.state.wallet.cardRegistrations.delete(id);
      const status = ctx.query.get('status') === 'success' ? 'success' : 'failure';
      // The route is public, so the owner comes from the registration. If that driver is gone, no
      // card is added but the redirect still goes out.
      const driver = ctx.state.drivers.find((d) => d.id === reg.userId);
      if (driver && status === 'success') {
        // Derives four digits from the number of cards held: none gives 1000, one gives 3731, two
        // give 6462. The remainder stays below 9000, so the result never exceeds 9999.
        const last4 = String(1000 + ((driver.cards.length * 2731) % 9000));
        driver.cards.push({ id: `card-${newId()}`, brand: 'visa', first1: '4', last4, default: driver.cards.length === 0 });
      }
      void ctx.reply.redirect(withStatus(reg.returnUrl, status), 302);
      return { kind: 'handled' };
    },
    'none',
  ),
  userOp(P, 'topUpFromCard', 'POST', '/balance/top-ups', (ctx) => {
    const body = bodyRecord(ctx);
    // Called for its 404 alone: the card must belong to the driver, but the payment entry does not
    // record it.
    card(ctx, str(body.cardId));
    const amount = num(body.amount);
    // Amounts are whole hundredths: 2550 is printed as 25.50 on the cheque.
    if (amount === undefined || !Number.isInteger(amount) || amount <= 0) {
      throw badRequest(ctx.lang, 'amount', 'Неверная сумма', 'Invalid amount');
    }
    ctx.user.balance += amount;
    ctx.user.balanceTime = new Date(ctx.state.now()).toISOString();
    // With type 3 and no session, the cheque of this payment is both downloaded and mailed under
    // "top-ups".
    addPayment(ctx, 3, amount);
    return ok({ amount });
  }),
  userOp(P, 'historyView1', 'POST', '/history/users/current/requests', (ctx) => {
    const body = bodyRecord(ctx);
    // Pages count from 0. Negative and fractional values are brought into range, and the size is
    // at least 1, so the division for totalPages never meets a zero.
    const page = Math.max(0, Math.floor(num(body.page) ?? 0));
    const size = Math.max(1, Math.floor(num(body.pageSize) ?? 50));
    // A missing or unreadable date parses to NaN, which leaves that end of the period open. Both
    // bounds are inclusive.
    const from = Date.parse(str(body.timeStart) ?? '');
    const to = Date.parse(str(body.timeEnd) ?? '');
    const all = (ctx.state.payments.get(ctx.user.id) ?? []).filter((p) => {
      const t = Date.parse(p.time);
      return (Number.isNaN(from) || t >= from) && (Number.isNaN(to) || t <= to);
    });
    // Page 1 of size 50 takes entries 50 to 99. The paidByCard field is stripped from what the
    // client sees.
    const content = all.slice(page * size, (page + 1) * size).map(({ paidByCard: _kept, ...entry }) => entry);
    // 120 entries at 50 a page make 3 pages, so page 2 is the last. An empty history has 0 pages,
    // and page 0 still counts as last.
    const totalPages = Math.ceil(all.length / size);
    return ok({
      content,
      last: page >= totalPages - 1,
      empty: content.length === 0,
      number: page,
      size,
      totalElements: all.length,
      totalPages,
    });
  }),
  // A payment waits until the stand-in Oplati page (`/oplati/map/`) or the control interface moves it.
  userOp(P, 'webPayments', 'POST', '/o-plati/payments/web', (ctx) => {
    const body = bodyRecord(ctx);
    const sum = num(body.sum);
    // Allows at most two decimals: 10.505 gives 1050.5, half a unit off, and is refused. The
    // tolerance absorbs floating-point noise, as 1.1 * 100 is not exactly 110.
    if (sum === undefined || !Number.isFinite(sum) || sum <= 0 || Math.abs(Math.round(sum * 100) - sum * 100) > 1e-6) {
      throw badRequest(ctx.lang, 'sum', 'Неверная сумма', 'Invalid sum');
    }
    if (str(body.url) === undefined) throw badRequest(ctx.lang, 'url', 'Не указан адрес возврата', 'url is required');
    const payment = createOplatiPayment(ctx.state, ctx.user, sum);
    return ok({ paymentId: payment.paymentId, dynamicQR: payment.dynamicQR });
  }),
  userOp(P, 'getLastPaymentOplati', 'GET', '/o-plati/payments/user/last', (ctx) => {
    const p = pollLastOplatiPayment(ctx.state, ctx.user);
    if (!p) throw notFound(ctx.lang, 'Платёж', 'Payment');
    return ok({ oplatiPaymentId: p.paymentId, status: p.status });
  }),
  userOp(P, 'preauthorize', 'POST', '/sessions/pre-authorizations', (ctx) => {
    const body = bodyRecord(ctx);
    const sessionId = str(body.sessionId) ?? '';
    const auth = ctx.state.charging.sessionAuths.get(sessionId);
    if (!auth || auth.userId !== ctx.user.id) throw notFound(ctx.lang, 'Авторизация сессии', 'Session authorization');
    const c = card(ctx, str(body.cardId));
    const amount = num(body.amount) ?? 0;
    // One hold per driver, whichever session it is for. Until it is removed, a further request
    // gets the 409, whose code lets a client recognise the case.
    const open = [...ctx.state.charging.preAuths.values()].some((p) => p.userId === ctx.user.id);
    if (open) {
      const message = tr(ctx.lang, 'Уже есть активная предавторизация', 'A pre-authorization is already active');
      throw new ApiError(409, errorBody(409, message, [{ code: 'ACTIVE_PRE_AUTHORIZATION', message }]));
    }
    const id = newId();
    ctx.state.charging.preAuths.set(id, { userId: ctx.user.id, sessionAuthId: sessionId, cardId: c.id, amount });
    return ok({ id });
  }),
  userOp(P, 'cancel1', 'DELETE', '/sessions/pre-authorizations/{id}', (ctx) => {
    const id = ctx.params.id ?? '';
    const hold = ctx.state.charging.preAuths.get(id);
    if (!hold || hold.userId !== ctx.user.id) throw notFound(ctx.lang, 'Предавторизация', 'Pre-authorization');
    ctx.state.charging.preAuths.delete(id);
    return empty();
  }),
  publicOp(P, 'creditCalculator', 'POST', '/credit-calculator', (ctx) => {
    const b = bodyRecord(ctx);
    const loan = (num(b.loan) ?? 0) / 100;
    const term = Math.max(1, Math.floor(num(b.term) ?? 1));
    const monthly = (rate: number, n: number, principal: number): number => {
      // A yearly percentage becomes a monthly fraction: 12 gives 0.01. A zero rate is split evenly
      // instead, since the annuity formula would divide 0 by 0.
      const r = rate / 1200;
      return r === 0 ? principal / n : (principal * r) / (1 - (1 + r) ** -n);
    };
    const rate = num(b.rate) ?? 0;
    if (b.grace === true) {
      // Leaves at least one month to repay the principal: a term of 12 with a grace of 12 is cut
      // to 11.
      const graceTerm = Math.min(term - 1, Math.max(0, Math.floor(num(b.graceTerm) ?? 0)));
      const graceRate = num(b.graceRate) ?? 0;
      // Interest alone is paid during grace, so the principal stays whole and is spread over the
      // remaining months. 10000 at 6 percent costs 50 a month.
      const inGrace = (loan * graceRate) / 1200;
      const after = monthly(rate, term - graceTerm, loan);
      const total = inGrace * graceTerm + after * (term - graceTerm);
      return ok({
        monthPaymentGrace: round2(inGrace),
        monthPaymentAfterGrace: round2(after),
        over: round2(total - loan),
        total: round2(total),
      });
    }
    const m = monthly(rate, term, loan);
    // Each figure is rounded from the exact payment, so the total may differ slightly from the
    // term times the rounded payment.
    return ok({ monthPayment: round2(m), over: round2(m * term - loan), total: round2(m * term) });
  }),
  publicOp(P, 'leasingCalculator', 'POST', '/leasing-calculator', (ctx) => {
    const b = bodyRecord(ctx);
    const price = (num(b.price) ?? 0) / 100;
    // prepaidExpense is a percentage of the price: 20 on 50000 leaves 40000 before the redemption
    // value is taken off.
    const financed = price * (1 - (num(b.prepaidExpense) ?? 0) / 100) - (num(b.redemptionValue) ?? 0);
    const term = Math.max(1, Math.floor(num(b.term) ?? 1));
    const r = (num(b.annualRate) ?? 0) / 1200;
    const m = r === 0 ? financed / term : (financed * r) / (1 - (1 + r) ** -term);
    // Legal persons reclaim VAT, so their monthly payment is shown without it.
    return ok({ physical: round2(m), corporate: round2(m / 1.2) });
  }),
];
