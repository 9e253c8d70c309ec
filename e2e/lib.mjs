// What the browser tests share: the stand-in backend's API and control interface, a signed-in
// page, the map's probe, and waits for conditions (never for the clock).
import { setTimeout as pause } from 'node:timers/promises';

/**
 * The instant every clock of a browser test starts from: dev-backend's at its start and after every
 * reset, and the page's when its context opens (see run.mjs); both run on at real speed from there.
 * E2E_NOW (an ISO time with its zone, or ms since the epoch) moves it, so that runs at other hours
 * prove that no verdict depends on the time of day. The default is a Wednesday afternoon in Minsk:
 * the working-hours filter hides a station (one open on weekdays from 07:00 to 07:30 only) while
 * most stay on the map.
 */
export const pinnedNow = (() => {
  const text = (process.env.E2E_NOW ?? '2026-09-16T14:00:00+03:00').trim();
  const at = /^\d+$/.test(text) ? Number(text) : /(Z|[+-]\d{2}:\d{2})$/i.test(text) ? Date.parse(text) : NaN;
  if (Number.isNaN(at)) throw new Error(`E2E_NOW must be an ISO time with its zone or ms since the epoch, not "${text}"`);
  return at;
})();

/**
 * Sets the device clock of every page of `context` to `pinnedNow` from this moment on, running at
 * real speed: `Date` (and so dayjs) reads the pinned time, while timers, animation frames and
 * `performance` stay the browser's own. Playwright's clock fakes those too, and its timers run the
 * frames of one sheet closing and the next opening in another order than a browser does: the
 * reservation card's sheet then stays up over the start sheet.
 */
export async function pinPageClock(context) {
  await context.addInitScript((offset) => {
    const Real = Date;
    function Pinned(...args) {
      if (!new.target) return new Real(Real.now() + offset).toString();
      return args.length ? new Real(...args) : new Real(Real.now() + offset);
    }
    Object.setPrototypeOf(Pinned, Real);
    Pinned.prototype = Real.prototype;
    Pinned.now = () => Real.now() + offset;
    globalThis.Date = Pinned;
  }, pinnedNow - Date.now());
}

export const driver = 'driver@vortika.test';
export const password = 'Vortika-2024';
/** The device stands next to the first hand-made station in Minsk. */
export const minsk = { latitude: 53.8958, longitude: 27.5487 };
/** A browser context with that position granted: the map opens there without a word about a refused permission. */
export const geo = { permissions: ['geolocation'], geolocation: minsk };

export async function api(backendUrl, route, { method = 'GET', token, body } = {}) {
  const headers = {};
  if (token) headers.authorization = `Bearer ${token}`;
  if (body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(`${backendUrl}${route}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await response.text();
  return { status: response.status, data: text ? JSON.parse(text) : null };
}

export const control = (backendUrl, route, body = {}) => api(backendUrl, `/__control${route}`, { method: 'POST', body });
export const fault = (backendUrl, operation, details) => control(backendUrl, '/faults', { operation, ...details });

/** The backend's log of an operation's requests, answered or not, oldest first. */
export const requests = async (backendUrl, operation) =>
  (await api(backendUrl, `/__control/requests${operation ? `?operation=${encodeURIComponent(operation)}` : ''}`)).data.requests;
/** Those of them that have had their reply. */
export const served = async (backendUrl, operation) => (await requests(backendUrl, operation)).filter((r) => r.status !== null);

export const meterStreams = async (backendUrl) =>
  (await api(backendUrl, '/__control/streams')).data.sse.filter((s) => s.channel === 'meter');

/**
 * How long a wait of a browser test (ours, and Playwright's for every action and locator) may
 * take before the test fails. A wait ends as soon as its condition holds: the deadline only
 * bounds a broken run, and a machine shared by several builds can be many times slower.
 */
export const WAIT_MS = 120_000;

/**
 * Polls `check`, on the test's side, until it returns something truthy (and returns that): for
 * conditions only the backend can tell. The deadline only bounds a broken run.
 */
export async function until(check, what, timeoutMs = WAIT_MS) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await pause(100);
  }
}

/** The app's language, as the persisted settings slice holds it when the page starts. */
export const storeLanguage = (page, lang) =>
  page.addInitScript(
    (value) => window.top === window && window.localStorage.setItem('persist:settings', value),
    JSON.stringify({ lang: JSON.stringify(lang) }),
  );

/** Marks a driver's tour of a screen type as seen, as its last "next" would. */
export async function finishTour(backendUrl, token, screenType) {
  const { status, data } = await api(backendUrl, `/marketing/tips-screen/type/${screenType}/tips`, { token });
  if (status !== 200 || !data?.id) throw new Error(`no ${screenType} tour: ${status}`);
  if (!data.viewed) await api(backendUrl, `/marketing/tips-screen/${encodeURIComponent(data.id)}/view`, { method: 'POST', token });
}

/**
 * Signs a driver in as the app would have stored it: the persisted auth slice in page storage.
 * The tours of the map and of the station card are marked seen first, unless the test is about
 * them (`tour: true`), so that their overlays do not lie over what a test presses.
 */
export const seenTours = ['MAIN_SCREEN', 'LOCATION_CARD'];

export async function signIn(page, backendUrl, { email = driver, tour = false } = {}) {
  const { status, data } = await api(backendUrl, '/auth/login', { method: 'POST', body: { username: email, password } });
  if (status !== 200 || !data?.token) throw new Error(`sign-in failed: ${status}`);
  if (!tour) for (const screenType of seenTours) await finishTour(backendUrl, data.token, screenType);
  const persisted = JSON.stringify({ token: JSON.stringify(data.token), _persist: JSON.stringify({ version: -1, rehydrated: true }) });
  // A sandboxed page shown inside the app (an iframe without storage) is left alone.
  await page.addInitScript((value) => window.top === window && window.localStorage.setItem('secure:persist:auth', value), persisted);
  return data.token;
}

export async function stations(backendUrl) {
  const { data } = await api(backendUrl, '/central-system/api/v1/locations/map/points');
  return data;
}

/** Every connector of the working stations nearest the device first, with its station and device. */
export async function connectors(backendUrl) {
  const near = (s) => Math.hypot((s.latitude ?? 0) - minsk.latitude, (s.longitude ?? 0) - minsk.longitude);
  const list = (await stations(backendUrl)).filter((s) => s.latitude && s.working).sort((a, b) => near(a) - near(b));
  const found = [];
  for (const station of list.slice(0, 12)) {
    const { data: devices } = await api(
      backendUrl,
      `/central-system/api/v1/devices/map?locationId=${encodeURIComponent(station.locationId)}`,
    );
    for (const device of devices ?? []) {
      if (device.pressedEmergencyBtn) continue;
      for (const connector of device.connectors ?? []) found.push({ station, device, connector });
    }
  }
  return found;
}

/** Starts a session for the signed-in driver on the first free connector near the device. */
export async function startSession(backendUrl, token) {
  for (const found of await connectors(backendUrl)) {
    const { device, connector } = found;
    if (connector.status !== 'Available') continue;
    const route = `/central-system/api/v1/ocpp-16/remote-start-transaction/balance/${device.number}?connectorId=${connector.codeByProtocol}`;
    if ((await api(backendUrl, route, { method: 'POST', token })).status === 200) return found;
  }
  throw new Error('no session could be started');
}

/** Reserves the first free connector near the device that takes reservations. */
export async function reserve(backendUrl, token) {
  for (const found of await connectors(backendUrl)) {
    const { connector } = found;
    if (!connector.booking || connector.status !== 'Available' || !connector.reservationTariffs?.length) continue;
    const body = { connectorId: connector.connectorId, reservationTariffId: connector.reservationTariffs[0].id };
    const { data } = await api(backendUrl, '/central-system/api/v1/reservation', { method: 'POST', token, body });
    if (data?.status === 'ACTIVE') return found;
  }
  throw new Error('no connector could be reserved');
}

/** Opens the map home, in English unless told otherwise, whatever the app's default language. */
export async function openMap(page, appUrl, { lang = 'en' } = {}) {
  await storeLanguage(page, lang);
  await page.goto(appUrl);
  await page.getByTestId('home-screen').waitFor();
}

/**
 * On a fresh backend, signs the driver in, lets `prepare(backendUrl, token)` set the scene (e.g.
 * startSession or reserve) and opens the map home; returns what `prepare` found.
 */
export async function openMapWith(page, { appUrl, backendUrl }, prepare, { lang } = {}) {
  await control(backendUrl, '/reset');
  const found = await prepare(backendUrl, await signIn(page, backendUrl));
  await openMap(page, appUrl, { lang });
  return found;
}

export async function openGallery(page, appUrl) {
  await page.goto(`${appUrl}/kit-gallery`);
  const gallery = page.getByTestId('kit-gallery');
  await gallery.waitFor();
  return gallery;
}

/** What the page does when the driver leaves the browser tab and comes back to it. */
export async function leaveAndReturn(page) {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

export const pathname = (page) => page.evaluate(() => location.pathname);

/** Every toast the page shows from its start, in order, even one that has gone again. */
export async function recordToasts(page) {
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

/**
 * Every text that an element with one of these test ids has shown since the page started, so
 * that a value replaced at once by the next one still counts as shown.
 */
export async function recordTexts(page, testIds) {
  await page.addInitScript((ids) => {
    const seen = Object.fromEntries(ids.map((id) => [id, []]));
    window.__texts = seen;
    new MutationObserver(() => {
      for (const id of ids) {
        for (const element of document.querySelectorAll(`[data-testid="${id}"]`)) {
          const text = element.textContent.trim();
          if (seen[id].at(-1) !== text) seen[id].push(text);
        }
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, testIds);
  return {
    /** Waits until the element has shown a text with `text` in it, and says whether it did in time. */
    shown: (id, text, timeout) =>
      page
        .waitForFunction(([i, t]) => window.__texts[i].some((seen) => seen.includes(t)), [id, text], { timeout })
        .then(
          () => true,
          () => false,
        ),
  };
}

const testId = (id) => `[data-testid="${id}"]`;
/** What moves or fades on its own: sheets, dialogs, action sheets, toasts and the chips of the map home. */
const moving = [
  'bottom-sheet-content',
  'bottom-sheet-backdrop',
  'modal-card',
  'action-sheet-panel',
  'toast',
  'status-battery',
  'status-reservation',
].map(testId);

/**
 * Waits until every element with one of the `shown` test ids is on the screen and fully opaque,
 * and it and everything else that animates by itself has stood still (same box, same opacity, its
 * ancestors' fades included) over several animation frames in a row: a screenshot then shows no
 * half-drawn transition. The page's own frames set the pace, so a busy machine only makes it slower.
 */
export async function animationsDone(page, shown = [], { frames = 5, timeout = WAIT_MS } = {}) {
  const token = Math.random();
  await page.waitForFunction(
    ({ token, shownSelectors, otherSelectors, frames }) => {
      const look = (element) => {
        const box = element.getBoundingClientRect();
        let opacity = 1;
        for (let node = element; node instanceof Element; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
        return { box, opacity };
      };
      const onScreen = ({ box, opacity }) =>
        opacity > 0.99 &&
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.right > 0 &&
        box.top < innerHeight &&
        box.left < innerWidth;
      const looks = [];
      for (const selector of shownSelectors) {
        const elements = [...document.querySelectorAll(selector)];
        if (!elements.length) return false;
        for (const element of elements) {
          const seen = look(element);
          if (!onScreen(seen)) return false;
          looks.push(seen);
        }
      }
      for (const selector of otherSelectors) for (const element of document.querySelectorAll(selector)) looks.push(look(element));
      const signature = JSON.stringify(
        looks.map(({ box, opacity }) =>
          [box.x, box.y, box.width, box.height].map((v) => Math.round(v * 2) / 2).concat(Math.round(opacity * 100)),
        ),
      );
      const state = window.__stillness;
      if (state?.token !== token || state.signature !== signature) {
        window.__stillness = { token, signature, frames: 1 };
        return false;
      }
      state.frames += 1;
      return state.frames >= frames;
    },
    { token, shownSelectors: shown.map(testId), otherSelectors: moving, frames },
    { polling: 'raf', timeout },
  );
}

// The web map draws on a canvas: the tests read it through its read-only probe
// (window.__vortikaMap, see src/platform/map/mapProbe.web.ts).
export const mapIdle = (page) => page.evaluate(() => window.__vortikaMap?.idle());
export const drawnKeys = (page) => page.evaluate(() => window.__vortikaMap?.drawnKeys() ?? []);
export const camera = (page) => page.evaluate(() => window.__vortikaMap.camera());
export const anchorOf = (page, key) => page.evaluate((k) => window.__vortikaMap.anchorOf(k), key);

/** Waits until the map draws at least `atLeast` markers and stands still. */
export async function waitForDrawn(page, atLeast = 1, timeout = WAIT_MS) {
  await page.waitForFunction((n) => (window.__vortikaMap?.drawnKeys().length ?? 0) >= n, atLeast, { timeout, polling: 250 });
  await mapIdle(page);
}

/** The markers the map was given and those it draws in view, once it stands still. */
export async function drawnMarkers(page) {
  await mapIdle(page);
  return page.evaluate(() => ({ given: window.__vortikaMap?.lastData()?.count, inView: (window.__vortikaMap?.drawnKeys() ?? []).sort() }));
}

/** Waits until the camera's centre has moved more than `degrees` away from `from`. */
export const cameraMoved = (page, from, degrees) =>
  page.waitForFunction(
    ([c, d]) => {
      const now = window.__vortikaMap.camera();
      return Math.hypot(now.center[0] - c.center[0], now.center[1] - c.center[1]) > d;
    },
    [from, degrees],
  );

export const movedBy = (a, b) => Math.hypot(a.center[0] - b.center[0], a.center[1] - b.center[1]);

/**
 * A drawn marker (of `keys`, when given) well apart from every other one and from the map's
 * buttons, and where to press it.
 */
export async function lonelyMarker(page, keys) {
  return page.evaluate((only) => {
    const map = window.__vortikaMap;
    const anchors = map
      .drawnKeys()
      .map((key) => ({ key, point: map.anchorOf(key) }))
      .filter((entry) => entry.point);
    const free = anchors.find(
      ({ key, point }) =>
        (!only || only.includes(key)) &&
        point.x > 40 &&
        point.x < window.innerWidth - 90 &&
        point.y > 200 &&
        point.y < window.innerHeight - 260 &&
        anchors.every((other) => other.key === key || Math.hypot(other.point.x - point.x, other.point.y - point.y) > 60),
    );
    // The marker stands on its anchor: press its middle.
    return free ? { key: free.key, x: free.point.x, y: free.point.y - 16 } : undefined;
  }, keys ?? null);
}

/**
 * A quick horizontal mouse drag across the element `testId`, from 85 % of its width to 10 %, as a
 * hand flicks a pager on. The pager reads the release speed from the last moves' timestamps and
 * takes a move more than 40 ms after the one before as the hand standing still (a drag that ends
 * at rest falls back to its page). Playwright's moves get the time each one reaches the page, so
 * on a loaded machine they come further apart than that; here every event carries its own
 * timestamp, 8 ms after the one before, whenever it arrives.
 */
export async function flick(page, testId) {
  const box = await page.getByTestId(testId).boundingBox();
  const y = box.y + box.height / 2;
  const from = box.x + box.width * 0.85;
  const to = box.x + box.width * 0.1;
  const steps = 16;
  const cdp = await page.context().newCDPSession(page);
  // Only the gaps between the timestamps count; they start at the host's present as the browser's do.
  const start = Date.now() / 1000;
  const send = (type, x, step) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: 1,
      timestamp: start + step * 0.008,
    });
  try {
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: from, y, button: 'none', buttons: 0, timestamp: start - 0.008 });
    await send('mousePressed', from, 0);
    for (let step = 1; step <= steps; step += 1) await send('mouseMoved', from + ((to - from) * step) / steps, step);
    await send('mouseReleased', to, steps + 1);
  } finally {
    await cdp.detach();
  }
}

/**
 * Waits until the pager `testId` takes drags: its gesture handler, attached a moment after the
 * pager shows, marks the view it listens on with `touch-action: none`.
 */
export const pagerTakesDrags = (page, testId) =>
  page.waitForFunction(
    (selector) => document.querySelector(selector)?.style.touchAction === 'none',
    `[data-testid="${testId}"] [data-testid="carousel-content-container"]`,
    { polling: 'raf' },
  );

/**
 * The tab that `action` (a press) opens in `context`. The wait for the tab is taken up together
 * with the press, so a press that fails leaves no wait behind to reject later with no one
 * listening (which would end the whole run, not just this test).
 */
export async function opensTab(context, action) {
  const [tab] = await Promise.all([context.waitForEvent('page'), action()]);
  return tab;
}

export async function dragMap(page, from, to) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

/** The same screen in light and in dark (the page's colour scheme switched), each once it stands still. */
export async function shots(page, outputDir, name, shown) {
  for (const colorScheme of ['light', 'dark']) {
    await page.emulateMedia({ colorScheme });
    await animationsDone(page, shown);
    await page.screenshot({ path: `${outputDir}/${name}-${colorScheme}.png` });
  }
}

/** Map → marker → station card → the connector's card, open and in view. */
export async function openConnector(page, { station, device, connector }) {
  await waitForDrawn(page);
  const anchor = await until(() => anchorOf(page, station.locationId), `the marker of ${station.name}`);
  await page.mouse.click(anchor.x, anchor.y - 16);
  await page.getByTestId('station-name').filter({ hasText: station.name }).waitFor();
  await page.getByTestId(`device-${device.number}`).click();
  await page.getByTestId(`device-open-${device.number}`).waitFor();
  const card = page.getByTestId(`connector-${connector.connectorId}`);
  await card.scrollIntoViewIfNeeded();
  return card;
}

/** The hand-made station the device stands next to. */
export const NEXT_STATION = 'ТЦ «Столичный»';

/** A free connector of a station that takes starts and reservations and has no power choice, with its station and device. */
export async function freeConnectorAt(backendUrl, name) {
  const station = (await stations(backendUrl)).find((s) => s.name === name);
  if (!station) throw new Error(`no station ${name}`);
  const { data: devices } = await api(
    backendUrl,
    `/central-system/api/v1/devices/map?locationId=${encodeURIComponent(station.locationId)}`,
  );
  for (const device of devices) {
    const connector = device.connectors?.find(
      (c) => c.status === 'Available' && !c.dynamicAllocation && c.blockAmount && c.booking && c.reservationTariffs?.length,
    );
    if (connector && !device.pressedEmergencyBtn) return { station, device, connector };
  }
  throw new Error(`no free connector at ${name}`);
}

/** Waits until the element takes presses: not disabled, no spinner in it. */
export const untilEnabled = (page, id, timeout = WAIT_MS) =>
  page.waitForFunction(
    (testId) => {
      const element = document.querySelector(`[data-testid="${testId}"]`);
      return element && element.getAttribute('aria-disabled') !== 'true' && !element.querySelector('[role="progressbar"]');
    },
    id,
    { timeout },
  );

/**
 * A tap at a point of the screen once no toast lies over it: a toast takes the touches on its
 * own box (a press hides it), and a wider face or a second toast can reach over a header's
 * button or a backdrop for the few seconds it shows.
 */
export async function tapClearOfToasts(page, x, y) {
  await page.waitForFunction(([px, py]) => !document.elementFromPoint(px, py)?.closest('[data-testid="toast"]'), [x, y]);
  await page.mouse.click(x, y);
}
