import type { HttpClient } from '../http/definitions';
import type { OtpService } from './definitions';

const TIMEOUT_MS = 10_000;

/**
 * A deployment's OTP gateway: POST {base}/send {"phone"} → {"verificationId"},
 * POST {base}/confirm {"verificationId","code"} → {"confirmed"}.
 */
export class GatewayOtpService implements OtpService {
  private readonly base: string;

  constructor(private readonly http: HttpClient, baseUrl: string) {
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
    const parsed: unknown = JSON.parse(response.body);
    if (!parsed || typeof parsed !== 'object') throw new Error('The code service sent an unreadable answer.');
    return parsed as Record<string, unknown>;
  }

  async send(phone: string): Promise<string> {
    const { verificationId } = await this.post('/send', { phone });
    if (typeof verificationId !== 'string' || verificationId === '') {
      throw new Error('The code service sent no request id.');
    }
    return verificationId;
  }

  async confirm(verificationId: string, code: string): Promise<boolean> {
    const { confirmed } = await this.post('/confirm', { verificationId, code });
    return confirmed === true;
  }
}
