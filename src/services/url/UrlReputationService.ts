import type { HttpClient } from '../../platform/http/definitions';
import { strings } from './strings';

/** Keys in this order. */
export interface UrlVerdict {
  status: 'Safe' | 'Malicious' | 'Suspicious';
  /** Safety out of 100; higher is safer. */
  score: number;
  details: string;
}

export interface UrlReputationOptions {
  /** How long the lookup may take before the heuristic answers instead. */
  readonly timeoutMs?: number;
}

const LOOKUP_TIMEOUT_MS = 10_000;

const RISKY_KEYWORDS = ['free-rewards', 'login-verify', 'update-account'] as const;

// Built on each answer, so the details come in the language of the moment.
const suspicious = (): UrlVerdict => ({ status: 'Suspicious', score: 20, details: strings('suspicious') });
const heuristicSafe = (): UrlVerdict => ({ status: 'Safe', score: 95, details: strings('heuristicSafe') });
const serviceSafe = (): UrlVerdict => ({ status: 'Safe', score: 100, details: strings('serviceSafe') });

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The threat type of the first match, or undefined when "matches" is not a non-empty list of
 * objects or the first one names no threat type. Only the first match is read.
 */
function firstThreatType(matches: unknown): string | undefined {
  if (!Array.isArray(matches) || matches.length === 0 || !matches.every(isRecord)) return undefined;
  const threatType = (matches[0] as Record<string, unknown>).threatType;
  return typeof threatType === 'string' ? threatType : undefined;
}

/** Safe Browsing v4 lookup of one URL, with a local keyword heuristic whenever the lookup gives no usable answer. */
export class UrlReputationService {
  private readonly baseUrl: string;
  private readonly timeoutMs: number;

  constructor(
    private readonly http: HttpClient,
    private readonly apiKey: string,
    baseUrl = 'https://safebrowsing.googleapis.com',
    options: UrlReputationOptions = {},
  ) {
    this.baseUrl = baseUrl.replace(/\/+$/, '');
    this.timeoutMs = options.timeoutMs ?? LOOKUP_TIMEOUT_MS;
  }

  /** Never rejects: every failure ends in the heuristic verdict. */
  async checkUrl(url: string): Promise<UrlVerdict> {
    if (this.apiKey.trim() === '') return this._heuristicCheck(url);
    try {
      const response = await this.http.send({
        method: 'POST',
        url: `${this.baseUrl}/v4/threatMatches:find?key=${encodeURIComponent(this.apiKey)}`,
        body: JSON.stringify(lookupBody(url)),
        timeoutMs: this.timeoutMs,
      });
      if (response.status !== 200) return this._heuristicCheck(url);
      const decoded: unknown = JSON.parse(response.body);
      if (!isRecord(decoded)) return this._heuristicCheck(url);
      if (!('matches' in decoded)) return serviceSafe();
      const threatType = firstThreatType(decoded.matches);
      if (threatType === undefined) return this._heuristicCheck(url);
      return {
        status: 'Malicious',
        score: 0,
        details: strings('flagged', { threatType }),
      };
    } catch {
      return this._heuristicCheck(url);
    }
  }

  /** Case-sensitive on the text as given: a capitalised scheme or keyword is not normalised away. */
  _heuristicCheck(url: string): UrlVerdict {
    const risky = RISKY_KEYWORDS.some((word) => url.includes(word)) || !url.startsWith('https://');
    return risky ? suspicious() : heuristicSafe();
  }
}

function lookupBody(url: string) {
  return {
    client: { clientId: 'tolvane', clientVersion: '1.0.0' },
    threatInfo: {
      threatTypes: ['MALWARE', 'SOCIAL_ENGINEERING', 'UNWANTED_SOFTWARE', 'POTENTIALLY_HAZARDOUS_APPLICATION'],
      platformTypes: ['ANDROID'],
      threatEntryTypes: ['URL'],
      threatEntries: [{ url }],
    },
  };
}
