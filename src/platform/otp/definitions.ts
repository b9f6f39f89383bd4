export interface OtpService {
  /** Sends a new code to the number (with country prefix); resolves with the request's id. */
  send(phone: string): Promise<string>;
  /** True when the code belongs to the request and is still valid. Rejects when unreachable. */
  confirm(verificationId: string, code: string): Promise<boolean>;
}
