/*
 * Mounts the OTP screen through the real navigator and checks how the route argument is read,
 * which instruction a channel gets and what replaces the countdown on expiry. The open helper
 * fills the registry, sets the route table, renders the host and only then navigates. The cases
 * then look up the controller that the screen registered and watch or drive it directly. Navigator
 * and registry outlive a single case, so both are reset afterwards.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { registerApiClient } from '../../../core/di_service/di_service';
import { OtpController } from '../../../data/controller/otp/otp_controller';
import { navigator } from '../../../platform/app/navigator';
import { NavigatorHost } from '../../../platform/app/navigator_host';
import { registry } from '../../../platform/app/registry';
import { KeyValueStoreToken, MemoryKeyValueStore } from '../../../platform/storage/key_value_store';
import { OtpScreen, otpArguments } from './otp_screen';

// Unmounting comes first, so no mounted screen is left reading the navigator or the registry while
// they are emptied.
afterEach(() => {
  cleanup();
  navigator.reset();
  registry.reset();
});

/**
 * The store and the API client are registered before navigating because the screen looks up
 * ApiClient during its render.
 */
function open(argument: unknown) {
  registry.put(KeyValueStoreToken, () => new MemoryKeyValueStore(), { permanent: true });
  registerApiClient();
  navigator.setRoutes({ '/otp_screen': OtpScreen });
  render(<NavigatorHost />);
  act(() => void navigator.toNamed('/otp_screen' as string, argument));
}

describe('OtpScreen', () => {
  it.each([
    [{ nextRoute: '/transfer-history', otpId: '12', otpType: 'email' }, ['/transfer-history', '12', 'email']],
    [{ nextRoute: '/dps_confirm_screen' }, ['/dps_confirm_screen', '', '']],
    [{ nextRoute: 7, otpId: null, otpType: 'sms' }, ['', '', 'sms']],
    [{}, ['', '', '']],
    [
      ['/transfer-history', '12', 'email'],
      ['', '', ''],
    ],
    ['/withdraw', ['', '', '']],
    [undefined, ['', '', '']],
  ])(
    'reads the route argument %j as next route, OTP id and type',
    (argument, [nextRoute, otpId, otpType]) => {
      expect(otpArguments(argument)).toEqual({ nextRoute, otpId, otpType });
    },
  );

  it.each([
    ['sms', 'Please check your phone to get a six digit OTP'],
    ['email', 'Please check your email to get a six digit OTP'],
    ['2fa', 'Enter 6-digit code from your two factor authenticator APP.'],
    ['push', null],
  ])('gives the %s channel its instruction', async (type, text) => {
    open({ nextRoute: '', otpId: '1', otpType: type });
    const controller = registry.find(OtpController);
    // The channel reaches the controller in a callback after the first frame, so the instruction
    // is read only once it has arrived.
    await waitFor(() => expect(controller.otpType).toBe(type));
    const line = screen.queryByTestId('otp-instruction');
    if (text === null) expect(line).toBeNull();
    else expect(line).toHaveTextContent(text);
  });

  it('puts "Resend" in place of the countdown once the code has expired', async () => {
    open({ nextRoute: '', otpId: '1', otpType: 'email' });
    expect(screen.getByTestId('otp-timer')).toHaveTextContent('300 Sec');
    // Expiring the code by hand spares the case the 300 second countdown.
    act(() => registry.find(OtpController).makeOtpExpired(true));
    expect(screen.queryByTestId('otp-timer')).toBeNull();
    expect(screen.getByText('Your OTP has been expired.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Resend' })).toBeInTheDocument();
  });
});
