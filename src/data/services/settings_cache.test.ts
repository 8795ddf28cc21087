/*
 * Puts one parsed settings reply through the cache into a memory store and asks for it back. The
 * currency answers come from the stored text, while the Google client secret comes from the cache
 * object that did the storing, so a second cache over the same store answers without it.
 */
import { SharedPreferenceHelper as Keys } from '../../core/utils/shared_preference_helper';
import { parseJson } from '../../platform/json/json_reader';
import { MemoryKeyValueStore } from '../../platform/storage/key_value_store';
import { GeneralSettingsResponseModel } from '../model/general_setting/general_settings_response_model';
import { GeneralSettingsCache } from './settings_cache';

const reply = {
  status: 'success',
  data: {
    general_setting: {
      cur_text: 'USD',
      cur_sym: '$',
      socialite_credentials: { google: { client_id: 'id', client_secret: 'hush', status: '1' } },
    },
  },
};

describe('GeneralSettingsCache', () => {
  it('answers from what it stored, the client secret from memory only', async () => {
    const store = new MemoryKeyValueStore();
    const cache = new GeneralSettingsCache(store);
    await cache.storeGeneralSetting(GeneralSettingsResponseModel.fromJson(parseJson(JSON.stringify(reply))));
    // Reads the raw stored text, because the cache's own getters put the secret back from memory.
    expect(store.getString(Keys.generalSettingKey)).not.toContain('hush');
    expect([cache.getCurrency(), cache.getCurrency({ isSymbol: true })]).toEqual(['USD', '$']);
    expect(cache.getSocialCredentialsConfigData().google?.clientSecret).toBe('hush');
    // Another cache over the same store (a restart) knows no secret.
    expect(new GeneralSettingsCache(store).getSocialCredentialsConfigData().google?.clientSecret).not.toBe(
      'hush',
    );
  });
});
