/*
 * Drives the password form through the real navigator, registry and controller, and stubs or
 * watches only the repository's changePassword. Each test opens the screen on top of a menu page,
 * types through the field labels and presses Submit. The checks cover which fields turn invalid,
 * what reaches the repository and when the fields are emptied.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { registerApiClient } from '../../../core/di_service/di_service';
import { ResponseModel } from '../../../data/model/global/response_model';
import { ChangePasswordRepo } from '../../../data/repo/account/change_password_repo';
import { navigator } from '../../../platform/app/navigator';
import { NavigatorHost } from '../../../platform/app/navigator_host';
import { registry } from '../../../platform/app/registry';
import { KeyValueStoreToken, MemoryKeyValueStore } from '../../../platform/storage/key_value_store';
import { ChangePasswordScreen } from './change_password_screen';

/**
 * The menu page goes on the stack first, so that back() in the last test has a page to return to.
 */
function open() {
  registry.put(KeyValueStoreToken, () => new MemoryKeyValueStore(), { permanent: true });
  registerApiClient();
  navigator.setRoutes({ '/menu_screen': () => <p>menu</p>, '/change_password': ChangePasswordScreen });
  render(<NavigatorHost />);
  act(() => void navigator.toNamed('/menu_screen'));
  act(() => void navigator.toNamed('/change_password'));
}

// Unmounting comes first, so the screen's own clean-up, which calls clearData, runs before the
// navigator and registry are reset.
afterEach(() => {
  cleanup();
  navigator.reset();
  registry.reset();
  vi.restoreAllMocks();
});

const fill = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));

describe('ChangePasswordScreen', () => {
  it('checks the three fields together only on submit; an empty form asks for two of them', () => {
    open();
    const send = vi.spyOn(ChangePasswordRepo.prototype, 'changePassword');
    const invalid = () =>
      ['Current Password', 'New Password', 'Confirm Password'].filter(
        (label) => screen.getByLabelText(label).getAttribute('aria-invalid') === 'true',
      );
    expect(invalid()).toEqual([]);
    submit();
    // Confirm Password is not marked: its rule is equality with the new password, and '' equals
    // ''.
    expect(invalid()).toEqual(['Current Password', 'New Password']);
    expect(send).not.toHaveBeenCalled();
  });

  it('refuses a confirmation one character off, then sends the pair', async () => {
    open();
    const send = vi
      .spyOn(ChangePasswordRepo.prototype, 'changePassword')
      .mockResolvedValue(new ResponseModel(200, 'Success', '{"message":{"success":"Changed"}}'));
    fill('Current Password', 'old');
    fill('New Password', 'Next@1234');
    fill('Confirm Password', 'Next@123');
    submit();
    expect(screen.getByText("Password doesn't match")).toBeInTheDocument();
    expect(send).not.toHaveBeenCalled();
    fill('Confirm Password', 'Next@1234');
    submit();
    await waitFor(() => expect(send).toHaveBeenCalledWith('old', 'Next@1234'));
    // The success reply empties the form, though the screen is still showing.
    await waitFor(() => expect(screen.getByLabelText('New Password')).toHaveValue(''));
  });

  it('shows empty fields when opened again', async () => {
    open();
    fill('Current Password', 'typed');
    // Leaving unmounts the screen and reopening mounts it afresh, so text kept by a surviving
    // controller would show up here.
    act(() => navigator.back());
    act(() => void navigator.toNamed('/change_password'));
    await waitFor(() => expect(screen.getByLabelText('Current Password')).toHaveValue(''));
  });
});
