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

export const tests = ['light', 'dark'].flatMap((scheme) => [
  {
    name: `the map shows the seeded stations and a marker opens its station (${scheme})`,
    // No position for the app: the map stays on the whole country and says why.
    context: { colorScheme: scheme },
    async run(page, { appUrl, backendUrl, outputDir }) {
      await control(backendUrl, '/reset');
      const seeded = await stations(backendUrl);
      const placed = seeded.filter((s) => s.latitude && s.longitude);
      await openMap(page, appUrl);
      await page.getByText('No permission to access your geolocation').waitFor({ timeout: 15_000 });
      await page.getByTestId(`map-feature-${placed[0].locationId}`).waitFor();
      const drawn = await page.locator('[data-testid^="map-feature-"]').count();
      if (drawn < placed.length * 0.8 || drawn > placed.length) throw new Error(`${drawn} markers for ${placed.length} placed stations`);
      const nowhere = seeded.find((s) => !s.latitude || !s.longitude);
      if (nowhere && (await page.getByTestId(`map-feature-${nowhere.locationId}`).count())) throw new Error('a station without position is drawn');
      await settle(page, 1500);
      await page.screenshot({ path: path.join(outputDir, `map-${scheme}.png`) });

      // A marker that no other marker covers.
      const id = await page.evaluate((ids) => {
        for (const candidate of ids) {
          const element = document.querySelector(`[data-testid="map-feature-${candidate}"]`);
          if (!element) continue;
          const box = element.getBoundingClientRect();
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          if (hit && element.contains(hit)) return candidate;
        }
        return undefined;
      }, placed.map((s) => s.locationId));
      if (!id) throw new Error('every marker is covered');
      await page.getByTestId(`map-feature-${id}`).click();
      await page.getByText(`"locationId":"${id}"`).waitFor();
      await settle(page);
      await page.screenshot({ path: path.join(outputDir, `map-station-${scheme}.png`) });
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
]);
