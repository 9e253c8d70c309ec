import { randomBytes } from 'node:crypto';

import type { Lang } from './http';
import { tr } from './http';

/**
 * The stand-in identity provider of the web build: a page that asks for an e-mail and answers
 * with the ID token `fake-google:<e-mail>` or `fake-apple:<e-mail>`, which the oauth2 stand-in
 * accepts. Google's answer goes straight back to the app's window; Apple's is posted to the
 * redirect URI, the home site's "/apple-login", whose stand-in hands it back to the app: to the
 * window that opened the popup, or, without one, to the app's link base.
 */

/** Marks the messages of these pages among whatever else the app's window receives. */
export const IDENTITY_MESSAGE_SOURCE = 'vortika-identity';
/** Where "/apple-login" sends the browser back when no app window waits for a message. */
export const APP_LINK_BASE = 'vortika://';
/** Apple's error code when the driver declines on its page. */
export const APPLE_DECLINED = 'user_cancelled_authorize';

const responseTypes = { google: 'id_token', apple: 'code id_token' } as const;
type Provider = keyof typeof responseTypes;

const opaque = /^[A-Za-z0-9._~-]{8,128}$/;
const clientIdPattern = /^[A-Za-z0-9._-]{0,200}$/;
const idTokenPattern = /^fake-(google|apple):[^\s<>"'&]{1,254}$/;
const errorPattern = /^[a-z_]{1,64}$/;
const loopbackHosts = ['127.0.0.1', 'localhost', '[::1]'];

export interface PageReply {
  status: number;
  html?: string;
  /** A redirect instead of a page. */
  location?: string;
  headers: Record<string, string>;
}

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** JSON that can stand inside a script element: nothing in it can close the element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function loopbackUrl(value: string | null): URL | null {
  if (!value) return null;
  try {
    const url = new URL(value);
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !loopbackHosts.includes(url.hostname)) return null;
    if (url.username || url.password) return null;
    return url;
  } catch {
    return null;
  }
}

/** An app origin this stand-in answers: loopback, and exactly an origin (no path, query or fragment). */
export function appOrigin(value: string | null): string | null {
  const url = loopbackUrl(value);
  return url && url.origin === value ? url.origin : null;
}

/** A redirect URI this stand-in posts to: a loopback "/apple-login" page. */
function appleRedirect(value: string | null): string | null {
  const url = loopbackUrl(value);
  return url && url.pathname.endsWith('/apple-login') && !url.hash ? url.href : null;
}

function page(lang: Lang, status: number, title: string, body: string, scripts: string[] = []): PageReply {
  const nonce = randomBytes(16).toString('base64');
  const scriptTags = scripts.map((s) => `<script nonce="${nonce}">${s}</script>`).join('');
  const html = `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>${styles}</style></head><body><main>${body}</main>${scriptTags}</body></html>`;
  return {
    status,
    html,
    headers: {
      'content-security-policy': `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'unsafe-inline'; base-uri 'none'; frame-ancestors 'none'`,
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'cache-control': 'no-store',
    },
  };
}

function refusal(lang: Lang, status: number, why: string): PageReply {
  const title = tr(lang, 'Запрос отклонён', 'Request refused');
  return page(lang, status, title, `<h1>${escapeHtml(title)}</h1><p id="refusal">${escapeHtml(why)}</p>`);
}

const styles = [
  'body{margin:0;font-family:system-ui,sans-serif;background:#f4f4fd;color:#292931}',
  'main{max-width:360px;margin:48px auto;padding:24px;background:#fff;border-radius:16px;box-shadow:0 4px 24px #0001}',
  'h1{font-size:20px;margin:0 0 8px}p{margin:0 0 16px;color:#5c5c66;font-size:14px;overflow-wrap:anywhere}',
  'label{display:block;font-size:14px;margin-bottom:6px}',
  'input{box-sizing:border-box;width:100%;padding:10px 12px;font-size:16px;border:1px solid #c9c9d6;border-radius:10px}',
  '.row{display:flex;gap:12px;margin-top:20px}button{flex:1;padding:12px;font-size:16px;border-radius:10px;border:1px solid #292931;background:#fff;cursor:pointer}',
  'button.primary{background:#292931;color:#fff}#problem{color:#c0392b;min-height:20px;margin:8px 0 0}',
].join('');

// The page's own logic; the request's values come from the JSON element, never from markup.
const authorizeScript = `
const r = JSON.parse(document.getElementById('request').textContent);
const problem = document.getElementById('problem');
function toApp(message) {
  if (!window.opener) { problem.textContent = r.texts.noApp; return; }
  window.opener.postMessage(Object.assign({ source: r.source, state: r.state }, message), r.origin);
  problem.textContent = r.texts.sent;
}
function toRedirect(fields) {
  const form = document.createElement('form');
  form.method = 'POST';
  form.action = r.redirectUri;
  const all = Object.assign({ state: r.state }, r.origin ? { origin: r.origin } : {}, fields);
  for (const name of Object.keys(all)) {
    const input = document.createElement('input');
    input.type = 'hidden'; input.name = name; input.value = all[name];
    form.appendChild(input);
  }
  document.body.appendChild(form);
  form.submit();
}
document.getElementById('form').addEventListener('submit', (event) => {
  event.preventDefault();
  const email = document.getElementById('email').value.trim();
  if (!/^[^\\s@<>"'&]+@[^\\s@<>"'&]+$/.test(email) || email.length > 200) { problem.textContent = r.texts.badEmail; return; }
  const idToken = 'fake-' + r.provider + ':' + email;
  if (r.provider === 'apple') toRedirect({ code: 'fake-code', id_token: idToken });
  else toApp({ type: 'success', id_token: idToken });
});
document.getElementById('cancel').addEventListener('click', () => {
  if (r.provider === 'apple') toRedirect({ error: '${APPLE_DECLINED}' });
  else toApp({ type: 'cancel' });
});
`;

/** GET /identity/authorize: the stand-in sign-in page of either provider. */
export function authorizePage(query: URLSearchParams, lang: Lang): PageReply {
  const providerParam = query.get('provider');
  if (providerParam !== 'google' && providerParam !== 'apple') {
    return refusal(
      lang,
      400,
      tr(lang, 'Неизвестный поставщик: provider = google или apple.', 'Unknown provider: provider is google or apple.'),
    );
  }
  const provider: Provider = providerParam;
  const state = query.get('state') ?? '';
  const nonce = query.get('nonce');
  const clientId = query.get('client_id') ?? '';
  const responseType = query.get('response_type');
  const originParam = query.get('origin');
  const origin = appOrigin(originParam);
  const redirectUri = provider === 'apple' ? appleRedirect(query.get('redirect_uri')) : null;

  if (!opaque.test(state)) return refusal(lang, 400, tr(lang, 'Недопустимый state.', 'Invalid state.'));
  if (nonce !== null && !opaque.test(nonce)) return refusal(lang, 400, tr(lang, 'Недопустимый nonce.', 'Invalid nonce.'));
  if (!clientIdPattern.test(clientId)) return refusal(lang, 400, tr(lang, 'Недопустимый client_id.', 'Invalid client_id.'));
  if (responseType !== responseTypes[provider]) {
    return refusal(
      lang,
      400,
      tr(lang, `Ожидается response_type "${responseTypes[provider]}".`, `response_type must be "${responseTypes[provider]}".`),
    );
  }
  // The answer goes only to a window of a known app origin, never to whoever asks.
  if (originParam !== null && !origin) return refusal(lang, 400, tr(lang, 'Недопустимый origin.', 'Invalid origin.'));
  if (provider === 'google' && !origin) return refusal(lang, 400, tr(lang, 'Не указан origin приложения.', 'The app’s origin is missing.'));
  if (provider === 'apple' && !redirectUri) {
    return refusal(
      lang,
      400,
      tr(lang, 'Недопустимый redirect_uri: нужна страница /apple-login.', 'Invalid redirect_uri: an /apple-login page is expected.'),
    );
  }

  const name = provider === 'google' ? 'Google' : 'Apple ID';
  const title = tr(lang, `Вход через ${name}`, `Sign in with ${name}`);
  const request = {
    source: IDENTITY_MESSAGE_SOURCE,
    provider,
    state,
    origin,
    redirectUri,
    texts: {
      badEmail: tr(lang, 'Введите e-mail.', 'Enter an e-mail address.'),
      noApp: tr(lang, 'Окно приложения не найдено.', 'The app’s window is gone.'),
      sent: tr(lang, 'Ответ передан приложению.', 'The answer went back to the app.'),
    },
  };
  const body = [
    `<h1>${escapeHtml(title)}</h1>`,
    `<p>${escapeHtml(tr(lang, 'Страница-заменитель поставщика учётных записей для разработки.', 'A stand-in of the identity provider, for development.'))}`,
    origin ? ` ${escapeHtml(tr(lang, 'Приложение', 'App'))}: <span id="app-origin">${escapeHtml(origin)}</span>` : '',
    clientId ? ` client_id: <span id="client-id">${escapeHtml(clientId)}</span>` : '',
    '</p>',
    '<form id="form" novalidate>',
    `<label for="email">E-mail</label><input id="email" name="email" type="email" autocomplete="email" autofocus>`,
    '<p id="problem" role="alert"></p>',
    `<div class="row"><button type="button" id="cancel">${escapeHtml(tr(lang, 'Отмена', 'Cancel'))}</button>`,
    `<button type="submit" id="continue" class="primary">${escapeHtml(tr(lang, 'Продолжить', 'Continue'))}</button></div>`,
    '</form>',
    `<script type="application/json" id="request">${scriptJson(request)}</script>`,
  ].join('');
  return page(lang, 200, title, body, [authorizeScript]);
}

const handBackScript = `
const m = JSON.parse(document.getElementById('answer').textContent);
if (window.opener) { window.opener.postMessage(m.message, m.origin); }
else { document.getElementById('status').textContent = m.noApp; }
`;

/**
 * POST /apple-login: the home site's page that receives Apple's posted answer and hands the ID
 * token and state back to the app. Only the stand-in page adds `origin` (a web app's window).
 */
export function appleLoginPage(form: URLSearchParams, lang: Lang): PageReply {
  const state = form.get('state') ?? '';
  const idToken = form.get('id_token');
  const error = form.get('error');
  const originParam = form.get('origin');
  const origin = appOrigin(originParam);

  if (!opaque.test(state)) return refusal(lang, 400, tr(lang, 'Недопустимый state.', 'Invalid state.'));
  if (originParam !== null && !origin) return refusal(lang, 400, tr(lang, 'Недопустимый origin.', 'Invalid origin.'));
  if (error !== null ? !errorPattern.test(error) : idToken === null || !idTokenPattern.test(idToken)) {
    return refusal(lang, 400, tr(lang, 'Ответ без id_token или error.', 'The answer carries neither an id_token nor an error.'));
  }

  if (!origin) {
    const params = new URLSearchParams(error !== null ? { error, state } : { id_token: idToken ?? '', state });
    return {
      status: 303,
      location: `${APP_LINK_BASE}?${params}`,
      headers: { 'cache-control': 'no-store', 'referrer-policy': 'no-referrer' },
    };
  }

  const type = error === null ? 'success' : error === APPLE_DECLINED ? 'cancel' : 'error';
  const message = { source: IDENTITY_MESSAGE_SOURCE, type, state, ...(error === null ? { id_token: idToken } : {}) };
  const answer = { origin, message, noApp: tr(lang, 'Окно приложения не найдено.', 'The app’s window is gone.') };
  const title = tr(lang, 'Возврат в приложение', 'Back to the app');
  return page(
    lang,
    200,
    title,
    `<h1>${escapeHtml(title)}</h1><p id="status"></p><script type="application/json" id="answer">${scriptJson(answer)}</script>`,
    [handBackScript],
  );
}

function formOf(body: unknown): URLSearchParams {
  if (Buffer.isBuffer(body)) return new URLSearchParams(body.toString('utf8'));
  if (typeof body === 'string') return new URLSearchParams(body);
  return new URLSearchParams();
}

/** The two pages by path and method, with the name they carry in the request log; null for other paths. */
export function identityRoute(
  method: string,
  path: string,
  query: string,
  body: unknown,
  lang: Lang,
): { operation: string; reply: PageReply } | null {
  const wrongMethod = (allowed: string): PageReply => {
    const refused = refusal(lang, 405, tr(lang, 'Метод не поддерживается.', 'Method not allowed.'));
    return { ...refused, headers: { ...refused.headers, allow: allowed } };
  };
  if (path === '/identity/authorize') {
    return {
      operation: 'identity.authorize',
      reply: method === 'GET' ? authorizePage(new URLSearchParams(query), lang) : wrongMethod('GET'),
    };
  }
  if (path === '/apple-login') {
    return { operation: 'identity.appleLogin', reply: method === 'POST' ? appleLoginPage(formOf(body), lang) : wrongMethod('POST') };
  }
  return null;
}
