/*
 * Checks the referral link and the first page load of ReferralController. The link test uses a
 * real repo over a test client's store, while the loading test replaces getReferralData with
 * canned replies.
 */
import { SharedPreferenceHelper as Keys } from '../../../core/utils/shared_preference_helper';
import { apiClientWith, ok } from '../../../test_kit/controllers';
import { spyMessages } from '../../../test_kit/messages';
import { ReferralRepo } from '../../repo/referral/referral_repo';
import { ReferralController } from './referral_controller';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ReferralController', () => {
  // A null name stores nothing and leaves the reference empty. In "a b&c" the "&" must become
  // "%26", or the browser would read "c" as a separate parameter.
  it.each([
    [null, ''],
    ['demo', 'demo'],
    ['a b&c', 'a%20b%26c'],
  ])('builds the link from the site address and the stored user name %j', async (name, reference) => {
    const api = apiClientWith();
    if (name !== null) await api.store.setString(Keys.userNameKey, name);
    const controller = new ReferralController(new ReferralRepo(api));
    expect(controller.referralLink).toBe(`${location.origin}/?reference=${reference}`);
  });

  it('loads the referees once, and ends its loader on a refusal', async () => {
    const repo = new ReferralRepo(apiClientWith());
    const load = vi.spyOn(repo, 'getReferralData');
    load.mockResolvedValueOnce(
      ok({ status: 'success', data: { referrals: [{ id: 1, username: 'a', level: 1 }] } }),
    );
    const controller = new ReferralController(repo);
    await controller.initData();
    expect([controller.isLoading, controller.referralList.length]).toEqual([false, 1]);

    const shown = spyMessages();
    load.mockResolvedValueOnce(ok({ status: 'error' }));
    // A new controller counts its pages from zero again, so both loads ask for page 1.
    const refused = new ReferralController(repo);
    await refused.initData();
    expect(shown.error).toHaveBeenCalledWith(['Something went wrong']);
    expect([refused.isLoading, refused.referralList]).toEqual([false, []]);
    expect(load.mock.calls.map(([p]) => p)).toEqual([1, 1]);
  });
});
