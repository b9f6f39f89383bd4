import { HttpTimeoutError, MAX_RESPONSE_BYTES, type HttpClient, type HttpRequest, type HttpResponse } from './definitions';

class RejectedAnswer extends Error {}

/** fetch with a hard time-out; the URL (which may carry an API key) never goes into an error text. */
export class FetchHttpClient implements HttpClient {
  constructor(
    private readonly fetchImpl: typeof fetch = globalThis.fetch.bind(globalThis),
    private readonly maxBytes = MAX_RESPONSE_BYTES,
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, request.timeoutMs);
    try {
      const response = await this.fetchImpl(request.url, {
        method: request.method,
        ...(request.headers ? { headers: request.headers } : {}),
        ...(request.body !== undefined ? { body: request.body } : {}),
        signal: controller.signal,
        redirect: 'manual',
      });
      // Browsers hide a manual redirect as an opaque answer with status 0; Node shows the 3xx.
      if (response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400)) {
        throw new RejectedAnswer('Network request failed (redirect)');
      }
      return { status: response.status, body: await this.readBounded(response, controller) };
    } catch (error) {
      if (timedOut) throw new HttpTimeoutError(`No answer within ${request.timeoutMs} ms`);
      if (error instanceof RejectedAnswer) throw error;
      // The cause may quote the URL, which can carry an API key: keep only its kind.
      // eslint-disable-next-line preserve-caught-error
      throw new Error(`Network request failed (${error instanceof Error ? error.name : 'error'})`);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Reads at most maxBytes; a longer answer is dropped without reading the rest. */
  private async readBounded(response: Response, controller: AbortController): Promise<string> {
    const declared = Number(response.headers.get('content-length') ?? NaN);
    const tooLarge = () => {
      controller.abort();
      return new RejectedAnswer('Network request failed (answer too large)');
    };
    if (declared > this.maxBytes) throw tooLarge();
    if (!response.body) return '';
    const reader = response.body.getReader();
    const decoder = new TextDecoder();
    let text = '';
    let read = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      read += value.byteLength;
      if (read > this.maxBytes) {
        void reader.cancel().catch(() => {});
        throw tooLarge();
      }
      text += decoder.decode(value, { stream: true });
    }
    return text + decoder.decode();
  }
}
