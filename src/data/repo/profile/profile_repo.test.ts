import { SharedPreferenceHelper as Keys } from '../../../core/utils/shared_preference_helper';
import { UrlContainer } from '../../../core/utils/url_container';
import { MemoryKeyValueStore } from '../../../platform/storage/key_value_store';
import { ProfilePostModel } from '../../model/user/profile_post_model';
import { ApiClient } from '../../services/api_client';
import { stubFetch } from '../test_fetch';
import { ProfileRepo } from './profile_repo';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: BodyInit | null | undefined;
}

const http = stubFetch<Sent>((url, init) => ({
  url,
  method: init.method ?? 'GET',
  headers: (init.headers ?? {}) as Record<string, string>,
  body: init.body,
}));
const { sent } = http;
let store: MemoryKeyValueStore;

beforeEach(() => {
  store = new MemoryKeyValueStore({ [Keys.accessTokenKey]: 'tok', [Keys.accessTokenType]: 'Token' });
});

const repo = () => new ProfileRepo(new ApiClient(store));
const edit = (picture: Blob | null = null) =>
  new ProfilePostModel('Ada', 'Lovelace', '1 Lane', 'Kent', '100', 'Dover', picture, 'me.png');

describe('ProfileRepo requests', () => {
  it('loads the profile with the token and the countries without it', async () => {
    await repo().loadProfileInfo();
    await repo().getCountryList();
    expect(sent.map((s) => [s.url, s.method, s.headers.Authorization])).toEqual([
      [`${UrlContainer.baseUrl}user-info`, 'GET', 'Token tok'],
      [`${UrlContainer.baseUrl}get-countries`, 'GET', undefined],
    ]);
  });

  it('uploads the edit with only the bearer header, the picture as the part "image"', async () => {
    await repo().updateProfile(edit(new Blob([new Uint8Array([1, 2])])));
    const [request] = sent;
    expect([request.url, request.headers]).toEqual([
      `${UrlContainer.baseUrl}profile-setting`,
      { Authorization: 'Bearer tok' },
    ]);
    const form = request.body as FormData;
    expect([...form.keys()]).toEqual(['firstname', 'lastname', 'address', 'zip', 'state', 'city', 'image']);
    expect((form.get('image') as File).name).toBe('me.png');
  });
});
