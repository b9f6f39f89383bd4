// Measures the local fraud checks on the project's hand-written corpus: per kind, the share of
// fraud examples with at least one caution or danger signal, the share of legitimate examples
// with a danger signal, and the time per item. The SMS check also runs over a 20,000-message
// inbox built from the corpus, as the message list would as its rows are drawn.
// The corpus was written by hand alongside the rules, so its rates are an upper bound: they show
// the rules do what they mean to and stay quiet on the hard negatives, not how a real inbox fares.
// Last, every rule over outside text runs on adversarial inputs against a time budget.
import { FRAUD_LINKS, LEGIT_LINKS } from '../src/services/localSignals/corpus/links';
import { FRAUD_SMS, LEGIT_SMS, type CorpusSms } from '../src/services/localSignals/corpus/sms';
import { FRAUD_UPI, LEGIT_UPI } from '../src/services/localSignals/corpus/upi';
import { linkSignals } from '../src/services/localSignals/linkSignals';
import type { LocalSignal } from '../src/services/localSignals/signal';
import { hasDanger, hasWarning } from '../src/services/localSignals/signal';
import { smsSignals } from '../src/services/localSignals/smsSignals';
import { upiSignals } from '../src/services/localSignals/upiSignals';
import { reportWorstCases } from './signalWorstCases';

const TARGET_CAUGHT = 0.8;
const TARGET_FALSE_DANGER = 0.02;
const TARGET_MICROS = 50;
const INBOX_SIZE = 20_000;
const MIN_RUN_MS = 300;

interface Kind<T> {
  readonly name: string;
  readonly fraud: readonly T[];
  readonly legit: readonly T[];
  readonly check: (item: T) => LocalSignal[];
  readonly label: (item: T) => string;
}

/** Microseconds per item, over as many passes as fit in MIN_RUN_MS after a warm-up pass. */
function microsPerItem<T>(items: readonly T[], check: (item: T) => unknown): number {
  for (const item of items) check(item);
  let passes = 0;
  const start = performance.now();
  let elapsed: number;
  do {
    for (const item of items) check(item);
    passes++;
    elapsed = performance.now() - start;
  } while (elapsed < MIN_RUN_MS);
  return (elapsed * 1000) / (passes * items.length);
}

const pct = (n: number) => `${(n * 100).toFixed(1)} %`;
const mark = (ok: boolean) => (ok ? 'ok' : 'MISSED TARGET');

function report<T>(kind: Kind<T>): boolean {
  const missed = kind.fraud.filter((item) => !hasWarning(kind.check(item)));
  const falseDanger = kind.legit.filter((item) => hasDanger(kind.check(item)));
  const caught = 1 - missed.length / kind.fraud.length;
  const falseShare = falseDanger.length / kind.legit.length;
  const micros = microsPerItem([...kind.fraud, ...kind.legit], kind.check);
  console.log(`\n${kind.name}: ${kind.fraud.length} fraud, ${kind.legit.length} legitimate examples`);
  console.log(`  fraud with a caution or danger signal: ${pct(caught)}  (target >= ${pct(TARGET_CAUGHT)}) ${mark(caught >= TARGET_CAUGHT)}`);
  console.log(`  legitimate with a danger signal:       ${pct(falseShare)}  (target <= ${pct(TARGET_FALSE_DANGER)}) ${mark(falseShare <= TARGET_FALSE_DANGER)}`);
  console.log(`  time per item:                         ${micros.toFixed(2)} µs  (target < ${TARGET_MICROS} µs) ${mark(micros < TARGET_MICROS)}`);
  for (const item of missed) console.log(`  missed:       ${kind.label(item)}`);
  for (const item of falseDanger) {
    const ids = kind.check(item).filter((s) => s.severity === 'danger').map((s) => s.id);
    console.log(`  false danger: ${kind.label(item)}  [${ids.join(', ')}]`);
  }
  return caught >= TARGET_CAUGHT && falseShare <= TARGET_FALSE_DANGER && micros < TARGET_MICROS;
}

const smsCheck = (m: CorpusSms) => smsSignals(m.sender, m.body);
const results = [
  report({ name: 'Links', fraud: FRAUD_LINKS, legit: LEGIT_LINKS, check: linkSignals, label: (s) => s }),
  report({ name: 'UPI IDs and payment codes', fraud: FRAUD_UPI, legit: LEGIT_UPI, check: upiSignals, label: (s) => s }),
  report({ name: 'SMS', fraud: FRAUD_SMS, legit: LEGIT_SMS, check: smsCheck, label: (m) => `${m.sender}: ${m.body.slice(0, 70)}…` }),
];

const corpus = [...FRAUD_SMS, ...LEGIT_SMS];
const inbox = Array.from({ length: INBOX_SIZE }, (_, i) => corpus[i % corpus.length]!);
const start = performance.now();
for (const m of inbox) smsCheck(m);
const inboxMs = performance.now() - start;
console.log(`\nInbox of ${INBOX_SIZE.toLocaleString('en-IN')} SMS, one pass: ${inboxMs.toFixed(1)} ms (${((inboxMs * 1000) / INBOX_SIZE).toFixed(2)} µs per message)`);
console.log('\nThe corpus is hand-written alongside the rules: read these rates as an upper bound.');
const worstOk = reportWorstCases();
console.log(results.every(Boolean) && worstOk ? '\nAll targets met.' : '\nSome targets were missed.');
