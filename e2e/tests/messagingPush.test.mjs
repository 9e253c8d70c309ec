// The live channel on both transports (an event through it opens the coupon screen) and the web
// build's simulated device: a push from the device stream shows as a banner whose press opens its link.
import { animationsDone, api, control, driver, geo, openMap, pathname, requests, shots, signIn, until } from '../lib.mjs';

const PUSH_TEXT = {
  en: { title: 'Support replied', body: 'Open the chat to read the answer' },
  ru: { title: 'Поддержка ответила', body: 'Откройте чат, чтобы прочитать ответ' },
};

async function channelOpen(backendUrl, sseEnabled) {
  const { data } = await api(backendUrl, '/__control/streams');
  if (sseEnabled) return data.sse.some((stream) => stream.channel === 'messaging');
  return data.stomp.some((session) => session.destinations.some((destination) => destination.startsWith('/queue/un.')));
}

const SIGN_OUT = { en: 'Yes, log out', ru: 'Да, выйти из аккаунта' };

const cases = [
  { sseEnabled: true, lang: 'en' },
  { sseEnabled: false, lang: 'ru' },
];

export const tests = cases.map(({ sseEnabled, lang }) => ({
  name: `messaging over ${sseEnabled ? 'server-sent events' : 'STOMP'} and a tapped device push (${lang})`,
  context: { ...geo, locale: lang },
  async run(page, { appUrl, backendUrl, outputDir }) {
    await control(backendUrl, '/reset');
    await api(backendUrl, '/__control/settings', { method: 'PUT', body: { sseEnabled } });
    await signIn(page, backendUrl);
    await openMap(page, appUrl, { lang });
    await until(() => channelOpen(backendUrl, sseEnabled), 'the messaging channel to open');
    if (sseEnabled && (await api(backendUrl, '/__control/streams')).data.stomp.length !== 0) throw new Error('both transports are open');

    const channel = sseEnabled ? 'messaging' : 'stomp';
    await control(backendUrl, '/push', { channel, email: driver, data: { type: 0, id: 'notif-coupon' } });
    await page.getByTestId('coupon-received-tile').waitFor();
    await page.goBack();
    await page.getByTestId('home-screen').waitFor();

    // The device's token is enabled once the profile has loaded.
    await until(
      async () => (await requests(backendUrl, 'users.enableSendExpoPushToken')).some((r) => r.status === 200),
      'the push token to be enabled',
    );
    const { data } = await control(backendUrl, '/device-push', {
      email: driver,
      ...PUSH_TEXT[lang],
      url: sseEnabled ? 'support' : 'vortika://support',
    });
    if (data?.delivered !== 1) throw new Error(`device push delivered to ${JSON.stringify(data)}`);
    const banner = page.getByTestId('device-push-banner');
    await banner.waitFor();
    const title = await page.getByTestId('device-push-title').innerText();
    if (title !== PUSH_TEXT[lang].title) throw new Error(`banner title "${title}"`);
    await shots(page, outputDir, `device-push-banner-${lang}`, ['home-screen']);
    await banner.click();
    await banner.waitFor({ state: 'detached' });
    await until(async () => (await pathname(page)) === '/support', 'the support hub to open');
    await animationsDone(page);
    await page.screenshot({ path: `${outputDir}/device-push-opened-${lang}.png` });

    // The driver's confirmed sign-out switches this device's pushes off with the driver's bearer, once.
    await page.goBack();
    // Signed in before the profile loaded, the device's token was first switched off (and on): only what follows counts.
    await api(backendUrl, '/__control/requests', { method: 'DELETE', body: {} });
    await page.getByTestId('bar-menu').click();
    await page.getByTestId('drawer-sign-out').click();
    await page.getByText(SIGN_OUT[lang], { exact: true }).click();
    await until(
      async () => (await requests(backendUrl, 'users.disableSendExpoPushToken')).some((r) => r.status === 200),
      'the push token to be disabled',
    );
    await page.getByTestId('home-screen').waitFor();
    const disables = await requests(backendUrl, 'users.disableSendExpoPushToken');
    if (disables.length !== 1 || disables[0].auth !== 'valid') throw new Error(`disables: ${JSON.stringify(disables.map((r) => r.auth))}`);
    const { data: after } = await control(backendUrl, '/device-push', { email: driver, ...PUSH_TEXT[lang] });
    if (after?.delivered !== 0) throw new Error('a push reached the device after the sign-out');
  },
}));
