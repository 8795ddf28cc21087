/*
 * Takes the wire transfer controller from loading its form to the reply that moves it on, with the
 * form reply stubbed and the submission watched. Each test starts with the wire screen lying over
 * the transfer screen on the navigator, so the stack shows afterwards whether the wire screen was
 * replaced or merely covered. The tests must await initData before they fill or submit, because
 * the form items come from its reply.
 */
import { RouteHelper } from '../../../core/route/route_names';
import { navigator } from '../../../platform/app/navigator';
import { apiClientWith, ok, setUpNavigator, stackNames } from '../../../test_kit/controllers';
import { type MessageSpy, spyMessages } from '../../../test_kit/messages';
import { ResponseModel } from '../../model/global/response_model';
import { TransferRepo } from '../../repo/transfer/transfer_repo';
import { WireTransferController } from './wire_transfer_controller';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The label doubles as the name, which makes texts such as 'name is required' easy to trace. The
 * required flag is a word on the wire, not a boolean.
 */
const item = (label: string, type: string, required: boolean, options: string[] = []) => ({
  name: label,
  label,
  is_required: required ? 'required' : 'optional',
  extensions: '',
  options,
  type,
});

/**
 * The select named 'empty' has no options and is dropped on loading, so the list indexes become
 * name 0, country 1 and currency 2.
 */
const wireReply = ok({
  status: 'success',
  data: {
    setting: { id: 1, minimum_limit: '100', maximum_limit: '500', fixed_charge: '10', percent_charge: '1' },
    form: {
      id: 3,
      act: 'wire',
      form_data: {
        name: item('name', 'text', true),
        country: item('country', 'select', true, ['DE', 'SE']),
        empty: item('empty', 'select', true),
        currency: item('currency', 'select', false, ['EUR']),
      },
    },
  },
});

let shown: MessageSpy;

function setUp(modules: Record<string, string> = {}) {
  const repo = new TransferRepo(apiClientWith(modules));
  vi.spyOn(repo, 'getWireTransferData').mockResolvedValue(wireReply);
  // This spy has no reply of its own and would call the real method, so a test that gets as far as
  // sending must queue a reply first.
  const submit = vi.spyOn(repo, 'submitWireTransferRequest');
  return { controller: new WireTransferController(repo), submit };
}

beforeEach(() => {
  shown = spyMessages();
  setUpNavigator(RouteHelper.transferScreen, []);
  // The builders return null because only the route names on the stack matter here.
  navigator.setRoutes(
    Object.fromEntries(
      [
        RouteHelper.transferScreen,
        RouteHelper.wireTransferScreen,
        RouteHelper.otpScreen,
        RouteHelper.transferHistoryScreen,
      ].map((n) => [n, () => null]),
    ),
  );
  void navigator.toNamed(RouteHelper.wireTransferScreen);
});

describe('the wire transfer', () => {
  it('puts "Select One" before the options of each select and drops a select without options', async () => {
    const { controller } = setUp();
    await controller.initData();
    expect(controller.isLoading).toBe(false);
    expect(controller.formList.map((i) => [i.label, i.selectedValue, i.options])).toEqual([
      ['name', '', []],
      ['country', 'Select One', ['Select One', 'DE', 'SE']],
      ['currency', 'Select One', ['Select One', 'EUR']],
    ]);
    expect(controller.setting?.limits.minimumLimit).toBe('100');
  });

  it('checks the amount, then every required item, before sending', async () => {
    const { controller, submit } = setUp();
    await controller.initData();
    // Name and country are missing too, but the empty amount ends the attempt first, so only its
    // message appears.
    await controller.submitWireTransferRequest();
    expect(shown.error).toHaveBeenLastCalledWith(['Invalid amount']);
    controller.amountController.text = '200';
    await controller.submitWireTransferRequest();
    // Country sits on 'Select One', which counts as unanswered. Currency sits on it as well but is
    // optional, so it isn't listed.
    expect(shown.error).toHaveBeenLastCalledWith(['name is required', 'country is required']);
    expect(submit).not.toHaveBeenCalled();
  });

  it.each([
    ['an OTP id, with no code channel on', { otpId: '7' }, RouteHelper.otpScreen],
    ['no OTP id', {}, RouteHelper.transferHistoryScreen],
  ])('after a reply with %s replaces itself by %s', async (_name, data, route) => {
    const { controller, submit } = setUp();
    submit.mockResolvedValueOnce(ok({ status: 'success', data }));
    await controller.initData();
    controller.amountController.text = '200';
    controller.form.changeSelectedValue('Lena', 0);
    controller.form.changeSelectedValue('SE', 1);
    await controller.submitWireTransferRequest();
    // The wire screen is gone in both cases, so going back from the new screen leads to the
    // transfer screen and not to a form already sent.
    expect(stackNames()).toEqual([RouteHelper.transferScreen, route]);
    if (route === RouteHelper.otpScreen) {
      // No mode was chosen, so the initial 'Select One' is passed on in lower case. An OTP id
      // alone is enough to open the code step.
      expect(navigator.stack.at(-1)?.argument).toEqual({
        nextRoute: RouteHelper.transferHistoryScreen,
        otpId: '7',
        otpType: 'select one',
      });
    }
  });

  it('shows the message of a refusal that is no 200 and stays ready to send again', async () => {
    const { controller, submit } = setUp();
    // The body '{}' carries no text, so the message shown is the one of the ResponseModel itself.
    submit.mockResolvedValueOnce(new ResponseModel(422, 'Unprocessable Content', '{}'));
    await controller.initData();
    controller.amountController.text = '200';
    controller.form.changeSelectedValue('Lena', 0);
    controller.form.changeSelectedValue('SE', 1);
    await controller.submitWireTransferRequest();
    expect(shown.error).toHaveBeenCalledWith(['Unprocessable Content']);
    expect(controller.submitLoading).toBe(false);
    // A refusal leaves the form's answers in place for the next attempt.
    expect(controller.formList[0].selectedValue).toBe('Lena');
  });
});
