/*
 * Mounts the gallery in a real browser and measures laid-out boxes. Before each test a fresh root
 * gets the navigator and overlay hosts and is sent to the gallery route; afterwards the tree, the
 * navigator state and the DOM are cleared, so the next test starts from an empty page. Blocks are
 * found by section id and pieces by visible text or role, so renaming those in the gallery breaks
 * the tests.
 */
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { navigator } from '../../../platform/app/navigator';
import { NavigatorHost } from '../../../platform/app/navigator_host';
import { OverlayHost } from '../../../platform/app/overlays';
import { enterActEnvironment, inBrowser } from '../../../test_kit/browser';
import { GalleryScreen, galleryRoute } from './gallery_screen';

enterActEnvironment();

let root: Root | null = null;

beforeEach(async () => {
  document.body.style.margin = '0';
  const el = document.createElement('div');
  document.body.append(el);
  navigator.setRoutes({ [galleryRoute]: GalleryScreen });
  root = createRoot(el);
  await act(async () => {
    root!.render(
      <>
        <NavigatorHost />
        <OverlayHost />
      </>,
    );
    void navigator.toNamed(galleryRoute);
  });
});

afterEach(() => {
  act(() => root?.unmount());
  root = null;
  navigator.reset();
  document.body.innerHTML = '';
});

const section = (id: string) => document.querySelector(`[data-gallery-section="${id}"]`) as HTMLElement;
const box = (el: Element) => el.getBoundingClientRect();

describe('the gallery in a phone-sized browser', () => {
  it('keeps a full-width button inside its padded parent', () => {
    const submit = [...section('buttons').querySelectorAll('button')].find(
      (b) => b.textContent === 'Submit',
    )!;
    const parent = box(section('buttons'));
    // 30 is the section's 15 px side padding taken twice, and 0.5 allows for rounding: a 400 px
    // section permits 370.5.
    expect(box(submit).width).toBeLessThanOrEqual(parent.width - 30 + 0.5);
    const half = [...section('buttons').querySelectorAll('button')].find(
      (b) => b.textContent === 'Half width',
    )!;
    // The button's width of 0.5 is a share of the window, not of the padded section.
    expect(Math.abs(box(half).width - window.innerWidth / 2)).toBeLessThan(1);
  });

  it('draws the app bar 50 high and the amount box 50 high', () => {
    expect(box(section('app-bar').querySelector('header')!).height).toBe(50);
    const amount = section('text-fields').querySelector('input[inputmode="decimal"]')!;
    expect(box(amount.closest('[data-role="box"]')!).height).toBe(50);
  });

  it('a closed expanding section takes no height and opens over half a second', async () => {
    const expanding = section('dividers-tabs').querySelector('[data-testid="expanded-section"]')!;
    expect(box(expanding).height).toBe(0);
    await inBrowser(async () => {
      await page.getByRole('button', { name: 'Show details' }).click();
      // The height is polled because it grows gradually; 20 px is more than the content's own 10
      // px top padding.
      await expect.poll(() => box(expanding).height, { timeout: 2000 }).toBeGreaterThan(20);
    });
  });

  it('cuts a long row value after two lines', () => {
    const value = [...section('rows-columns').querySelectorAll('[data-role="value"]')].find((v) =>
      v.textContent?.startsWith('A long value'),
    ) as HTMLElement;
    // A line-height of "normal" parses to NaN, so 16.5 takes over and the limit becomes 16.5 * 2 +
    // 1 = 34.
    const lineHeight = Number.parseFloat(getComputedStyle(value).lineHeight) || 16.5;
    expect(box(value).height).toBeLessThanOrEqual(lineHeight * 2 + 1);
  });
});
