import { CustomSnackBar } from '../../../platform/app/messages';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import type { ResponseModel } from '../../model/global/response_model';
import { type ReplyRules, readReply } from './reply';

/** The controller a code is sent for: its loader flag and its redraw. */
export interface CodeSender {
  submitLoading: boolean;
  update(): void;
}

/**
 * Sends a typed code once: nothing while one is on its way, a message for an empty code. The reply is
 * read under `rules`; an accepted one runs `onSuccess`. A success step that throws shows
 * "Something went wrong".
 */
export async function submitCode(
  host: CodeSender,
  code: string,
  request: () => Promise<ResponseModel>,
  onSuccess: (model: AuthorizationResponseModel) => void | Promise<void>,
  rules: ReplyRules,
): Promise<void> {
  // A code already on its way is not sent twice.
  if (host.submitLoading) return;
  if (code === '') {
    CustomSnackBar.error(["Otp field can't be empty"]);
    return;
  }
  host.submitLoading = true;
  host.update();
  try {
    const model = await readReply(request, AuthorizationResponseModel.fromJson, rules);
    if (model) await onSuccess(model);
  } catch {
    CustomSnackBar.error(['Something went wrong']);
  } finally {
    host.submitLoading = false;
    host.update();
  }
}
