// Prints the gzipped size of the JavaScript and CSS the browser loads before the first page
// paints, two ways (npm run bench:bundle; run after `vite build`):
// - static: index.html, its entry script and every module and stylesheet that entry imports
//   statically (lazy chunks are left out): what a phone loads before its first paint;
// - in the preview: what the built preview really fetched before its first contentful paint, in
//   headless Chromium (`CHROMIUM_PATH`, else `chromium` on PATH): the static part plus any chunk
//   loaded on the way (the app itself is meant to load only after the splash has painted).
// Environment: BENCH_OUT_DIR (default dist), BENCH_PORT (default: a free port), BENCH_STRICT.
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import process from 'node:process';
import { gzipSync } from 'node:zlib';
import { launchBrowser, startPreview } from './frameBench.mjs';

const TARGET_KB = 80;
const dist = process.env.BENCH_OUT_DIR ?? 'dist';
const manifestPath = join(dist, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) {
  console.error(`No ${manifestPath}: build with the manifest on (vite build).`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
const files = new Set(['index.html']);
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const css of chunk.css ?? []) files.add(css);
  for (const dep of chunk.imports ?? []) visit(dep);
};
visit(entryKey);

const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1).padStart(8)} KB`;

function report(label, list) {
  const rows = list.map((file) => [file, gz(file)]).sort((a, b) => b[1] - a[1]);
  const total = rows.reduce((sum, [, size]) => sum + size, 0);
  console.log(label);
  for (const [file, size] of rows) console.log(`${kb(size)}  ${file}`);
  console.log(`${kb(total)}  total (target ≤ ${TARGET_KB} KB gzipped): ${total / 1024 <= TARGET_KB ? 'OK' : 'OVER TARGET'}`);
  return total / 1024 <= TARGET_KB;
}

/** The built files the preview fetched before its first contentful paint. */
async function fetchedBeforeFirstPaint() {
  const preview = await startPreview(dist);
  let browser = null;
  try {
    browser = await launchBrowser();
    const page = await (await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 })).newPage();
    await page.goto(preview.url);
    await page.waitForSelector('[data-testid="splash"]', { timeout: 30_000 });
    return await page.evaluate(
      () =>
        new Promise((done) => {
          const collect = (fcp) =>
            done(
              performance
                .getEntriesByType('resource')
                .filter((r) => r.startTime < fcp && /\.(js|css)$/.test(new URL(r.name).pathname))
                .map((r) => new URL(r.name).pathname.slice(1)),
            );
          const seen = performance.getEntriesByName('first-contentful-paint')[0];
          if (seen) collect(seen.startTime);
          else new PerformanceObserver((list) => collect(list.getEntries()[0].startTime)).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await browser?.close();
    preview.stop();
  }
}

let ok = report('Static (the entry and what it imports):', [...files]);
const lazy = Object.values(manifest).filter((c) => !files.has(c.file)).map((c) => c.file);
const heavy = lazy.filter((f) => /pdfmake|vfs_fonts|jsQR|jsqr/i.test(f));
console.log(`lazy chunks: ${lazy.length}; heavy libraries kept lazy: ${heavy.join(', ') || 'none found'}`);
try {
  const fetched = await fetchedBeforeFirstPaint();
  ok = report('In the preview (fetched before the first contentful paint):', ['index.html', ...new Set(fetched)]) && ok;
} catch (error) {
  console.log(`In the preview: not measured (${error instanceof Error ? error.message : error}).`);
}
if (process.env.BENCH_STRICT && !ok) process.exitCode = 1;
