import { type AppHandle, expect } from './fixtures';
import type { SandboxClient } from './sandbox_client';

/** What the phone holds for a customer who signed in with "remember me" and has seen the onboarding. */
export const rememberedStorage = (token: string): Record<string, string> => ({
  'CapacitorStorage.app_opening_status': 'false',
  'CapacitorStorage.remember me': 'true',
  'CapacitorStorage.access_token': token,
  'CapacitorStorage.access_type': 'Bearer',
});

/**
 * A remembered customer's start: the splash opens the main screen. `codes` switches the
 * code channels on or off in the server's settings first; left out, the settings stay as seeded.
 */
export async function startSignedIn(
  app: AppHandle,
  sandbox: SandboxClient,
  { codes }: { codes?: boolean } = {},
): Promise<void> {
  if (codes !== undefined) {
    await sandbox.setSettings({ modules: { otp_email: codes ? 1 : 0, otp_sms: codes ? 1 : 0 } });
  }
  const token = await sandbox.signInToken();
  await app.goto('/', { localStorage: rememberedStorage(token) });
  await expect(app.page.getByTestId('home-username')).toHaveText('demo');
}
