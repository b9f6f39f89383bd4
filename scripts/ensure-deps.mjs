// Run before `npm start` and `npm test`: installs the locked dependencies when
// node_modules is missing or does not match package-lock.json, so either command
// works as the first one typed on a fresh clone. Node built-ins only.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const read = (path) => JSON.parse(readFileSync(new URL(`../${path}`, import.meta.url), 'utf8'));

/** The first locked package that is absent or at another version, or null when all match. */
function firstMismatch() {
  if (!existsSync(new URL('../node_modules/.package-lock.json', import.meta.url))) return 'node_modules is missing';
  const locked = read('package-lock.json').packages ?? {};
  const installed = read('node_modules/.package-lock.json').packages ?? {};
  for (const [path, entry] of Object.entries(locked)) {
    if (path === '' || !path.startsWith('node_modules/')) continue;
    const have = installed[path];
    // Optional packages for other platforms are never installed here.
    if (!have && entry.optional) continue;
    if (!have || have.version !== entry.version) return `${path.slice('node_modules/'.length)} ${entry.version} is not installed`;
  }
  return null;
}

const reason = firstMismatch();
if (reason) {
  console.log(`Installing the locked dependencies (${reason})…`);
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}
