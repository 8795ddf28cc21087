// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { SharedPreferenceHelper as Keys } from '../../../core/utils/shared_preference_helper';
import { navigator } from '../../../platform/app/navigator';
import type { PickedFile } from '../../../platform/pickers/picked_file';
import { MemoryKeyValueStore } from '../../../platform/storage/key_value_store';
import { FormModel } from '../../model/dynamic_form/form';
import { identityFormRules, moneyFormRules } from '../../model/dynamic_form/form_rules';
import type { ResponseModel } from '../../model/global/response_model';
import { ApiClient } from '../../services/api_client';
import { LoanRepo } from '../loan/loan_repo';
import { TransferRepo } from '../transfer/transfer_repo';
import { WithdrawRepo } from '../withdraw/withdraw_repo';
import { FormUploadLists, partFileName, sendFormUpload } from './form_upload';

/**
 * One upload as the server parsed it. Fields are kept as pairs in a list, so their order and any
 * repeats show up in a comparison.
 */
interface Received {
  headers: IncomingMessage['headers'];
  fields: [string, string][];
  files: { field: string; name: string; type: string; text: string }[];
}

let server: Server;
let base: string;
let received: Received[];
let answer: (res: ServerResponse) => void;

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      // Wrapping the raw body in a Response lets the platform's own multipart parser read it. The
      // request's content type has to go along, since it names the boundary between the parts.
      const form = await new Response(Buffer.concat(chunks), {
        headers: { 'content-type': req.headers['content-type'] ?? '' },
      }).formData();
      const entry: Received = { headers: req.headers, fields: [], files: [] };
      for (const [name, value] of form) {
        if (typeof value === 'string') entry.fields.push([name, value]);
        else entry.files.push({ field: name, name: value.name, type: value.type, text: await value.text() });
      }
      // Stored before the answer goes out, so a request is already in the list when the call under
      // test has its reply.
      received.push(entry);
      answer(res);
    });
  });
  // Port 0 lets the system choose a free port. The number is known only once the server listens,
  // so the base address is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// Each test starts with an empty list and a plain 200 answer. A test that needs another reply
// replaces `answer`, which the server looks up anew for each request.
beforeEach(() => {
  received = [];
  answer = (res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('{"status":"success"}');
  };
  navigator.reset();
  navigator.setRoutes({ '/kyc_screen': () => null });
});

/**
 * The stored token type is 'Custom', so an upload that used it would not send the Bearer header
 * the first test expects.
 */
function client(token = 'tok-1'): ApiClient {
  const store = new MemoryKeyValueStore({ [Keys.accessTokenKey]: token, [Keys.accessTokenType]: 'Custom' });
  return new ApiClient(store, { baseUrl: base });
}

const picked = (path: string, text: string): PickedFile => ({
  name: partFileName(path),
  path,
  // The blob calls itself a PDF, while the server is expected to receive application/octet-stream:
  // the picked file's own type is not passed on.
  read: async () => new Blob([text], { type: 'application/pdf' }),
});

/**
 * The boxes are ticked as B then A, against the order of the options, and the last item shares its
 * name with the fixed field `amount`; the expected fields below depend on both.
 */
function items(): FormModel[] {
  const name = new FormModel({ name: 'Name', label: 'full_name', type: 'text' });
  name.setText('Ada');
  const docs = new FormModel({ name: 'Docs', label: 'docs', type: 'checkbox', options: ['A', 'B'] });
  docs.checkboxSelections = ['B', 'A'];
  const scan = new FormModel({ name: 'Scan', label: 'scan', type: 'file' });
  scan.pickedFile = picked('/storage/x/scan.pdf', '%PDF');
  scan.selectedValue = 'scan.pdf';
  const amount = new FormModel({ name: 'Amount', label: 'amount', type: 'text' });
  amount.setText('99');
  return [name, docs, scan, amount];
}

describe('sendFormUpload', () => {
  it('sends only the bearer token, fixed fields first, each field and file once per attempt', async () => {
    const lists = new FormUploadLists();
    const request = {
      url: `${base}kyc-submit`,
      items: items(),
      rules: moneyFormRules,
      fixedFields: { amount: '10', bank: '3' },
      idempotencyKey: 'key-1',
    };
    const api = client();
    await sendFormUpload(api, lists, request);
    // Sends the same request with the same lists again: anything left over from the first attempt
    // would show up twice in the second.
    const second = await sendFormUpload(api, lists, request);

    expect(second.statusCode).toBe(200);
    expect(received).toHaveLength(2);
    const [, last] = received;
    expect(last.headers.authorization).toBe('Bearer tok-1');
    expect(last.headers['idempotency-key']).toBe('key-1');
    expect(last.headers.accept).not.toBe('application/json');
    // The form's amount of 99 replaces the fixed 10 but keeps its place at the front. The ticked
    // boxes become docs[0] and docs[1] in the order of ticking, not that of the options.
    expect(last.fields).toEqual([
      ['amount', '99'],
      ['bank', '3'],
      ['full_name', 'Ada'],
      ['docs[0]', 'B'],
      ['docs[1]', 'A'],
    ]);
    expect(last.files).toEqual([
      { field: 'scan', name: 'scan.pdf', type: 'application/octet-stream', text: '%PDF' },
    ]);
    // One file after two uploads shows that the lists were emptied in between.
    expect(lists.files).toHaveLength(1);
  });

  it('keeps the reason phrase, and gives the usual message when a refusal has none', async () => {
    answer = (res) => {
      res.writeHead(422, 'Unprocessable Entity', { 'Content-Type': 'application/json' });
      res.end('{"status":"error"}');
    };
    const refused = await sendFormUpload(client(), new FormUploadLists(), {
      url: `${base}x`,
      items: [],
      rules: identityFormRules,
    });
    expect([refused.statusCode, refused.message, refused.body]).toEqual([
      422,
      'Unprocessable Entity',
      '{"status":"error"}',
    ]);

    // An empty reason phrase leaves nothing to show from the status line, so the usual text for a
    // 500 is expected.
    answer = (res) => {
      res.writeHead(500, '');
      res.end('');
    };
    const bare = await sendFormUpload(client(), new FormUploadLists(), {
      url: `${base}x`,
      items: [],
      rules: identityFormRules,
    });
    expect(bare.message).toBe('Server Error');
  });

  it('does not sign out on 401', async () => {
    answer = (res) => {
      res.writeHead(401, { 'Content-Type': 'application/json' });
      res.end('{"status":"error","message":{"error":["Unauthenticated"]}}');
    };
    // Stands on a known screen first, so that a sign-out, which would move elsewhere, can be
    // noticed.
    void navigator.toNamed('/kyc_screen');
    const reply = await sendFormUpload(client(), new FormUploadLists(), {
      url: `${base}x`,
      items: [],
      rules: identityFormRules,
    });
    expect(reply.statusCode).toBe(401);
    expect(navigator.currentRoute).toBe('/kyc_screen');
  });

  // Two failures without a server answer: where nothing listens the outcome is 503 with
  // withoutReply set, and an unreadable file gives 499 without that flag.
  it.each([
    ['no server answers', 'http://127.0.0.1:1/api/x', [], 503, 'No internet connection'],
    ['a file can no longer be read', 'BASE', ['gone'], 499, 'Something went wrong'],
  ])('%s', async (_, url, broken, status, message) => {
    const item = new FormModel({ name: 'Scan', label: 'scan', type: 'file' });
    if (broken.length > 0)
      item.pickedFile = { name: 'a.pdf', path: 'a.pdf', read: () => Promise.reject(new Error('gone')) };
    // The table is built before beforeAll has run, when `base` has no value yet, so the row
    // carries the marker BASE and the real address is put in here.
    const reply = await sendFormUpload(client(), new FormUploadLists(), {
      url: url === 'BASE' ? `${base}x` : url,
      items: [item],
      rules: identityFormRules,
    });
    expect([reply.statusCode, reply.message, reply.withoutReply]).toEqual([status, message, status === 503]);
    // A file that cannot be read must stop the upload before anything reaches the server, not send
    // the form without it.
    if (broken.length > 0) expect(received).toHaveLength(0);
  });

  it('sends no token to another server', async () => {
    // This client's base address names another host than the upload's url, so its stored token
    // must stay out of the request.
    const api = new ApiClient(new MemoryKeyValueStore({ [Keys.accessTokenKey]: 't' }), {
      baseUrl: 'https://bank.example/api/',
    });
    await sendFormUpload(api, new FormUploadLists(), {
      url: `${base}x`,
      items: [],
      rules: identityFormRules,
    });
    expect(received[0].headers.authorization).toBeUndefined();
  });
});

describe('the withdrawal, wire transfer and loan uploads', () => {
  // The forms are empty, since these tests look only at how the reply is passed on.
  const uploads: [string, (api: ApiClient) => Promise<ResponseModel>][] = [
    ['withdrawal', (api) => new WithdrawRepo(api).confirmWithdrawRequest('TRX1', [], 'k')],
    ['wire transfer', (api) => new TransferRepo(api).submitWireTransferRequest('10', 'Email', [], 'k')],
    ['loan', (api) => new LoanRepo(api).confirmLoanRequest('3', '10', [], 'k')],
  ];
  const statuses = [201, 400, 401, 403, 404, 409, 413, 422, 429, 500, 502, 503, 504];
  const usual = (status: number) =>
    status === 401 ? 'Unauthorized' : status === 500 ? 'Server Error' : 'Something went wrong';
  // Each upload meets each status twice, with and without a reason phrase: 3 uploads × 13 statuses
  // × 2 gives 78 cases.
  const cases = uploads.flatMap(([name, send]) =>
    statuses.flatMap((status) => [
      [name, status, 'Reason From The Server', 'Reason From The Server', send] as const,
      [name, status, '', usual(status), send] as const,
    ]),
  );

  // These repos get no address from the test, so the environment variable points them at the local
  // server. It is set here because `base` is known only after beforeAll. The outer beforeEach runs
  // first, so the route is already registered when the navigator goes to it.
  beforeEach(() => {
    vi.stubEnv('VITE_API_BASE_URL', base);
    void navigator.offAllNamed('/kyc_screen');
  });
  afterEach(() => vi.unstubAllEnvs());

  it.each(cases)('%s answered %i with the phrase "%s" shows "%s"', async (_, status, phrase, shown, send) => {
    answer = (res) => {
      res.writeHead(status, phrase, { 'Content-Type': 'application/json' });
      res.end('{"status":"error"}');
    };
    const outcome = await send(client());
    // The status and body must come back as sent for failures too; only a missing phrase is
    // replaced.
    expect([outcome.statusCode, outcome.message, outcome.body]).toEqual([
      status,
      shown,
      '{"status":"error"}',
    ]);
    // Holds for 401 as well: none of these statuses may move the user to another screen.
    expect(navigator.currentRoute).toBe('/kyc_screen');
  });
});
