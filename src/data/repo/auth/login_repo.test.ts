import { SharedPreferenceHelper as Keys } from '../../../core/utils/shared_preference_helper';
import { MemoryKeyValueStore } from '../../../platform/storage/key_value_store';
import { ResponseModel } from '../../model/global/response_model';
import { ApiClient } from '../../services/api_client';
import { LoginRepo } from './login_repo';

let store: MemoryKeyValueStore;
beforeEach(() => {
  store = new MemoryKeyValueStore();
});

function repoReplying(body: string, fetchFn?: typeof fetch) {
  const api = new ApiClient(store);
  const request = vi.spyOn(api, 'request').mockResolvedValue(new ResponseModel(200, 'Success', body));
  return { repo: new LoginRepo(api, fetchFn), request };
}

describe('LoginRepo.forgetPassword', () => {
  it('asks with only the Accept header', async () => {
    const { repo, request } = repoReplying('{"status":"Success","data":{"email":"demo@quorvel.test"}}');
    expect((await repo.forgetPassword('username', 'demo')).body).toContain('demo@quorvel.test');
    expect(request.mock.calls[0].slice(1)).toEqual([
      'post',
      { type: 'username', value: 'demo' },
      { passHeader: true, isOnlyAcceptType: true },
    ]);
  });
});

describe('LoginRepo.verifyForgetPassCode', () => {
  it('sends the stored address', async () => {
    store.setString(Keys.userEmailKey, 'demo@quorvel.test');
    const { repo, request } = repoReplying('{"status":"success"}');
    await repo.verifyForgetPassCode('123456');
    expect(request.mock.calls[0][2]).toEqual({ code: '123456', email: 'demo@quorvel.test' });
  });
});

describe('LoginRepo.resetPassword', () => {
  const answering = (status: number, body: string) =>
    vi.fn(async () => new Response(body, { status, headers: { 'Content-Type': 'application/json' } }));

  it('posts the code as the token with only the Accept header', async () => {
    const fetchFn = answering(200, '{"status":"success","message":{"success":"Password changed"}}');
    const { repo } = repoReplying('', fetchFn as unknown as typeof fetch);
    const response = await repo.resetPassword('demo@quorvel.test', 'Fresh#22', '654321');
    expect([response.statusCode, response.body]).toEqual([
      200,
      '{"status":"success","message":{"success":"Password changed"}}',
    ]);
    const [url, init] = fetchFn.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/password\/reset$/);
    expect(init.headers).toEqual({ Accept: 'application/json' });
    expect([...(init.body as URLSearchParams)]).toEqual([
      ['token', '654321'],
      ['email', 'demo@quorvel.test'],
      ['password', 'Fresh#22'],
      ['password_confirmation', 'Fresh#22'],
    ]);
  });

  const latin1 = (text: string) => new Uint8Array([...text].map((c) => c.charCodeAt(0)));
  const replying = (type: string, bytes: Uint8Array<ArrayBuffer>) =>
    vi.fn(async () => new Response(bytes, { status: 200, headers: { 'Content-Type': type } }));

  it.each([
    ['a named Latin-1', 'application/json; charset=ISO-8859-1', latin1('changé'), 'changé'],
    ['a named Greek', 'application/json; charset=ISO-8859-7', new Uint8Array([0xe1, 0xe2]), 'αβ'],
    ['a charset nobody knows, byte for byte', 'application/json; charset=x-bank', latin1('changé'), 'changé'],
    ['UTF-8 without a charset', 'application/json', new TextEncoder().encode('changé'), 'changé'],
    ['a bad UTF-8 byte without a charset', 'application/json', latin1('changé'), null],
    ['a bad byte in a named UTF-8', 'application/json; charset=utf-8', latin1('changé'), null],
  ])('reads the reply in its own character set: %s', async (_, type, text, shownText) => {
    const body = new Uint8Array([
      ...latin1('{"status":"success","message":{"success":"'),
      ...text,
      ...latin1('"}}'),
    ]);
    const { repo } = repoReplying('', replying(type, body) as unknown as typeof fetch);
    const response = await repo.resetPassword('a@b.test', 'x', '1');
    // Text that does not decode is no reply.
    if (shownText === null) expect([response.statusCode, response.body]).toEqual([499, '']);
    else expect(response.body).toBe(`{"status":"success","message":{"success":"${shownText}"}}`);
  });

  it.each([
    [
      'a refusal sent with a 422',
      answering(422, '{"status":"error","message":{"error":"Invalid code"}}'),
      [422, '{"status":"error","message":{"error":"Invalid code"}}'],
    ],
    ['a page that is no JSON', answering(500, '<h1>down</h1>'), [500, '<h1>down</h1>']],
    ['no connection', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))), [499, '']],
  ])('%s gives its own status code and body', async (_, fetchFn, outcome) => {
    const { repo } = repoReplying('', fetchFn as unknown as typeof fetch);
    const response = await repo.resetPassword('a@b.test', 'x', '1');
    expect([response.statusCode, response.body]).toEqual(outcome);
  });
});
