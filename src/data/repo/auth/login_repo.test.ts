/*
 * Checks the recovery steps of LoginRepo against the sandbox: asking for a code, checking it and
 * setting the new password. The first two go through the ApiClient, while resetPassword calls
 * fetch directly and so needs bank.fetch as the second constructor argument; left out, the request
 * would go to the platform's fetch. The later reset tests deal with decoding the reply's bytes and
 * with the 499 given when no text can be had.
 */
import type { FailSpec } from '../../../../sandbox/test_controls';
import { SharedPreferenceHelper as Keys } from '../../../core/utils/shared_preference_helper';
import { sandboxClient } from '../../../test_kit/sandbox_client';
import { LoginRepo } from './login_repo';

/**
 * Picks authorization as well as accept, so a token sent along would fail the comparison, while an
 * absent one reads as undefined.
 */
const onlyAccept = (headers: Record<string, string>) => ({
  accept: headers.accept,
  authorization: headers.authorization,
});

describe('LoginRepo.forgetPassword', () => {
  it('asks with only the Accept header', async () => {
    const bank = await sandboxClient();
    const reply = await new LoginRepo(bank.client).forgetPassword('username', 'demo');
    expect(reply.body).toContain('demo@quorvel.test');
    expect(bank.only()).toMatchObject({
      method: 'POST',
      path: '/api/password/email',
      fields: { type: 'username', value: 'demo' },
    });
    expect(onlyAccept(bank.only().headers)).toEqual({ accept: 'application/json', authorization: undefined });
  });
});

describe('LoginRepo.verifyForgetPassCode', () => {
  it('sends the stored address', async () => {
    // The address is not an argument of the call: it comes from the session, so it has to be
    // stored first.
    const bank = await sandboxClient({ stored: { [Keys.userEmailKey]: 'demo@quorvel.test' } });
    await new LoginRepo(bank.client).verifyForgetPassCode('123456');
    expect(bank.only().fields).toEqual({ code: '123456', email: 'demo@quorvel.test' });
  });
});

describe('LoginRepo.resetPassword', () => {
  it('posts the code as the token with only the Accept header', async () => {
    const bank = await sandboxClient();
    bank.replyNext({
      path: 'password/reset',
      status: 200,
      body: '{"status":"success","message":{"success":"Password changed"}}',
      contentType: 'application/json',
    });
    const response = await new LoginRepo(bank.client, bank.fetch).resetPassword(
      'demo@quorvel.test',
      'Fresh#22',
      '654321',
    );
    expect([response.statusCode, response.body]).toEqual([
      200,
      '{"status":"success","message":{"success":"Password changed"}}',
    ]);
    const sent = bank.only();
    expect(sent).toMatchObject({ method: 'POST', path: '/api/password/reset' });
    expect(onlyAccept(sent.headers)).toEqual({ accept: 'application/json', authorization: undefined });
    // Compared as a list of entries, so the order of the form fields counts too. The code travels
    // as `token`, and the one password fills both password fields.
    expect(Object.entries(sent.fields)).toEqual([
      ['token', '654321'],
      ['email', 'demo@quorvel.test'],
      ['password', 'Fresh#22'],
      ['password_confirmation', 'Fresh#22'],
    ]);
  });

  // Gives one byte per character: é has the code 233 and becomes the single byte 0xE9, where UTF-8
  // would use two. This holds up to code 255; a higher one would keep only its low eight bits.
  const latin1 = (text: string) => new Uint8Array([...text].map((c) => c.charCodeAt(0)));

  // The three arguments of the reset are arbitrary, since only the queued reply matters to these
  // tests.
  async function resetReplying(reply: Omit<FailSpec, 'path'>) {
    const bank = await sandboxClient();
    bank.replyNext({ path: 'password/reset', ...reply });
    return new LoginRepo(bank.client, bank.fetch).resetPassword('a@b.test', 'x', '1');
  }

  // In ISO-8859-7 the bytes 0xE1 and 0xE2 are α and β, while Latin-1 would read them as á and â,
  // so that row proves the named charset is used. In the last two rows the lone 0xE9 is followed
  // by a quote mark, which is not valid UTF-8; null marks that no text is expected.
  it.each([
    ['a named Latin-1', 'application/json; charset=ISO-8859-1', latin1('changé'), 'changé'],
    ['a named Greek', 'application/json; charset=ISO-8859-7', new Uint8Array([0xe1, 0xe2]), 'αβ'],
    ['a charset nobody knows, byte for byte', 'application/json; charset=x-bank', latin1('changé'), 'changé'],
    ['UTF-8 without a charset', 'application/json', new TextEncoder().encode('changé'), 'changé'],
    ['a bad UTF-8 byte without a charset', 'application/json', latin1('changé'), null],
    ['a bad byte in a named UTF-8', 'application/json; charset=utf-8', latin1('changé'), null],
  ])('reads the reply in its own character set: %s', async (_, type, text, shownText) => {
    // Joined as bytes, not as a string, so the middle part keeps its own encoding; the JSON around
    // it is plain ASCII and reads the same in these charsets.
    const body = new Uint8Array([
      ...latin1('{"status":"success","message":{"success":"'),
      ...text,
      ...latin1('"}}'),
    ]);
    const response = await resetReplying({ status: 200, body, contentType: type });
    // Text that does not decode is no reply.
    if (shownText === null) expect([response.statusCode, response.body]).toEqual([499, '']);
    else expect(response.body).toBe(`{"status":"success","message":{"success":"${shownText}"}}`);
  });

  it.each([
    ['a refusal sent with a 422', 422, '{"status":"error","message":{"error":"Invalid code"}}'],
    ['a page that is no JSON', 500, '<h1>down</h1>'],
  ])('%s gives its own status code and body', async (_, status, body) => {
    // Both replies are labelled as JSON, yet resetPassword neither parses the body nor judges the
    // status, so even the HTML page comes back as it was sent.
    const response = await resetReplying({ status, body, contentType: 'application/json' });
    expect([response.statusCode, response.body]).toEqual([status, body]);
  });

  it('no connection gives no reply', async () => {
    const bank = await sandboxClient();
    // fetch rejects with a TypeError when it cannot connect; the catch block turns that into 499
    // with an empty body.
    const offline = vi.fn(async () => Promise.reject(new TypeError('Failed to fetch')));
    const response = await new LoginRepo(bank.client, offline as unknown as typeof fetch).resetPassword(
      'a@b.test',
      'x',
      '1',
    );
    expect([response.statusCode, response.body]).toEqual([499, '']);
  });
});
