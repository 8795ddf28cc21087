/*
 * Drives the login screen through the real navigator and registry, with an in-memory store, to
 * check the tick box, the field checks and a running request. The setup goes in the order things
 * are needed: store, API client, routes, host, then the navigation. Navigator and registry are
 * shared between the tests, so both are reset after each one, once the rendered tree is gone.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { registerApiClient } from '../../../../core/di_service/di_service';
import { LoginController } from '../../../../data/controller/auth/login_controller';
import { ResponseModel } from '../../../../data/model/global/response_model';
import { LoginRepo } from '../../../../data/repo/auth/login_repo';
import { ApiClient } from '../../../../data/services/api_client';
import { navigator } from '../../../../platform/app/navigator';
import { NavigatorHost } from '../../../../platform/app/navigator_host';
import { registry } from '../../../../platform/app/registry';
import { KeyValueStoreToken, MemoryKeyValueStore } from '../../../../platform/storage/key_value_store';
import { looks } from '../../../../test_kit/looks';
import { LoginScreen } from './login_screen';

function open() {
  registry.put(KeyValueStoreToken, () => new MemoryKeyValueStore(), { permanent: true });
  registerApiClient();
  navigator.setRoutes({ '/login': LoginScreen, '/forget_password': () => <p>recovery</p> });
  render(<NavigatorHost />);
  act(() => void navigator.toNamed('/login'));
}

afterEach(() => {
  cleanup();
  navigator.reset();
  registry.reset();
});

/**
 * A login screen underneath stays in the document, so there can be two boxes; the last one belongs
 * to the screen on top.
 */
const box = () => screen.getAllByTestId('remember-box').at(-1) as HTMLElement;
/**
 * The tick is read from the box's look: a fully transparent background means unticked, any other
 * colour ticked.
 */
const ticked = () => looks(box(), 'backgroundColor').backgroundColor !== 'rgba(0, 0, 0, 0)';

describe('LoginScreen', () => {
  it('starts unticked even when a controller from an earlier visit is still registered', async () => {
    open();
    fireEvent.click(screen.getByText('Remember Me'));
    expect(ticked()).toBe(true);
    const first = registry.find(LoginController);
    // Recovery on top, then a second login screen over it, as after a password reset.
    act(() => void navigator.toNamed('/forget_password'));
    // Puts a leftover tick in place just before the second login screen opens.
    first.remember = true;
    act(() => void navigator.toNamed('/login'));
    // Shows that the same instance is in use, so the false expected below cannot come from a new
    // controller.
    expect(registry.find(LoginController)).toBe(first);
    await waitFor(() => expect(first.remember).toBe(false));
    expect(ticked()).toBe(false);
  });

  it('checks both fields before anything is sent', () => {
    open();
    // The spy has no replacement, so it only counts calls.
    const send = vi.spyOn(LoginRepo.prototype, 'loginUser');
    fireEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    // Two messages, one per empty field, show that the check does not stop at the first.
    expect(screen.getAllByText('Please fill out this field')).toHaveLength(2);
    expect(send).not.toHaveBeenCalled();
  });

  it('shows the loading button while a sign-in runs, and it takes no taps', async () => {
    open();
    // The mocked request fills this in. Its promise stays open until the test calls `answer`,
    // which holds the screen in its loading state.
    let answer: () => void = () => {};
    const send = vi
      .spyOn(ApiClient.prototype, 'request')
      .mockImplementation(
        () =>
          new Promise(
            (resolve) => (answer = () => resolve(new ResponseModel(499, 'Something went wrong', ''))),
          ),
      );
    fireEvent.change(screen.getByLabelText('Username or Email'), { target: { value: 'demo' } });
    fireEvent.change(screen.getByLabelText('Password', { exact: true }), { target: { value: 'pw' } });
    fireEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    const loading = await screen.findByTestId('rounded-loading-btn');
    // A click on the loading button and Enter in the password field are both tried; the count must
    // stay at one.
    fireEvent.click(loading);
    fireEvent.keyDown(screen.getByLabelText('Password', { exact: true }), { key: 'Enter' });
    expect(send).toHaveBeenCalledTimes(1);
    // The 499 answer ends the request without a login, so the form remains and its button has to
    // return.
    await act(async () => answer());
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeInTheDocument();
  });
});
