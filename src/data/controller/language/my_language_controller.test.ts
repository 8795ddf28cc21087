/*
 * Checks how the language screen reads its stored list and what a switch changes in the store, the
 * translations and the route stack. The repository, localization controller, navigator and
 * translations are the real ones, and only the language request is replaced. Because the last two
 * are shared between tests, each test builds its own route stack and the clean-up resets them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteHelper } from '../../../core/route/route_names';
import { CustomSnackBar } from '../../../platform/app/messages';
import { navigator } from '../../../platform/app/navigator';
import { registry } from '../../../platform/app/registry';
import { translations } from '../../../platform/app/translations';
import { MemoryKeyValueStore } from '../../../platform/storage/memory_key_value_store';
import { ResponseModel } from '../../model/global/response_model';
import { GeneralSettingRepo } from '../../repo/auth/general_setting_repo';
import { ApiClient } from '../../services/api_client';
import { LocalizationController } from '../localization/localization_controller';
import { MyLanguageController } from './my_language_controller';

const Blank = () => null;
/**
 * Both arguments are raw JSON pasted into the reply, so a text value needs its own quotes, as in
 * '"none"'. By default the translation file is an empty list.
 */
const reply = (
  file = '[]',
  languages = '[{"id":1,"name":"English","code":"en","image":"en.svg"},{"id":2,"name":"Arabic","code":"ar","image":"ar.svg"}]',
) =>
  `{"remark":"language","status":"success","data":{"languages":${languages},"file":${file},"image_path":"assets/images/language"}}`;

let store: MemoryKeyValueStore;
let repo: GeneralSettingRepo;
let errors: string[][];

/**
 * The controller comes back with its list already loaded from `stored`. Without an `answer` the
 * real request stays in place, so a test that switches the language has to pass one or replace the
 * request itself.
 */
function setup(stored: Record<string, string>, answer?: ResponseModel) {
  store = new MemoryKeyValueStore(stored);
  repo = new GeneralSettingRepo(new ApiClient(store), () => 'http://bank.test/api/');
  if (answer) vi.spyOn(repo, 'getLanguage').mockResolvedValue(answer);
  const c = new MyLanguageController(repo, new LocalizationController(store), () => 'http://bank.test/');
  c.loadLanguage();
  return c;
}

// The language screen is opened on top of the menu, so a closed screen shows up as a stack with
// just the menu left.
beforeEach(() => {
  errors = [];
  vi.spyOn(CustomSnackBar, 'error').mockImplementation((m) => void errors.push([...m]));
  navigator.setRoutes({ [RouteHelper.menuScreen]: Blank, [RouteHelper.languageScreen]: Blank });
  void navigator.toNamed(RouteHelper.menuScreen);
  void navigator.toNamed(RouteHelper.languageScreen);
});

afterEach(() => {
  vi.restoreAllMocks();
  navigator.reset();
  registry.reset();
  translations.reset();
});

const routes = () => navigator.stack.map((e) => e.name);

describe('loadLanguage', () => {
  it('lists the stored languages with their picture folder and selects the stored code, ignoring case', () => {
    // The stored "AR" has to match the offered "ar", which is second in the list and so has index
    // 1.
    const c = setup({ 'language-list-key': reply(), language_code: 'AR' });
    expect(c.isLoading).toBe(false);
    expect(c.langList.map((l) => [l.languageName, l.languageCode, l.imageUrl])).toEqual([
      ['English', 'en', 'en.svg'],
      ['Arabic', 'ar', 'ar.svg'],
    ]);
    expect(c.languageImagePath).toBe('http://bank.test//assets/images/language');
    expect(c.selectedIndex).toBe(1);
  });

  // The second row is JSON that breaks off, the third a valid reply without a languages field.
  // Both must end like a store with nothing in it, without throwing.
  it.each([
    ['nothing stored', {}],
    ['an unreadable reply', { 'language-list-key': '{"data":' }],
    ['no languages', { 'language-list-key': '{"status":"success","data":{"file":[]}}' }],
  ])('%s gives an empty list', (_, stored) => {
    const c = setup(stored);
    expect(c.langList).toEqual([]);
    expect(c.isLoading).toBe(false);
  });

  it('selects nothing when the stored code is not offered', () => {
    expect(setup({ 'language-list-key': reply(), language_code: 'fr' }).selectedIndex).toBe(-1);
  });
});

describe('changeLanguage', () => {
  it('installs the chosen table, stores the choice and the reply, and closes the screen', async () => {
    const body = reply('{"Confirm":"تأكيد"}');
    // The old image path and the country "SA" are stored first, so the checks below prove that the
    // switch overwrites them. The country is always "US", which is why Arabic ends up under
    // "ar_US".
    const c = setup(
      { 'language-list-key': reply(), language_image_path: 'x', country_code: 'SA' },
      new ResponseModel(200, 'Success', body),
    );
    await c.changeLanguage(1);
    expect(repo.getLanguage).toHaveBeenCalledWith('ar');
    expect(translations.locale).toBe('ar_US');
    expect(translations.tr('Confirm')).toBe('تأكيد');
    expect([
      store.getString('language_code'),
      store.getString('country_code'),
      store.getString('language_image_path'),
    ]).toEqual(['ar', 'US', '']);
    // The reply is stored exactly as received, so the next load lists the languages from this
    // newer text.
    expect(store.getString('language-list-key')).toBe(body);
    expect(routes()).toEqual([RouteHelper.menuScreen]);
    expect(c.isChangeLangLoading).toBe(false);
  });

  it('an empty list installs an empty table: every text in English', async () => {
    // Index 0 is English, whose table is also kept under "en_US". The old entry would still answer
    // if the new empty table were merged into it instead of replacing it.
    translations.setTable('en_US', { Confirm: 'old' });
    const c = setup({ 'language-list-key': reply() }, new ResponseModel(200, 'Success', reply('[]')));
    await c.changeLanguage(0);
    expect(translations.tr('Confirm')).toBe('Confirm');
  });

  it('a failed request shows its message and keeps the screen and the language', async () => {
    const c = setup(
      { 'language-list-key': reply(), language_code: 'en' },
      new ResponseModel(503, 'No internet connection', ''),
    );
    // A status other than 200 never reaches the install step, so unlike an unreadable reply it
    // leaves the screen open for another try.
    await c.changeLanguage(1);
    expect(errors).toEqual([['No internet connection']]);
    expect(routes()).toEqual([RouteHelper.menuScreen, RouteHelper.languageScreen]);
    expect(translations.locale).toBe('en_US');
    expect(store.getString('language_code')).toBe('en');
    expect(c.isChangeLangLoading).toBe(false);
  });

  // All three arrive with status 200 and fail while being read. In the last row the translation
  // file is fine and only the languages are bad, which shows that the whole reply is checked
  // before anything is stored.
  it.each([
    ['a file that is a text', reply('"none"')],
    ['no JSON', 'oops'],
    ['languages that do not read', reply('{}', '"bad"')],
  ])('a reply with %s is reported, the screen closes, the earlier language stays', async (_, body) => {
    const c = setup(
      { 'language-list-key': reply(), language_code: 'en' },
      new ResponseModel(200, 'Success', body),
    );
    await c.changeLanguage(1);
    expect(errors).toHaveLength(1);
    expect(routes()).toEqual([RouteHelper.menuScreen]);
    expect(translations.locale).toBe('en_US');
    expect(store.getString('language-list-key')).toBe(reply());
  });

  // "fr" is not in the list, so the selected index is -1 and no language is found there. The
  // subscription starts after loading, so the load's own notifications are not counted.
  it('with no language chosen does nothing', async () => {
    const c = setup(
      { 'language-list-key': reply(), language_code: 'fr' },
      new ResponseModel(200, 'Success', reply()),
    );
    const updates = vi.fn();
    c.subscribe(updates);
    await c.changeLanguage(c.selectedIndex);
    expect(repo.getLanguage).not.toHaveBeenCalled();
    expect(updates).not.toHaveBeenCalled();
    expect(c.isChangeLangLoading).toBe(false);
  });

  it('does not close the screen beneath when the customer already left', async () => {
    let answer!: (r: ResponseModel) => void;
    const c = setup({ 'language-list-key': reply() });
    // The promise runs its callback at once, so `answer` is set before the switch begins and the
    // test decides when the reply arrives.
    vi.spyOn(repo, 'getLanguage').mockReturnValue(new Promise((r) => (answer = r)));
    const done = c.changeLanguage(1);
    // The customer goes back while the request is pending. When the reply is then installed the
    // menu is the current route, and a second step back would be aimed at it.
    navigator.back();
    answer(new ResponseModel(200, 'Success', reply('{}')));
    await done;
    expect(routes()).toEqual([RouteHelper.menuScreen]);
  });
});
