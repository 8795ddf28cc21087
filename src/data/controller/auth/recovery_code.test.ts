/*
 * Checks requestRecoveryCode from the raw reply to its three effects: the returned address, the
 * address kept in the store and the message shown. Only the api's request method is replaced, so
 * the repo, the parsing and the reply rules all take part.
 */
import { SharedPreferenceHelper as Keys } from '../../../core/utils/shared_preference_helper';
import { MemoryKeyValueStore } from '../../../platform/storage/key_value_store';
import { type MessageSpy, spyMessages } from '../../../test_kit/messages';
import { ResponseModel } from '../../model/global/response_model';
import { LoginRepo } from '../../repo/auth/login_repo';
import { ApiClient } from '../../services/api_client';
import { requestRecoveryCode } from './recovery_code';

let shown: MessageSpy;
let store: MemoryKeyValueStore;
beforeEach(() => {
  shown = spyMessages();
  store = new MemoryKeyValueStore();
});

/**
 * The store is the one the test reads afterwards, so an address saved through this api's session
 * can be checked there.
 */
function repoReplying(body: string, status = 200, message = 'Success') {
  const api = new ApiClient(store);
  vi.spyOn(api, 'request').mockResolvedValue(new ResponseModel(status, message, body));
  return new LoginRepo(api);
}

describe('requestRecoveryCode', () => {
  // The status is written "Success" with a capital, which passes because the recovery rules ask
  // for a match in any case.
  it('keeps the address for the code check and says where the code went', async () => {
    const repo = repoReplying('{"status":"Success","data":{"email":"demo@quorvel.test"}}');
    expect(await requestRecoveryCode(repo, 'username', 'demo')).toBe('demo@quorvel.test');
    expect(store.getString(Keys.userEmailKey)).toBe('demo@quorvel.test');
    expect(shown.success).toHaveBeenCalledWith(['Password reset email sent to demo@quorvel.test']);
  });

  // A null in the last column marks the one row that is a success: it returns no address either,
  // but shows the success text with "your email" in its place. The 500 row still shows the body's
  // own text, since the status code is not held against it.
  it.each([
    ['a success without address', '{"status":"success"}', 200, null],
    ['a refusal', '{"status":"error","message":{"error":"No account"}}', 200, 'No account'],
    ['a refusal without texts', '{"status":"error"}', 200, 'Request Failed'],
    [
      'a refusal sent with another code',
      '{"status":"error","message":{"error":"No account"}}',
      500,
      'No account',
    ],
    ['an unreadable reply', '', 200, 'Request Failed'],
    ['a 401, by its message', '{"status":"error","message":{"error":"No account"}}', 401, 'Unauthorized'],
  ])('%s gives no address', async (_, body, status, error) => {
    // For a 401 the reply's message is expected on screen and the "No account" in the body is
    // ignored.
    const repo = repoReplying(body, status, status === 401 ? 'Unauthorized' : 'Success');
    expect(await requestRecoveryCode(repo, 'email', 'x@y.test')).toBe('');
    if (error === null)
      expect(shown.success).toHaveBeenCalledWith(['Password reset email sent to your email']);
    else expect(shown.error).toHaveBeenCalledWith([error]);
  });
});
