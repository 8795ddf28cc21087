/*
 * Drives ResetPasswordController against a fake repo that answers with a prepared reply, then
 * checks the rule message, the arguments sent, the route reached and the text shown. Each test
 * starts on the reset route with newly set message spies, so reaching '/login' can come only from
 * the reset itself. The navigator is shared between the tests, which is why it is reset after each
 * one.
 */
import { navigator } from '../../../platform/app/navigator';
import { type MessageSpy, spyMessages } from '../../../test_kit/messages';
import { ResponseModel } from '../../model/global/response_model';
import type { LoginRepo } from '../../repo/auth/login_repo';
import { ResetPasswordController } from './reset_password_controller';

let shown: MessageSpy;
beforeEach(() => {
  shown = spyMessages();
});

const replied = (status: number, body: string) =>
  new ResponseModel(status, status === 200 ? 'Success' : 'Server Error', body);

/**
 * `code` picks just the word in the body: with 400 the ResponseModel still has status 200, and its
 * body says "error". A `reply` passed in replaces that default, and `code` then has no effect.
 */
function controller(
  strong: boolean,
  code = 200,
  reply = replied(200, `{"status":"${code === 200 ? 'success' : 'error'}"}`),
) {
  const resetPassword = vi.fn(async () => reply);
  const repo = {
    apiClient: { getPasswordStrengthStatus: () => strong },
    resetPassword,
  } as unknown as LoginRepo;
  return { c: new ResetPasswordController(repo), resetPassword };
}

const Blank = () => null;
beforeEach(() => {
  navigator.setRoutes({ '/reset_pass': Blank, '/login': Blank });
  void navigator.toNamed('/reset_pass', ['demo@quorvel.test', '123456']);
});
afterEach(() => navigator.reset());

// "abcdef!" has its special character but no digit, so the strong rules refuse it; with the rules
// off even "x" passes.
it.each([
  [true, '', 'Enter your password'],
  [true, 'abcdef!', 'Password must be contain 1 special character and number'],
  [true, 'Abcde1!', null],
  [false, 'x', null],
])('strong rules %s: validatPassword(%j)', (strong, text, message) => {
  expect(controller(strong).c.validatPassword(text)).toBe(message);
});

it.each([
  [200, '/login'],
  [400, '/reset_pass'],
])('a reset answered %i ends on %s with the button free again', async (code, route) => {
  const { c, resetPassword } = controller(true, code);
  c.email = 'demo@quorvel.test';
  c.code = '123456';
  c.passController.text = 'Fresh#22';
  await c.resetPassword();
  expect(resetPassword).toHaveBeenCalledWith('demo@quorvel.test', 'Fresh#22', '123456');
  expect(navigator.currentRoute).toBe(route);
  expect(c.submitLoading).toBe(false);
});

// A bare string under "message" reaches the snack bar as a list of one. The 422 row shows the
// server's own text in spite of its status, while the rows with no server text end on "Something
// went wrong".
it.each([
  [
    'its success text',
    replied(200, '{"status":"success","message":{"success":"Password changed"}}'),
    '/login',
    'success',
    ['Password changed'],
  ],
  [
    'a refusal sent with a 422',
    replied(422, '{"status":"error","message":{"error":"Invalid code"}}'),
    '/reset_pass',
    'error',
    ['Invalid code'],
  ],
  [
    '"Success" in capitals as a refusal',
    replied(200, '{"status":"Success"}'),
    '/reset_pass',
    'error',
    ['Something went wrong'],
  ],
  [
    'a page that is no JSON as a refusal',
    replied(500, '<h1>down</h1>'),
    '/reset_pass',
    'error',
    ['Something went wrong'],
  ],
  [
    'no reply as a refusal',
    new ResponseModel(499, 'Something went wrong', '', true),
    '/reset_pass',
    'error',
    ['Something went wrong'],
  ],
] as const)('a reset shows %s', async (_, reply, route, kind, texts) => {
  const { c } = controller(true, 200, reply);
  await c.resetPassword();
  expect(shown[kind]).toHaveBeenCalledWith(texts);
  expect(navigator.currentRoute).toBe(route);
});
