// Backend faults scripted through the control interface, replayed against the web build.
import path from 'node:path';

import {
  animationsDone,
  control,
  drawnMarkers,
  fault,
  geo,
  leaveAndReturn,
  openMap,
  recordToasts,
  requests,
  served,
  signIn,
  until,
  waitForDrawn,
} from '../lib.mjs';

export const tests = ['light', 'dark'].flatMap((scheme) => [
  {
    name: `a refused token signs the driver out with one message, whatever else was under way (${scheme})`,
    context: { colorScheme: scheme, ...geo },
    async run(page, { appUrl, backendUrl, outputDir }) {
      // The reset comes before the faults are laid, and the faults before the map opens, so that
      // the very first reads of the home already meet them.
      await control(backendUrl, '/reset');
      await signIn(page, backendUrl);
      // Recording starts before the page opens; the comparison below needs the whole list of
      // toasts, including the earliest.
      const toasts = await recordToasts(page);
      // The profile is refused at once while the other reads of the home are still on their way.
      await fault(backendUrl, 'users.get1', { status: 401, body: { status: 401, message: 'Unauthorized' } });
      const slow = [
        'payment.getLast',
        'central-system.getFavorites',
        'central-system.getUserActiveReservation',
        'central-system.getLocationsPoint',
        'marketing.getAllGeoMarketingPoint',
      ];
      // The delay of 2.5 seconds keeps these reads open while the 401 of the profile signs the
      // driver out, so their replies arrive in a session that has already ended.
      for (const operation of slow) await fault(backendUrl, operation, { delayMs: 2500 });

      await openMap(page, appUrl);
      await page.getByText('You are logged out').waitFor();
      // The stations of the signed-out map come once the slow reads are over.
      await until(
        async () => (await requests(backendUrl, 'central-system.getLocationsPoint')).length >= 2,
        'the stations to be asked again',
      );
      await waitForDrawn(page);
      // Taken after the late replies and the redrawn stations, so a second message caused by one
      // of them would be in the list.
      const shown = await toasts();
      // Comparing the serialised lists checks text, order and number together: a repeated "Invalid
      // token" fails as much as a missing one.
      if (JSON.stringify(shown) !== JSON.stringify(['Invalid token', 'You are logged out']))
        throw new Error(`toasts: ${JSON.stringify(shown)}`);

      // Both outcomes of a sign-out pass: no stored entry at all, or an entry whose token is
      // empty.
      const stored = await page.evaluate(() => window.localStorage.getItem('secure:persist:auth'));
      if (stored && JSON.parse(stored).token) throw new Error('the token is still stored');
      if (await page.getByTestId('balance-pill').count()) throw new Error('the balance of a signed-out driver is shown');
      // The scripted 401 carries a fault mark and is left out. What remains would be requests the
      // backend itself refused, such as a driver's read sent after the token was dropped.
      const refused = (await requests(backendUrl)).filter((r) => r.status === 401 && !r.fault);
      if (refused.length) throw new Error(`refused signed out: ${refused.map((r) => r.operation).join(', ')}`);
      await animationsDone(page, ['toast']);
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
      await waitForDrawn(page);
      // The home's first reads are all answered before the fault is laid.
      await until(async () => (await requests(backendUrl)).every((r) => r.status !== null), 'the first reads to be answered');
      const before = await drawnMarkers(page);
      // Answered requests are counted before the fault, so the wait below cannot be met by the
      // first load.
      const asked = (await requests(backendUrl, 'central-system.getLocationsPoint')).length;

      // The status is 200 on purpose: the reply fails by its shape, not by its code.
      await fault(backendUrl, 'central-system.getLocationsPoint', { status: 200, body: { content: [], totalElements: 0 } });
      await leaveAndReturn(page);
      await until(
        async () => (await served(backendUrl, 'central-system.getLocationsPoint')).length > asked,
        'the stations to be served again',
      );
      // The message shows that the bad reply has been handled. Comparing markers before it appears
      // could pass merely because nothing had happened yet.
      await page.getByText('Unknown error').waitFor();

      const after = await drawnMarkers(page);
      // The markers are compared as serialised text, so their order counts as well as their
      // content.
      if (JSON.stringify(after) !== JSON.stringify(before))
        throw new Error(`markers before the bad reply: ${JSON.stringify(before)}, after: ${JSON.stringify(after)}`);
      const shown = await toasts();
      if (JSON.stringify(shown) !== JSON.stringify(['Unknown error'])) throw new Error(`toasts: ${JSON.stringify(shown)}`);
      await animationsDone(page, ['toast']);
      await page.screenshot({ path: path.join(outputDir, `faults-bad-stations-${scheme}.png`) });
    },
  },
]);
