/*
 * Starts a charging session as a driver does, from a connector's label to the request that reaches
 * the backend. The tests share one path: `openAs` resets the backend, signs an account in and
 * opens the map, `scan` enters a label, and where Start is usable `dialogReady` hands back its
 * button. What happens next depends on the account and the connector: a balance start, a card
 * start, a top-up notice, a subscription sheet or a disabled Start. Except for the last case, the
 * outcome is judged by the requests the backend logged as well as by the page, and the reset keeps
 * that log free of earlier starts.
 */
import path from 'node:path';

import { animationsDone, api, control, geo, openMap, recordTexts, requests, signIn, stations, until } from '../lib.mjs';

/** A label of the seeded start station whose connector is "Available". */
const FREE_LABEL = 'VORTIKA-3759200001-1-1';
/**
 * Compared by strict equality with the names the backend lists, so a station renamed there makes
 * `subscriptionsLabel` throw.
 */
const SUBSCRIPTIONS_STATION = 'Гипермаркет «Северный»';

/**
 * Russian has the title alone because only the picture tests run in that language; the other texts
 * are used by tests that run in English.
 */
const texts = {
  en: { title: 'New charging session', noMoney: 'Insufficient funds!', skip: 'Skip', skipIn: 'Skip in 5 sec' },
  ru: { title: 'Новая зарядная сессия' },
};

/** Signs the driver in on a fresh backend and opens the map. */
async function openAs(page, { appUrl, backendUrl }, email, lang = 'en') {
  // The order matters: signing in follows the reset so that the session belongs to the fresh
  // backend, and precedes the map so that it opens for a signed-in driver.
  await control(backendUrl, '/reset');
  const token = await signIn(page, backendUrl, { email });
  await openMap(page, appUrl, { lang });
  return token;
}

/** Reads a label through the scanner's stand-in and waits for the start dialog. */
async function scan(page, label) {
  // The same button leads a signed-out visitor to "Auth". The code field therefore appears only
  // after `openAs` has signed the driver in.
  await page.getByTestId('scan-button').click();
  const field = page.getByTestId('camera-code-input');
  await field.waitFor();
  await field.fill(label);
  // The function ends with this click; waiting for the dialog is left to `dialogReady` or to the
  // test.
  await page.getByTestId('camera-code-read').click();
}

/**
 * A visible dialog is not enough, as its Start button can still be off. This waits until the
 * button is on and returns it unpressed, so the caller can take a picture first.
 */
async function dialogReady(page) {
  await page.getByTestId('new-charge-session').waitFor();
  const start = page.getByTestId('new-charge-session-start');
  await page.waitForFunction(() => {
    const button = document.querySelector('[data-testid="new-charge-session-start"]');
    // A missing button keeps the wait going, while a button without the attribute counts as
    // usable.
    return button && button.getAttribute('aria-disabled') !== 'true';
  }, undefined);
  return start;
}

/** The label of the first free connector of the station that offers every kind of subscription. */
async function subscriptionsLabel(backendUrl) {
  const station = (await stations(backendUrl)).find((s) => s.name === SUBSCRIPTIONS_STATION);
  if (!station) throw new Error(`no station ${SUBSCRIPTIONS_STATION}`);
  const { data: devices } = await api(
    backendUrl,
    `/central-system/api/v1/devices/map?locationId=${encodeURIComponent(station.locationId)}`,
  );
  // Takes the first device whose emergency button is not pressed and that has a free connector.
  // The same condition on the next line then finds that connector again.
  const device = devices.find((d) => !d.pressedEmergencyBtn && d.connectors?.some((c) => c.status === 'Available'));
  const connector = device.connectors.find((c) => c.status === 'Available');
  // A label is the prefix, the device number, a fixed 1 and the connector's code: device
  // 3759200001 with code 1 gives `VORTIKA-3759200001-1-1`, the shape of `FREE_LABEL`.
  return `VORTIKA-${device.number}-1-${connector.codeByProtocol}`;
}

const fromBalance = {
  name: 'a scanned label starts from the balance: the session chip over the map, the banner counting down to Skip',
  context: { ...geo },
  async run(page, ctx) {
    // Recording begins before the app opens, because "Skip in 5 sec" soon gives way to the next
    // count and a later look at the page could miss it.
    const seen = await recordTexts(page, ['before-session-skip']);
    await openAs(page, ctx, 'kopecks100@vortika.test');
    await scan(page, FREE_LABEL);
    const start = await dialogReady(page);
    await start.click();

    await page.getByTestId('before-session-banner').waitFor();
    if (!(await seen.shown('before-session-skip', texts.en.skipIn))) throw new Error('the banner did not count down from 5');
    const skip = page.getByTestId('before-session-skip');
    // The trimmed text must equal "Skip" exactly. A match on part of the text would already
    // succeed on "Skip in 5 sec" and press the button during the countdown.
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="before-session-skip"]')?.textContent?.trim() === text,
      texts.en.skip,
    );
    // Exactly one start, answered with 200, must be logged before Skip is pressed, so the start
    // does not depend on that press.
    const started = await requests(ctx.backendUrl, 'central-system.remoteStartTransactionByBalance');
    if (started.length !== 1 || started[0].status !== 200)
      throw new Error(`balance starts: ${JSON.stringify(started.map((r) => r.status))}`);
    await skip.click();
    await page.getByTestId('before-session-banner').waitFor({ state: 'detached' });
    // Under the banner lies the active-sessions route; the map with its chip under that.
    await page.goBack();
    await page.getByTestId('status-battery').waitFor();
  },
};

const byCard = {
  name: 'a card start sends the authorisation, the pre-authorisation and the remote start in turn',
  context: { ...geo },
  async run(page, ctx) {
    await openAs(page, ctx, 'corporate@vortika.test');
    await scan(page, FREE_LABEL);
    await (await dialogReady(page)).click();
    // The dialog closes by itself after the press; no sheet or notice holds the driver back.
    await page.getByTestId('new-charge-session').waitFor({ state: 'detached' });

    const steps = ['central-system.authSession', 'payment.preauthorize', 'central-system.remoteStartTransactionWithCard'];
    // `until` hands back the value that ended the wait, here the array of the three requests. It
    // needs exactly three, all with status 200, so a repeated step that makes four never satisfies
    // it.
    const logged = await until(async () => {
      const all = (await requests(ctx.backendUrl)).filter((r) => steps.includes(r.operation));
      return all.length === 3 && all.every((r) => r.status === 200) && all;
    }, 'the three card steps');
    // Three requests could still be one step sent twice and another left out, or come in the wrong
    // order. Comparing the names in logged order catches both.
    const order = logged.map((r) => r.operation);
    if (JSON.stringify(order) !== JSON.stringify(steps)) throw new Error(`card steps in the order ${order.join(', ')}`);
    if ((await requests(ctx.backendUrl, 'central-system.remoteStartTransactionByBalance')).length)
      throw new Error('a balance start was sent');
  },
};

/**
 * The counterpart of `fromBalance`: the same label and the same steps with a poorer account. Start
 * is still usable here, since `dialogReady` waits for that, and the refusal comes only after the
 * press.
 */
const noMoney = {
  name: 'the driver with 99 kopecks is sent to top up, and nothing is started',
  context: { ...geo },
  async run(page, ctx) {
    await openAs(page, ctx, 'kopecks99@vortika.test');
    await scan(page, FREE_LABEL);
    await (await dialogReady(page)).click();
    await page.getByText(texts.en.noMoney).waitFor();
    // Read after the notice is visible, when the press has already had its effect.
    if ((await requests(ctx.backendUrl, 'central-system.remoteStartTransactionByBalance')).length) throw new Error('a start was sent');
  },
};

/**
 * Each pair of scheme and language gives one test, and both values go into the picture names.
 */
const looks = [
  { scheme: 'light', lang: 'ru' },
  { scheme: 'dark', lang: 'en' },
  { scheme: 'dark', lang: 'ru' },
  { scheme: 'light', lang: 'en' },
].map(({ scheme, lang }) => ({
  name: `the start dialog and its subscription sheet (${scheme}, ${lang})`,
  context: { colorScheme: scheme, ...geo },
  async run(page, ctx) {
    await openAs(page, ctx, 'driver@vortika.test', lang);
    // The label is looked up on the backend at run time, because the station must offer
    // subscriptions and its free connector is not fixed here.
    await scan(page, await subscriptionsLabel(ctx.backendUrl));
    const start = await dialogReady(page);
    await page.getByText(texts[lang].title).waitFor();
    await animationsDone(page, ['new-charge-session']);
    await page.screenshot({ path: path.join(ctx.outputDir, `start-dialog-${scheme}-${lang}.png`) });

    // At this station Start opens the subscription sheet first; the request leaves only after
    // Apply.
    await start.click();
    await page.getByTestId('available-subscriptions').waitFor();
    // The card is chosen before the picture, so the picture shows the sheet with a selection.
    await page.getByTestId('subscription-card-gsub-north-10').click();
    await animationsDone(page, ['available-subscriptions']);
    await page.screenshot({ path: path.join(ctx.outputDir, `start-subscriptions-${scheme}-${lang}.png`) });
    // The ids come in document order, which is the order the driver sees in the sheet, so
    // comparing them checks the sorting as well as the contents.
    const order = await page.$$eval('[data-testid^="subscription-card-"]', (cards) => cards.map((c) => c.getAttribute('data-testid')));
    const expected = ['gsub-north-20', 'gsub-north-10', 'gsub-north-vortika', 'gsub-north-plain'].map((id) => `subscription-card-${id}`);
    if (JSON.stringify(order) !== JSON.stringify(expected)) throw new Error(`sheet order ${order.join(', ')}`);

    await page.getByTestId('available-subscriptions-apply').click();
    // The first logged balance start ends the wait and becomes `sent`; while the log is empty the
    // value is undefined and the wait goes on.
    const sent = await until(
      async () => (await requests(ctx.backendUrl, 'central-system.remoteStartTransactionByBalance'))[0],
      'the start',
    );
    const query = Object.fromEntries(new URLSearchParams(sent.query));
    // The chosen subscription is second in the sheet, so an app that merely sent the first one
    // would fail here.
    if (query.corporateSubscriptionId !== 'gsub-north-10') throw new Error(`started with ${JSON.stringify(query)}`);
  },
}));

/** The label of a free dynamic-allocation connector, nearest the device first. */
async function dynamicLabel(backendUrl) {
  // Goes through the stations in the order `stations` gives them and asks for the devices of one
  // at a time, stopping at the first fit. Stations that are not working are skipped without a
  // request, and missing devices or connectors count as none.
  for (const station of await stations(backendUrl)) {
    if (!station.working) continue;
    const { data: devices } = await api(
      backendUrl,
      `/central-system/api/v1/devices/map?locationId=${encodeURIComponent(station.locationId)}`,
    );
    for (const device of devices ?? []) {
      const connector = device.connectors?.find((c) => c.dynamicAllocation && c.status === 'Available');
      if (connector && !device.pressedEmergencyBtn) return `VORTIKA-${device.number}-1-${connector.codeByProtocol}`;
    }
  }
  throw new Error('no free dynamic-allocation connector');
}

const companyWithoutMethod = [
  { scheme: 'light', lang: 'en' },
  { scheme: 'dark', lang: 'ru' },
].map(({ scheme, lang }) => ({
  name: `a company driver without a payment method sees the power choice and a disabled Start (${scheme}, ${lang})`,
  context: { colorScheme: scheme, ...geo },
  async run(page, ctx) {
    await openAs(page, ctx, 'company-nocard@vortika.test', lang);
    await scan(page, await dynamicLabel(ctx.backendUrl));
    // `dialogReady` cannot be used here: it waits for a usable Start, and in this test Start has
    // to stay off.
    await page.getByTestId('new-charge-session-no-method').waitFor();
    const keys = await page.$$eval('[data-testid^="power-"]', (buttons) => buttons.map((b) => b.getAttribute('data-testid')));
    // Both the set of powers and their order are fixed: 22, 50, 150.
    if (JSON.stringify(keys) !== JSON.stringify(['power-22', 'power-50', 'power-150'])) throw new Error(`power keys ${keys.join(', ')}`);
    if ((await page.getByTestId('new-charge-session-start').getAttribute('aria-disabled')) !== 'true') throw new Error('Start is usable');
    await animationsDone(page, ['new-charge-session']);
    await page.screenshot({ path: path.join(ctx.outputDir, `start-dialog-company-${scheme}-${lang}.png`) });
  },
}));

/**
 * Five lists and single tests are joined into one: three single flows, four picture tests and two
 * for the company driver.
 */
export const tests = [fromBalance, byCard, noMoney, ...looks, ...companyWithoutMethod];
