// @vitest-environment node

import { register as uploads } from '../dynamic_form';
import { createSandboxApp } from '../server';
import { loginToken } from '../signed_in_sandbox';
import { register as kyc } from './kyc';
import { register as login } from './login';
import { register as withdraw } from './withdraw';

/**
 * Builds a fresh app per call, so what one test submits cannot reach another. The kyc routes are
 * listed ahead of withdraw because Hono runs matching handlers in the order they were registered:
 * the hold on withdraw-method has to be in place before the handler that would answer it.
 */
async function as(username: string) {
  const { app, ctx } = createSandboxApp({ routes: [login, uploads, kyc, withdraw] });
  const auth = { Authorization: `Bearer ${await loginToken(app, username)}` };
  const get = async (path: string) => (await app.request(`/api/${path}`, { headers: auth })).json();
  // No Content-Type is set here, since the request derives the multipart boundary from the
  // FormData itself; a header written by hand would lack it.
  const submit = async (form: FormData) =>
    (await app.request('/api/kyc-submit', { method: 'POST', headers: auth, body: form })).json();
  return { ctx, get, submit };
}

/**
 * Returns a new form per call, so a test may delete or replace entries without spoiling the next
 * submission.
 */
function filled(): FormData {
  const form = new FormData();
  form.append('full_name', 'Ada Lovelace');
  form.append('account_number', '1234');
  form.append('document_type', 'Passport');
  form.append('gender', 'Female');
  form.append('income_sources[0]', 'Savings');
  form.append('date_of_birth', '05 Mar 1990');
  // The file carries a generic MIME type and is still accepted below, so acceptance cannot hinge
  // on the type the client declares.
  form.append('document_scan', new File(['%PDF'], 'scan.pdf', { type: 'application/octet-stream' }));
  return form;
}

describe('sandbox KYC', () => {
  it.each([
    ['demo', 'already_verified'],
    ['reviewed', 'under_review'],
  ])('answers %s with the remark %s', async (username, remark) => {
    const { get } = await as(username);
    expect((await get('kyc-form')).remark).toBe(remark);
  });

  it('sends a customer not yet verified a form of every type, keyed by label in order', async () => {
    const { get } = await as('unchecked');
    const reply = await get('kyc-form');
    expect(reply.status).toBe('success');
    // JSON keeps the order of these text keys, so comparing the values in sequence also checks the
    // order in which the form is shown.
    const items = Object.values(reply.data.form) as {
      type: string;
      options: string[];
      instruction?: string;
    }[];
    expect(Object.keys(reply.data.form)[0]).toBe('full_name');
    expect(items.map((i) => i.type)).toEqual([
      'text',
      'number',
      'email',
      'url',
      'textarea',
      'select',
      'radio',
      'checkbox',
      'file',
      'date',
      'time',
      'datetime',
    ]);
    expect(items.every((i) => Array.isArray(i.options))).toBe(true);
    expect(items[0].instruction).toBe('As written in your passport');
  });

  it('holds money requests of a customer not yet verified with the kyc remark', async () => {
    expect((await (await as('unchecked')).get('withdraw-method')).remark).toBe('kyc_verification');
    expect((await (await as('demo')).get('withdraw-method')).status).toBe('success');
  });

  it('refuses missing items and other file types, then takes a good form for review', async () => {
    const { submit, get } = await as('unchecked');
    const bad = filled();
    bad.delete('gender');
    // Uses set, not append, so that the good scan is replaced rather than joined by a second file.
    bad.set('document_scan', new File(['MZ'], 'run.exe'));
    const refused = await submit(bad);
    expect(refused.status).toBe('error');
    // Compares the whole list, so the optional items left blank must raise no error.
    expect(refused.message.error).toEqual([
      'The Gender field is required.',
      'The Document Scan must be a file of type: jpg, png, jpeg, pdf, doc, docx.',
    ]);
    // Passes only if the refusal above left kv alone; had it moved to "2", this second attempt
    // would be answered with under_review.
    expect((await submit(filled())).status).toBe('success');
    expect((await get('kyc-form')).remark).toBe('under_review');
  });
});
