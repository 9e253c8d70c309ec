// The four long lists of the web build (the information feed, the question sections, the bonus
// programmes, the saved cards) with 20 000 entries each: the time from the press that opens a
// list to its first row on screen, the longest main-thread task from that press until the page
// is idle again, and the longest task and the rows mounted while the list is scrolled far down.
// Prints figures only.
//   node scripts/bench-web-lists.mjs [--rows N] [--runs N] [--size WIDTHxHEIGHT]
// It exports the web build into dist-web-bench (or uses BENCH_DIST), starts dev-backend on
// DEV_BACKEND_PORT with that many entries per list and drives headless Chromium without a GPU.

import { backendUrl } from './lib.mjs';
import { median, ms, openWebBench, pageIdle, watchLongTasks } from './webBench.mjs';
import { finishTour, signIn } from '../e2e/lib.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? Number(args[args.indexOf(name) + 1]) : fallback);
const rowCount = option('--rows', 20_000);
const runs = option('--runs', 3);
const size = (args.includes('--size') ? args[args.indexOf('--size') + 1] : '412x892').split('x').map(Number);
// Bounds a broken run only; a loaded machine may take long for each step.
const WAIT_MS = 10 * 60_000;

const byTestId = (id) => `[data-testid="${id}"]`;
const click = (page, id) => page.locator(byTestId(id)).first().click({ timeout: WAIT_MS });

/**
 * Each list: how a driver reaches it from the map home (`before`), the press that opens it
 * (`opener`), its first row, the test ids of its rows (to count those mounted) and its
 * scrolling element.
 */
const lists = [
  {
    name: 'information feed',
    before: [],
    opener: 'map-feed',
    row: '[data-testid^="info-card-"]',
    rows: '^info-card-(?!picture$)',
    scroller: 'information-feed',
  },
  {
    name: 'question sections',
    before: ['bar-menu', 'menu-row-support'],
    opener: 'menu-child-support-faq',
    row: byTestId('faq-category-0'),
    rows: '^faq-category-\\d+$',
    scroller: 'support-faq-scroll',
  },
  {
    name: 'bonus programmes',
    before: ['bar-menu', 'menu-row-couponsAndCertificates'],
    opener: 'menu-child-couponsAndCertificates-bonusProgram',
    row: '[data-testid^="bonus-possible-"]',
    rows: '^bonus-possible-\\d+$',
    scroller: 'bonus-program-scroll',
  },
  {
    name: 'saved cards',
    before: ['bar-menu', 'menu-row-wallet', 'menu-child-wallet-billMethod'],
    opener: 'pay-variant-card-pill',
    row: '[data-testid^="card-item-"]',
    rows: '^card-item-(?!.*-(mask|delete)$)',
    scroller: 'wallet-cards-list',
  },
];

const longestSince = (page, since) =>
  page.evaluate(
    (from) => Math.max(0, ...window.__longTasks.filter((task) => task.start + task.duration >= from).map((task) => task.duration)),
    since,
  );

async function measure(page, list, appUrl) {
  await page.goto(appUrl);
  await page.locator(byTestId('home-screen')).waitFor({ timeout: WAIT_MS });
  await pageIdle(page);
  for (const step of list.before) await click(page, step);
  await page.locator(byTestId(list.opener)).first().waitFor({ timeout: WAIT_MS });
  await pageIdle(page);

  const pressed = await page.evaluate(() => performance.now());
  await click(page, list.opener);
  const shown = await page
    .waitForFunction(
      (selector) => {
        const row = document.querySelector(selector);
        if (!row || row.getBoundingClientRect().height === 0) return false;
        return performance.now();
      },
      list.row,
      { timeout: WAIT_MS, polling: 'raf' },
    )
    .then((handle) => handle.jsonValue());
  await pageIdle(page);
  const open = { ms: shown - pressed, longest: await longestSince(page, pressed) };

  // Twenty long flicks of the wheel down the list, each awaited as a finger's would be.
  const scroller = page.locator(byTestId(list.scroller)).first();
  const box = await scroller.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.6);
  const scrollStart = await page.evaluate(() => performance.now());
  for (let i = 0; i < 20; i++) await page.mouse.wheel(0, 2_000);
  await pageIdle(page);
  const scrolled = await scroller.evaluate((element) => {
    // The scrolling node is the list's own element or the one inside it that scrolls.
    const target = [element, ...element.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 1) ?? element;
    return target.scrollTop;
  });
  const mounted = await page.evaluate(
    (pattern) =>
      [...document.querySelectorAll('[data-testid]')].filter((node) => new RegExp(pattern).test(node.dataset.testid ?? '')).length,
    list.rows,
  );
  return { open, scroll: { longest: await longestSince(page, scrollStart), scrolled, mounted } };
}

const { browser, url, close } = await openWebBench('web lists');
let failed = false;
try {
  const reset = await fetch(`${backendUrl}/__control/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ longLists: rowCount }),
  });
  if (!reset.ok) throw new Error(`reset answered ${reset.status}`);

  console.log(`web lists, ${rowCount} entries each, ${runs} runs, viewport ${size.join('×')}`);
  for (const list of lists) {
    const results = [];
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: { width: size[0], height: size[1] }, locale: 'en' });
      const page = await context.newPage();
      try {
        await watchLongTasks(page);
        const token = await signIn(page, backendUrl);
        // The payment method's tour would lie over the press that opens the cards.
        await finishTour(backendUrl, token, 'PAYMENT_METHOD').catch(() => undefined);
        const result = await measure(page, list, url);
        results.push(result);
        console.log(
          `  ${list.name}, run ${run + 1}: opened in ${ms(result.open.ms)}, longest task while opening ${ms(result.open.longest)};` +
            ` 20 wheel flicks scrolled ${Math.round(result.scroll.scrolled)} px, longest task meanwhile ${ms(result.scroll.longest)}, rows mounted then ${result.scroll.mounted}`,
        );
      } catch (error) {
        failed = true;
        console.log(`  ${list.name}, run ${run + 1}: failed: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
      } finally {
        await context.close();
      }
    }
    if (results.length > 0) {
      console.log(
        `${list.name}, ${rowCount} entries (median of ${results.length}): open ${ms(median(results.map((r) => r.open.ms)))},` +
          ` longest task while opening ${ms(median(results.map((r) => r.open.longest)))}, longest task while scrolling ${ms(median(results.map((r) => r.scroll.longest)))},` +
          ` rows mounted after scrolling ${median(results.map((r) => r.scroll.mounted))}`,
      );
    }
  }
} finally {
  await close();
}
if (failed) process.exitCode = 1;
