// Checks the Android project without an Android SDK: runs `cap sync android` offline on a scratch
// copy (the working tree is left alone) and holds the result to what the app needs: the plugin
// list, the generated Gradle files as committed, exactly the permissions the screens use, the
// backup, cleartext, release-build and FileProvider settings, the two store flavors (the Play
// build without SMS permissions), and the native plugin's methods against their TypeScript
// declarations.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, realpathSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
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

/**
 * Permission groups the app asks plugins for. Capacitor rejects a request for a group with a
 * member the manifest does not declare, so every member must be in the merged manifest.
 */
const REQUESTED_GROUPS = { '@capgo/capacitor-wifi': ['location'] };

/**
 * SharedPreferences files that hold the user's state, and the library source that names each:
 * none may leave the phone in a cloud backup or a device-to-device transfer.
 */
const PRIVATE_PREFERENCES = [
  { file: 'CapacitorStorage', source: '@capacitor/preferences/android/src/main/java/com/capacitorjs/plugins/preferences/PreferencesConfiguration.java' },
  { file: 'WSSecureStorageSharedPreferences', source: '@aparajita/capacitor-secure-storage/android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java' },
  { file: 'GOOGLE_LOGIN_F13oz0I_SHARED_PERF', source: '@capgo/capacitor-social-login/android/src/main/java/ee/forgr/capacitor/social/login/GoogleProvider.java' },
  // The app's own: a restored "refused before" would make a new phone's first dismissed SMS dialog final.
  { file: 'TolvanePermissions', source: 'android/app/src/main/java/com/example/tolvane/core/SmsPermissionRules.kt', own: true },
];

/**
 * The product flavors of the dimension "store" and their BuildConfig.SMS_INBOX. Google Play
 * allows the SMS permissions only for default SMS handlers or with a granted exception, so the
 * "play" build removes every one the other manifests declare.
 */
const STORE_FLAVORS = { full: true, play: false };
const PLAY_MANIFEST = 'android/app/src/play/AndroidManifest.xml';
/** Android's SMS permission group: what Play's SMS policy covers. */
const SMS_PERMISSION = /^android\.permission\.(READ_SMS|RECEIVE_SMS|SEND_SMS|RECEIVE_MMS|RECEIVE_WAP_PUSH|READ_CELL_BROADCASTS)$/;
const TOOLS_NAMESPACE = 'http://schemas.android.com/tools';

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
  for (const file of ['capacitor.config.ts', 'package.json', 'scripts/one-class-per-plugin.mjs']) cpSync(join(root, file), join(scratch, file));
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  const skip = ['android/app/build', 'android/build', 'android/.gradle', 'android/app/src/main/assets/public', 'android/capacitor-cordova-android-plugins'];
  cpSync(join(root, 'android'), join(scratch, 'android'), {
    recursive: true,
    // Whole path segments: android/app/build must not take android/app/build.gradle with it.
    filter: (source) => !skip.some((s) => relative(root, source) === s || relative(root, source).startsWith(`${s}/`)),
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
  // Two classes of one plugin both load and the later one wins, by file order on the build machine.
  for (const pkg of packages) {
    const classes = listed.filter((p) => p.pkg === pkg).map((p) => p.classpath);
    if (classes.length > 1) problem(`plugin ${pkg} registers ${classes.length} classes (${classes.join(', ')}): keep one (scripts/one-class-per-plugin.mjs)`);
  }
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
  return merged;
}

/** The `<Permission(...)>` groups of a plugin class's @CapacitorPlugin annotation (Java or Kotlin). */
function permissionGroupsOf(source) {
  const start = source.search(/@CapacitorPlugin\b/);
  if (start < 0) return [];
  const annotation = source.slice(start, source.indexOf('class ', start));
  return [...annotation.matchAll(/Permission\(([^)]*)\)/g)].map(([, body]) => ({
    alias: /alias\s*=\s*"([^"]*)"/.exec(body)?.[1] ?? '',
    strings: [...body.matchAll(/Manifest\.permission\.(\w+)|"(android\.permission\.\w+)"/g)].map((m) => m[2] ?? `android.permission.${m[1]}`),
  }));
}

/** Every class a plugin registers counts: two with one plugin name both load, and the later one wins. */
function checkRequestedGroups(scratch, merged) {
  const listed = JSON.parse(readFileSync(join(scratch, 'android/app/src/main/assets/capacitor.plugins.json'), 'utf8'));
  for (const [pkg, aliases] of Object.entries(REQUESTED_GROUPS)) {
    for (const { classpath } of listed.filter((p) => p.pkg === pkg)) {
      const base = join(root, 'node_modules', pkg, 'android/src/main');
      const file = ['java', 'kotlin']
        .flatMap((dir) => ['.java', '.kt'].map((ext) => join(base, dir, classpath.replaceAll('.', '/') + ext)))
        .find((path) => existsSync(path));
      if (!file) {
        problem(`the source of ${classpath} (${pkg}) was not found to read its permission groups`);
        continue;
      }
      const groups = permissionGroupsOf(readFileSync(file, 'utf8'));
      for (const alias of aliases) {
        const group = groups.find((g) => g.alias === alias);
        if (!group) problem(`${classpath} (${pkg}) has no permission group "${alias}"`);
        for (const name of group?.strings ?? []) {
          if (!merged.has(name)) problem(`${name} is in the "${alias}" group of ${classpath} but not in the manifest: Capacitor would reject the request`);
        }
      }
    }
  }
}

/** The value of one attribute of the first `<element ...>` in the XML, or null. */
function attributeOf(xml, element, attribute) {
  const tag = new RegExp(`<${element}\\b([^>]*)>`).exec(xml)?.[1] ?? '';
  return new RegExp(`${attribute}="([^"]*)"`).exec(tag)?.[1] ?? null;
}

/** The XML resource an attribute of `<application>` names (`@xml/name`), or null with a problem. */
function applicationXml(scratch, manifest, attribute) {
  const value = attributeOf(manifest, 'application', attribute);
  const name = /^@xml\/(\w+)$/.exec(value ?? '')?.[1];
  const path = name && join(scratch, 'android/app/src/main/res/xml', `${name}.xml`);
  if (!path || !existsSync(path)) {
    problem(`<application> has no ${attribute} naming a file in res/xml`);
    return null;
  }
  return readFileSync(path, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
}

function excludes(xml, file) {
  return new RegExp(`<exclude\\s+domain="sharedpref"\\s+path="${file}\\.xml"\\s*/>`).test(xml);
}

function checkBackups(scratch, manifest) {
  const extraction = applicationXml(scratch, manifest, 'android:dataExtractionRules');
  const legacy = applicationXml(scratch, manifest, 'android:fullBackupContent');
  for (const { file, source, own } of PRIVATE_PREFERENCES) {
    if (!readFileSync(own ? join(root, source) : join(root, 'node_modules', source), 'utf8').includes(`"${file}"`)) {
      problem(`${source} no longer names the preferences file "${file}": find where it writes now and exclude that from backups`);
    }
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(extraction ?? '')?.[1] ?? '';
      if (extraction !== null && !excludes(body, file)) problem(`the data extraction rules' <${section}> do not exclude ${file}.xml`);
    }
    if (legacy !== null && !excludes(legacy, file)) problem(`the full-backup rules (Android 6 to 11) do not exclude ${file}.xml`);
  }
}

function checkCleartext(scratch, manifest) {
  if (attributeOf(manifest, 'application', 'android:usesCleartextTraffic') !== 'false') {
    problem('<application> does not set android:usesCleartextTraffic="false" (Android 6 would allow plain HTTP)');
  }
  const config = applicationXml(scratch, manifest, 'android:networkSecurityConfig');
  if (config !== null) {
    if (attributeOf(config, 'base-config', 'cleartextTrafficPermitted') !== 'false') problem('the network security config does not refuse plain HTTP in its base-config');
    if (/cleartextTrafficPermitted="true"/.test(config)) problem('the network security config allows plain HTTP somewhere');
  }
  // The web view's own pages must stay on Capacitor's https://localhost.
  const server = JSON.parse(readFileSync(join(scratch, 'android/app/src/main/assets/capacitor.config.json'), 'utf8')).server ?? {};
  if ((server.androidScheme ?? 'https') !== 'https' || server.cleartext === true || /^http:/i.test(server.url ?? '')) {
    problem('capacitor.config.ts serves the web view over plain HTTP, which the network security config refuses');
  }
}

function checkReleaseBuild(scratch) {
  const gradle = readFileSync(join(scratch, 'android/app/build.gradle'), 'utf8');
  const release = /release\s*\{([^}]*)\}/.exec(gradle)?.[1] ?? '';
  for (const setting of ['minifyEnabled true', 'shrinkResources true']) {
    if (!new RegExp(`^\\s*${setting}\\s*$`, 'm').test(release)) problem(`the release build in android/app/build.gradle does not set ${setting}`);
  }
  if (!release.includes("'proguard-rules.pro'")) problem('the release build does not use android/app/proguard-rules.pro');
  const rules = readFileSync(join(scratch, 'android/app/proguard-rules.pro'), 'utf8').replace(/#.*$/gm, '');
  const pluginRule = /-keep @com\.getcapacitor\.annotation\.CapacitorPlugin class com\.example\.tolvane\.\*\* \{([^}]*)\}/.exec(rules)?.[1] ?? '';
  for (const member of ['public <init>();', '@com.getcapacitor.PluginMethod <methods>;', '@com.getcapacitor.annotation.PermissionCallback <methods>;']) {
    if (!pluginRule.includes(member)) problem(`proguard-rules.pro does not keep ${member} of the app's @CapacitorPlugin classes`);
  }
  const sources = join(root, 'android/app/src/main/java/com/example/tolvane');
  for (const file of readdirSync(sources, { recursive: true }).filter((f) => f.endsWith('.kt'))) {
    const worker = /class (\w+)\([^)]*\)\s*:\s*(?:Worker|CoroutineWorker|ListenableWorker)\(/.exec(readFileSync(join(sources, file), 'utf8'))?.[1];
    if (worker && !new RegExp(`-keep class com\\.example\\.tolvane\\.${worker} \\{\\s*public <init>\\(android\\.content\\.Context, androidx\\.work\\.WorkerParameters\\);`).test(rules)) {
      problem(`proguard-rules.pro does not keep the worker ${worker} and its constructor, which WorkManager finds by name`);
    }
  }
}

/** What Play asks of a new app or update: a real app id everywhere, API 36, predictive back, edge-to-edge insets. */
function checkPlayReadiness(scratch, manifest) {
  const gradle = readFileSync(join(scratch, 'android/app/build.gradle'), 'utf8');
  const ids = {
    'android/app/build.gradle': /applicationId\s+"([^"]+)"/.exec(gradle)?.[1],
    'capacitor.config.ts': /appId:\s*'([^']+)'/.exec(readFileSync(join(root, 'capacitor.config.ts'), 'utf8'))?.[1],
    'src/platform/permissions/device.ts': /APP_PACKAGE = '([^']+)'/.exec(readFileSync(join(root, 'src/platform/permissions/device.ts'), 'utf8'))?.[1],
  };
  const distinct = new Set(Object.values(ids));
  if (distinct.size !== 1 || distinct.has(undefined)) problem(`the app id differs: ${Object.entries(ids).map(([f, id]) => `${f} ${id}`).join(', ')}`);
  if ([...distinct].some((id) => /^com\.example\./.test(id ?? ''))) problem('Play refuses an app id under com.example');
  const variables = readFileSync(join(scratch, 'android/variables.gradle'), 'utf8');
  for (const name of ['compileSdkVersion', 'targetSdkVersion']) {
    const level = Number(new RegExp(`${name}\\s*=\\s*(\\d+)`).exec(variables)?.[1]);
    if (!(level >= 36)) problem(`${name} in android/variables.gradle is ${level || 'missing'}; Play needs 36`);
  }
  const agp = /com\.android\.tools\.build:gradle:(\d+)\.(\d+)\.(\d+)/.exec(readFileSync(join(scratch, 'android/build.gradle'), 'utf8'));
  const agpLevel = agp ? Number(agp[1]) * 10_000 + Number(agp[2]) * 100 + Number(agp[3]) : 0;
  if (agpLevel < 80_901) problem(`the Android Gradle plugin ${agp ? agp.slice(1).join('.') : '(not found)'} cannot build for API 36 (8.9.1 or later)`);
  if (attributeOf(manifest, 'application', 'android:enableOnBackInvokedCallback') !== 'true') {
    problem('the manifest does not turn on predictive back (android:enableOnBackInvokedCallback="true")');
  }
  const styles = readFileSync(join(scratch, 'android/app/src/main/res/values/styles.xml'), 'utf8');
  if (styles.includes('windowOptOutEdgeToEdgeEnforcement')) problem('styles.xml opts out of edge-to-edge, which Android 16 ignores');
  if (!readFileSync(join(root, 'android/app/src/main/java/com/example/tolvane/MainActivity.kt'), 'utf8').includes('SystemBarsInsets.install(this, bridge)')) problem('MainActivity does not hand the system bar insets to the web layout');
}

/** The FileProvider opens one cache folder: the one the share sheet's files are written to. */
function checkFileProvider(scratch, manifest) {
  if (!/android:name="androidx\.core\.content\.FileProvider"[\s\S]*?android:resource="@xml\/file_paths"/.test(manifest)) {
    problem('the FileProvider does not take its paths from res/xml/file_paths.xml');
  }
  const folder = /const SHARED_FOLDER = '([^']+)'/.exec(readFileSync(join(root, 'src/platform/share/web.ts'), 'utf8'))?.[1];
  const xml = readFileSync(join(scratch, 'android/app/src/main/res/xml/file_paths.xml'), 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  const paths = [...xml.matchAll(/<([\w-]+-path)\b([^>]*)\/>/g)].map(([, kind, attrs]) => ({ kind, path: /path="([^"]*)"/.exec(attrs)?.[1] }));
  if (!folder) problem('src/platform/share/web.ts names no SHARED_FOLDER');
  else if (paths.length !== 1 || paths[0].kind !== 'cache-path' || paths[0].path !== `${folder}/`) {
    problem(`res/xml/file_paths.xml must open only <cache-path path="${folder}/">, the folder shared files are written to; it opens ${paths.map((p) => `${p.kind} "${p.path}"`).join(', ') || 'nothing'}`);
  }
}

/** A Groovy build file without its line comments, which may hold braces or quotes. */
function gradleCode(text) {
  return text.replace(/(^|\s)\/\/.*$/gm, '$1');
}

/** The body of each `name { ... }` block directly inside `body`, by brace depth. */
function blocksIn(body) {
  const blocks = {};
  let depth = 0;
  let open = null;
  for (let i = 0; i < body.length; i++) {
    if (body[i] === '{') {
      if (depth === 0) open = { name: /(\w+)\s*$/.exec(body.slice(0, i))?.[1] ?? '', start: i + 1 };
      depth++;
    } else if (body[i] === '}') {
      depth--;
      if (depth === 0 && open) blocks[open.name] = body.slice(open.start, i);
    }
  }
  return blocks;
}

/**
 * The two builds: "full" reads the SMS inbox, "play" has no SMS permission. Their BuildConfig
 * flag must match their manifests, and the plugin must take it from BuildConfig alone.
 */
function checkStoreFlavors(scratch, merged) {
  const gradle = gradleCode(readFileSync(join(scratch, 'android/app/build.gradle'), 'utf8'));
  const android = blocksIn(gradle).android ?? '';
  const inAndroid = blocksIn(android);
  if (!/^\s*flavorDimensions\s*(\+?=\s*)?\[?\s*['"]store['"]\s*\]?\s*$/m.test(android)) problem('android/app/build.gradle does not declare the one flavor dimension "store"');
  if (!/^\s*buildConfig\s*(=\s*)?true\s*$/m.test(inAndroid.buildFeatures ?? '')) problem('android/app/build.gradle does not turn on buildFeatures.buildConfig, which BuildConfig.SMS_INBOX needs');
  const flavors = blocksIn(inAndroid.productFlavors ?? '');
  const names = Object.keys(flavors).sort();
  if (names.join() !== Object.keys(STORE_FLAVORS).sort().join()) problem(`the product flavors are ${names.join(', ') || 'missing'}; the app has ${Object.keys(STORE_FLAVORS).join(' and ')}`);
  for (const [name, smsInbox] of Object.entries(STORE_FLAVORS)) {
    const body = flavors[name];
    if (body === undefined) continue;
    if (!/^\s*dimension\s*(=\s*)?['"]store['"]\s*$/m.test(body)) problem(`the ${name} flavor is not in the dimension "store"`);
    const field = [...body.matchAll(/buildConfigField\s*\(?\s*['"]boolean['"]\s*,\s*['"]SMS_INBOX['"]\s*,\s*['"](\w+)['"]/g)].map((m) => m[1]);
    if (field.length !== 1 || field[0] !== String(smsInbox)) problem(`the ${name} flavor must set buildConfigField "boolean", "SMS_INBOX", "${smsInbox}" once`);
  }

  // Every SMS permission the main manifest or a plugin brings must go from the Play build.
  const path = join(scratch, PLAY_MANIFEST);
  const play = existsSync(path) ? readFileSync(path, 'utf8') : null;
  if (play === null) problem(`${PLAY_MANIFEST} is missing: the Play build would keep the SMS permissions`);
  else {
    if (attributeOf(play.replace(/<!--[\s\S]*?-->/g, ''), 'manifest', 'xmlns:tools') !== TOOLS_NAMESPACE) problem(`${PLAY_MANIFEST} does not declare xmlns:tools="${TOOLS_NAMESPACE}"`);
    const own = permissionsOf(play);
    const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
    for (const name of merged.keys()) if (SMS_PERMISSION.test(name) && !removed.has(name)) problem(`${PLAY_MANIFEST} does not remove ${name} with tools:node="remove"`);
    if (![...merged.keys()].some((name) => SMS_PERMISSION.test(name))) problem('no SMS permission is declared at all: the full build could not read the inbox');
    for (const p of own.filter((p) => !p.removed)) problem(`${PLAY_MANIFEST} adds ${p.name}: the Play build only takes permissions away`);
  }
  const full = join(scratch, 'android/app/src/full/AndroidManifest.xml');
  if (existsSync(full) && permissionsOf(readFileSync(full, 'utf8')).some((p) => p.removed && SMS_PERMISSION.test(p.name))) {
    problem('android/app/src/full/AndroidManifest.xml removes an SMS permission the full build needs');
  }

  // The flag is the flavor's: the plugin reads it from BuildConfig wherever the inbox is concerned.
  const glue = join(root, 'android/app/src/main/java/com/example/tolvane');
  const plugin = readFileSync(join(glue, 'TolvaneDevicePlugin.kt'), 'utf8');
  for (const [pattern, what] of [
    [/Replies\(AndroidPhone\(context\), smsInbox = BuildConfig\.SMS_INBOX\)/, 'build its replies with smsInbox = BuildConfig.SMS_INBOX'],
    [/@PluginMethod\s+fun getBuildVariant\(call: PluginCall\) = answer\(call\) \{ BuildVariant\.reply\(BuildConfig\.FLAVOR, BuildConfig\.SMS_INBOX\) \}/, 'answer getBuildVariant from BuildConfig.FLAVOR and BuildConfig.SMS_INBOX'],
    [/fun requestSmsPermission\(call: PluginCall\) \{\s*(\/\/.*\s*)*if \(!BuildConfig\.SMS_INBOX\) return call\.unavailable\(BuildVariant\.SMS_INBOX_UNAVAILABLE\)/, 'refuse the SMS permission request first when BuildConfig.SMS_INBOX is false'],
  ]) {
    if (!pattern.test(plugin)) problem(`TolvaneDevicePlugin.kt does not ${what}`);
  }
  for (const file of readdirSync(glue, { recursive: true }).filter((f) => f.endsWith('.kt'))) {
    const code = readFileSync(join(glue, file), 'utf8');
    const literal = /smsInbox\s*=\s*(true|false)\b|BuildConfig\.FLAVOR\s*[=!]=|SMS_INBOX\s*=\s*(true|false)\b/.exec(code);
    if (literal && !file.startsWith('core')) problem(`${file} decides the build by "${literal[0]}"; only BuildConfig.SMS_INBOX may`);
  }
  const kotlinText = /SMS_INBOX_UNAVAILABLE = "([^"]+)"/.exec(readFileSync(join(glue, 'core/BuildVariant.kt'), 'utf8'))?.[1];
  const webText = /SMS_INBOX_UNAVAILABLE = '([^']+)'/.exec(readFileSync(join(root, 'src/platform/permissions/definitions.ts'), 'utf8'))?.[1];
  if (!kotlinText || kotlinText !== webText) problem('core/BuildVariant.kt and src/platform/permissions/definitions.ts give the Play build\'s inbox refusal different texts');
  checkAlertTexts();
  return names;
}

/** The native worker posts the same alert as the app's own daily check, in each language. */
function checkAlertTexts() {
  const rules = readFileSync(join(root, 'android/app/src/main/java/com/example/tolvane/core/DailyCheckRules.kt'), 'utf8');
  const kotlinString = (pattern) => {
    const found = pattern.exec(rules)?.[1];
    return found === undefined ? undefined : JSON.parse(found);
  };
  const STRING = '("(?:[^"\\\\]|\\\\.)*")';
  // The app's key, the English constant, the Hindi field.
  const TEXTS = [
    ['channelName', 'CHANNEL_NAME', 'channelName'],
    ['channelDescription', 'CHANNEL_DESCRIPTION', 'channelDescription'],
    ['alertTitle', 'TITLE', 'title'],
    ['scoreDropped', 'SCORE_DROPPED', 'scoreDropped'],
    ['newSideloadedApps', 'NEW_SIDELOADED_APPS', 'newSideloadedApps'],
  ];
  const hindiBlock = /val HINDI = AlertTexts\(([\s\S]*?)\n\s*\)/.exec(rules)?.[1] ?? '';
  const web = (language) => JSON.parse(readFileSync(join(root, `src/i18n/${language}/services.background.json`), 'utf8'));
  const [en, hi] = [web('en'), web('hi')];
  for (const [key, constant, field] of TEXTS) {
    const english = kotlinString(new RegExp(`const val ${constant} = ${STRING}`));
    const hindi = new RegExp(`${field} = ${STRING}`).exec(hindiBlock)?.[1];
    if (english !== en[key]) problem(`DailyCheckRules.${constant} (${JSON.stringify(english)}) is not the app's English ${key} (${JSON.stringify(en[key])})`);
    if ((hindi && JSON.parse(hindi)) !== hi[key]) problem(`DailyCheckRules.HINDI.${field} (${hindi}) is not the app's Hindi ${key} (${JSON.stringify(hi[key])})`);
  }
}

/** Names declared in a TypeScript interface or object body: `name(` or `name:` at line start. */
function membersOf(source, opening) {
  const start = source.indexOf(opening);
  if (start < 0) return [];
  const body = source.slice(start + opening.length, source.indexOf('\n}', start));
  return [...body.matchAll(/^\s{2}(\w+)[(:]/gm)].map((m) => m[1]);
}

/**
 * The worker's registration and its notification icon: a status-bar icon must be a flat shape
 * (System UI on Android 8.0 crash-loops on an adaptive launcher icon there), and the app starts
 * register the same work every time, which must neither freeze an old request nor postpone the run.
 */
function checkDailyCheckWorker(worker) {
  const register = /fun register\(([\s\S]*?)\n {8}\}\n/.exec(worker)?.[1] ?? '';
  if (!register.includes('ExistingPeriodicWorkPolicy.UPDATE')) problem('DailyCheckWorker.register does not enqueue with ExistingPeriodicWorkPolicy.UPDATE');
  if (!/\.setInitialDelay\(frequencySeconds, TimeUnit\.SECONDS\)/.test(register)) problem('DailyCheckWorker.register does not delay the first run by one period');
  if (!worker.includes('.setSmallIcon(R.drawable.ic_stat_tolvane)')) problem('DailyCheckWorker does not post with the small icon R.drawable.ic_stat_tolvane');
  const icon = join(root, 'android/app/src/main/res/drawable/ic_stat_tolvane.xml');
  const xml = existsSync(icon) ? readFileSync(icon, 'utf8').replace(/<!--[\s\S]*?-->/g, '') : '';
  if (!/^\s*(<\?xml[^>]*\?>\s*)?<vector\b/.test(xml)) problem('res/drawable/ic_stat_tolvane.xml is missing or not a vector drawable');
  const colours = [...xml.matchAll(/android:(?:fillColor|strokeColor)="([^"]+)"/g)].map((m) => m[1].toUpperCase());
  if (colours.length === 0 || colours.some((c) => !['#FFFFFFFF', '#FFFFFF', '#FFF'].includes(c))) {
    problem('res/drawable/ic_stat_tolvane.xml must draw in white only (status-bar icons use the alpha alone)');
  }
  // The web task posts the same alert through the notifications plugin when the app is open.
  const task = readFileSync(join(root, 'src/services/background/dailyCheckTask.ts'), 'utf8');
  if (!task.includes("const SMALL_ICON = '@drawable/ic_stat_tolvane';")) problem('dailyCheckTask.ts does not post with the small icon @drawable/ic_stat_tolvane');
}

function checkNativeCode() {
  const kotlin = (file) => readFileSync(join(root, 'android/app/src/main/java/com/example/tolvane', file), 'utf8');
  const plugin = kotlin('TolvaneDevicePlugin.kt');
  const declared = membersOf(readFileSync(join(root, 'src/platform/device/plugin.ts'), 'utf8'), 'export interface TolvaneDeviceNative {');
  if (declared.length === 0) problem('no TolvaneDeviceNative methods found in src/platform/device/plugin.ts');
  for (const method of declared) {
    if (!new RegExp(`@PluginMethod\\s+fun ${method}\\(`).test(plugin)) problem(`TolvaneDevicePlugin.kt has no @PluginMethod ${method}`);
  }
  const secure = /@PluginMethod\s+fun setSecureScreen\(call: PluginCall\) \{([\s\S]*?)\n {4}\}\n/.exec(plugin)?.[1] ?? '';
  for (const [part, what] of [
    [/runOnUiThread|executeOnMainThread/, 'change the window on the UI thread'],
    [/addFlags\(WindowManager\.LayoutParams\.FLAG_SECURE\)/, 'add FLAG_SECURE'],
    [/clearFlags\(WindowManager\.LayoutParams\.FLAG_SECURE\)/, 'clear FLAG_SECURE'],
    [/activity \?: return call\.reject\(/, 'reject when there is no activity'],
  ]) {
    if (!part.test(secure)) problem(`setSecureScreen in TolvaneDevicePlugin.kt does not ${what}`);
  }
  // Start-up waits for the registration, so it must answer at once: a permission dialog there
  // would hold the splash, for ever when its answer is lost.
  const register = /@PluginMethod\s+fun registerPeriodicTask\(call: PluginCall\) \{([\s\S]*?)\n {4}\}\n/.exec(plugin)?.[1] ?? '';
  if (register === '' || /requestPermission/.test(register)) problem('registerPeriodicTask in TolvaneDevicePlugin.kt must register and answer without asking for a permission');
  const channel = kotlin('core/Replies.kt');
  const bridge = membersOf(readFileSync(join(root, 'src/platform/bridge/definitions.ts'), 'utf8'), 'export const BridgeMethod = {');
  for (const method of bridge) if (!channel.includes(`"${method}" ->`)) problem(`core/Replies.kt does not answer ${method}`);
  const task = /taskName: '([^']+)'/.exec(readFileSync(join(root, 'src/services/background/BackgroundService.ts'), 'utf8'))?.[1];
  if (!task || !kotlin('core/DailyCheckRules.kt').includes(`TASK_NAME = "${task}"`)) problem(`the native worker does not run the task "${task}"`);
  if (!kotlin('MainActivity.kt').includes('registerPlugin(TolvaneDevicePlugin::class.java)')) problem('MainActivity does not register TolvaneDevicePlugin');
  checkDailyCheckWorker(kotlin('DailyCheckWorker.kt'));
  return { methods: declared.length, channel: bridge.length };
}

const started = Date.now();
let scratch;
try {
  scratch = syncScratchCopy();
  const plugins = checkPlugins(scratch);
  checkGenerated(scratch);
  const merged = checkManifest(scratch, plugins);
  checkRequestedGroups(scratch, merged);
  const manifest = readFileSync(join(scratch, 'android/app/src/main/AndroidManifest.xml'), 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  checkBackups(scratch, manifest);
  checkCleartext(scratch, manifest);
  checkReleaseBuild(scratch);
  checkFileProvider(scratch, manifest);
  checkPlayReadiness(scratch, manifest);
  const flavors = checkStoreFlavors(scratch, merged);
  const native = checkNativeCode();
  if (problems.length === 0) {
    console.log(
      `Android check passed in ${Date.now() - started} ms: ${plugins.length} plugins, ${merged.size} permissions, flavors ${flavors.join(' and ')}, ` +
        `${native.methods} native methods and ${native.channel} channel methods in Kotlin (its core is compiled by check-kotlin.mjs).`,
    );
  }
} catch (error) {
  problem(`the check could not finish (cap sync android, or a file it reads): ${error.stderr || error.message}`);
} finally {
  if (scratch) rmSync(scratch, { recursive: true, force: true });
}
if (problems.length > 0) {
  console.error(`Android check failed:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
