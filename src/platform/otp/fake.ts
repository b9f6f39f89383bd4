import type { OtpService } from './definitions';

/** Accepts `validCode` for ids it issued; `failWith` makes calls reject. */
export class FakeOtpService implements OtpService {
  readonly sent: string[] = [];
  validCode = '1234';
  failWith: Error | null = null;
  send(phone: string): Promise<string> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.sent.push(phone);
    return Promise.resolve(`verification-${this.sent.length}`);
  }
  confirm(verificationId: string, code: string): Promise<boolean> {
    if (this.failWith) return Promise.reject(this.failWith);
    return Promise.resolve(verificationId === `verification-${this.sent.length}` && code === this.validCode);
  }
}
