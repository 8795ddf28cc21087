import { tr } from '../../../platform/app/translations';

/** The outcome of one request: the status code, a message naming it, and the reply body ("" when none was read). */
export class ResponseModel {
  constructor(
    readonly statusCode: number,
    readonly message: string,
    readonly body: string,
    /** True when no complete reply arrived (no answer, or the connection broke while it came). */
    readonly withoutReply = false,
  ) {}

  /**
   * The outcome of an upload sent outside `ApiClient.request`: the reply's reason phrase as the message,
   * or the usual message of its status code when the reply carries none.
   */
  static fromHttpReply(
    statusCode: number,
    reasonPhrase: string | null | undefined,
    body: string,
  ): ResponseModel {
    const phrase = reasonPhrase?.trim() ?? '';
    return new ResponseModel(
      statusCode,
      phrase !== '' ? phrase : ResponseModel.usualMessage(statusCode),
      body,
    );
  }

  /** The message `ApiClient.request` gives for a status code. */
  static usualMessage(statusCode: number): string {
    switch (statusCode) {
      case 200:
        return 'Success';
      case 401:
        return tr('Unauthorized');
      case 500:
        return tr('Server Error');
      default:
        return tr('Something went wrong');
    }
  }
}
