/*
 * Checks how a server reply becomes either a model or null with a message to the customer. Most
 * cases go through `readReply`, which takes a request or its promise, a reader for the parsed
 * JSON, and the rules that decide success, fallback texts and stale replies. The last group calls
 * `acceptReply` straight on a model that is already read. Messages are observed through a spy on
 * `CustomSnackBar.error`, which is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomSnackBar } from '../../../platform/app/messages';
import type { JsonValue } from '../../../platform/json/json_value';
import { ResponseModel } from '../../model/global/response_model';
import { acceptReply, type ReplyRules, readReply } from './reply';

const spyError = () => vi.spyOn(CustomSnackBar, 'error').mockImplementation(() => {});
const readStatus = (json: JsonValue) => {
  // JSON objects arrive as a `Map`, so a body such as `[1]` parses but is refused here; that gives
  // the case of a reader that throws.
  if (!(json instanceof Map)) throw new Error('not an object');
  return String(json.get('status'));
};
/** A reply record as the models read it: status and error texts. */
const readModel = (json: JsonValue) => {
  if (!(json instanceof Map)) throw new Error('not an object');
  const message = json.get('message');
  const error = message instanceof Map ? message.get('error') : undefined;
  // Keeps a missing message (undefined) apart from a message without an error list (`{ error:
  // undefined }`); `failedTextWithoutMessage` depends on whether there is a message.
  return {
    status: json.get('status') as string | undefined,
    message:
      message instanceof Map ? { error: Array.isArray(error) ? (error as string[]) : undefined } : undefined,
  };
};
const reply = (code: number, body: string, message = code === 200 ? 'Success' : 'Server Error') =>
  Promise.resolve(new ResponseModel(code, message, body));
const throwing = async (): Promise<ResponseModel> => {
  throw new TypeError('boom');
};

afterEach(() => {
  // The spied object is shared by the whole file, so a spy left in place would carry its calls
  // into later tests and break the checks that nothing was shown.
  vi.restoreAllMocks();
});

describe('readReply', () => {
  it('reads the body of a 200 reply, from a request or a promise', async () => {
    const error = spyError();
    const rules = { success: 'unchecked' } as const;
    expect(await readReply(async () => reply(200, '{"status":"success"}'), readStatus, rules)).toBe(
      'success',
    );
    expect(await readReply(reply(200, '{"status":"x"}'), readStatus, rules)).toBe('x');
    expect(error).not.toHaveBeenCalled();
  });

  // The 401 is shown by the response's own message. The two 200 replies have only `Success` as
  // theirs and the throw has no response at all, so these three get the general text.
  it.each([
    ['another status', async () => new ResponseModel(401, 'Unauthorized', ''), ['Unauthorized']],
    ['a body that is no JSON', async () => reply(200, '<html>'), ['Something went wrong']],
    ['a body the model refuses', async () => reply(200, '[1]'), ['Something went wrong']],
    ['a request that throws', throwing, ['Something went wrong']],
  ])('gives null and shows the message for %s', async (_, request, shown) => {
    const error = spyError();
    expect(await readReply(request, readStatus, { success: 'unchecked' })).toBeNull();
    expect(error).toHaveBeenCalledWith(shown);
  });

  // The same `isCurrent` rule serves `PagedLoader` after a restart: a late failure must stay
  // silent, or the customer would see an error for a list that was already replaced.
  it.each([
    ['a reply', async () => reply(500, '')],
    ['a throw', throwing],
  ])('drops %s that arrives once the request is no longer current', async (_, request) => {
    const error = spyError();
    expect(await readReply(request, readStatus, { success: 'unchecked', isCurrent: () => false })).toBeNull();
    expect(error).not.toHaveBeenCalled();
  });

  // The fallback works in two ways. With `failedText` alone, a missing message and an empty error
  // list both lead to it. With `failedTextWithoutMessage` as well, it is kept for a reply that has
  // no message, and an empty list is shown as it is.
  it.each<[string, ReplyRules, string, boolean, string[] | undefined]>([
    ['any case takes "SUCCESS"', { success: 'anyCase' }, '{"status":"SUCCESS"}', true, undefined],
    ['exact takes "success"', { success: 'exact' }, '{"status":"success"}', true, undefined],
    [
      'exact refuses "Success"',
      { success: 'exact' },
      '{"status":"Success"}',
      false,
      ['Something went wrong'],
    ],
    [
      'a refusal shows its errors',
      { success: 'anyCase', failedText: 'Request Failed' },
      '{"status":"error","message":{"error":["No funds"]}}',
      false,
      ['No funds'],
    ],
    [
      'no errors shows the fallback',
      { success: 'anyCase', failedText: 'Request Failed' },
      '{"status":"error"}',
      false,
      ['Request Failed'],
    ],
    [
      'an empty error list shows the fallback',
      { success: 'anyCase', failedText: 'Request Failed' },
      '{"status":"error","message":{"error":[]}}',
      false,
      ['Request Failed'],
    ],
    [
      'a message without errors shows an empty list when the fallback is for a reply without a message',
      { success: 'anyCase', failedText: 'Login failed', failedTextWithoutMessage: true },
      '{"status":"error","message":{"error":[]}}',
      false,
      [],
    ],
    [
      'no message shows that fallback',
      { success: 'anyCase', failedText: 'Login failed', failedTextWithoutMessage: true },
      '{"status":"error"}',
      false,
      ['Login failed'],
    ],
  ])('status rule: %s', async (_, rules, body, accepted, shown) => {
    const error = spyError();
    const model = await readReply(reply(200, body), readModel, rules);
    expect(model !== null).toBe(accepted);
    // An empty array is truthy, so the row that expects `[]` still checks that the error was shown
    // with an empty list; undefined is what leads to the other branch.
    if (shown) expect(error).toHaveBeenCalledWith(shown);
    else expect(error).not.toHaveBeenCalled();
  });

  // `anyStatus` lets the body of a 500 be read: its own error text wins when it parses, and the
  // response's message steps in when it does not.
  it.each([
    [
      'reads a refusal whose body reads',
      '{"status":"error","message":{"error":["Bank closed"]}}',
      ['Bank closed'],
    ],
    ['shows the outcome for a body that does not read', '<html>', ['Server Error']],
  ])('with any status %s', async (_, body, shown) => {
    const error = spyError();
    expect(await readReply(reply(500, body), readModel, { success: 'anyCase', anyStatus: true })).toBeNull();
    expect(error).toHaveBeenCalledWith(shown);
  });

  // With `signedOut` the 401 is shown by its message although its body reads; without it the same
  // body counts as a refusal and gives `failedText`. `unreadableAsRefusal` likewise puts
  // `failedText` in place of the response's `Server Error`.
  it.each([
    [
      'shows a 401 by its message on a screen used signed out',
      reply(401, '{"status":"error"}', 'Unauthorized'),
      { signedOut: true },
      ['Unauthorized'],
    ],
    ['reads a 401 elsewhere', reply(401, '{"status":"error"}', 'Unauthorized'), {}, ['Request Failed']],
    [
      'takes a body that does not read as a refusal when told',
      reply(500, '<html>'),
      { unreadableAsRefusal: true },
      ['Request Failed'],
    ],
  ])('with any status %s', async (_, response, extra, shown) => {
    const error = spyError();
    const rules = { success: 'anyCase', anyStatus: true, failedText: 'Request Failed', ...extra } as const;
    expect(await readReply(response, readModel, rules)).toBeNull();
    expect(error).toHaveBeenCalledWith(shown);
  });

  it('takes a readable success whatever the status code when any status is read', async () => {
    const model = await readReply(reply(500, '{"status":"success"}'), readModel, {
      success: 'anyCase',
      anyStatus: true,
    });
    expect(model?.status).toBe('success');
  });

  it('shows a text of its own for a status code it does not read', async () => {
    const error = spyError();
    const rules = { success: 'anyCase', otherStatusText: 'Something went wrong' } as const;
    expect(await readReply(reply(503, '', 'No internet connection'), readModel, rules)).toBeNull();
    expect(error).toHaveBeenCalledWith(['Something went wrong']);
  });

  // The 500 carries the same unreadable body as the first row, yet expects 0 calls: without
  // `anyStatus` it fails on its status code.
  it.each([
    ['a 200 body that does not read', reply(200, '<html>'), 1],
    ['a refusal', reply(200, '{"status":"error"}'), 0],
    ['another status code', reply(500, '<html>'), 0],
  ])('runs its unreadable step for %s only', async (_, response, calls) => {
    spyError();
    const onUnreadable = vi.fn();
    await readReply(response, readModel, { success: 'anyCase', onUnreadable });
    expect(onUnreadable).toHaveBeenCalledTimes(calls);
  });

  it('switches to the offline view on 503 only, and still shows the message', async () => {
    const error = spyError();
    const onOffline = vi.fn();
    const rules = { success: 'anyCase', onOffline } as const;
    await readReply(reply(500, ''), readModel, rules);
    // Checked between the two replies, so the single call counted later must come from the 503.
    expect(onOffline).not.toHaveBeenCalled();
    await readReply(reply(503, '', 'No internet connection'), readModel, rules);
    expect(onOffline).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenLastCalledWith(['No internet connection']);
  });
});

describe('acceptReply', () => {
  // `successTexts` ignores the status and asks for a non-empty success list: an `error` reply with
  // `Changed` passes, while a `success` reply with an empty list is refused.
  it.each<[object, ReplyRules['success'], boolean]>([
    [{ status: 'success' }, 'anyCase', true],
    [{ status: 'SUCCESS' }, 'anyCase', true],
    [{ status: 'SUCCESS' }, 'exact', false],
    [{ status: 'error' }, 'unchecked', true],
    [{ status: 'error', message: { success: ['Changed'] } }, 'successTexts', true],
    [{ status: 'success', message: { success: [] } }, 'successTexts', false],
  ])('%j under %s reads as %s', (model, success, accepted) => {
    const error = spyError();
    expect(acceptReply(model, { success, failedText: 'Request Failed' })).toBe(accepted);
    if (accepted) expect(error).not.toHaveBeenCalled();
    else expect(error).toHaveBeenCalledWith(['Request Failed']);
  });
});
