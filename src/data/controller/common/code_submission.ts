import { CustomSnackBar } from '../../../platform/app/messages';
import { parseJson } from '../../../platform/json/json_reader';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import type { ResponseModel } from '../../model/global/response_model';

/** The controller a code is sent for: its loader flag and its redraw. */
export interface CodeSender {
  submitLoading: boolean;
  update(): void;
}

/**
 * Sends a typed code once: nothing while one is on its way, a message for an empty code. Another status
 * than 200 shows its message; a "success" status (`anyCase`: in any case) runs `onSuccess`, any other shows
 * the reply's errors, or `failedText()` when it has none. A request, reply or success step that throws
 * shows "Something went wrong".
 */
export async function submitCode(
  host: CodeSender,
  code: string,
  request: () => Promise<ResponseModel>,
  onSuccess: (model: AuthorizationResponseModel) => void | Promise<void>,
  { anyCase, failedText }: { anyCase: boolean; failedText: () => string },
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
    const response = await request();
    if (response.statusCode !== 200) {
      CustomSnackBar.error([response.message]);
      return;
    }
    const model = AuthorizationResponseModel.fromJson(parseJson(response.body));
    const status = anyCase ? model.status?.toLowerCase() : model.status;
    if (status === 'success') await onSuccess(model);
    else CustomSnackBar.error(model.message?.error ?? [failedText()]);
  } catch {
    CustomSnackBar.error(['Something went wrong']);
  } finally {
    host.submitLoading = false;
    host.update();
  }
}
