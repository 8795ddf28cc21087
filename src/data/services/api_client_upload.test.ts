// @vitest-environment node
// Node's own FormData and fetch: the multipart body is written as a phone's web view writes it.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { RouteHelper } from '../../core/route/route_names';
import { SharedPreferenceHelper as Keys } from '../../core/utils/shared_preference_helper';
import { navigator } from '../../platform/app/navigator';
import { MemoryKeyValueStore } from '../../platform/storage/key_value_store';
import { ApiClient } from './api_client';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

let server: Server;
let base: string;
let handler: Handler;
let seen: { method: string; headers: IncomingMessage['headers']; body: string }[];

const answer =
  (status: number, body: string): Handler =>
  (_req, res) => {
    res.setHeader('Content-Type', 'application/json');
    res.writeHead(status);
    res.end(body);
  };

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      seen.push({
        method: req.method ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      handler(req, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  seen = [];
  handler = answer(200, '{}');
  navigator.reset();
  navigator.setRoutes({ [RouteHelper.homeScreen]: () => null, [RouteHelper.loginScreen]: () => null });
  void navigator.offAllNamed(RouteHelper.homeScreen);
});

const routes = () => navigator.stack.map((entry) => entry.name);
const client = (stored: Record<string, string> = {}) => ({
  api: new ApiClient(new MemoryKeyValueStore(stored), { baseUrl: base }),
});

describe('ApiClient.upload', () => {
  const stored = { [Keys.accessTokenKey]: 'tok-1', [Keys.accessTokenType]: 'Token' };
  const form = () => {
    const f = new FormData();
    f.append('firstname', 'Ada');
    f.append('image', new Blob([new Uint8Array([1, 2, 3])], { type: 'application/octet-stream' }), 'me.png');
    return f;
  };

  it('sends the parts with the one header "Authorization: Bearer" and the token, whatever the stored type', async () => {
    await client(stored).api.upload(`${base}profile-setting`, form(), { idempotencyKey: 'k-1' });
    const { headers, body, method } = seen[0];
    expect(method).toBe('POST');
    expect(headers.authorization).toBe('Bearer tok-1');
    expect(headers.accept).not.toBe('application/json');
    expect(headers['idempotency-key']).toBe('k-1');
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(body).toContain('name="image"; filename="me.png"');
  });

  it('never sends the token to another origin', async () => {
    await client(stored).api.upload(`${base.replace('127.0.0.1', 'localhost')}x`, form());
    expect(seen[0].headers.authorization).toBeUndefined();
  });

  it.each([
    [
      'a refusal with a reason phrase',
      answer(422, '{"status":"error"}'),
      422,
      'Unprocessable Entity',
      '{"status":"error"}',
    ],
    [
      'a refusal without a reason phrase',
      (_req: IncomingMessage, res: ServerResponse) => {
        res.writeHead(413, '');
        res.end('');
      },
      413,
      'Something went wrong',
      '',
    ],
    ['success', answer(200, '{"status":"success"}'), 200, 'Success', '{"status":"success"}'],
  ])('gives %s with its body', async (_, reply, statusCode, message, body) => {
    handler = reply;
    const outcome = await client(stored).api.upload(`${base}x`, form());
    expect([outcome.statusCode, outcome.message, outcome.body]).toEqual([statusCode, message, body]);
  });

  it('gives 503 without a reply and signs out on 401', async () => {
    const offline = await client(stored).api.upload('http://127.0.0.1:1/api/x', form());
    expect([offline.statusCode, offline.withoutReply]).toEqual([503, true]);
    handler = answer(401, '{}');
    await client(stored).api.upload(`${base}x`, form());
    expect(routes()).toEqual([RouteHelper.loginScreen]);
  });
});
