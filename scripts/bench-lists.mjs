#!/usr/bin/env node
/**
 * App-list benchmark: with 1,000 installed apps, does any main-thread task of the tools that
 * list the apps run longer than 50 ms on a phone a quarter of this machine's speed?
 *
 * It builds nothing. It serves an existing build (`BENCH_OUT_DIR`, default `dist`) with
 * `vite preview`, opens it in headless Chromium at 412×915 with a 2x screen, and injects a
 * whole device profile through the preview scene: the default phone with 1,000 generated user
 * apps (stores, sideloads, old updates, hidden icons and sensitive permissions mixed as on a
 * crowded phone), signed in without a lock gate and with the app-scan notice accepted.
 *
 * Each run is a fresh page with the CPU slowed 4× (DevTools throttling). Each tool is opened once
 * and closed, so its code is loaded, then measured while a DevTools trace of the page's main
 * thread records every top-level task; each figure is the longest task of its stretch:
 * - open: from the push of the tool to the first frame painted with a row of its list;
 * - tabs (threat analyzer): each tab tapped in turn, two frames after each;
 * - expand (permission auditor): the largest group opened, until its rows have painted;
 * - scroll: the list scrolled by script a step every frame for `BENCH_SCROLL_SECONDS`.
 * Figures are medians over the runs, each against the 50 ms target.
 *
 * Environment:
 *   BENCH_OUT_DIR         build folder to serve (default dist)
 *   BENCH_PORT            port of the preview server (default: a free port)
 *   BENCH_RUNS            runs (default 3)
 *   BENCH_APPS            installed user apps (default 1000)
 *   BENCH_SCROLL_SECONDS  length of each scroll (default 2)
 *   BENCH_STRICT          when set, exit with 1 if a target is missed
 *   CHROMIUM_PATH         the Chromium binary
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import process from 'node:process';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { launchBrowser, median, startPreview } from './frameBench.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = process.env.BENCH_OUT_DIR ?? 'dist';
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const APPS = Number(process.env.BENCH_APPS ?? 1000);
const SCROLL_SECONDS = Number(process.env.BENCH_SCROLL_SECONDS ?? 2);
const CPU_SLOWDOWN = 4;
const TASK_TARGET_MS = 50;
/** Pixels per frame: a brisk, steady flick through the list. */
const SCROLL_STEP = 40;
const GAUGE = '[data-testid="dashboard.gauge"]';

/** The four tools; `open` runs in the page, `row` is any row of its list, `scroller` what scrolls. */
const TOOLS = [
  {
    id: 'threatAnalyzer',
    title: 'threat analyzer',
    open: { route: '/threat_analyzer' },
    row: '[data-testid^="threatAnalyzer.app."]',
    scroller: '[data-testid="threatAnalyzer.list"]',
    tabs: ['HIDDEN', 'SIDELOADED', 'ADWARE', 'OUTDATED', 'ALL'].map((id) => `[data-testid="threatAnalyzer.tab.${id}"]`),
  },
  {
    id: 'permissionAuditor',
    title: 'permission auditor',
    open: { route: '/permission_auditor' },
    row: '[data-testid^="permissionAuditor.group."]',
    scroller: '[data-testid="permissionAuditor.list"]',
    expand: { group: '[data-testid^="permissionAuditor.group."]', row: '[data-testid^="permissionAuditor.app."]' },
  },
  {
    id: 'appLocker',
    title: 'app locker',
    open: { page: 'appLocker' },
    row: '[data-testid^="appLocker.app-"]',
    scroller: '[data-testid="appLocker.list"]',
  },
  {
    id: 'appVerifier',
    title: 'app verifier',
    open: { route: '/app_verifier' },
    row: '[data-testid^="appVerifier.app-"]',
    scroller: '[data-testid="appVerifier.list"]',
  },
];

// The phone: a seeded random source, so every run sees the same apps.

function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const WORDS = ['Quick', 'Smart', 'Super', 'Easy', 'Mera', 'India', 'Pocket', 'Daily', 'Cloud', 'Swift', 'Desi', 'Royal', 'Mega', 'Bharat'];
const KINDS = ['Loan', 'Pay', 'Recharge', 'Cricket Live', 'Photo Editor', 'News', 'Kirana', 'Rail Enquiry', 'Cleaner', 'VPN', 'Ludo', 'Recipes', 'Wallet', 'Tutor'];
const INSTALLERS = ['com.android.vending', 'com.android.vending', 'com.android.vending', 'com.sec.android.app.samsungapps', null, 'com.android.chrome'];
const PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.READ_SMS',
  'android.permission.RECEIVE_SMS',
  'android.permission.READ_CONTACTS',
  'android.permission.READ_CALL_LOG',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.BIND_ACCESSIBILITY_SERVICE',
];

function generateApps(count, random) {
  const pick = (list) => list[Math.floor(random() * list.length)];
  const hex = (n) => Array.from({ length: n }, () => Math.floor(random() * 16).toString(16).toUpperCase()).join('');
  return Array.from({ length: count }, (_, i) => {
    const name = `${pick(WORDS)} ${pick(KINDS)}${random() < 0.3 ? ` ${pick(WORDS)} Edition` : ''}`;
    const installedDaysAgo = 1 + Math.floor(random() * 1400);
    return {
      name,
      packageName: `in.bench.${name.toLowerCase().replace(/[^a-z]+/g, '')}.app${i}`,
      versionName: `${1 + Math.floor(random() * 12)}.${Math.floor(random() * 40)}`,
      installedDaysAgo,
      updatedDaysAgo: random() < 0.25 ? Math.max(366, installedDaysAgo) : Math.floor(random() * Math.min(installedDaysAgo, 300)),
      installer: pick(INSTALLERS),
      permissions: ['android.permission.INTERNET', ...PERMISSIONS.filter(() => random() < 0.25)],
      signatureSha256: hex(64),
      system: false,
      launchable: random() > 0.1,
      iconColor: `#${hex(6)}`,
    };
  });
}

function crowdedPhone(count) {
  const base = JSON.parse(readFileSync(resolve(ROOT, 'src/platform/device/simulated/profiles/default.json'), 'utf8'));
  return { ...base, name: `apps-${count}`, apps: [...base.apps.filter((a) => a.system), ...generateApps(count, seeded(count))] };
}

// In the page.

/** Resolves once the frame after the one that first holds `selector` has been handled. */
function afterPaintOf(selector) {
  return new Promise((done) => {
    const check = () => {
      if (!globalThis.document.querySelector(selector)) {
        globalThis.requestAnimationFrame(check);
        return;
      }
      // This frame holds the row; a message posted now is handled once it has painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done();
      globalThis.requestAnimationFrame(() => channel.port2.postMessage(null));
    };
    globalThis.requestAnimationFrame(check);
  });
}

function openInPage({ open, row }) {
  const { navigator } = globalThis.tolvanePreview;
  const opened = globalThis.benchAfterPaintOf(row);
  if (open.route) void navigator.pushNamed(open.route);
  else void navigator.pushPage(open.page);
  return opened;
}

/** Taps each tab and waits two frames after each. */
async function tapTabsInPage(tabs) {
  const frame = () => new Promise((r) => globalThis.requestAnimationFrame(r));
  for (const tab of tabs) {
    globalThis.document.querySelector(tab).click();
    await frame();
    await frame();
  }
}

/** Opens the group with the most apps and waits until its rows have painted. */
function expandInPage({ group, row }) {
  const groups = [...globalThis.document.querySelectorAll(group)];
  const size = (g) => Number(/\d+/.exec(g.textContent ?? '')?.[0] ?? 0);
  const largest = groups.reduce((best, g) => (size(g) > size(best) ? g : best));
  const opened = globalThis.benchAfterPaintOf(row);
  largest.querySelector('[aria-expanded]').click();
  return opened.then(() => size(largest));
}

function scrollInPage({ seconds, step, scroller, row }) {
  const list = globalThis.document.querySelector(scroller);
  return new Promise((done) => {
    let first = null;
    const frame = (t) => {
      first ??= t;
      list.scrollTop += step;
      if (t - first < seconds * 1000) globalThis.requestAnimationFrame(frame);
      else done({ rows: globalThis.document.querySelectorAll(row).length, scrolledTo: Math.round(list.scrollTop) });
    };
    globalThis.requestAnimationFrame(frame);
  });
}

// The trace.

/** The longest top-level task (ms) of the page's renderer main thread while `work` runs. */
async function longestTask(browser, page, work) {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
  let result;
  try {
    result = await work();
    // A task still running when the work resolved ends inside the trace.
    await page.evaluate(() => new Promise((r) => globalThis.setTimeout(r, 50)));
  } finally {
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    result = { result, ms: longestRunTask(trace.traceEvents ?? []) };
  }
  return result;
}

/** Chromium names its top-level task `ThreadControllerImpl::RunTask`; older builds `RunTask`. */
const TASK_EVENTS = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);

function longestRunTask(events) {
  const mains = new Set();
  for (const e of events) {
    if (e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain') mains.add(`${e.pid}:${e.tid}`);
  }
  let longest = 0;
  for (const e of events) {
    if (TASK_EVENTS.has(e.name) && e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`)) longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return longest;
}

async function closeTool(page, tool) {
  await page.evaluate(() => globalThis.tolvanePreview.navigator.pop());
  await page.waitForFunction((selector) => !globalThis.document.querySelector(selector), tool.scroller);
  await sleep(400);
}

async function measureTool(browser, page, tool) {
  const figures = {};
  const counts = {};
  // Once to load its code; then measured.
  await page.evaluate(openInPage, tool);
  await closeTool(page, tool);
  figures.open = (await longestTask(browser, page, () => page.evaluate(openInPage, tool))).ms;
  await sleep(300);
  counts.shown = await page.evaluate((row) => globalThis.document.querySelectorAll(row).length, tool.row);
  if (tool.tabs) {
    figures.tabs = (await longestTask(browser, page, () => page.evaluate(tapTabsInPage, tool.tabs))).ms;
    await sleep(300);
  }
  if (tool.expand) {
    const expanded = await longestTask(browser, page, () => page.evaluate(expandInPage, tool.expand));
    figures.expand = expanded.ms;
    counts.group = expanded.result;
    await sleep(300);
  }
  const scrollRow = tool.expand?.row ?? tool.row;
  const scrolled = await longestTask(browser, page, () =>
    page.evaluate(scrollInPage, { seconds: SCROLL_SECONDS, step: SCROLL_STEP, scroller: tool.scroller, row: scrollRow }),
  );
  figures.scroll = scrolled.ms;
  counts.afterScroll = scrolled.result.rows;
  counts.scrolledTo = scrolled.result.scrolledTo;
  await closeTool(page, tool);
  return { figures, counts };
}

async function oneRun(browser, url, profile) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });
  try {
    await context.addInitScript(
      (scene) => {
        globalThis.__TOLVANE_SCENE__ = scene;
      },
      { device: profile, preferences: { isLoggedIn: true, isLockScreenEnabled: false, app_scan_disclosure_accepted: true } },
    );
    // The page functions share this one.
    await context.addInitScript({ content: `globalThis.benchAfterPaintOf = ${afterPaintOf.toString()};` });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(url);
    await page.waitForSelector(GAUGE, { timeout: 60_000 });
    await sleep(500);
    const results = {};
    for (const tool of TOOLS) results[tool.id] = await measureTool(browser, page, tool);
    if (errors.length > 0) throw new Error(`page errors: ${errors.join(' | ')}`);
    return results;
  } finally {
    await context.close();
  }
}


const STRETCHES = { open: 'open → list', tabs: 'all tabs in turn', expand: 'largest group opened', scroll: `scroll ${SCROLL_SECONDS} s` };

async function main() {
  const preview = await startPreview(OUT_DIR);
  let browser = null;
  try {
    browser = await launchBrowser();
    const profile = crowdedPhone(APPS);
    const runs = [];
    for (let run = 0; run < RUNS; run++) runs.push(await oneRun(browser, preview.url, profile));

    console.log(
      `App-list benchmark: ${APPS} installed apps, ${RUNS} runs at 412×915 @2x, CPU ${CPU_SLOWDOWN}× slower, ${await browser.version()} headless`,
    );
    console.log(`  url  ${preview.url}   longest main-thread task, median of the runs`);
    let ok = true;
    for (const tool of TOOLS) {
      const last = runs[runs.length - 1][tool.id].counts;
      const group = last.group === undefined ? '' : `, largest group ${last.group} apps`;
      console.log(`  ${tool.title}: ${last.shown} rows in the page when open${group}, ${last.afterScroll} after scrolling to ${last.scrolledTo} px`);
      for (const [key, label] of Object.entries(STRETCHES)) {
        const values = runs.map((r) => r[tool.id].figures[key]).filter((v) => v !== undefined);
        if (values.length === 0) continue;
        const value = median(values);
        const met = value <= TASK_TARGET_MS;
        ok &&= met;
        const each = values.map((v) => v.toFixed(0)).join(', ');
        console.log(
          `    ${label.padEnd(22)} ${`${value.toFixed(1)} ms`.padStart(9)}   target ≤ ${TASK_TARGET_MS} ms: ${met ? 'OK    ' : 'MISSED'}  (runs: ${each} ms)`,
        );
      }
    }
    if (process.env.BENCH_STRICT && !ok) process.exitCode = 1;
  } finally {
    await browser?.close();
    preview.stop();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
