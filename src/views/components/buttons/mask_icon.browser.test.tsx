/*
 * Runs `MaskIcon` where styles and sizes are really computed, once with a drawing held in its
 * address and once with one served like a file. Both must end as inline SVG in the given colour.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { assetUrl } from '../image/asset_url';
import { MaskIcon, preloadIcons } from './mask_icon';

afterEach(cleanup);

// Vite writes small drawings into their address under test; a built app serves them as files.
async function homeDrawing(kind: 'file' | 'address'): Promise<string> {
  const address = assetUrl('assets/images/home.svg') ?? '';
  if (kind === 'address') return address;
  const text = await (await fetch(address)).text();
  // A blob address has no file name; the fragment makes it end in `.svg` and takes no part in the
  // fetch.
  const file = `${URL.createObjectURL(new Blob([text], { type: 'image/svg+xml' }))}#.svg`;
  // Awaited so that the drawing is ready before the first render.
  await preloadIcons([file]);
  return file;
}

it.each(['file', 'address'] as const)(
  'draws an icon read ahead from its %s in the page, in the given colour, with no image behind it',
  async (kind) => {
    const src = await homeDrawing(kind);
    const { container } = render(<MaskIcon src={src} size={20} color="#246EE9" />);
    const icon = container.querySelector('[data-icon]') as HTMLElement;
    const path = icon.querySelector('svg path') as SVGPathElement;
    // Hex 24, 6E and E9 are 36, 110 and 233.
    expect(getComputedStyle(path).stroke).toBe('rgb(36, 110, 233)');
    expect(getComputedStyle(icon).maskImage).toBe('none');
    expect(icon.getBoundingClientRect().width).toBe(20);
    expect((icon.querySelector('svg') as SVGSVGElement).getBoundingClientRect().height).toBe(20);
  },
);
