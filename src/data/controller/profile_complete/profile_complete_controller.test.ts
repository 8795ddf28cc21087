/*
 * Checks the country list, its search and the submission guards of ProfileCompleteController
 * against a repo made of two mock methods. make() builds the pair, getCountryData fills the lists
 * from the canned reply, and the tests then read the controller's fields or the arguments the mock
 * was called with. Tests that skip getCountryData work with no country chosen.
 */
import { type MessageSpy, spyMessages } from '../../../test_kit/messages';
import { ResponseModel } from '../../model/global/response_model';
import type { ProfileCompletePostModel } from '../../model/profile_complete/profile_complete_post_model';
import type { ProfileRepo } from '../../repo/profile/profile_repo';
import { ProfileCompleteController } from './profile_complete_controller';

let shown: MessageSpy;
const countries = (list: string) =>
  new ResponseModel(200, 'Success', `{"status":"success","data":{"countries":[${list}]}}`);
/**
 * The entries cover the uneven cases: a code in mixed case, a dial code sent as a number, and a
 * country without a name.
 */
const four =
  '{"country":"Kenya","dial_code":"254","country_code":"KE"},{"country":"United States","dial_code":"1","country_code":"Us"},' +
  '{"country":"Canada","dial_code":1,"country_code":"CA"},{"dial_code":"0","country_code":"XX"}';

/**
 * The completion reply is a refusal, so updateProfile stops after its message and does not reach
 * the session storage, which this repo lacks.
 */
function make(reply: ResponseModel = countries(four)) {
  const repo = {
    getCountryList: vi.fn(async () => reply),
    completeProfile: vi.fn(
      async (_post: ProfileCompletePostModel) => new ResponseModel(200, 'Success', '{"status":"error"}'),
    ),
  };
  return { repo, controller: new ProfileCompleteController(repo as unknown as ProfileRepo) };
}

beforeEach(() => {
  shown = spyMessages();
});

describe('ProfileCompleteController countries', () => {
  it('keeps the server order and presets the country whose code reads "us" in any case', async () => {
    const { controller } = make();
    await controller.getCountryData();
    expect(controller.countryList.map((c) => c.countryCode)).toEqual(['KE', 'Us', 'CA', 'XX']);
    expect([controller.countryName, controller.countryCode, controller.mobileCode]).toEqual([
      'United States',
      'Us',
      '1',
    ]);
  });

  // The last column holds the error texts, or null where no message may appear: a list that is
  // empty or lacks the country is still a good reply.
  it.each([
    [
      'a list without the United States',
      countries('{"country":"Kenya","dial_code":"254","country_code":"KE"}'),
      null,
    ],
    ['an empty list', countries(''), null],
    ['a failed request', new ResponseModel(503, 'No internet connection', ''), ['No internet connection']],
    [
      'an unreadable body',
      new ResponseModel(200, 'Success', '{"data":{"countries":{}}}'),
      ['Something went wrong'],
    ],
  ])('presets nothing for %s', async (_, reply, texts) => {
    const { controller } = make(reply);
    await controller.getCountryData();
    expect(controller.countryCode).toBeUndefined();
    if (texts) expect(shown.error).toHaveBeenCalledWith(texts);
    else expect(shown.error).not.toHaveBeenCalled();
  });

  // The nameless entry matches no text, so it shows up as undefined only where the whole list is
  // shown. "a" finds the three named countries, while "zzz" filters down to nothing and
  // shownCountries falls back to the full list.
  it.each([
    ['a part of a name in another case', 'CAN', ['Canada']],
    ['three letters then one', 'a', ['Kenya', 'United States', 'Canada']],
    [
      'a text that matches nothing (the whole list shows)',
      'zzz',
      ['Kenya', 'United States', 'Canada', undefined],
    ],
    ['an empty text', '', ['Kenya', 'United States', 'Canada', undefined]],
  ])('searches by %s', async (_, text, names) => {
    const { controller } = make();
    await controller.getCountryData();
    // A first search narrows the list to Kenya. If the second one filtered that result instead of
    // the full list, "CAN" could not find Canada.
    controller.searchCountry('ken');
    controller.searchCountry(text);
    expect(controller.shownCountries.map((c) => c.country)).toEqual(names);
  });

  it('a chosen country becomes the phone prefix and the search text', async () => {
    const { controller } = make();
    await controller.getCountryData();
    // Loading has preset the United States, so this also shows that a choice overwrites the
    // preset.
    controller.chooseCountry(controller.countryList[0]);
    expect([controller.countryName, controller.countryCode, controller.mobileCode]).toEqual([
      'Kenya',
      'KE',
      '254',
    ]);
    expect(controller.searchController.text).toBe('Kenya');
  });
});

describe('ProfileCompleteController.updateProfile', () => {
  it('refuses an empty phone number before sending', async () => {
    const { controller, repo } = make();
    controller.userNameController.text = 'ada';
    await controller.updateProfile();
    expect(shown.error).toHaveBeenCalledWith(['Enter Phone Number']);
    expect(repo.completeProfile).not.toHaveBeenCalled();
  });

  it('sends the fields as typed, the number without its dial code, and "" for a country not chosen', async () => {
    const { controller, repo } = make();
    controller.userNameController.text = 'ada ';
    controller.mobileNoController.text = '712345';
    controller.cityController.text = 'Nakuru';
    // Both calls start in the same turn. The first sets submitLoading before it waits for
    // anything, so the second returns at once and one request goes out.
    await Promise.all([controller.updateProfile(), controller.updateProfile()]);
    expect(repo.completeProfile).toHaveBeenCalledTimes(1);
    const post = repo.completeProfile.mock.calls[0][0];
    expect([post.username, post.mobile, post.mobileCode, post.countryCode, post.city, post.image]).toEqual([
      'ada ',
      '712345',
      '',
      '',
      'Nakuru',
      null,
    ]);
    // The mock's reply is a refusal, and the flag must be released after that too, or the form
    // could not be sent again.
    expect(controller.submitLoading).toBe(false);
  });
});
