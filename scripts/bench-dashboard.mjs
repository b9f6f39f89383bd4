#!/usr/bin/env node
/**
 * Frame benchmark of the dashboard: is the animated background + gauge cheap enough
 * to hold a steady frame rate?
 *
 * It builds nothing. It serves an existing build (`BENCH_OUT_DIR`, default `dist`) with
 * `vite preview`, opens it in headless Chromium (`CHROMIUM_PATH`, else `chromium` on
 * PATH) at 412×915 with a 2x screen, signs in through the preview scene (logged in, no
 * lock gate) so the app goes to "/dashboard", waits for the gauge
 * (`[data-testid="dashboard.gauge"]`) and then records 5 s. What is measured is
 * described in frameBench.mjs. The recording starts when the gauge appears, so it
 * includes the gauge's count-up.
 *
 * Environment:
 *   BENCH_OUT_DIR  build folder to serve (default dist)
 *   BENCH_PORT     port of the preview server (default: a free one)
 *   BENCH_URL      measure this URL instead (no preview server is started)
 *   BENCH_SECONDS  length of the recording (default 5)
 *   BENCH_STRICT   when set, exit with 1 if the target is missed
 *   CHROMIUM_PATH  the Chromium binary
 */
import process from 'node:process';
import { launchBrowser, openPhonePage, printFigures, recordFrames, startPreview } from './frameBench.mjs';

const OUT_DIR = process.env.BENCH_OUT_DIR ?? 'dist';
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const GAUGE = '[data-testid="dashboard.gauge"]';
const SCENE = { preferences: { isLoggedIn: true, isLockScreenEnabled: false } };

async function main() {
  const preview = process.env.BENCH_URL ? null : await startPreview(OUT_DIR);
  const url = process.env.BENCH_URL ?? preview.url;
  let browser = null;
  try {
    browser = await launchBrowser();
    const { page, errors } = await openPhonePage(browser, url, SCENE);
    try {
      await page.waitForSelector(GAUGE, { timeout: 30_000 });
    } catch {
      throw new Error(`The dashboard gauge (${GAUGE}) did not appear within 30 s at ${url}.`);
    }

    const recording = await recordFrames(browser, page, SECONDS);
    console.log(`Dashboard frame benchmark: ${SECONDS} s at 412×915 @2x, ${await browser.version()} headless`);
    const ok = printFigures(recording, url);
    if (errors.length > 0) console.log(`  page errors: ${errors.join(' | ')}`);
    if (process.env.BENCH_STRICT && !ok) process.exitCode = 1;
  } finally {
    await browser?.close();
    preview?.stop();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
