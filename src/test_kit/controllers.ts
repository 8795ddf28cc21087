/** For controller and screen tests over a fake repository: a client, replies, a navigator. */
import { SharedPreferenceHelper } from '../core/utils/shared_preference_helper';
import { ResponseModel } from '../data/model/global/response_model';
import { ApiClient } from '../data/services/api_client';
import { navigator } from '../platform/app/navigator';
import { MemoryKeyValueStore } from '../platform/storage/memory_key_value_store';

/** An ApiClient over cached settings with the given module switches and currency. */
export function apiClientWith(modules: Record<string, string> = {}): ApiClient {
  const settings = {
    remark: 'general_setting',
    status: 'success',
    data: { general_setting: { cur_text: 'USD', cur_sym: '$', modules } },
  };
  const store = new MemoryKeyValueStore({
    [SharedPreferenceHelper.generalSettingKey]: JSON.stringify(settings),
  });
  return new ApiClient(store);
}

export const ok = (body: unknown) =>
  new ResponseModel(200, 'Success', typeof body === 'string' ? body : JSON.stringify(body));

/** A reply that is held until `release` is called. */
export function held(): { promise: Promise<ResponseModel>; release: (r: ResponseModel) => void } {
  let release!: (r: ResponseModel) => void;
  const promise = new Promise<ResponseModel>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/** A navigator whose routes are the given names; every page is empty. */
export function setUpNavigator(start: string, names: string[]): void {
  navigator.reset();
  navigator.setRoutes(Object.fromEntries([start, ...names].map((n) => [n, () => null])));
  void navigator.toNamed(start);
}

export const stackNames = () => navigator.stack.map((e) => e.name);
