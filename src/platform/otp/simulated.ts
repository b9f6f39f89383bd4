import type { Clock } from '../clock/definitions';
import type { RandomSource } from '../random/definitions';
import type { OtpService } from './definitions';

export const OTP_SENDER = 'VM-TOLVNE';
export const OTP_VALID_MS = 5 * 60 * 1000;
export const OTP_MAX_ATTEMPTS = 5;

interface PendingCode {
  readonly id: string;
  readonly digest: string;
  readonly expiresAt: number;
  attemptsLeft: number;
}

async function sha256Hex(text: string): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Delivers a random four-digit code by SMS to the simulated phone. Only a digest of
 * the code is kept; it expires, allows a few attempts, and a new request replaces it.
 */
export class SimulatedOtpService implements OtpService {
  private pending: PendingCode | null = null;
  private sends = 0;

  /** `random` must be a cryptographic source outside tests: it picks the code. */
  constructor(
    private readonly phone: { receiveSms(address: string, body: string): void },
    private readonly random: RandomSource,
    private readonly clock: Clock,
  ) {}

  async send(_number: string): Promise<string> {
    const ticket = ++this.sends;
    const code = String(this.random.nextInt(10_000)).padStart(4, '0');
    const id = Array.from({ length: 4 }, () => this.random.nextInt(2 ** 30).toString(36)).join('');
    const digest = await sha256Hex(`${id}:${code}`);
    // A later request made while this digest was computed has already replaced it.
    if (ticket !== this.sends) return id;
    this.pending = { id, digest, expiresAt: this.clock.now() + OTP_VALID_MS, attemptsLeft: OTP_MAX_ATTEMPTS };
    this.phone.receiveSms(OTP_SENDER, `${code} is your Tolvane verification code. It expires in 5 minutes. Never share it with anyone.`);
    return id;
  }

  async confirm(verificationId: string, code: string): Promise<boolean> {
    const pending = this.pending;
    if (!pending || pending.id !== verificationId) return false;
    if (this.clock.now() > pending.expiresAt) {
      this.pending = null;
      return false;
    }
    // Counted before the digest is awaited, so parallel guesses cannot exceed the limit.
    if (pending.attemptsLeft <= 0) return false;
    pending.attemptsLeft--;
    const matches = (await sha256Hex(`${verificationId}:${code}`)) === pending.digest;
    // A resend during the digest has put a new code in place: leave that one alone.
    if ((matches || pending.attemptsLeft <= 0) && this.pending === pending) this.pending = null;
    return matches;
  }
}
