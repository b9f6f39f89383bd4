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

export class HttpTimeoutError extends Error {
  override readonly name = 'HttpTimeoutError';
}

/** Resolves with any status; rejects on network failure or time-out. */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}
