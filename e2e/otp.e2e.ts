/*
 * Checks the screen where a customer types a one-time code: sending, refusal, expiry and what
 * follows an accepted code. Instead of going through a transfer, a helper plants a waiting code on
 * the sandbox, starts the app signed in and pushes the screen through the app's own navigator. One
 * shared id ties the planted entry, the screen's argument and the request paths together. The
 * helper empties the request log last, so the counts in the tests start from zero.
 */
import { type AppHandle, expect, test } from './fixtures';
import type { SandboxClient } from './sandbox_client';
import { rememberedStorage } from './signed_in';
import { stackEntries as stack, type TestNavigator } from './test_navigator';

const otpId = '5001';

// Signed in and remembered, with a code waiting on the sandbox, then the step opened as a money feature opens it.
async function openOtpStep(
  app: AppHandle,
  sandbox: SandboxClient,
  next: string,
  otpType = 'email',
): Promise<string> {
  // The token is handed back to the caller so that a test can compare it with the header the app
  // sends.
  const token = await sandbox.signInToken();
  await sandbox.patchState({
    otp: {
      entries: {
        [otpId]: {
          id: otpId,
          user_id: 1,
          channel: otpType,
          purpose: 'e2e',
          payload: {},
          verified: false,
          sent_count: 1,
        },
      },
    },
  });
  await app.goto('/', { localStorage: rememberedStorage(token) });
  await expect(app.page.getByTestId('home-screen')).toBeVisible();
  // The function runs inside the browser and cannot see this file's variables, so the three values
  // are passed in as an argument. `void` keeps the call from waiting for the navigator's promise.
  await app.page.evaluate(
    ([nextRoute, otpId, otpType]) => {
      void (window as unknown as { __navigator: TestNavigator }).__navigator.toNamed('/otp_screen', {
        nextRoute,
        otpId,
        otpType,
      });
    },
    [next, otpId, otpType],
  );
  await expect(app.page.getByTestId('otp-screen')).toBeVisible();
  await sandbox.clearRequests();
  return token;
}

test('the sandbox code, typed in full, is sent at once and opens the continue route', async ({
  app,
  page,
  sandbox,
}) => {
  const token = await openOtpStep(app, sandbox, '/transfer-history');
  await expect(page.getByTestId('otp-instruction')).toHaveText(
    'Please check your email to get a six digit OTP',
  );
  const { code } = (await sandbox.state()).otp;
  await page.getByLabel('Code').pressSequentially(code);

  // The code screen has left the stack, and the route that follows receives the code's id as its
  // argument.
  await expect
    .poll(() => stack(page))
    .toEqual([
      ['/bottom_nav_bar', null],
      ['/transfer-history', otpId],
    ]);
  const sent = await sandbox.requests({ path: `check/otp/${otpId}` });
  // Exactly one request, so typing the six digits must not send anything early or twice.
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ method: 'POST', path: `/api/check/otp/${otpId}`, fields: { otp: code } });
  expect(sent[0].headers).toMatchObject({ authorization: `Bearer ${token}`, accept: 'application/json' });
  expect((await sandbox.state()).otp.entries[otpId].verified).toBe(true);
});

test('a wrong code shows the server text and keeps the step', async ({ app, page, sandbox }) => {
  await openOtpStep(app, sandbox, '/transfer-history', 'sms');
  const { code } = (await sandbox.state()).otp;
  // The sandbox's code could itself be '000000'; '111111' is used then, so the typed code is wrong
  // in either case.
  const wrong = code === '000000' ? '111111' : '000000';
  await page.getByLabel('Code').pressSequentially(wrong);
  await expect(page.getByTestId('snackbar-text')).toHaveText('The verification code is invalid.');
  expect((await stack(page)).at(-1)).toEqual([
    '/otp_screen',
    { nextRoute: '/transfer-history', otpId, otpType: 'sms' },
  ]);

  // The arrow sends the code that is still entered, once per tap.
  await page.getByTestId('otp-submit').click();
  // Two requests in all: one sent by the last digit typed and one by the tap.
  await expect.poll(async () => (await sandbox.requests({ path: `check/otp/${otpId}` })).length).toBe(2);
});

test('an expired code can be sent again, and the countdown starts afresh', async ({ app, page, sandbox }) => {
  // Two seconds keep the wait for the expiry short. The setting is made before the app starts, and
  // the 6 seconds allowed below leave room for a slow page.
  await sandbox.setSettings({ otp_time: 2 });
  await openOtpStep(app, sandbox, '');
  await expect(page.getByTestId('otp-timer')).toBeVisible();
  await expect(page.getByText('Your OTP has been expired.')).toBeVisible({ timeout: 6_000 });

  await page.getByRole('button', { name: 'Resend' }).click();
  await expect(page.getByTestId('snackbar-text')).toHaveText(
    'A new verification code has been sent to your email.',
  );
  // The full "2 Sec" shows for a moment only, so it is looked for right after the message.
  await expect(page.getByTestId('otp-timer')).toContainText('2 Sec');
  const sent = await sandbox.requests({ path: `resend/otp/${otpId}` });
  expect(sent).toHaveLength(1);
  expect(sent[0].fields).toEqual({});
  expect(sent[0].headers.authorization).toMatch(/^Bearer /);
});

test('with nowhere to continue, an accepted code closes the step', async ({ app, page, sandbox }) => {
  await openOtpStep(app, sandbox, '');
  await page.getByLabel('Code').pressSequentially((await sandbox.state()).otp.code);
  // The home bar, which carries no argument, is all that remains.
  await expect.poll(() => stack(page)).toEqual([['/bottom_nav_bar', null]]);
});
