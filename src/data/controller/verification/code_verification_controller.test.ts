/*
 * Tests the e-mail and SMS code steps side by side: asking for a code on arrival, checking it, and
 * sending it again. Both controllers work on one fake repository, so a call's arguments show which
 * channel made it. After an accepted code the reply's user record picks the next screen, which the
 * tests read from the real navigator's stack. The routes build nothing, so no opened screen starts
 * work of its own.
 */
import { RouteHelper, routeOrder } from '../../../core/route/route_names';
import { SharedPreferenceHelper as Keys } from '../../../core/utils/shared_preference_helper';
import { navigator } from '../../../platform/app/navigator';
import { registry } from '../../../platform/app/registry';
import { KeyValueStoreToken, MemoryKeyValueStore } from '../../../platform/storage/key_value_store';
import { type MessageSpy, spyMessages } from '../../../test_kit/messages';
import { ResponseModel } from '../../model/global/response_model';
import type { SmsEmailVerificationRepo } from '../../repo/verification/sms_email_verification_repo';
import { checkUserStatusAndGoToNextStep } from '../../services/next_step';
import { PushNotificationService } from '../../services/push_notification_service';
import { EmailVerificationController, SmsVerificationController } from './code_verification_controller';

let shown: MessageSpy;
const ok = (body: string) => new ResponseModel(200, 'Success', body);
/**
 * Kept outside the tests so that one of them can read back what the sign-in steps stored.
 */
let store: MemoryKeyValueStore;

function make(replies: ResponseModel[] = []) {
  // Asking for a code and checking one share this queue, so replies are used up in call order.
  // When it runs dry the answer is a 503, which reveals a request too many.
  const next = async () => replies.shift() ?? new ResponseModel(503, 'No internet connection', '', true);
  const repo = {
    sendAuthorizationRequest: vi.fn(next),
    verify: vi.fn(next),
    resendVerifyCode: vi.fn(async (_isEmail: boolean) => ok('{"status":"success"}')),
  };
  const asRepo = repo as unknown as SmsEmailVerificationRepo;
  return { repo, email: new EmailVerificationController(asRepo), sms: new SmsVerificationController(asRepo) };
}

beforeEach(() => {
  shown = spyMessages();
  navigator.reset();
  registry.reset();
  store = new MemoryKeyValueStore();
  // The factory hands out the store made just above, so the code under test and the assertions
  // look at the same object.
  registry.put(KeyValueStoreToken, () => store);
  navigator.setRoutes(Object.fromEntries(routeOrder.map((r) => [r.name, () => null])));
  void navigator.toNamed(RouteHelper.emailVerificationScreen);
});

/**
 * The switches are spliced in as raw JSON text, which lets a row send 1, "1" or no value at all.
 * An object literal would hide such differences.
 */
const user = (switches: string) => ok(`{"status":"success","data":{"user":{"id":1,${switches}}}}`);

describe('asking for the code', () => {
  it('sends "authorization" once per visit, however often the screen starts', async () => {
    const { repo, email, sms } = make([ok('{"status":"success"}'), ok('{}')]);
    // Two starts in the same moment must lead to one request. With the SMS pair below the total is
    // 2, one for each controller and not one for each start.
    await Promise.all([email.loadData(), email.loadData()]);
    await Promise.all([sms.intData(), sms.intData()]);
    expect(repo.sendAuthorizationRequest).toHaveBeenCalledTimes(2);
    // The SMS step got '{}', a reply without a status, and still has to finish loading.
    expect(sms.isLoading).toBe(false);
  });

  // A server text is shown as it came. A refusal without one and a body that isn't JSON share the
  // general message, while a lost connection shows the text of its ResponseModel.
  it.each([
    ['a refusal', ok('{"status":"error","message":{"error":"Wait a minute"}}'), ['Wait a minute']],
    ['a refusal without texts', ok('{"status":"error"}'), ['Something went wrong']],
    ['no connection', new ResponseModel(503, 'No internet connection', ''), ['No internet connection']],
    ['an unreadable body', ok('<html>'), ['Something went wrong']],
  ])('shows the e-mail step %s and stays', async (_, reply, texts) => {
    await make([reply]).email.loadData();
    expect(shown.error).toHaveBeenCalledWith(texts);
  });

  // The same kind of refusal that the e-mail step shows is swallowed here, even though the reply
  // carries a text.
  it('the SMS step shows nothing of the answer', async () => {
    const { sms } = make([ok('{"status":"error","message":{"error":"x"}}')]);
    await sms.intData();
    expect(shown.error).not.toHaveBeenCalled();
  });
});

describe('checking the code', () => {
  // Numbers and texts must be read alike: "0" and 0 both count as pending. When several steps are
  // open, SMS comes before two-factor. With only "ev":1 in the record, the absent values count as
  // pending too and the SMS step opens.
  it.each([
    [
      'e-mail, SMS and two-factor pending',
      'email',
      '"ev":1,"sv":"0","tv":"0"',
      RouteHelper.smsVerificationScreen,
    ],
    ['e-mail, two-factor pending', 'email', '"ev":1,"sv":1,"tv":"0"', RouteHelper.twoFactorScreen],
    ['e-mail, switches absent', 'email', '"ev":1', RouteHelper.smsVerificationScreen],
    ['e-mail, all passed', 'email', '"ev":1,"sv":1,"tv":1', RouteHelper.bottomNavBar],
    ['SMS, two-factor pending', 'sms', '"ev":1,"sv":1,"tv":0', RouteHelper.twoFactorScreen],
    ['SMS, all passed', 'sms', '"ev":1,"sv":1,"tv":1', RouteHelper.bottomNavBar],
  ] as const)('%s opens the next step in its place', async (_, which, switches, route) => {
    const controllers = make([user(switches)]);
    await (which === 'email'
      ? controllers.email.verifyEmail('123456')
      : controllers.sms.verifyYourSms('123456'));
    // The stack holds the new route alone, so back can't return to a code that has been used.
    expect(navigator.stack.map((e) => e.name)).toEqual([route]);
    // The second argument picks the channel: true for e-mail, false for SMS.
    expect(controllers.repo.verify).toHaveBeenCalledWith('123456', which === 'email');
  });

  // The reply may still report the step just passed as open, and following it literally would send
  // the customer round in a circle. After the SMS code, "ev":"0" and "sv":"0" are therefore both
  // ignored and only "tv" decides. A reply without a user record or without data opens the main
  // screen, unlike a record with absent values.
  it.each([
    [
      'e-mail, the reply still says e-mail pending',
      'email',
      user('"ev":"0","sv":"1","tv":"1"'),
      RouteHelper.bottomNavBar,
    ],
    [
      'e-mail, e-mail and SMS still pending',
      'email',
      user('"ev":0,"sv":0,"tv":1'),
      RouteHelper.smsVerificationScreen,
    ],
    [
      'SMS, the reply still says both pending',
      'sms',
      user('"ev":"0","sv":"0","tv":"1"'),
      RouteHelper.bottomNavBar,
    ],
    [
      'SMS, e-mail and two-factor pending',
      'sms',
      user('"ev":"0","sv":"0","tv":"0"'),
      RouteHelper.twoFactorScreen,
    ],
    ['e-mail, no user record', 'email', ok('{"status":"success","data":{}}'), RouteHelper.bottomNavBar],
    ['e-mail, no data', 'email', ok('{"status":"success"}'), RouteHelper.bottomNavBar],
    ['SMS, no data', 'sms', ok('{"status":"success"}'), RouteHelper.bottomNavBar],
  ] as const)('the step just passed is done: %s', async (_, which, reply, route) => {
    // Spying on the prototype catches the call on whichever instance the sign-in code uses.
    const pushed = vi.spyOn(PushNotificationService.prototype, 'sendUserToken');
    const controllers = make([reply]);
    await (which === 'email' ? controllers.email.verifyEmail('1') : controllers.sms.verifyYourSms('1'));
    expect(navigator.stack.map((e) => e.name)).toEqual([route]);
    // Moving on must not request a code by itself.
    expect(controllers.repo.sendAuthorizationRequest).not.toHaveBeenCalled();
    // The token goes out once when the main screen opens, and not at all while a further step is
    // pending.
    expect(pushed).toHaveBeenCalledTimes(route === RouteHelper.bottomNavBar ? 1 : 0);
    // Restored by hand after each row, so that the next one counts its calls from zero.
    pushed.mockRestore();
  });

  it('stores "remember me" only when the main screen opens', async () => {
    // The wish is given as true, yet with a step still open false is stored. It must outlast this
    // call, because the accepted code in the next lines turns the stored value to true without
    // being told again.
    await checkUserStatusAndGoToNextStep({ ev: '0', sv: '1', tv: '1' }, 'tok', true, 'Bearer');
    expect(store.getBool(Keys.rememberMeKey)).toBe(false);
    await make([user('"ev":1,"sv":1,"tv":1')]).email.verifyEmail('1');
    expect(store.getBool(Keys.rememberMeKey)).toBe(true);
  });

  it.each([
    ['e-mail', 'email', 'Email Verification Success', 'Email Verification Failed'],
    ['SMS', 'sms', 'SMS Verification Success', 'SMS Verification Failed'],
  ] as const)('%s falls back to its own texts', async (_, which, success, failure) => {
    // The first reply shows that the status is accepted in any case, here in capitals. Neither
    // reply has a message, so each controller's own success and failure texts have to appear.
    const { email, sms } = make([ok('{"status":"SUCCESS","data":{}}'), ok('{"status":"error"}')]);
    const run = (code: string) => (which === 'email' ? email.verifyEmail(code) : sms.verifyYourSms(code));
    await run('1');
    // Runs only after the first code has been dealt with, since a code sent during another
    // submission would be dropped.
    await run('2');
    expect(shown.success).toHaveBeenCalledWith([success]);
    expect(shown.error).toHaveBeenCalledWith([failure]);
  });

  // The last column counts the requests: an empty code is stopped before sending, the other rows
  // fail on the single reply they get.
  it.each([
    ['an empty code', '', [], ["Otp field can't be empty"], 0],
    ['a refusal', '12', [ok('{"status":"error","message":{"error":"Wrong code"}}')], ['Wrong code'], 1],
    [
      'no connection',
      '12',
      [new ResponseModel(503, 'No internet connection', '')],
      ['No internet connection'],
      1,
    ],
    ['an unreadable body', '12', [ok('nope')], ['Something went wrong'], 1],
  ])('keeps the screen on %s', async (_, code, replies, texts, sent) => {
    const { email, repo } = make(replies);
    await email.verifyEmail(code);
    expect(shown.error).toHaveBeenCalledWith(texts);
    expect(repo.verify).toHaveBeenCalledTimes(sent);
    expect(navigator.currentRoute).toBe(RouteHelper.emailVerificationScreen);
    expect(email.submitLoading).toBe(false);
  });

  it('sends a code once while it is on its way', async () => {
    const { email, repo } = make([user('"ev":1,"sv":1,"tv":1')]);
    // Only one reply is queued. If the second call weren't dropped, it would reach the repository
    // and raise the count to 2.
    await Promise.all([email.verifyEmail('123'), email.verifyEmail('123')]);
    expect(repo.verify).toHaveBeenCalledTimes(1);
  });

  it('resends on its own channel, one at a time', async () => {
    const { email, sms, repo } = make();
    await Promise.all([email.sendCodeAgain(), email.sendCodeAgain()]);
    await sms.sendCodeAgain();
    // Three calls leave two requests. The second e-mail call falls into the first and is dropped,
    // and the flags show that each controller asks for its own channel.
    expect(repo.resendVerifyCode.mock.calls).toEqual([[true], [false]]);
    expect(email.resendLoading).toBe(false);
  });

  // A resend is judged the other way round from a check: whatever isn't "error" counts as sent, so
  // a status of "ok" brings the success text.
  it.each([
    ['a success without texts', ok('{"status":"success"}'), 'success', ['Resend the code successfully']],
    ['any status but "error"', ok('{"status":"ok","message":{"success":"Sent"}}'), 'success', ['Sent']],
    ['a refusal', ok('{"status":"error","message":{"error":"Wait"}}'), 'error', ['Wait']],
    ['a refusal without texts', ok('{"status":"error"}'), 'error', ['Failed to resend code']],
    ['an unreadable body', ok('oops'), 'error', ['Something went wrong']],
  ] as const)('a resend answered with %s says so', async (_, reply, kind, texts) => {
    const { email, repo } = make();
    repo.resendVerifyCode.mockResolvedValue(reply);
    await email.sendCodeAgain();
    // The complete list of calls is compared, so a second message of the same kind would fail the
    // test.
    expect(shown[kind].mock.calls).toEqual([[texts]]);
  });

  it('shows nothing for a resend answered with another status code', async () => {
    const { email, repo } = make();
    // Unlike the unreadable body with status 200 above, a reply with another status code stays
    // silent, but the loading flag must still be cleared so that the customer can try again.
    repo.resendVerifyCode.mockResolvedValue(new ResponseModel(500, 'Server Error', '{}'));
    await email.sendCodeAgain();
    expect([shown.error.mock.calls, shown.success.mock.calls]).toEqual([[], []]);
    expect(email.resendLoading).toBe(false);
  });
});
