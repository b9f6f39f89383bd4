#!/usr/bin/env node
/**
 * Inbox benchmark of the SMS message scanner: does opening it cost the same for a phone
 * with 20 messages as for one with 20,000, and does the long list scroll smoothly?
 *
 * It builds nothing. It serves an existing build (`BENCH_OUT_DIR`, default `dist`) with
 * `vite preview`, opens it in headless Chromium at 412×915 with a 2x screen, and injects a
 * whole device profile through the preview scene: the default phone with the SMS
 * permission already granted and a generated inbox of realistic Indian messages (OTPs,
 * bank alerts, bills, insurance notices, parcels, scams, personal texts; about 40 to 375 characters).
 *
 * Each run is a fresh page with the CPU slowed 4× (DevTools throttling), signed in without a lock
 * gate. Once the dashboard's gauge is up, the scanner is opened (its code not loaded yet: the first
 * open, timed as well) and closed; then it is opened again by route name and timed:
 * - open → list: from the push of "/message_scanner" to the first frame painted with a
 *   message card (permission answer, inbox read and copy, first rows drawn). Target: the
 *   20,000-message inbox within 1.5 times the 20-message one (ratio of the medians);
 * - scroll: on the 20,000-message inbox, the list is scrolled by script a little every
 *   frame for `BENCH_SCROLL_SECONDS`; the deltas between animation frames are the frame time, and a
 *   DevTools trace gives the script and rendering work of each frame (target: p95 ≤ 12 ms).
 *   Cards in the page at the end show that only the rows in view exist.
 * Runs alternate between the two inboxes; figures are medians over the runs.
 *
 * Environment:
 *   BENCH_OUT_DIR         build folder to serve (default dist)
 *   BENCH_PORT            port of the preview server (default: a free port)
 *   BENCH_RUNS            runs per inbox size (default 7)
 *   BENCH_SCROLL_SECONDS  length of the scroll recording (default 3)
 *   BENCH_STRICT          when set, exit with 1 if the ratio target is missed
 *   BENCH_TRACE           keep each scroll's DevTools trace in BENCH_TRACE-1.json, -2.json... (for DevTools)
 *   CHROMIUM_PATH         the Chromium binary
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import process from 'node:process';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { launchBrowser, median, recordFrames, startPreview } from './frameBench.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = process.env.BENCH_OUT_DIR ?? 'dist';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SCROLL_SECONDS = Number(process.env.BENCH_SCROLL_SECONDS ?? 3);
const SIZES = [20, 20_000];
const RATIO_TARGET = 1.5;
const CPU_SLOWDOWN = 4;
const WORK_P95_TARGET = 12;
/** Pixels per frame: a brisk, steady flick through the list. */
const SCROLL_STEP = 40;
const GAUGE = '[data-testid="dashboard.gauge"]';
const CARD = '[data-testid="messageScanner.card"]';

// Message generation: a seeded random source, so every run sees the same inbox.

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

const BANKS = ['HDFCBK', 'SBIINB', 'ICICIB', 'AXISBK', 'KOTAKB', 'PNBSMS'];
const SHOPS = ['AMAZON', 'FLIPKART', 'SWIGGY', 'ZOMATO', 'MYNTRA', 'BIGBASKET', 'IRCTC'];
const ROUTES = ['AD', 'VM', 'JD', 'BZ', 'AX', 'VK'];
const NAMES = ['Rahul', 'Priya', 'Amit', 'Sneha', 'Vikram', 'Ananya', 'Arjun', 'Kavya'];
const PERSONAL = [
  'Reached safely. Call you after dinner.',
  'Beta, did you eat? Papa is asking about the EMI papers, send a photo when free.',
  'Bhai, match tickets done for Sunday. Send 450 on GPay.',
  'Running 10 min late, start without me. Order one masala dosa for me please!',
  'Happy birthday! Have a great year ahead. Party kab hai?',
  'Amma says the pooja is at 7 tomorrow morning, reach by 6:30. Bring the flowers from the market near the temple and do not forget the coconut.',
];
const PROMO_TAIL =
  ' T&C apply. To stop receiving offers SMS STOP to 1909. Offer valid on select items only while stocks last, delivery charges extra where applicable.';

function generateInbox(count, random) {
  const pick = (list) => list[Math.floor(random() * list.length)];
  const digits = (n) => Array.from({ length: n }, () => Math.floor(random() * 10)).join('');
  const amount = () => `${Math.floor(random() * 49_000) + 100}.${digits(2)}`;
  const header = (name) => `${pick(ROUTES)}-${name}`;
  const phone = () => `+91${7 + Math.floor(random() * 3)}${digits(9)}`;
  const kinds = [
    () => [header(pick(BANKS)), `${digits(6)} is your OTP for txn of INR ${amount()} at ${pick(SHOPS)}. Valid for 5 mins. Do not share it with anyone.`],
    () => [
      header(pick(BANKS)),
      `Dear Customer, INR ${amount()} debited from A/c XX${digits(4)} on ${1 + Math.floor(random() * 28)}-Dec-26 to VPA ${pick(NAMES).toLowerCase()}@okaxis. Not you? Call 1800-${digits(3)}-${digits(4)}.`,
    ],
    () => [header(pick(SHOPS)), `Your order #${digits(3)}-${digits(7)} has been shipped and will reach you by tomorrow.${random() < 0.5 ? PROMO_TAIL : ''}`],
    () => [header('BESCOM'), `Bill of Rs.${amount()} for RR No. ${digits(6)} generated. Due date 20-Dec-26. Pay via the BESCOM Mitra app to avoid a late fee.`],
    () => [
      header('LICIND'),
      `Dear Policyholder, premium of Rs.${amount()} for policy no. ${digits(9)} is due on 28-Dec-26. Pay through the LIC customer portal, the LIC Pay Direct app, any authorised bank branch or UPI to keep your policy in force and avoid a late fee. The grace period is 30 days. Ignore if already paid. For help call 022-6827-6827 between 8 AM and 8 PM on all days except national holidays.`,
    ],
    () => [phone(), pick(PERSONAL)],
    () => [phone(), `Dear user your KYC is pending, account will be blocked today. Update now: http://kyc-${digits(3)}.in/verify`],
    () => [phone(), `India Post: your parcel is held due to an incomplete address. Update within 24 hrs: https://indiapost.in-${digits(4)}.top/track`],
    () => [phone(), `Your vehicle DL${digits(2)}AB${digits(4)} has an unpaid e-challan of Rs.${digits(1)}000. Pay now to avoid court action: https://echallan-${digits(3)}.in/pay`],
  ];
  return Array.from({ length: count }, () => {
    const [address, body] = pick(kinds)();
    return { address, body };
  });
}

function profileWithInbox(count) {
  const base = JSON.parse(readFileSync(resolve(ROOT, 'src/platform/device/simulated/profiles/default.json'), 'utf8'));
  return { ...base, name: `inbox-${count}`, smsPermission: 'granted', smsInbox: generateInbox(count, seeded(count)) };
}

// In the page.

/** Pushes the scanner and resolves with the ms until a frame with a card has painted. */
function timeOpenInPage(card) {
  const { navigator } = globalThis.tolvanePreview;
  return new Promise((done) => {
    const start = performance.now();
    void navigator.pushNamed('/message_scanner');
    const check = () => {
      if (!globalThis.document.querySelector(card)) {
        globalThis.requestAnimationFrame(check);
        return;
      }
      // This frame holds the card; a message posted now is handled once it has painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now() - start);
      globalThis.requestAnimationFrame(() => channel.port2.postMessage(null));
    };
    globalThis.requestAnimationFrame(check);
  });
}

/** Scrolls the list a step every frame and resolves with the frame deltas and the cards left in the page. */
function scrollInPage({ seconds, step, card }) {
  const list = globalThis.document.querySelector('[data-testid="messageScanner.list"]');
  return new Promise((done) => {
    const deltas = [];
    let first = null;
    let last = null;
    const frame = (t) => {
      if (last !== null) deltas.push(t - last);
      last = t;
      first ??= t;
      list.scrollTop += step;
      if (t - first < seconds * 1000) globalThis.requestAnimationFrame(frame);
      else done({ deltas, cards: globalThis.document.querySelectorAll(card).length, scrolledTo: list.scrollTop });
    };
    globalThis.requestAnimationFrame(frame);
  });
}

async function waitForScannerClosed(page) {
  await page.waitForFunction(() => !globalThis.document.querySelector('[data-testid="page./message_scanner"]'));
}

let traced = 0;

async function oneRun(browser, url, count, profile) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });
  try {
    await context.addInitScript(
      (scene) => {
        globalThis.__TOLVANE_SCENE__ = scene;
      },
      { device: profile, preferences: { isLoggedIn: true, isLockScreenEnabled: false, app_scan_disclosure_accepted: true } },
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(url);
    await page.waitForSelector(GAUGE, { timeout: 60_000 });
    // The first open loads the scanner's code; then back to a settled dashboard.
    const firstMs = await page.evaluate(timeOpenInPage, CARD);
    await page.evaluate(() => globalThis.tolvanePreview.navigator.pop());
    await waitForScannerClosed(page);
    await sleep(500);

    const openMs = await page.evaluate(timeOpenInPage, CARD);
    let scroll = null;
    if (count === SIZES[SIZES.length - 1]) {
      let scrolled;
      const tracePath = process.env.BENCH_TRACE ? `${process.env.BENCH_TRACE}-${++traced}.json` : undefined;
      const recording = await recordFrames(
        browser,
        page,
        SCROLL_SECONDS,
        () => {
          scrolled = page.evaluate(scrollInPage, { seconds: SCROLL_SECONDS, step: SCROLL_STEP, card: CARD });
        },
        { tracePath },
      );
      scroll = { ...(await scrolled), work: recording.work };
    }
    if (errors.length > 0) throw new Error(`page errors with ${count} messages: ${errors.join(' | ')}`);
    return { firstMs, openMs, scroll };
  } finally {
    await context.close();
  }
}

const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
};
const ms = (v) => `${v.toFixed(1)} ms`;

async function main() {
  const preview = await startPreview(OUT_DIR);
  let browser = null;
  try {
    browser = await launchBrowser();
    const profiles = new Map(SIZES.map((n) => [n, profileWithInbox(n)]));
    const opens = new Map(SIZES.map((n) => [n, []]));
    const firsts = new Map(SIZES.map((n) => [n, []]));
    const scrolls = [];
    for (let run = 0; run < RUNS; run++) {
      for (const n of SIZES) {
        const result = await oneRun(browser, preview.url, n, profiles.get(n));
        opens.get(n).push(result.openMs);
        firsts.get(n).push(result.firstMs);
        if (result.scroll) scrolls.push(result.scroll);
      }
    }

    const [small, large] = SIZES.map((n) => median(opens.get(n)));
    const ratio = large / small;
    const work = scrolls.flatMap((s) => s.work);
    const workP95 = quantile(work, 0.95);
    const ratioOk = ratio <= RATIO_TARGET;
    const ok = ratioOk && workP95 <= WORK_P95_TARGET;
    const frameMedians = scrolls.map((s) => median(s.deltas));
    const allFrames = scrolls.flatMap((s) => s.deltas);
    const lengths = (n) => profiles.get(n).smsInbox.map((m) => m.body.length);

    console.log(`SMS inbox benchmark: ${RUNS} runs per inbox at 412×915 @2x, CPU ${CPU_SLOWDOWN}× slower, ${await browser.version()} headless`);
    console.log(`  url                       ${preview.url}`);
    for (const n of SIZES) {
      const runs = firsts.get(n).map((v) => v.toFixed(0)).join(', ');
      console.log(`  first open, ${String(n).padStart(6)} msgs   median ${ms(median(firsts.get(n)))}   (runs: ${runs} ms; the scanner's code loads in it)`);
    }
    for (const n of SIZES) {
      const runs = opens.get(n).map((v) => v.toFixed(0)).join(', ');
      console.log(
        `  open → list, ${String(n).padStart(6)} msgs  median ${ms(median(opens.get(n)))}   (runs: ${runs} ms; bodies ${Math.min(...lengths(n))}–${Math.max(...lengths(n))} chars)`,
      );
    }
    console.log(`  ratio 20,000 / 20         ${ratio.toFixed(2)}   target ≤ ${RATIO_TARGET}: ${ratioOk ? 'OK' : 'MISSED'}`);
    console.log(
      `  scroll 20,000, ${SCROLL_SECONDS} s       frame time median ${ms(median(frameMedians))}   p95 ${ms(quantile(allFrames, 0.95))}   (${SCROLL_STEP} px a frame)`,
    );
    console.log(
      `  scroll 20,000 work/frame  median ${ms(median(work))}   p95 ${ms(workP95)}   target p95 ≤ ${WORK_P95_TARGET} ms: ${workP95 <= WORK_P95_TARGET ? 'OK' : 'MISSED'}`,
    );
    console.log(
      `  cards in the page         ${scrolls.map((s) => s.cards).join(', ')} after scrolling to ${scrolls.map((s) => Math.round(s.scrolledTo)).join(', ')} px`,
    );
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
