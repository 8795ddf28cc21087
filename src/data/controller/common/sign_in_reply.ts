import { LoginResponseModel } from '../../model/auth/login_response_model';
import type { ResponseModel } from '../../model/global/response_model';
import { checkUserStatusAndGoToNextStep } from '../../services/next_step';
import { readReply } from './reply';

/**
 * Acts on a sign-in reply: "success" in any case hands the customer on to the next step; a refusal
 * shows its errors (`failedText` for a reply without a message). A hand-over that could not store
 * throws, for the caller to report.
 */
export async function continueAfterSignIn(
  response: ResponseModel,
  rememberMe: boolean,
  failedText: string,
): Promise<void> {
  const model = await readReply(response, LoginResponseModel.fromJson, {
    success: 'anyCase',
    failedText,
    failedTextWithoutMessage: true,
  });
  if (!model) return;
  const data = model.data;
  await checkUserStatusAndGoToNextStep(
    data?.user ?? null,
    data?.accessToken ?? '',
    rememberMe,
    data?.tokenType ?? '',
  );
}
