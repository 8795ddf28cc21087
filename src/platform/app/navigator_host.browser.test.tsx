/*
 * Checks navigation in a real browser, where scroll offsets and history steps exist. Each test
 * calls mount, which draws both hosts into a fresh element and opens '/list', then drives the
 * shared navigator and reads the DOM or the stack. Teardown detaches the back handling and
 * unmounts the tree before it resets the navigator.
 */
import { act, useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, expect, it } from 'vitest';
import { enterActEnvironment } from '../../test_kit/browser';
import { navigator } from './navigator';
import { NavigatorHost } from './navigator_host';
import { OverlayHost, showBottomSheet } from './overlays';
import { installSystemBack } from './system_back';

enterActEnvironment();

const rows = Array.from({ length: 100 }, (_, i) => `row ${i}`);

function LongList() {
  return (
    <div data-testid="list" style={{ height: 400, overflowY: 'auto' }}>
      {rows.map((row) => (
        <p key={row}>{row}</p>
      ))}
    </div>
  );
}
function Counter() {
  const [n, setN] = useState(0);
  useEffect(() => setN(1), []);
  return <p>detail {n}</p>;
}

let root: Root | null = null;
/**
 * Stays a no-op until a test installs the system back, so teardown can call it without a check.
 */
let uninstall = () => {};

async function mount() {
  const el = document.createElement('div');
  el.style.height = '800px';
  document.body.append(el);
  navigator.setRoutes({ '/list': LongList, '/detail': Counter });
  root = createRoot(el);
  await act(async () => {
    root!.render(
      <>
        <NavigatorHost />
        <OverlayHost />
      </>,
    );
  });
  await act(async () => void navigator.toNamed('/list'));
}

/**
 * history.back() returns before the browser has delivered the step, so the tests wait in real time
 * before reading the stack.
 */
const waitFrames = () => new Promise((r) => setTimeout(r, 100));

afterEach(() => {
  uninstall();
  act(() => root?.unmount());
  navigator.reset();
  document.body.innerHTML = '';
});

it('brings a screen back at the scroll position it was left at', async () => {
  await mount();
  const list = document.querySelector<HTMLElement>('[data-testid="list"]')!;
  // The rows must overflow the 400px box by at least 900px, or the browser would clamp this value.
  list.scrollTop = 900;
  await act(async () => void navigator.toNamed('/detail'));
  await act(async () => navigator.back());
  await waitFrames();
  expect(document.querySelector<HTMLElement>('[data-testid="list"]')!.scrollTop).toBe(900);
});

it('closes a sheet, then the screen, on the browser back, and stays in the app', async () => {
  await mount();
  uninstall = installSystemBack();
  await act(async () => void navigator.toNamed('/detail'));
  await act(async () => void showBottomSheet(() => <p>sheet</p>));
  // Taken with the page and sheet both open; going back moves within the history without changing
  // its length.
  const before = history.length;
  await act(async () => history.back());
  await act(waitFrames);
  expect(navigator.stack.map((e) => e.name)).toEqual(['/list', '/detail']);
  await act(async () => history.back());
  await act(waitFrames);
  expect(navigator.stack.map((e) => e.name)).toEqual(['/list']);
  expect(history.length).toBe(before);
  expect(location.href).not.toBe('about:blank');
});
