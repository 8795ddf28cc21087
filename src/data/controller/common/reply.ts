import { CustomSnackBar } from '../../../platform/app/messages';
import { parseJson } from '../../../platform/json/json_reader';
import type { JsonValue } from '../../../platform/json/json_value';
import type { ResponseModel } from '../../model/global/response_model';

/**
 * Which reply counts as accepted: "success" in the status in any case, only in lower case, a reply
 * that carries success texts whatever its status, or any reply that reads (the caller looks at what
 * it carries).
 */
export type SuccessRule = 'anyCase' | 'exact' | 'successTexts' | 'unchecked';

/** How one screen reads the reply to one request. */
export interface ReplyRules {
  success: SuccessRule;
  /**
   * Another status code than 200 has its body read too, so the server's own texts show; otherwise
   * the outcome's message is shown. A body that does not read then shows that message.
   */
  anyStatus?: boolean;
  /** A screen used signed out: a 401 shows the outcome's message, its body is not read. */
  signedOut?: boolean;
  /** A body that does not read is a refusal without texts (`failedText`), not the usual message. */
  unreadableAsRefusal?: boolean;
  /** Shown when a refused reply carries no error texts ("Something went wrong" when not given). */
  failedText?: string;
  /**
   * `failedText` only for a reply without a message: a message with an empty error list is shown as
   * it is, and the snackbar says "Something went wrong".
   */
  failedTextWithoutMessage?: boolean;
  /** Shown for a status code that is not read, in place of the outcome's message. */
  otherStatusText?: string;
  /** Runs on 503, before its message shows: the screen switches to its offline view. */
  onOffline?: () => void;
  /** Runs when a body that is read does not read as the model, before its message shows. */
  onUnreadable?: () => void;
  /** When it turns false while the request is out, the reply is dropped without a word. */
  isCurrent?: () => boolean;
}

/** What a reply with a status carries for the reader. */
export interface StatusReply {
  status?: string;
  message?: { error?: readonly string[]; success?: readonly string[] };
}

/** The request, its outcome on the way, or the outcome already there. */
type Request = ResponseModel | Promise<ResponseModel> | (() => Promise<ResponseModel>);

const somethingWentWrong = 'Something went wrong';

/** The reply's error texts, or `failedText` when it carries none. */
export function errorTexts(
  model: StatusReply,
  {
    failedText = somethingWentWrong,
    failedTextWithoutMessage = false,
  }: Pick<ReplyRules, 'failedText' | 'failedTextWithoutMessage'> = {},
): readonly string[] {
  const errors = model.message?.error;
  if (failedTextWithoutMessage && model.message) return errors ?? [];
  return errors && errors.length > 0 ? errors : [failedText];
}

function isAccepted(model: StatusReply, rule: SuccessRule): boolean {
  switch (rule) {
    case 'unchecked':
      return true;
    case 'successTexts':
      return (model.message?.success?.length ?? 0) > 0;
    case 'anyCase':
      return model.status?.toLowerCase() === 'success';
    case 'exact':
      return model.status === 'success';
  }
}

/**
 * Whether a reply read without its status checked is accepted under the rules; a refused one has
 * its errors (or `failedText`) shown. For a caller that takes something from every reply first.
 */
export function acceptReply(
  model: StatusReply,
  rules: Pick<ReplyRules, 'success' | 'failedText' | 'failedTextWithoutMessage'>,
): boolean {
  if (isAccepted(model, rules.success)) return true;
  CustomSnackBar.error(errorTexts(model, rules));
  return false;
}

/**
 * The model read from a request's reply when the reply is accepted, or null once the failure is
 * shown: a status code the rules don't read shows the outcome's message, a refused status the
 * reply's errors (or `failedText`), a request that throws or a 200 body that does not read
 * "Something went wrong".
 */
export function readReply<M>(
  request: Request,
  read: (json: JsonValue) => M,
  rules: ReplyRules & { success: 'unchecked' },
): Promise<M | null>;
export function readReply<M extends StatusReply>(
  request: Request,
  read: (json: JsonValue) => M,
  rules: ReplyRules,
): Promise<M | null>;
export async function readReply<M>(
  request: Request,
  read: (json: JsonValue) => M,
  rules: ReplyRules,
): Promise<M | null> {
  const {
    anyStatus = false,
    signedOut = false,
    unreadableAsRefusal = false,
    failedText,
    otherStatusText,
    onOffline,
    onUnreadable,
    isCurrent = () => true,
  } = rules;
  let response: ResponseModel;
  try {
    response = await (typeof request === 'function' ? request() : request);
  } catch {
    if (isCurrent()) CustomSnackBar.error([somethingWentWrong]);
    return null;
  }
  if (!isCurrent()) return null;
  const ok = response.statusCode === 200;
  if (!ok && response.statusCode === 503) onOffline?.();
  if (!ok && (!anyStatus || (signedOut && response.statusCode === 401))) {
    CustomSnackBar.error([otherStatusText ?? response.message]);
    return null;
  }
  let model: M;
  try {
    model = read(parseJson(response.body));
  } catch {
    onUnreadable?.();
    // A 200 carries the message "Success": never shown as the error.
    const usual = ok ? somethingWentWrong : response.message;
    CustomSnackBar.error([unreadableAsRefusal ? (failedText ?? somethingWentWrong) : usual]);
    return null;
  }
  return acceptReply(model as StatusReply, rules) ? model : null;
}
