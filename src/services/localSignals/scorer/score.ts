/**
 * Scoring one SMS body under a model: the sum of the weights of its features, as a logistic
 * score, and what raised it most, for the explanation: words of the message as written (a link
 * by its host), and the facts "a phone number" and "a money amount" in plain words.
 */
import { FACT, visitFeatures } from './features';
import type { SmsModel } from './model';
import { strings } from '../strings';

export type SmsFact = 'phone' | 'money';

export interface SmsScore {
  /** 0 to 1: how much the message reads like the known scam messages. */
  readonly score: number;
  /** Spans of the message, as written, that raised the score most; strongest first. */
  readonly words: readonly string[];
  /** Facts about the message that raised the score most; strongest first. */
  readonly facts: readonly SmsFact[];
}

const FACT_OF: ReadonlyMap<string, SmsFact> = new Map([
  [FACT.phone, 'phone'],
  [FACT.money, 'money'],
]);
const FACT_TEXT = { phone: 'smsCuePhone', money: 'smsCueMoney' } as const satisfies Record<SmsFact, string>;

/** At most this many words and facts together are named. */
const MAX_NAMED = 3;
/** A driver is named only when it moved the score by at least this much (log-odds). */
const MIN_NAMED = 0.25;
// They carry weight in the model, but "your" or "will" explain nothing to a reader.
const UNNAMED = new Set(
  'a an and are as at be been by can do for from get go has have i if in is it me my no not now of on one or our please so that the this to u ur was we will with you your'.split(' '),
);

interface Driver {
  readonly start: number;
  readonly end: number;
  /** Set for a fact; a word driver names the span. */
  readonly fact?: SmsFact;
  weight: number;
}

/** The body's score under `model`, and what drove it. */
export function scoreWith(model: SmsModel, body: string): SmsScore {
  const seen = new Set<string>();
  const spans = new Map<number, Driver>();
  const facts: Driver[] = [];
  let logit = model.bias;
  visitFeatures(body, (key, start, end) => {
    if (seen.has(key)) return;
    seen.add(key);
    const weight = model.weights.get(key);
    if (weight === undefined) return;
    logit += weight;
    const fact = FACT_OF.get(key);
    if (fact) {
      facts.push({ start, end, fact, weight });
      return;
    }
    // Features of one span (a link and its host's pieces, a word and its urgency) count as one driver.
    const at = start * 65536 + end;
    const driver = spans.get(at);
    if (driver) driver.weight += weight;
    else spans.set(at, { start, end, weight });
  });
  // A word inside a phone number or an amount ("Rs" of "Rs 5,000") is read as part of that fact.
  const words = [...spans.values()].filter((w) => {
    const fact = facts.find((f) => f.start <= w.start && w.end <= f.end);
    if (fact) fact.weight += w.weight;
    return !fact;
  });
  return { score: 1 / (1 + Math.exp(-logit)), ...named(body, [...words, ...facts]) };
}

const overlaps = (a: Driver, b: Driver) => a.start < b.end && b.start < a.end;

/** The strongest raising drivers; a word never overlaps a stronger one, nor repeats one. */
function named(body: string, drivers: Driver[]): Pick<SmsScore, 'words' | 'facts'> {
  const words: string[] = [];
  const facts: SmsFact[] = [];
  const spans: Driver[] = [];
  for (const d of drivers.filter((d) => d.weight >= MIN_NAMED).sort((a, b) => b.weight - a.weight || a.start - b.start)) {
    if (words.length + facts.length === MAX_NAMED) break;
    if (d.fact) {
      facts.push(d.fact);
      continue;
    }
    const word = body.slice(d.start, d.end);
    const lower = word.toLowerCase();
    if (lower.split(/\s+/).every((w) => UNNAMED.has(w))) continue;
    if (spans.some((c) => overlaps(c, d)) || words.some((w) => w.toLowerCase() === lower)) continue;
    spans.push(d);
    words.push(word);
  }
  return { words, facts };
}

/** One line for a message scored at or above the threshold: "Looks like known scam messages: 'KYC', 'blocked', a phone number." */
export function scoreExplanation(result: SmsScore): string {
  const cues = [...result.words.map((word) => strings('smsCueWord', { word })), ...result.facts.map((f) => strings(FACT_TEXT[f]))];
  return cues.length === 0 ? strings('smsLearnedScore') : strings('smsLearnedScoreCues', { cues: cues.join(', ') });
}
