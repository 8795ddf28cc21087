/*
 * Runs platformHttp over a recording fetch to check what it sends and that a 401 comes back as a
 * plain reply, not as an exception.
 */
import { platformHttp } from './linkedin_http';

describe('platformHttp', () => {
  it('posts the fields form-encoded and gets with the given headers, answering status and text', async () => {
    const send = vi.fn(
      async (_url: RequestInfo | URL, _init?: RequestInit) => new Response('{"a":1}', { status: 401 }),
    );
    const http = platformHttp(send as unknown as typeof fetch);
    expect(await http.postForm('https://li.test/token', { code: 'c 1', grant_type: 'x' })).toEqual({
      status: 401,
      body: '{"a":1}',
    });
    // The captured init names no content type; building a Request from it lets the platform derive
    // the header and the body text from the URLSearchParams.
    const sent = new Request('https://li.test/token', send.mock.calls[0][1]);
    expect(sent.headers.get('content-type')).toMatch(/^application\/x-www-form-urlencoded/);
    expect(await sent.text()).toBe('code=c+1&grant_type=x');
    await http.get('https://api.li.test/v2/userinfo', { Authorization: 'Bearer t' });
    expect(send.mock.calls[1][1]).toEqual({ headers: { Authorization: 'Bearer t' } });
  });
});
