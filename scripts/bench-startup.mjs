#!/usr/bin/env node
/**
 * Start-up benchmark with DevTools throttling applied to the page (not simulated): the CPU slowed
 * 4×, and for the web build also DevTools' "Slow 4G" network, in a fresh browser context per run
 * (nothing cached). It serves an existing build (`BENCH_OUT_DIR`, default dist) and measures:
 *
 * - launch → login interactive: from navigation start until the phone field of the login screen
 *   shows, enabled, and a frame has been drawn with it;
 * - sign-in → gauge drawn: from the moment the one-time code is typed until the dashboard's gauge
 *   has been drawn (no lock gate, app scan already allowed, so nothing else is asked in between).
 *
 * The moments are taken inside the page (a MutationObserver and requestAnimationFrame), so the
 * benchmark's own polling adds nothing. Each figure is the median of BENCH_RUNS runs (default 3),
 * with every run printed.
 *
 * With BENCH_WATERFALL, the first slow-4G run also prints what the page fetched before the login
 * was drawn: each request's start and end, its bytes on the wire (gzip as served), and the total.
 *
 * Environment: BENCH_OUT_DIR, BENCH_PORT, BENCH_URL, BENCH_RUNS, BENCH_STRICT (exit 1 on a missed
 * target), BENCH_WATERFALL, CHROMIUM_PATH.
 */
import process from 'node:process';
import { launchBrowser, median, startPreview } from './frameBench.mjs';

const OUT_DIR = process.env.BENCH_OUT_DIR ?? 'dist';
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const SPLASH_MS = 2000;
/** DevTools' "Slow 4G" preset. */
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 };

const PROFILES = [
  { name: 'CPU 4×', network: null, loginTarget: SPLASH_MS + 150 },
  { name: 'CPU 4× + slow 4G (web build)', network: SLOW_4G, loginTarget: 2600 },
];

/* global document, requestAnimationFrame, MutationObserver -- runs in the page */
/** Page-side marks: the first moment (after a drawn frame) each watched element is usable. */
function watchMarks() {
  const marks = {};
  const watched = {
    login: () => {
      const field = document.querySelector('[data-testid="login.phone"]');
      return field && !field.disabled && field.getClientRects().length > 0;
    },
    gauge: () => {
      const gauge = document.querySelector('[data-testid="dashboard.gauge"]');
      return gauge && gauge.getClientRects().length > 0;
    },
  };
  const check = () => {
    for (const [name, ready] of Object.entries(watched)) {
      if (marks[name] === undefined && marks[`${name}.seen`] === undefined && ready()) {
        marks[`${name}.seen`] = performance.now();
        requestAnimationFrame(() => requestAnimationFrame(() => (marks[name] = performance.now())));
      }
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  globalThis.__benchMarks = marks;
}

async function waitForMark(page, name, timeout = 60_000) {
  await page.waitForFunction((n) => globalThis.__benchMarks?.[n] !== undefined, name, { timeout, polling: 50 });
  return page.evaluate((n) => globalThis.__benchMarks[n], name);
}

/** Collects the page's requests from DevTools network events, timed from the first one. */
function recordRequests(cdp) {
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', (e) => requests.set(e.requestId, { url: e.request.url, start: e.timestamp }));
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (r) Object.assign(r, { end: e.timestamp, bytes: e.encodedDataLength });
  });
  return requests;
}

function printWaterfall(requests, loginAt) {
  const rows = [...requests.values()].filter((r) => !r.url.startsWith('data:')).sort((a, b) => a.start - b.start);
  const first = rows[0]?.start ?? 0;
  const at = (t) => `${Math.round((t - first) * 1000)}`.padStart(6);
  const before = rows.filter((r) => r.end !== undefined && (r.end - first) * 1000 <= loginAt);
  console.log(`\nFirst slow-4G run: the requests before the login was drawn (${Math.round(loginAt)} ms)`);
  for (const r of before) console.log(`    ${at(r.start)} → ${at(r.end)} ms ${`${r.bytes}`.padStart(8)} B  ${new URL(r.url).pathname}`);
  const bytes = before.reduce((sum, r) => sum + r.bytes, 0);
  console.log(`    ${before.length} requests, ${(bytes / 1024).toFixed(1)} KB on the wire`);
}

async function oneRun(browser, url, profile, { waterfall = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });
  try {
    await context.addInitScript(() => {
      globalThis.__TOLVANE_SCENE__ = { preferences: { isLockScreenEnabled: false, app_scan_disclosure_accepted: true } };
    });
    await context.addInitScript(watchMarks);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (profile.network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', profile.network);
    }
    const requests = waterfall ? recordRequests(cdp) : null;
    await page.goto(url, { waitUntil: 'commit' });
    const login = await waitForMark(page, 'login');
    if (requests) printWaterfall(requests, login);

    await page.getByTestId('login.phone').fill('9876543210');
    await page.getByTestId('login.request').click();
    const banner = page.getByTestId('system.banner.sms').last();
    await banner.waitFor({ timeout: 30_000 });
    const code = /\b(\d{4})\b is your Tolvane verification code/.exec(await banner.innerText())?.[1];
    if (!code) throw new Error('No one-time code in the simulated SMS banner.');
    await page.getByTestId('otp.box-0').waitFor({ timeout: 30_000 });
    const typed = await page.evaluate(() => performance.now());
    await page.getByTestId('otp.box-0').fill(code);
    const gauge = await waitForMark(page, 'gauge');
    return { login, gauge: gauge - typed };
  } finally {
    await context.close();
  }
}

const ms = (v) => `${Math.round(v)} ms`.padStart(8);

async function main() {
  const preview = process.env.BENCH_URL ? null : await startPreview(OUT_DIR);
  const url = process.env.BENCH_URL ?? preview.url;
  const browser = await launchBrowser();
  let ok = true;
  try {
    console.log(`Start-up benchmark, ${RUNS} runs each, 412×915 @2x, ${await browser.version()} headless, ${url}`);
    for (const profile of PROFILES) {
      const runs = [];
      const waterfall = Boolean(process.env.BENCH_WATERFALL && profile.network);
      for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, url, profile, { waterfall: waterfall && i === 0 }));
      const login = median(runs.map((r) => r.login));
      const gauge = median(runs.map((r) => r.gauge));
      const loginOk = login <= profile.loginTarget;
      ok &&= loginOk;
      console.log(`\n${profile.name}`);
      console.log(`  launch → login interactive  ${ms(login)}  (target ≤ ${profile.loginTarget} ms, the splash holds ${SPLASH_MS} ms) ${loginOk ? 'ok' : 'MISSED'}`);
      console.log(`      runs: ${runs.map((r) => Math.round(r.login)).join(', ')} ms`);
      console.log(`  code typed → gauge drawn    ${ms(gauge)}  (no target of its own; each first screen open: see bench:inbox)`);
      console.log(`      runs: ${runs.map((r) => Math.round(r.gauge)).join(', ')} ms`);
    }
  } finally {
    await browser.close();
    preview?.stop();
  }
  if (process.env.BENCH_STRICT && !ok) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
