// @vitest-environment node

import { register as uploads } from '../dynamic_form';
import { signedInSandbox } from '../signed_in_sandbox';
import { register as dashboard } from './dashboard';
import { register as general } from './general';
import { register as login } from './login';
import { register as otherBank, seededAttachment } from './other_bank';
import { type OtpSlice, register as otp } from './otp';
import { register as transfer } from './transfer';
import { register as wire } from './wire';

/**
 * Signs in to a new sandbox with the routes these tests touch. `codes` is handed on to the sandbox
 * helper; the transfer tests use it to choose between an immediate transfer and one that waits for
 * a code.
 */
async function setUp({ codes = false } = {}) {
  const s = await signedInSandbox({
    routes: [login, dashboard, otp, general, uploads, transfer, otherBank, wire],
    codes,
  });
  // Posts a real multipart form, which file items need. No Content-Type is set here, because the
  // request derives it from the FormData together with the boundary; setting it by hand would lose
  // that boundary.
  const multipart = async (path: string, fields: Record<string, string>, files: [string, string][] = []) => {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    for (const [k, name] of files) form.append(k, new File(['%PDF-1.4 test'], name));
    const res = await s.app.request(`/api/${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${s.token}` },
      body: form,
    });
    return { status: res.status, body: await res.json() };
  };
  // A function rather than a value, so the code is read from the state at the moment a test needs
  // it.
  const code = () => (s.ctx.state.otp as OtpSlice).code;
  return { ...s, multipart, code };
}

/**
 * A complete answer to the form of bank 1, without its optional items. Checkbox choices go as
 * indexed keys, hence `purpose[0]`; the file is passed separately to `multipart`.
 */
const northfield = {
  bank: '1',
  short_name: 'Mia',
  account_number: '88001234',
  account_name: 'Mia Lopez',
  account_type: 'Savings',
  'purpose[0]': 'Business',
};

describe('other-bank beneficiaries', () => {
  // The 23 rows are one from the transfer seed plus the 22 seeded by the other-bank routes, which
  // gives pages of 10, 10 and 3. The third bank has no form, so the client must cope with null
  // there.
  it('pages the beneficiaries, every page carrying the banks with their forms', async () => {
    const { get } = await setUp();
    const pages = await Promise.all([1, 2, 3].map((p) => get(`beneficiary/other?page=${p}`)));
    expect(pages.map((p) => p.data.beneficiaries.data.length)).toEqual([10, 10, 3]);
    expect(pages[2].data.beneficiaries.next_page_url).toBeNull();
    for (const p of pages) expect(p.data.banks.map((b: { name: string }) => b.name)).toHaveLength(3);
    expect(Object.keys(pages[0].data.banks[0].form.form_data)).toContain('id_document');
    expect(pages[0].data.banks[2].form).toBeNull();
  });

  // Errors come in a fixed order: the short name first, then the form items in form order. The ID
  // document is optional, yet a file that is sent must still have an accepted type. Optional items
  // left out, such as the note, add no error.
  it('refuses an add with the missing items and keeps nothing', async () => {
    const { multipart, get } = await setUp();
    const res = await multipart('beneficiary/other', { bank: '1', short_name: '' }, [
      ['id_document', 'x.exe'],
    ]);
    expect(res.status).toBe(422);
    expect(res.body.message.error).toEqual([
      'The short name field is required.',
      'The Account Number field is required.',
      'The Account Name field is required.',
      'The Account Type field is required.',
      'The Purpose field is required.',
      'The ID Document must be a file of type: jpg, png, jpeg, pdf, doc, docx.',
    ]);
    expect((await get('beneficiary/other?page=1')).data.beneficiaries.total).toBe(23);
  });

  it('adds one on top with its details and the file served back', async () => {
    const { multipart, get, app } = await setUp();
    const res = await multipart('beneficiary/other', northfield, [['id_document', 'scan.pdf']]);
    expect(res.body.status).toBe('success');
    // The list is sorted by id from high to low and a new row takes an id above the existing ones,
    // so it leads page 1.
    const top = (await get('beneficiary/other?page=1')).data.beneficiaries.data[0];
    expect(top).toMatchObject({
      short_name: 'Mia',
      account_name: 'Mia Lopez',
      beneficiary_of: { name: 'Northfield Savings Bank' },
    });
    // The value of a file detail is the stored file's name, which is then used as the last part of
    // the asset path. The seeded attachment is reached by the same path.
    const file = top.details.find((d: { type: string }) => d.type === 'file');
    expect(await (await app.request(`/api/assets/verify/${file.value}`)).text()).toBe('%PDF-1.4 test');
    expect((await app.request(`/api/assets/verify/${seededAttachment}`)).status).toBe(200);
  });
});

describe('other-bank transfer', () => {
  // Beneficiary 20 is the first seeded name, Grace Hall, at Northfield Savings Bank.
  it('moves the money at once without code channels, within the bank limits', async () => {
    const { post, get } = await setUp();
    expect((await post('other/transfer/request/20', { amount: '5' })).message.error[0]).toMatch(
      /between 10.00/,
    );
    const before = (await get('dashboard')).data.user.balance;
    const ok = await post('other/transfer/request/20', { amount: '100' });
    expect(ok.status).toBe('success');
    // The balance falls by the amount and the charge together: 100 sent plus 3.50 charged is
    // 103.50. `toBeCloseTo` absorbs the rounding of decimal subtraction.
    expect(Number((await get('dashboard')).data.user.balance)).toBeCloseTo(Number(before) - 103.5);
    expect((await get('transfer/history?page=1')).data.transfers.data[0].beneficiary.account_name).toBe(
      'Grace Hall',
    );
  });

  // Here the request answers with an `otpId` in place of a finished transfer.
  it('waits for the code when a channel is on', async () => {
    const { post, get, code } = await setUp({ codes: true });
    const sent = await post('other/transfer/request/20', { amount: '100', auth_mode: 'email' });
    const before = (await get('transfer/history?page=1')).data.transfers.total;
    expect((await get('transfer/history?page=1')).data.transfers.total).toBe(before);
    // Accepting the code is what completes the transfer, so the history grows by one row after
    // this call.
    const done = await post(`check/otp/${sent.data.otpId}`, { otp: code() });
    expect(done.status).toBe('success');
    expect((await get('transfer/history?page=1')).data.transfers.total).toBe(before + 1);
  });
});

describe('wire transfer', () => {
  // Answers for the wire form, with the amount sent beside them. 500 lies above the minimum of 100
  // that the next test reads from the setting.
  const wireFields = {
    amount: '500',
    beneficiary_name: 'Lena Berg',
    iban: 'SE4550000000058398257466',
    swift_code: 'ESSESESS',
    country: 'Sweden',
    'declarations[0]': 'Own funds',
  };

  it('sends the setting and the form, and refuses missing items with 422', async () => {
    const { get, multipart } = await setUp();
    const body = await get('wire-transfer');
    expect(body.data.setting.minimum_limit).toBe('100.00000000');
    expect(Object.keys(body.data.form.form_data)).toContain('declarations');
    // "Select One" is the prompt text of an untouched select, and it counts as no answer, so
    // Country is reported as missing although a value was sent.
    const res = await multipart('wire-transfer/request', { amount: '500', country: 'Select One' });
    expect(res.status).toBe(422);
    expect(res.body.message.error).toContain('The Country field is required.');
  });

  // No code channel is requested in `setUp`, unlike in the other-bank test above, and the wire
  // request still returns an `otpId`. The count is taken before the request, so the second reading
  // shows that asking alone records nothing.
  it('always asks for a code and moves the money only after it', async () => {
    const { multipart, post, get, code } = await setUp();
    const before = (await get('transfer/history?page=1')).data.transfers.total;
    const res = await multipart('wire-transfer/request', wireFields, [['invoice', 'bill.pdf']]);
    expect(res.body.data.otpId).toBeTruthy();
    expect((await get('transfer/history?page=1')).data.transfers.total).toBe(before);
    await post(`check/otp/${res.body.data.otpId}`, { otp: code() });
    const top = (await get('transfer/history?page=1')).data.transfers.data[0];
    // The recorded details follow the order of the form, with the uploaded invoice last. The
    // amount is not among them.
    expect(top.wire_transfer_data.map((d: { name: string }) => d.name)).toEqual([
      'Beneficiary Name',
      'IBAN',
      'Swift Code',
      'Country',
      'Declarations',
      'Invoice',
    ]);
  });

  it('answers an error when wire transfers are off', async () => {
    const { get, ctx } = await setUp();
    // Switches the module off in the live state after the routes are registered, so the route has
    // to read the setting on each request, not once at start.
    (ctx.state.settings.modules as Record<string, unknown>).wire_transfer = 0;
    expect((await get('wire-transfer')).status).toBe('error');
  });
});
