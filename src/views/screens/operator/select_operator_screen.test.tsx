/*
 * Drives the operator screen through the real navigator and registry, with the repository's
 * getOperator replaced by a fixed reply. The mount helper opens it either above a stub airtime
 * screen whose controller is already registered, or alone. The tests wait for the group chips
 * first, because the load ends asynchronously, and then check both the page and the state kept in
 * the shared controller.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { RouteHelper } from '../../../core/route/route_names';
import { AirtimeController } from '../../../data/controller/airtime/airtime_controller';
import { AirtimeRepo } from '../../../data/repo/airtime/airtime_repo';
import { ApiClient } from '../../../data/services/api_client';
import { navigator } from '../../../platform/app/navigator';
import { NavigatorHost } from '../../../platform/app/navigator_host';
import { OverlayHost, resetSnackbars } from '../../../platform/app/overlays';
import { registry } from '../../../platform/app/registry';
import { apiClientWith, ok } from '../../../test_kit/controllers';
import { spyMessages } from '../../../test_kit/messages';
import { SelectOperatorScreen } from './select_operator_screen';

afterEach(() => {
  vi.restoreAllMocks();
});

const Stub = () => <p>airtime screen</p>;
/**
 * The group names differ in letter case to test the capitalising, and the middle group is null to
 * test a group without operators.
 */
const reply = ok(
  '{"status":"success","data":{"tabs":{"MOBILE":[{"id":1,"name":"Alpha"},{"id":2,"name":"Beta"}],"data":null,"Bundle":[{"id":3,"name":"Gamma"}]}}}',
);

/** Opens the operator screen, above the airtime screen or, after a restart, on its own. */
function mount({ beneath = true } = {}) {
  const api = registry.put(ApiClient, () => apiClientWith());
  const repo = new AirtimeRepo(api);
  const load = vi.spyOn(repo, 'getOperator').mockResolvedValue(reply);
  // The screen uses this registered instance instead of building its own, which is how the spy
  // gets to see the call.
  registry.put(AirtimeRepo, () => repo);
  navigator.setRoutes({
    [RouteHelper.airtimeScreen]: Stub,
    [RouteHelper.selectOperatorScreen]: SelectOperatorScreen,
  });
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  // The stub registers nothing itself, so the controller that a real airtime screen would hold is
  // put in place here.
  if (beneath) {
    registry.put(AirtimeController, () => new AirtimeController(repo));
    act(() => void navigator.toNamed(RouteHelper.airtimeScreen));
  }
  // The '7' is the route argument that has to reach getOperator.
  act(() => void navigator.toNamed(RouteHelper.selectOperatorScreen, '7'));
  return { load, snack: spyMessages() };
}

afterEach(() => {
  cleanup();
  navigator.reset();
  registry.reset();
  resetSnackbars();
});

const chips = () => screen.getAllByRole('tab');
/**
 * Returns an empty list when nothing matches instead of throwing, which the null group relies on.
 */
const cards = () => screen.queryAllByTestId('operator-card');
/**
 * While the loader shows there are no tabs, so getAllByRole throws and waitFor tries again until
 * all three are there.
 */
const loaded = () => waitFor(() => expect(chips()).toHaveLength(3));

describe('SelectOperatorScreen', () => {
  it('loads the country of its argument and shows the groups capitalised, in reply order', async () => {
    const { load } = mount();
    await loaded();
    expect(load).toHaveBeenCalledWith('7');
    expect(chips().map((c) => c.textContent)).toEqual(['Mobile', 'Data', 'Bundle']);
    // No chip has been tapped, so the cards are those of the first group.
    expect(cards().map((c) => c.textContent)).toEqual(['Alpha', 'Beta']);
  });

  it('marks the tapped card, unmarks it on another chip and keeps the operator chosen', async () => {
    mount();
    await loaded();
    fireEvent.click(cards()[1]);
    expect(within(cards()[1]).getByTestId('operator-check')).toBeInTheDocument();
    expect(registry.find(AirtimeController).selectedOperator.name).toBe('Beta');
    fireEvent.click(chips()[1]);
    // The null group leaves the grid empty rather than failing.
    expect(cards()).toEqual([]);
    fireEvent.click(chips()[2]);
    // The third group has one card, Gamma, and it must not inherit a mark from Beta.
    expect(screen.queryByTestId('operator-check')).toBeNull();
    // Changing the group clears only the mark; the operator chosen earlier stays in the
    // controller.
    expect(registry.find(AirtimeController).selectedOperator.name).toBe('Beta');
  });

  it('goes back to the airtime screen on "Confirm"', async () => {
    mount();
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // Only the operator screen is popped, so the airtime screen is on top again.
    expect(navigator.stack.map((e) => e.name)).toEqual([RouteHelper.airtimeScreen]);
  });

  it('works without an airtime screen beneath', async () => {
    mount({ beneath: false });
    await loaded();
    expect(registry.isRegistered(AirtimeController)).toBe(true);
  });
});
