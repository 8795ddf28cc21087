/*
 * Checks how a form defined by the server is read from JSON, as a list or as an object of items,
 * and how its record is written back. Helpers build one good item and one bad item, and tables
 * combine them into whole forms. The main rule under test is how much survives a bad item, which
 * depends on the shape the form was sent in.
 */
import { parseJson } from '../../../platform/json/json_reader';
import { writeJson } from '../../../platform/json/json_writer';
import { Form, FormData } from './form';

/**
 * The label also makes the name, so label "a" gives the name "a name"; extra members are added
 * after the type and need their own leading comma.
 */
const item = (label: string, extra = '') =>
  `{"name":"${label} name","label":"${label}","is_required":"required","extensions":"jpg","options":[],"type":"text"${extra}}`;
/**
 * Bad because it has no "options": an empty list would be accepted, an absent one throws.
 */
const bad = '{"name":"x","label":"bad","is_required":"required","type":"text"}';

const labels = (form: FormData) => form.list.map((i) => i.label);

// A list adds items as it reads, so [a, bad, c] gives just a, and c is not reached. An object
// reads its items before adding them, so one bad item leaves none. The keys "2" and "1" keep their
// order because the parser fills a Map; a plain object would sort them.
describe('FormData.fromJson', () => {
  it.each([
    ['absent', undefined, []],
    ['null', 'null', []],
    ['an empty object', '{}', []],
    ['an empty list', '[]', []],
    ['an object, in member order (integer-like keys too)', `{"2":${item('b')},"1":${item('a')}}`, ['b', 'a']],
    ['a list, one item per element', `[${item('a')},${item('b')}]`, ['a', 'b']],
    ['an object with one item without options: none', `{"a":${item('a')},"x":${bad}}`, []],
    ['a list with a bad item: the items before it', `[${item('a')},${bad},${item('c')}]`, ['a']],
    ['a list with an option that is no text', `[${item('a')},${item('b').replace('[]', '[1]')}]`, ['a']],
    ['a text', '"form"', []],
    ['an item whose name is a number', `{"a":${item('a').replace('"a name"', '5')}}`, []],
  ])('%s', (_, json, expected) => {
    // Keeps an absent form apart from the JSON text null; both must give an empty list.
    const form = FormData.fromJson(json === undefined ? undefined : parseJson(json));
    expect(labels(form)).toEqual(expected);
  });

  it('reads each item as sent, with an empty value and nothing picked', () => {
    const [first] = FormData.fromJson(
      parseJson('[{"name":null,"label":"l","is_required":"optional","options":["A","B"],"type":"radio"}]'),
    ).list;
    // A null name is read as undefined, not as an error. The text controller is not compared.
    expect(first).toMatchObject({
      name: undefined,
      label: 'l',
      isRequired: 'optional',
      options: ['A', 'B'],
      type: 'radio',
      selectedValue: '',
      pickedFile: undefined,
      checkboxSelections: undefined,
    });
  });

  it.each([
    ['object', `{"a":${item('a', ',"instruction":"help"')}}`, {}, 'help'],
    ['list, help from instruction', `[${item('a', ',"instruction":"help"')}]`, {}, 'help'],
    [
      'list, help from extensions',
      `[${item('a', ',"instruction":"help"')}]`,
      { listInstructionKey: 'extensions' as const },
      'jpg',
    ],
  ])('help text of the %s shape', (_, json, options, expected) => {
    // The item carries both texts, "help" and "jpg", so the result shows which key was read.
    expect(FormData.fromJson(parseJson(json), options).list[0].instruction).toBe(expected);
  });

  it('refuses a list where only an object is taken', () => {
    // The item itself is good, so the empty list can come from nothing but the refused shape.
    expect(FormData.fromJson(parseJson(`[${item('a')}]`), { objectOnly: true }).list).toEqual([]);
  });
});

describe('Form', () => {
  it('reads its identity and form, and writes back all but the form', () => {
    const form = Form.fromJson(
      parseJson(
        `{"id":7,"act":"kyc","form_data":{"a":${item('a')}},"created_at":"2025-01-01","updated_at":null}`,
      ) as Map<string, never>,
    );
    expect(form.id).toBe(7);
    expect(labels(form.formData as FormData)).toEqual(['a']);
    // The null updated_at is held as undefined and written as null again; the member order is that
    // of the Map built in toJson.
    expect(writeJson(form.toJson())).toBe('{"id":7,"act":"kyc","created_at":"2025-01-01","updated_at":null}');
  });

  it('has no form when form_data is absent, and fails on an id that is no integer', () => {
    expect(Form.fromJson(parseJson('{"id":1}') as Map<string, never>).formData).toBeUndefined();
    // Errors in the form's own fields reach the caller, unlike errors in its items, which are
    // swallowed.
    expect(() => Form.fromJson(parseJson('{"id":"1"}') as Map<string, never>)).toThrow();
  });
});
