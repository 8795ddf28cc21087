import { CustomSnackBar } from '../../../platform/app/messages';
import { parseJson } from '../../../platform/json/json_reader';
import { LoginResponseModel } from '../../model/auth/login_response_model';
import type { ResponseModel } from '../../model/global/response_model';
import { checkUserStatusAndGoToNextStep } from '../../services/next_step';

/**
 * Acts on a sign-in reply: another status than 200 shows its message; "success" in any case hands the
 * customer on to the next step, any other status shows the reply's errors (`failedText` when it has none).
 * An unreadable body or a hand-over that could not store throws, for the caller to report.
 */
export async function continueAfterSignIn(
  response: ResponseModel,
  rememberMe: boolean,
  failedText: string,
): Promise<void> {
  if (response.statusCode !== 200) {
    CustomSnackBar.error([response.message]);
    return;
  }
  const model = LoginResponseModel.fromJson(parseJson(response.body));
  if (model.status.toLowerCase() === 'success') {
    const data = model.data;
    await checkUserStatusAndGoToNextStep(
      data?.user ?? null,
      data?.accessToken ?? '',
      rememberMe,
      data?.tokenType ?? '',
    );
  } else {
    CustomSnackBar.error(model.message ? model.message.error : [failedText]);
  }
}
