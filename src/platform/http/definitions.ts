export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
  /** The request is abandoned (and rejects) after this long. */
  readonly timeoutMs: number;
}

export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

/** Both lookups answer in a few KB; anything beyond this is not their answer. */
export const MAX_RESPONSE_BYTES = 4 * 1024 * 1024;

export class HttpTimeoutError extends Error {
  override readonly name = 'HttpTimeoutError';
}

/**
 * Resolves with any non-redirect status. Rejects on network failure, time-out, a redirect
 * (never followed: it could carry a key header elsewhere or answer for another server)
 * and an answer larger than MAX_RESPONSE_BYTES.
 */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}
