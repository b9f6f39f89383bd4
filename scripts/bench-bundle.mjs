// Prints the gzipped size of what the browser loads before the first page paints:
// index.html, its entry script and every module and stylesheet that entry imports
// statically (lazy chunks are left out). Run after `vite build` (npm run bench:bundle).
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const TARGET_KB = 250;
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

let total = 0;
const rows = [...files].map((file) => {
  const gz = gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
  total += gz;
  return [file, gz];
});
rows.sort((a, b) => b[1] - a[1]);
for (const [file, gz] of rows) console.log(`${(gz / 1024).toFixed(1).padStart(8)} KB  ${file}`);
const lazy = Object.values(manifest).filter((c) => !files.has(c.file)).map((c) => c.file);
const heavy = lazy.filter((f) => /pdfmake|vfs_fonts|jsQR|jsqr/i.test(f));
console.log(`${(total / 1024).toFixed(1).padStart(8)} KB  total before first paint (target ≤ ${TARGET_KB} KB gzipped)`);
console.log(`lazy chunks: ${lazy.length}; heavy libraries kept lazy: ${heavy.join(', ') || 'none found'}`);
console.log(total / 1024 <= TARGET_KB ? 'within target' : 'OVER TARGET');
