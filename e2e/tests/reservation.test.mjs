/*
 * Reserves a free connector through the app's dialogs, lets the reservation run out, and checks
 * that one start dialog opens without a press. The backend holds the real state: the test compares
 * the reserved connector with the one it chose, then moves the backend's clock forward rather than
 * waiting the minutes out. The browser's clock is left alone, so the countdown can drop only
 * through a poll, and the poll counts taken before and after prove it. The steps share one
 * reservation and must run in this order.
 */
import {
  api,
  control,
  freeConnectorAt,
  geo,
  NEXT_STATION,
  openConnector,
  openMap,
  served,
  shots,
  signIn,
  until,
  untilEnabled,
} from '../lib.mjs';

/** Seconds left on the backend's clock when the test moves it near the reservation's end. */
const LEFT_SECONDS = 8;

export const tests = [
  {
    name: 'a connector reserved in three steps counts down, and at its end one start dialog opens by itself',
    context: { ...geo },
    async run(page, { appUrl, backendUrl, outputDir }) {
      await control(backendUrl, '/reset');
      // Chosen before the app opens, so the connector pressed in the app can be compared with the
      // one the backend later reports as reserved.
      const target = await freeConnectorAt(backendUrl, NEXT_STATION);
      const token = await signIn(page, backendUrl);
      await openMap(page, appUrl, { lang: 'ru' });

      const card = await openConnector(page, target);
      await card.getByTestId('connector-reserve').click();
      await page.getByTestId('reservation-details').waitFor();
      await page.getByTestId('reservation-offer-0').waitFor();
      await shots(page, outputDir, 'reserve-1-details', ['reservation-details']);
      await page.getByTestId('reservation-continue').click();

      await page.getByTestId('reservation-terms').waitFor();
      // The button of the previous step has the same test id, so the lookup is limited to the
      // terms step.
      const continueDisabled = () =>
        page.getByTestId('reservation-terms').getByTestId('reservation-continue').getAttribute('aria-disabled');
      if ((await continueDisabled()) !== 'true') throw new Error('Continue takes presses before the rules are accepted');
      await page.getByTestId('reservation-rules-link').waitFor();
      await page.getByTestId('reservation-accept').click();
      await untilEnabled(page, 'reservation-continue');
      await shots(page, outputDir, 'reserve-2-terms', ['reservation-terms']);
      await page.getByTestId('reservation-continue').click();

      await page.getByTestId('reservation-reserved').waitFor();
      // Polls until the backend returns a reservation and keeps it; its `timeLeftSec` sets how far
      // the clock is moved below.
      const reserved = await until(
        async () => (await api(backendUrl, '/central-system/api/v1/reservation/active', { token })).data,
        'the reservation on the backend',
      );
      if (reserved.connectorId !== target.connector.connectorId) throw new Error(`reserved ${reserved.connectorId}`);
      // The count starts once the tracker has the reservation's time: a minute figure of 10 to 15.
      await page.waitForFunction(
        () => /^1[0-5]:\d\d$/.test(document.querySelector('[data-testid="reservation-time-left"]')?.textContent?.trim() ?? ''),
        null,
      );
      await shots(page, outputDir, 'reserve-3-reserved', ['reservation-reserved']);

      // Taken before the clock moves, so that a poll after the jump can be recognised by a higher
      // count.
      const since = (await served(backendUrl, 'central-system.getUserActiveReservation')).length;
      // With 900 seconds left, for example, the clock moves by (900 - 8) * 1000 = 892000 ms.
      await control(backendUrl, '/clock', { advanceMs: (reserved.timeLeftSec - LEFT_SECONDS) * 1000 });
      // The function runs in the page and cannot see the test's constants, so the limit is passed
      // in. Any value up to it passes, since seconds go by while the test waits.
      await page.waitForFunction((limit) => {
        const match = /^00:(\d\d)$/.exec(document.querySelector('[data-testid="reservation-time-left"]')?.textContent?.trim() ?? '');
        return match && Number(match[1]) <= limit;
      }, LEFT_SECONDS);
      if ((await served(backendUrl, 'central-system.getUserActiveReservation')).length <= since)
        throw new Error('the count moved without a poll');

      await page.getByTestId('new-charge-session').waitFor();
      // One more poll of the reservation after the dialog opened: a second start would have come by then.
      const polled = (await served(backendUrl, 'central-system.getUserActiveReservation')).length;
      await until(
        async () => (await served(backendUrl, 'central-system.getUserActiveReservation')).length > polled,
        'the next reservation poll',
      );
      const dialogs = await page.getByTestId('new-charge-session').count();
      // Counted only after the further poll, because a dialog opened twice would not show right
      // after the first one appeared.
      if (dialogs !== 1) throw new Error(`${dialogs} start dialogs`);
      await untilEnabled(page, 'new-charge-session-start');
      await shots(page, outputDir, 'reserve-4-auto-start', ['new-charge-session']);
    },
  },
];
