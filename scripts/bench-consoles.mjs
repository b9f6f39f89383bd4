#!/usr/bin/env node
/**
 * Frame benchmark of the three scripted consoles: the call-protection scan, the theft
 * console's test run and the SOS broadcast. They animate while a script runs (a pulsing
 * card, a count-up, a typewriter, a strobing header, payload nodes lighting up); are they
 * cheap enough per frame?
 *
 * It builds nothing. It serves an existing build (`BENCH_OUT_DIR`, default `dist`),
 * boots the phone-sized page signed in (no lock gate) and, through the preview test
 * API (`window.tolvanePreview.navigator`), replaces the stack with each console in turn:
 * - "/call_protection": types the scam tester number and records 5 s from the scan press
 *   (the whole scan: steps, glow, count-up, result slide);
 * - "/device_security": presses "TEST INTRUDER ATTEMPT", waits for "DEVICE COMPROMISED"
 *   (the strobe is running) and records 5 s of the rest of the run and the strobe;
 * - the SOS page (no route name: a long press on the dashboard's SOS bar opens it): records
 *   5 s from the press on "TRIGGER ENCRYPTED SOS BROADCAST" (the whole 4.5 s broadcast).
 * What is measured is described in frameBench.mjs; target: median script+paint at most 4 ms.
 *
 * Environment:
 *   BENCH_OUT_DIR  build folder to serve (default dist)
 *   BENCH_PORT     port of the preview server (default: a free one)
 *   BENCH_URL      measure this URL instead (no preview server is started)
 *   BENCH_SECONDS  length of each recording (default 5)
 *   BENCH_STRICT   when set, exit with 1 if a target is missed or a console is missing
 *   CHROMIUM_PATH  the Chromium binary
 */
import process from 'node:process';
import { launchBrowser, openPhonePage, printFigures, recordFrames, startPreview } from './frameBench.mjs';

const OUT_DIR = process.env.BENCH_OUT_DIR ?? 'dist';
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const SCENE = { preferences: { isLoggedIn: true, isLockScreenEnabled: false } };
const SCAM_NUMBER = '1409876543';

/** Clears the page stack down to `route`, as a fresh open of that screen. */
async function openRoute(page, route) {
  await page.evaluate((name) => {
    void globalThis.tolvanePreview.navigator.pushNamedAndRemoveUntil(name);
  }, route);
}

async function callProtectionScan(browser, page) {
  await openRoute(page, '/call_protection');
  const field = page.getByRole('textbox', { name: 'Mobile number' });
  try {
    await field.waitFor({ timeout: 15_000 });
  } catch {
    return null;
  }
  await field.fill(SCAM_NUMBER);
  return recordFrames(browser, page, SECONDS, () => page.getByRole('button', { name: 'Scan number' }).click());
}

async function theftConsoleRun(browser, page) {
  await openRoute(page, '/device_security');
  const run = page.getByRole('button', { name: 'TEST INTRUDER ATTEMPT' });
  try {
    await run.waitFor({ timeout: 15_000 });
  } catch {
    return null;
  }
  await run.click();
  await page.getByText('DEVICE COMPROMISED', { exact: true }).waitFor({ timeout: 15_000 });
  return recordFrames(browser, page, SECONDS);
}

async function sosBroadcast(browser, page) {
  await openRoute(page, '/dashboard');
  const bar = page.getByTestId('dashboard.sos');
  try {
    await bar.waitFor({ timeout: 15_000 });
  } catch {
    return null;
  }
  const box = await bar.boundingBox();
  if (!box) return null;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const trigger = page.getByTestId('cyberSos.trigger');
  try {
    await trigger.waitFor({ timeout: 15_000 });
  } catch {
    return null;
  } finally {
    await page.mouse.up();
  }
  return recordFrames(browser, page, SECONDS, () => trigger.click());
}

const CONSOLES = [
  {
    title: 'Call-protection scan (scam number, from the press)',
    measure: callProtectionScan,
    missing: '"/call_protection" shows no number field',
  },
  {
    title: 'Theft console test run (strobe running)',
    measure: theftConsoleRun,
    missing: '"/device_security" shows no "TEST INTRUDER ATTEMPT" button: is the screen built yet? Re-run once it is',
  },
  {
    title: 'SOS broadcast (from the press)',
    measure: sosBroadcast,
    missing: 'a long press on the dashboard\'s SOS bar opened no SOS page with a trigger panel',
  },
];

async function main() {
  const preview = process.env.BENCH_URL ? null : await startPreview(OUT_DIR);
  const url = process.env.BENCH_URL ?? preview.url;
  let browser = null;
  try {
    browser = await launchBrowser();
    const { page, errors } = await openPhonePage(browser, url, SCENE);
    try {
      await page.waitForSelector('[data-testid="page./dashboard"]', { timeout: 30_000 });
    } catch {
      throw new Error(`The app did not reach the dashboard within 30 s at ${url}.`);
    }

    console.log(`Consoles frame benchmark: ${SECONDS} s each at 412×915 @2x, ${await browser.version()} headless`);
    let allOk = true;
    for (const { title, measure, missing } of CONSOLES) {
      console.log(`  ${title}`);
      const recording = await measure(browser, page);
      if (recording) {
        allOk = printFigures(recording, url, '    ') && allOk;
      } else {
        console.log(`    not measured: ${missing}.`);
        allOk = false;
      }
    }
    if (errors.length > 0) console.log(`  page errors: ${errors.join(' | ')}`);
    if (process.env.BENCH_STRICT && !allOk) process.exitCode = 1;
  } finally {
    await browser?.close();
    preview?.stop();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
