import path from 'node:path';

const settle = (page) => page.waitForTimeout(600);

async function openHome(page, appUrl) {
  await page.goto(`${appUrl}/kit-gallery`);
  await page.getByTestId('navigation-section').waitFor({ timeout: 30_000 });
}

const password = 'Vortika-2024';
const driver = 'driver@vortika.test';

async function api(backendUrl, route, { method = 'GET', token, body } = {}) {
  const headers = {};
  if (token) headers.authorization = `Bearer ${token}`;
  if (body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(`${backendUrl}${route}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await response.text();
  return { status: response.status, data: text ? JSON.parse(text) : null };
}

/** Signs the driver in as the app keeps it (the persisted auth slice) and picks the language. */
async function signIn(page, backendUrl, lang) {
  const { status, data } = await api(backendUrl, '/auth/login', { method: 'POST', body: { username: driver, password } });
  if (status !== 200 || !data?.token) throw new Error(`sign-in failed: ${status}`);
  const auth = JSON.stringify({ token: JSON.stringify(data.token), _persist: JSON.stringify({ version: -1, rehydrated: true }) });
  const settings = JSON.stringify({ lang: JSON.stringify(lang) });
  await page.addInitScript(
    ([authValue, settingsValue]) => {
      window.localStorage.setItem('secure:persist:auth', authValue);
      window.localStorage.setItem('persist:settings', settingsValue);
    },
    [auth, settings],
  );
  return data.token;
}

/** Every connector of the first working stations, with its device. */
async function connectors(backendUrl) {
  const { data: stations } = await api(backendUrl, '/central-system/api/v1/locations/map/points');
  const found = [];
  for (const station of stations.filter((s) => s.latitude && s.working).slice(0, 12)) {
    const { data: devices } = await api(backendUrl, `/central-system/api/v1/devices/map?locationId=${encodeURIComponent(station.locationId)}`);
    for (const device of devices ?? []) {
      if (device.pressedEmergencyBtn) continue;
      for (const connector of device.connectors ?? []) found.push({ device, connector });
    }
  }
  return found;
}

async function openMap(page, appUrl) {
  await page.goto(appUrl);
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
}

const escape = (page) => page.keyboard.press('Escape');
const pathname = (page) => page.evaluate(() => location.pathname);

// The device stands in Minsk, so the map raises no notice over the pictures.
const geo = { permissions: ['geolocation'], geolocation: { latitude: 53.8958, longitude: 27.5487 } };

// Light in Russian, dark in English: each language and each scheme once.
const signedInRuns = [
  { scheme: 'light', lang: 'ru' },
  { scheme: 'dark', lang: 'en' },
];

const signedIn = signedInRuns.flatMap(({ scheme, lang }) => [
  {
    name: `the session card's support button closes the status sheet and shows the support route (${scheme}, ${lang})`,
    context: { colorScheme: scheme, ...geo },
    async run(page, { appUrl, backendUrl, outputDir }) {
      await api(backendUrl, '/__control/reset', { method: 'POST', body: {} });
      const token = await signIn(page, backendUrl, lang);
      let started = false;
      for (const { device, connector } of await connectors(backendUrl)) {
        if (connector.status !== 'Available') continue;
        const route = `/central-system/api/v1/ocpp-16/remote-start-transaction/balance/${device.number}?connectorId=${connector.codeByProtocol}`;
        if ((await api(backendUrl, route, { method: 'POST', token })).status === 200) {
          started = true;
          break;
        }
      }
      if (!started) throw new Error('no session could be started');

      await openMap(page, appUrl);
      await page.getByTestId('status-battery').click({ timeout: 20_000 });
      const card = page.getByTestId('active-session-card');
      await card.waitFor();
      await settle(page);
      await page.screenshot({ path: path.join(outputDir, `navigation-session-card-${scheme}-${lang}.png`) });

      await page.getByTestId('active-session-support').click();
      await page.getByTestId('placeholder-Support').waitFor();
      await card.waitFor({ state: 'detached' });
      await page.getByTestId('bottom-sheet-backdrop').waitFor({ state: 'detached' });
      if ((await pathname(page)) !== '/support') throw new Error(`the address is ${await pathname(page)}`);
      await settle(page);
      await page.screenshot({ path: path.join(outputDir, `navigation-session-support-${scheme}-${lang}.png`) });

      await page.goBack();
      await page.getByTestId('placeholder-Support').waitFor({ state: 'detached' });
      await page.getByTestId('status-battery').waitFor();
    },
  },
  {
    name: `the reservation card's start opens the start sheet with the tariffs in its params, not in the address (${scheme}, ${lang})`,
    context: { colorScheme: scheme, ...geo },
    async run(page, { appUrl, backendUrl, outputDir }) {
      await api(backendUrl, '/__control/reset', { method: 'POST', body: {} });
      const token = await signIn(page, backendUrl, lang);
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
      await page.getByTestId('status-reservation').click({ timeout: 20_000 });
      const card = page.getByTestId('reservation-card');
      await card.waitFor();
      await page.getByTestId('reservation-start').click();
      await card.waitFor({ state: 'detached' });
      const params = page.getByText('"dynamicAllocationTariffs":', { exact: false });
      await params.waitFor();
      const address = await page.evaluate(() => location.href);
      if (address.includes('object') || !address.endsWith('/NewChargeSession')) throw new Error(`the address is ${address}`);
      await settle(page);
      await page.screenshot({ path: path.join(outputDir, `navigation-start-sheet-${scheme}-${lang}.png`) });
    },
  },
]);

export const tests = ['light', 'dark'].flatMap((scheme) => [
  {
    name: `a dialog route opens over a screen and closes by its button and by the browser's back button (${scheme})`,
    context: { colorScheme: scheme },
    async run(page, { appUrl, outputDir }) {
      await openHome(page, appUrl);
      await page.getByTestId('open-dialog').click();
      const card = page.getByTestId('modal-card');
      await card.waitFor();
      await card.getByText('ChargerMapFilter').waitFor();
      await settle(page);
      await page.screenshot({ path: path.join(outputDir, `navigation-dialog-${scheme}.png`) });
      await page.getByTestId('modal-close').click();
      await card.waitFor({ state: 'detached' });

      await page.getByTestId('open-dialog').click();
      await card.waitFor();
      await page.goBack();
      await card.waitFor({ state: 'detached' });
      await page.getByTestId('navigation-section').waitFor();
    },
  },
  {
    name: `a sheet route opens over a screen and closes by a touch on its backdrop (${scheme})`,
    context: { colorScheme: scheme },
    async run(page, { appUrl, outputDir }) {
      await openHome(page, appUrl);
      await page.getByTestId('open-sheet').click();
      const title = page.getByText('InformationFeed', { exact: true }).last();
      await title.waitFor();
      await settle(page);
      await page.screenshot({ path: path.join(outputDir, `navigation-sheet-${scheme}.png`) });
      // Mid-screen: clear of the sheet below and of any toast near the top.
      await page.mouse.click(200, 450);
      await page.getByTestId('bottom-sheet-backdrop').waitFor({ state: 'detached' });
      await page.waitForFunction(() => !location.pathname.includes('InformationFeed'));
      await page.getByTestId('open-sheet').waitFor();
    },
  },
  {
    name: `an action sheet opens from a screen, marks its value and closes by its backdrop (${scheme})`,
    context: { colorScheme: scheme },
    async run(page, { appUrl, outputDir }) {
      await openHome(page, appUrl);
      await page.getByTestId('open-action-sheet').click();
      const panel = page.getByTestId('action-sheet-panel');
      await panel.waitFor();
      await panel.getByText('Notifications').waitFor();
      await settle(page);
      await page.screenshot({ path: path.join(outputDir, `navigation-action-sheet-${scheme}.png`) });
      const tint = await panel.getByText('Support', { exact: true }).evaluate((el) => getComputedStyle(el).color);
      if (tint !== 'rgb(118, 210, 117)') throw new Error(`the marked entry is drawn in ${tint}`);
      await page.mouse.click(200, 80);
      await panel.waitFor({ state: 'detached' });

      await page.getByTestId('open-action-sheet').click();
      await panel.getByText('Notifications').click();
      await panel.waitFor({ state: 'detached' });
      await page.getByTestId('placeholder-Notifications').waitFor();
    },
  },
  {
    name: `Escape closes the dialog or sheet in front, as Android's back button does (${scheme})`,
    context: { colorScheme: scheme },
    async run(page, { appUrl }) {
      await openHome(page, appUrl);
      const card = page.getByTestId('modal-card');
      await page.getByTestId('open-dialog').click();
      await card.waitFor();
      await settle(page);
      await escape(page);
      await card.waitFor({ state: 'detached' });
      await page.waitForFunction(() => location.pathname === '/kit-gallery');

      const backdrop = page.getByTestId('bottom-sheet-backdrop');
      await page.getByTestId('open-sheet').click();
      await page.getByText('InformationFeed', { exact: true }).last().waitFor();
      await settle(page);
      await escape(page);
      await backdrop.waitFor({ state: 'detached' });
      await page.waitForFunction(() => location.pathname === '/kit-gallery');

      // Over the screen, the action sheet closes and nothing beneath it does.
      const panel = page.getByTestId('action-sheet-panel');
      await page.getByTestId('open-action-sheet').click();
      await panel.waitFor();
      // The window takes keys once it has faded in.
      await settle(page);
      await escape(page);
      await panel.waitFor({ state: 'detached' });
      if ((await pathname(page)) !== '/kit-gallery') throw new Error(`Escape left the gallery for ${await pathname(page)}`);
      await page.getByTestId('navigation-section').waitFor();
    },
  },
  {
    name: `a sheet with closing disabled stays on Escape and leaves when its button opens a route (${scheme})`,
    context: { colorScheme: scheme },
    async run(page, { appUrl, outputDir }) {
      await openHome(page, appUrl);
      const title = page.getByText('Closing disabled', { exact: true });
      await page.getByTestId('open-locked-sheet').click();
      await title.waitFor();
      await settle(page);
      await escape(page);
      await settle(page);
      if (!(await title.isVisible())) throw new Error('Escape closed a sheet with closing disabled');
      await page.screenshot({ path: path.join(outputDir, `navigation-locked-sheet-${scheme}.png`) });

      await page.getByTestId('locked-sheet-support').click();
      await page.getByTestId('placeholder-Support').waitFor();
      await title.waitFor({ state: 'detached' });
      await page.getByTestId('bottom-sheet-backdrop').waitFor({ state: 'detached' });
      await page.goBack();
      await page.getByTestId('navigation-section').waitFor();

      await page.getByTestId('open-locked-sheet').click();
      await title.waitFor();
      await page.getByTestId('locked-sheet-close').click();
      await title.waitFor({ state: 'detached' });
    },
  },
]).concat(signedIn);
