import type { HttpClient, HttpRequest, HttpResponse } from './definitions';

export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  constructor(public respond: (request: HttpRequest) => HttpResponse | Error = () => ({ status: 200, body: '{}' })) {}
  send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const answer = this.respond(request);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}
