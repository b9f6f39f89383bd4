// Checks the Android project without an Android SDK: runs `cap sync android` offline on a scratch
// copy (the working tree is left alone) and holds the result to what the app needs: the plugin
// list, the generated Gradle files as committed, exactly the permissions the screens use, and the
// native plugin's methods against their TypeScript declarations.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, realpathSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const root = process.cwd();

/** The plugins the app needs, and what for. Another plugin must be reviewed (its manifest) before it joins. */
const PLUGINS = {
  '@aparajita/capacitor-biometric-auth': 'lock gate biometrics',
  '@aparajita/capacitor-secure-storage': 'app lock store (Keystore)',
  '@capacitor-community/device-security-detect': 'root check',
  '@capacitor-mlkit/barcode-scanning': 'UPI shield QR scanner',
  '@capacitor/app': 'back button and app lifecycle',
  '@capacitor/clipboard': 'profile invite code',
  '@capacitor/filesystem': 'PDF report, space cleanup',
  '@capacitor/haptics': 'haptic feedback',
  '@capacitor/local-notifications': 'notifications',
  '@capacitor/network': 'connection type',
  '@capacitor/preferences': 'preference store',
  '@capacitor/share': 'PDF report share sheet',
  '@capacitor/status-bar': 'system UI style',
  '@capgo/capacitor-social-login': 'Google sign-in',
  '@capgo/capacitor-wifi': 'Wi-Fi name and address',
};

/** Exactly the permissions the merged manifest may hold (app plus plugin manifests). */
const PERMISSIONS = [
  'android.permission.QUERY_ALL_PACKAGES',
  'android.permission.READ_SMS',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.CHANGE_WIFI_STATE',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.WAKE_LOCK',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.VIBRATE',
];

/** A permission's comment must name at least one of these. */
const SCREENS = [
  'dashboard',
  'threat analyzer',
  'permission auditor',
  'app verifier',
  'app locker',
  'message scanner',
  'security advisor',
  'internet protection',
  'daily check',
  'lock gate',
  'login',
  'url checker',
  'data breach check',
  'checker screens',
];

/** Files `cap sync` writes that are committed: a difference means the committed project is stale. */
const GENERATED = ['android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle'];

const problems = [];
const problem = (text) => problems.push(text);

/** `<uses-permission>` elements with the comment that leads their group, in document order. */
function permissionsOf(xml) {
  const found = [];
  let comment = null;
  for (const token of xml.matchAll(/<!--([\s\S]*?)-->|<uses-permission\b([^>]*)\/?>|<(?!uses-permission\b)[a-zA-Z][^>]*>/g)) {
    if (token[1] !== undefined) comment = token[1].trim();
    else if (token[2] !== undefined) {
      const name = /android:name="([^"]+)"/.exec(token[2])?.[1];
      const removed = /tools:node="remove"/.test(token[2]);
      if (name) found.push({ name, removed, comment });
    } else comment = null;
  }
  return found;
}

function run(args, cwd) {
  return execFileSync(process.execPath, [join(root, 'node_modules/@capacitor/cli/bin/capacitor'), ...args], {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CAPACITOR_TELEMETRY: 'false', CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

function syncScratchCopy() {
  const scratch = mkdtempSync(join(tmpdir(), 'tolvane-android-check-'));
  for (const file of ['capacitor.config.ts', 'package.json']) cpSync(join(root, file), join(scratch, file));
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  const skip = ['android/app/build', 'android/build', 'android/.gradle', 'android/app/src/main/assets/public', 'android/capacitor-cordova-android-plugins'];
  cpSync(join(root, 'android'), join(scratch, 'android'), {
    recursive: true,
    filter: (source) => !skip.some((s) => relative(root, source).startsWith(s)),
  });
  // The web bundle is not what is checked here; sync only needs one to copy.
  mkdirSync(join(scratch, 'dist'));
  writeFileSync(join(scratch, 'dist/index.html'), '<!doctype html><title>Tolvane</title>\n');
  run(['sync', 'android'], scratch);
  return scratch;
}

function checkPlugins(scratch) {
  const listed = JSON.parse(readFileSync(join(scratch, 'android/app/src/main/assets/capacitor.plugins.json'), 'utf8'));
  const packages = new Set(listed.map((p) => p.pkg));
  for (const pkg of Object.keys(PLUGINS)) if (!packages.has(pkg)) problem(`plugin ${pkg} (${PLUGINS[pkg]}) is missing from the Android build`);
  for (const pkg of packages) if (!(pkg in PLUGINS)) problem(`plugin ${pkg} is not one the app needs: review its manifest, then add it to PLUGINS`);
  return [...packages];
}

function checkGenerated(scratch) {
  // The scratch copy reaches node_modules through a link, which the CLI resolves.
  const linked = relative(join(scratch, 'android'), realpathSync(join(root, 'node_modules')));
  for (const file of GENERATED) {
    const written = readFileSync(join(scratch, file), 'utf8').replaceAll(`'${linked}/`, "'../node_modules/");
    if (written !== readFileSync(join(root, file), 'utf8')) {
      problem(`${file} differs from what \`npx cap sync android\` writes: run it and commit the result`);
    }
  }
}

function checkManifest(scratch, plugins) {
  const app = permissionsOf(readFileSync(join(scratch, 'android/app/src/main/AndroidManifest.xml'), 'utf8'));
  const declared = app.filter((p) => !p.removed);
  const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
  for (const p of declared) {
    const text = (p.comment ?? '').toLowerCase();
    if (!SCREENS.some((screen) => text.includes(screen))) problem(`${p.name} has no comment naming the screen that needs it`);
  }
  const fromPlugins = plugins.flatMap((pkg) => {
    const manifest = join(root, 'node_modules', pkg, 'android/src/main/AndroidManifest.xml');
    return existsSync(manifest) ? permissionsOf(readFileSync(manifest, 'utf8')).map((p) => ({ ...p, pkg })) : [];
  });
  const merged = new Map(declared.map((p) => [p.name, 'the app']));
  for (const p of fromPlugins) if (!removed.has(p.name) && !merged.has(p.name)) merged.set(p.name, p.pkg);
  for (const [name, from] of merged) if (!PERMISSIONS.includes(name)) problem(`${name} (from ${from}) is not a permission the app needs`);
  for (const name of PERMISSIONS) if (!declared.some((p) => p.name === name)) problem(`${name} is not declared, with its screen, in the app manifest`);
  if (!readFileSync(join(scratch, 'android/app/src/main/AndroidManifest.xml'), 'utf8').includes('com.google.mlkit.vision.DEPENDENCIES')) {
    problem('the manifest does not ask Play services for the QR code scanner module');
  }
  return merged.size;
}

/** Names declared in a TypeScript interface or object body: `name(` or `name:` at line start. */
function membersOf(source, opening) {
  const start = source.indexOf(opening);
  if (start < 0) return [];
  const body = source.slice(start + opening.length, source.indexOf('\n}', start));
  return [...body.matchAll(/^\s{2}(\w+)[(:]/gm)].map((m) => m[1]);
}

function checkNativeCode() {
  const kotlin = (file) => readFileSync(join(root, 'android/app/src/main/java/com/example/tolvane', file), 'utf8');
  const plugin = kotlin('TolvaneDevicePlugin.kt');
  const declared = membersOf(readFileSync(join(root, 'src/platform/device/plugin.ts'), 'utf8'), 'export interface TolvaneDeviceNative {');
  if (declared.length === 0) problem('no TolvaneDeviceNative methods found in src/platform/device/plugin.ts');
  for (const method of declared) {
    if (!new RegExp(`@PluginMethod\\s+fun ${method}\\(`).test(plugin)) problem(`TolvaneDevicePlugin.kt has no @PluginMethod ${method}`);
  }
  const channel = kotlin('SecurityChannel.kt');
  const bridge = membersOf(readFileSync(join(root, 'src/platform/bridge/definitions.ts'), 'utf8'), 'export const BridgeMethod = {');
  for (const method of bridge) if (!channel.includes(`"${method}" ->`)) problem(`SecurityChannel.kt does not answer ${method}`);
  const task = /taskName: '([^']+)'/.exec(readFileSync(join(root, 'src/services/background/BackgroundService.ts'), 'utf8'))?.[1];
  if (!task || !kotlin('DailyCheckRules.kt').includes(`TASK_NAME = "${task}"`)) problem(`the native worker does not run the task "${task}"`);
  if (!kotlin('MainActivity.kt').includes('registerPlugin(TolvaneDevicePlugin::class.java)')) problem('MainActivity does not register TolvaneDevicePlugin');
  return { methods: declared.length, channel: bridge.length };
}

const started = Date.now();
let scratch;
try {
  scratch = syncScratchCopy();
  const plugins = checkPlugins(scratch);
  checkGenerated(scratch);
  const permissions = checkManifest(scratch, plugins);
  const native = checkNativeCode();
  if (problems.length === 0) {
    console.log(
      `Android check passed in ${Date.now() - started} ms: ${plugins.length} plugins, ${permissions} permissions, ` +
        `${native.methods} native methods and ${native.channel} channel methods in Kotlin (not compiled here).`,
    );
  }
} catch (error) {
  problem(`cap sync android failed: ${error.stderr || error.message}`);
} finally {
  if (scratch) rmSync(scratch, { recursive: true, force: true });
}
if (problems.length > 0) {
  console.error(`Android check failed:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
