import { debugLog } from '../../../platform/app/debug_log';
import { tr } from '../../../platform/app/translations';
import type { FormModel } from '../../model/dynamic_form/form';
import {
  type EncodedForm,
  type FormRules,
  mergedFields,
  modelToMap,
} from '../../model/dynamic_form/form_rules';
import type { ModelDynamicValue } from '../../model/dynamic_form/model_dynamic_value';
import { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';

/**
 * The collected text entries and file parts of a repository's form upload. Emptied before each
 * build, so a second attempt carries each field and each file once.
 */
export class FormUploadLists implements EncodedForm {
  fields: Record<string, string>[] = [];
  files: ModelDynamicValue[] = [];

  clear(): void {
    this.fields = [];
    this.files = [];
  }

  modelToMap(items: readonly FormModel[], rules: FormRules): void {
    modelToMap(items, rules, this);
  }
}

/** The file name of a part: what follows the path's last "/". */
export const partFileName = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

export interface FormUploadRequest {
  url: string;
  items: readonly FormModel[];
  rules: FormRules;
  /** Sent first; a form entry of the same name replaces one. */
  fixedFields?: Record<string, string>;
  /** Sent as "Idempotency-Key" by uploads that move money. */
  idempotencyKey?: string;
}

/**
 * Sends a server-defined form through the client's one multipart upload, with only "Authorization:
 * Bearer <token>". It never throws and never acts on the reply (no sign-out on 401): a lost connection
 * gives 503, a file that can't be read or any other failure 499, a reply its status code and reason phrase.
 */
export async function sendFormUpload(
  api: ApiClient,
  lists: FormUploadLists,
  request: FormUploadRequest,
): Promise<ResponseModel> {
  lists.clear();
  lists.modelToMap(request.items, request.rules);

  const body = new FormData();
  try {
    for (const [name, value] of mergedFields(request.fixedFields ?? {}, lists.fields))
      body.append(name, value);
    for (const part of lists.files) {
      const bytes = await part.file.read();
      const file = new File([bytes], partFileName(part.file.path), { type: 'application/octet-stream' });
      body.append(part.field ?? '', file);
    }
  } catch (error) {
    debugLog(`upload not sent (${error instanceof Error ? error.name : 'unknown'})`);
    return new ResponseModel(499, tr('Something went wrong'), '');
  }

  // A form upload acts on no remark of its reply and never signs out.
  return api.upload(request.url, body, { idempotencyKey: request.idempotencyKey, actOnReply: false });
}
