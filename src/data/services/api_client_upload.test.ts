// @vitest-environment node
// Node's own FormData and fetch: the multipart body is written as a phone's web view writes it.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { RouteHelper } from '../../core/route/route_names';
import { SharedPreferenceHelper as Keys } from '../../core/utils/shared_preference_helper';
import { navigator } from '../../platform/app/navigator';
import { MemoryKeyValueStore } from '../../platform/storage/key_value_store';
import { answer, startTestServer } from '../../test_kit/http_server';
import { ApiClient } from './api_client';

const server = startTestServer();

// The navigator is shared by the whole module, so each test starts from a stack that holds only
// the home page. The sign-out test relies on this, because it compares the complete stack
// afterwards.
beforeEach(() => {
  navigator.reset();
  navigator.setRoutes({ [RouteHelper.homeScreen]: () => null, [RouteHelper.loginScreen]: () => null });
  void navigator.offAllNamed(RouteHelper.homeScreen);
});

const routes = () => navigator.stack.map((entry) => entry.name);
/**
 * The client gets the test server's own address as its base, so `mayAuthorize` lets the token go
 * to addresses under `server.base`.
 */
const client = (stored: Record<string, string> = {}) => ({
  api: new ApiClient(new MemoryKeyValueStore(stored), { baseUrl: server.base }),
});

describe('ApiClient.upload', () => {
  // The stored type differs from "Bearer" on purpose: a header built from `tokenType` would read
  // "Token tok-1" and fail the check.
  const stored = { [Keys.accessTokenKey]: 'tok-1', [Keys.accessTokenType]: 'Token' };
  const form = () => {
    const f = new FormData();
    f.append('firstname', 'Ada');
    f.append('image', new Blob([new Uint8Array([1, 2, 3])], { type: 'application/octet-stream' }), 'me.png');
    return f;
  };

  it('sends the parts with the one header "Authorization: Bearer" and the token, whatever the stored type', async () => {
    await client(stored).api.upload(`${server.base}profile-setting`, form(), { idempotencyKey: 'k-1' });
    const { headers, body, method } = server.seen[0];
    expect(method).toBe('POST');
    expect(headers.authorization).toBe('Bearer tok-1');
    expect(headers.accept).not.toBe('application/json');
    expect(headers['idempotency-key']).toBe('k-1');
    // `upload` sets no content type itself. Fetch adds it from the FormData, because only fetch
    // knows the boundary it wrote between the parts.
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(body).toContain('name="image"; filename="me.png"');
  });

  it('never sends the token to another origin', async () => {
    await client(stored).api.upload(`${server.base.replace('127.0.0.1', 'localhost')}x`, form());
    expect(server.seen[0].headers.authorization).toBeUndefined();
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
        // The empty second argument sends a status line without a reason phrase. The 413 keeps its
        // code, and the message falls back to the usual one.
        res.writeHead(413, '');
        res.end('');
      },
      413,
      'Something went wrong',
      '',
    ],
    ['success', answer(200, '{"status":"success"}'), 200, 'Success', '{"status":"success"}'],
  ])('gives %s with its body', async (_, reply, statusCode, message, body) => {
    server.handler = reply;
    const outcome = await client(stored).api.upload(`${server.base}x`, form());
    expect([outcome.statusCode, outcome.message, outcome.body]).toEqual([statusCode, message, body]);
  });

  it('gives 503 without a reply and signs out on 401', async () => {
    // Fetch rejects with a TypeError for this address, and the transport turns that into 503.
    const offline = await client(stored).api.upload('http://127.0.0.1:1/api/x', form());
    expect([offline.statusCode, offline.withoutReply]).toEqual([503, true]);
    server.handler = answer(401, '{}');
    await client(stored).api.upload(`${server.base}x`, form());
    // Only the login page is left, so the 401 replaced the home page instead of opening login on
    // top of it.
    expect(routes()).toEqual([RouteHelper.loginScreen]);
  });
});
