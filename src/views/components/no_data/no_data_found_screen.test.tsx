/*
 * Tests both faces of NoDataFoundScreen: the empty page with its message, and the offline view
 * with its Retry button. The network service is swapped for a fake whose status each case chooses,
 * and Retry is pressed through one helper that lets the asynchronous check settle. The animation
 * player is mocked to fail on import, so these tests also show that the offline view works without
 * it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { translations } from '../../../platform/app/translations';
import { FakeNetwork } from '../../../platform/network/fake_network';
import { setNetworkService } from '../../../platform/network/network';
import type { ConnectionStatus } from '../../../platform/network/network_service';
import { NoDataFoundScreen } from './no_data_found_screen';

// The animation player cannot load here, as it may not offline on the web.
const player = vi.hoisted(() => ({ tried: 0 }));
// The factory is hoisted above the imports, so its counter has to come from a hoisted block too.
vi.mock('lottie-web/build/player/lottie_light', () => {
  player.tried++;
  throw new Error('no player');
});

// The network service and the translation table are shared by the whole module, so a leftover from
// one test would reach the next.
afterEach(() => {
  cleanup();
  setNetworkService(null);
  translations.reset();
});

/**
 * The async act waits for the status promise and what follows it, so callers can assert straight
 * after.
 */
async function pressRetry() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
  });
}

describe('NoDataFoundScreen', () => {
  it('shows the message as given, never translated', () => {
    // A table entry for this very message exists, so the test would fail if the message went
    // through translation.
    translations.setTable('en_US', { 'No Deposit Found': 'translated' });
    render(<NoDataFoundScreen message="No Deposit Found" height={0.75} />);
    expect(screen.getByText('No Deposit Found')).toBeInTheDocument();
    expect(screen.queryByText('translated')).toBeNull();
    expect(screen.queryByTestId('no-internet-view')).toBeNull();
  });

  it('shows the translated offline texts with the offline flag, even where the player cannot load', async () => {
    translations.setTable('en_US', { 'No internet connection': 'Offline', Retry: 'Again' });
    render(<NoDataFoundScreen isNoInternet />);
    expect(screen.getByText('Offline')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Again' })).toBeInTheDocument();
    expect(screen.getByTestId('no-internet-animation')).toBeInTheDocument();
    // The player is imported dynamically after mounting, so the attempt has to be waited for. The
    // test before shows no offline view, so the count starts at 0 here.
    await waitFor(() => expect(player.tried).toBe(1));
    // Lets the rejected import reach its handler before the texts are checked again.
    await act(async () => {});
    expect(screen.getByText('Offline')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Again' })).toBeInTheDocument();
  });

  // An unknown connection type still counts as online; only the disconnected status holds the
  // callback back.
  it.each<[string, ConnectionStatus, boolean]>([
    ['wifi', { connected: true, connectionType: 'wifi' }, true],
    ['cellular', { connected: true, connectionType: 'cellular' }, true],
    ['an unknown kind', { connected: true, connectionType: 'unknown' }, true],
    ['no connection', { connected: false, connectionType: 'none' }, false],
  ])('"Retry" with %s calls the retry action: %s', async (_, status, called) => {
    const network = new FakeNetwork(status);
    setNetworkService(network);
    const onChanged = vi.fn();
    render(<NoDataFoundScreen isNoInternet onChanged={onChanged} />);
    await pressRetry();
    expect(network.calls).toBe(1);
    // The callback gets true or isn't called at all; it never receives false.
    expect(onChanged.mock.calls).toEqual(called ? [[true]] : []);
    // The offline view stays until the caller changes it.
    expect(screen.getByTestId('no-internet-view')).toBeInTheDocument();
  });

  it('"Retry" without a retry action checks the connection and keeps the view', async () => {
    const network = new FakeNetwork();
    setNetworkService(network);
    render(<NoDataFoundScreen isNoInternet />);
    await pressRetry();
    expect(network.calls).toBe(1);
    expect(screen.getByTestId('no-internet-view')).toBeInTheDocument();
  });

  it('a connectivity check that fails counts as offline, and the next "Retry" checks again', async () => {
    const network = new FakeNetwork();
    // Counts the checks: the first one rejects, later ones are answered by the fake network.
    let answers = 0;
    setNetworkService({
      getStatus: () => (++answers === 1 ? Promise.reject(new Error('no plugin')) : network.getStatus()),
      onChange: () => () => {},
    });
    const onChanged = vi.fn();
    render(<NoDataFoundScreen isNoInternet onChanged={onChanged} />);
    await pressRetry();
    expect(answers).toBe(1);
    expect(onChanged).not.toHaveBeenCalled();
    // This second press would do nothing if the failed check had left the view marked as busy.
    await pressRetry();
    expect(answers).toBe(2);
    expect(onChanged.mock.calls).toEqual([[true]]);
  });
});
