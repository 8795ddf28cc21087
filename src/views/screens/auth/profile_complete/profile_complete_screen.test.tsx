/*
 * Runs the profile completion screen inside the real navigator and overlay hosts, with fetch
 * replaced by canned replies. Each test starts on the opened screen and works through what a
 * customer sees: the dial code, the country sheet and the exit dialog. The registry, the navigator
 * and the globals are shared between tests, so they are put back after each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { registerApiClient } from '../../../../core/di_service/di_service';
import { RouteHelper } from '../../../../core/route/route_names';
import { navigator } from '../../../../platform/app/navigator';
import { NavigatorHost } from '../../../../platform/app/navigator_host';
import { OverlayHost } from '../../../../platform/app/overlays';
import { registry } from '../../../../platform/app/registry';
import { KeyValueStoreToken, MemoryKeyValueStore } from '../../../../platform/storage/key_value_store';
import { ProfileCompleteScreen } from './profile_complete_screen';

/**
 * Three countries are enough to tell the filters apart: 'ken' fits just Kenya, 'pe' just Peru, and
 * 'zz' none of them.
 */
const countries =
  '{"status":"success","data":{"countries":[{"country":"Kenya","dial_code":"254","country_code":"KE"},' +
  '{"country":"United States","dial_code":"1","country_code":"US"},{"country":"Peru","dial_code":"51","country_code":"PE"}]}}';

beforeEach(() => {
  // Any address other than the country list gets an empty 404, so nothing these tests fetch goes
  // out to the network.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) =>
      String(url).includes('get-countries')
        ? new Response(countries, { headers: { 'Content-Type': 'application/json' } })
        : new Response('', { status: 404 }),
    ),
  );
  // The store is registered ahead of the ApiClient, so it is already there for whatever the
  // client's registration looks up.
  registry.put(KeyValueStoreToken, () => new MemoryKeyValueStore(), { permanent: true });
  registerApiClient();
  navigator.setRoutes({ [RouteHelper.profileCompleteScreen]: ProfileCompleteScreen });
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  // The route is opened after the hosts are mounted, and inside act so that the screen is drawn
  // before a test begins.
  act(() => void navigator.toNamed(RouteHelper.profileCompleteScreen));
});

afterEach(() => {
  // The tree is unmounted before the navigator and registry are emptied, so no mounted screen is
  // left using them.
  cleanup();
  navigator.reset();
  registry.reset();
  vi.unstubAllGlobals();
});

const openSheet = () => fireEvent.click(screen.getByTestId('country-prefix'));

describe('ProfileCompleteScreen country sheet', () => {
  it('presets the United States, filters by name and keeps the choice for the next opening', async () => {
    // The dial code is blank until the country list has been fetched, so the test has to wait for
    // it.
    await waitFor(() => expect(screen.getByTestId('dial-code')).toHaveTextContent('+1'));
    openSheet();
    const sheet = await screen.findByTestId('country-sheet');
    const search = within(sheet).getByRole('searchbox');
    // The number at the end of the placeholder is the size of the whole list, 3 here.
    expect(search).toHaveAttribute('placeholder', 'Search Country3');
    fireEvent.change(search, { target: { value: 'ken' } });
    expect(
      within(sheet)
        .getAllByTestId('country-row')
        .map((r) => r.textContent),
    ).toEqual(['+254  Kenya']);
    // A search that fits no country brings back the full list and not an empty one.
    fireEvent.change(search, { target: { value: 'zz' } });
    expect(within(sheet).getAllByTestId('country-row')).toHaveLength(3);
    fireEvent.change(search, { target: { value: 'pe' } });
    const rows = within(sheet).getAllByTestId('country-row');
    expect(rows.map((r) => r.textContent)).toEqual(['+51  Peru']);
    fireEvent.click(rows[0]);
    // Closing is not immediate, hence the wait before the new dial code is read.
    await waitFor(() => expect(screen.queryByTestId('country-sheet')).toBeNull());
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+51');

    openSheet();
    // The sheet is a new one, but its text comes from the controller, where choosing a row has
    // replaced 'pe' with the full name.
    expect(within(await screen.findByTestId('country-sheet')).getByRole('searchbox')).toHaveValue('Peru');
  });

  it('asks whether to leave the app on back', async () => {
    // The pop is held back by the dialog, so the route checked below is still the profile screen.
    await act(() => navigator.maybePop());
    expect(await screen.findByTestId('exit-dialog')).toBeInTheDocument();
    expect(navigator.currentRoute).toBe(RouteHelper.profileCompleteScreen);
  });
});
