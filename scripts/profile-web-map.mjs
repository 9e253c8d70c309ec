// Where the web map's main-thread time goes with many stations: a sampling profile of the
// load and of a drag, cut into long tasks (runs of busy samples), each with the functions that
// own it.
//   node scripts/profile-web-map.mjs [--stations N] [--top N] [--trace FILE]
// It opens the build, dev-backend and Chromium as the browser benches do (scripts/webBench.mjs).
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { backendUrl } from './lib.mjs';
import { openWebBench, untilMarkersDrawn } from './webBench.mjs';

/**
 * Three interactions are measured in turn on one page: the load, a drag and, if a suitable marker
 * is found, a tap. Each is wrapped in its own profiler start and stop, and report prints the
 * result through longTasks. With --trace a browser trace is recorded over the same span and read
 * back from disk by traceReport. The steps share the page, so the drag begins from the loaded map
 * and the tap from wherever the drag left it.
 */
const args = process.argv.slice(2);
/**
 * The flag must be followed by a number, as in --stations 5000; a flag given last yields NaN, not
 * the fallback.
 */
const option = (name, fallback) => (args.includes(name) ? Number(args[args.indexOf(name) + 1]) : fallback);
const stationCount = option('--stations', 20_000);
const top = option('--top', 8);
const [width, height] = [412, 892];
const LONG_MS = 50;
/**
 * The drag's trace takes this path as it stands; the load and the tap append .load.json and
 * .tap.json.
 */
const traceFile = args.includes('--trace') ? args[args.indexOf('--trace') + 1] : undefined;
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'v8', 'blink', 'gpu', 'cc'];

/** The main thread's long tasks in a Chromium trace, each split by the native event that owns its time. */
function traceReport(title, trace) {
  const events = trace.traceEvents ?? trace;
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  if (!main) return;
  // Thread ids are compared together with the process id, since a trace covers several processes.
  // Phase X marks complete events, which carry their own duration in microseconds.
  const onMain = events.filter((event) => event.tid === main.tid && event.pid === main.pid && event.ph === 'X' && event.dur !== undefined);
  // On equal starts the longer event goes first, so a parent precedes its children, as the stack
  // walk below requires.
  onMain.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const tasks = onMain.filter((event) => event.name === 'RunTask' && event.dur >= LONG_MS * 1000);
  console.log(`\n== trace of the ${title}: ${tasks.length} main-thread tasks ≥ ${LONG_MS} ms`);
  for (const task of tasks) {
    const inside = onMain.filter((event) => event !== task && event.ts >= task.ts && event.ts + event.dur <= task.ts + task.dur);
    const self = new Map();
    const stack = [];
    const add = (name, us) => self.set(name, (self.get(name) ?? 0) + us);
    let taskSelf = task.dur;
    for (const event of inside) {
      // Events that ended by this start are popped, so the top of the stack is the direct parent.
      // An event starting exactly when another ends is its sibling.
      while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= event.ts) stack.pop();
      const parent = stack.at(-1);
      // Only the direct parent is charged. In a 100 ms task where A takes 60 ms and holds B for 20
      // ms, the self times are 40 for the task, 40 for A and 20 for B.
      if (parent) parent.childUs = (parent.childUs ?? 0) + event.dur;
      else taskSelf -= event.dur;
      stack.push(event);
    }
    // This needs a second pass because childUs is complete only once all the children have been
    // walked.
    for (const event of inside) add(event.name, event.dur - (event.childUs ?? 0));
    add('(task itself)', taskSelf);
    const best = [...self.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([name, us]) => `${Math.round(us / 1000)} ${name}`)
      .join(' | ');
    console.log(`-- ${Math.round(task.dur / 1000)} ms: ${best}`);
  }
}

/**
 * Busy runs of the profile: consecutive samples that are not idle, closed by an idle one.
 * Each run's time is split by function, self time and time with the function on the stack.
 */
function longTasks(profile) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map();
  // Profile nodes list their children only, so the reverse links are built here to climb from a
  // sample to the root.
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const label = (node) => {
    const { functionName, url, lineNumber } = node.callFrame;
    // Profile line numbers count from zero, hence the + 1. Nodes with equal labels are added
    // together.
    return `${functionName || '(anonymous)'} ${url ? `${path.basename(url).slice(0, 24)}:${lineNumber + 1}` : ''}`.trim();
  };
  const tasks = [];
  let current;
  let time = profile.startTime;
  profile.samples.forEach((id, index) => {
    // Deltas are in microseconds: delta is converted to milliseconds for the sums, while time
    // stays in microseconds until a run's start is stored.
    const delta = (profile.timeDeltas[index] ?? 0) / 1000;
    time += profile.timeDeltas[index] ?? 0;
    const node = nodes.get(id);
    const name = node.callFrame.functionName;
    // Only idle samples end a run, so garbage collection and native program time count as busy.
    // Runs under LONG_MS are dropped.
    if (name === '(idle)') {
      if (current && current.ms >= LONG_MS) tasks.push(current);
      current = undefined;
      return;
    }
    current ??= { start: time / 1000, ms: 0, self: new Map(), total: new Map() };
    current.ms += delta;
    const selfName = label(node);
    current.self.set(selfName, (current.self.get(selfName) ?? 0) + delta);
    // A recursive function appears several times on one stack; seen lets each sample count once
    // towards its total.
    const seen = new Set();
    for (let at = id; at !== undefined; at = parent.get(at)) {
      const name = label(nodes.get(at));
      if (seen.has(name)) continue;
      seen.add(name);
      current.total.set(name, (current.total.get(name) ?? 0) + delta);
    }
  });
  // A profile that stops while busy has no idle sample to close its last run.
  if (current && current.ms >= LONG_MS) tasks.push(current);
  return tasks;
}

function report(title, profile) {
  const tasks = longTasks(profile);
  console.log(
    `\n== ${title}: ${tasks.length} busy runs ≥ ${LONG_MS} ms, ${Math.round(tasks.reduce((sum, task) => sum + task.ms, 0))} ms in all`,
  );
  const start = profile.startTime / 1000;
  for (const task of tasks) {
    const best = (map, skip) =>
      [...map.entries()]
        .filter(([name]) => !skip.test(name))
        .sort((a, b) => b[1] - a[1])
        .slice(0, top)
        .map(([name, ms]) => `${Math.round(ms)} ${name}`)
        .join(' | ');
    console.log(`-- at ${Math.round(task.start - start)} ms: ${Math.round(task.ms)} ms`);
    console.log(`   self:  ${best(task.self, /^\(idle\)/)}`);
    // Root and program frames are skipped because they say nothing about the owner. Stack times
    // overlap, since a caller's time includes its callees', so they can add up to more than the
    // run.
    console.log(`   stack: ${best(task.total, /^\((root|program|anonymous)\)|^(anonymous)|^\(anonymous\)/)}`);
  }
}

const { browser, url, close } = await openWebBench('web map profile');
try {
  // The station count is set before the page opens, so the load already works with it.
  const reset = await fetch(`${backendUrl}/__control/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ stations: stationCount }),
  });
  if (!reset.ok) throw new Error(`reset answered ${reset.status}`);
  const page = await browser.newPage({ viewport: { width, height } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, so a sample is taken about every 0.5 ms; it has to be set
  // before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
  await cdp.send('Profiler.start');
  if (traceFile) await browser.startTracing(page, { path: `${traceFile}.load.json`, categories: TRACE_CATEGORIES });
  await page.goto(url);
  // Waits for 95% of the stations, 19000 of the default 20000.
  await untilMarkersDrawn(page, Math.floor(stationCount * 0.95));
  // The profiler stops before the trace does, which keeps the writing of the trace out of the
  // profile.
  report('load', (await cdp.send('Profiler.stop')).profile);
  if (traceFile) {
    await browser.stopTracing();
    traceReport('load', JSON.parse(readFileSync(`${traceFile}.load.json`, 'utf8')));
  }

  await cdp.send('Profiler.start');
  if (traceFile) await browser.startTracing(page, { path: traceFile, categories: TRACE_CATEGORIES });
  await page.mouse.move(width * 0.3, height * 0.55);
  await page.mouse.down();
  await page.mouse.move(width * 0.7, height * 0.4, { steps: 20 });
  await page.mouse.up();
  // Waiting for idle keeps the work that follows the release inside the drag's profile.
  await page.evaluate(() => window.__vortikaMap.idle());
  report('drag', (await cdp.send('Profiler.stop')).profile);
  if (traceFile) {
    await browser.stopTracing();
    traceReport('drag', JSON.parse(readFileSync(traceFile, 'utf8')));
  }

  // A tap on a marker in the middle of the view: the selection redraws the marker large.
  const key = await page.evaluate(() => {
    // This function runs in the browser and cannot see the script's constants, so the bounds are
    // literals that suit the 412 by 892 viewport.
    const probe = window.__vortikaMap;
    const middle = (key) => {
      const at = probe.anchorOf(key);
      return at && at.x > 60 && at.x < 350 && at.y > 200 && at.y < 700;
    };
    return probe.drawnKeys().find(middle);
  });
  // With no drawn marker in the middle the tap is skipped without a message.
  if (key) {
    // Read before the click so that the wait below can recognise newer data; waiting for idle
    // alone could finish before the selection has changed anything.
    const before = await page.evaluate(() => window.__vortikaMap.lastData().setAt);
    const at = await page.evaluate((key) => window.__vortikaMap.anchorOf(key), key);
    await cdp.send('Profiler.start');
    if (traceFile) await browser.startTracing(page, { path: `${traceFile}.tap.json`, categories: TRACE_CATEGORIES });
    await page.mouse.click(at.x, at.y - 8);
    await page.waitForFunction((before) => window.__vortikaMap.lastData().setAt > before, before, { timeout: 60_000, polling: 100 });
    await page.evaluate(() => window.__vortikaMap.idle());
    report('tap on a marker', (await cdp.send('Profiler.stop')).profile);
    if (traceFile) {
      await browser.stopTracing();
      traceReport('tap on a marker', JSON.parse(readFileSync(`${traceFile}.tap.json`, 'utf8')));
    }
  }
  await page.close();
} finally {
  // Runs after a failure too, so the bench is closed even when a wait times out.
  await close();
}
