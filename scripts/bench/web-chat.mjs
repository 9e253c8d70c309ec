// A support thread of 1 000 messages in the web build at a phone viewport: the time from the
// press on the dialog's card to its newest message standing inside the thread, and the longest
// main-thread task in that span, with the CPU slowed down as a phone's would be. Prints figures only.
//   node scripts/bench/web-chat.mjs [--messages N] [--runs N] [--cpu RATE[,RATE…]] [--size WIDTHxHEIGHT]
// It exports the web build into dist-web-bench (or uses BENCH_DIST), starts dev-backend on
// DEV_BACKEND_PORT, fills the seeded driver's thread with operator replies and drives headless
// Chromium without a GPU.
import { api, control, driver, finishTour, password, pinPageClock, signIn } from '../../e2e/lib.mjs';
import { backendUrl, loadAverage as load } from '../lib.mjs';
import { median, ms, openWebBench, pageIdle, watchLongTasks } from '../webBench.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const messageCount = Number(option('--messages', '1000'));
const runs = Number(option('--runs', '5'));
const cpuRates = option('--cpu', '1,4').split(',').map(Number);
const size = option('--size', '412x892').split('x').map(Number);
// Bounds a broken run only; a loaded machine may take long for each step.
const WAIT_MS = 10 * 60_000;
// The seeded driver's thread with pictures and files; its card shows the newest message's text.
const THREAD = 'dialog-1001-thread';

const byTestId = (id) => `[data-testid="${id}"]`;

/** Fills the thread up to `count` messages; answers the id and the text of the newest. */
async function fillThread(count) {
  await control(backendUrl, '/reset');
  const { data: token } = await api(backendUrl, '/auth/login', { method: 'POST', body: { username: driver, password } });
  const { data: seeded } = await api(backendUrl, `/chats/messages/dialogs/${THREAD}`, { token: token?.token });
  let newest;
  const already = Array.isArray(seeded) ? seeded.length : 5;
  for (let i = already; i < count; i++) {
    const { status, data } = await control(backendUrl, '/operator-reply', {
      email: driver,
      dialogId: THREAD,
      text: `Ответ оператора № ${i + 1}`,
    });
    if (status !== 200 || !data?.id) throw new Error(`operator reply answered ${status}`);
    newest = data;
  }
  return newest;
}

async function measure(browser, appUrl, cpuRate, newest) {
  const context = await browser.newContext({ viewport: { width: size[0], height: size[1] }, locale: 'en' });
  // dev-backend runs on the pinned instant; the thread's days are counted from the same one.
  await pinPageClock(context);
  const page = await context.newPage();
  try {
    await watchLongTasks(page);
    // The support tour would lie over the dialog's card.
    await finishTour(backendUrl, await signIn(page, backendUrl), 'TECH_SUPPORT');
    await page.goto(appUrl);
    await page.locator(byTestId('home-screen')).waitFor({ timeout: WAIT_MS });
    for (const id of ['bar-menu', 'menu-row-support', 'menu-child-support-chat']) {
      await page.locator(byTestId(id)).first().click({ timeout: WAIT_MS });
    }
    const card = page.locator(byTestId('support-chat-list')).getByText(newest.text).first();
    await card.waitFor({ timeout: WAIT_MS });
    await pageIdle(page);
    // The slowdown starts once the list of dialogs stands still, so only the opening is slowed.
    if (cpuRate !== 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const box = await card.boundingBox();
    const pressed = await page.evaluate(() => performance.now());
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const shown = await page
      .waitForFunction(
        ({ thread, message }) => {
          const list = document.querySelector(thread)?.getBoundingClientRect();
          const row = document.querySelector(message)?.getBoundingClientRect();
          if (!list || !row || row.height === 0) return false;
          return row.top >= list.top - 1 && row.bottom <= list.bottom + 1 ? performance.now() : false;
        },
        { thread: byTestId('support-dialog-thread'), message: byTestId(`message-${newest.id}`) },
        { timeout: WAIT_MS, polling: 'raf' },
      )
      .then((handle) => handle.jsonValue());
    const longest = await page.evaluate(
      ({ from, to }) =>
        Math.max(
          0,
          ...window.__longTasks.filter((task) => task.start <= to && task.start + task.duration >= from).map((task) => task.duration),
        ),
      { from: pressed, to: shown },
    );
    await pageIdle(page);
    const mounted = await page.evaluate(
      () =>
        [...document.querySelectorAll('[data-testid^="message-"]')].filter(
          (node) => !/^message-(date|text|attachments)$/.test(node.dataset.testid),
        ).length,
    );
    return { ms: shown - pressed, longest, mounted };
  } finally {
    await context.close();
  }
}

const { browser, url, close } = await openWebBench('web chat');
let failed = false;
try {
  const newest = await fillThread(messageCount);
  console.log(`support thread of ${messageCount} messages, viewport ${size.join('×')}, ${runs} runs per CPU rate, load average ${load()}`);
  for (const rate of cpuRates) {
    const results = [];
    for (let run = 0; run < runs; run++) {
      try {
        const result = await measure(browser, url, rate, newest);
        results.push(result);
        console.log(
          `  CPU ${rate}×, run ${run + 1}: newest message in view ${ms(result.ms)} after the press, longest task ${ms(result.longest)}, rows mounted once idle ${result.mounted}`,
        );
      } catch (error) {
        failed = true;
        console.log(`  CPU ${rate}×, run ${run + 1}: failed: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
      }
    }
    if (results.length > 0) {
      console.log(
        `CPU ${rate}× (median of ${results.length}): newest message in view ${ms(median(results.map((r) => r.ms)))}, longest task ${ms(median(results.map((r) => r.longest)))}, load average now ${load()}`,
      );
    }
  }
} finally {
  await close();
}
if (failed) process.exitCode = 1;
