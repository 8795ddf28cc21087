/*
 * Checks that a refresh replaces the cached settings after a good reply and leaves them untouched
 * when the reply can't be read or the write fails. The make helper seeds the store and queues one
 * reply; each test then refreshes and reads the store.
 */
import { SharedPreferenceHelper as Keys } from '../../../core/utils/shared_preference_helper';
import { sandboxClient } from '../../../test_kit/sandbox_client';
import { HomeRepo } from './home_repo';

/**
 * The extra text lands right after cur_text, so it must begin with a comma to keep the JSON valid.
 */
const settings = (extra = '') => `{"status":"success","data":{"general_setting":{"cur_text":"EUR"${extra}}}}`;

async function make(body: string) {
  const bank = await sandboxClient({ stored: { [Keys.generalSettingKey]: settings() } });
  bank.replyNext({ path: 'general-setting', status: 200, body });
  return { store: bank.store, repo: new HomeRepo(bank.client) };
}

describe('HomeRepo.refreshGeneralSetting', () => {
  it('caches a fresh reply', async () => {
    const { store, repo } = await make(settings(',"cur_sym":"€"'));
    await repo.refreshGeneralSetting();
    expect(store.getString(Keys.generalSettingKey)).toContain('"cur_sym":"€"');
  });

  it.each([
    ['a number past range', settings(',"created_at":1e400'), null],
    ['a cache that fails to write', settings(',"cur_sym":"€"'), new Error('disk full')],
  ])('keeps the earlier cache and never rejects: %s', async (_, body, writeError) => {
    const { store, repo } = await make(body);
    // The spy goes in after make has seeded the store, so only the refresh's own write fails.
    if (writeError) vi.spyOn(store, 'setString').mockRejectedValue(writeError);
    await expect(repo.refreshGeneralSetting()).resolves.toBeUndefined();
    expect(store.getString(Keys.generalSettingKey)).toBe(settings());
  });
});
