import { CustomSnackBar } from '../../../platform/app/messages';
import { parseJson } from '../../../platform/json/json_reader';
import type { JsonValue } from '../../../platform/json/json_value';
import type { ResponseModel } from '../../model/global/response_model';

/**
 * The model read from a form upload's reply, or null once its failure is shown: no reply, or a body
 * that does not read, shows the status code's usual message (or "Something went wrong" on 200).
 * `anyStatus` reads a refusal's body too, so the server's own texts show.
 */
export function readUploadReply<M>(
  response: ResponseModel,
  read: (json: JsonValue) => M,
  { anyStatus }: { anyStatus: boolean },
): M | null {
  const fallback = response.statusCode === 200 ? 'Something went wrong' : response.message;
  if (!anyStatus && response.statusCode !== 200) {
    CustomSnackBar.error([response.message]);
    return null;
  }
  try {
    return read(parseJson(response.body));
  } catch {
    CustomSnackBar.error([fallback]);
    return null;
  }
}
