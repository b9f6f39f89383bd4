// Trains the small learned SMS scorer (src/services/localSignals/scorer/) and writes its weights.
// Only the dev part of the public set and the hand corpus are read while training and tuning:
// settings and the threshold are chosen by 5-fold cross-validation on them. Modes:
//   (no option)  train, choose, write smsScorerWeights.json, print the dev figures
//   --eval       the held-out figures of the committed weights: model alone, the rules alone
//                and the rules OR the model (the model as a caution); run once per finished model
//   --bench      microseconds per message of scoreSms
// Run: node --input-type=module -e "await (await import('vite')).runnerImport('./scripts/train-sms-scorer.ts')" -- [--eval | --bench]
// Deterministic: no randomness, folds by a hash of each item's source or template.
import { readFileSync, writeFileSync } from 'node:fs';
import { FRAUD_SMS as HAND_FRAUD, LEGIT_SMS as HAND_LEGIT } from '../src/services/localSignals/corpus/sms';
import { FRAUD_SMS, LEGIT_INDIAN_SMS, LEGIT_SMS, UK_SPAM_SMS, inPart, type Part, type PublicSms } from '../src/services/localSignals/publicSet';
import { fnv1a, sourceGroup, templateKey } from '../src/services/localSignals/publicSet/split';
import { featureKeys, MAX_SCORED_CHARS } from '../src/services/localSignals/scorer/features';
import { fit, type Example } from '../src/services/localSignals/scorer/logistic';
import type { SmsModel } from '../src/services/localSignals/scorer/model';
import { scoreWith } from '../src/services/localSignals/scorer/score';
import { hasWarning } from '../src/services/localSignals/signal';
import { isRegisteredHeader, smsSignals } from '../src/services/localSignals/smsSignals';

const WEIGHTS_FILE = 'src/services/localSignals/scorer/smsScorerWeights.json';
const FOLDS = 5;
/** On dev, the model may add a caution to at most this share of each kind of legitimate SMS. */
const DEV_MODEL_CAUTION = 0.02;
/** The bar on held-out: the model is worth keeping only if it adds catches within this. */
const HELD_OUT_LEGIT_CAUTION = 0.02;
const MIN_COUNT = 2;
const MIN_WEIGHT = 0.01;
const FIT = { iterations: 400, learningRate: 0.05 };
const ATTRIBUTION = [
  'SMS Spam Collection, T. A. Almeida and J. M. Gómez Hidalgo, UCI Machine Learning Repository, CC BY 4.0',
  'SMS Phishing Dataset for Machine Learning and Pattern Recognition, S. Mishra and D. Soni, Mendeley Data, 2022, doi:10.17632/f45bkkt8pr.1, CC BY 4.0',
];

type Group = 'fraud' | 'indianLegit' | 'personal' | 'ukSpam';
const LEGIT: readonly Group[] = ['indianLegit', 'personal'];

interface Item {
  readonly text: string;
  readonly sender: string;
  readonly group: Group;
  readonly hand: boolean;
  readonly fold: number;
}

interface Settings {
  /** The UCI collection's non-Indian spam counts as scam in training. */
  readonly ukSpam: boolean;
  /** The hand corpus is trained on (it is always measured). */
  readonly hand: boolean;
  /** How much more an Indian legitimate SMS counts than a personal one. */
  readonly indianLegitWeight: number;
  readonly l2: number;
}

const SETTINGS: readonly Settings[] = [false, true].flatMap((ukSpam) =>
  [false, true].flatMap((hand) => [1, 10, 30].flatMap((indianLegitWeight) => [1e-3, 3e-3, 1e-2, 3e-2].map((l2) => ({ ukSpam, hand, indianLegitWeight, l2 })))),
);

// Sources that are split item by item (the datasets) fold by template, pages whole by site,
// so a fold never holds near-copies of what it is trained on.
const foldOf = (text: string, source: string) => fnv1a(/^https?:/i.test(source) ? sourceGroup(source) : templateKey(text)) % FOLDS;

function publicItems(part: Part): Item[] {
  const kinds: [readonly PublicSms[], Group][] = [[FRAUD_SMS, 'fraud'], [LEGIT_INDIAN_SMS, 'indianLegit'], [LEGIT_SMS, 'personal'], [UK_SPAM_SMS, 'ukSpam']];
  return kinds.flatMap(([items, group]) =>
    inPart(items, part).map((s) => ({ text: s.text, sender: s.sender, group, hand: false, fold: foldOf(s.text, s.source) })),
  );
}

function handItems(): Item[] {
  const items = (list: typeof HAND_FRAUD, group: Group) =>
    list.map((s) => ({ text: s.body, sender: s.sender, group, hand: true, fold: fnv1a(templateKey(s.body)) % FOLDS }));
  return [...items(HAND_FRAUD, 'fraud'), ...items(HAND_LEGIT, 'indianLegit')];
}

const trainsOn = (s: Settings, item: Item) => (item.hand ? s.hand : true) && (item.group !== 'ukSpam' || s.ukSpam);

/** Fits on `items`, classes balanced; keeps features seen at least MIN_COUNT times, weights rounded. */
function train(s: Settings, items: readonly Item[]): { bias: number; weights: [string, number][] } {
  const keysOf = items.map((item) => featureKeys(item.text));
  const counts = new Map<string, number>();
  for (const keys of keysOf) for (const k of keys) counts.set(k, (counts.get(k) ?? 0) + 1);
  const vocabulary = [...counts].filter(([, n]) => n >= MIN_COUNT).map(([k]) => k).sort();
  const index = new Map(vocabulary.map((k, i) => [k, i]));
  const scam = (item: Item) => item.group === 'fraud' || item.group === 'ukSpam';
  const legitMass = items.reduce((sum, item) => sum + (scam(item) ? 0 : item.group === 'indianLegit' ? s.indianLegitWeight : 1), 0);
  const scamCount = items.filter(scam).length;
  const examples: Example[] = items.map((item, i) => ({
    features: keysOf[i]!.flatMap((k) => (index.has(k) ? [index.get(k)!] : [])),
    label: scam(item) ? 1 : 0,
    weight: scam(item) ? legitMass / scamCount : item.group === 'indianLegit' ? s.indianLegitWeight : 1,
  }));
  const fitted = fit(examples, vocabulary.length, { ...FIT, l2: s.l2 });
  const round = (w: number) => Math.round(w * 1000) / 1000;
  const weights = vocabulary.flatMap((k, i): [string, number][] => (Math.abs(fitted.weights[i]!) >= MIN_WEIGHT ? [[k, round(fitted.weights[i]!)]] : []));
  return { bias: round(fitted.bias), weights };
}

const asModel = (trained: ReturnType<typeof train>, threshold: number): SmsModel => ({ bias: trained.bias, weights: new Map(trained.weights), threshold });

/** The app never runs the learned check on a registered header's message: it counts as scoring 0. */
const inApp = (item: Item, score: number) => (isRegisteredHeader(item.sender) ? 0 : score);

/** Each item's score from the model trained without its fold. */
function outOfFold(s: Settings, items: readonly Item[]): number[] {
  const scores = new Array<number>(items.length);
  for (let fold = 0; fold < FOLDS; fold++) {
    const model = asModel(train(s, items.filter((item) => item.fold !== fold && trainsOn(s, item))), 0.5);
    items.forEach((item, i) => {
      if (item.fold === fold) scores[i] = inApp(item, scoreWith(model, item.text).score);
    });
  }
  return scores;
}

/**
 * The lowest threshold (to 0.0001) at which the model adds a caution to at most DEV_MODEL_CAUTION
 * of each kind of legitimate SMS the rules leave alone: the few Indian service messages must not
 * spend the budget the thousands of personal ones leave. Undefined when no threshold below 1 does.
 */
function chooseThreshold(items: readonly Item[], scores: readonly number[], rules: readonly boolean[]): number | undefined {
  const edges = LEGIT.map((group) => {
    const open = items.flatMap((item, i) => (item.group === group && !rules[i] ? [scores[i]!] : [])).sort((a, b) => b - a);
    return open[Math.floor(open.length * DEV_MODEL_CAUTION)] ?? 0;
  });
  const threshold = Math.floor(Math.max(...edges) * 10000) / 10000 + 0.0001;
  return threshold < 1 ? Number(threshold.toFixed(4)) : undefined;
}

interface Figures {
  readonly label: string;
  readonly flagged: (i: number) => boolean;
}

const pct = (n: number, of: number) => (of === 0 ? '   -   ' : `${((n / of) * 100).toFixed(1).padStart(5)} %`);

/** One line per figure: catches and cautions by group, counts and rates. */
function table(title: string, items: readonly Item[], rows: readonly Figures[]): void {
  const columns: [string, (item: Item) => boolean][] = [
    ['Indian fraud caught', (item) => item.group === 'fraud'],
    ['legit caution', (item) => LEGIT.includes(item.group)],
    ['UCI ham', (item) => item.group === 'personal'],
    ['Indian legit', (item) => item.group === 'indianLegit'],
    ['UK spam caught', (item) => item.group === 'ukSpam'],
  ];
  console.log(`\n${title}`);
  console.log(`  ${''.padEnd(30)}${columns.map(([name]) => name.padStart(24)).join('')}`);
  for (const row of rows) {
    const cells = columns.map(([, inColumn]) => {
      const members = items.flatMap((item, i) => (inColumn(item) ? [i] : []));
      const n = members.filter(row.flagged).length;
      return `${n}/${members.length} ${pct(n, members.length)}`.padStart(24);
    });
    console.log(`  ${row.label.padEnd(30)}${cells.join('')}`);
  }
}

function figureRows(scores: readonly number[], rules: readonly boolean[], threshold: number): Figures[] {
  return [
    { label: `model alone (>= ${threshold})`, flagged: (i) => scores[i]! >= threshold },
    { label: 'rules alone (caution/danger)', flagged: (i) => rules[i]! },
    { label: 'rules OR model (as caution)', flagged: (i) => rules[i]! || scores[i]! >= threshold },
  ];
}

const rulesFlag = (items: readonly Item[]) => items.map((item) => hasWarning(smsSignals(item.sender, item.text)));
const counted = (items: readonly Item[], group: Group) => items.filter((item) => item.group === group).length;
/** Distinct messages among `indices` once numbers are ignored (one fraud wave, one template). */
const templates = (items: readonly Item[], indices: readonly number[]) => new Set(indices.map((i) => templateKey(items[i]!.text))).size;

/** `a` beats `b` at the first place they differ; on a tie the earlier (simpler) settings stay. */
function ahead(a: readonly number[], b: readonly number[]): boolean {
  const i = a.findIndex((x, j) => x !== b[j]);
  return i >= 0 && a[i]! > b[i]!;
}

function trainAndWrite(): void {
  const pub = publicItems('dev');
  const hand = handItems();
  const measured = [...pub, ...hand];
  const rules = rulesFlag(measured);
  console.log(`Dev part: ${counted(pub, 'fraud')} Indian fraud, ${counted(pub, 'indianLegit')} Indian legit, ${counted(pub, 'personal')} UCI ham, ${counted(pub, 'ukSpam')} UK spam; hand corpus: ${counted(hand, 'fraud')} fraud, ${counted(hand, 'indianLegit')} legit.`);
  console.log(`Cross-validated (${FOLDS} folds), threshold chosen so the model adds a caution to <= ${DEV_MODEL_CAUTION * 100} % of each kind of dev legitimate SMS:`);
  console.log('  ukSpam hand  legitW  l2      threshold   public fraud caught (templates / items)   caution added by the model');
  console.log('                                          model alone    rules OR model             UCI ham  Indian legit');
  const fraudPub = pub.flatMap((item, i) => (item.group === 'fraud' ? [i] : []));
  const ham = measured.flatMap((item, i) => (item.group === 'personal' ? [i] : []));
  const indianLegit = measured.flatMap((item, i) => (item.group === 'indianLegit' ? [i] : []));
  const fraudTemplates = templates(measured, fraudPub);
  let best: { s: Settings; scores: number[]; threshold: number; key: number[] } | undefined;
  for (const s of SETTINGS) {
    const scores = outOfFold(s, measured);
    const threshold = chooseThreshold(measured, scores, rules);
    if (threshold === undefined) {
      console.log(`  ${JSON.stringify(s)}: no threshold below 1 keeps within the budget`);
      continue;
    }
    const model = (i: number) => scores[i]! >= threshold;
    const either = (i: number) => rules[i]! || model(i);
    const added = (of: number[]) => of.filter((i) => model(i) && !rules[i]).length;
    // A wave of one template counts once first: seven copies of one message are one catch.
    const key = [templates(measured, fraudPub.filter(either)), fraudPub.filter(either).length, templates(measured, fraudPub.filter(model))];
    const caught = (t: number, n: number) => `${t}/${fraudTemplates} ${n}/${fraudPub.length}`;
    console.log(
      `  ${String(s.ukSpam).padEnd(7)}${String(s.hand).padEnd(6)}${String(s.indianLegitWeight).padEnd(8)}${String(s.l2).padEnd(8)}${threshold.toFixed(4).padEnd(11)}` +
        `${caught(key[2]!, fraudPub.filter(model).length).padStart(17)}${caught(key[0]!, key[1]!).padStart(18)}${`${added(ham)}/${ham.length}`.padStart(20)}${`${added(indianLegit)}/${indianLegit.length}`.padStart(14)}`,
    );
    if (!best || ahead(key, best.key)) best = { s, scores, threshold, key };
  }
  const { s, scores, threshold } = best!;
  table(`Chosen: ${JSON.stringify(s)}; cross-validated figures on dev (public dev and hand corpus together)`, measured, figureRows(scores, rules, threshold));

  const training = measured.filter((item) => trainsOn(s, item));
  const trained = train(s, training);
  const trainedOn = [
    { kind: 'fraudSms', part: 'dev', as: 'scam', count: counted(pub, 'fraud') },
    { kind: 'legitIndianSms', part: 'dev', as: 'legitimate', count: counted(pub, 'indianLegit') },
    { kind: 'legitSms', part: 'dev', as: 'legitimate', count: counted(pub, 'personal') },
    ...(s.ukSpam ? [{ kind: 'ukSpamSms', part: 'dev', as: 'scam', count: counted(pub, 'ukSpam') }] : []),
    ...(s.hand
      ? [
          { kind: 'corpus/sms.ts FRAUD_SMS', part: 'hand corpus', as: 'scam', count: counted(hand, 'fraud') },
          { kind: 'corpus/sms.ts LEGIT_SMS', part: 'hand corpus', as: 'legitimate', count: counted(hand, 'indianLegit') },
        ]
      : []),
  ];
  const file = {
    about: 'Weights of the learned SMS scorer (logistic regression), written by scripts/train-sms-scorer.ts. Do not edit by hand: retrain.',
    attribution: ATTRIBUTION,
    trainedOn,
    dataNote: 'publicSet kinds of src/services/localSignals/publicSet (their README lists every source); the held-out part was not used.',
    settings: { ...s, ...FIT, folds: FOLDS, minCount: MIN_COUNT, minWeight: MIN_WEIGHT, maxScoredChars: MAX_SCORED_CHARS, devModelCaution: DEV_MODEL_CAUTION },
    threshold,
    bias: trained.bias,
    weights: trained.weights,
  };
  const { weights, ...head } = file;
  const json = `${JSON.stringify(head, null, 2).slice(0, -2)},\n  "weights": [\n${weights.map((w) => `    ${JSON.stringify(w)}`).join(',\n')}\n  ]\n}\n`;
  writeFileSync(WEIGHTS_FILE, json);
  console.log(`\nWrote ${WEIGHTS_FILE}: ${weights.length} weights, ${(Buffer.byteLength(json) / 1024).toFixed(1)} KB, threshold ${threshold}.`);
}

async function evaluateHeldOut(): Promise<void> {
  const { SMS_SCORER, scoreSms } = await import('../src/services/localSignals/scorer/scoreSms');
  const items = publicItems('heldOut');
  const scores = items.map((item) => inApp(item, scoreSms(item.text).score));
  const rules = rulesFlag(items);
  const { threshold } = SMS_SCORER;
  table('Held-out part (counts and rates only)', items, figureRows(scores, rules, threshold));
  const fraud = items.flatMap((item, i) => (item.group === 'fraud' ? [i] : []));
  const legit = items.flatMap((item, i) => (LEGIT.includes(item.group) ? [i] : []));
  const either = (i: number) => rules[i]! || scores[i]! >= threshold;
  const gained = fraud.filter(either).length - fraud.filter((i) => rules[i]).length;
  const caution = legit.filter(either).length / legit.length;
  const keep = gained > 0 && caution <= HELD_OUT_LEGIT_CAUTION;
  console.log(
    `\nRules OR model catches ${gained} more Indian fraud SMS than the rules alone, with legit caution at ${pct(legit.filter(either).length, legit.length).trim()} ` +
      `(bar ${HELD_OUT_LEGIT_CAUTION * 100} %): ${keep ? 'the model helps' : 'leave the model out'}.`,
  );
}

async function bench(): Promise<void> {
  const { scoreSms } = await import('../src/services/localSignals/scorer/scoreSms');
  const texts = [...publicItems('dev'), ...handItems()].map((item) => item.text);
  const micros = (bodies: readonly string[]) => {
    for (const b of bodies) scoreSms(b);
    let passes = 0;
    const start = performance.now();
    let elapsed: number;
    do {
      for (const b of bodies) scoreSms(b);
      passes++;
      elapsed = performance.now() - start;
    } while (elapsed < 500);
    return (elapsed * 1000) / (passes * bodies.length);
  };
  const long = 'Dear customer your KYC http://a.b.c.d.e.f.in/x 9876543210 Rs 5,000 '.repeat(200);
  console.log(`scoreSms over ${texts.length} dev and hand-corpus SMS: ${micros(texts).toFixed(2)} µs per message`);
  console.log(`scoreSms on a ${long.length.toLocaleString('en-IN')}-character body (read to ${MAX_SCORED_CHARS}): ${micros([long]).toFixed(2)} µs per message`);
}

/**
 * Dev only, cross-validated: how often the model's score agrees with a rule's caution. A caution of
 * a rule that the model also scores at or above each bar is counted as would-be danger.
 */
function agreement(): void {
  const { settings } = weightsFileSettings();
  const measured = [...publicItems('dev'), ...handItems()];
  const scores = outOfFold(settings, measured);
  const ruleOnly = measured.map((item) => {
    const found = smsSignals(item.sender, item.text).filter((x) => x.id !== 'sms.learnedScore');
    return { caution: found.some((x) => x.severity === 'caution') && !found.some((x) => x.severity === 'danger'), danger: found.some((x) => x.severity === 'danger') };
  });
  for (const bar of [0.5, 0.6, 0.7, 0.8, 0.9, 0.95, 0.98]) {
    const upgraded = (i: number) => ruleOnly[i]!.caution && scores[i]! >= bar;
    const line = (['fraud', 'indianLegit', 'personal', 'ukSpam'] as Group[]).map((g) => {
      const members = measured.flatMap((item, i) => (item.group === g ? [i] : []));
      const danger = members.filter((i) => ruleOnly[i]!.danger).length;
      const up = members.filter(upgraded).length;
      return `${g}: danger ${danger}/${members.length} +${up}`;
    });
    console.log(`bar ${bar}: ${line.join('   ')}`);
  }
}

function weightsFileSettings(): { settings: Settings } {
  const file = JSON.parse(readFileSync(WEIGHTS_FILE, 'utf8')) as { settings: Settings };
  return { settings: file.settings };
}

const mode = process.argv.slice(1);
if (mode.includes('--agree')) agreement();
else if (mode.includes('--eval')) await evaluateHeldOut();
else if (mode.includes('--bench')) await bench();
else trainAndWrite();
