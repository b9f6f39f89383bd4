// Times one gate PIN check: PBKDF2-SHA-256 at the app's iteration count, in Node and in headless
// Chromium (the engine of the Android web view), median of BENCH_RUNS (default 15). The x4
// column stands for a low-end phone; the target for it is 100-300 ms per check.
// Run: npm run bench:gate-pin
import { chromium } from '@playwright/test';
import { webGatePinCrypto } from '../src/services/gatePin/gatePinCrypto';
import { GATE_PIN_ITERATIONS } from '../src/services/gatePin/GatePinService';
import { chromiumPath } from './chromiumPath.mjs';

const RUNS = Math.max(3, Number(process.env.BENCH_RUNS) || 15);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function inNode(): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const started = performance.now();
    await webGatePinCrypto.pbkdf2Sha256('2468', webGatePinCrypto.randomBytes(16), GATE_PIN_ITERATIONS, 32);
    times.push(performance.now() - started);
  }
  return median(times);
}

async function inChromium(): Promise<number> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    // SubtleCrypto needs a secure context; a loopback origin is one, served here without a server.
    await page.route('http://127.0.0.1/bench', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
    await page.goto('http://127.0.0.1/bench');
    const times = await page.evaluate(
      async ({ runs, iterations }) => {
        const out: number[] = [];
        for (let i = 0; i < runs; i++) {
          const started = performance.now();
          const key = await crypto.subtle.importKey('raw', new TextEncoder().encode('2468'), 'PBKDF2', false, ['deriveBits']);
          const salt = crypto.getRandomValues(new Uint8Array(16));
          await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations }, key, 256);
          out.push(performance.now() - started);
        }
        return out;
      },
      { runs: RUNS, iterations: GATE_PIN_ITERATIONS },
    );
    return median(times);
  } finally {
    await browser.close();
  }
}

const row = (label: string, ms: number) => console.log(`${label.padEnd(10)} ${ms.toFixed(1).padStart(7)} ms   x4: ${(ms * 4).toFixed(0).padStart(4)} ms`);
console.log(`PBKDF2-SHA-256, ${GATE_PIN_ITERATIONS} iterations, median of ${RUNS}`);
row('Node', await inNode());
row('Chromium', await inChromium());
