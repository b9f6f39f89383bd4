#!/usr/bin/env node
/**
 * First opens benchmark: each screen opened for the first time, with the CPU slowed 4× (DevTools
 * throttling), the way a user meets it: signed in, the dashboard shown and settled (the app has
 * had its idle time to load the pages' code). For each route and page key it times the push until
 * the first painted frame where the page shows its own content rather than the shell's loading
 * spinner (target ≤ 100 ms), in a fresh browser per run; median of BENCH_RUNS (default 3), every
 * run printed. The sign-in pages and the splash are left out: they are timed by bench:startup.
 * After the walk it reads the JS heap (after a garbage collection), walks every screen once more
 * and reads it again, to see what closed pages leave behind (the engine's own compiled code and
 * timing entries grow a little with every walk too).
 *
 * Environment: BENCH_OUT_DIR (default dist), BENCH_PORT, BENCH_RUNS, BENCH_STRICT, CHROMIUM_PATH.
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import { launchBrowser, median, startPreview } from './frameBench.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = process.env.BENCH_OUT_DIR ?? 'dist';
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const TARGET_MS = 100;
const SETTLE_MS = 3000;
const SIGN_IN = new Set(['/', '/login', '/otp_verification', '/lock_gate', '/dashboard']);
const SCENE = { preferences: { isLoggedIn: true, isLockScreenEnabled: false, app_scan_disclosure_accepted: true } };

/* global document, requestAnimationFrame -- runs in the page */
/** Pushes a page and resolves with the ms until a frame with its own content has painted. */
function timeOpen([kind, target]) {
  const nav = globalThis.tolvanePreview.navigator;
  const before = nav.entries.length;
  return new Promise((done) => {
    const start = performance.now();
    void (kind === 'route' ? nav.pushNamed(target) : nav.pushPage(target));
    const check = () => {
      const pages = document.querySelectorAll('[data-testid^="page."]');
      const top = pages[pages.length - 1];
      const waiting = top?.querySelector('.MuiCircularProgress-root[aria-label="Loading"]');
      if (nav.entries.length > before && top && !waiting && (top.textContent ?? '').trim() !== '') {
        requestAnimationFrame(() => done(performance.now() - start));
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** The route names and page keys, read from their source files (this script runs in plain Node). */
function targets() {
  const listIn = (file, name) => {
    const source = readFileSync(resolve(ROOT, file), 'utf8');
    const body = new RegExp(`export const ${name} = \\[([^\\]]*)\\]`).exec(source)?.[1] ?? '';
    return [...body.matchAll(/'([^']+)'/g)].map((m) => m[1]);
  };
  return [
    ...listIn('src/navigation/routes.ts', 'ROUTE_NAMES').filter((r) => !SIGN_IN.has(r)).map((r) => ['route', r]),
    ...listIn('src/navigation/pageKeys.ts', 'PAGE_KEYS').map((k) => ['page', k]),
  ];
}

async function oneRun(browser, url, list) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });
  try {
    await context.addInitScript((scene) => {
      globalThis.__TOLVANE_SCENE__ = scene;
    }, SCENE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.waitForSelector('[data-testid="dashboard.gauge"]', { timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(SETTLE_MS);
    const times = new Map();
    const walk = async (record) => {
      for (const item of list) {
        const ms = await page.evaluate(timeOpen, item);
        if (record) times.set(item[1], ms);
        await page.evaluate(() => globalThis.tolvanePreview.navigator.pop());
        await page.waitForTimeout(600);
      }
    };
    const heapMb = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize / 1024 / 1024;
    };
    await walk(true);
    const afterWalk = await heapMb();
    await walk(false);
    return { times, heap: [afterWalk, await heapMb()] };
  } finally {
    await context.close();
  }
}


async function main() {
  const preview = await startPreview(OUT_DIR);
  const browser = await launchBrowser();
  let ok = true;
  try {
    const list = targets();
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, preview.url, list));
    console.log(`First opens at 4× CPU, code loaded in idle time after the dashboard, ${RUNS} runs, ${await browser.version()} headless`);
    for (const [, target] of list) {
      const values = runs.map((r) => r.times.get(target));
      const m = median(values);
      const hit = m <= TARGET_MS;
      ok &&= hit;
      console.log(`  ${target.padEnd(22)} ${`${Math.round(m)} ms`.padStart(8)}  target ≤ ${TARGET_MS} ms: ${hit ? 'OK' : 'MISSED'}   (runs: ${values.map((v) => Math.round(v)).join(', ')})`);
    }
    const mb = (v) => `${v.toFixed(2)} MB`;
    const growth = median(runs.map((r) => r.heap[1] - r.heap[0]));
    console.log(`  JS heap after every screen ${mb(median(runs.map((r) => r.heap[0])))}, after a second walk ${mb(median(runs.map((r) => r.heap[1])))}`);
    console.log(`    growth ${mb(growth)}   (runs: ${runs.map((r) => `${mb(r.heap[0])} → ${mb(r.heap[1])}`).join(', ')})`);
  } finally {
    await browser.close();
    preview.stop();
  }
  if (process.env.BENCH_STRICT && !ok) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
