/*
 * Tests the one-time code step: the countdown length, submitting a code and asking for a new one.
 * A real ApiClient over an in-memory store supplies the countdown setting, while the two requests
 * are mocks that take prepared replies in turn. Every test starts on '/withdraw'; those that check
 * how the step is left push '/otp_screen' over it, call initData, submit, and then compare the
 * stack.
 */
import { SharedPreferenceHelper } from '../../../core/utils/shared_preference_helper';
import { navigator } from '../../../platform/app/navigator';
import { registry } from '../../../platform/app/registry';
import { MemoryKeyValueStore } from '../../../platform/storage/key_value_store';
import { type MessageSpy, spyMessages } from '../../../test_kit/messages';
import { ResponseModel } from '../../model/global/response_model';
import type { OtpRepo } from '../../repo/otp/otp_repo';
import { ApiClient } from '../../services/api_client';
import { OtpController } from './otp_controller';

let shown: MessageSpy;
// Hooks run in the order they are registered, so the spies exist before the later hook clears
// them.
beforeEach(() => {
  shown = spyMessages();
});

/**
 * Draws nothing, since the tests look only at route names and arguments.
 */
const Blank = () => null;
const routes = [
  '/withdraw',
  '/otp_screen',
  '/withdraw_preview_screen',
  '/bottom_nav_bar',
  '/transfer-history',
];
const ok = (body: string) => new ResponseModel(200, 'Success', body);
/**
 * The otpId here, 55, differs on purpose from the 77 given to initData in the routing cases, so
 * they can tell which of the two is passed on.
 */
const accepted = ok(
  '{"status":"success","message":{"success":"Verified"},"data":{"trx":"TRX9","otpId":"55"}}',
);

/**
 * The value goes into the JSON as raw text, so '120' is stored as a number and '"90"' as a string.
 * With undefined nothing is stored, which is the case of missing settings.
 */
function settingsWithOtpTime(value: string | undefined): MemoryKeyValueStore {
  const store = new MemoryKeyValueStore();
  if (value !== undefined) {
    void store.setString(
      SharedPreferenceHelper.generalSettingKey,
      `{"status":"success","data":{"general_setting":{"otp_time":${value}}}}`,
    );
  }
  return store;
}

function make(replies: ResponseModel[] = [], otpTime?: string) {
  const apiClient = new ApiClient(settingsWithOtpTime(otpTime));
  const next = () => replies.shift() ?? new ResponseModel(499, 'Something went wrong', '');
  const repo = { apiClient, submitOtp: vi.fn(async () => next()), resendOtp: vi.fn(async () => next()) };
  return { controller: new OtpController(repo as unknown as OtpRepo), repo };
}

beforeEach(() => {
  // The routes are registered before the first toNamed, and '/withdraw' lies at the bottom so that
  // a closed step has a screen to return to.
  navigator.setRoutes(Object.fromEntries(routes.map((r) => [r, Blank])));
  void navigator.toNamed('/withdraw');
  shown.error.mockClear();
  shown.success.mockClear();
});
// Navigator and registry are shared by the tests, so both are emptied to keep one test's stack out
// of the next.
afterEach(() => {
  navigator.reset();
  registry.reset();
});

describe('OtpController countdown length', () => {
  // A number and a numeric string are both accepted; text that is no number and a missing setting
  // both give 300.
  it.each([
    ['120', 120],
    ['"90"', 90],
    ['"soon"', 300],
    [undefined, 300],
  ])(
    'reads otp_time %s as %i seconds, then 0 once expired and the full length again after',
    (value, seconds) => {
      const { controller } = make([], value);
      expect(controller.otpTime).toBe(seconds);
      controller.makeOtpExpired(true);
      expect([controller.isOtpExpired, controller.otpTime]).toEqual([true, 0]);
      controller.makeOtpExpired(false);
      expect([controller.isOtpExpired, controller.otpTime]).toEqual([false, seconds]);
    },
  );
});

describe('OtpController.submitOtp', () => {
  // The preview screen receives the reply's trx, or '' when the reply has none. The main screen
  // gets no argument, and another route gets the id from initData, hence 77 and not 55.
  it.each([
    ['/withdraw_preview_screen', accepted, '/withdraw_preview_screen', 'TRX9'],
    ['/withdraw_preview_screen', ok('{"status":"success"}'), '/withdraw_preview_screen', ''],
    ['/transfer-history', accepted, '/transfer-history', '77'],
    ['/bottom_nav_bar', accepted, '/bottom_nav_bar', undefined],
  ])('continues to %s in place of the step', async (nextRoute, reply, route, argument) => {
    const { controller, repo } = make([reply]);
    void navigator.toNamed('/otp_screen' as string);
    controller.initData('email', '77', nextRoute);
    await controller.submitOtp('123456');
    expect(repo.submitOtp).toHaveBeenCalledWith('123456', '77', expect.any(String));
    // The stack still has two entries: the code screen was replaced, so going back from the next
    // screen leads to '/withdraw'.
    expect(navigator.stack.map((e) => [e.name, e.argument])).toEqual([
      ['/withdraw', undefined],
      [route, argument],
    ]);
    expect(controller.submitLoading).toBe(false);
  });

  it('tells the top-up is done after reaching the main screen', async () => {
    const { controller } = make([accepted]);
    controller.initData('sms', '1', '/bottom_nav_bar');
    await controller.submitOtp('123456');
    expect(shown.success).toHaveBeenCalledWith(['Top-Up completed successfully']);
  });

  it('closes the step handing back "" when there is nowhere to continue', async () => {
    const { controller } = make([accepted]);
    // The promise is kept and not awaited here, as it settles only when the step closes, with the
    // value given to back.
    const result = navigator.toNamed('/otp_screen' as string);
    controller.initData('sms', '1', '');
    await controller.submitOtp('123456');
    await expect(result).resolves.toBe('');
    expect(navigator.currentRoute).toBe('/withdraw');
  });

  // A list of errors is shown as one bracketed text. A numeric status makes the reply unreadable,
  // which gives a different message from a refusal without errors.
  it.each([
    [
      'a refusal with errors',
      ok('{"status":"error","message":{"error":["Invalid code"]}}'),
      ['[Invalid code]'],
    ],
    ['a refusal without errors', ok('{"status":"error"}'), ['Request Failed']],
    ['an unreadable reply', ok('{"status":5}'), ['Something went wrong']],
    ['a server failure', new ResponseModel(500, 'Server Error', ''), ['Server Error']],
  ])('keeps the step and the code on %s', async (_, reply, texts) => {
    const { controller } = make([reply]);
    void navigator.toNamed('/otp_screen' as string);
    controller.initData('email', '1', '/transfer-history');
    // Five characters stay below the length that submits by itself, so the call on the next line
    // is the only submission.
    controller.onCodeChanged('12345');
    await controller.submitOtp('12345');
    expect(shown.error).toHaveBeenCalledWith(texts);
    expect(navigator.currentRoute).toBe('/otp_screen');
    expect([controller.currentText, controller.submitLoading]).toEqual(['12345', false]);
  });

  it('sends nothing for an empty code', async () => {
    const { controller, repo } = make();
    await controller.submitOtp('');
    expect(shown.error).toHaveBeenCalledWith(["Otp field can't be empty"]);
    expect(repo.submitOtp).not.toHaveBeenCalled();
  });

  it('sends the code by itself at the sixth character, and only once while it is under way', async () => {
    // The refusal keeps the controller from navigating, so the test is about the number of
    // requests alone.
    const { controller, repo } = make([ok('{"status":"error"}')]);
    controller.onCodeChanged('12345');
    expect(repo.submitOtp).not.toHaveBeenCalled();
    controller.onCodeChanged('123456');
    // The sixth character has already started a submission, so this call finds submitLoading set
    // and returns at once.
    await controller.submitOtp('123456');
    expect(repo.submitOtp).toHaveBeenCalledTimes(1);
    // onCodeChanged returns no promise, so the end of the submission it started has to be waited
    // for through the flag.
    await vi.waitFor(() => expect(controller.submitLoading).toBe(false));
  });
});

describe('OtpController.sendCodeAgain', () => {
  it('restarts the countdown at full length after a resend the server accepts', async () => {
    const { controller, repo } = make(
      [ok('{"status":"success","message":{"success":["Sent again"]}}')],
      '120',
    );
    controller.initData('email', '9', '');
    // Expiring sets the time to 0, so the 120 found at the end can only come from the restart.
    controller.makeOtpExpired(true);
    await controller.sendCodeAgain();
    expect(repo.resendOtp).toHaveBeenCalledWith('9');
    expect(shown.success).toHaveBeenCalledWith(['[Sent again]']);
    expect([controller.isOtpExpired, controller.otpTime, controller.resendLoading]).toEqual([
      false,
      120,
      false,
    ]);
  });

  // The countdown restarts only after an accepted resend; a refusal and a lost connection both
  // leave isOtpExpired set while the loader still ends.
  it.each([
    ['a refusal', ok('{"status":"error","message":{"error":"Too many"}}'), ['Too many']],
    ['a refusal without errors', ok('{"status":"fail"}'), ['Request Failed']],
    ['no connection', new ResponseModel(503, 'No internet connection', ''), ['No internet connection']],
  ])('leaves the code expired after %s', async (_, reply, texts) => {
    const { controller } = make([reply]);
    controller.makeOtpExpired(true);
    await controller.sendCodeAgain();
    expect(shown.error).toHaveBeenCalledWith(texts);
    expect([controller.isOtpExpired, controller.resendLoading]).toEqual([true, false]);
  });

  it('falls back to "Request Success" for an accepted resend without texts', async () => {
    const { controller } = make([ok('{"status":"success"}')]);
    await controller.sendCodeAgain();
    expect(shown.success).toHaveBeenCalledWith(['Request Success']);
  });
});
