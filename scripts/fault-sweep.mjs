// The fault sweep: every screen family of the web build under the generic reply faults and the
// wrong shapes, scripted through dev-backend's control interface, with a table per screen of page
// errors, white pages, faults shown with a message, data kept and recovered. A tool, not a test:
//   DEV_BACKEND_PORT=4220 TMPDIR=… node scripts/fault-sweep.mjs [--no-export] [--only regex] [--workers n] [--json file]
import { writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import { backendUrl as builtForUrl, exportWeb, root, startBackend } from './lib.mjs';
import { serveStatic } from './serve.mjs';
import {
  api,
  control,
  driver,
  fault,
  finishTour,
  freeConnectorAt,
  geo,
  leaveAndReturn,
  NEXT_STATION,
  openConnector,
  pinnedNow,
  pinPageClock,
  recordToasts,
  requests,
  reserve,
  signIn,
  storeLanguage,
  startSession,
  untilEnabled,
  waitForDrawn,
} from '../e2e/lib.mjs';

const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const only = option('--only') ? new RegExp(option('--only')) : undefined;
const workers = Number(option('--workers') ?? 6);
const jsonOut = option('--json');
/** How long a scripted fault's effect may take to show before the sweep moves on. */
const SHOW_MS = 8000;
const RECOVER_MS = 15_000;
const OPEN_MS = 30_000;
/** Past the app's 30 s request deadline. */
const DELAY_MS = 33_000;

// ---- the faults --------------------------------------------------------------------------------

const html = '<!doctype html><html><head><title>Sign in</title></head><body><h1>Gateway</h1></body></html>';
const generic = [
  ['500', () => ({ status: 500, body: { status: 500, message: 'Internal error' } })],
  ['502 html', () => ({ status: 502, text: html, contentType: 'text/html; charset=utf-8' })],
  ['403', () => ({ status: 403, body: { status: 403, message: 'Forbidden' } })],
  ['404', () => ({ status: 404, body: { status: 404, message: 'Not found' } })],
  ['cut json', () => ({ status: 200, text: '{"content":[{"id":"a', contentType: 'application/json' })],
  ['html 200', () => ({ status: 200, text: html, contentType: 'text/html; charset=utf-8' })],
  ['empty 200', () => ({ status: 200 })],
  ['dropped', () => ({ drop: true })],
  ['delay', () => ({ delayMs: DELAY_MS })],
];

/** The first array in a reply (the reply itself, or the deepest-first member that holds one). */
function withFirstArray(value, change) {
  if (Array.isArray(value)) return { done: true, value: change(value) };
  if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      const inner = withFirstArray(v, change);
      if (inner.done) return { done: true, value: { ...value, [k]: inner.value } };
    }
  }
  return { done: false, value };
}
function withFirstNumber(value) {
  if (typeof value === 'number') return { done: true, value: String(value) + 'x' };
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) {
      const inner = withFirstNumber(value[i]);
      if (inner.done) return { done: true, value: value.map((v, j) => (j === i ? inner.value : v)) };
    }
  } else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      const inner = withFirstNumber(v);
      if (inner.done) return { done: true, value: { ...value, [k]: inner.value } };
    }
  }
  return { done: false, value };
}
const shapes = [
  ['null member', (good) => withFirstArray(good, (list) => (list.length ? [null, ...list.slice(1)] : [null]))],
  ['object for list', (good) => withFirstArray(good, () => ({ id: 'x' }))],
  ['string for number', (good) => withFirstNumber(good)],
];
// The sign-out fault comes last: it ends the session the others run in.
const faultNames = [...generic.map(([n]) => n), ...shapes.map(([n]) => n), '401'];

// ---- the screens -------------------------------------------------------------------------------

async function menu(page, row, child) {
  await page.getByTestId('bar-menu').click();
  const childId = child ? `menu-child-${row}-${child}` : undefined;
  if (!childId || !(await page.getByTestId(childId).isVisible())) await page.getByTestId(`menu-row-${row}`).click();
  if (childId) await page.getByTestId(childId).click();
}
const waitId = (page, id, timeout = OPEN_MS) => page.getByTestId(id).first().waitFor({ timeout });
const goto = async (page, appUrl, where) => {
  await page.goto(`${appUrl}/${where}`);
};
async function ensureSession(backendUrl, token) {
  try {
    await startSession(backendUrl, token);
  } catch {
    // one is running already
  }
}

const supportHello = 'Hello from support';
const ourDialog = (page) =>
  page
    .getByTestId(/^dialog-\d+$/)
    .filter({ hasText: supportHello })
    .first();

const tours = ['CERTIFICATE', 'COUPONS', 'PAYMENT_METHOD', 'SESSION_HISTORY', 'TECH_SUPPORT'];

/** The connector a family opens, looked up once with good replies: under a fault the look-up would fail. */
async function connectorOf(env) {
  env.connector ??= await freeConnectorAt(env.backendUrl, NEXT_STATION);
  return env.connector;
}

const families = [
  { name: 'map home', map: true, open: async (page) => waitForDrawn(page) },
  {
    name: 'station card',
    open: async (page, env) => {
      await openConnector(page, await connectorOf(env));
    },
  },
  {
    name: 'charging start',
    open: async (page, env) => {
      const card = await openConnector(page, await connectorOf(env));
      await card.getByTestId('connector-start').click();
      await waitId(page, 'new-charge-session');
    },
  },
  {
    name: 'charging active',
    prepare: ensureSession,
    open: async (page) => {
      await page.getByTestId('status-battery').click();
      await waitId(page, 'active-session-card');
    },
  },
  {
    name: 'charging finish',
    prepare: ensureSession,
    open: async (page) => {
      await page.getByTestId('status-battery').click();
      await untilEnabled(page, 'active-session-finish', OPEN_MS);
      await page.getByTestId('active-session-finish').first().click();
      await waitId(page, 'finish-session');
      await page.getByTestId('finish-session').click();
      await waitId(page, 'finished-session');
    },
  },
  {
    name: 'reservation',
    // A held reservation refuses a second one: the first stays.
    prepare: (backendUrl, token) => reserve(backendUrl, token).catch(() => {}),
    open: async (page) => {
      await page.getByTestId('status-reservation').click();
      await waitId(page, 'reservation-card');
    },
  },
  {
    name: 'session history',
    open: async (page) => (await menu(page, 'chargingSessions', 'chargeSessionsHistory'), waitId(page, 'history-screen')),
  },
  { name: 'statistics', open: async (page, env) => (await goto(page, env.appUrl, 'stats'), waitId(page, 'stats-screen')) },
  { name: 'wallet balance', open: async (page, env) => (await goto(page, env.appUrl, 'wallet'), waitId(page, 'wallet-card-balance')) },
  { name: 'wallet cards', open: async (page) => menu(page, 'wallet', 'billMethod') },
  { name: 'wallet receipts', open: async (page) => menu(page, 'wallet', 'issuedBills') },
  {
    name: 'wallet top-up',
    open: async (page, env) => {
      await goto(page, env.appUrl, 'wallet');
      await waitId(page, 'wallet-top-up');
      await page.getByTestId('wallet-top-up').click();
    },
  },
  {
    name: 'certificates',
    open: async (page) => (await menu(page, 'couponsAndCertificates', 'certificates'), waitId(page, 'certificates-screen')),
  },
  { name: 'subscriptions', open: async (page) => menu(page, 'wallet', 'subscriptions') },
  { name: 'coupons', open: async (page) => (await menu(page, 'couponsAndCertificates', 'coupons'), waitId(page, 'coupons-screen')) },
  { name: 'bonus programmes', open: async (page) => menu(page, 'couponsAndCertificates', 'bonusProgram') },
  { name: 'feed and messages', open: async (page) => menu(page, 'notifications') },
  // The feed's sheet lies over the map, whose own lines are not the feed's.
  {
    name: 'information feed',
    open: async (page) => (await page.getByTestId('map-feed').click(), waitId(page, 'information-feed')),
    scope: 'information-feed',
  },
  // The first-entry flow opens it as the app starts: opening it under a fault is a start under the fault.
  { name: 'onboarding', email: 'welcome@vortika.test', startup: true, open: async (page) => waitId(page, 'onboarding-screen') },
  { name: 'support hub', open: async (page, env) => (await goto(page, env.appUrl, 'support'), waitId(page, 'support-screen')) },
  { name: 'support chat', open: async (page) => menu(page, 'support', 'chat') },
  {
    name: 'support dialog',
    // The seeded driver has no dialog: support opens one, with an operator's first message.
    once: (backendUrl) => control(backendUrl, '/dialogs', { email: driver, text: supportHello }),
    // The dialog list is the way in (its faults are the support chat's) and stays drawn under the
    // thread: only the thread's own requests are faulted, and only the thread is read.
    // The list's order moves (a read dialog goes below the unread), so the dialog is found by its text.
    reach: async (page) => {
      await menu(page, 'support', 'chat');
      await ourDialog(page).waitFor({ timeout: OPEN_MS });
    },
    open: async (page) => {
      await ourDialog(page).click();
      await waitId(page, 'support-dialog-thread');
    },
    scope: 'support-dialog-thread',
  },
  { name: 'support questions', open: async (page) => menu(page, 'support', 'faq') },
  { name: 'services', open: async (page) => (await page.getByTestId('bar-services').click(), waitId(page, 'services-screen')) },
  {
    name: 'profile',
    open: async (page) => (
      await page.getByTestId('bar-menu').click(),
      await page.getByTestId('drawer-user-name').click(),
      waitId(page, 'profile-name')
    ),
  },
  { name: 'cars', open: async (page, env) => goto(page, env.appUrl, 'cars') },
  { name: 'favourites', open: async (page) => (await page.getByTestId('map-favorites').click(), waitId(page, 'favorites-heading')) },
].filter((f) => !only || only.test(f.name));

// The home's own reads and polls are not the screen's: faulting them would show the map's message.
const homeOnly = new Set(['central-system.getLocationsPoint', 'marketing.getAllGeoMarketingPoint']);

// ---- what the page shows -----------------------------------------------------------------------

/**
 * What the driver sees: the lines of text on the page, or in the family's `scope` (a test id)
 * alone (the toasts left out), and the map's markers.
 */
const seen = (page, scope) =>
  page.evaluate((scope) => {
    const lines = new Set();
    const root = scope ? document.querySelector(`[data-testid="${scope}"]`) : document.body;
    for (const line of (root?.innerText ?? '').split('\n')) {
      const text = line.trim();
      if (text) lines.add(text);
    }
    for (const toast of document.querySelectorAll('[data-testid="toast"]'))
      for (const line of toast.innerText.split('\n')) lines.delete(line.trim());
    // The map stays drawn under every screen; only a family that reads the whole page counts it.
    const markers = scope ? 0 : (window.__vortikaMap?.drawnKeys().length ?? 0);
    return { lines: [...lines], markers };
  }, scope);
const whitePage = (page) => page.evaluate(() => !(document.querySelector('#root')?.innerText.trim() ?? ''));
/** A failure view in the family's scope (what stays drawn under it does not count), or a boundary's anywhere. */
const failureShown = (page, scope) =>
  page.evaluate((scope) => {
    const root = (scope && document.querySelector(`[data-testid="${scope}"]`)) || document;
    return !!(
      root.querySelector('[data-testid$="-failed"], [data-testid="error-view"]') ||
      document.querySelector('[data-testid="screen-failed"], [data-testid="app-failed"]')
    );
  }, scope);
const boundaryShown = (page) => page.evaluate(() => !!document.querySelector('[data-testid="screen-failed"], [data-testid="app-failed"]'));

/** Whether most of what a good reply showed is on the page again (a clock's or a meter's line may move on). */
function keeps(good, now) {
  if (good.markers && now.markers < good.markers) return false;
  if (!good.lines.length) return true;
  const present = new Set(now.lines);
  return good.lines.filter((l) => present.has(l)).length / good.lines.length >= 0.85;
}

async function settle(backendUrl) {
  let last = -1;
  for (let i = 0; i < 200; i += 1) {
    const log = await requests(backendUrl);
    const pending = log.some((r) => r.status === null);
    if (!pending && log.length === last) return;
    last = log.length;
    await new Promise((r) => setTimeout(r, 400));
  }
}

async function waitFor(check, ms) {
  const deadline = Date.now() + ms;
  for (;;) {
    if (await check().catch(() => false)) return true;
    if (Date.now() > deadline) return false;
    await new Promise((r) => setTimeout(r, 200));
  }
}

// ---- one screen family -------------------------------------------------------------------------

async function sweepFamily(browser, family, env) {
  const { backendUrl, appUrl } = env;
  const rows = Object.fromEntries(
    faultNames.map((n) => [
      n,
      { phases: 0, asked: 0, errors: 0, white: 0, boundary: 0, shown: 0, keptOf: 0, kept: 0, recoveredOf: 0, recovered: 0, notes: [] },
    ]),
  );
  const errors = [];
  const context = await browser.newContext({ viewport: { width: 412, height: 892 }, timezoneId: 'Europe/Minsk', ...geo });
  await pinPageClock(context);
  const page = await context.newPage();
  page.setDefaultTimeout(OPEN_MS);
  page.on('pageerror', (error) => errors.push(String(error?.message ?? error)));
  const bodies = new Map();
  page.on('response', async (response) => {
    try {
      if (!response.url().startsWith(backendUrl.replace(/:\d+$/, ''))) return;
      const type = response.headers()['content-type'] ?? '';
      if (response.status() === 200 && type.includes('json')) bodies.set(new URL(response.url()).pathname, await response.json());
    } catch {
      // a body the page did not keep
    }
  });

  await control(backendUrl, '/reset');
  const token = await signIn(page, backendUrl, { email: family.email ?? driver });
  // The screens' tours are marked seen: their overlays would lie over what the sweep presses.
  for (const tour of tours) await finishTour(backendUrl, token, tour).catch(() => {});
  await family.once?.(backendUrl);
  await storeLanguage(page, 'en');
  const toasts = await recordToasts(page);

  const home = async () => {
    await page.goto(appUrl);
    await page.getByTestId('home-screen').waitFor();
  };
  const open = async () => {
    await family.prepare?.(backendUrl, token);
    await home();
    if (family.map) return;
    await family.reach?.(page, env);
    await family.open(page, env);
  };

  // The screen with good replies: what it shows, and what it asks.
  await family.prepare?.(backendUrl, token);
  await home();
  // What the app's start still asks is not the screen's, unless the start opens the screen.
  if (!family.map && !family.startup) await settle(backendUrl);
  if (family.reach) {
    await family.reach(page, env);
    await settle(backendUrl);
  }
  const before = (await requests(backendUrl)).at(-1)?.seq ?? 0;
  await family.open(page, env);
  await settle(backendUrl);
  const good = await seen(page, family.scope);
  const asked = (await requests(backendUrl)).filter(
    (r) => r.operation && (family.map ? true : r.seq > before && !homeOnly.has(r.operation)),
  );
  const operations = [...new Set(asked.map((r) => r.operation))];
  const pathOf = Object.fromEntries(asked.map((r) => [r.operation, r.path]));
  const errorsAtStart = errors.length;

  const lay = async (name) => {
    for (const operation of operations) {
      let details;
      const gen = generic.find(([n]) => n === name);
      if (gen) details = gen[1]();
      else if (name === '401') details = { status: 401, body: { status: 401, message: 'Unauthorized' } };
      else {
        const changed = shapes.find(([n]) => n === name)[1](bodies.get(pathOf[operation]));
        if (!changed.done) continue;
        details = { status: 200, body: changed.value };
      }
      await fault(backendUrl, operation, { ...details, times: 1000 });
    }
  };
  const faulted = async (since) => (await requests(backendUrl)).some((r) => r.seq > since && r.fault && operations.includes(r.operation));
  const clear = () => api(backendUrl, '/__control/faults', { method: 'DELETE', body: {} });

  async function observe(row, since, toastsBefore, { keptPhase }) {
    const wait = row === rows.delay ? DELAY_MS + SHOW_MS : SHOW_MS;
    const hit = await waitFor(() => faulted(since), wait);
    row.phases += 1;
    if (!hit) return false;
    row.asked += 1;
    const shown = await waitFor(async () => (await toasts()).length > toastsBefore || (await failureShown(page, family.scope)), wait);
    if (shown) row.shown += 1;
    if (await whitePage(page)) row.white += 1;
    if (await boundaryShown(page)) row.boundary += 1;
    if (keptPhase) {
      row.keptOf += 1;
      if (keeps(good, await seen(page, family.scope))) row.kept += 1;
    }
    return true;
  }

  async function recover(row, name) {
    await clear();
    row.recoveredOf += 1;
    if (name === '401') await open().catch(() => {});
    else {
      const boundaryRetry = '[data-testid="screen-failed-retry"], [data-testid="app-failed-retry"]';
      const ownRetry = '[data-testid$="-failed-retry"], [data-testid="error-view-retry"]';
      const retry = family.scope
        ? page.locator(`[data-testid="${family.scope}"] :is(${ownRetry}), ${boundaryRetry}`)
        : page.locator(`${ownRetry}, ${boundaryRetry}`);
      if (await retry.count())
        await retry
          .first()
          .click()
          .catch(() => {});
      else await leaveAndReturn(page);
    }
    if (await waitFor(async () => keeps(good, await seen(page, family.scope)), RECOVER_MS)) row.recovered += 1;
    else if (!family.map) {
      // A screen that does not ask again by itself: a return to it, as the driver would.
      await open().catch(() => {});
      if (!(await waitFor(async () => keeps(good, await seen(page, family.scope)), RECOVER_MS))) row.notes.push('not back');
    }
  }

  for (const name of faultNames) {
    const row = rows[name];
    const errorsBefore = errors.length;
    try {
      // Data on show, then the fault on the next refetch (a return to the foreground).
      await open();
      await settle(backendUrl);
      let since = (await requests(backendUrl)).at(-1)?.seq ?? 0;
      let toastsBefore = (await toasts()).length;
      await lay(name);
      await leaveAndReturn(page);
      if (await observe(row, since, toastsBefore, { keptPhase: true })) await recover(row, name);
      else await clear();

      // The screen opened while the fault stands: no data to keep, only the message. The deadline
      // is the same for both, so the delay is played once.
      if (name === 'delay') continue;
      await family.prepare?.(backendUrl, token);
      await home();
      if (!family.map) await family.reach?.(page, env);
      await settle(backendUrl);
      since = (await requests(backendUrl)).at(-1)?.seq ?? 0;
      toastsBefore = (await toasts()).length;
      await lay(name);
      // A load starts the page's toast record afresh: every toast after it is the fault's.
      if (family.map || family.startup) {
        await page.goto(appUrl);
        toastsBefore = 0;
      }
      if (!family.map)
        await family.open(page, env).catch((error) => row.notes.push(`open: ${String(error.message).split('\n')[0].slice(0, 60)}`));
      if (await observe(row, since, toastsBefore, { keptPhase: false })) await recover(row, name);
      else await clear();
    } catch (error) {
      row.notes.push(
        String(error?.message ?? error)
          .split('\n')[0]
          .slice(0, 80),
      );
      await clear();
    } finally {
      row.errors += errors.length - errorsBefore;
      if (errors.length > errorsBefore) row.notes.push(...new Set(errors.slice(errorsBefore).map((e) => e.slice(0, 100))));
      if (process.env.SWEEP_VERBOSE) console.error(`    ${family.name} · ${name}: ${JSON.stringify(row)}`);
    }
  }
  await context.close();
  return {
    family: family.name,
    operations,
    rows,
    errorsAtStart,
    startErrors: errors.slice(0, errorsAtStart),
    goodLines: good.lines.length,
  };
}

// ---- the run -----------------------------------------------------------------------------------

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

const began = Date.now();
if (!args.includes('--no-export')) {
  const { code } = await exportWeb('dist-web');
  if (code !== 0) throw new Error('web export failed');
}
const executablePath = findChromium();
if (!executablePath) throw new Error('no Chromium on PATH or in CHROMIUM_PATH');
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const stops = [];
const stopAll = () => stops.splice(0).forEach((stop) => stop());
process.on('exit', stopAll);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(1));

const queue = [...families];
const results = [];
async function worker() {
  const port = await freePort();
  const backend = await startBackend({ control: true, now: pinnedNow, port });
  stops.push(() => backend?.kill());
  const shardBackend = `http://127.0.0.1:${port}`;
  const { server, url: appUrl } = await serveStatic(path.join(root, 'dist-web'), 0, '127.0.0.1', {
    rewrite: { from: new URL(builtForUrl).host, to: new URL(shardBackend).host },
  });
  stops.push(() => server.close());
  for (let family = queue.shift(); family; family = queue.shift()) {
    const t0 = Date.now();
    try {
      results.push(await sweepFamily(browser, family, { appUrl, backendUrl: shardBackend }));
    } catch (error) {
      results.push({ family: family.name, failed: String(error?.message ?? error).split('\n')[0] });
    }
    console.error(`  ${family.name}: ${((Date.now() - t0) / 1000).toFixed(0)} s`);
  }
}
await Promise.all(Array.from({ length: Math.min(workers, families.length) }, worker));
await browser.close();
stopAll();

// ---- the table ---------------------------------------------------------------------------------

const order = families.map((f) => f.name);
results.sort((a, b) => order.indexOf(a.family) - order.indexOf(b.family));
const pad = (s, n) => String(s).padEnd(n);
console.log(
  `\n${pad('screen', 20)}${pad('ops', 5)}${pad('faults', 8)}${pad('errors', 8)}${pad('white', 7)}${pad('boundary', 10)}${pad('shown', 9)}${pad('kept', 9)}${pad('recovered', 10)}`,
);
const total = { asked: 0, errors: 0, white: 0, boundary: 0, shown: 0, keptOf: 0, kept: 0, recoveredOf: 0, recovered: 0 };
for (const r of results) {
  if (r.failed) {
    console.log(`${pad(r.family, 20)}did not run: ${r.failed}`);
    continue;
  }
  const s = { asked: 0, errors: r.errorsAtStart, white: 0, boundary: 0, shown: 0, keptOf: 0, kept: 0, recoveredOf: 0, recovered: 0 };
  for (const row of Object.values(r.rows)) for (const k of Object.keys(s)) s[k] += k === 'errors' ? row.errors : row[k];
  for (const k of Object.keys(total)) total[k] += s[k];
  console.log(
    `${pad(r.family, 20)}${pad(r.operations.length, 5)}${pad(s.asked, 8)}${pad(s.errors, 8)}${pad(s.white, 7)}${pad(s.boundary, 10)}${pad(`${s.shown}/${s.asked}`, 9)}${pad(`${s.kept}/${s.keptOf}`, 9)}${pad(`${s.recovered}/${s.recoveredOf}`, 10)}`,
  );
}
console.log(
  `${pad('all', 20)}${pad('', 5)}${pad(total.asked, 8)}${pad(total.errors, 8)}${pad(total.white, 7)}${pad(total.boundary, 10)}${pad(`${total.shown}/${total.asked}`, 9)}${pad(`${total.kept}/${total.keptOf}`, 9)}${pad(`${total.recovered}/${total.recoveredOf}`, 10)}`,
);
console.log(
  '\nfaults: the scripted faults the screen asked into (each fault twice: with data on show, and opening under it); shown: a toast or a failure view',
);
console.log('kept: the data shown before still shown; recovered: after clearing, the data back (retry, return, or reopen)');
for (const r of results) {
  for (const [name, row] of Object.entries(r.rows ?? {})) {
    const flags = [
      row.errors && `${row.errors} page errors`,
      row.white && `${row.white} white`,
      row.boundary && `${row.boundary} boundary`,
      row.asked > row.shown && `${row.asked - row.shown} not shown`,
      row.keptOf > row.kept && 'data lost',
      row.recoveredOf > row.recovered && 'not recovered at once',
      ...row.notes,
    ].filter(Boolean);
    if (flags.length) console.log(`  ${r.family} · ${name}: ${flags.join('; ')}`);
  }
  if (r.startErrors?.length) console.log(`  ${r.family} · good replies: ${r.startErrors.join('; ')}`);
}
console.log(
  `\n${((Date.now() - began) / 1000).toFixed(0)} s, load average ${os
    .loadavg()
    .map((l) => l.toFixed(1))
    .join(' ')}`,
);
if (jsonOut) writeFileSync(jsonOut, JSON.stringify(results, null, 2));
