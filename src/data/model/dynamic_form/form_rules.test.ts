/*
 * Checks the rules that decide which form items are shown, which count as missing and what is sent
 * for them. The helpers build items in a given state, and the same items are run under the
 * identity, money and bank rules to show where these differ. Showing comes before checking and
 * sending, as it may put the placeholder into a select. Encoding appends to an output object,
 * whose text entries are then merged with the fixed fields.
 */
import type { PickedFile } from '../../../platform/pickers/picked_file';
import { FormModel } from './form';
import {
  bankFormRules,
  type EncodedForm,
  fieldCheck,
  hasError,
  identityFormRules,
  mergedFields,
  modelToMap,
  moneyFormRules,
  shownItems,
} from './form_rules';

/**
 * The name is what follows the last slash; without a slash the search gives -1, so the slice
 * starts at 0 and keeps the whole path.
 */
const file = (path: string): PickedFile => ({
  name: path.slice(path.lastIndexOf('/') + 1),
  path,
  read: async () => new Blob(['x']),
});

function model(
  type: string,
  fill: Partial<Pick<FormModel, 'selectedValue' | 'checkboxSelections' | 'pickedFile'>> = {},
  init: { name?: string; label?: string; isRequired?: string; options?: string[] } = {},
): FormModel {
  // The spread comes last, so a key passed as undefined overrides the default; that is how items
  // without a name, label or is_required are made.
  const item = new FormModel({ name: 'Doc', label: 'doc', isRequired: 'required', type, ...init });
  // Sets the state directly, without setText, so the text controller stays as it was.
  Object.assign(item, fill);
  return item;
}

describe('hasError', () => {
  it.each([
    ['an untouched text', model('text'), ['Doc is required']],
    ['a filled text', model('text', { selectedValue: 'x' }), []],
    ['a select at the placeholder', model('select', { selectedValue: 'Select One' }), ['Doc is required']],
    ['an untouched radio', model('radio'), ['Doc is required']],
    ['a check box ticked then unticked', model('checkbox', { checkboxSelections: [] }), ['Doc is required']],
    ['a check box with a tick', model('checkbox', { checkboxSelections: ['A'] }), []],
    ['a file not picked', model('file', { selectedValue: 'scan.pdf' }), ['Doc is required']],
    ['a file picked', model('file', { pickedFile: file('scan.pdf') }), []],
    ['an unknown type holding ""', model('signature'), ['Doc is required']],
    ['an optional item', model('text', {}, { isRequired: 'optional' }), []],
    ['an item required by another word', model('text', {}, { isRequired: 'yes' }), []],
    ['an item without is_required', model('text', {}, { isRequired: undefined }), []],
    ['an item without a name', model('text', {}, { name: undefined }), ['null is required']],
  ])('%s', (_, item, expected) => {
    // Each row expects at most one message. A file counts by its picked file, not by its name in
    // selectedValue, and a check box by its ticks; an unknown type falls back to the value test.
    // Words other than "required" are not reported here.
    expect(hasError([item], moneyFormRules)).toEqual(expected);
  });

  it('compares the placeholder exactly or in any case, as the form says', () => {
    const item = model('select', { selectedValue: 'SELECT ONE' });
    // Under the exact match "SELECT ONE" is an ordinary value; the bank rules lower-case both
    // sides, so there it counts as empty.
    expect(hasError([item], moneyFormRules)).toEqual([]);
    expect(hasError([item], bankFormRules)).toEqual(['Doc is required']);
  });

  it('names every missing item in form order, names unchanged', () => {
    const items = [model('text', {}, { name: 'ACCOUNT' }), model('file', {}, { name: 'scan' })];
    // The submit test uses the name as sent, while the check under a field would turn "ACCOUNT"
    // into "Account".
    expect(hasError(items, identityFormRules)).toEqual(['ACCOUNT is required', 'scan is required']);
  });
});

describe('fieldCheck', () => {
  it.each([
    ['text', 'required', '', 'Account number is required'],
    ['date', 'required', '', 'Account number is required'],
    ['text', 'yes', '', 'Account number is required'],
    ['text', undefined, '', 'Account number is required'],
    ['text', 'optional', '', null],
    ['text', 'required', 'x', null],
    ['select', 'required', '', null],
    ['file', 'required', '', null],
  ])('%s, is_required %s, text "%s"', (type, isRequired, text, expected) => {
    const item = model(type, {}, { name: 'ACCOUNT NUMBER', isRequired });
    // This check is looser about the word than hasError: anything but "optional" counts, even
    // "yes" or undefined. Selects and files give null even when empty, as they do not check
    // themselves under the field.
    expect(fieldCheck(item, text)).toBe(expected);
  });
});

describe('shownItems', () => {
  it('puts the placeholder first and selects it, and leaves out a select without options', () => {
    const select = model('select', {}, { options: ['A', 'B'] });
    const empty = model('select', {}, { options: [] });
    const text = model('text');
    // Call this once per form: the items are changed in place, so a second call would put another
    // "Select One" in front of the options.
    const shown = shownItems([select, empty, text], moneyFormRules);
    expect(shown).toEqual([select, text]);
    // Looks at the original item rather than the returned list, which proves the change was made
    // in place.
    expect(select.options).toEqual(['Select One', 'A', 'B']);
    expect(select.selectedValue).toBe('Select One');
  });

  it('keeps a bank form as sent', () => {
    const select = model('select', {}, { options: ['A'] });
    const empty = model('select', {}, { options: [] });
    // Without the placeholder rule even a select with no options stays in the list, and no value
    // is set.
    expect(shownItems([select, empty], bankFormRules)).toEqual([select, empty]);
    expect(select.selectedValue).toBe('');
  });
});

describe('modelToMap', () => {
  const encode = (items: FormModel[], rules = moneyFormRules) => {
    // A fresh output for each call, because modelToMap appends to what it is given.
    const out: EncodedForm = { fields: [], files: [] };
    modelToMap(items, rules, out);
    return out;
  };

  it('sends check-box ticks in ticking order as label[i]', () => {
    const item = model(
      'checkbox',
      { checkboxSelections: ['C', 'A'] },
      { label: 'L', options: ['A', 'B', 'C'] },
    );
    // The index counts ticks, not options: C is third among the options but was ticked first, so
    // it becomes L[0].
    expect(encode([item]).fields).toEqual([{ 'L[0]': 'C' }, { 'L[1]': 'A' }]);
  });

  it.each([
    ['identity', identityFormRules, '[0]'],
    ['money', moneyFormRules, 'null[0]'],
  ])('names a %s check box without a label', (_, rules, key) => {
    const item = model('checkbox', { checkboxSelections: ['A'] }, { label: undefined });
    expect(encode([item], rules).fields).toEqual([{ [key]: 'A' }]);
  });

  it('sends a picked file as a part named by the label, and no text for its name', () => {
    const picked = file('/storage/x/scan.pdf');
    const out = encode([
      model('file', { pickedFile: picked, selectedValue: 'scan.pdf' }, { label: 'proof' }),
    ]);
    // The file name held in selectedValue must not leak into the text entries; the file goes out
    // once, as a part.
    expect(out.fields).toEqual([]);
    expect(out.files.map((f) => [f.field, f.file])).toEqual([['proof', picked]]);
  });

  it.each([
    ['sent by the money forms', moneyFormRules, [{ doc: 'Select One' }]],
    ['left out by the identity form', identityFormRules, []],
  ])('a select at the placeholder is %s', (_, rules, expected) => {
    // Both rule sets put the placeholder in, but the identity rules drop a select still at it,
    // while the money rules send it under the label "doc".
    expect(encode([model('select', { selectedValue: 'Select One' })], rules).fields).toEqual(expected);
  });

  it('sends nothing for empty items and a missing label as ""', () => {
    const items = [
      model('text'),
      model('file'),
      model('checkbox', { checkboxSelections: [] }),
      model('number', { selectedValue: '5' }, { label: undefined }),
    ];
    // Three empty items add nothing, not even a blank entry; the number 5 is still sent although
    // its label is missing.
    expect(encode(items)).toEqual({ fields: [{ '': '5' }], files: [] });
  });
});

describe('mergedFields', () => {
  it('puts fixed fields first and lets a later equal name win', () => {
    const merged = mergedFields({ amount: '10', bank: '1' }, [
      { name: 'a' },
      { amount: '99' },
      { name: 'b' },
    ]);
    // Replacing a value keeps the key's first position in a Map, so amount stays in front with
    // "99"; name, sent twice, ends as "b".
    expect([...merged]).toEqual([
      ['amount', '99'],
      ['bank', '1'],
      ['name', 'b'],
    ]);
  });
});
