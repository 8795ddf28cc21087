/*
 * Checks the masking of an address and the step that verifies a recovery code. The controller gets
 * a repo with a single faked method, and each code test starts on the code route. An accepted code
 * must move on with the address and the code as arguments, while a refused one must show a text,
 * stay on the route and free the button.
 */
import { navigator } from '../../../platform/app/navigator';
import { type MessageSpy, spyMessages } from '../../../test_kit/messages';
import { ResponseModel } from '../../model/global/response_model';
import type { LoginRepo } from '../../repo/auth/login_repo';
import { formatMaskedMail, VerifyPasswordController } from './verify_password_controller';

let shown: MessageSpy;
const ok = (body: string) => new ResponseModel(200, 'Success', body);
beforeEach(() => {
  shown = spyMessages();
});

afterEach(() => navigator.reset());

// "mona" keeps its m and gets three stars, one for each hidden letter; the one-letter name "a" has
// nothing left to hide. With a second @ the text after it is dropped, and an address without a
// name or without an @ comes back unchanged.
it.each([
  ['mona@example.com', 'm***@example.com'],
  ['a@b.test', 'a@b.test'],
  ['x@one@two', 'x@one'],
  ['no-at-sign', 'no-at-sign'],
  ['@example.com', '@example.com'],
])('masks %j as %j', (email, masked) => {
  expect(formatMaskedMail(email)).toBe(masked);
});

const Blank = () => null;

describe('VerifyPasswordController.verifyForgetPasswordCode', () => {
  beforeEach(() => {
    navigator.setRoutes({ '/verify_pass_code': Blank, '/reset_pass': Blank });
    void navigator.toNamed('/verify_pass_code', 'demo@quorvel.test');
    shown.error.mockClear();
  });

  it('goes on to the new password with the address and the code', async () => {
    const verifyForgetPassCode = vi.fn(async () => ok('{"status":"success"}'));
    const c = new VerifyPasswordController({ verifyForgetPassCode } as unknown as LoginRepo);
    c.email = 'demo@quorvel.test';
    await c.verifyForgetPasswordCode('123456');
    expect(navigator.currentRoute).toBe('/reset_pass');
    // The reset screen gets both values through the route argument, address first, so their order
    // matters.
    expect(navigator.stack.at(-1)?.argument).toEqual(['demo@quorvel.test', '123456']);
  });

  // "Success" in capitals counts as a refusal because the status word is compared exactly. A reply
  // that cannot be read gets the same fallback text as a refusal without a message.
  it.each([
    ['the server text', ok('{"status":"error","message":{"error":"Code expired"}}'), ['Code expired']],
    ['"Verification Failed"', ok('{"status":"error"}'), ['Verification Failed']],
    ['"Verification Failed" for "Success" in capitals', ok('{"status":"Success"}'), ['Verification Failed']],
    ['"Verification Failed" for a reply that does not read', ok('<html>'), ['Verification Failed']],
  ])('shows %s when refused and stays', async (_, reply, texts) => {
    const verifyForgetPassCode = vi.fn(async () => reply);
    const c = new VerifyPasswordController({ verifyForgetPassCode } as unknown as LoginRepo);
    await c.verifyForgetPasswordCode('000000');
    expect(shown.error).toHaveBeenCalledWith(texts);
    expect(navigator.currentRoute).toBe('/verify_pass_code');
    expect(c.verifyLoading).toBe(false);
  });
});
