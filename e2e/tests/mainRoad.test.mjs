/*
 * Walks one driver through a charging session in the browser and compares what the screens show
 * with what the backend reports for the same session. The two tests share one walk and differ in
 * account, language, screenshot tag and whether a subscription has to be chosen. The order of
 * steps is fixed, because a screen is reached only through the one before it. The transaction id
 * read while the session runs ties the end to the beginning: it picks the session's row out of the
 * history, and that row gives the expected name of the receipt.
 */
import {
  api,
  control,
  freeConnectorAt,
  geo,
  NEXT_STATION,
  openConnector,
  openMap,
  shots,
  signIn,
  until,
  untilEnabled,
  waitForDrawn,
} from '../lib.mjs';

const cs = '/central-system/api/v1';

/**
 * Taking the first match keeps a test id that occurs twice from failing Playwright's strict mode,
 * which rejects a read matching several elements.
 */
const textOf = (page, id) => page.getByTestId(id).first().textContent();

/**
 * The whole road of one driver: from the map to a running session, its stop, the summary, the
 * rating and the cheque of the session that just ended. The history is listed oldest first, so
 * that a screen taking the first row would save another session's cheque.
 */
async function walk(page, { appUrl, backendUrl, outputDir }, { email, lang, tag, subscription }) {
  await control(backendUrl, '/reset');
  await api(backendUrl, '/__control/settings', { method: 'PUT', body: { historyOrder: 'oldestFirst' } });
  // Chosen before the browser opens the map and kept for the whole walk: its device number and
  // codeByProtocol are compared later with the session the backend reports.
  const target = await freeConnectorAt(backendUrl, NEXT_STATION);
  const token = await signIn(page, backendUrl, { email });
  await openMap(page, appUrl, { lang });
  await waitForDrawn(page);
  await shots(page, outputDir, `road-${tag}-1-map`, ['home-screen']);

  const card = await openConnector(page, target);
  await shots(page, outputDir, `road-${tag}-2-connector`, [`connector-${target.connector.connectorId}`]);
  await card.getByTestId('connector-start').click();

  await page.getByTestId('new-charge-session').waitFor();
  await untilEnabled(page, 'new-charge-session-start');
  await shots(page, outputDir, `road-${tag}-3-start`, ['new-charge-session']);
  await page.getByTestId('new-charge-session-start').click();
  // Without a subscription the walk expects the banner right after the start press, so an account
  // for which the sheet appears has to pass one, or the wait for the banner times out.
  if (subscription) {
    await page.getByTestId('available-subscriptions').waitFor();
    await page.getByTestId(`subscription-card-${subscription}`).click();
    await shots(page, outputDir, `road-${tag}-3-subscription`, ['available-subscriptions']);
    await page.getByTestId('available-subscriptions-apply').click();
  }

  // The banner before the session lets the driver skip once its count has run down.
  await page.getByTestId('before-session-banner').waitFor();
  // The fallback '1' holds a digit, so a button that is not there yet counts as still counting. A
  // text like "Skip 3" keeps the wait going and "Skip" ends it.
  await page.waitForFunction(() => !/\d/.test(document.querySelector('[data-testid="before-session-skip"]')?.textContent ?? '1'), null);
  await page.getByTestId('before-session-skip').click();
  await page.getByTestId('before-session-banner').waitFor({ state: 'detached' });

  const live = page.getByTestId('charge-sessions-active').getByTestId('active-session-card');
  await live.waitFor();
  // Returning undefined makes until ask again, so running comes from a reply that already has a
  // transaction id. The history lookup after the stop depends on that id.
  const { data: running } = await until(async () => {
    const reply = await api(backendUrl, `${cs}/device-session-histories/active`, { token });
    return reply.data?.transactionId ? reply : undefined;
  }, 'the running session on the backend');
  // Both parts are compared, since a session on another connector of the same device would match
  // by device number alone.
  if (running.deviceNumber !== target.device.number || running.codeByProtocol !== target.connector.codeByProtocol) {
    throw new Error(`the session runs on ${running.deviceNumber}/${running.codeByProtocol}`);
  }
  // Here the fallback is empty, so a missing value keeps the wait going until a number is drawn.
  // Were a placeholder taken as the starting text, the first number to appear would pass for
  // progress.
  await page.waitForFunction(
    () => /\d/.test(document.querySelector('[data-testid="charge-sessions-active"] [data-testid="meter-energy-value"]')?.textContent ?? ''),
    null,
  );
  const before = await live.getByTestId('meter-energy-value').textContent();
  await control(backendUrl, '/tick', { seconds: 900 });
  // The earlier text is passed in as an argument because the function runs inside the page and
  // cannot see the test's variables.
  await page.waitForFunction(
    (was) => document.querySelector('[data-testid="charge-sessions-active"] [data-testid="meter-energy-value"]')?.textContent !== was,
    before,
  );
  await shots(page, outputDir, `road-${tag}-4-live`, ['active-session-card']);

  await untilEnabled(page, 'active-session-finish');
  await live.getByTestId('active-session-finish').click();
  await page.getByTestId('finish-confirm').waitFor();
  await shots(page, outputDir, `road-${tag}-5-confirm`, ['finish-confirm']);
  await page.getByTestId('finish-session').click();

  await page.getByTestId('finished-session').waitFor();
  // The summary opens while its figures are still loading, so the energy is read only after the
  // loading mark has gone.
  await page.getByTestId('finished-loading').waitFor({ state: 'detached' });
  const energy = await textOf(page, 'finished-energy');
  // Wants digits, an optional part after a dot, then a space: "12.5 kWh" passes, while "kWh" or
  // "12,5 kWh" fails.
  if (!/^\d+(\.\d+)? /.test(energy ?? '')) throw new Error(`the summary shows the energy "${energy}"`);
  await shots(page, outputDir, `road-${tag}-6-summary`, ['finished-session']);
  await page.getByTestId('finished-toggle').click();
  await page.getByTestId('finished-total').waitFor();
  await shots(page, outputDir, `road-${tag}-6-summary-details`, ['finished-total']);
  await page.getByTestId('finished-star-5').click();
  await untilEnabled(page, 'finished-done');
  await shots(page, outputDir, `road-${tag}-7-rated`, ['finished-session']);
  await page.getByTestId('finished-done').click();
  await page.getByTestId('finished-session').waitFor({ state: 'detached' });

  await page.getByTestId('finish-completed').waitFor();
  await untilEnabled(page, 'finish-download-receipt');
  await shots(page, outputDir, `road-${tag}-8-completed`, ['finish-completed']);
  const rows = (await api(backendUrl, `${cs}/device-session-histories/all`, { token })).data;
  const ended = rows.find((row) => row.transactionId === running.transactionId);
  if (!ended?.paymentNumber) throw new Error(`no history row of the session ${running.transactionId}`);
  // Guards the test itself: if the ended session were the first row, a screen that wrongly took
  // the first row would still save the right receipt.
  if (rows[0]?.transactionId === ended.transactionId) throw new Error('the ended session heads the history: the order proves nothing');
  // The wait for the download starts before the click, because an event fired during the click
  // would be missed by a wait begun after it.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('finish-download-receipt').click()]);
  const expected = `vortika-receipt-${ended.paymentNumber}.pdf`;
  if (download.suggestedFilename() !== expected) throw new Error(`saved ${download.suggestedFilename()}, not ${expected}`);
  await download.delete();

  const feedback = (await api(backendUrl, '/__control/requests?operation=messaging.createByUser')).data.requests;
  if (feedback.length) throw new Error('five stars without a review went to support');
  await page.getByTestId('finish-done').click();
  await page.getByTestId('finish-completed').waitFor({ state: 'detached' });
}

export const tests = [
  {
    name: 'the main road from the map to the cheque, paid from the balance under a subscription',
    context: { ...geo },
    // The driver's own subscriptions apply at the station: the sheet asks which, and the summary shows the dealer one's total.
    run: (page, ctx) => walk(page, ctx, { email: 'driver@vortika.test', lang: 'en', tag: 'balance', subscription: 'gsub-dealer-minsk' }),
  },
  {
    name: 'the main road from the map to the cheque, paid by card',
    context: { ...geo },
    run: (page, ctx) => walk(page, ctx, { email: 'corporate@vortika.test', lang: 'ru', tag: 'card' }),
  },
];
