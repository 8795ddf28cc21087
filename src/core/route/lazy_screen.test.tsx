/*
 * Checks that lazy screens load once, recover from a failed load and can be fetched ahead of time.
 * Promises resolved by hand hold each stage still, so the tests can look at the state before code
 * arrives or before the next group starts.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { lazyScreen, preloadScreens } from './lazy_screen';

function deferred<T = void>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const named =
  (text: string): ComponentType =>
  () => <p>{text}</p>;

describe('lazyScreen', () => {
  it('shows the loading state until the code comes, then draws a later open at once', async () => {
    const code = deferred<ComponentType>();
    const load = vi.fn(() => code.promise);
    const Screen = lazyScreen(load);

    const first = render(<Screen />);
    expect(screen.getByTestId('screen-loading')).toBeInTheDocument();
    // `act` lets the promise callbacks and the state update they cause finish before the screen is
    // checked.
    await act(async () => code.resolve(named('Login')));
    expect(screen.getByText('Login')).toBeInTheDocument();
    first.unmount();

    render(<Screen />);
    // Drawn in the very first render: no loading state, no wait.
    expect(screen.getByText('Login')).toBeInTheDocument();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // A failed load clears the pending promise, so the second mount calls `load` again; the first
  // mount just stays in its loading state.
  it('asks for code that failed again at the next open', async () => {
    const load = vi
      .fn<() => Promise<ComponentType>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValueOnce(named('Home'));
    const Screen = lazyScreen(load);
    const first = render(<Screen />);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('screen-loading')).toBeInTheDocument();
    first.unmount();
    render(<Screen />);
    expect(await screen.findByText('Home')).toBeInTheDocument();
  });
});

describe('preloadScreens', () => {
  it('waits for the start-up, then fetches a few screens at a time, each group after the bank went quiet', async () => {
    const loads = Array.from({ length: 5 }, (_, i) => vi.fn(async () => named(`S${i}`)));
    // `lazyScreen` adds to one list shared by the whole module. Screens from the tests above must
    // have loaded by now, or they would take places in the groups counted below.
    const screens = loads.map((l) => lazyScreen(l));
    // One screen is open already: its code is not fetched twice.
    const Open = screens[4];
    render(<Open />);
    await screen.findByText('S4');

    const ready = deferred();
    const quiet: { promise: Promise<void>; resolve: () => void }[] = [];
    const whenQuiet = () => {
      const q = deferred<void>();
      quiet.push(q);
      return q.promise;
    };
    const done = preloadScreens({ ready: ready.promise, whenQuiet, groupSize: 2 });
    const called = () => loads.slice(0, 4).map((l) => l.mock.calls.length);

    // Longer than the 50 ms timer that `idle` falls back on, so a loop that ignored `ready` would
    // have asked for quiet by now.
    await new Promise((r) => setTimeout(r, 80));
    expect(quiet).toHaveLength(0);
    expect(called()).toEqual([0, 0, 0, 0]);

    ready.resolve();
    await waitFor(() => expect(quiet.length).toBeGreaterThan(0));
    // A bank request is on its way: nothing is fetched.
    expect(called()).toEqual([0, 0, 0, 0]);
    quiet[0].resolve();
    await waitFor(() => expect(quiet.length).toBeGreaterThan(1));
    // With a group size of 2, the first group is S0 and S1, and S2 and S3 wait for the next quiet
    // moment.
    expect(called()).toEqual([1, 1, 0, 0]);
    quiet[1].resolve();
    await waitFor(() => expect(called()).toEqual([1, 1, 1, 1]));
    // It waits once more for quiet before it finds nothing left and stops.
    await waitFor(() => expect(quiet.length).toBeGreaterThan(2));
    // Resolving a promise twice does nothing, so this only releases the last wait; without it
    // `done` would never settle.
    for (const q of quiet) q.resolve();
    await done;
    expect(loads[4]).toHaveBeenCalledTimes(1);
  });
});
