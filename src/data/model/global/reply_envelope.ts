import { asObject, readObject, readString, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';

/** The four keys most replies wrap their record in. */
export interface ReplyEnvelope<M, D> {
  remark?: string;
  status?: string;
  message?: M;
  data?: D;
}

/**
 * Reads remark and status as texts, then message and data as records, in that order, so a reply with
 * several bad fields is refused for the first. Anything but an object fails with JsonReadError.
 * `statusAsTextForm`: a status of any kind is taken in its text form ("null" when absent).
 */
export function readEnvelope<M, D>(
  value: JsonValue,
  messageFromJson: (json: JsonObject) => M,
  dataFromJson: (json: JsonObject) => D,
  { statusAsTextForm = false }: { statusAsTextForm?: boolean } = {},
): ReplyEnvelope<M, D> {
  const json = asObject(value);
  return {
    remark: readString(json, 'remark'),
    status: statusAsTextForm ? readTextForm(json, 'status') : readString(json, 'status'),
    message: readObject(json, 'message', messageFromJson),
    data: readObject(json, 'data', dataFromJson),
  };
}

/** How a reply writes a message or data record it lacks: as null, or by leaving the key out. */
export type AbsentRecord = 'null' | 'leftOut';

/**
 * The envelope's entries for `obj`, in the order remark, status, message, data. An absent remark or
 * status is written null. `data` is the data record as the model writes it (some pass options along).
 */
export function envelopeEntries(
  model: { remark?: string; status?: string; message?: { toJson(): JsonObject } },
  data: JsonObject | undefined,
  absent: AbsentRecord,
): [string, JsonValue | undefined][] {
  const missing = absent === 'null' ? null : undefined;
  return [
    ['remark', model.remark ?? null],
    ['status', model.status ?? null],
    ['message', model.message?.toJson() ?? missing],
    ['data', data ?? missing],
  ];
}
