/*
 * Drives the identity check through loading and submitting and checks which panel flag, message
 * and form values result. The repository is a real object with its two requests replaced, so no
 * network is used but the controller's own reply handling runs. The submit tests first load the
 * sample form, since the controller has no items before that.
 */
import { MemoryKeyValueStore } from '../../../platform/storage/key_value_store';
import { type MessageSpy, spyMessages } from '../../../test_kit/messages';
import type { FormModel } from '../../model/dynamic_form/form';
import { ResponseModel } from '../../model/global/response_model';
import { KycRepo } from '../../repo/kyc/kyc_repo';
import { ApiClient } from '../../services/api_client';
import { KycController } from './kyc_controller';

let shown: MessageSpy;
beforeEach(() => {
  shown = spyMessages();
});

/**
 * One required text, one optional select and one required select without options. The last is
 * dropped on loading, so two items remain: index 0 is the name, index 1 the kind.
 */
const form =
  '{"a":{"name":"Full Name","label":"full_name","is_required":"required","options":[],"type":"text"},' +
  '"b":{"name":"Kind","label":"kind","is_required":"optional","options":["A"],"type":"select"},' +
  '"c":{"name":"Empty","label":"empty","is_required":"required","options":[],"type":"select"}}';

/**
 * `sent` gets one array per submit call, holding the values as they were at that moment, so later
 * edits to the items do not change what was recorded. Once the queued submit replies run out, a
 * plain success is answered.
 */
function setUp(load: ResponseModel, submit: ResponseModel[] = []) {
  const repo = new KycRepo(new ApiClient(new MemoryKeyValueStore()));
  repo.getKycData = async () => load;
  const sent: string[][] = [];
  repo.submitKycData = async (items: readonly FormModel[]) => {
    sent.push(items.map((i) => i.selectedValue));
    return submit.shift() ?? new ResponseModel(200, 'Success', '{"status":"success"}');
  };
  return { controller: new KycController(repo), sent };
}

const ok = (body: string) => new ResponseModel(200, 'Success', body);

describe('KycController.beforeInitLoadKycData', () => {
  // The third column lists the flags expected to be true and the fourth the error texts, with null
  // meaning that no error may appear. Both remarks arrive with status "error" and still must stay
  // silent. The unreadable reply has an array where the form is otherwise an object, and it sets
  // none of the three flags.
  it.each([
    ['a form', ok(`{"status":"success","data":{"form":${form}}}`), {}, null],
    ['a form, status in capitals', ok(`{"status":"SUCCESS","data":{"form":${form}}}`), {}, null],
    ['verified', ok('{"remark":"Already_Verified","status":"error"}'), { alreadyVerified: true }, null],
    ['under review', ok('{"remark":"UNDER_REVIEW","status":"error"}'), { underReview: true }, null],
    ['a refusal', ok('{"status":"error","message":{"error":"Nope"}}'), { noDataFound: true }, ['Nope']],
    ['a refusal without texts', ok('{"status":"error"}'), { noDataFound: true }, ['Something went wrong']],
    ['no connection', new ResponseModel(503, 'No internet connection', ''), { noDataFound: true }, null],
    ['an unreadable reply', ok('{"status":"success","data":{"form":[]}}'), {}, ['Something went wrong']],
  ])('%s', async (_, reply, flags, error) => {
    const { controller } = setUp(reply);
    await controller.beforeInitLoadKycData();
    // The expected flags are spread over three false values, so a flag that a row does not name
    // must be false, not merely unchecked.
    expect({
      alreadyVerified: controller.alreadyVerified,
      underReview: controller.underReview,
      noDataFound: controller.noDataFound,
    }).toEqual({ alreadyVerified: false, underReview: false, noDataFound: false, ...flags });
    expect(controller.isLoading).toBe(false);
    if (error) expect(shown.error).toHaveBeenCalledWith(error);
    else expect(shown.error).not.toHaveBeenCalled();
  });

  it('shows the items in order, the select at "Select One", a select without options left out', async () => {
    const { controller } = setUp(ok(`{"status":"success","data":{"form":${form}}}`));
    await controller.beforeInitLoadKycData();
    expect(controller.formList.map((i) => [i.label, i.selectedValue])).toEqual([
      ['full_name', ''],
      ['kind', 'Select One'],
    ]);
  });
});

describe('KycController.submitKycData', () => {
  async function loaded(submit: ResponseModel[] = []) {
    const s = setUp(ok(`{"status":"success","data":{"form":${form}}}`), submit);
    await s.controller.beforeInitLoadKycData();
    return s;
  }

  it('names a missing required item and sends nothing', async () => {
    const { controller, sent } = await loaded();
    await controller.submitKycData();
    // Only the name is reported: the kind still stands at "Select One" but is optional, and the
    // required select without options is no longer in the form.
    expect(shown.error).toHaveBeenCalledWith(['Full Name is required']);
    expect(sent).toEqual([]);
  });

  it('moves to the under-review panel on success', async () => {
    const { controller } = await loaded([ok('{"status":"success","message":{"success":"Sent"}}')]);
    controller.changeSelectedValue('Ada', 0);
    await controller.submitKycData();
    expect(controller.underReview).toBe(true);
    expect(shown.success).toHaveBeenCalledWith(['Sent']);
  });

  // The rows fix where the error text comes from. Texts in the body win, and a JSON refusal
  // without any gives "Request Failed" even at status 422. A body that is no JSON gives the
  // reply's own message at status 500, but the general text at status 200.
  it.each([
    ['a refusal', new ResponseModel(422, 'Unprocessable', '{"status":"error"}'), ['Request Failed']],
    ['a refusal with texts', ok('{"status":"error","message":{"error":"Bad scan"}}'), ['Bad scan']],
    ['no connection', new ResponseModel(503, 'No internet connection', '', true), ['No internet connection']],
    ['a reply that is no JSON', ok('<html>'), ['Something went wrong']],
    ['a refusal that is no JSON', new ResponseModel(500, 'Server Error', '<html>'), ['Server Error']],
  ])('after %s keeps the form filled and the button working', async (_, reply, error) => {
    const { controller, sent } = await loaded([reply]);
    controller.changeSelectedValue('Ada', 0);
    await controller.submitKycData();
    expect(shown.error).toHaveBeenCalledWith(error);
    expect([controller.submitLoading, controller.underReview]).toEqual([false, false]);
    // The second submit would send nothing if the busy flag were still set. It takes the default
    // success reply, and two equal records show that the entries survived the refusal.
    await controller.submitKycData();
    expect(sent).toEqual([
      ['Ada', 'Select One'],
      ['Ada', 'Select One'],
    ]);
  });
});
