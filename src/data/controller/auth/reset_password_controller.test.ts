import { navigator } from '../../../platform/app/navigator';
import { EmailVerificationModel } from '../../model/auth/email_verification_model';
import type { LoginRepo } from '../../repo/auth/login_repo';
import { ResetPasswordController } from './reset_password_controller';

function controller(strong: boolean, code = 200) {
  const resetPassword = vi.fn(async () => new EmailVerificationModel(code));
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
