// @vitest-environment node
import { createSandboxApp } from '../server';
import { loginToken } from '../signed_in_sandbox';
import { register as login, stepCustomers } from './login';
import { register as profile } from './profile';

/**
 * Begins with the PNG signature, of which the route compares the first four bytes. The trailing 1,
 * 2, 3 are filler, so this passes the check without being a picture that could be drawn.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * Builds a fresh sandbox for each test and signs in through the real login route, so changes made
 * by one test cannot reach another. The returned helpers are bound to that one token.
 */
async function setUp(username = 'demo') {
  const { app, ctx } = createSandboxApp({ routes: [login, profile] });
  const token = await loginToken(app, username);
  const auth = { Authorization: `Bearer ${token}` };
  const get = async (path: string) => (await app.request(`/api/${path}`, { headers: auth })).json();
  const upload = async (path: string, fields: Record<string, string>, file?: [string, Uint8Array]) => {
    // No Content-Type header is set by hand: the request derives it from the FormData, together
    // with the boundary that the server needs to split the parts.
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    // The part is labelled as a plain byte stream, so the route has to judge it by file name and
    // content.
    if (file)
      form.append(
        'image',
        new Blob([file[1] as Uint8Array<ArrayBuffer>], { type: 'application/octet-stream' }),
        file[0],
      );
    return (await app.request(`/api/${path}`, { method: 'POST', headers: auth, body: form })).json();
  };
  // Looked up again on each call, by the id behind the token. It therefore shows the state after
  // the latest request and still finds the customer once the user name has changed.
  const user = () => ctx.state.users.find((u) => u.id === ctx.state.tokens[token]);
  return { app, ctx, get, upload, user };
}

const names = {
  firstname: 'Ada',
  lastname: 'Lovelace',
  address: '1 Lane',
  state: 'Kent',
  zip: '10001',
  city: 'Dover',
};

describe('profile', () => {
  it('gives the signed-in customer through "user-info" and refuses a missing token', async () => {
    const { app, get } = await setUp();
    const body = await get('user-info');
    // toMatchObject ignores additional fields, so a leaked password hash would pass here; the next
    // assertion rules it out separately.
    expect(body).toMatchObject({ status: 'success', data: { user: { username: 'demo', ts: '0' } } });
    expect(body.data.user.passwordHash).toBeUndefined();
    expect((await app.request('/api/user-info')).status).toBe(401);
  });

  it('updates the names and keeps an uploaded picture under a new name each time, serving it back', async () => {
    const { app, upload, user } = await setUp();
    expect(await upload('profile-setting', names, ['me.png', png])).toMatchObject({ status: 'success' });
    const first = user()?.image ?? '';
    // Eight random bytes written as hex give 16 characters. None of the uploaded name "me"
    // survives.
    expect(first).toMatch(/^[0-9a-f]{16}\.png$/);
    expect(user()).toMatchObject({ firstname: 'Ada', lastname: 'Lovelace', city: 'Dover' });
    const served = await app.request(`/assets/images/user/profile/${first}`);
    expect(served.headers.get('Content-Type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);

    // The same bytes are sent again, so a name derived from the content would stay equal and fail
    // the next check. The old address must then answer 404, because the former picture is dropped.
    await upload('profile-setting', names, ['again.png', png]);
    expect(user()?.image).not.toBe(first);
    expect((await app.request(`/assets/images/user/profile/${first}`)).status).toBe(404);
  });

  it.each([
    [
      'empty names',
      { ...names, firstname: '', lastname: ' ' },
      undefined,
      ['The firstname field is required.', 'The lastname field is required.'],
    ],
    [
      'a file that is no picture',
      names,
      ['notes.png', new Uint8Array([1, 2, 3, 4])],
      ['The image must be a file of type: jpg, jpeg, png.'],
    ],
    [
      'a picture with a wrong name',
      names,
      ['me.exe', png],
      ['The image must be a file of type: jpg, jpeg, png.'],
    ],
  ] as const)('refuses %s and changes nothing', async (_, fields, file, errors) => {
    // The two picture cases fail for opposite reasons: "notes.png" has a good extension but wrong
    // bytes, "me.exe" has good bytes but a wrong extension. Both are needed to show that the route
    // checks each.
    const { upload, user } = await setUp();
    const body = await upload('profile-setting', fields, file as [string, Uint8Array] | undefined);
    expect(body).toMatchObject({ status: 'error', message: { error: errors } });
    // The seeded values must survive, which holds only if the picture is checked before the names
    // are written.
    expect(user()).toMatchObject({ firstname: 'Demo', image: '' });
  });

  it('serves nothing for an unknown avatar name', async () => {
    const { app } = await setUp();
    // The last two names exist on every ordinary object through its prototype, so a plain lookup
    // in the avatar map would find something for them.
    for (const name of ['nothing.png', '__proto__', 'constructor'])
      expect((await app.request(`/assets/images/user/profile/${name}`)).status).toBe(404);
  });
});

describe('profile completion', () => {
  const completion = {
    username: 'newname',
    country: 'Germany',
    country_code: 'DE',
    mobile: '1512345678',
    mobile_code: '49',
    address: 'Hauptstr. 1',
    zip: '10115',
    state: 'Berlin',
    city: 'Berlin',
  };

  it('lists countries with their dial codes, without a token', async () => {
    // The request below goes out without the token that setUp obtained, since the list must be
    // readable before sign-in.
    const { app } = await setUp();
    const body = await (await app.request('/api/get-countries')).json();
    expect(body.status).toBe('success');
    // toContainEqual compares whole entries, so this also fails if the internal stripe colours
    // appear in the answer.
    expect(body.data.countries).toContainEqual({
      country: 'United States',
      dial_code: '1',
      country_code: 'US',
    });
  });

  it('draws each listed flag under the flag service address and nothing for others', async () => {
    const { app } = await setUp();
    const flag = await app.request('/flag-service/data/flags/h24/de.webp');
    expect(flag.headers.get('Content-Type')).toBe('image/svg+xml');
    expect(await flag.text()).toContain('<svg');
    expect((await app.request('/flag-service/data/flags/h24/zz.webp')).status).toBe(404);
  });

  it('completes the profile and hands back the user with the next steps still open', async () => {
    const { upload, user } = await setUp(stepCustomers.profileIncomplete.username);
    // The mobile number comes back with its dial code in front: "49" and "1512345678" give
    // "491512345678".
    const body = await upload('user-data-submit', completion);
    expect(body).toMatchObject({
      status: 'success',
      data: {
        user: {
          username: 'newname',
          mobile: '491512345678',
          dial_code: '49',
          country_name: 'Germany',
          profile_complete: '1',
        },
      },
    });
    expect(user()?.profile_complete).toBe('1');
    // The same form is refused the second time, because completion is allowed once per customer.
    expect((await upload('user-data-submit', completion)).status).toBe('error');
  });

  it.each([
    ['no user name', { username: '' }, 'The username field is required.'],
    ['a taken user name', { username: 'DEMO' }, 'The username has already been taken.'],
    ['no phone number', { mobile: '' }, 'The mobile field is required.'],
    ['an unknown country', { country_code: 'ZZ' }, 'The selected country is invalid.'],
    ['a dial code of another country', { mobile_code: '1' }, 'The mobile code does not match the country.'],
  ])('refuses %s', async (_, patch, error) => {
    // Each patch spoils one field of a valid form, so exactly one message is expected. "DEMO"
    // clashes with "demo" because case is ignored. With "ZZ" no country is found, so the dial code
    // is not compared and adds no second message.
    const { upload, user } = await setUp(stepCustomers.profileIncomplete.username);
    const body = await upload('user-data-submit', { ...completion, ...patch });
    expect(body).toMatchObject({ status: 'error', message: { error: [error] } });
    expect(user()?.profile_complete).toBe('0');
  });
});
