import { CapacitorHttp } from '@capacitor/core';
import { HttpTimeoutError, type HttpClient, type HttpRequest, type HttpResponse } from './definitions';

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
        }),
        timeout,
      ]);
      const body: unknown = response.data;
      return { status: response.status, body: typeof body === 'string' ? body : JSON.stringify(body ?? '') };
    } catch (error) {
      if (error instanceof HttpTimeoutError) throw error;
      // eslint-disable-next-line preserve-caught-error -- the cause may quote the URL with its key
      throw new Error('Network request failed');
    } finally {
      clearTimeout(timer);
    }
  }
}
