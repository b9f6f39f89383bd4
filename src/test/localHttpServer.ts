// Node only: for test files that run with `// @vitest-environment node`.
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach } from 'vitest';

export interface SeenRequest {
  method: string | undefined;
  url: string | undefined;
  headers: IncomingHttpHeaders;
  body: string;
}

export class LocalHttpServer {
  /** `http://127.0.0.1:<port>` of the running server. */
  baseUrl = '';
  /** Every finished request, in arrival order. */
  seen: SeenRequest[] = [];
  /** How the server answers the current test; doing nothing leaves the request hanging. */
  answer: (res: ServerResponse) => void = () => {};
  private server: Server | null = null;

  reply(status: number, body: string): void {
    this.answer = (res) => {
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(body);
    };
  }

  async start(): Promise<void> {
    this.seen = [];
    const server = createServer((req, res) => {
      let body = '';
      req.setEncoding('utf8');
      req.on('data', (chunk: string) => (body += chunk));
      req.on('end', () => {
        this.seen.push({ method: req.method, url: req.url, headers: req.headers, body });
        this.answer(res);
      });
    });
    this.server = server;
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    this.baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  }

  /** Drops open connections too, so a hanging request cannot keep the server alive. */
  async stop(): Promise<void> {
    const server = this.server;
    if (!server?.listening) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

/**
 * A fresh server on a free local port for every test of the calling file,
 * answering `status`/`body` until the test says otherwise, stopped after each test.
 */
export function localHttpServerForEachTest(status: number, body: string): LocalHttpServer {
  const server = new LocalHttpServer();
  beforeEach(async () => {
    server.reply(status, body);
    await server.start();
  });
  afterEach(() => server.stop());
  return server;
}
