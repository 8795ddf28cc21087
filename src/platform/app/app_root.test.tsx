/*
 * Runs a list screen and a pick screen through the real AppRoot, navigator, overlays and system
 * back together. The list opens the pick screen with an argument and waits for its result, while a
 * back guard and a bottom sheet decide what a system back may close. Navigator, registry and
 * snackbars live outside the React tree, so they are reset after each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { afterEach, expect, it } from 'vitest';
import { AppRoot } from './app_root';
import { navigator } from './navigator';
import { useBackGuard, useRouteArgument } from './navigator_host';
import { resetSnackbars, showBottomSheet } from './overlays';
import { registry } from './registry';
import { installSystemBack } from './system_back';

function ListScreen() {
  const [note, setNote] = useState('');
  const [picked, setPicked] = useState('nothing');
  // The awaited call ends when the pick screen closes; closing it without a value shows as
  // "cancelled".
  const pick = async () => setPicked((await navigator.toNamed<string>('/pick', 'colours')) ?? 'cancelled');
  return (
    <div>
      <input aria-label="note" value={note} onChange={(e) => setNote(e.target.value)} />
      <button onClick={() => void pick()}>choose</button>
      <p>picked {picked}</p>
    </div>
  );
}

function PickScreen() {
  const topic = useRouteArgument() as string | undefined;
  const [locked, setLocked] = useState(true);
  useBackGuard(() => !locked);
  return (
    <div>
      <p>pick from {topic}</p>
      <button onClick={() => setLocked(false)}>unlock</button>
      <button onClick={() => void showBottomSheet(() => <p>help sheet</p>)}>help</button>
      <button onClick={() => navigator.back('blue')}>blue</button>
    </div>
  );
}

const routes = { '/list': ListScreen, '/pick': PickScreen };
let uninstall = () => {};

afterEach(() => {
  uninstall();
  cleanup();
  navigator.reset();
  registry.reset();
  resetSnackbars();
});

it('runs two screens end to end', async () => {
  const user = userEvent.setup();
  uninstall = installSystemBack();
  render(
    <StrictMode>
      <AppRoot title="Demo bank" initialRoute="/list" routes={routes} />
    </StrictMode>,
  );
  expect(document.title).toBe('Demo bank');
  expect(navigator.stack.map((e) => e.name)).toEqual(['/list']);

  await user.type(screen.getByLabelText('note'), 'rent');
  await user.click(screen.getByText('choose'));
  expect(screen.getByText('pick from colours')).toBeVisible();

  // The sheet goes first; then the guard refuses until unlocked.
  await user.click(screen.getByText('help'));
  expect(screen.getByText('help sheet')).toBeInTheDocument();
  await act(() => window.__systemBack!());
  expect(screen.queryByText('help sheet')).toBeNull();
  // With the sheet gone this back reaches the guard, which refuses while locked is true, so the
  // pick screen stays.
  await act(() => window.__systemBack!());
  expect(screen.getByText('pick from colours')).toBeVisible();

  // The screen is still locked here: the guard holds up the system back, but not the screen's own
  // back with a result.
  await user.click(screen.getByText('blue'));
  expect(await screen.findByText('picked blue')).toBeVisible();
  // The note is plain component state, so it survives only if the list stayed mounted beneath the
  // pick screen.
  expect(screen.getByLabelText('note')).toHaveValue('rent');

  await user.click(screen.getByText('choose'));
  // The second visit is a new pick screen that starts locked again, so it needs unlocking before
  // the system back can close it.
  await user.click(screen.getByText('unlock'));
  await act(() => window.__systemBack!());
  expect(await screen.findByText('picked cancelled')).toBeVisible();
});
