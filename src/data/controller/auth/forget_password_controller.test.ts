/*
 * Drives a forgotten-password submission with a fake repo whose reply carries either an address or
 * an error status, then checks what the repo was asked, which route is on top and what is left in
 * the field. The real requestRecoveryCode runs in between, so the JSON body is parsed as in use,
 * with an in-memory store behind the session it writes to. The navigator is put on the
 * forgotten-password route before each test and reset after it.
 */
import { navigator } from '../../../platform/app/navigator';
import { MemoryKeyValueStore } from '../../../platform/storage/key_value_store';
import { ResponseModel } from '../../model/global/response_model';
import type { LoginRepo } from '../../repo/auth/login_repo';
import { ApiClient } from '../../services/api_client';
import { ForgetPasswordController } from './forget_password_controller';

const Blank = () => null;
beforeEach(() => {
  navigator.setRoutes({ '/forget_password': Blank, '/verify_pass_code': Blank });
  void navigator.toNamed('/forget_password');
});
afterEach(() => navigator.reset());

/**
 * An empty address selects the error reply; any other text becomes the address of a success reply.
 */
function controller(address: string) {
  const body = address === '' ? '{"status":"error"}' : `{"status":"success","data":{"email":"${address}"}}`;
  const forgetPassword = vi.fn(async () => new ResponseModel(200, 'Success', body));
  const apiClient = new ApiClient(new MemoryKeyValueStore());
  const repo = { apiClient, forgetPassword } as unknown as LoginRepo;
  return { c: new ForgetPasswordController(repo), forgetPassword };
}

describe('ForgetPasswordController.submitForgetPassCode', () => {
  it.each([
    ['demo', 'username'],
    ['demo@quorvel.test', 'email'],
  ])(
    'asks for %j by %s and goes on to the code with the address, emptying the field',
    async (typed, type) => {
      const { c, forgetPassword } = controller('demo@quorvel.test');
      c.emailOrUsernameController.text = typed;
      await c.submitForgetPassCode();
      expect(forgetPassword).toHaveBeenCalledWith(type, typed);
      expect(navigator.stack.at(-1)).toMatchObject({
        name: '/verify_pass_code',
        argument: 'demo@quorvel.test',
      });
      expect(c.emailOrUsernameController.text).toBe('');
      expect(c.submitLoading).toBe(false);
    },
  );

  it('stays with the text when no address comes back, and sends nothing for an empty field', async () => {
    const { c, forgetPassword } = controller('');
    // The field is still empty, so this returns before the repo is reached.
    await c.submitForgetPassCode();
    expect(forgetPassword).not.toHaveBeenCalled();
    c.emailOrUsernameController.text = 'demo';
    await c.submitForgetPassCode();
    expect(navigator.currentRoute).toBe('/forget_password');
    expect(c.emailOrUsernameController.text).toBe('demo');
  });
});
