/*
 * Pins down how loan and FDR replies react to broken or partial input: what costs a single form
 * entry, what voids a whole reply, and which text stands in for an absent value. Literal JSON goes
 * through parseJson straight into the readers.
 */
import { parseJson } from '../../../platform/json/json_reader';
import { FdrPlanResponseModel } from '../fdr/fdr_plan_response_model';
import { FdrPreviewResponseModel } from '../fdr/fdr_preview_response_model';
import { readApplicationForm } from './application_form';
import { LoanListResponseModel } from './loan_list_response_model';
import { LoanPreviewResponseModel } from './loan_preview_response_model';

const json = (text: string) => parseJson(text);

describe('submitted application forms', () => {
  // A list is read up to its first bad entry, so the 5 in second place also loses the valid "C"
  // behind it. An object is all or nothing: the bad "B" takes "A" with it.
  it.each([
    [
      'a list',
      '[{"name":"A","type":"text","value":"x"},{"name":"B","type":"file","value":"f.pdf"}]',
      ['A', 'B'],
    ],
    [
      'a list with a bad entry keeps those before it',
      '[{"name":"A","value":"x"},{"name":5},{"name":"C"}]',
      ['A'],
    ],
    [
      'an object keyed by name',
      '{"A":{"type":"text","value":"x"},"B":{"type":"file","value":"y"}}',
      ['A', 'B'],
    ],
    ['an object with a bad entry gives none', '{"A":{"type":"text","value":"x"},"B":{"value":7}}', []],
  ])('%s', (_, form, names) => {
    // The cast has no effect at run time; it relies on a JSON object being parsed into a Map.
    const record = json(`{"application_form":${form}}`) as Map<string, never>;
    expect(readApplicationForm(record, 'application_form')?.map((f) => f.name)).toEqual(names);
  });

  it('a bad form leaves the rest of the loan readable', () => {
    const reply = LoanListResponseModel.fromJson(
      json(
        '{"status":"success","data":{"loans":{"data":[{"id":1,"application_form":[{"name":1}],"amount":5}]}}}',
      ),
    );
    // If the page were missing, `loan` would be undefined and the next statement would throw, so
    // the test cannot pass by accident.
    const [loan] = reply.data?.loans?.data ?? [];
    expect([loan.applicationForm, loan.amount, loan.loanNumber, loan.planName]).toEqual([
      [],
      '5',
      'null',
      undefined,
    ]);
  });
});

describe('reply kinds', () => {
  // Each row holds a function, not a model, so that the throw happens inside expect and not while
  // the table is built.
  it.each([
    [
      'an FDR plan name that is no text',
      () => FdrPlanResponseModel.fromJson(json('{"data":{"fdr_plans":[{"name":5}]}}')),
    ],
    [
      'a loan amount that is no text',
      () => LoanPreviewResponseModel.fromJson(json('{"data":{"amount":1000}}')),
    ],
  ])('%s makes the reply unreadable', (_, read) => {
    expect(read).toThrow();
  });

  it('an FDR review names absent values as the server would print them', () => {
    const data = FdrPreviewResponseModel.fromJson(json('{"status":"success","data":{"plan":{"id":1}}}')).data;
    expect([
      data?.otpId,
      data?.amount,
      data?.verificationId,
      data?.plan?.name,
      data?.plan?.minimumAmount,
    ]).toEqual(['', 'null', 'null', 'null', '0']);
  });

  it('the loan form is read from its inner "form_data", keyed by label', () => {
    const data = LoanPreviewResponseModel.fromJson(
      json(
        '{"data":{"amount":"10","form_data":{"id":1,"form_data":{"a":{"name":"A","label":"a","is_required":"required","options":[],"type":"text"}}}}}',
      ),
    ).data;
    // The outer "form_data" carries the id; the listed inputs come from the map one level further
    // in.
    expect(data?.formData?.list.map((i) => i.label)).toEqual(['a']);
    expect(data?.delayCharge).toBe('');
  });
});
