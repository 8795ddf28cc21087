/*
 * Tests loading, editing and picture picking on the profile controller. The repo is a mock with
 * prepared replies, while the store, image cache and photo picker are in-memory or fake versions
 * whose contents the tests can set and inspect. A successful update triggers a second profile
 * load, so update cases queue a reply for it as well.
 */
import { SharedPreferenceHelper as Keys } from '../../../core/utils/shared_preference_helper';
import { UrlContainer } from '../../../core/utils/url_container';
import { ImageLoader, setImageLoader } from '../../../platform/image_cache/image_loader';
import { MemoryImageCache } from '../../../platform/image_cache/memory_image_cache';
import { FakePhotoPicker, PhotoAccessDeniedError, photoPicker } from '../../../platform/pickers/photo_picker';
import { MemoryKeyValueStore } from '../../../platform/storage/key_value_store';
import { type MessageSpy, spyMessages } from '../../../test_kit/messages';
import { ResponseModel } from '../../model/global/response_model';
import type { ProfilePostModel } from '../../model/user/profile_post_model';
import type { ProfileRepo } from '../../repo/profile/profile_repo';
import { ApiClient } from '../../services/api_client';
import { ProfileController } from './profile_controller';

let shown: MessageSpy;
const ok = (body: string) => new ResponseModel(200, 'Success', body);
/**
 * `user` is a run of JSON members placed after the id and a comma, so it must hold at least one
 * member for the body to parse.
 */
const profile = (user: string) => ok(`{"status":"success","data":{"user":{"id":1,${user}}}}`);
let picker: FakePhotoPicker;
let cache: MemoryImageCache;

/**
 * Profile loads take the replies in order and end in a 503 once none is left. `updated` decides
 * whether the server accepts the update.
 */
function make(replies: ResponseModel[] = [], updated = true) {
  const store = new MemoryKeyValueStore();
  const repo = {
    apiClient: new ApiClient(store),
    loadProfileInfo: vi.fn(
      async () => replies.shift() ?? new ResponseModel(503, 'No internet connection', ''),
    ),
    updateProfile: vi.fn(async (_post: ProfilePostModel) =>
      ok(`{"status":"${updated ? 'success' : 'error'}"}`),
    ),
  };
  return { repo, store, controller: new ProfileController(repo as unknown as ProfileRepo) };
}

// The picker and the image loader are shared by the whole program, so each test gets new ones and
// none sees another's picked picture or cached avatar.
beforeEach(() => {
  shown = spyMessages();
  picker = new FakePhotoPicker();
  photoPicker.current = picker;
  cache = new MemoryImageCache();
  setImageLoader(new ImageLoader(cache, async () => new Response('x')));
});
afterEach(() => setImageLoader(null));

describe('ProfileController.loadProfileInfo', () => {
  // Covers three conversions: the space in 'a b.png' becomes %20 in the address, a "ts" of "1"
  // turns the two-factor switch on, and the missing last name gives an empty field, not null.
  it('fills the fields, the avatar address, the two-factor switch and the stored user name', async () => {
    const { controller, store } = make([
      profile('"username":"ada","firstname":"Ada","city":"Dover","ts":"1","image":"a b.png"'),
    ]);
    await controller.loadProfileInfo();
    expect([
      controller.firstNameController.text,
      controller.cityController.text,
      controller.lastNameController.text,
    ]).toEqual(['Ada', 'Dover', '']);
    expect(controller.imageUrl).toBe(`${UrlContainer.domainUrl}assets/images/user/profile/a%20b.png`);
    expect(controller.isTwoFactorEnabled).toBe(true);
    expect(store.getString(Keys.userNameKey)).toBe('ada');
    expect(controller.isLoading).toBe(false);
  });

  // The first load sets an address from 'old.png', and the second decides its fate: a missing
  // image clears it, while an empty text or the text "null" keeps it.
  it.each([
    ['no image', '"ts":"0"', ''],
    ['an empty image', '"image":""', 'kept'],
    ['the text "null"', '"image":"null"', 'kept'],
  ])('with %s leaves the avatar address as the Part says', async (_, user, expected) => {
    const { controller } = make([profile('"image":"old.png"'), profile(user)]);
    await controller.loadProfileInfo();
    const before = controller.imageUrl;
    await controller.loadProfileInfo();
    expect(controller.imageUrl).toBe(expected === 'kept' ? before : expected);
    expect(controller.isTwoFactorEnabled).toBe(false);
  });

  // A null in the last column means that no message is expected: a readable refusal is passed over
  // quietly, and its 'Zed' does not reach the field.
  it.each([
    ['a failed request', new ResponseModel(503, 'No internet connection', ''), ['No internet connection']],
    ['an unreadable body', ok('{"data":{"user":{"id":"x"}}}'), ['Something went wrong']],
    ['a refusal', ok('{"status":"error","data":{"user":{"id":1,"firstname":"Zed"}}}'), null],
  ])('ends the loader on %s, the fields untouched', async (_, reply, texts) => {
    // The first reply fills the field with 'Ada', so the check afterwards shows that the second
    // load changed nothing, not merely that the field is empty.
    const { controller } = make([profile('"firstname":"Ada"'), reply]);
    await controller.loadProfileInfo();
    await controller.loadProfileInfo();
    expect(controller.firstNameController.text).toBe('Ada');
    expect(controller.isLoading).toBe(false);
    if (texts) expect(shown.error).toHaveBeenCalledWith(texts);
    else expect(shown.error).not.toHaveBeenCalled();
  });
});

describe('ProfileController.updateProfile', () => {
  // In the last column each entry is the argument list of one call, and its single argument is a
  // list of texts. With both names empty there are therefore two separate messages, not one
  // message with two lines.
  it.each([
    ['an empty first name', '', 'L', [[['Enter first name']]]],
    ['an empty last name', 'A', '', [[['Enter last name']]]],
    ['both empty', '', '', [[['Enter first name']], [['Enter last name']]]],
  ])('refuses %s before any request', async (_, first, last, calls) => {
    const { controller, repo } = make();
    controller.firstNameController.text = first;
    controller.lastNameController.text = last;
    await controller.updateProfile();
    expect(shown.error.mock.calls).toEqual(calls);
    expect(repo.updateProfile).not.toHaveBeenCalled();
    expect(controller.isSubmitLoading).toBe(false);
  });

  it('sends the typed texts as they are and reloads without the loader after a success', async () => {
    // This reply answers the reload after the update, as the test does no load of its own before
    // it.
    const { controller, repo } = make([profile('"firstname":" Ada "')]);
    controller.firstNameController.text = ' Ada ';
    controller.lastNameController.text = 'L';
    controller.cityController.text = 'Dover';
    const loading: boolean[] = [];
    // Notes isLoading at every update, so a loader that was switched on and off again during the
    // reload would still be caught.
    controller.subscribe(() => loading.push(controller.isLoading));
    await controller.updateProfile();
    const post = repo.updateProfile.mock.calls[0][0];
    // The spaces around ' Ada ' are sent untrimmed, and the image is null because none was picked.
    expect([post.firstName, post.lastName, post.city, post.image]).toEqual([' Ada ', 'L', 'Dover', null]);
    expect(repo.loadProfileInfo).toHaveBeenCalledTimes(1);
    expect(loading).not.toContain(true);
  });

  it('sends the picked picture, forgets the cached avatar and tells the views to draw it afresh', async () => {
    // Both replies name the same file, so the avatar address stays equal after the upload. The new
    // picture can then only appear if the cached copy is dropped and imageVersion changes.
    const { controller, repo } = make([profile('"image":"same.png"'), profile('"image":"same.png"')]);
    await controller.loadProfileInfo();
    // Done after the load, because the address that serves as the cache key is known only then.
    await cache.put(controller.imageUrl, new Blob(['old']));
    picker.next = { name: 'me.png', bytes: new Blob(['new']), previewUrl: 'blob:me' };
    await controller.pickImage();
    // The loaded profile has no names, and an empty name would stop the update before the request.
    controller.firstNameController.text = 'A';
    controller.lastNameController.text = 'B';
    await controller.updateProfile();
    const post = repo.updateProfile.mock.calls[0][0];
    expect([post.imageName, post.image]).toEqual(['me.png', picker.next.bytes]);
    expect(cache.entries.size).toBe(0);
    expect(controller.imageVersion).toBe(1);
  });

  it('reloads nothing after a refusal and takes no second tap while sending', async () => {
    const { controller, repo } = make([], false);
    controller.firstNameController.text = 'A';
    controller.lastNameController.text = 'B';
    // Both calls start before any reply arrives, so the second meets the first while it is still
    // sending and must add no request.
    await Promise.all([controller.updateProfile(), controller.updateProfile()]);
    expect(repo.updateProfile).toHaveBeenCalledTimes(1);
    expect(repo.loadProfileInfo).not.toHaveBeenCalled();
  });
});

describe('ProfileController.pickImage', () => {
  // The middle column is what the fake gallery yields: null for a cancelled choice, or an error.
  // Cancelling shows no message, and refused access has its own text, apart from the general
  // failure.
  it.each([
    ['a cancelled gallery', null, null],
    [
      'refused access',
      new PhotoAccessDeniedError('no'),
      ['Access to your photos is off. Allow it in the phone settings to pick a picture.'],
    ],
    ['a failing gallery', new Error('broken'), ['Something went wrong']],
  ])('keeps the earlier picture on %s', async (_, outcome, texts) => {
    const { controller } = make();
    picker.next = { name: 'a.png', bytes: new Blob(['a']), previewUrl: 'blob:a' };
    await controller.pickImage();
    picker.next = outcome;
    await controller.pickImage();
    // A picture is replaced only by a newly picked one, so the first choice survives each of these
    // outcomes.
    expect(controller.imageFile?.name).toBe('a.png');
    if (texts) expect(shown.error).toHaveBeenCalledWith(texts);
    else expect(shown.error).not.toHaveBeenCalled();
  });
});
