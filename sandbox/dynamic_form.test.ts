/*
 * Checks the exact refusals formErrors gives for four fixed items against hand-built parsed
 * bodies, without any HTTP request. Each row pairs a body with the full message list, so wording
 * and item order both count.
 */
import { describe, expect, it } from 'vitest';
import type { ParsedBody } from './context';
import { formErrors, formItem } from './dynamic_form';

/**
 * The body is keyed by the label (account_number), while the messages quote the name (Account
 * Number).
 */
const items = [
  formItem('text', 'Account Number', 'account_number', true),
  formItem('select', 'Account Type', 'account_type', true, ['Savings', 'Current']),
  formItem('checkbox', 'Purpose', 'purpose', true, ['Family', 'Business']),
  formItem('file', 'Statement', 'statement', false),
];

const file = (field: string, name: string) => ({
  field,
  name,
  type: 'application/octet-stream',
  size: 3,
  file: new File(['abc'], name),
});

const body = (fields: ParsedBody['fields'], files: ParsedBody['files'] = []): ParsedBody => ({
  fields,
  files,
});

describe('formErrors', () => {
  // "Select One" counts as blank, so the first row gets "required" and not "invalid". In the last
  // row "scan.PDF" passes because the extension is lowercased before the lookup.
  it.each([
    [
      'every required item missing',
      body({ account_type: 'Select One' }),
      [
        'The Account Number field is required.',
        'The Account Type field is required.',
        'The Purpose field is required.',
      ],
    ],
    [
      'a choice outside the options and a file of another type',
      body({ account_number: '1', account_type: 'Gold', 'purpose[0]': 'Family' }, [
        file('statement', 'run.exe'),
      ]),
      [
        'The selected Account Type is invalid.',
        'The Statement must be a file of type: jpg, png, jpeg, pdf, doc, docx.',
      ],
    ],
    [
      'a complete form',
      body(
        { account_number: '1', account_type: 'Savings', 'purpose[0]': 'Business', 'purpose[1]': 'Family' },
        [file('statement', 'scan.PDF')],
      ),
      [],
    ],
  ])('%s', (_name, sent, expected) => {
    expect(formErrors(items, sent)).toEqual(expected);
  });
});
