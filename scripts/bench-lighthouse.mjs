#!/usr/bin/env node
/**
 * Start-up benchmark: Lighthouse's mobile performance audit of the built preview, the way
 * a low-end phone meets the app (Lighthouse's default mobile preset: a Moto G class screen,
 * simulated slow 4G and a 4× slower CPU).
 *
 * It builds nothing. It serves an existing build (`BENCH_OUT_DIR`, default `dist`) with
 * `vite preview`, runs Lighthouse (performance only) against "/" in the system Chromium
 * (`CHROMIUM_PATH`, else `chromium` on PATH) a few times and prints every run and the
 * median of each figure: performance score, LCP, TBT, CLS and FCP. It does so twice: with
 * Lighthouse's simulated throttling (its default: a model of the slow phone, computed from a fast
 * load) and with applied throttling (DevTools really slows the network and the CPU during the load),
 * since the model can miss long tasks that a real slow CPU shows.
 * Targets, for each: performance 100, LCP at most 1.5 s.
 *
 * Environment:
 *   BENCH_OUT_DIR     build folder to serve (default dist)
 *   BENCH_PORT        port of the preview server (default: a free one)
 *   BENCH_URL         audit this URL instead (no preview server is started)
 *   BENCH_RUNS        number of runs (default 3)
 *   BENCH_DEBUG_PORT  first of the remote-debugging ports, one per run (default: free ones)
 *   BENCH_STRICT      when set, exit with 1 if a target is missed
 *   CHROMIUM_PATH     the Chromium binary
 */
import process from 'node:process';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath } from './chromiumPath.mjs';
import { median, startPreview } from './frameBench.mjs';

const OUT_DIR = process.env.BENCH_OUT_DIR ?? 'dist';
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const TARGET_SCORE = 100;
const TARGET_LCP_MS = 1500;


function figures(lhr) {
  const value = (id) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    fcp: value('first-contentful-paint'),
    version: lhr.lighthouseVersion,
    // Lighthouse's own measure of this machine's speed (higher is faster).
    benchmarkIndex: lhr.environment?.benchmarkIndex,
  };
}

const row = (f) =>
  `score ${String(f.score).padStart(3)}   LCP ${(f.lcp / 1000).toFixed(2)} s   TBT ${Math.round(f.tbt)} ms   ` +
  `CLS ${f.cls.toFixed(3)}   FCP ${(f.fcp / 1000).toFixed(2)} s`;

async function audit(url, run, method) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    // A port of its own per run: the previous browser may still hold the last one for a moment.
    port: process.env.BENCH_DEBUG_PORT ? Number(process.env.BENCH_DEBUG_PORT) + run : undefined,
    // Runs as root here, hence --no-sandbox.
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], throttlingMethod: method });
    if (!result) throw new Error('Lighthouse returned no result.');
    if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
    return figures(result.lhr);
  } finally {
    await chrome.kill();
  }
}

async function main() {
  const preview = process.env.BENCH_URL ? null : await startPreview(OUT_DIR);
  const url = process.env.BENCH_URL ?? preview.url;
  let allOk = true;
  try {
    for (const [method, how] of [
      ['simulate', 'simulated'],
      ['devtools', 'applied'],
    ]) {
      allOk = (await auditAll(url, method, how)) && allOk;
    }
    if (process.env.BENCH_STRICT && !allOk) process.exitCode = 1;
  } finally {
    preview?.stop();
  }
}

async function auditAll(url, method, how) {
  console.log(`Lighthouse mobile (${how} slow 4G and 4× CPU slowdown), ${RUNS} runs of ${url}`);
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const f = await audit(url, i + (method === 'devtools' ? RUNS : 0), method);
    runs.push(f);
    console.log(`  run ${i + 1}   ${row(f)}   (Lighthouse ${f.version}, benchmark index ${Math.round(f.benchmarkIndex ?? 0)})`);
  }
  const m = {
    score: median(runs.map((r) => r.score)),
    lcp: median(runs.map((r) => r.lcp)),
    tbt: median(runs.map((r) => r.tbt)),
    cls: median(runs.map((r) => r.cls)),
    fcp: median(runs.map((r) => r.fcp)),
  };
  console.log(`  median  ${row(m)}`);
  const ok = m.score >= TARGET_SCORE && m.lcp <= TARGET_LCP_MS;
  console.log(`  targets: score ${TARGET_SCORE}, LCP ≤ ${TARGET_LCP_MS / 1000} s: ${ok ? 'OK' : 'MISSED'}\n`);
  return ok;
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
