#!/usr/bin/env node
/**
 * Frame benchmark of the dashboard: is the animated background + gauge cheap enough
 * to hold a steady frame rate?
 *
 * It builds nothing. It serves an existing build (`BENCH_OUT_DIR`, default `dist`) with
 * `vite preview` on a free port, opens it in headless Chromium (`CHROMIUM_PATH`, else
 * `chromium` on PATH) at 412×915 with a 2x screen, signs in through the preview scene
 * (logged in, no lock gate) so the app goes to "/dashboard", waits for the gauge
 * (`[data-testid="dashboard.gauge"]`) and then records 5 s.
 *
 * What is measured:
 * - frame time: the deltas between requestAnimationFrame callbacks in the page, which
 *   is what a user sees as smoothness (16.7 ms at 60 Hz);
 * - script+paint per frame: a Chrome DevTools Protocol trace (`devtools.timeline`) of
 *   the page's main thread, cut into frames at each `BeginMainThreadFrame`; per frame
 *   the time covered by script events (FunctionCall, FireAnimationFrame, EventDispatch,
 *   TimerFire, ...) and rendering events (style, Layout, PrePaint, Paint, Layerize,
 *   Commit, ...), with nested events counted once. Target: under 8 ms (median);
 * - main-thread busy per frame: all top-level tasks (`RunTask`) in the frame, which
 *   also holds work the two sets above miss (an upper bound).
 * The recording starts when the gauge appears, so it includes the gauge's count-up.
 *
 * Environment:
 *   BENCH_OUT_DIR  build folder to serve (default dist)
 *   BENCH_URL      measure this URL instead (no preview server is started)
 *   BENCH_SECONDS  length of the recording (default 5)
 *   BENCH_STRICT   when set, exit with 1 if the target is missed
 *   CHROMIUM_PATH  the Chromium binary
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, resolve } from 'node:path';
import process from 'node:process';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromiumPath.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = process.env.BENCH_OUT_DIR ?? 'dist';
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const TARGET_MS = 8;
const GAUGE = '[data-testid="dashboard.gauge"]';
const SCENE = { preferences: { isLoggedIn: true, isLockScreenEnabled: false } };

const SCRIPT_EVENTS = new Set([
  'FunctionCall',
  'FireAnimationFrame',
  'EventDispatch',
  'TimerFire',
  'EvaluateScript',
  'RunMicrotasks',
  'V8.Execute',
  'MajorGC',
  'MinorGC',
]);
const RENDER_EVENTS = new Set([
  'UpdateLayoutTree',
  'RecalculateStyles',
  'Layout',
  'PrePaint',
  'Paint',
  'PaintImage',
  'Layerize',
  'UpdateLayer',
  'Commit',
  'HitTest',
]);

function freePort() {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolvePort(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function waitForHttp(url, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await sleep(200);
  }
  throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
}

async function startPreview() {
  if (!existsSync(resolve(ROOT, OUT_DIR, 'index.html'))) {
    throw new Error(`No build in ${OUT_DIR}: build the app first (npx vite build --outDir ${OUT_DIR}).`);
  }
  const port = await freePort();
  const vite = resolve(ROOT, 'node_modules/.bin/vite');
  const child = spawn(vite, ['preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--outDir', OUT_DIR], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const url = `http://127.0.0.1:${port}/`;
  await waitForHttp(url, 30_000);
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  return { url, stop };
}

function quantile(sorted, q) {
  if (sorted.length === 0) return Number.NaN;
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[i];
}

const ascending = (values) => [...values].sort((a, b) => a - b);

/** Total length of intervals [start, end), overlaps (nesting) counted once. */
function coveredMs(intervals) {
  const sorted = [...intervals].sort((a, b) => a[0] - b[0]);
  let total = 0;
  let curStart = -Infinity;
  let curEnd = -Infinity;
  for (const [start, end] of sorted) {
    if (start > curEnd) {
      if (curEnd > curStart) total += curEnd - curStart;
      curStart = start;
      curEnd = end;
    } else if (end > curEnd) {
      curEnd = end;
    }
  }
  if (curEnd > curStart) total += curEnd - curStart;
  return total;
}

/** Per-frame script, rendering and busy times (ms) of the page's main thread. */
function framesFromTrace(traceEvents) {
  const names = new Map();
  for (const e of traceEvents) {
    if (e.ph === 'M' && e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, e.args?.name);
  }
  // The page's renderer main thread: the CrRendererMain with the most frames.
  const frameCounts = new Map();
  for (const e of traceEvents) {
    const key = `${e.pid}:${e.tid}`;
    if (e.name === 'BeginMainThreadFrame' && names.get(key) === 'CrRendererMain') {
      frameCounts.set(key, (frameCounts.get(key) ?? 0) + 1);
    }
  }
  const main = [...frameCounts].sort((a, b) => b[1] - a[1])[0]?.[0];
  if (!main) return [];
  const onMain = traceEvents.filter((e) => `${e.pid}:${e.tid}` === main);
  const starts = onMain
    .filter((e) => e.name === 'BeginMainThreadFrame')
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const frames = starts.slice(0, -1).map((start, i) => ({ start, end: starts[i + 1], work: [], busy: [] }));
  const frameAt = (ts) => {
    let lo = 0;
    let hi = frames.length - 1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      if (ts < frames[mid].start) hi = mid - 1;
      else if (ts >= frames[mid].end) lo = mid + 1;
      else return frames[mid];
    }
    return null;
  };
  for (const e of onMain) {
    if (e.ph !== 'X' || typeof e.dur !== 'number') continue;
    const frame = frameAt(e.ts);
    if (!frame) continue;
    const interval = [e.ts, e.ts + e.dur];
    if (SCRIPT_EVENTS.has(e.name) || RENDER_EVENTS.has(e.name)) frame.work.push(interval);
    if (e.name === 'RunTask') frame.busy.push(interval);
  }
  return frames.map((f) => ({ workMs: coveredMs(f.work) / 1000, busyMs: coveredMs(f.busy) / 1000 }));
}

const ms = (v) => `${v.toFixed(2)} ms`;

async function main() {
  const preview = process.env.BENCH_URL ? null : await startPreview();
  const url = process.env.BENCH_URL ?? preview.url;
  let browser = null;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });
    await context.addInitScript((scene) => {
      globalThis.__TOLVANE_SCENE__ = scene;
    }, SCENE);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(url);
    try {
      await page.waitForSelector(GAUGE, { timeout: 30_000 });
    } catch {
      throw new Error(`The dashboard gauge (${GAUGE}) did not appear within 30 s at ${url}.`);
    }

    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'toplevel'],
    });
    const deltas = await page.evaluate(
      (durationMs) =>
        new Promise((done) => {
          const out = [];
          let last = null;
          let first = null;
          const frame = (t) => {
            if (last !== null) out.push(t - last);
            last = t;
            first ??= t;
            if (t - first < durationMs) globalThis.requestAnimationFrame(frame);
            else done(out);
          };
          globalThis.requestAnimationFrame(frame);
        }),
      SECONDS * 1000,
    );
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    const frames = framesFromTrace(trace.traceEvents ?? []);

    const frameTimes = ascending(deltas);
    const work = ascending(frames.map((f) => f.workMs));
    const busy = ascending(frames.map((f) => f.busyMs));
    const medianWork = quantile(work, 0.5);
    const ok = medianWork < TARGET_MS;

    console.log(`Dashboard frame benchmark: ${SECONDS} s at 412×915 @2x, ${await browser.version()} headless`);
    console.log(`  url                          ${url}`);
    console.log(`  frames                       ${frameTimes.length} (${(frameTimes.length / SECONDS).toFixed(1)} per s)`);
    console.log(`  frame time                   median ${ms(quantile(frameTimes, 0.5))}   p95 ${ms(quantile(frameTimes, 0.95))}`);
    console.log(
      `  script+paint per frame       median ${ms(medianWork)}   p95 ${ms(quantile(work, 0.95))}   target < ${TARGET_MS} ms: ${ok ? 'OK' : 'MISSED'}`,
    );
    console.log(`  main-thread busy per frame   median ${ms(quantile(busy, 0.5))}   p95 ${ms(quantile(busy, 0.95))}`);
    if (frames.length === 0) console.log('  (the trace held no frames of the page: script+paint is unknown)');
    if (errors.length > 0) console.log(`  page errors: ${errors.join(' | ')}`);
    if (process.env.BENCH_STRICT && (!ok || frames.length === 0)) process.exitCode = 1;
  } finally {
    await browser?.close();
    preview?.stop();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
