import type { Context } from 'hono';
import type { SandboxContext } from './context';
import { codeSentReply, issueOtp, onOtpVerified } from './routes/otp';
import type { SandboxUser } from './state';

/** A plan application that may wait for a code before its preview. */
export interface CodedApplication {
  id: number;
  user_id: number;
  otp_id: string | null;
  /** "awaiting_code", "pending" (ready to preview and confirm), "confirmed". */
  status: string;
}

/** The refusal of an auth mode when code channels are on and the mode names none of them. */
export function authModeRefusal(channels: readonly string[], mode: string): string | null {
  if (channels.length === 0 || channels.includes(mode)) return null;
  return mode === '' ? 'The auth mode field is required.' : 'The selected auth mode is invalid.';
}

/** The first status of an application: waiting for its code while code channels are on. */
export const firstStatus = (channels: readonly string[]): string =>
  channels.length > 0 ? 'awaiting_code' : 'pending';

/** With code channels on, sends the application's code and gives the code-sent reply; null otherwise. */
export function sendApplicationCode(
  ctx: SandboxContext,
  c: Context,
  user: Pick<SandboxUser, 'id'>,
  { channels, mode, purpose }: { channels: readonly string[]; mode: string; purpose: string },
  application: CodedApplication,
): Response | null {
  if (channels.length === 0) return null;
  application.otp_id = issueOtp(ctx, user, {
    channel: mode,
    purpose,
    payload: { application_id: application.id },
  });
  return codeSentReply(ctx, c, mode, application.otp_id);
}

/** An accepted code makes the customer's application `purpose` ready for its preview. */
export function onApplicationCode(
  purpose: string,
  applications: (ctx: SandboxContext) => readonly CodedApplication[],
): void {
  onOtpVerified(purpose, (ctx, c, user, entry) => {
    const application = applications(ctx).find(
      (a) => a.id === entry.payload.application_id && a.user_id === user.id,
    );
    if (!application) return ctx.error(c, 'Application not found', 'not_found');
    application.status = 'pending';
    return {};
  });
}
