/*
 * Feeds JSON texts to the FAQ and policy reply models, checks the fields they read and compares
 * what they write with the text that went in. Both models read their lists through the same
 * helper; the broken entries are tried on the policies only.
 */
import { parseJson } from '../../../platform/json/json_reader';
import { writeJson } from '../../../platform/json/json_writer';
import { FaqResponseModel } from './faq_response_model';
import { PrivacyResponseModel } from './privacy_response_model';

const faq = (text: string) => FaqResponseModel.fromJson(parseJson(text));
const policies = (text: string) => PrivacyResponseModel.fromJson(parseJson(text));

describe('FAQ and policy replies', () => {
  // An error status does not keep the data from being read. The missing template_name becomes the
  // text "null", while missing data_values stay undefined.
  it('reads the questions; an entry without values reads none', () => {
    const list = faq(
      '{"status":"error","data":{"faq":[{"id":1,"data_values":{"question":"Q?","answer":"A."}},{"id":2}]}}',
    ).data!.faq!;
    expect(list.map((f) => [f.id, f.dataValues?.question, f.dataValues?.answer, f.templateName])).toEqual([
      [1, 'Q?', 'A.', 'null'],
      [2, undefined, undefined, 'null'],
    ]);
  });

  it.each([
    ['an id given as text', '{"id":"3"}'],
    ['a time that is no text', '{"id":3,"created_at":5}'],
    ['an entry that is no object', '"page"'],
  ])('ends the policy list at %s, keeping the pages before it', (_, third) => {
    // Entry 4 is well formed but still lost, because reading stops at the broken third entry
    // instead of skipping it. Entry 2 shows that missing values do not make an entry broken.
    const list = policies(
      `{"data":{"policies":[{"id":1,"data_values":{"title":"A","content":"<p>a</p>"}},{"id":2},${third},{"id":4}]}}`,
    ).data!.policies!;
    expect(list.map((p) => p.id)).toEqual([1, 2]);
    expect(list[0].dataValues).toMatchObject({ title: 'A', content: '<p>a</p>' });
  });

  it('writes back what it read', () => {
    // The comparison is by exact text, so the sample must hold each key that is written, in the
    // order toJson writes them.
    const text =
      '{"remark":null,"status":null,"message":null,"data":{"policies":[{"id":1,"data_keys":"k",' +
      '"data_values":{"title":"T","content":"<b>c</b>"},"created_at":null,"updated_at":null}]}}';
    expect(writeJson(policies(text).toJson())).toBe(text);
    const faqText =
      '{"remark":null,"status":null,"message":null,"data":{"faq":[{"id":1,"data_keys":"","data_values":null,' +
      '"template_name":"basic","created_at":null,"updated_at":null}]}}';
    expect(writeJson(faq(faqText).toJson())).toBe(faqText);
  });
});
