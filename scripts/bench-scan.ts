// Times the full audit on simulated phones whose every device call answers after 1 ms.
// The audit is a chain of awaited calls, so its floor is (1 + 3 × apps) × 1 ms; a second
// column times a bare chain of the same number of 1 ms timers to separate timer overhead
// from anything the services add, and a last column runs the audit with instant answers to
// show the services' own cost per app at each size.
import { DeviceBiometrics } from '../src/platform/biometrics/device';
import { DeviceSecurityBridge } from '../src/platform/bridge/device';
import { systemClock } from '../src/platform/clock/system';
import { DeviceConnectivity } from '../src/platform/connectivity/device';
import type { TolvaneDevicePlugin } from '../src/platform/device/plugin';
import type { DeviceProfile, SimulatedApp } from '../src/platform/device/simulated/profile';
import { profileNamed } from '../src/platform/device/simulated/profiles';
import { SimulatedDevice } from '../src/platform/device/simulated/SimulatedDevice';
import { DeviceInstalledApps } from '../src/platform/installedApps/device';
import { DevicePluginIntegrity } from '../src/platform/integrity/device';
import { AppSecurityService } from '../src/services/appScan/AppSecurityService';
import { SecurityScoreService } from '../src/services/audit/SecurityScoreService';
import { DeviceSecurityService } from '../src/services/deviceStatus/DeviceSecurityService';

const SIZES = [50, 200, 1000];
const CALL_DELAY_MS = 1;
const TARGET_RATIO = 1.2;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3);

/** A realistic spread: mostly clean store apps, some sideloaded, risky, stale or hidden. */
function generatedApp(i: number): SimulatedApp {
  const kind = i % 20;
  const permissions = ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE', 'android.permission.CAMERA'];
  if (kind === 1 || kind === 2) permissions.push('android.permission.SYSTEM_ALERT_WINDOW');
  if (kind === 3 || kind === 4) permissions.push('android.permission.BIND_ACCESSIBILITY_SERVICE', 'android.permission.READ_SMS');
  return {
    name: `Bench App ${i}`,
    packageName: `com.bench.app${i}`,
    versionName: `1.${i}.0`,
    installedDaysAgo: 30 + (i % 700),
    updatedDaysAgo: kind === 5 ? 500 : i % 200,
    installer: kind === 0 || kind === 1 ? null : kind === 2 ? 'com.android.chrome' : 'com.android.vending',
    permissions,
    signatureSha256: null,
    system: false,
    launchable: kind !== 6,
    iconColor: '#1A73E8',
  };
}

function benchProfile(apps: number): DeviceProfile {
  return { ...profileNamed('default'), name: `bench-${apps}`, apps: Array.from({ length: apps }, (_, i) => generatedApp(i)) };
}

/** Counts every call the services make into the phone. */
function counting(device: SimulatedDevice): { plugin: TolvaneDevicePlugin; calls: () => number } {
  let calls = 0;
  const plugin = new Proxy(device, {
    get(target, key, receiver) {
      const value: unknown = Reflect.get(target, key, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        calls++;
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
  return { plugin, calls: () => calls };
}

async function timeAudit(apps: number, callDelayMs = CALL_DELAY_MS): Promise<{ ms: number; calls: number; findings: number }> {
  const device = new SimulatedDevice(benchProfile(apps), systemClock, { callDelayMs });
  const { plugin, calls } = counting(device);
  const connectivity = new DeviceConnectivity(plugin);
  const bridge = new DeviceSecurityBridge(plugin);
  const service = new SecurityScoreService(
    new DeviceSecurityService(new DevicePluginIntegrity(plugin), new DeviceBiometrics(plugin), connectivity, connectivity, bridge),
    new AppSecurityService(new DeviceInstalledApps(plugin), bridge, systemClock),
  );
  const start = performance.now();
  const result = await service.calculateFullAudit();
  return { ms: performance.now() - start, calls: calls(), findings: result.findings.length };
}

async function timeTimerChain(calls: number): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < calls; i++) await new Promise((resolve) => setTimeout(resolve, CALL_DELAY_MS));
  return performance.now() - start;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

const pad = (value: string | number, width: number) => String(value).padStart(width);

async function main(): Promise<void> {
  await timeAudit(20); // warm-up
  await timeAudit(1000, 0);
  console.log(`calculateFullAudit, every device call answering after ${CALL_DELAY_MS} ms (median of ${RUNS} runs)\n`);
  console.log(
    [pad('apps', 5), pad('calls', 6), pad('audit ms', 9), pad('floor ms', 9), pad('ratio', 6), pad('timers ms', 10), pad('vs timers', 10), pad('ms/app', 7), pad('instant µs/app', 15)].join('  '),
  );
  const misses: number[] = [];
  for (const apps of SIZES) {
    const runs: { ms: number; calls: number }[] = [];
    for (let r = 0; r < RUNS; r++) runs.push(await timeAudit(apps));
    const calls = runs[0]?.calls ?? 0;
    const ms = median(runs.map((r) => r.ms));
    const timers = await timeTimerChain(calls);
    const instant: number[] = [];
    for (let r = 0; r < RUNS; r++) instant.push((await timeAudit(apps, 0)).ms);
    const floor = (1 + 3 * apps) * CALL_DELAY_MS;
    const ratio = ms / floor;
    if (ratio > TARGET_RATIO) misses.push(apps);
    console.log(
      [
        pad(apps, 5),
        pad(calls, 6),
        pad(ms.toFixed(1), 9),
        pad(floor, 9),
        pad(ratio.toFixed(3), 6),
        pad(timers.toFixed(1), 10),
        pad((ms / timers).toFixed(3), 10),
        pad((ms / apps).toFixed(3), 7),
        pad(((median(instant) * 1000) / apps).toFixed(1), 15),
      ].join('  '),
    );
  }
  console.log(
    `\nfloor = (1 + 3 × apps) × ${CALL_DELAY_MS} ms; "calls" also counts the installed-apps query and the device-status queries.`,
  );
  console.log('"timers" is a bare chain of as many 1 ms timers as the audit made calls: the cost of the timers alone.');
  console.log('"instant" is the same audit with answers that need no timer: the services\' (and simulator\'s) own work per app.');
  console.log(
    misses.length === 0
      ? `target met: within ${TARGET_RATIO}× of the floor at every size`
      : `target of ${TARGET_RATIO}× missed at ${misses.join(', ')} apps (compare "vs timers" for what the services add)`,
  );
}

await main();
