/*
 * Checks how a "dps/plans" reply is read, from JSON text through the parser to the finished model.
 * The cases cover a full plan, a plan with no keys, missing outer levels, and values of the wrong
 * type. Together they fix the difference between undefined, "null" and "" for absent data, which
 * code using the model relies on.
 */
import { JsonReadError } from '../../../platform/json/json_read';
import { parseJson } from '../../../platform/json/json_reader';
import { DpsPlanResponseModel } from './dps_plan_response_model';

const read = (text: string) => DpsPlanResponseModel.fromJson(parseJson(text));
/**
 * Wraps the given members in a one-plan reply and returns that plan; plan('') therefore reads an
 * empty object, in which each key is absent.
 */
const plan = (fields: string) =>
  read(`{"data":{"dps_plans":{"data":[{${fields}}]}}}`).data!.dpsPlans!.data![0];

describe('DpsPlanResponseModel', () => {
  it('reads the plan page and its message as one text per key', () => {
    const reply = read(
      '{"remark":"dps_plans","status":"success","message":{"success":["Plans","All"]},"data":{"dps_plans":{' +
        '"data":[{"id":3,"name":"Silver","per_installment":"50.00000000","installment_interval":30,' +
        '"total_installment":10,"interest_rate":12.5,"final_amount":"560.00","delay_value":3,' +
        '"fixed_charge":"1.00","percent_charge":"0.00","status":1,"created_at":"2026-01-01T00:00:00.000000Z"}],' +
        '"next_page_url":null}}}',
    );
    // The two texts under "success" come back as one text, "[Plans, All]", inside a one-element
    // list.
    expect([reply.remark, reply.status, reply.message!.success]).toEqual([
      'dps_plans',
      'success',
      ['[Plans, All]'],
    ]);
    const p = reply.data!.dpsPlans!.data![0];
    // Numbers become their plain text: 30 gives "30" and 12.5 gives "12.5", while the id stays a
    // number.
    expect([
      p.id,
      p.name,
      p.perInstallment,
      p.installmentInterval,
      p.totalInstallment,
      p.interestRate,
    ]).toEqual([3, 'Silver', '50.00000000', '30', '10', '12.5']);
    expect([
      p.finalAmount,
      p.delayValue,
      p.fixedCharge,
      p.percentCharge,
      p.status,
      p.createdAt,
      p.updatedAt,
    ]).toEqual(['560.00', '3', '1.00', '0.00', '1', '2026-01-01T00:00:00.000000Z', 'null']);
  });

  it('gives "null" or "" for absent keys as each field says', () => {
    const p = plan('');
    expect([
      p.id,
      p.name,
      p.perInstallment,
      p.totalInstallment,
      p.finalAmount,
      p.status,
      p.createdAt,
    ]).toEqual([undefined, 'null', '', '', '', 'null', 'null']);
  });

  it('has no list without "data" and no plans record without "dps_plans"', () => {
    // An empty dps_plans object still makes a record, with no list in it; an absent one makes no
    // record.
    expect(read('{"data":{"dps_plans":{}}}').data!.dpsPlans!.data).toBeUndefined();
    expect(read('{"data":{}}').data!.dpsPlans).toBeUndefined();
  });

  it.each([
    ['an id as text', '{"data":{"dps_plans":{"data":[{"id":"3"}]}}}'],
    ['a status as a number', '{"status":1}'],
    ['plans that are no list', '{"data":{"dps_plans":{"data":{}}}}'],
  ])('cannot read %s', (_, text) => {
    // Naming the error class matters, since a stray TypeError from the reader would otherwise pass
    // as a refusal.
    expect(() => read(text)).toThrow(JsonReadError);
  });
});
