// Backend faults scripted through the control interface, replayed against the web build.
import path from 'node:path';

const password = 'Vortika-2024';
const driver = 'driver@vortika.test';
// A position for the app, next to the first hand-made station in Minsk, so that the map opens
// there without a word about a refused permission.
const geo = { permissions: ['geolocation'], geolocation: { latitude: 53.8958, longitude: 27.5487 } };

async function api(backendUrl, route, { method = 'GET', token, body } = {}) {
  const headers = {};
  if (token) headers.authorization = `Bearer ${token}`;
  if (body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(`${backendUrl}${route}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await response.text();
  return { status: response.status, data: text ? JSON.parse(text) : null };
}

const control = (backendUrl, route, body = {}) => api(backendUrl, `/__control${route}`, { method: 'POST', body });
const fault = (backendUrl, operation, details) => control(backendUrl, '/faults', { operation, ...details });
const served = async (backendUrl, operation) =>
  (await api(backendUrl, `/__control/requests?operation=${encodeURIComponent(operation)}`)).data.requests;

/** Signs the driver in as the app would have stored it: the persisted auth slice in page storage. */
async function signIn(page, backendUrl, email = driver) {
  const { status, data } = await api(backendUrl, '/auth/login', { method: 'POST', body: { username: email, password } });
  if (status !== 200 || !data?.token) throw new Error(`sign-in failed: ${status}`);
  const persisted = JSON.stringify({ token: JSON.stringify(data.token), _persist: JSON.stringify({ version: -1, rehydrated: true }) });
  await page.addInitScript((value) => window.localStorage.setItem('secure:persist:auth', value), persisted);
  return data.token;
}

/** Every toast the page shows from its start, in order, even one that has gone again. */
async function recordToasts(page) {
  await page.addInitScript(() => {
    window.__toasts = [];
    const seen = new WeakSet();
    new MutationObserver(() => {
      for (const element of document.querySelectorAll('[data-testid="toast"]')) {
        if (seen.has(element)) continue;
        seen.add(element);
        window.__toasts.push(element.textContent.trim());
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => window.__toasts.slice());
}

async function openMap(page, appUrl) {
  // English texts, whatever the app's default language.
  await page.addInitScript(() => window.localStorage.setItem('persist:settings', JSON.stringify({ lang: '"en"' })));
  await page.goto(appUrl);
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
}

// The web map draws on a canvas: its markers are read through the map's read-only probe
// (window.__vortikaMap, see src/platform/map/mapProbe.web.ts).
async function drawnMarkers(page) {
  await page.evaluate(() => window.__vortikaMap?.idle());
  return page.evaluate(() => ({ given: window.__vortikaMap?.lastData()?.count, inView: (window.__vortikaMap?.drawnKeys() ?? []).sort() }));
}

const someMarkersDrawn = (page, timeout = 30_000) =>
  page.waitForFunction(() => (window.__vortikaMap?.drawnKeys().length ?? 0) > 0, undefined, { timeout, polling: 250 });

/** What the page does when the driver leaves the browser tab and comes back to it. */
async function leaveAndReturn(page) {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/** Waits until every toast shown has grown to its size, so that a screenshot shows it whole. */
async function toastsGrown(page) {
  let last = '';
  await until(async () => {
    const sizes = JSON.stringify(
      await page.evaluate(() => [...document.querySelectorAll('[data-testid="toast"]')].map((t) => Math.round(t.getBoundingClientRect().width))),
    );
    const steady = sizes === last;
    last = sizes;
    return steady;
  }, 'the toasts to stand still');
}

async function until(check, what, timeoutMs = 15_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (await check()) return;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export const tests = ['light', 'dark'].flatMap((scheme) => [
  {
    name: `a refused token signs the driver out with one message, whatever else was under way (${scheme})`,
    context: { colorScheme: scheme, ...geo },
    async run(page, { appUrl, backendUrl, outputDir }) {
      await control(backendUrl, '/reset');
      await signIn(page, backendUrl);
      const toasts = await recordToasts(page);
      // The profile is refused at once while the other reads of the home are still on their way.
      await fault(backendUrl, 'users.get1', { status: 401, body: { status: 401, message: 'Unauthorized' } });
      const slow = ['payment.getLast', 'central-system.getFavorites', 'central-system.getUserActiveReservation', 'central-system.getLocationsPoint', 'marketing.getAllGeoMarketingPoint'];
      for (const operation of slow) await fault(backendUrl, operation, { delayMs: 2500 });

      await openMap(page, appUrl);
      await page.getByText('You are logged out').waitFor({ timeout: 15_000 });
      // The stations of the signed-out map come once the slow reads are over.
      await until(async () => (await served(backendUrl, 'central-system.getLocationsPoint')).length >= 2, 'the stations to be asked again');
      await someMarkersDrawn(page);
      const shown = await toasts();
      if (JSON.stringify(shown) !== JSON.stringify(['Invalid token', 'You are logged out'])) throw new Error(`toasts: ${JSON.stringify(shown)}`);

      const stored = await page.evaluate(() => window.localStorage.getItem('secure:persist:auth'));
      if (stored && JSON.parse(stored).token) throw new Error('the token is still stored');
      if (await page.getByTestId('balance-pill').count()) throw new Error('the balance of a signed-out driver is shown');
      const refused = (await api(backendUrl, '/__control/requests')).data.requests.filter((r) => r.status === 401 && !r.fault);
      if (refused.length) throw new Error(`refused signed out: ${refused.map((r) => r.operation).join(', ')}`);
      await toastsGrown(page);
      await page.screenshot({ path: path.join(outputDir, `faults-sign-out-${scheme}.png`) });
    },
  },
  {
    name: `a stations reply of the wrong shape keeps the markers and says so (${scheme})`,
    context: { colorScheme: scheme, ...geo },
    async run(page, { appUrl, backendUrl, outputDir }) {
      await control(backendUrl, '/reset');
      const toasts = await recordToasts(page);
      await openMap(page, appUrl);
      await someMarkersDrawn(page);
      await page.waitForLoadState('networkidle');
      const before = await drawnMarkers(page);
      const asked = (await served(backendUrl, 'central-system.getLocationsPoint')).length;

      await fault(backendUrl, 'central-system.getLocationsPoint', { status: 200, body: { content: [], totalElements: 0 } });
      await leaveAndReturn(page);
      await until(async () => (await served(backendUrl, 'central-system.getLocationsPoint')).length > asked, 'the stations to be asked again');
      await page.getByText('Unknown error').waitFor({ timeout: 5000 });

      const after = await drawnMarkers(page);
      if (JSON.stringify(after) !== JSON.stringify(before)) throw new Error(`markers before the bad reply: ${JSON.stringify(before)}, after: ${JSON.stringify(after)}`);
      const shown = await toasts();
      if (JSON.stringify(shown) !== JSON.stringify(['Unknown error'])) throw new Error(`toasts: ${JSON.stringify(shown)}`);
      await toastsGrown(page);
      await page.screenshot({ path: path.join(outputDir, `faults-bad-stations-${scheme}.png`) });
    },
  },
]);
