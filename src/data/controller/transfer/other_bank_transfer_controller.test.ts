/*
 * Drives OtherBankTransferController through loading, choosing a bank, adding a beneficiary and
 * sending a transfer. setUp gives each test a new controller over a hand-made beneficiary repo
 * with two pages, and a real TransferRepo whose send method is spied on. The hooks renew the
 * message spy and the navigator before each test and restore mocks after it. Tests load the first
 * page before choosing from bankList, because the banks arrive with it.
 */
import { RouteHelper } from '../../../core/route/route_names';
import { apiClientWith, ok, setUpNavigator, stackNames } from '../../../test_kit/controllers';
import { type MessageSpy, spyMessages } from '../../../test_kit/messages';
import { ResponseModel } from '../../model/global/response_model';
import type { BeneficiaryRepo } from '../../repo/beneficiary/beneficiary_repo';
import { TransferRepo } from '../../repo/transfer/transfer_repo';
import { OtherBankTransferController } from './other_bank_transfer_controller';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The name is the label in upper case, which lets a test tell the two apart: the form lists
 * 'account' while its error reads 'ACCOUNT is required'.
 */
const item = (label: string, type: string, required: boolean, options: string[] = []) => ({
  name: label.toUpperCase(),
  label,
  is_required: required ? 'required' : 'optional',
  extensions: '',
  options,
  type,
});
/**
 * A bank built without a third argument has a null form, the case of a bank that asks for no extra
 * items.
 */
const bank = (id: number, name: string, form: unknown = null) => ({ id, name, form });
/**
 * form_data is an object keyed by label, not an array. Its order is the insertion order of the
 * keys, which holds for word labels; labels that look like integers would be moved to the front.
 */
const formOf = (...items: ReturnType<typeof item>[]) => ({
  id: 1,
  act: 'other_bank',
  form_data: Object.fromEntries(items.map((i) => [i.label, i])),
});
const beneficiary = (id: number, bankRecord: unknown = { id: 1, name: 'North' }) => ({
  id,
  account_name: `Person ${id}`,
  short_name: `P${id}`,
  beneficiary_of: bankRecord,
});
/**
 * A null `next` marks the last page. The banks sit beside the beneficiaries, not inside them.
 */
const page = (items: unknown[], next: string | null, banks: unknown[]) => ({
  status: 'success',
  data: { beneficiaries: { data: items, next_page_url: next }, banks },
});

let shown: MessageSpy;

function setUp(modules: Record<string, string> = {}) {
  const api = apiClientWith(modules);
  // North has three required items of different types and Harbor has no form. Both pages return
  // these same two banks.
  const banks = [
    bank(
      1,
      'North',
      formOf(
        item('account', 'text', true),
        item('kind', 'select', true, ['A', 'B']),
        item('why', 'checkbox', true, ['x', 'y']),
      ),
    ),
    bank(2, 'Harbor'),
  ];
  // Page 1 yields id 10 and a link to page 2; page 2 yields id 20 and null, which ends the paging.
  // The add reply says 'SUCCESS' in capitals, so it passes just because the controller accepts
  // that word in any case.
  const beneficiaryRepo = {
    apiClient: api,
    getOtherBankBeneficiary: vi.fn(async (p: number) =>
      ok(page([beneficiary(p * 10)], p < 2 ? `http://x/?page=${p + 1}` : null, banks)),
    ),
    addOtherBankBeneficiary: vi.fn(async (..._args: unknown[]) => ok({ status: 'SUCCESS' })),
  };
  const transferRepo = new TransferRepo(api);
  // The spy calls the real method unless a test queues a reply, so tests that get as far as
  // sending queue one first.
  const send = vi.spyOn(transferRepo, 'otherBankTransferRequest');
  // The cast goes through unknown because the object has just the members these tests use.
  const controller = new OtherBankTransferController(
    beneficiaryRepo as unknown as BeneficiaryRepo,
    transferRepo,
  );
  return { controller, beneficiaryRepo, send };
}

beforeEach(() => {
  shown = spyMessages();
  // The first route is where the stack starts; the listed ones are those a transfer may open.
  setUpNavigator(RouteHelper.otherBankTransferScreen, [
    RouteHelper.transferHistoryScreen,
    RouteHelper.otpScreen,
  ]);
});

describe('other-bank beneficiaries', () => {
  it('appends the banks of every page after the placeholder', async () => {
    const { controller } = setUp();
    await controller.initialSelectedValue();
    await controller.loadPaginationData();
    expect(controller.beneficiaryList.map((b) => b.id)).toEqual([10, 20]);
    // The placeholder appears once and the two banks once per page: 1 + 2 + 2 = 5 entries.
    expect(controller.bankList.map((b) => b.name)).toEqual([
      'Select One',
      'North',
      'Harbor',
      'North',
      'Harbor',
    ]);
    expect(controller.hasNext).toBe(false);
    expect(controller.selectedBank.name).toBe('Select One');
  });

  it('shows a chosen bank its own items, none for the placeholder or a bank without form', async () => {
    const { controller } = setUp();
    await controller.initialSelectedValue();
    controller.changeSelectedBank(controller.bankList[1]);
    expect(controller.formList.map((i) => i.label)).toEqual(['account', 'kind', 'why']);
    // toBe compares identity: the form edits the bank record's own array, not a copy.
    expect(controller.formList).toBe(controller.bankList[1].form?.formData?.list);
    controller.changeSelectedBank(controller.bankList[2]);
    expect(controller.formList).toEqual([]);
    // An undefined choice is ignored, so Harbor stays selected.
    controller.changeSelectedBank(undefined);
    expect(controller.selectedBank.name).toBe('Harbor');
  });

  // The first row breaks two rules at once but expects one message, which fixes the order of the
  // checks: bank, then short name, then form items.
  it.each([
    ['the placeholder bank, even with no short name', 0, '', ['Select Bank']],
    ['no short name', 1, '', ['Short name is required']],
    [
      'missing form items, all at once',
      1,
      'Mia',
      ['ACCOUNT is required', 'KIND is required', 'WHY is required'],
    ],
  ])('refuses %s and sends nothing', async (_name, bankIndex, shortName, errors) => {
    const { controller, beneficiaryRepo } = setUp();
    await controller.initialSelectedValue();
    controller.changeSelectedBank(controller.bankList[bankIndex]);
    controller.shortNameController.text = shortName;
    await controller.addBeneficiary();
    // The outer array holds the calls and the next one the arguments, so this demands exactly one
    // error call with one list of texts.
    expect(shown.error.mock.calls).toEqual([[errors]]);
    expect(beneficiaryRepo.addOtherBankBeneficiary).not.toHaveBeenCalled();
  });

  it('takes "select one" in any case as missing, and sends once every item is filled', async () => {
    const { controller, beneficiaryRepo } = setUp();
    await controller.initialSelectedValue();
    controller.changeSelectedBank(controller.bankList[1]);
    controller.shortNameController.text = 'Mia';
    // Mind the argument order: changeSelectedValue takes the value and then the item's index,
    // while changeSelectedCheckBoxValue takes the index first.
    controller.form.changeSelectedValue('123', 0);
    controller.form.changeSelectedValue('select ONE', 1);
    controller.form.changeSelectedCheckBoxValue(2, '1_true');
    expect(controller.hasError()).toEqual(['KIND is required']);
    controller.form.changeSelectedValue('B', 1);
    await controller.addBeneficiary();
    // The numeric bank id 1 is sent as the string '1'. The last argument is a generated key, so
    // just its type is checked.
    expect(beneficiaryRepo.addOtherBankBeneficiary).toHaveBeenCalledWith(
      '1',
      'Mia',
      controller.formList,
      expect.any(String),
    );
    expect(shown.success).toHaveBeenCalledWith(['Request Success']);
    // A successful add loads the list again from page 1.
    expect(beneficiaryRepo.getOtherBankBeneficiary).toHaveBeenLastCalledWith(1);
  });

  it("shows a refusal's own texts whatever its status code, keeping the sheet's input", async () => {
    const { controller, beneficiaryRepo } = setUp();
    // The refusal has a 422 code and a plain string as its error; the string reaches the message
    // spy as a one-entry list.
    beneficiaryRepo.addOtherBankBeneficiary.mockResolvedValueOnce(
      new ResponseModel(
        422,
        'Unprocessable Content',
        JSON.stringify({ status: 'error', message: { error: 'Taken' } }),
      ),
    );
    await controller.initialSelectedValue();
    // Harbor has no form, so a short name is enough to get past the checks and reach the server's
    // refusal.
    controller.changeSelectedBank(controller.bankList[2]);
    controller.shortNameController.text = 'Mia';
    await controller.addBeneficiary();
    expect(shown.error).toHaveBeenCalledWith(['Taken']);
    expect(controller.shortNameController.text).toBe('Mia');
    expect(controller.isAdding).toBe(false);
  });

  it('ignores an attachment without a file name and refuses one that leaves the folder', () => {
    const { controller } = setUp();
    controller.downloadAttachment('');
    controller.downloadAttachment('null');
    // Checked before the third call, so the error seen below can come just from '../secret'.
    expect(shown.error).not.toHaveBeenCalled();
    controller.downloadAttachment('../secret');
    expect(shown.error).toHaveBeenCalledWith(['Something went wrong']);
  });
});

describe('the other-bank transfer', () => {
  const reply = (data: Record<string, unknown> = {}) => ok({ status: 'success', data });

  // The OTP screen needs both a code channel and an OTP id; with either one missing the transfer
  // ends at the history screen.
  it.each([
    ['a code channel on and an OTP id', { otp_email: '1' }, { otpId: '9' }, RouteHelper.otpScreen],
    ['no code channel, even with an OTP id', {}, { otpId: '9' }, RouteHelper.transferHistoryScreen],
    ['a code channel on and no OTP id', { otp_email: '1' }, {}, RouteHelper.transferHistoryScreen],
  ])('with %s opens its route and empties the amount', async (_name, modules, data, route) => {
    const { controller, send } = setUp(modules);
    await controller.initialSelectedValue();
    send.mockResolvedValueOnce(reply(data));
    controller.amountController.text = '100';
    await controller.transferMoney('10');
    expect(stackNames().at(-1)).toBe(route);
    expect(controller.amountController.text).toBe('');
    // No channel was chosen, so the text 'Select One' itself goes out as the mode.
    expect(send).toHaveBeenCalledWith('10', '100', 'Select One', expect.any(String));
  });

  it('refuses an empty amount without sending and keeps nothing busy', async () => {
    const { controller, send } = setUp();
    await controller.initialSelectedValue();
    await controller.transferMoney('10');
    expect(shown.error).toHaveBeenCalledWith(['Invalid amount']);
    expect(send).not.toHaveBeenCalled();
    expect(controller.submitLoading).toBe(false);
  });

  it('sends one transfer under a double tap', async () => {
    const { controller, send } = setUp();
    await controller.initialSelectedValue();
    // Holds the promise's resolve function, which keeps the first transfer pending until the test
    // lets it finish. The `!` is needed because the assignment happens inside a callback.
    let release!: (r: ResponseModel) => void;
    send.mockReturnValueOnce(new Promise((r) => (release = r)));
    controller.amountController.text = '100';
    const first = controller.transferMoney('10');
    // Returns while the first reply is still outstanding, so the second tap is dropped and not
    // queued.
    await controller.transferMoney('10');
    release(reply());
    await first;
    expect(send).toHaveBeenCalledTimes(1);
  });
});
