/*
 * Exercises a password change from filled fields to the message shown and the fields' final state.
 * Replies are injected at the repo method, so the controller's reply reading runs for real. A
 * reply held back by hand covers the overlap of two submits.
 */
import { apiClientWith, held, ok } from '../../../test_kit/controllers';
import { spyMessages } from '../../../test_kit/messages';
import { ResponseModel } from '../../model/global/response_model';
import { ChangePasswordRepo } from '../../repo/account/change_password_repo';
import { ChangePasswordController } from './change_password_controller';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The repo is returned with the controller so that each case can replace changePassword on the
 * very object the controller calls.
 */
function filled() {
  const repo = new ChangePasswordRepo(apiClientWith());
  const controller = new ChangePasswordController(repo);
  controller.currentPassController.text = 'old';
  controller.passController.text = 'new';
  controller.confirmPassController.text = 'new';
  return { repo, controller };
}

const texts = (c: ChangePasswordController) =>
  [c.currentPassController, c.passController, c.confirmPassController].map((t) => t.text);
/**
 * What the fields hold after a failure, equal to what filled() typed, so the user can correct and
 * resend.
 */
const kept = ['old', 'new', 'new'];

// In the table the message texts decide, not the status: "error" with success texts empties the
// fields, while "success" with an error text keeps them.
describe('ChangePasswordController', () => {
  it.each([
    [
      'success texts, whatever the status',
      ok('{"status":"error","message":{"success":"Changed"}}'),
      ['', '', ''],
      'success',
      ['Changed'],
    ],
    [
      'the error of a refusal',
      ok('{"status":"success","message":{"error":"Wrong password"}}'),
      kept,
      'error',
      ['Wrong password'],
    ],
    ['no texts at all', ok('{"status":"success"}'), kept, 'error', ['Request Failed']],
    ['an unreadable reply', ok('<html>'), kept, 'error', ['Something went wrong']],
    ['a server failure', new ResponseModel(500, 'Server Error', ''), kept, 'error', ['Server Error']],
  ] as const)(
    'answers by the reply, emptying the fields only when the server took the change: %s',
    async (_, reply, after, kind, shown) => {
      const snackbars = spyMessages();
      const { repo, controller } = filled();
      const change = vi.spyOn(repo, 'changePassword').mockResolvedValue(reply);
      await controller.changePassword();
      // The confirmation text is not passed on; the repo gets the current and the new password.
      expect(change).toHaveBeenCalledWith('old', 'new');
      expect(snackbars[kind]).toHaveBeenCalledWith(shown);
      expect(texts(controller)).toEqual(after);
      expect(controller.submitLoading).toBe(false);
    },
  );

  it('ignores a second submit while one is on its way', async () => {
    spyMessages();
    const { repo, controller } = filled();
    const reply = held();
    // The first call stays pending until release, so the second one arrives while submitLoading is
    // still true.
    const change = vi.spyOn(repo, 'changePassword').mockReturnValue(reply.promise);
    const first = controller.changePassword();
    await controller.changePassword();
    reply.release(ok('{"status":"success","message":{"success":"Changed"}}'));
    await first;
    expect(change).toHaveBeenCalledTimes(1);
  });
});
