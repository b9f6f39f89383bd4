import type { HttpClient } from '../http/definitions';
import type { OtpService } from './definitions';

const TIMEOUT_MS = 10_000;

const UNREADABLE = 'The code service sent an unreadable answer.';

/**
 * A deployment's OTP gateway: POST {base}/send {"phone"} → {"verificationId"},
 * POST {base}/confirm {"verificationId","code"} → {"confirmed"}.
 */
export class GatewayOtpService implements OtpService {
  private readonly base: string;

  constructor(
    private readonly http: HttpClient,
    baseUrl: string,
  ) {
    this.base = baseUrl.replace(/\/+$/, '');
  }

  private async post(path: string, body: Record<string, string>): Promise<Record<string, unknown>> {
    const response = await this.http.send({
      method: 'POST',
      url: `${this.base}${path}`,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
      timeoutMs: TIMEOUT_MS,
    });
    if (response.status !== 200) throw new Error(`The code service answered ${response.status}.`);
    let parsed: unknown;
    try {
      parsed = JSON.parse(response.body);
    } catch {
      throw new Error(UNREADABLE);
    }
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error(UNREADABLE);
    return parsed as Record<string, unknown>;
  }

  async send(phone: string): Promise<string> {
    // Gateways expect the number without the blanks a user may type inside it.
    const { verificationId } = await this.post('/send', { phone: phone.replace(/\s+/g, '') });
    if (typeof verificationId !== 'string' || verificationId === '') {
      throw new Error('The code service sent no request id.');
    }
    return verificationId;
  }

  async confirm(verificationId: string, code: string): Promise<boolean> {
    const { confirmed } = await this.post('/confirm', { verificationId, code });
    // Anything but a plain yes or no is a broken answer, not a refusal of the code.
    if (typeof confirmed !== 'boolean') throw new Error(UNREADABLE);
    return confirmed;
  }
}
