/**
 * Shared frame measurement of the frame benchmarks (bench-dashboard, bench-consoles).
 *
 * It serves an existing build with `vite preview`, opens it in headless Chromium at
 * 412×915 with a 2x screen, and records a stretch of frames:
 * - frame time: the deltas between requestAnimationFrame callbacks in the page, which
 *   is what a user sees as smoothness (16.7 ms at 60 Hz);
 * - script+paint per frame: a Chrome DevTools Protocol trace (`devtools.timeline`) of
 *   the page's main thread, cut into frames at each `BeginMainThreadFrame`; per frame
 *   the time covered by script events (FunctionCall, FireAnimationFrame, EventDispatch,
 *   TimerFire, ...) and rendering events (style, Layout, PrePaint, Paint, Layerize,
 *   Commit, ...), with nested events counted once. Target: at most 4 ms (median), one
 *   16 ms frame on a phone with a quarter of this machine's speed per core;
 * - main-thread busy per frame: all top-level tasks in the frame, which also holds work
 *   the two sets above miss (an upper bound). Chromium records each task twice, nested:
 *   `RunTask` (disabled-by-default-devtools.timeline) around `ThreadControllerImpl::RunTask`
 *   (toplevel); either counts, once, so a build that records only one of them is still measured.
 */
import { spawn } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, resolve } from 'node:path';
import process from 'node:process';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromiumPath.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const TARGET_MS = 4;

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
const TASK_EVENTS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);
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

/**
 * Serves `outDir` on `BENCH_PORT` (default: a free port). Other previews of the same
 * checkout may be running beside it, hence --bypass-lock.
 */
export async function startPreview(outDir) {
  if (!existsSync(resolve(ROOT, outDir, 'index.html'))) {
    throw new Error(`No build in ${outDir}: build the app first (npx vite build --outDir ${outDir}).`);
  }
  const port = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : await freePort();
  const vite = resolve(ROOT, 'node_modules/.bin/vite');
  const args = ['preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', outDir];
  const child = spawn(vite, args, { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], detached: true });
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  const url = `http://127.0.0.1:${port}/`;
  try {
    await waitForHttp(url, 30_000);
  } catch (error) {
    stop();
    throw error;
  }
  return { url, stop };
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
}

/** A phone-sized page that boots into `scene`; `errors` collects the page's uncaught errors. */
export async function openPhonePage(browser, url, scene) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });
  await context.addInitScript((s) => {
    globalThis.__TOLVANE_SCENE__ = s;
  }, scene);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(url);
  return { page, errors };
}

function quantile(sorted, q) {
  if (sorted.length === 0) return Number.NaN;
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[i];
}

const ascending = (values) => [...values].sort((a, b) => a - b);

/** The middle value (the mean of the two middle ones for an even count): each benchmark's figure. */
export function median(values) {
  const sorted = ascending(values);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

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
    if (TASK_EVENTS.has(e.name)) frame.busy.push(interval);
  }
  return frames.map((f) => ({ workMs: coveredMs(f.work) / 1000, busyMs: coveredMs(f.busy) / 1000 }));
}

/**
 * Traces the page for `seconds` while counting its animation frames; `start` (a tap
 * that starts the animation) runs once the trace is on, so its first frames count.
 * With `tracePath`, the trace is also written there, for DevTools.
 */
export async function recordFrames(browser, page, seconds, start, { tracePath } = {}) {
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'toplevel'],
  });
  await start?.();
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
    seconds * 1000,
  );
  const traceBytes = await browser.stopTracing();
  if (tracePath) writeFileSync(tracePath, traceBytes);
  const trace = JSON.parse(traceBytes.toString('utf8'));
  const frames = framesFromTrace(trace.traceEvents ?? []);
  return {
    seconds,
    frameTimes: ascending(deltas),
    work: ascending(frames.map((f) => f.workMs)),
    busy: ascending(frames.map((f) => f.busyMs)),
  };
}

const ms = (v) => `${v.toFixed(2)} ms`;

/** Prints the figures of one recording; true when a traced median meets the target. */
export function printFigures(recording, url, indent = '  ') {
  const { seconds, frameTimes, work, busy } = recording;
  const medianWork = quantile(work, 0.5);
  const ok = medianWork <= TARGET_MS;
  const line = (label, text) => console.log(`${indent}${label.padEnd(29)}${text}`);
  line('url', url);
  line('frames', `${frameTimes.length} (${(frameTimes.length / seconds).toFixed(1)} per s)`);
  line('frame time', `median ${ms(quantile(frameTimes, 0.5))}   p95 ${ms(quantile(frameTimes, 0.95))}`);
  line(
    'script+paint per frame',
    `median ${ms(medianWork)}   p95 ${ms(quantile(work, 0.95))}   target ≤ ${TARGET_MS} ms: ${ok ? 'OK' : 'MISSED'}`,
  );
  line('main-thread busy per frame', `median ${ms(quantile(busy, 0.5))}   p95 ${ms(quantile(busy, 0.95))}`);
  if (work.length === 0) console.log(`${indent}(the trace held no frames of the page: script+paint is unknown)`);
  return ok && work.length > 0;
}
