/*
 * Drops the battery chip's meter stream on the backend and follows the chip from a live value to a
 * bare minus sign and back to live values. Each case opens the map with a started session, waits
 * for exactly one open stream, has it dropped by a break or an end, and times the reopening.
 * Screenshots are taken in the break cases, after the chip has settled.
 */
import path from 'node:path';

import { animationsDone, control, geo, meterStreams, openMapWith, startSession, until } from '../lib.mjs';

const MISSING = '\u2212';

/** Waits until the chip has come to rest where it belongs and the services pill has given way to it. */
async function chipAtRest(page) {
  await page.getByTestId('services-pill').waitFor({ state: 'detached' });
  await animationsDone(page, ['status-battery']);
}

const cases = [
  ['light', 'break'],
  ['dark', 'break'],
  ['light', 'end'],
];

export const tests = cases.map(([scheme, how]) => ({
  name: `a dropped meter stream (${how}) shows the battery as not live, then reopens within 5 s with live values (${scheme})`,
  context: { colorScheme: scheme, ...geo },
  async run(page, { appUrl, backendUrl, outputDir }) {
    await openMapWith(page, { appUrl, backendUrl }, startSession);

    const chip = page.getByTestId('status-battery');
    // innerText() would wait for a chip that is not there, so an absent chip reads as an empty
    // string and the polling goes on.
    const chipText = async () => ((await chip.count()) ? (await chip.innerText()).trim() : '');
    const live = /^\d+(\.\d+)? %$/;
    await until(async () => live.test(await chipText()), 'a live battery value');
    await until(async () => (await meterStreams(backendUrl)).length === 1, 'one meter stream');
    await chipAtRest(page);
    if (how === 'break') await page.screenshot({ path: path.join(outputDir, `stream-live-${scheme}.png`) });

    const { data } = await control(backendUrl, '/streams/drop', { channel: 'meter', how });
    if (data?.dropped !== 1) throw new Error(`dropped ${JSON.stringify(data)}`);
    const dropped = Date.now();
    await until(async () => (await chipText()) === `${MISSING} %`, 'the chip to show the value as not live');
    await animationsDone(page, ['status-battery']);
    if (how === 'break') await page.screenshot({ path: path.join(outputDir, `stream-lost-${scheme}.png`) });

    // The client waits 5 s after a loss; a much earlier request would be a second rule.
    await until(async () => (await meterStreams(backendUrl)).length === 1, 'the meter stream to reopen');
    const reopenedMs = Date.now() - dropped;
    // The clock starts once the backend has answered the drop, so the floor is 4 s, not the full
    // 5: 3,200 ms fails, 4,900 ms passes.
    if (reopenedMs < 4_000) throw new Error(`the stream reopened after ${reopenedMs} ms`);
    await until(async () => live.test(await chipText()), 'live values again');
    if ((await meterStreams(backendUrl)).length !== 1) throw new Error('more than one meter stream');
    await animationsDone(page, ['status-battery']);
    if (how === 'break') await page.screenshot({ path: path.join(outputDir, `stream-back-${scheme}.png`) });
  },
}));
