import type { OtpService } from './definitions';

/** Accepts `validCode` for the id it issued last; `failWith` makes calls reject. */
export class FakeOtpService implements OtpService {
  readonly sent: string[] = [];
  readonly confirmations: { verificationId: string; code: string }[] = [];
  validCode = '1234';
  failWith: Error | null = null;
  send(phone: string): Promise<string> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.sent.push(phone);
    return Promise.resolve(`verification-${this.sent.length}`);
  }
  confirm(verificationId: string, code: string): Promise<boolean> {
    this.confirmations.push({ verificationId, code });
    if (this.failWith) return Promise.reject(this.failWith);
    const issued = this.sent.length > 0 && verificationId === `verification-${this.sent.length}`;
    return Promise.resolve(issued && code === this.validCode);
  }
}
