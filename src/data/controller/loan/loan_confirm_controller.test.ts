/*
 * Checks the loan confirmation from the figures it derives to the application it sends. The sample
 * reply is built as an object, turned into JSON and parsed by the real model, so the parsing is
 * covered as well. The repository is a stub that records its arguments, and the navigator's stack
 * shows where the customer ends up.
 */
import { RouteHelper } from '../../../core/route/route_names';
import { navigator } from '../../../platform/app/navigator';
import { parseJson } from '../../../platform/json/json_reader';
import { setFilePicker } from '../../../platform/pickers/file_picker';
import { apiClientWith, held, ok, setUpNavigator, stackNames } from '../../../test_kit/controllers';
import { spyMessages } from '../../../test_kit/messages';
import { ResponseModel } from '../../model/global/response_model';
import { LoanPreviewResponseModel } from '../../model/loan/loan_preview_response_model';
import type { LoanRepo } from '../../repo/loan/loan_repo';
import { LoanConfirmController } from './loan_confirm_controller';

/**
 * The label is the name in lower case, and the reply uses it as the item's key. Names within one
 * form must therefore differ, or the later item replaces the earlier.
 */
const item = (type: string, name: string, required: boolean, options: string[] = []) => ({
  name,
  label: name.toLowerCase(),
  is_required: required ? 'required' : 'optional',
  extensions: '',
  options,
  type,
});
const reply = (form: unknown[]) =>
  LoanPreviewResponseModel.fromJson(
    parseJson(
      JSON.stringify({
        status: 'success',
        data: {
          plan: { id: 4, name: 'Personal', per_installment: '5', total_installment: 12, delay_value: 3 },
          amount: '1000',
          form_data: {
            id: 1,
            form_data: Object.fromEntries(form.map((f) => [(f as { label: string }).label, f])),
          },
          delayCharge: '5.00',
        },
      }),
    ),
  );

function setUp() {
  const repo = {
    apiClient: apiClientWith(),
    confirmLoanRequest: vi.fn(async (..._a: unknown[]) =>
      ok({ status: 'success', message: { success: 'Applied' } }),
    ),
  };
  const controller = new LoanConfirmController(repo as unknown as LoanRepo);
  return { controller, repo, snack: spyMessages() };
}

beforeEach(() => setUpNavigator(RouteHelper.loanScreen, [RouteHelper.loanConfirmScreen]));

describe('loan confirmation figures', () => {
  it('sums up the loan from the apply reply', () => {
    const { controller } = setUp();
    controller.loadData(reply([]));
    // The rate of 5 is a percentage: 5% of 1000 is 50.0 per installment, and 12 installments make
    // 600.00. The notice takes its 3 days from delay_value and its 5.00 from delayCharge.
    expect([
      controller.planId,
      controller.amount,
      controller.perInstallmentAmount,
      controller.totalPayable,
      controller.delayNotice,
    ]).toEqual([
      '4',
      '1000.00',
      '50.0',
      '600.00',
      'If an installment is delayed for 3 or more days then, an amount of, $5.00 will be applied for each day',
    ]);
  });

  it('says something went wrong and goes back to the plans when opened without the reply', () => {
    const { controller, snack } = setUp();
    void navigator.toNamed(RouteHelper.loanConfirmScreen);
    controller.loadData(undefined);
    expect(snack.error).toHaveBeenCalledWith(['Something went wrong']);
    // The plans stand twice because the confirmation on top was replaced by a new plans page,
    // while the one below it stayed.
    expect(stackNames()).toEqual([RouteHelper.loanScreen, RouteHelper.loanScreen]);
  });
});

describe('loan application form', () => {
  const form = [
    item('select', 'Employment', true, ['Salaried', 'Student']),
    item('select', 'Empty', true),
    item('checkbox', 'Docs', true, ['A', 'B', 'C']),
    item('file', 'Scan', true),
    item('number', 'Income', false),
  ];

  it('prepends "Select One", drops an empty select and reports each missing required item', async () => {
    const { controller, repo, snack } = setUp();
    controller.loadData(reply(form));
    expect(controller.formList.map((i) => i.name)).toEqual(['Employment', 'Docs', 'Scan', 'Income']);
    expect(controller.formList[0].options).toEqual(['Select One', 'Salaried', 'Student']);
    // Nothing is filled in yet, so each remaining required item is named, all in one message. The
    // dropped select is required too but must not be reported, since the customer could not fill
    // it in. Income is optional and stays out.
    await controller.submitConfirmWithdrawRequest();
    expect(snack.error).toHaveBeenCalledWith([
      'Employment is required',
      'Docs is required',
      'Scan is required',
    ]);
    expect(repo.confirmLoanRequest).not.toHaveBeenCalled();
  });

  it('keeps every entry after a refusal, and a second submit sends the same items once more', async () => {
    const { controller, repo, snack } = setUp();
    controller.loadData(reply(form));
    setFilePicker({
      pickFile: async () => ({ name: 'scan.pdf', path: '/x/scan.pdf', read: async () => new Blob(['%PDF']) }),
    });
    controller.changeSelectedValue('Student', 0);
    // The value joins an option's position and its new state: "2_true" ticks C and "0_true" ticks
    // A. The selections keep the order of ticking, hence C before A below.
    controller.changeSelectedCheckBoxValue(1, '2_true');
    controller.changeSelectedCheckBoxValue(1, '0_true');
    // Position 2 is the scan because the select without options was dropped, which moves the later
    // items up by one.
    await controller.pickFile(2);
    // The held reply keeps the first submit open while a second one is tried. That second one must
    // return without a request, which the count of two calls at the end confirms.
    const first = held();
    repo.confirmLoanRequest.mockReturnValueOnce(first.promise);
    const sending = controller.submitConfirmWithdrawRequest();
    await controller.submitConfirmWithdrawRequest();
    // The body is empty, so the error shown has to come from the reply's own message.
    first.release(new ResponseModel(422, 'Unprocessable Content', ''));
    await sending;
    expect(snack.error).toHaveBeenCalledWith(['Unprocessable Content']);
    expect([controller.formList[1].checkboxSelections, controller.formList[2].selectedValue]).toEqual([
      ['C', 'A'],
      'scan.pdf',
    ]);
    // The confirmation is opened only now, so that the success has a page to replace. The new
    // plans page gets "loan-list" as its argument, and the first one has none.
    void navigator.toNamed(RouteHelper.loanConfirmScreen);
    await controller.submitConfirmWithdrawRequest();
    expect(repo.confirmLoanRequest).toHaveBeenCalledTimes(2);
    expect(repo.confirmLoanRequest.mock.calls[1].slice(0, 2)).toEqual(['4', '1000.00']);
    expect(navigator.stack.map((e) => [e.name, e.argument])).toEqual([
      [RouteHelper.loanScreen, undefined],
      [RouteHelper.loanScreen, 'loan-list'],
    ]);
    expect(snack.success).toHaveBeenCalledWith(['Applied']);
  });
});
