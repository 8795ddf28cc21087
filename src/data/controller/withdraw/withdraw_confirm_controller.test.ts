/*
 * Checks the payout form of a withdrawal from loading its preview to leaving the screen. setUp
 * takes a WithdrawRepo and replaces its two calls with functions that record their arguments in
 * asked and sent and give canned replies; loaded also runs initData, which the submit tests need
 * for a filled form. The tests then fill items by index, submit, and compare the records, the
 * messages and the navigator's stack, which is shared and reset before each test.
 */
import { navigator } from '../../../platform/app/navigator';
import { MemoryKeyValueStore } from '../../../platform/storage/key_value_store';
import { type MessageSpy, spyMessages } from '../../../test_kit/messages';
import type { FormModel } from '../../model/dynamic_form/form';
import { ResponseModel } from '../../model/global/response_model';
import { WithdrawRepo } from '../../repo/withdraw/withdraw_repo';
import { ApiClient } from '../../services/api_client';
import { WithdrawConfirmController } from './withdraw_confirm_controller';

let shown: MessageSpy;
const Page = () => null;
beforeEach(() => {
  shown = spyMessages();
  navigator.reset();
  navigator.setRoutes({
    '/withdraw_method': Page,
    '/withdraw_preview_screen': Page,
    '/withdraw': Page,
    '/home_screen': Page,
  });
});

const ok = (body: string) => new ResponseModel(200, 'Success', body);
/**
 * The items cover a required text, an optional select, a text marked "yes" and a required
 * checkbox; "yes" is there to show that it doesn't count as required.
 */
const form = JSON.stringify({
  acct: { name: 'ACCOUNT NUMBER', label: 'acct', is_required: 'required', options: [], type: 'text' },
  kind: { name: 'Kind', label: 'kind', is_required: 'optional', options: ['A', 'B'], type: 'select' },
  starOnly: { name: 'Note', label: 'note', is_required: 'yes', options: [], type: 'text' },
  docs: { name: 'Docs', label: 'docs', is_required: 'required', options: ['X', 'Y'], type: 'checkbox' },
});
const preview = ok(
  `{"status":"success","data":{"withdraw":{"id":1,"trx":"QVW7"},"form":{"id":1,"form_data":${form}}}}`,
);

function setUp(load: ResponseModel = preview, replies: ResponseModel[] = []) {
  const repo = new WithdrawRepo(new ApiClient(new MemoryKeyValueStore()));
  const asked: string[] = [];
  const sent: { trx: string; values: string[]; key?: string }[] = [];
  repo.getWithdrawConfirmScreenData = async (trx) => {
    asked.push(trx);
    return load;
  };
  repo.confirmWithdrawRequest = async (trx: string, items: readonly FormModel[], key?: string) => {
    // Values are copied at the time of the call, so later changes to the items can't alter the
    // record.
    sent.push({ trx, values: items.map((i) => i.selectedValue), key });
    // Queued replies are used up in order; after that each submit succeeds.
    return replies.shift() ?? ok('{"status":"success","message":{"success":"Sent"}}');
  };
  const controller = new WithdrawConfirmController(repo);
  // Differs from the trx in the reply, so a test can see which of the two is in use.
  controller.trx = 'ARG TRX';
  return { controller, asked, sent };
}

describe('loading the preview', () => {
  it("asks for the trx it was given, then takes the reply's trx and form", async () => {
    const { controller, asked } = setUp();
    await controller.initData();
    expect(asked).toEqual(['ARG TRX']);
    expect([controller.isLoading, controller.trx]).toEqual([false, 'QVW7']);
    expect(controller.formList.map((i) => [i.label, i.selectedValue])).toEqual([
      ['acct', ''],
      ['kind', 'Select One'],
      ['note', ''],
      ['docs', ''],
    ]);
  });

  it.each([
    ['a refusal', ok('{"status":"error","message":{"error":"Expired"}}'), ['Expired']],
    ['a refusal without texts', ok('{"status":"error"}'), ['Withdraw preview not found']],
    ['no connection', new ResponseModel(503, 'No internet connection', ''), ['No internet connection']],
    [
      'an unreadable reply',
      ok('{"status":"success","data":{"withdraw":{"id":"1"}}}'),
      ['Something went wrong'],
    ],
  ])('after %s keeps the loader and shows why', async (_, reply, error) => {
    const { controller } = setUp(reply);
    await controller.initData();
    // A failed load doesn't reach loadData, so nothing lowers the flag.
    expect(controller.isLoading).toBe(true);
    expect(shown.error).toHaveBeenCalledWith(error);
  });
});

describe('submitting', () => {
  async function loaded(replies: ResponseModel[] = []) {
    const s = setUp(preview, replies);
    await s.controller.initData();
    return s;
  }

  it('names the items required exactly, never one required by another word, and sends nothing', async () => {
    const { controller, sent } = await loaded();
    await controller.submitConfirmWithdrawRequest();
    // The message takes the item's name, not its label "acct".
    expect(shown.error).toHaveBeenCalledWith(['ACCOUNT NUMBER is required', 'Docs is required']);
    expect(sent).toEqual([]);
  });

  it('on success closes itself and puts the history in place of the new withdrawal', async () => {
    void navigator.toNamed('/home_screen');
    void navigator.toNamed('/withdraw_method');
    void navigator.toNamed('/withdraw_preview_screen', 'QVW7');
    const { controller, sent } = await loaded();
    controller.changeSelectedValue('0044', 0);
    // The item's index comes first here, but second in changeSelectedValue.
    controller.changeSelectedCheckBoxValue(3, '1_true');
    await controller.submitConfirmWithdrawRequest();
    // The checkbox choice doesn't appear in selectedValue, so its entry stays an empty string
    // although the required check passed.
    expect(sent).toEqual([{ trx: 'QVW7', values: ['0044', 'Select One', '', ''], key: expect.any(String) }]);
    expect(shown.success).toHaveBeenCalledWith(['Sent']);
    // Going back drops the preview, then the history replaces the new-withdrawal screen, which
    // leaves home beneath it.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home_screen', '/withdraw']);
  });

  it('opened with nothing beneath, success replaces only itself', async () => {
    void navigator.toNamed('/withdraw_preview_screen', 'QVW7');
    const { controller } = await loaded();
    controller.changeSelectedValue('0044', 0);
    controller.changeSelectedCheckBoxValue(3, '0_true');
    await controller.submitConfirmWithdrawRequest();
    // No second entry lies beneath, so there is no step back and the preview itself is replaced.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/withdraw']);
  });

  // The last column says whether the second submit should carry a new key. The 422 row shows that
  // a refusal is read from the body even under a failed status; the last row passes true as fourth
  // argument and is the one that keeps its key.
  it.each([
    ['a refusal', ok('{"status":"error","message":{"error":"Wrong account"}}'), ['Wrong account'], true],
    ['a refusal without texts', new ResponseModel(422, '', '{"status":"error"}'), ['Request Failed'], true],
    [
      'no connection',
      new ResponseModel(503, 'No internet connection', '', true),
      ['No internet connection'],
      false,
    ],
  ])('after %s keeps every value and works again', async (_, reply, error, newKey) => {
    // One reply is queued for the first submit; the second gets the default success with the
    // fields left as they were.
    const { controller, sent } = await loaded([reply]);
    controller.changeSelectedValue('0044', 0);
    controller.changeSelectedCheckBoxValue(3, '0_true');
    await controller.submitConfirmWithdrawRequest();
    expect(shown.error).toHaveBeenCalledWith(error);
    expect(controller.isSubmitting).toBe(false);
    await controller.submitConfirmWithdrawRequest();
    expect(sent.map((s) => s.values)).toEqual([
      ['0044', 'Select One', '', ''],
      ['0044', 'Select One', '', ''],
    ]);
    // A lost reply keeps the key for the same submission; any reply retires it.
    expect(sent[0].key !== sent[1].key).toBe(newKey);
  });

  it('ignores a submit while one is on its way', async () => {
    const { controller, sent } = await loaded();
    controller.changeSelectedValue('0044', 0);
    controller.changeSelectedCheckBoxValue(3, '0_true');
    // Both calls start before either reply can arrive, so the second meets a submission in
    // progress.
    await Promise.all([controller.submitConfirmWithdrawRequest(), controller.submitConfirmWithdrawRequest()]);
    expect(sent).toHaveLength(1);
  });
});
