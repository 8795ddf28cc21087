import { CustomSnackBar } from '../../../platform/app/messages';
import { parseJson } from '../../../platform/json/json_reader';
import type { JsonValue } from '../../../platform/json/json_value';
import type { ResponseModel } from '../../model/global/response_model';

/**
 * The model read from a request's reply, or null once its failure is shown: another status than 200
 * shows its message, a request that throws or a body that does not read "Something went wrong".
 * When `isCurrent` turns false while the request is out, the reply is dropped without a word.
 */
export async function readReply<M>(
  request: () => Promise<ResponseModel>,
  read: (json: JsonValue) => M,
  isCurrent: () => boolean = () => true,
): Promise<M | null> {
  try {
    const response = await request();
    if (!isCurrent()) return null;
    if (response.statusCode !== 200) {
      CustomSnackBar.error([response.message]);
      return null;
    }
    return read(parseJson(response.body));
  } catch {
    if (isCurrent()) CustomSnackBar.error(['Something went wrong']);
    return null;
  }
}

/** Whether a reply's status reads "success" in any case; otherwise its error texts are shown. */
export function isSuccessReply(
  model: { status?: string; message?: { error?: string[] } },
  fallback = 'Something went wrong',
): boolean {
  if (model.status?.toLowerCase() === 'success') return true;
  CustomSnackBar.error(model.message?.error ?? [fallback]);
  return false;
}
