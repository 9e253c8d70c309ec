import path from 'node:path';

const password = 'Vortika-2024';
const driver = 'driver@vortika.test';
const minsk = { latitude: 53.8958, longitude: 27.5487 };
const MISSING = '\u2212';

async function api(backendUrl, route, { method = 'GET', token, body } = {}) {
  const headers = {};
  if (token) headers.authorization = `Bearer ${token}`;
  if (body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(`${backendUrl}${route}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await response.text();
  return { status: response.status, data: text ? JSON.parse(text) : null };
}

const control = (backendUrl, route, body = {}) => api(backendUrl, `/__control${route}`, { method: 'POST', body });

async function signIn(page, backendUrl) {
  const { status, data } = await api(backendUrl, '/auth/login', { method: 'POST', body: { username: driver, password } });
  if (status !== 200 || !data?.token) throw new Error(`sign-in failed: ${status}`);
  const persisted = JSON.stringify({ token: JSON.stringify(data.token), _persist: JSON.stringify({ version: -1, rehydrated: true }) });
  await page.addInitScript((value) => window.localStorage.setItem('secure:persist:auth', value), persisted);
  return data.token;
}

/** Starts a session on the first free connector near the device. */
async function startSession(backendUrl, token) {
  const near = (s) => Math.hypot((s.latitude ?? 0) - minsk.latitude, (s.longitude ?? 0) - minsk.longitude);
  const { data: stations } = await api(backendUrl, '/central-system/api/v1/locations/map/points');
  for (const station of stations.filter((s) => s.latitude && s.working).sort((a, b) => near(a) - near(b)).slice(0, 12)) {
    const { data: devices } = await api(backendUrl, `/central-system/api/v1/devices/map?locationId=${encodeURIComponent(station.locationId)}`);
    for (const device of devices ?? []) {
      if (device.pressedEmergencyBtn) continue;
      for (const connector of device.connectors ?? []) {
        if (connector.status !== 'Available') continue;
        const route = `/central-system/api/v1/ocpp-16/remote-start-transaction/balance/${device.number}?connectorId=${connector.codeByProtocol}`;
        if ((await api(backendUrl, route, { method: 'POST', token })).status === 200) return;
      }
    }
  }
  throw new Error('no session could be started');
}

const meterStreams = async (backendUrl) => (await api(backendUrl, '/__control/streams')).data.sse.filter((s) => s.channel === 'meter');

/** Polls `check` until it returns something truthy; the deadline only bounds a broken run. */
async function waitUntil(check, what, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until the chip has come to rest where it belongs and the services pill has given way to it. */
async function chipAtRest(page, chip) {
  let last;
  await waitUntil(
    async () => {
      const box = await chip.boundingBox();
      const still = !!box && !!last && box.y === last.y && box.x === last.x;
      last = box;
      return still && (await page.getByTestId('services-pill').count()) === 0;
    },
    'the chip to come to rest',
    10_000,
  );
}

const cases = [
  ['light', 'break'],
  ['dark', 'break'],
  ['light', 'end'],
];

export const tests = cases.map(([scheme, how]) => ({
  name: `a dropped meter stream (${how}) shows the battery as not live, then reopens within 5 s with live values (${scheme})`,
  context: { colorScheme: scheme, permissions: ['geolocation'], geolocation: minsk },
  async run(page, { appUrl, backendUrl, outputDir }) {
    await control(backendUrl, '/reset');
    const token = await signIn(page, backendUrl);
    await startSession(backendUrl, token);
    await page.addInitScript(() => window.localStorage.setItem('persist:settings', JSON.stringify({ lang: '"en"' })));
    await page.goto(appUrl);
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });

    const chip = page.getByTestId('status-battery');
    const chipText = async () => ((await chip.count()) ? (await chip.innerText()).trim() : '');
    const live = /^\d+(\.\d+)? %$/;
    await waitUntil(async () => live.test(await chipText()), 'a live battery value', 20_000);
    await waitUntil(async () => (await meterStreams(backendUrl)).length === 1, 'one meter stream', 5_000);
    await chipAtRest(page, chip);
    if (how === 'break') await page.screenshot({ path: path.join(outputDir, `stream-live-${scheme}.png`) });

    const { data } = await control(backendUrl, '/streams/drop', { channel: 'meter', how });
    if (data?.dropped !== 1) throw new Error(`dropped ${JSON.stringify(data)}`);
    const dropped = Date.now();
    await waitUntil(async () => (await chipText()) === `${MISSING} %`, 'the chip to show the value as not live', 3_000);
    if (how === 'break') await page.screenshot({ path: path.join(outputDir, `stream-lost-${scheme}.png`) });

    // The client waits 5 s after a loss; a much earlier request would be a second rule.
    await waitUntil(async () => (await meterStreams(backendUrl)).length === 1, 'the meter stream to reopen', 10_000);
    const reopenedMs = Date.now() - dropped;
    if (reopenedMs < 4_000) throw new Error(`the stream reopened after ${reopenedMs} ms`);
    await waitUntil(async () => live.test(await chipText()), 'live values again', 5_000);
    if ((await meterStreams(backendUrl)).length !== 1) throw new Error('more than one meter stream');
    if (how === 'break') await page.screenshot({ path: path.join(outputDir, `stream-back-${scheme}.png`) });
  },
}));
