import { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';
import { apiUrl } from './api_url';

/** For repository tests: a client whose `request` records each call and answers 200 with "{}". */
export function recordingClient() {
  const request = vi.fn(async (..._args: unknown[]) => new ResponseModel(200, 'Success', '{}'));
  return { client: { request } as unknown as ApiClient, request };
}

/**
 * Makes a repository on a recording client, runs `call`, and checks the first request's address
 * (under the base address), method and, when given, fields; every request passes the headers.
 */
export async function expectRequest<R>(
  makeRepo: (client: ApiClient) => R,
  call: (repo: R) => Promise<unknown>,
  path: string,
  method: string,
  ...fields: [] | [unknown]
): Promise<void> {
  const { client, request } = recordingClient();
  await call(makeRepo(client));
  const expected = [apiUrl(path), method, ...fields];
  expect(request.mock.calls[0].slice(0, expected.length)).toEqual(expected);
  expect(request.mock.calls[0][3]).toMatchObject({ passHeader: true });
}
