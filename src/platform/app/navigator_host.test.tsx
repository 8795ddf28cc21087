/*
 * Covers how NavigatorHost keeps pages mounted, gives them their route context and limits redraws.
 * The small components each expose one hook or one piece of state as text, a mock call or a
 * counter. Tests map them to route names, render the host, then change the shared navigator inside
 * act so that the host redraws before the assertions. The navigator, registry and translations are
 * shared module state, so they are reset after each test, once the tree is unmounted.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from './navigator';
import {
  NavigatorHost,
  useAfterFirstFrame,
  useIsCurrentRoute,
  useRouteArgument,
  useRouteName,
} from './navigator_host';
import { showBottomSheet } from './overlays';
import { registry } from './registry';
import { translations, useTranslations } from './translations';
import { useRegister } from './use_register';

afterEach(() => {
  cleanup();
  navigator.reset();
  registry.reset();
  translations.reset();
});

/**
 * The text lives in local state, so it survives being covered only while the page stays mounted.
 */
function Form() {
  const [text, setText] = useState('');
  const name = useRouteName();
  const current = useIsCurrentRoute();
  return (
    <label>
      {name} {current ? 'current' : 'covered'}
      <input aria-label={`field ${name}`} value={text} onChange={(e) => setText(e.target.value)} />
    </label>
  );
}

function Detail() {
  const arg = useRouteArgument() as string[] | undefined;
  return <p>detail {arg?.join('+')}</p>;
}

const load = vi.fn();
function Loading() {
  const name = useRouteName();
  useAfterFirstFrame(() => load(name));
  return <p>{name}</p>;
}

class ScreenState {
  closed = false;
  onClose() {
    this.closed = true;
  }
}
/**
 * Collects an instance per factory run, so its length shows whether StrictMode's repeated
 * rendering made a second one.
 */
const made: ScreenState[] = [];
function Owner() {
  useRegister(ScreenState, () => {
    const s = new ScreenState();
    made.push(s);
    return s;
  });
  return <p>owner</p>;
}

function Greeting() {
  return <p>{useTranslations().tr('Hello')}</p>;
}
/**
 * Reads the table without subscribing, unlike Greeting. It redraws only because the host passes
 * the translations revision to RouteView, where a new revision makes a new screen element.
 */
function Plain() {
  return <p>{translations.tr('Bye')}</p>;
}
function Root() {
  return <p>root</p>;
}

let pageDraws = 0;
/**
 * Reads the route context in a child, so a change of isCurrent redraws this label without calling
 * Page again.
 */
function CoveredLabel() {
  return <span>{useIsCurrentRoute() ? 'on top' : 'covered'}</span>;
}
function Page() {
  pageDraws++;
  return (
    <p>
      page <CoveredLabel />
    </p>
  );
}

describe('NavigatorHost', () => {
  it('shows only the top page and keeps the page beneath mounted with its state', async () => {
    navigator.setRoutes({ '/form': Form, '/detail': Detail });
    render(<NavigatorHost />);
    act(() => void navigator.toNamed('/form'));
    await userEvent.type(screen.getByLabelText('field /form'), 'hello');
    act(() => void navigator.toNamed('/detail', ['a', 'b']));
    expect(screen.getByText('detail a+b')).toBeVisible();
    expect(screen.getByLabelText('field /form')).not.toBeVisible();
    expect(screen.getByText(/\/form covered/)).toBeInTheDocument();
    act(() => navigator.back());
    expect(screen.getByLabelText('field /form')).toHaveValue('hello');
    expect(screen.getByText(/\/form current/)).toBeVisible();
    expect(screen.queryByText(/detail/)).toBeNull();
  });

  it('runs the first load once per entry under StrictMode, and again for a new entry', async () => {
    load.mockClear();
    navigator.setRoutes({ '/one': Loading, '/two': Loading });
    render(
      <StrictMode>
        <NavigatorHost />
      </StrictMode>,
    );
    act(() => void navigator.toNamed('/one'));
    act(() => void navigator.toNamed('/two'));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // waitFor returns as soon as the count reaches 2; the extra 50 ms gives a late duplicate run
    // time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(load.mock.calls).toEqual([['/one'], ['/two']]);
  });

  it('gives what a screen registers to its route and drops it when the route closes', () => {
    made.length = 0;
    navigator.setRoutes({ '/root': Root, '/owner': Owner });
    render(
      <StrictMode>
        <NavigatorHost />
      </StrictMode>,
    );
    // '/root' lies beneath so that back closes '/owner' and still has a page to land on.
    act(() => void navigator.toNamed('/root'));
    act(() => void navigator.toNamed('/owner'));
    expect(made).toHaveLength(1);
    act(() => navigator.back());
    expect(made[0].closed).toBe(true);
    expect(registry.isRegistered(ScreenState)).toBe(false);
  });

  it('redraws screens when the translations change', () => {
    navigator.setRoutes({ '/g': Greeting, '/p': Plain });
    render(<NavigatorHost />);
    act(() => void navigator.toNamed('/g'));
    act(() => void navigator.toNamed('/p'));
    act(() => translations.setTable('en_US', { Hello: 'Hi', Bye: 'Ciao' }));
    expect(screen.getByText('Ciao')).toBeVisible();
    act(() => navigator.back());
    expect(screen.getByText('Hi')).toBeVisible();
  });

  it('draws a page again for a sheet over it only where the page reads its route', () => {
    pageDraws = 0;
    navigator.setRoutes({ '/page': Page });
    render(<NavigatorHost />);
    act(() => void navigator.toNamed('/page'));
    expect(pageDraws).toBe(1);
    // No OverlayHost is mounted, so the sheet's content is not drawn. Its stack entry alone makes
    // isCurrent false for the page, while the page stays the visible one.
    act(() => void showBottomSheet(() => <p>sheet</p>));
    expect(screen.getByText('covered')).toBeInTheDocument();
    act(() => navigator.back());
    expect(screen.getByText('on top')).toBeInTheDocument();
    // Still 1 after opening and closing: the memoized screen element stayed the same, and only the
    // context consumer was drawn again.
    expect(pageDraws).toBe(1);
  });
});
