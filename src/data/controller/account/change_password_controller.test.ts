import { ChangePasswordRepo } from '../../repo/account/change_password_repo';
import { apiClientWith, held } from '../transfer/test_support';
import { ChangePasswordController } from './change_password_controller';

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

describe('ChangePasswordController', () => {
  it.each([
    [true, ['', '', '']],
    [false, ['old', 'new', 'new']],
  ])('empties the fields only when the server took the change (%s)', async (accepted, after) => {
    const { repo, controller } = filled();
    const change = vi.spyOn(repo, 'changePassword').mockResolvedValue(accepted);
    await controller.changePassword();
    expect(change).toHaveBeenCalledWith('old', 'new');
    expect(texts(controller)).toEqual(after);
    expect(controller.submitLoading).toBe(false);
  });

  it('ignores a second submit while one is on its way', async () => {
    const { repo, controller } = filled();
    const reply = held();
    const change = vi.spyOn(repo, 'changePassword').mockReturnValue(reply.promise.then(() => true));
    const first = controller.changePassword();
    await controller.changePassword();
    reply.release(undefined as never);
    await first;
    expect(change).toHaveBeenCalledTimes(1);
  });
});
