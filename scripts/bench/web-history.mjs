// The session history (1 000 sessions) and the payment history (500 payments) of the web build
// at a phone viewport: the elements and images one row is drawn with, and the frames dropped and
// the longest main-thread task while the list is scrolled to its end (the payments load their
// pages on the way), at two speeds: by jumps of 1 500 px, each a round trip from this script, and
// as a fast fling of a finger, `--step` px (170) every frame from inside the page. Prints figures only.
//   node scripts/bench/web-history.mjs [--sessions N] [--payments N] [--runs N] [--cpu RATE] [--size WIDTHxHEIGHT] [--step PX]
//     [--only session|payment]
// It exports the web build into dist-web-bench (or uses BENCH_DIST), starts dev-backend on
// DEV_BACKEND_PORT with that many entries and drives headless Chromium without a GPU.
import { pinPageClock, signIn } from '../../e2e/lib.mjs';
import { backendUrl, loadAverage as load } from '../lib.mjs';
import { median, openWebBench, pageIdle, watchLongTasks } from '../webBench.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? Number(args[args.indexOf(name) + 1]) : fallback);
const sessionCount = option('--sessions', 1_000);
const paymentCount = option('--payments', 500);
const runs = option('--runs', 2);
const cpuRate = option('--cpu', 1);
// About 10 000 px/s at 60 frames a second, a fast fling.
const flingStep = option('--step', 170);
// One of the two lists alone, by the first word of its name.
const only = args.includes('--only') ? args[args.indexOf('--only') + 1] : undefined;
const JUMP = 1_500;
const size = (args.includes('--size') ? args[args.indexOf('--size') + 1] : '412x892').split('x').map(Number);
// Bounds a broken run only; a loaded machine may take long for each step.
const WAIT_MS = 10 * 60_000;

const lists = [
  {
    name: 'session history',
    entries: sessionCount,
    child: 'chargeSessionsHistory',
    section: 'chargingSessions',
    screen: 'history-screen',
    list: 'history-list',
    row: 'history-row-',
  },
  {
    name: 'payment history',
    entries: paymentCount,
    child: 'issuedBills',
    section: 'wallet',
    screen: 'receipts-screen',
    list: 'receipts-list',
    row: 'receipts-row-',
  },
];

const byTestId = (id) => `[data-testid="${id}"]`;

/** Elements and images inside rows 0–5, each row counted alone (a row with a date chip has more). */
const rowCounts = (page, prefix) =>
  page.evaluate((start) => {
    const counts = [];
    for (let i = 0; i <= 5; i++) {
      const row = document.querySelector(`[data-testid="${start}${i}"]`);
      if (row) counts.push({ elements: row.querySelectorAll('*').length + 1, images: row.querySelectorAll('img').length });
    }
    return counts;
  }, prefix);

/** Starts keeping every frame's time in the page. */
const keepFrames = (page) =>
  page.evaluate(() => {
    const frames = [];
    window.__frames = frames;
    window.__scrollStart = performance.now();
    const tick = (t) => {
      frames.push(t);
      if (window.__frames === frames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });

/** Stops keeping frames; the frames dropped and the longest task since they were first kept. */
const framesKept = (page) =>
  page.evaluate(() => {
    const frames = window.__frames;
    window.__frames = undefined;
    const start = window.__scrollStart;
    const end = frames[frames.length - 1];
    const interval = 1000 / 60;
    let dropped = 0;
    for (let i = 1; i < frames.length; i++) dropped += Math.max(0, Math.round((frames[i] - frames[i - 1]) / interval) - 1);
    const longest = Math.max(0, ...window.__longTasks.filter((task) => task.start + task.duration >= start).map((task) => task.duration));
    return { ms: end - start, frames: frames.length, dropped, share: dropped / (dropped + frames.length), longest };
  });

/** Scrolls the list to its end by jumps of 1 500 px, one round trip from here each, a frame apart. */
async function jumpToEnd(page, list) {
  await keepFrames(page);
  const deadline = Date.now() + WAIT_MS;
  const state = () =>
    page.evaluate(
      ({ listId, prefix, last }) => {
        const target = window.__scroller(listId);
        return {
          atEnd: target.scrollTop + target.clientHeight >= target.scrollHeight - 2,
          last: !!document.querySelector(`[data-testid="${prefix}${last}"]`),
        };
      },
      { listId: list.list, prefix: list.row, last: list.entries - 1 },
    );
  let settled = 0;
  while (settled < 3) {
    if (Date.now() > deadline) throw new Error('the list did not reach its end');
    // The list's scroller is moved as a wheel would move it.
    await page.evaluate(
      ({ listId, jump }) =>
        new Promise((resolve) => {
          window.__scroller(listId).scrollBy(0, jump);
          requestAnimationFrame(() => resolve());
        }),
      { listId: list.list, jump: JUMP },
    );
    const now = await state();
    settled = now.atEnd && now.last ? settled + 1 : 0;
  }
  return framesKept(page);
}

/**
 * Flings the list to its end: a loop inside the page moves the scroller `flingStep` px every
 * frame until the last row is shown at the end, so no round trip from here sets the pace.
 */
async function flingToEnd(page, list) {
  await keepFrames(page);
  const flung = page.evaluate(
    ({ listId, prefix, last, step }) =>
      new Promise((resolve) => {
        const target = window.__scroller(listId);
        let settled = 0;
        const tick = () => {
          const atEnd = target.scrollTop + target.clientHeight >= target.scrollHeight - 2;
          settled = atEnd && document.querySelector(`[data-testid="${prefix}${last}"]`) ? settled + 1 : 0;
          if (settled >= 3) return resolve();
          target.scrollBy(0, step);
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { listId: list.list, prefix: list.row, last: list.entries - 1, step: flingStep },
  );
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error('the list did not reach its end')), WAIT_MS);
  });
  try {
    await Promise.race([flung, late]);
  } finally {
    clearTimeout(timer);
  }
  return framesKept(page);
}

const speeds = [
  { name: `jumps of ${JUMP} px`, scroll: jumpToEnd },
  { name: `fling of ${flingStep} px a frame`, scroll: flingToEnd },
];

async function measure(browser, list, appUrl, speed) {
  const context = await browser.newContext({ viewport: { width: size[0], height: size[1] }, locale: 'en' });
  // dev-backend runs on the pinned instant; the page's periods are counted from the same one.
  await pinPageClock(context);
  const page = await context.newPage();
  try {
    if (cpuRate !== 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.addInitScript(() => {
      // The list's scrolling element: the first inside it with more to scroll.
      window.__scroller = (listId) => {
        const element = document.querySelector(`[data-testid="${listId}"]`);
        return [element, ...element.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 1) ?? element;
      };
    });
    await watchLongTasks(page);
    await signIn(page, backendUrl);
    await page.goto(appUrl);
    await page.locator(byTestId('home-screen')).waitFor({ timeout: WAIT_MS });
    for (const id of ['bar-menu', `menu-row-${list.section}`, `menu-child-${list.section}-${list.child}`]) {
      await page.locator(byTestId(id)).first().click({ timeout: WAIT_MS });
    }
    await page.locator(byTestId(`${list.row}5`)).waitFor({ timeout: WAIT_MS });
    await pageIdle(page);
    const counts = await rowCounts(page, list.row);
    const scroll = await speed.scroll(page, list);
    return { counts, scroll };
  } finally {
    await context.close();
  }
}

const percent = (share) => `${(share * 100).toFixed(1)} %`;
const { browser, url, close } = await openWebBench('web history');
let failed = false;
try {
  console.log(`web history lists, viewport ${size.join('×')}, CPU ${cpuRate}×, ${runs} runs, load average ${load()}`);
  for (const list of lists.filter(({ name }) => only === undefined || name.startsWith(only))) {
    const reset = await fetch(`${backendUrl}/__control/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ longHistory: list.entries }),
    });
    if (!reset.ok) throw new Error(`reset answered ${reset.status}`);
    for (const speed of speeds) {
      const results = [];
      for (let run = 0; run < runs; run++) {
        try {
          const result = await measure(browser, list, url, speed);
          results.push(result);
          const { scroll } = result;
          console.log(
            `  ${list.name}, ${speed.name}, run ${run + 1}: rows 0–5 ${result.counts.map((c) => `${c.elements}/${c.images}`).join(' ')} (elements/images);` +
              ` scrolled to the end in ${Math.round(scroll.ms)} ms, ${scroll.dropped} of ${scroll.dropped + scroll.frames} frames dropped (${percent(scroll.share)}),` +
              ` longest task ${Math.round(scroll.longest)} ms; load average ${load()}`,
          );
        } catch (error) {
          failed = true;
          console.log(
            `  ${list.name}, ${speed.name}, run ${run + 1}: failed: ${error instanceof Error ? error.message.split('\n')[0] : error}`,
          );
        }
      }
      if (results.length > 0) {
        const counts = results[0].counts;
        console.log(
          `${list.name}, ${list.entries} entries, ${speed.name} (median of ${results.length}): a row ${median(counts.map((c) => c.elements))} elements with ${median(counts.map((c) => c.images))} images;` +
            ` frames dropped scrolling to the end ${percent(median(results.map((r) => r.scroll.share)))}, longest task ${Math.round(median(results.map((r) => r.scroll.longest)))} ms; load average ${load()}`,
        );
      }
    }
  }
} finally {
  await close();
}
if (failed) process.exitCode = 1;
