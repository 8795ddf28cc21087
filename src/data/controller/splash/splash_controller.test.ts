/*
 * Runs the start-up sequence of SplashController under fake timers and checks which screen follows
 * the splash, what is stored and which errors appear. setup() builds the controller over a memory
 * store with canned language and settings replies, and gotoNextPage() then drives it. A first
 * start goes on as soon as the next screen is ready, while later starts, marked by
 * app_opening_status "false", hold the splash for one second. Those tests must therefore move the
 * clock before they await the returned promise. The navigator, registry, translations and timers
 * are shared by the tests and put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteHelper } from '../../../core/route/route_names';
import { CustomSnackBar } from '../../../platform/app/messages';
import { navigator } from '../../../platform/app/navigator';
import { resetSnackbars } from '../../../platform/app/overlays';
import { registry } from '../../../platform/app/registry';
import { setScreenCodeLoader } from '../../../platform/app/screen_code';
import { translations } from '../../../platform/app/translations';
import { MemoryKeyValueStore } from '../../../platform/storage/memory_key_value_store';
import { ResponseModel } from '../../model/global/response_model';
import { GeneralSettingRepo } from '../../repo/auth/general_setting_repo';
import { ApiClient } from '../../services/api_client';
import { LocalizationController } from '../localization/localization_controller';
import { SplashController } from './splash_controller';

const Blank = () => null;
/**
 * The file argument is pasted in as raw JSON, so a test can pass an object, a list or a quoted
 * text.
 */
const languageBody = (file: string) =>
  `{"remark":"language","status":"success","message":{"success":["Language"]},"data":{"languages":[{"id":1,"name":"English","code":"en"}],"file":${file},"image_path":"assets/images/language"}}`;
/**
 * The extra text lands between two members of the object, so it has to bring its own trailing
 * comma.
 */
const settingsBody = (status: string, extra = '') =>
  `{"remark":"general_setting","status":"${status}",${extra}"data":{"general_setting":{"site_name":"QUORVEL","cur_text":"USD"}}}`;
const ok = (body: string) => new ResponseModel(200, 'Success', body);

let store: MemoryKeyValueStore;
let repo: GeneralSettingRepo;
let errors: string[][];
let sentToken: number;

function setup(stored: Record<string, string>, language: ResponseModel, settings: ResponseModel) {
  store = new MemoryKeyValueStore(stored);
  repo = new GeneralSettingRepo(
    new ApiClient(store, { baseUrl: 'http://bank.test/api/' }),
    () => 'http://bank.test/api/',
  );
  vi.spyOn(repo, 'getLanguage').mockResolvedValue(language);
  vi.spyOn(repo, 'getGeneralSetting').mockResolvedValue(settings);
  const push = {
    sendUserToken: vi.fn(async () => {
      sentToken++;
      return true;
    }),
  };
  return new SplashController(repo, new LocalizationController(store), push as never);
}

// With fake timers the one-second wait passes only when a test advances the clock.
beforeEach(() => {
  vi.useFakeTimers();
  errors = [];
  sentToken = 0;
  // Each message is copied into a plain array, so a test can compare the full list of errors in
  // order.
  vi.spyOn(CustomSnackBar, 'error').mockImplementation((m) => void errors.push([...m]));
  navigator.setRoutes(Object.fromEntries(Object.values(RouteHelper).map((r) => [r, Blank])));
  void navigator.toNamed(RouteHelper.splashScreen);
});

afterEach(() => {
  // A test may leave a loader whose promise is held open by hand; the plain one keeps later tests
  // from waiting on it.
  setScreenCodeLoader(() => undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
  navigator.reset();
  registry.reset();
  translations.reset();
  resetSnackbars();
});

const routes = () => navigator.stack.map((e) => e.name);

describe('first start', () => {
  // No timer is advanced here, so awaiting gotoNextPage would hang if a first start waited out the
  // second.
  it('installs the texts, stores the defaults and the settings, and opens the onboarding at once', async () => {
    const c = setup({}, ok(languageBody('{"Login":"Anmelden","Count":3}')), ok(settingsBody('success')));
    await c.gotoNextPage();
    expect(repo.getLanguage).toHaveBeenCalledWith('en');
    expect(translations.tr('Login')).toBe('Anmelden');
    // The table holds texts only: the number 3 in the file comes back as "3".
    expect(translations.tr('Count')).toBe('3');
    expect(store.getString('language-list-key')).toBe(languageBody('{"Login":"Anmelden","Count":3}'));
    expect(store.getString('country_code')).toBe('US');
    // The country is stored on the first start but the language code is not; it follows on the
    // next start.
    expect(store.containsKey('language_code')).toBe(false);
    expect(store.getString('general-setting-key')).toContain('"site_name":"QUORVEL"');
    expect(routes()).toEqual([RouteHelper.onboardScreen]);
    expect(errors).toEqual([]);
  });

  // The loader returns a promise the test releases by hand, which freezes the moment between
  // asking for the screen's code and having it.
  it('stays until the onboarding screen code is there, then gives way to it', async () => {
    let release!: () => void;
    const code = new Promise<void>((done) => {
      release = done;
    });
    const asked: string[] = [];
    setScreenCodeLoader((route) => {
      asked.push(route);
      return code;
    });
    const c = setup({}, ok(languageBody('{}')), ok(settingsBody('success')));
    const done = c.gotoNextPage();
    await vi.waitFor(() => expect(asked).toEqual([RouteHelper.onboardScreen]));
    expect(routes()).toEqual([RouteHelper.splashScreen]);
    release();
    await done;
    expect(routes()).toEqual([RouteHelper.onboardScreen]);
  });

  it('an empty list installs an empty table, so texts show in English', async () => {
    // An older entry is planted first. Getting the key "Login" back shows that the empty list
    // replaced the table instead of leaving it.
    translations.setTable('en_US', { Login: 'old' });
    const c = setup({}, ok(languageBody('[]')), ok(settingsBody('success')));
    await c.gotoNextPage();
    expect(translations.tr('Login')).toBe('Login');
  });
});

describe('later starts', () => {
  // A row holds the stored "remember me" value, the screen that must follow, and how often the
  // device token goes out. Only "true" leads to the main screen and sends it; a missing value
  // counts like "false".
  it.each([
    ['true', RouteHelper.bottomNavBar, 1],
    ['false', RouteHelper.loginScreen, 0],
    [null, RouteHelper.loginScreen, 0],
  ])(
    '"remember me" %s replaces the splash with %s one second after the settings',
    async (remember, route, tokens) => {
      const stored: Record<string, string> = { app_opening_status: 'false', country_code: 'US' };
      if (remember !== null) stored['remember me'] = remember;
      const c = setup(stored, ok(languageBody('[]')), ok(settingsBody('success')));
      const done = c.gotoNextPage();
      // Stopping at 999 ms and then adding 1 ms pins the wait to exactly one second.
      await vi.advanceTimersByTimeAsync(999);
      expect(routes()).toEqual([RouteHelper.splashScreen]);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(routes()).toEqual([route]);
      expect(sentToken).toBe(tokens);
      // The second start stores the language code the first one left out.
      expect(store.getString('language_code')).toBe('en');
    },
  );

  it('the second counts from the settings reply: caching it and fetching the next code run inside it', async () => {
    const asked: string[] = [];
    let release!: () => void;
    const code = new Promise<void>((done) => {
      release = done;
    });
    setScreenCodeLoader((route) => {
      asked.push(route);
      return code;
    });
    const c = setup(
      { app_opening_status: 'false', country_code: 'US', 'remember me': 'false' },
      ok(languageBody('[]')),
      ok(settingsBody('success')),
    );
    // Caching takes 600 ms here. If it ran before the wait instead of inside it, the login would
    // open at 1600 ms and the check at 1000 ms would fail.
    vi.spyOn(c.repo.apiClient, 'storeGeneralSetting').mockImplementation(
      () => new Promise((done) => setTimeout(() => done(true), 600)),
    );
    const done = c.gotoNextPage();
    // Advancing by zero lets the pending promises settle while the clock stays at the start of the
    // second.
    await vi.advanceTimersByTimeAsync(0);
    // The login's code is asked for as soon as the settings have answered, then the main screen's.
    expect(asked).toEqual([RouteHelper.loginScreen, RouteHelper.bottomNavBar]);
    release();
    await vi.advanceTimersByTimeAsync(999);
    expect(routes()).toEqual([RouteHelper.splashScreen]);
    await vi.advanceTimersByTimeAsync(1);
    expect(routes()).toEqual([RouteHelper.loginScreen]);
    await done;
  });

  it('code still on its way when the second is over keeps the splash until it comes', async () => {
    let release!: () => void;
    setScreenCodeLoader(
      () =>
        new Promise<void>((done) => {
          release = done;
        }),
    );
    const c = setup(
      { app_opening_status: 'false', 'remember me': 'true' },
      ok(languageBody('[]')),
      ok(settingsBody('success')),
    );
    const done = c.gotoNextPage();
    // The second is long over, so only the unreleased screen code can be holding the splash.
    await vi.advanceTimersByTimeAsync(1500);
    expect(routes()).toEqual([RouteHelper.splashScreen]);
    release();
    await done;
    expect(routes()).toEqual([RouteHelper.bottomNavBar]);
  });

  it('loads the stored language', async () => {
    const c = setup(
      { app_opening_status: 'false', language_code: 'ar', country_code: 'US' },
      ok(languageBody('{"Login":"دخول"}')),
      ok(settingsBody('success')),
    );
    const done = c.gotoNextPage();
    await vi.runAllTimersAsync();
    await done;
    expect(repo.getLanguage).toHaveBeenCalledWith('ar');
    // The locale joins the stored language code and country code with an underscore.
    expect(translations.locale).toBe('ar_US');
    expect(translations.tr('Login')).toBe('دخول');
  });
});

describe('failures still move on', () => {
  // The site name differs from the one in settingsBody, so a cache that was overwritten would
  // show.
  const cached =
    '{"remark":"general_setting","status":"success","data":{"general_setting":{"site_name":"cached"}}}';

  it('offline: both loads say so, the background turns white, the onboarding opens', async () => {
    const offline = new ResponseModel(503, 'No internet connection', '');
    const c = setup({}, offline, offline);
    let wasOffline = false;
    // Records whether an update was announced while offline was set; reading the field at the end
    // alone would not prove that views were told.
    c.subscribe(() => {
      wasOffline ||= c.offline;
    });
    await c.gotoNextPage();
    expect(errors).toEqual([['No internet connection'], ['No internet connection']]);
    expect(wasOffline && c.offline).toBe(true);
    expect(routes()).toEqual([RouteHelper.onboardScreen]);
  });

  // A bad status code shows its own message, a refusal shows the error text of its body, and a
  // refusal without text or an unreadable body shows the general one.
  it.each([
    ['a 500', new ResponseModel(500, 'Server Error', ''), [['Server Error']]],
    [
      'an unsuccessful reply',
      ok(settingsBody('error', '"message":{"error":["Maintenance"]},')),
      [['Maintenance']],
    ],
    ['a reply with no message', ok(settingsBody('error')), [['Something went wrong']]],
    ['an unreadable reply', ok('{"status":'), [['Something went wrong']]],
  ])('%s keeps the earlier cache', async (_, settings, shown) => {
    const c = setup(
      { 'general-setting-key': cached, app_opening_status: 'false' },
      ok(languageBody('[]')),
      settings,
    );
    const done = c.gotoNextPage();
    await vi.runAllTimersAsync();
    await done;
    expect(errors).toEqual(shown);
    expect(store.getString('general-setting-key')).toBe(cached);
    expect(routes()).toEqual([RouteHelper.loginScreen]);
  });

  // In all three cases the settings load succeeds, so the single error comes from the language
  // reply.
  it.each([
    ['no JSON', 'not json'],
    ['no data', '{"status":"success"}'],
    ['a file that is a text', languageBody('"none"')],
  ])('a language reply with %s is reported, keeps the stored list and the table', async (_, body) => {
    translations.setTable('en_US', { Login: 'kept' });
    const c = setup({ 'language-list-key': 'earlier' }, ok(body), ok(settingsBody('success')));
    await c.gotoNextPage();
    expect(errors).toHaveLength(1);
    expect(translations.tr('Login')).toBe('kept');
    expect(store.getString('language-list-key')).toBe('earlier');
    expect(routes()).toEqual([RouteHelper.onboardScreen]);
  });

  // The list and the table are handled apart: "bad" is no list and keeps the earlier stored text,
  // while the file beside it is still installed.
  it('a language list that does not read is not stored, its table still installs', async () => {
    const body = '{"data":{"languages":"bad","file":{"Login":"x"}}}';
    const c = setup({ 'language-list-key': 'earlier' }, ok(body), ok(settingsBody('success')));
    await c.gotoNextPage();
    expect(store.getString('language-list-key')).toBe('earlier');
    expect(translations.tr('Login')).toBe('x');
  });
});

describe('start-up never stays on the splash', () => {
  it('a settings reply with a number past range is unreadable, and the next screen opens', async () => {
    // 1e400 is valid JSON syntax but lies above the largest double, about 1.8e308, so the whole
    // reply counts as unreadable and nothing is cached.
    const body = settingsBody('success').replace('"cur_text":"USD"', '"cur_text":"USD","created_at":1e400');
    const c = setup({ app_opening_status: 'false' }, ok(languageBody('[]')), ok(body));
    const done = c.gotoNextPage();
    await vi.runAllTimersAsync();
    await done;
    expect(errors).toEqual([['Something went wrong']]);
    expect(store.containsKey('general-setting-key')).toBe(false);
    expect(routes()).toEqual([RouteHelper.loginScreen]);
  });

  // The function in each row says for which keys a write fails; the first row rejects them all.
  it.each([
    ['every store write', () => true],
    ['the settings cache', (key: string) => key === 'general-setting-key'],
    ['the language list', (key: string) => key === 'language-list-key'],
  ])('%s failing still opens the next screen, with no rejection left over', async (_, fails) => {
    // A real turn of the event loop lets Node report a rejection nothing handled.
    vi.useRealTimers();
    // Only the two timeout functions are faked, which leaves setImmediate real for the turn
    // awaited below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const c = setup(
      { app_opening_status: 'false', 'remember me': 'true' },
      ok(languageBody('[]')),
      ok(settingsBody('success')),
    );
    // Bound before the spy is set, so writes that should succeed reach the real method instead of
    // calling the spy again.
    const write = store.setString.bind(store);
    vi.spyOn(store, 'setString').mockImplementation((key, value) =>
      fails(key) ? Promise.reject(new Error('disk full')) : write(key, value),
    );
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => void unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      const done = c.gotoNextPage();
      await vi.runAllTimersAsync();
      await done;
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      // Removed even when the start-up throws, since the listener sits on the whole process and
      // would outlive this test.
      process.off('unhandledRejection', onUnhandled);
    }
    expect(routes()).toEqual([RouteHelper.bottomNavBar]);
    expect(unhandled).toEqual([]);
  });

  it('a device token that fails to go out still opens the main screen', async () => {
    const c = setup(
      { app_opening_status: 'false', 'remember me': 'true' },
      ok(languageBody('[]')),
      ok(settingsBody('success')),
    );
    (c as unknown as { pushService: { sendUserToken(): Promise<boolean> } }).pushService.sendUserToken = () =>
      Promise.reject(new Error('no token'));
    const done = c.gotoNextPage();
    await vi.runAllTimersAsync();
    await done;
    expect(routes()).toEqual([RouteHelper.bottomNavBar]);
  });
});
