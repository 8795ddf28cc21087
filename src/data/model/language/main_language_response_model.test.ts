/*
 * Feeds whole language replies through the model, wrapping each data text in the same valid
 * envelope so that only the data part varies. It covers the conversion of values to text, the
 * accepted forms of the translation table, the refused shapes, and writing a model back.
 */
import { JsonReadError } from '../../../platform/json/json_read';
import { parseJson } from '../../../platform/json/json_reader';
import { writeJson } from '../../../platform/json/json_writer';
import { MainLanguageResponseModel } from './main_language_response_model';

const read = (text: string) => MainLanguageResponseModel.fromJson(parseJson(text));
const withData = (data: string) =>
  `{"remark":"language","status":"success","message":{"success":[]},"data":${data}}`;

describe('MainLanguageResponseModel', () => {
  it('reads the languages as text forms and the table with text-form values', () => {
    const model = read(
      withData(
        '{"languages":[{"id":1,"name":"English","code":"en","is_default":1,"image":"en.svg"},{"id":2,"code":"ar"}],' +
          '"file":{"Login":"دخول","Count":5.0,"Gone":null},"image_path":"assets/images/language"}',
      ),
    );
    const data = model.data!;
    // The second language has no name, is_default or image, so these read as the text 'null', not
    // as undefined.
    expect(data.languages.map((l) => [l.id, l.name, l.code, l.isDefault, l.image])).toEqual([
      ['1', 'English', 'en', '1', 'en.svg'],
      ['2', 'null', 'ar', 'null', 'null'],
    ]);
    expect([...data.file!]).toEqual([
      ['Login', 'دخول'],
      ['Count', '5.0'],
      ['Gone', 'null'],
    ]);
    expect(data.imagePath).toBe('assets/images/language');
  });

  // An empty list gives an empty table, while an absent or null one gives undefined; the languages
  // fall back to an empty list in all three rows.
  it.each([
    ['an empty list table', '{"file":[]}', new Map()],
    ['no table', '{}', undefined],
    ['a null table', '{"file":null}', undefined],
  ])('reads %s', (_, data, file) => {
    const model = read(withData(data));
    expect(model.data!.file).toEqual(file);
    expect(model.data!.languages).toEqual([]);
  });

  it.each([
    ['a table that is a non-empty list', '{"file":["a"]}'],
    ['a table that is a text', '{"file":"none"}'],
    ['languages that are an object', '{"languages":{"en":"English"}}'],
    ['a language that is a text', '{"languages":["en"]}'],
    ['a picture folder that is a number', '{"image_path":3}'],
  ])('cannot read %s', (_, data) => {
    expect(() => read(withData(data))).toThrow(JsonReadError);
  });

  // The first written text differs from the input, since id 1 comes back as "1" and absent fields
  // as "null". Stability is therefore checked from the first written text to the second.
  it('writes back what it read', () => {
    const text = withData('{"languages":[{"id":1,"code":"en"}],"file":{"Home":"الرئيسية"},"image_path":"p"}');
    const written = writeJson(read(text).toJson());
    expect(writeJson(read(written).toJson())).toBe(written);
    expect(written).toContain('"file":{"Home":"الرئيسية"}');
  });
});
