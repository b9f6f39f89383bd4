// Finds the Chromium binary for browser tests and benchmarks: Playwright's own download is not used.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import process from 'node:process';

/**
 * CHROMIUM_PATH when it names an existing file, else the first of chromium,
 * chromium-browser, google-chrome on PATH.
 * @returns {string}
 */
export function chromiumPath() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}
