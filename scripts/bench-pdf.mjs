#!/usr/bin/env node
/**
 * PDF export benchmark: what does the dashboard's security report cost a slow phone?
 *
 * It builds nothing. It serves an existing build (`BENCH_OUT_DIR`, default `dist`) with
 * `vite preview` and opens it in headless Chromium at 412×915 with the CPU slowed 4×
 * (DevTools throttling), signed in without a lock gate, app scan allowed. The page's share
 * sheet is simulated: the Web Share API answers at once and notes when it was asked. Each run
 * is a fresh page; the report is exported twice (first: the PDF writer and its fonts load;
 * again: all loaded). For each export:
 * - downloaded: bytes on the wire (gzip transfer sizes, headers included) of the requests
 *   made between the tap and the share sheet, the worker's own included;
 * - longest main-thread task: the longest top-level task (`RunTask`) of the page's main
 *   thread in a DevTools trace from the tap to the share sheet. Target: ≤ 50 ms. Printed
 *   beside it: the task that handled the tap (the screen's own response: its re-render with
 *   the button busy) and the longest of the others. A busy page handles a whole press in one
 *   task, so the tap's task also holds the press's mousedown (the button's ripple): the time
 *   of its mousedown and its click is printed too;
 * - tap → share sheet: from the tap on the export button to the share sheet being asked.
 *   Target for the first export: ≤ 1.5 s. DevTools throttling slows the page's thread only,
 *   not its workers, so a worker's traced task time is counted again (slowdown − 1) times,
 *   as a phone with every core this slow would take it (the measured time is printed too).
 * Figures are medians over the runs.
 *
 * Environment:
 *   BENCH_OUT_DIR   build folder to serve (default dist)
 *   BENCH_PORT      port of the preview server (default: a free port)
 *   BENCH_RUNS      runs (default 3)
 *   BENCH_CPU       CPU slowdown (default 4; the targets are for 4)
 *   BENCH_VERBOSE   when set, print each run's requests
 *   BENCH_TRACE     keep each export's DevTools trace in BENCH_TRACE-1.json, -2.json... (for DevTools)
 *   CHROMIUM_PATH   the Chromium binary
 */
import { writeFileSync } from 'node:fs';
import process from 'node:process';
import { gzipSync } from 'node:zlib';
import { setTimeout as sleep } from 'node:timers/promises';
import { launchBrowser, median, startPreview } from './frameBench.mjs';

const OUT_DIR = process.env.BENCH_OUT_DIR ?? 'dist';
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const VERBOSE = Boolean(process.env.BENCH_VERBOSE);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4);
const LONG_TASK_TARGET_MS = 50;
const FIRST_EXPORT_TARGET_MS = 1500;
const EXPORT = '[data-testid="dashboard.export"]';
const GAUGE = '[data-testid="dashboard.gauge"]';
const SCENE = { preferences: { isLoggedIn: true, isLockScreenEnabled: false, app_scan_disclosure_accepted: true } };

/** In the page before the app: a share sheet that answers at once, and the time of each tap. */
function simulateShareSheet() {
  globalThis.__bench = { taps: [], shares: [] };
  Object.defineProperty(globalThis.navigator, 'canShare', { configurable: true, value: () => true });
  Object.defineProperty(globalThis.navigator, 'share', {
    configurable: true,
    value: async (data) => {
      globalThis.__bench.shares.push({ at: performance.now(), bytes: data?.files?.[0]?.size ?? 0 });
    },
  });
  globalThis.addEventListener('pointerdown', () => globalThis.__bench.taps.push(performance.now()), true);
}

/**
 * Top-level tasks (`RunTask`) of the page's main thread, the renderer main thread with the most
 * task time: the longest, and the one that handled the tap (the screen's own response to it).
 */
function mainTasks(traceEvents) {
  const names = new Map();
  for (const e of traceEvents) {
    if (e.ph === 'M' && e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, e.args?.name);
  }
  const threads = new Map();
  for (const e of traceEvents) {
    const key = `${e.pid}:${e.tid}`;
    if (e.ph !== 'X' || names.get(key) !== 'CrRendererMain') continue;
    const thread = threads.get(key) ?? { tasks: [], clicks: [], events: [], total: 0 };
    if (e.name === 'RunTask') {
      thread.tasks.push(e);
      thread.total += e.dur;
    } else if (e.name === 'EventDispatch') {
      thread.events.push(e);
      if (e.args?.data?.type === 'click') thread.clicks.push(e);
    }
    threads.set(key, thread);
  }
  const main = [...threads.values()].sort((a, b) => b.total - a.total)[0] ?? { tasks: [], clicks: [], events: [] };
  const holdsClick = (task) => main.clicks.some((c) => c.ts >= task.ts && c.ts < task.ts + task.dur);
  const ms = (tasks) => Math.max(0, ...tasks.map((t) => t.dur / 1000));
  // A busy page handles the whole press (hover, down, up, click) in one task: the time of each input event in it.
  const byEvent = {};
  for (const task of main.tasks.filter(holdsClick)) {
    for (const e of main.events) {
      if (e.ts >= task.ts && e.ts < task.ts + task.dur) byEvent[e.args?.data?.type] = (byEvent[e.args?.data?.type] ?? 0) + e.dur / 1000;
    }
  }
  let workerMs = 0;
  for (const e of traceEvents) {
    if (e.ph === 'X' && e.name === 'RunTask' && names.get(`${e.pid}:${e.tid}`) === 'DedicatedWorker thread') workerMs += e.dur / 1000;
  }
  return { longest: ms(main.tasks), tap: ms(main.tasks.filter(holdsClick)), byEvent, other: ms(main.tasks.filter((t) => !holdsClick(t))), workerMs };
}

let traced = 0;

async function exportOnce(browser, page, context) {
  const requests = [];
  const onFinished = (request) => requests.push(request);
  context.on('requestfinished', onFinished);
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'] });
  const sharesBefore = await page.evaluate(() => globalThis.__bench.shares.length);
  await page.click(EXPORT);
  await page.waitForFunction((n) => globalThis.__bench.shares.length > n, sharesBefore, { timeout: 120_000 });
  const traceBytes = await browser.stopTracing();
  if (process.env.BENCH_TRACE) writeFileSync(`${process.env.BENCH_TRACE}-${++traced}.json`, traceBytes);
  const trace = JSON.parse(traceBytes.toString('utf8'));
  context.off('requestfinished', onFinished);
  const { tapAt, share } = await page.evaluate(() => ({ tapAt: globalThis.__bench.taps.at(-1), share: globalThis.__bench.shares.at(-1) }));
  let bytes = 0;
  const files = [];
  for (const request of requests) {
    const sizes = await request.sizes();
    // A worker's own script comes without a body size: counted as its body gzipped.
    const body = sizes.responseBodySize || gzipSync((await (await request.response())?.body()) ?? Buffer.alloc(0)).length;
    const wire = body + sizes.responseHeadersSize;
    bytes += wire;
    files.push(`${(wire / 1024).toFixed(1).padStart(7)} KB  ${new URL(request.url()).pathname}`);
  }
  // Let the export's button settle before the next tap.
  await page.waitForSelector(`${EXPORT}:not([disabled])`);
  const tasks = mainTasks(trace.traceEvents ?? []);
  const shareMs = share.at - tapAt;
  // DevTools slows only the page's own thread, not its workers ("only supported for pages"): on a phone
  // whose cores are all this slow, the worker's work, which the share sheet waits for, takes that many times longer.
  const slowShareMs = shareMs + (CPU_SLOWDOWN - 1) * tasks.workerMs;
  return { bytes, files, longestTaskMs: tasks.longest, tapTaskMs: tasks.tap, tapEvents: tasks.byEvent, otherTaskMs: tasks.other, workerMs: tasks.workerMs, shareMs, slowShareMs, pdfBytes: share.bytes };
}

/** Until the page has fetched nothing for a second (pages it loads ahead in idle time included). */
async function quiet(context) {
  let last = Date.now();
  const seen = () => {
    last = Date.now();
  };
  context.on('request', seen);
  context.on('requestfinished', seen);
  const until = Date.now() + 20_000;
  while (Date.now() - last < 1000 && Date.now() < until) await sleep(100);
  context.off('request', seen);
  context.off('requestfinished', seen);
}

async function oneRun(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });
  try {
    await context.addInitScript((scene) => {
      globalThis.__TOLVANE_SCENE__ = scene;
    }, SCENE);
    await context.addInitScript(simulateShareSheet);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    await page.waitForSelector(GAUGE, { timeout: 60_000 });
    await page.waitForSelector(`${EXPORT}:not([disabled])`);
    await quiet(context);
    const first = await exportOnce(browser, page, context);
    await quiet(context);
    const again = await exportOnce(browser, page, context);
    if (errors.length > 0) throw new Error(`page errors: ${errors.join(' | ')}`);
    return { first, again };
  } finally {
    await context.close();
  }
}


const line = (label, text) => console.log(`  ${label.padEnd(26)}${text}`);
const verdict = (ok) => (ok ? 'OK' : 'MISSED');

function printExport(title, results, shareTarget) {
  const bytes = median(results.map((r) => r.bytes));
  const task = median(results.map((r) => r.longestTaskMs));
  const share = median(results.map((r) => r.slowShareMs));
  const measured = median(results.map((r) => r.shareMs));
  const worker = median(results.map((r) => r.workerMs));
  console.log(title);
  line('downloaded', `${(bytes / 1024).toFixed(1)} KB`);
  line('longest main-thread task', `${task.toFixed(1)} ms   target ≤ ${LONG_TASK_TARGET_MS} ms: ${verdict(task <= LONG_TASK_TARGET_MS)}`);
  line('  the tap\'s own task', `${median(results.map((r) => r.tapTaskMs)).toFixed(1)} ms (the screen answering the tap)`);
  const events = ['mousedown', 'click'].map((type) => `${type} ${median(results.map((r) => r.tapEvents[type] ?? 0)).toFixed(1)} ms`);
  line('    of which', `${events.join(', ')} (mousedown: the button's ripple; click: the export starting, the button busy)`);
  line('  longest of the others', `${median(results.map((r) => r.otherTaskMs)).toFixed(1)} ms`);
  line(
    'tap → share sheet',
    `${share.toFixed(0)} ms${shareTarget ? `   target ≤ ${shareTarget} ms: ${verdict(share <= shareTarget)}` : ''}`,
  );
  if (worker > 0) {
    line('  measured', `${measured.toFixed(0)} ms, with the worker's ${worker.toFixed(0)} ms of work not slowed; counted ${CPU_SLOWDOWN}x above`);
  }
  line('runs', results.map((r) => `${(r.bytes / 1024).toFixed(0)} KB / ${r.longestTaskMs.toFixed(0)} ms / ${r.slowShareMs.toFixed(0)} ms`).join('   '));
  line('PDF', `${results[0].pdfBytes} bytes`);
  if (VERBOSE) for (const r of results) console.log(`${r.files.join('\n')}\n`);
}

const preview = await startPreview(OUT_DIR);
const browser = await launchBrowser();
try {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, preview.url));
  console.log(`PDF export at ${CPU_SLOWDOWN}x CPU, ${OUT_DIR}, median of ${RUNS} runs`);
  printExport('first export', runs.map((r) => r.first), FIRST_EXPORT_TARGET_MS);
  printExport('again', runs.map((r) => r.again), null);
} finally {
  await browser.close();
  preview.stop();
}
