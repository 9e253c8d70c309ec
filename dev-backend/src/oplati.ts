import type { Lang } from './http';
import { tr } from './http';
import type { PageReply } from './identity';
import type { Driver, State } from './state';
import { newId } from './state';

/** One Oplati web payment of a driver. */
export interface OplatiRecord {
  paymentId: string;
  /** BYN, as the app sent it. */
  sum: number;
  dynamicQR: string;
  /** 0 waiting, 1 paid, 3 insufficient funds, 2 failed. */
  status: number;
  credited: boolean;
  /** The first poll after a payment is made still reports the one before, as the service does. */
  polled: boolean;
}

export const oplatiPageOperation = 'oplati.page';
const pagePath = '/oplati/map/';
/** What the page's buttons set. */
export const oplatiOutcomes = [1, 3, 2] as const;

/** Newest first. */
function paymentsOf(state: State, userId: string): OplatiRecord[] {
  let list = state.wallet.oplati.get(userId);
  if (!list) {
    list = [];
    state.wallet.oplati.set(userId, list);
  }
  return list;
}

/**
 * A new payment. Its payload holds the characters a payload of the service may carry ("?",
 * "&", "#", "+" and a blank), so an address that does not encode it loses part of it.
 */
export function createOplatiPayment(state: State, driver: Driver, sum: number): OplatiRecord {
  const paymentId = newId();
  const record: OplatiRecord = {
    paymentId,
    sum,
    dynamicQR: `vortika-oplati://pay?payment=${paymentId}&sum=${sum.toFixed(2)}#ref+${paymentId} dev`,
    status: 0,
    credited: false,
    polled: false,
  };
  paymentsOf(state, driver.id).unshift(record);
  return record;
}

/** The driver's last payment as the service reports it; undefined while there is none. */
export function pollLastOplatiPayment(state: State, driver: Driver): OplatiRecord | undefined {
  const [newest, previous] = paymentsOf(state, driver.id);
  if (!newest) return undefined;
  if (!newest.polled) {
    newest.polled = true;
    if (previous) return previous;
  }
  return newest;
}

/** Moves a payment on; a first move to paid puts its sum on the balance, once. */
export function setOplatiStatus(state: State, driver: Driver, record: OplatiRecord, status: number): void {
  record.status = status;
  if (status !== 1 || record.credited) return;
  record.credited = true;
  const kopecks = Math.round(record.sum * 100);
  driver.balance += kopecks;
  const time = new Date(state.now()).toISOString();
  driver.balanceTime = time;
  const history = state.payments.get(driver.id) ?? [];
  history.unshift({
    id: `pay-${newId()}`,
    number: String(500000 + history.length),
    time,
    amount: kopecks,
    paymentType: 3,
    sessionId: null,
  });
  state.payments.set(driver.id, history);
}

/** The newest payment of a driver, for the control interface. */
export function newestOplatiPayment(state: State, driver: Driver): OplatiRecord | undefined {
  return paymentsOf(state, driver.id)[0];
}

function findByPayload(state: State, payload: string | null): { driver: Driver; record: OplatiRecord } | undefined {
  if (!payload) return undefined;
  for (const driver of state.drivers) {
    const record = state.wallet.oplati.get(driver.id)?.find((r) => r.dynamicQR === payload);
    if (record) return { driver, record };
  }
  return undefined;
}

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const styles = [
  'body{margin:0;font-family:system-ui,sans-serif;background:#f4f4fd;color:#292931}',
  'main{max-width:360px;margin:48px auto;padding:24px;background:#fff;border-radius:16px;box-shadow:0 4px 24px #0001}',
  'h1{font-size:20px;margin:0 0 8px}p{margin:0 0 16px;color:#5c5c66;font-size:14px;overflow-wrap:anywhere}',
  'form{margin:0}button{width:100%;margin-top:12px;padding:12px;font-size:16px;border-radius:10px;border:1px solid #292931;background:#fff;cursor:pointer}',
  'button.primary{background:#292931;color:#fff}',
].join('');

function statusText(lang: Lang, status: number): string {
  if (status === 0) return tr(lang, 'Ожидает оплаты', 'Waiting for payment');
  if (status === 1) return tr(lang, 'Оплачено', 'Paid');
  if (status === 3) return tr(lang, 'Недостаточно средств', 'Insufficient funds');
  return tr(lang, 'Ошибка оплаты', 'Payment failed');
}

function page(lang: Lang, status: number, body: string): PageReply {
  const title = 'Oplati';
  return {
    status,
    html: `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><style>${styles}</style></head><body><main><h1>${title}</h1>${body}</main></body></html>`,
    headers: {
      // The page only posts its own forms back to itself.
      'content-security-policy': `default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'`,
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'cache-control': 'no-store',
    },
  };
}

function paymentPage(lang: Lang, payload: string, record: OplatiRecord): PageReply {
  const button = (status: number, label: string, primary = false) =>
    `<form method="post" action="${pagePath}"><input type="hidden" name="app_link" value="${escapeHtml(payload)}"><input type="hidden" name="status" value="${status}"><button id="oplati-${status}" type="submit"${primary ? ' class="primary"' : ''}>${escapeHtml(label)}</button></form>`;
  const buttons =
    record.status === 0
      ? button(1, tr(lang, 'Оплатить', 'Pay'), true) +
        button(3, tr(lang, 'Недостаточно средств', 'Insufficient funds')) +
        button(2, tr(lang, 'Ошибка', 'Fail'))
      : '';
  return page(
    lang,
    200,
    `<p id="oplati-sum">${escapeHtml(`${record.sum.toFixed(2)} BYN`)}</p><p id="oplati-status" data-status="${record.status}">${escapeHtml(statusText(lang, record.status))}</p><p id="oplati-payload">${escapeHtml(payload)}</p>${buttons}`,
  );
}

function notFoundPage(lang: Lang): PageReply {
  return page(lang, 404, `<p id="oplati-not-found">${escapeHtml(tr(lang, 'Платёж не найден', 'Payment not found'))}</p>`);
}

function formOf(body: unknown): URLSearchParams {
  if (Buffer.isBuffer(body)) return new URLSearchParams(body.toString('utf8'));
  if (typeof body === 'string') return new URLSearchParams(body);
  return new URLSearchParams();
}

/**
 * The Oplati service page: it finds the payment by the payload of `app_link` exactly as
 * received, so a payload cut by a missing encoding is a payment not found. A posted outcome
 * moves a waiting payment on; a payment already settled stays as it is.
 */
export function oplatiRoute(state: State, method: string, path: string, query: string, body: unknown, lang: Lang): PageReply | null {
  if (path !== pagePath && path !== pagePath.slice(0, -1)) return null;
  if (method === 'GET') {
    const payload = new URLSearchParams(query).get('app_link');
    const found = findByPayload(state, payload);
    return found && payload ? paymentPage(lang, payload, found.record) : notFoundPage(lang);
  }
  if (method === 'POST') {
    const form = formOf(body);
    const payload = form.get('app_link');
    const found = findByPayload(state, payload);
    if (!found || !payload) return notFoundPage(lang);
    const status = Number(form.get('status'));
    if (found.record.status === 0 && (oplatiOutcomes as readonly number[]).includes(status)) {
      setOplatiStatus(state, found.driver, found.record, status);
    }
    return paymentPage(lang, payload, found.record);
  }
  return { ...page(lang, 405, ''), headers: { ...page(lang, 405, '').headers, allow: 'GET, POST' } };
}
