import path from 'node:path';

const password = 'Vortika-2024';
const driver = 'driver@vortika.test';
// The device stands next to the first hand-made station in Minsk.
const minsk = { latitude: 53.8958, longitude: 27.5487 };

async function api(backendUrl, route, { method = 'GET', token, body } = {}) {
  const headers = {};
  if (token) headers.authorization = `Bearer ${token}`;
  if (body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(`${backendUrl}${route}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await response.text();
  return { status: response.status, data: text ? JSON.parse(text) : null };
}

const control = (backendUrl, route, body = {}) => api(backendUrl, `/__control${route}`, { method: 'POST', body });

/** Signs the driver in as the app would have stored it: the persisted auth slice in page storage. */
async function signIn(page, backendUrl, email = driver) {
  const { status, data } = await api(backendUrl, '/auth/login', { method: 'POST', body: { username: email, password } });
  if (status !== 200 || !data?.token) throw new Error(`sign-in failed: ${status}`);
  const persisted = JSON.stringify({ token: JSON.stringify(data.token), _persist: JSON.stringify({ version: -1, rehydrated: true }) });
  await page.addInitScript((value) => window.localStorage.setItem('secure:persist:auth', value), persisted);
  return data.token;
}

async function stations(backendUrl) {
  const { data } = await api(backendUrl, '/central-system/api/v1/locations/map/points');
  return data;
}

/** Every connector of the stations nearest the device first. */
async function connectors(backendUrl) {
  const near = (s) => Math.hypot((s.latitude ?? 0) - minsk.latitude, (s.longitude ?? 0) - minsk.longitude);
  const list = (await stations(backendUrl)).filter((s) => s.latitude && s.working).sort((a, b) => near(a) - near(b));
  const found = [];
  for (const station of list.slice(0, 12)) {
    const { data: devices } = await api(backendUrl, `/central-system/api/v1/devices/map?locationId=${encodeURIComponent(station.locationId)}`);
    for (const device of devices ?? []) {
      if (device.pressedEmergencyBtn) continue;
      for (const connector of device.connectors ?? []) found.push({ station, device, connector });
    }
  }
  return found;
}

async function openMap(page, appUrl) {
  // English texts, whatever the app's default language.
  await page.addInitScript(() => window.localStorage.setItem('persist:settings', JSON.stringify({ lang: '"en"' })));
  await page.goto(appUrl);
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
}

const settle = (page, ms = 700) => page.waitForTimeout(ms);
const geo = { permissions: ['geolocation'], geolocation: minsk };

// The web map draws on a canvas: the tests read it through its read-only probe
// (window.__vortikaMap, see src/platform/map/mapProbe.web.ts).
const probe = (page, fn, arg) => page.evaluate(fn, arg);
const drawnKeys = (page) => probe(page, () => window.__vortikaMap?.drawnKeys() ?? []);
const camera = (page) => probe(page, () => window.__vortikaMap.camera());
const mapIdle = (page) => probe(page, () => window.__vortikaMap.idle());

async function waitForDrawn(page, atLeast, timeout = 30_000) {
  await page.waitForFunction((n) => (window.__vortikaMap?.drawnKeys().length ?? 0) >= n, atLeast, { timeout, polling: 250 });
  await mapIdle(page);
}

/** A drawn marker well apart from every other one and from the map's buttons, and where to press it. */
async function lonelyMarker(page) {
  return probe(page, () => {
    const map = window.__vortikaMap;
    const anchors = map
      .drawnKeys()
      .map((key) => ({ key, point: map.anchorOf(key) }))
      .filter((entry) => entry.point);
    const free = anchors.find(
      ({ key, point }) =>
        point.x > 40 && point.x < window.innerWidth - 90 && point.y > 200 && point.y < window.innerHeight - 260 &&
        anchors.every((other) => other.key === key || Math.hypot(other.point.x - point.x, other.point.y - point.y) > 60),
    );
    // The marker stands on its anchor: press its middle.
    return free ? { key: free.key, x: free.point.x, y: free.point.y - 16 } : undefined;
  });
}

async function dragMap(page, from, to) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

const movedBy = (a, b) => Math.hypot(a.center[0] - b.center[0], a.center[1] - b.center[1]);

export const tests = ['light', 'dark'].flatMap((scheme) => [
  {
    name: `the map shows the seeded stations over the base layer and a marker opens its station (${scheme})`,
    // No position for the app: the map stays on the whole country and says why.
    context: { colorScheme: scheme },
    async run(page, { appUrl, backendUrl, outputDir }) {
      await control(backendUrl, '/reset');
      const seeded = await stations(backendUrl);
      const placed = seeded.filter((s) => s.latitude && s.longitude);
      await openMap(page, appUrl);
      await page.getByText('No permission to access your geolocation').waitFor({ timeout: 15_000 });
      await waitForDrawn(page, Math.ceil(placed.length * 0.8));
      const drawn = await drawnKeys(page);
      if (drawn.length > placed.length) throw new Error(`${drawn.length} markers for ${placed.length} placed stations`);
      const nowhere = seeded.find((s) => !s.latitude || !s.longitude);
      if (nowhere && drawn.includes(nowhere.locationId)) throw new Error('a station without position is drawn');
      if (!drawn.includes(placed[0].locationId)) throw new Error(`the first station ${placed[0].locationId} is not drawn`);
      // Nothing of the old surface is left: the markers are on the canvas only.
      if (await page.locator('[data-testid^="map-feature-"]').count()) throw new Error('markers are drawn as page elements');
      await settle(page, 800);
      await page.screenshot({ path: path.join(outputDir, `map-${scheme}.png`) });

      const target = await lonelyMarker(page);
      if (!target) throw new Error('every marker is crowded');
      await page.mouse.click(target.x, target.y);
      await page.getByText(`"locationId":"${target.key}"`).waitFor();
      await settle(page);
      await page.screenshot({ path: path.join(outputDir, `map-station-${scheme}.png`) });
    },
  },
  {
    name: `the map pans with a drag and zooms with the wheel (${scheme})`,
    context: { colorScheme: scheme },
    async run(page, { appUrl, backendUrl, outputDir }) {
      await control(backendUrl, '/reset');
      await openMap(page, appUrl);
      await waitForDrawn(page, 10);
      const start = await camera(page);
      await dragMap(page, { x: 150, y: 450 }, { x: 300, y: 550 });
      await page.waitForFunction((c) => {
        const now = window.__vortikaMap.camera();
        return Math.hypot(now.center[0] - c.center[0], now.center[1] - c.center[1]) > 0.5;
      }, start);
      const panned = await camera(page);
      // Dragged right and down: the view goes west and north.
      if (!(panned.center[0] < start.center[0] && panned.center[1] > start.center[1])) {
        throw new Error(`the drag moved the camera from ${JSON.stringify(start)} to ${JSON.stringify(panned)}`);
      }
      await page.mouse.move(206, 446);
      await page.mouse.wheel(0, -600);
      await page.waitForFunction((zoom) => window.__vortikaMap.camera().zoom > zoom + 0.5, panned.zoom);
      await mapIdle(page);
      if (movedBy(await camera(page), panned) > 3) throw new Error('the wheel moved the map away');
      await settle(page, 500);
      await page.screenshot({ path: path.join(outputDir, `map-zoomed-${scheme}.png`) });
    },
  },
  {
    name: `a reservation counts down over the map and opens its card (${scheme})`,
    context: { colorScheme: scheme, ...geo },
    async run(page, { appUrl, backendUrl, outputDir }) {
      await control(backendUrl, '/reset');
      const token = await signIn(page, backendUrl);
      let reserved;
      for (const { connector } of await connectors(backendUrl)) {
        if (!connector.booking || connector.status !== 'Available' || !connector.reservationTariffs?.length) continue;
        const body = { connectorId: connector.connectorId, reservationTariffId: connector.reservationTariffs[0].id };
        const { data } = await api(backendUrl, '/central-system/api/v1/reservation', { method: 'POST', token, body });
        if (data?.status === 'ACTIVE') {
          reserved = connector;
          break;
        }
      }
      if (!reserved) throw new Error('no connector could be reserved');

      await openMap(page, appUrl);
      const chip = page.getByTestId('status-reservation');
      await chip.waitFor({ timeout: 15_000 });
      const seconds = async () => {
        const [m, s] = (await chip.innerText()).trim().split(':').map(Number);
        return m * 60 + s;
      };
      const before = await seconds();
      await page.waitForTimeout(2500);
      const after = await seconds();
      if (!(after < before && before - after <= 4)) throw new Error(`the count went from ${before} to ${after}`);

      await chip.click();
      const card = page.getByTestId('reservation-card');
      await card.waitFor();
      await settle(page);
      await page.screenshot({ path: path.join(outputDir, `map-reservation-${scheme}.png`) });
    },
  },
  {
    name: `with a running session the chips and the session card show live values (${scheme})`,
    context: { colorScheme: scheme, ...geo },
    async run(page, { appUrl, backendUrl, outputDir }) {
      await control(backendUrl, '/reset');
      const token = await signIn(page, backendUrl);
      let started = false;
      for (const { device, connector } of await connectors(backendUrl)) {
        if (connector.status !== 'Available') continue;
        const route = `/central-system/api/v1/ocpp-16/remote-start-transaction/balance/${device.number}?connectorId=${connector.codeByProtocol}`;
        const { status } = await api(backendUrl, route, { method: 'POST', token });
        if (status === 200) {
          started = true;
          break;
        }
      }
      if (!started) throw new Error('no session could be started');

      await openMap(page, appUrl);
      // The stand-in moves the session on by itself every second, so a pushed value may be
      // replaced at once: push until the screen has shown it.
      const pushUntilShown = async (data, shown) => {
        for (let attempt = 0; attempt < 40; attempt++) {
          const { data: reply } = await control(backendUrl, '/push', { channel: 'meter', email: driver, data });
          if (reply?.delivered) {
            const seen = await shown().then(() => true, () => false);
            if (seen) return;
          } else {
            await page.waitForTimeout(250);
          }
        }
        throw new Error(`the screen never showed ${JSON.stringify(data)}`);
      };
      const chip = page.getByTestId('status-battery');
      const within = { timeout: 600 };
      await pushUntilShown({ power: 50, batteryCharge: 64, energy: 10.5, timeFromStart: 14 }, () => chip.getByText('64 %').waitFor(within));
      await pushUntilShown({ batteryCharge: 65 }, () => chip.getByText('65 %').waitFor(within));

      await chip.click();
      const card = page.getByTestId('active-session-card');
      await card.waitFor();
      const values = { power: 48.5, batteryCharge: 66, energy: 11.2, timeFromStart: 16 };
      await pushUntilShown(values, async () => {
        for (const [id, text] of [
          ['meter-power-value', '48.5 kW'],
          ['meter-battery-value', '66 %'],
          ['meter-energy-value', '11.2 kWh'],
          ['meter-duration-value', '16 min'],
        ]) {
          await page.getByTestId(id).getByText(text).waitFor(within);
        }
      });
      await settle(page);
      await page.screenshot({ path: path.join(outputDir, `map-session-${scheme}.png`) });
    },
  },
]).concat([
  {
    name: 'with 20 000 stations the map draws them all, pans and opens a station',
    async run(page, { appUrl, backendUrl, outputDir }) {
      await control(backendUrl, '/reset', { stations: 20_000 });
      try {
        const seeded = await stations(backendUrl);
        const placed = seeded.filter((s) => s.latitude && s.longitude).length;
        const first = seeded.find((s) => s.latitude && s.longitude).locationId;
        await openMap(page, appUrl);
        await page.waitForFunction((n) => (window.__vortikaMap?.lastData()?.count ?? 0) >= n, Math.floor(placed * 0.95), { timeout: 60_000, polling: 500 });
        await mapIdle(page);
        const drawn = (await drawnKeys(page)).length;
        if (drawn < placed * 0.8) throw new Error(`${drawn} of ${placed} stations drawn`);
        await page.screenshot({ path: path.join(outputDir, 'map-20000.png') });

        const start = await camera(page);
        await dragMap(page, { x: 150, y: 450 }, { x: 260, y: 380 });
        await page.waitForFunction((c) => {
          const now = window.__vortikaMap.camera();
          return Math.hypot(now.center[0] - c.center[0], now.center[1] - c.center[1]) > 0.3;
        }, start);
        await mapIdle(page);
        // Zoomed in on the first station until single markers stand apart; then one opens its station.
        for (let turn = 0; turn < 12 && !(await lonelyMarker(page)); turn++) {
          const before = (await camera(page)).zoom;
          const at = await probe(page, (key) => window.__vortikaMap.anchorOf(key), first);
          await page.mouse.move(at?.x ?? 206, at?.y ?? 446);
          await page.mouse.wheel(0, -500);
          await page.waitForFunction((zoom) => window.__vortikaMap.camera().zoom > zoom + 0.3, before);
          await mapIdle(page);
        }
        const target = await lonelyMarker(page);
        if (!target) throw new Error('no marker stands alone even close up');
        await page.mouse.click(target.x, target.y);
        await page.getByText(`"locationId":"${target.key}"`).waitFor();
      } finally {
        await control(backendUrl, '/reset');
      }
    },
  },
]);
