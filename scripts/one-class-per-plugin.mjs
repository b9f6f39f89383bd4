// Runs after `cap sync` (the "capacitor:sync:after" hook). @capgo/capacitor-wifi 7.0.3 ships two
// classes named "CapacitorWifi", and Capacitor keeps whichever it lists last, in file-system order.
// The older one answers getIpAddress with the first IPv4 address of any interface (mobile data or
// a VPN), so only the current class stays registered.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const DROPPED_CLASSES = ['app.capgo.capacitorwifi.CapacitorWifiPlugin'];

const file = join(process.cwd(), 'android/app/src/main/assets/capacitor.plugins.json');
if (existsSync(file)) {
  const listed = JSON.parse(readFileSync(file, 'utf8'));
  const kept = listed.filter((p) => !DROPPED_CLASSES.includes(p.classpath));
  if (kept.length !== listed.length) writeFileSync(file, `${JSON.stringify(kept, null, '\t')}\n`);
}
