import { SharedPreferenceHelper as Keys } from '../../../core/utils/shared_preference_helper';
import { MemoryKeyValueStore } from '../../../platform/storage/key_value_store';
import { ResponseModel } from '../../model/global/response_model';
import { ApiClient } from '../../services/api_client';
import { HomeRepo } from './home_repo';

const settings = (extra = '') => `{"status":"success","data":{"general_setting":{"cur_text":"EUR"${extra}}}}`;

function make(body: string) {
  const store = new MemoryKeyValueStore({ [Keys.generalSettingKey]: settings() });
  const api = new ApiClient(store, { baseUrl: 'http://bank.test/api/' });
  vi.spyOn(api, 'request').mockResolvedValue(new ResponseModel(200, 'Success', body));
  return { store, repo: new HomeRepo(api) };
}

describe('HomeRepo.refreshGeneralSetting', () => {
  it('caches a fresh reply', async () => {
    const { store, repo } = make(settings(',"cur_sym":"€"'));
    await repo.refreshGeneralSetting();
    expect(store.getString(Keys.generalSettingKey)).toContain('"cur_sym":"€"');
  });

  it.each([
    ['a number past range', settings(',"created_at":1e400'), null],
    ['a cache that fails to write', settings(',"cur_sym":"€"'), new Error('disk full')],
  ])('keeps the earlier cache and never rejects: %s', async (_, body, writeError) => {
    const { store, repo } = make(body);
    if (writeError) vi.spyOn(store, 'setString').mockRejectedValue(writeError);
    await expect(repo.refreshGeneralSetting()).resolves.toBeUndefined();
    expect(store.getString(Keys.generalSettingKey)).toBe(settings());
  });
});
