import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';

/** One request as the test server received it. */
export interface SeenRequest {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/** Answers with this status and body; a null content type sends none. */
export const answer =
  (status: number, body: string | Uint8Array, contentType: string | null = 'application/json'): Handler =>
  (_req, res) => {
    if (contentType !== null) res.setHeader('Content-Type', contentType);
    res.writeHead(status);
    res.end(body);
  };

export interface TestServer {
  /** "http://127.0.0.1:<port>/api/" once the server listens. */
  readonly base: string;
  seen: SeenRequest[];
  handler: Handler;
}

/**
 * A local HTTP server for the tests of one file: each request is recorded in `seen`, then answered by
 * `handler`. Before each test `seen` is emptied and the handler answers 200 with "{}"; after each, a
 * reply the handler left open (a server that stalls) is cut.
 */
export function startTestServer(): TestServer {
  let server: Server;
  const state = { base: '', seen: [] as SeenRequest[], handler: answer(200, '{}') };
  const open = new Set<ServerResponse>();
  beforeAll(async () => {
    server = createServer((req, res) => {
      open.add(res);
      res.on('close', () => open.delete(res));
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        state.seen.push({
          method: req.method ?? '',
          path: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        });
        state.handler(req, res);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    state.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
  });
  afterEach(() => {
    for (const res of open) res.destroy();
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  beforeEach(() => {
    state.seen = [];
    state.handler = answer(200, '{}');
  });
  return state;
}
