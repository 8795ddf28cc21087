/*
 * Checks which authorization header the profile requests carry and which parts an edit uploads.
 * The helper stores the token type 'Token', which differs from "Bearer", so a header reveals
 * whether its type came from the store or from the upload.
 */
import { SharedPreferenceHelper as Keys } from '../../../core/utils/shared_preference_helper';
import { sandboxClient } from '../../../test_kit/sandbox_client';
import { ProfilePostModel } from '../../model/user/profile_post_model';
import { ProfileRepo } from './profile_repo';

// The stored type is sent as it is, except by uploads, which always say "Bearer".
const repo = async () => {
  const bank = await sandboxClient({ stored: { [Keys.accessTokenType]: 'Token' } });
  return { bank, repo: new ProfileRepo(bank.client), token: bank.store.getString(Keys.accessTokenKey) };
};
const edit = (picture: Blob | null = null) =>
  new ProfilePostModel('Ada', 'Lovelace', '1 Lane', 'Kent', '100', 'Dover', picture, 'me.png');

describe('ProfileRepo requests', () => {
  it('loads the profile with the token and the countries without it', async () => {
    const { bank, repo: profile, token } = await repo();
    await profile.getCountryList();
    await profile.loadProfileInfo();
    // The calls were awaited one after the other, so the order is fixed; undefined stands for a
    // request with no authorization header.
    expect(bank.sent.map((s) => [s.path, s.method, s.headers.authorization])).toEqual([
      ['/api/get-countries', 'GET', undefined],
      ['/api/user-info', 'GET', `Token ${token}`],
    ]);
  });

  it('uploads the edit with only the bearer header, the picture as the part "image"', async () => {
    const { bank, repo: profile, token } = await repo();
    await profile.updateProfile(edit(new Blob([new Uint8Array([1, 2])])));
    const request = bank.only();
    expect([request.method, request.path, request.headers.authorization]).toEqual([
      'POST',
      '/api/profile-setting',
      `Bearer ${token}`,
    ]);
    // Object.keys gives these names in insertion order, so this pins the order of the fields as
    // well as their names, but not their values.
    expect(Object.keys(request.fields)).toEqual(['firstname', 'lastname', 'address', 'zip', 'state', 'city']);
    // The blob was made without a type, so any string is accepted; its two bytes give the size 2.
    expect(request.files).toEqual([{ field: 'image', name: 'me.png', type: expect.any(String), size: 2 }]);
  });
});
