import { strings } from './strings';

/** What the keyword and link rule found in one message body; the message scanner and "Check a message" share the rule. */
export interface MessageAnalysis {
  /** Risk points, 0 to 100; never shown. */
  readonly score: number;
  /** The score is 40 or more. */
  readonly isRisky: boolean;
  /** One line per finding: keywords in table order, then the link. */
  readonly reasons: readonly string[];
}

/** Matched as plain substrings of the lower-cased body, in this order. */
export const PHISHING_KEYWORDS: readonly string[] = [
  'kyc',
  'blocked',
  'suspended',
  'verify',
  'lottery',
  'won',
  'prize',
  'reward',
  'update account',
  'click here',
  'urgent',
  'limited time',
  'bank',
  'axis',
  'sbi',
  'icici',
  'hdfc',
  'otp',
  'card blocked',
];

const KEYWORD_POINTS = 20;
const LINK_POINTS = 40;
const MAX_SCORE = 100;
const RISKY_FROM = 40;

/** Case-sensitive on the body as written: "HTTP://" is not a link here. */
function hasSuspiciousLink(body: string): boolean {
  if (body.includes('http://')) return true;
  return body.includes('https://') && !body.includes('.com') && !body.includes('.org');
}

export function analyzeMessage(body: string): MessageAnalysis {
  const lower = body.toLowerCase();
  const reasons: string[] = [];
  let points = 0;
  for (const keyword of PHISHING_KEYWORDS) {
    if (lower.includes(keyword)) {
      points += KEYWORD_POINTS;
      reasons.push(strings('containsKeyword', { keyword }));
    }
  }
  if (hasSuspiciousLink(body)) {
    points += LINK_POINTS;
    reasons.push(strings('suspiciousLink'));
  }
  const score = Math.min(points, MAX_SCORE);
  return { score, isRisky: score >= RISKY_FROM, reasons };
}
