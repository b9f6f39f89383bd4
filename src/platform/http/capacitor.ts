import { CapacitorHttp } from '@capacitor/core';
import { HttpTimeoutError, MAX_RESPONSE_BYTES, type HttpClient, type HttpRequest, type HttpResponse } from './definitions';

class RejectedAnswer extends Error {}

/**
 * Native HTTP on the phone: no CORS pre-flight and the user-agent header is sent as set,
 * which lookups such as the breach service need. Errors never quote the URL (it may hold a key).
 */
export class CapacitorHttpClient implements HttpClient {
  async send(request: HttpRequest): Promise<HttpResponse> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new HttpTimeoutError(`No answer within ${request.timeoutMs} ms`)), request.timeoutMs);
    });
    try {
      const response = await Promise.race([
        CapacitorHttp.request({
          url: request.url,
          method: request.method,
          headers: { ...request.headers },
          data: request.body,
          responseType: 'text',
          connectTimeout: request.timeoutMs,
          readTimeout: request.timeoutMs,
          // The caller has encoded the URL already.
          shouldEncodeUrlParams: false,
          // A redirect could carry the key header elsewhere or answer for another server.
          disableRedirects: true,
        }),
        timeout,
      ]);
      if (response.status >= 300 && response.status < 400) throw new RejectedAnswer('Network request failed (redirect)');
      // CapacitorHttp hands the whole body across the bridge in one message, so its read cannot be
      // cut off at the cap. An answer that declares more is refused before its body is touched;
      // every other one is measured once here (the length may be missing, or lie).
      const declared = declaredLength(response.headers);
      if (declared !== null && declared > MAX_RESPONSE_BYTES) throw new RejectedAnswer('Network request failed (answer too large)');
      const data: unknown = response.data;
      const body = typeof data === 'string' ? data : JSON.stringify(data ?? '');
      if (new TextEncoder().encode(body).byteLength > MAX_RESPONSE_BYTES) {
        throw new RejectedAnswer('Network request failed (answer too large)');
      }
      return { status: response.status, body };
    } catch (error) {
      if (error instanceof HttpTimeoutError) throw error;
      if (error instanceof RejectedAnswer) throw error;
      // eslint-disable-next-line preserve-caught-error -- the cause may quote the URL with its key
      throw new Error('Network request failed');
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The Content-Length the answer declares (header names in any case), or null when it has no readable one. */
function declaredLength(headers: Readonly<Record<string, string>> | undefined): number | null {
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (name.toLowerCase() === 'content-length' && /^\s*\d+\s*$/.test(value)) return Number(value);
  }
  return null;
}
