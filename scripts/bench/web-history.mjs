// The session history (1 000 sessions) and the payment history (500 payments) of the web build
// at a phone viewport: the elements and images one row is drawn with, and the frames dropped and
// the longest main-thread task while the list is scrolled to its end (the payments load their
// pages on the way). Prints figures only.
//   node scripts/bench/web-history.mjs [--sessions N] [--payments N] [--runs N] [--cpu RATE] [--size WIDTHxHEIGHT]
// It exports the web build into dist-web-bench (or uses BENCH_DIST), starts dev-backend on
// DEV_BACKEND_PORT with that many entries and drives headless Chromium without a GPU.
import { signIn } from '../../e2e/lib.mjs';
import { backendUrl, loadAverage as load } from '../lib.mjs';
import { median, openWebBench, pageIdle } from '../webBench.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? Number(args[args.indexOf(name) + 1]) : fallback);
const sessionCount = option('--sessions', 1_000);
const paymentCount = option('--payments', 500);
const runs = option('--runs', 2);
const cpuRate = option('--cpu', 1);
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

/** Scrolls the list to its end by flicks of 1 500 px, each a frame apart, while every frame's time is kept. */
async function scrollToEnd(page, list) {
  await page.evaluate(() => {
    const frames = [];
    window.__frames = frames;
    window.__scrollStart = performance.now();
    const tick = (t) => {
      frames.push(t);
      if (window.__frames === frames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const deadline = Date.now() + WAIT_MS;
  const state = () =>
    page.evaluate(
      ({ listId, prefix, last }) => {
        const element = document.querySelector(`[data-testid="${listId}"]`);
        const target = [element, ...element.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 1) ?? element;
        return {
          top: target.scrollTop,
          height: target.scrollHeight,
          atEnd: target.scrollTop + target.clientHeight >= target.scrollHeight - 2,
          last: !!document.querySelector(`[data-testid="${prefix}${last}"]`),
        };
      },
      { listId: list.list, prefix: list.row, last: list.entries - 1 },
    );
  let settled = 0;
  while (settled < 3) {
    if (Date.now() > deadline) throw new Error('the list did not reach its end');
    // One flick a frame: the list's scroller is moved as a wheel would move it.
    await page.evaluate(
      (listId) =>
        new Promise((resolve) => {
          const element = document.querySelector(`[data-testid="${listId}"]`);
          const target = [element, ...element.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 1) ?? element;
          target.scrollBy(0, 1_500);
          requestAnimationFrame(() => resolve());
        }),
      list.list,
    );
    const now = await state();
    settled = now.atEnd && now.last ? settled + 1 : 0;
  }
  return page.evaluate(() => {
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
}

async function measure(browser, list, appUrl) {
  const context = await browser.newContext({ viewport: { width: size[0], height: size[1] }, locale: 'en' });
  const page = await context.newPage();
  try {
    if (cpuRate !== 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.addInitScript(() => {
      window.__longTasks = [];
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
    await signIn(page, backendUrl);
    await page.goto(appUrl);
    await page.locator(byTestId('home-screen')).waitFor({ timeout: WAIT_MS });
    for (const id of ['bar-menu', `menu-row-${list.section}`, `menu-child-${list.section}-${list.child}`]) {
      await page.locator(byTestId(id)).first().click({ timeout: WAIT_MS });
    }
    await page.locator(byTestId(`${list.row}5`)).waitFor({ timeout: WAIT_MS });
    await pageIdle(page);
    const counts = await rowCounts(page, list.row);
    const scroll = await scrollToEnd(page, list);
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
  for (const list of lists) {
    const reset = await fetch(`${backendUrl}/__control/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ longHistory: list.entries }),
    });
    if (!reset.ok) throw new Error(`reset answered ${reset.status}`);
    const results = [];
    for (let run = 0; run < runs; run++) {
      try {
        const result = await measure(browser, list, url);
        results.push(result);
        const { scroll } = result;
        console.log(
          `  ${list.name}, run ${run + 1}: rows 0–5 ${result.counts.map((c) => `${c.elements}/${c.images}`).join(' ')} (elements/images);` +
            ` scrolled to the end in ${Math.round(scroll.ms)} ms, ${scroll.dropped} of ${scroll.dropped + scroll.frames} frames dropped (${percent(scroll.share)}),` +
            ` longest task ${Math.round(scroll.longest)} ms; load average ${load()}`,
        );
      } catch (error) {
        failed = true;
        console.log(`  ${list.name}, run ${run + 1}: failed: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
      }
    }
    if (results.length > 0) {
      const counts = results[0].counts;
      console.log(
        `${list.name}, ${list.entries} entries (median of ${results.length}): a row ${median(counts.map((c) => c.elements))} elements with ${median(counts.map((c) => c.images))} images;` +
          ` frames dropped scrolling to the end ${percent(median(results.map((r) => r.scroll.share)))}, longest task ${Math.round(median(results.map((r) => r.scroll.longest)))} ms`,
      );
    }
  }
} finally {
  await close();
}
if (failed) process.exitCode = 1;
