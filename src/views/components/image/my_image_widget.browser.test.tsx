/*
 * Runs the picture widget in a real browser, where bytes are truly decoded and image elements
 * truly load. Each test installs a loader with a chosen cache and fetch, renders into a fresh host
 * element and polls the widget's data-state until it reaches the expected value.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { ImageLoader, setImageLoader } from '../../../platform/image_cache/image_loader';
import { MemoryImageCache } from '../../../platform/image_cache/memory_image_cache';
import { enterActEnvironment, inBrowser } from '../../../test_kit/browser';
import { MyImageWidget } from './my_image_widget';

/**
 * A picture the test server really delivers, so both a fetch and an image element can load it.
 */
const served = new URL('../../../assets/images/tower.png', import.meta.url).href;
/**
 * Rejects with a TypeError, as fetch does when the network fails or a cross-origin reply may not
 * be read.
 */
const noReply = async (): Promise<Response> => {
  throw new TypeError('Failed to fetch');
};

enterActEnvironment();

let root: Root | null = null;

function render(node: React.ReactNode) {
  const host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  act(() => root?.render(node));
}

// Unmounts before the page is emptied, so React removes its own nodes first.
afterEach(() => {
  act(() => root?.unmount());
  root = null;
  document.body.innerHTML = '';
  setImageLoader(null);
});

/**
 * Queries the page at each call, so a poll reads the current state.
 */
const widget = () => document.querySelector<HTMLElement>('[data-testid="my-image"]')!;

describe('MyImageWidget in a browser', () => {
  it('shows a fetched picture from its bytes', async () => {
    setImageLoader(new ImageLoader(new MemoryImageCache()));
    render(<MyImageWidget image={served} height={40} width={40} />);
    await inBrowser(() => expect.poll(() => widget().dataset.state).toBe('loaded'));
    expect(widget().querySelector('img')?.src).toMatch(/^blob:/);
  });

  // A reply with status 200 is not enough: the widget must still end in the error state when the
  // body is an HTML page.
  it('bytes that are no picture (a page answered with 200) show the error view', async () => {
    const page = async () =>
      new Response('<html>not a picture</html>', { headers: { 'Content-Type': 'text/html' } });
    setImageLoader(new ImageLoader(null, page));
    render(<MyImageWidget image={served} height={40} width={40} />);
    await inBrowser(() => expect.poll(() => widget().dataset.state).toBe('error'));
  });

  // The fetch fails but the browser can load the address itself, so the src is the plain address
  // and no blob URL.
  it('a picture whose bytes cannot be read still shows from its address', async () => {
    setImageLoader(new ImageLoader(null, noReply));
    render(<MyImageWidget image={served} height={40} width={40} />);
    await inBrowser(() => expect.poll(() => widget().dataset.state).toBe('loaded'));
    expect(widget().querySelector('img')?.src).toBe(served);
  });

  it('an address that cannot be reached at all shows the error view', async () => {
    setImageLoader(new ImageLoader(null, noReply));
    render(<MyImageWidget image="http://127.0.0.1:1/gone.png" height={40} width={40} />);
    // Nothing should answer on this port, so the direct load fails as well as the fetch. The
    // longer timeout leaves the browser time to give up.
    await inBrowser(() => expect.poll(() => widget().dataset.state, { timeout: 5000 }).toBe('error'));
    expect(widget().querySelector('[data-testid="picture-icon"]')).not.toBeNull();
  });
});
