import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomSnackBar } from '../../../platform/app/messages';
import type { JsonValue } from '../../../platform/json/json_value';
import { ResponseModel } from '../../model/global/response_model';
import { isSuccessReply, readReply } from './reply';

const spyError = () => vi.spyOn(CustomSnackBar, 'error').mockImplementation(() => {});
const readStatus = (json: JsonValue) => {
  if (!(json instanceof Map)) throw new Error('not an object');
  return String(json.get('status'));
};

afterEach(() => {
  vi.restoreAllMocks();
});

describe('readReply', () => {
  it('reads the body of a 200 reply', async () => {
    const error = spyError();
    const model = await readReply(
      async () => new ResponseModel(200, 'Success', '{"status":"success"}'),
      readStatus,
    );
    expect(model).toBe('success');
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    ['another status', async () => new ResponseModel(401, 'Unauthorized', ''), ['Unauthorized']],
    [
      'a body that is no JSON',
      async () => new ResponseModel(200, 'Success', '<html>'),
      ['Something went wrong'],
    ],
    [
      'a body the model refuses',
      async () => new ResponseModel(200, 'Success', '[1]'),
      ['Something went wrong'],
    ],
    [
      'a request that throws',
      async (): Promise<ResponseModel> => {
        throw new TypeError('boom');
      },
      ['Something went wrong'],
    ],
  ])('gives null and shows the message for %s', async (_, request, shown) => {
    const error = spyError();
    expect(await readReply(request, readStatus)).toBeNull();
    expect(error).toHaveBeenCalledWith(shown);
  });

  it.each([
    ['a reply', async () => new ResponseModel(500, 'Server Error', '')],
    [
      'a throw',
      async (): Promise<ResponseModel> => {
        throw new TypeError('boom');
      },
    ],
  ])('drops %s that arrives once the request is no longer current', async (_, request) => {
    const error = spyError();
    expect(await readReply(request, readStatus, () => false)).toBeNull();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('isSuccessReply', () => {
  it.each([
    [{ status: 'success' }, true, undefined],
    [{ status: 'SUCCESS' }, true, undefined],
    [{ status: 'error', message: { error: ['No funds'] } }, false, ['No funds']],
    [{ status: 'error' }, false, ['Request Failed']],
  ])('%j reads as %s', (model, success, shown) => {
    const error = spyError();
    expect(isSuccessReply(model, 'Request Failed')).toBe(success);
    if (shown) expect(error).toHaveBeenCalledWith(shown);
    else expect(error).not.toHaveBeenCalled();
  });
});
