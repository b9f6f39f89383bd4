import { HttpTimeoutError, type HttpClient, type HttpRequest, type HttpResponse } from './definitions';

/** fetch with a hard time-out; the URL (which may carry an API key) never goes into an error text. */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchImpl: typeof fetch = globalThis.fetch.bind(globalThis)) {}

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
      });
      return { status: response.status, body: await response.text() };
    } catch (error) {
      if (timedOut) throw new HttpTimeoutError(`No answer within ${request.timeoutMs} ms`);
      // The cause may quote the URL, which can carry an API key: keep only its kind.
      // eslint-disable-next-line preserve-caught-error
      throw new Error(`Network request failed (${error instanceof Error ? error.name : 'error'})`);
    } finally {
      clearTimeout(timer);
    }
  }
}
