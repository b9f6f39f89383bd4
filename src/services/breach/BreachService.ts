import type { HttpClient } from '../../platform/http/definitions';

/** Keys in this order. */
export interface BreachRecord {
  /** Title, then the breach year in brackets: "Adobe (2013)". */
  source: string;
  /** Kinds of data exposed, joined by ", ". */
  details: string;
}

/**
 * What a check found out. Only "checked" is an answer about the address; the other two mean no
 * lookup answered, and carry the local rule's sample records (empty unless samples are on).
 */
export type BreachCheck =
  | { readonly kind: 'checked'; readonly breaches: BreachRecord[] }
  | { readonly kind: 'noSource' | 'failed'; readonly samples: BreachRecord[] };

export interface BreachServiceOptions {
  /** How long the lookup may take before the local rule answers instead. */
  readonly timeoutMs?: number;
  /** The preview's sample records for "test"/"pwned" addresses; off on a real phone. */
  readonly samples?: boolean;
}

const LOOKUP_TIMEOUT_MS = 10_000;

const MOCK_TRIGGERS = ['pwned', 'test'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

interface RawBreach {
  Title: string;
  BreachDate: string;
  DataClasses: string[];
}

function isRawBreach(value: unknown): value is RawBreach {
  return (
    isRecord(value) &&
    typeof value.Title === 'string' &&
    typeof value.BreachDate === 'string' &&
    Array.isArray(value.DataClasses) &&
    value.DataClasses.every((kind) => typeof kind === 'string')
  );
}

function toRecord(breach: RawBreach): BreachRecord {
  const year = breach.BreachDate.split('-')[0] ?? '';
  return { source: `${breach.Title} (${year})`, details: breach.DataClasses.join(', ') };
}

/** Have I Been Pwned v3 breached-account lookup, with a local rule whenever it gives no usable answer. */
export class BreachService {
  private readonly baseUrl: string;
  private readonly timeoutMs: number;
  private readonly samples: boolean;

  constructor(
    private readonly http: HttpClient,
    private readonly apiKey: string,
    baseUrl = 'https://haveibeenpwned.com',
    options: BreachServiceOptions = {},
  ) {
    this.baseUrl = baseUrl.replace(/\/+$/, '');
    this.timeoutMs = options.timeoutMs ?? LOOKUP_TIMEOUT_MS;
    this.samples = options.samples ?? false;
  }

  /** Never rejects: every failure and unexpected status ends in the local rule, marked unchecked. */
  async checkEmail(email: string): Promise<BreachCheck> {
    if (this.apiKey.trim() === '') return this.unchecked('noSource', email);
    // encodeURIComponent leaves dots alone, so "." or ".." would be resolved as a dot segment and
    // the request (with the key) would go to a different path; such a text is no account anyway.
    if (email === '' || email === '.' || email === '..') return this.unchecked('failed', email);
    try {
      const response = await this.http.send({
        method: 'GET',
        url: `${this.baseUrl}/api/v3/breachedaccount/${encodeURIComponent(email)}?truncateResponse=false`,
        headers: { 'hibp-api-key': this.apiKey, 'user-agent': 'Tolvane-App' },
        timeoutMs: this.timeoutMs,
      });
      if (response.status === 404) return { kind: 'checked', breaches: [] };
      if (response.status !== 200) return this.unchecked('failed', email);
      const decoded: unknown = JSON.parse(response.body);
      if (!Array.isArray(decoded) || !decoded.every(isRawBreach)) return this.unchecked('failed', email);
      return { kind: 'checked', breaches: decoded.map(toRecord) };
    } catch {
      return this.unchecked('failed', email);
    }
  }

  private unchecked(kind: 'noSource' | 'failed', email: string): BreachCheck {
    return { kind, samples: this.samples ? this._mockCheck(email) : [] };
  }

  /** Case-sensitive: "Test" does not trigger the sample breaches. */
  _mockCheck(email: string): BreachRecord[] {
    if (!MOCK_TRIGGERS.some((word) => email.includes(word))) return [];
    return [
      { source: 'Mock Breach (Adobe)', details: 'Email, Password hints' },
      { source: 'Mock Breach (LinkedIn)', details: 'Email addresses, Passwords' },
    ];
  }
}
