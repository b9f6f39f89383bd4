// Compiles the app's plain Kotlin core (android/app/src/main/java/com/example/tolvane/core) and its
// JUnit tests with the Kotlin compiler from node_modules, runs the tests on this machine's JDK and
// regenerates the reply fixture the TypeScript contract tests read. Needs a JDK and Debian's
// junit4 and libhamcrest-java (.ci/run installs them); the Android glue is not compiled here.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

const root = process.cwd();
const CORE = 'android/app/src/main/java/com/example/tolvane/core';
const TESTS = 'android/app/src/test/java';
const FIXTURE = 'src/platform/device/fixtures/android-generated.json';
const RULE_CASES = 'src/platform/device/fixtures/rules/rule-cases.json';
const KOTLIN = join(root, 'node_modules/kotlin-compiler');
const JARS = {
  junit: process.env.JUNIT_JAR ?? '/usr/share/java/junit4.jar',
  hamcrest: process.env.HAMCREST_JAR ?? '/usr/share/java/hamcrest-core.jar',
};
/** The core runs on the JVM as it runs on the phone, so it may use nothing of Android, Capacitor or org.json. */
const PLATFORM_IMPORT = /^import\s+(android|androidx|com\.getcapacitor|org\.json)\./m;

function fail(message) {
  console.error(`Kotlin check failed:\n- ${message}`);
  process.exit(1);
}

function kotlinFiles(dir) {
  return readdirSync(join(root, dir), { recursive: true })
    .filter((file) => file.endsWith('.kt'))
    .map((file) => join(dir, file))
    .sort();
}

function run(command, args, what) {
  try {
    return execFileSync(command, args, { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'], maxBuffer: 64 * 1024 * 1024 });
  } catch (error) {
    if (error.code === 'ENOENT') fail(`${command} was not found: install a JDK (Debian: apt-get install default-jdk-headless)`);
    fail(`${what}:\n${[error.stdout, error.stderr].filter(Boolean).join('\n').trim() || error.message}`);
  }
}

const started = Date.now();
run('java', ['-version'], 'java does not start');
if (!existsSync(join(KOTLIN, 'lib/kotlin-stdlib.jar'))) fail('node_modules/kotlin-compiler is missing: run npm ci');
for (const [name, jar] of Object.entries(JARS)) {
  if (!existsSync(jar)) fail(`${jar} (${name}) is missing: apt-get install junit4 libhamcrest-java, or set ${name.toUpperCase()}_JAR`);
}

const sources = [...kotlinFiles(CORE), ...kotlinFiles(TESTS)];
for (const file of sources) {
  const text = readFileSync(join(root, file), 'utf8');
  const platform = PLATFORM_IMPORT.exec(text);
  if (platform) fail(`${file} imports ${platform[1]}.*: the core and its JVM tests must be plain Kotlin`);
}
const tests = sources.filter((file) => file.startsWith(TESTS) && file.endsWith('Test.kt'));
if (tests.length === 0) fail(`no *Test.kt files under ${TESTS}`);

// Compiling takes several seconds, so the classes are kept per hash of the sources and compiler.
const hash = createHash('sha256').update(readFileSync(join(KOTLIN, 'package.json')));
for (const file of sources) hash.update(`\0${file}\0`).update(readFileSync(join(root, file)));
const cache = join(root, 'node_modules/.cache/tolvane-kotlin');
const classes = join(cache, hash.digest('hex').slice(0, 16));
const cached = existsSync(classes);
if (!cached) {
  const scratch = join(cache, `building-${process.pid}`);
  rmSync(scratch, { recursive: true, force: true });
  mkdirSync(scratch, { recursive: true });
  run('bash', [join(KOTLIN, 'bin/kotlinc'), '-Werror', '-no-reflect', '-cp', `${JARS.junit}:${JARS.hamcrest}`, '-d', scratch, ...sources], 'the Kotlin core does not compile');
  // Older builds go; one set of classes is enough.
  for (const old of readdirSync(cache)) if (!old.startsWith('building-')) rmSync(join(cache, old), { recursive: true, force: true });
  // Another run may have finished the same classes meanwhile.
  if (existsSync(classes)) rmSync(scratch, { recursive: true, force: true });
  else renameSync(scratch, classes);
}
const compiled = Date.now();

const classpath = [classes, join(KOTLIN, 'lib/kotlin-stdlib.jar'), JARS.junit, JARS.hamcrest].join(':');
const testClasses = tests.map((file) => relative(TESTS, file).slice(0, -'.kt'.length).split(sep).join('.'));
const report = run('java', [`-Dtolvane.ruleCases=${join(root, RULE_CASES)}`, '-cp', classpath, 'org.junit.runner.JUnitCore', ...testClasses], 'the JVM tests failed');
const ran = /OK \((\d+) tests?\)/.exec(report)?.[1] ?? '?';

const generated = join(tmpdir(), `tolvane-fixture-${process.pid}.json`);
run('java', ['-cp', classpath, 'com.example.tolvane.core.ReplyFixtureKt', generated], 'the reply fixture could not be generated');
const fresh = readFileSync(generated, 'utf8');
rmSync(generated, { force: true });
const committed = existsSync(join(root, FIXTURE)) ? readFileSync(join(root, FIXTURE), 'utf8') : null;
if (fresh !== committed) {
  writeFileSync(join(root, FIXTURE), fresh);
  fail(`${FIXTURE} was not what the Kotlin reply builders write; it has been rewritten: run the contract tests again (npx vitest run src/platform) and commit it`);
}

console.log(
  `Kotlin check passed in ${Date.now() - started} ms: ${sources.length} files ${cached ? 'from the cache' : `compiled in ${compiled - started} ms`}, ` +
    `${ran} JVM tests in ${testClasses.length} classes, ${FIXTURE} as generated.`,
);
