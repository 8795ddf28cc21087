/*
 * Opens the preview on top of a ticket route and checks the loaded state, the error state, the
 * back arrow and the two-finger zoom. Pictures come through an image loader with a fake fetch, so
 * only one address succeeds and no network is used. Loading is asynchronous, so each case
 * navigates and then settles before it looks at the page.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { navigator } from '../../../platform/app/navigator';
import { NavigatorHost } from '../../../platform/app/navigator_host';
import { ImageLoader, setImageLoader } from '../../../platform/image_cache/image_loader';
import { PreviewImage } from './preview_image';

function Ticket() {
  return <p>ticket screen</p>;
}

const good = 'https://bank.test/ticket/photo.jpg';

// A fixed object URL gives the img element a src that can be compared exactly.
beforeAll(() => {
  URL.createObjectURL = () => 'blob:test/1';
  URL.revokeObjectURL = () => {};
});

beforeEach(() => {
  const fetchFn = vi.fn(async (url: string) =>
    url === good
      ? new Response(new Uint8Array([255, 216, 255]), { headers: { 'Content-Type': 'image/jpeg' } })
      : new Response('', { status: 404 }),
  );
  // The loader is installed before rendering, so the preview's request goes to the fake fetch.
  setImageLoader(new ImageLoader(null, fetchFn));
  navigator.setRoutes({ '/ticket': Ticket, '/preview-image-screen': PreviewImage });
  render(<NavigatorHost />);
  // The ticket route lies underneath, which gives the back arrow a screen to return to.
  act(() => void navigator.toNamed('/ticket'));
});

afterEach(() => {
  cleanup();
  navigator.reset();
  setImageLoader(null);
});

/**
 * A zero-delay timer lets promise callbacks that are already queued run first, and act applies the
 * state updates they cause.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('PreviewImage', () => {
  it('shows the picture of its argument; the back arrow closes only the preview', async () => {
    act(() => void navigator.toNamed('/preview-image-screen', good));
    await settle();
    expect(screen.getByTestId('preview-image')).toHaveAttribute('data-state', 'loaded');
    expect(screen.getByTestId('preview-image').querySelector('img')).toHaveAttribute('src', 'blob:test/1');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.currentRoute).toBe('/ticket');
  });

  it.each([
    ['a picture that cannot be fetched', 'https://bank.test/gone.jpg'],
    ['no argument', undefined],
  ])('shows the grey picture icon for %s', async (_, arg) => {
    act(() => void navigator.toNamed('/preview-image-screen' as string, arg));
    await settle();
    expect(screen.getByTestId('preview-image')).toHaveAttribute('data-state', 'error');
    expect(screen.getByTestId('picture-icon')).toBeInTheDocument();
  });

  it('zooms with two fingers', async () => {
    act(() => void navigator.toNamed('/preview-image-screen', good));
    await settle();
    const viewer = screen.getByTestId('zoom-pan-viewer');
    // The fingers start 100px apart. The first move widens that to 150 and the second to 200, and
    // both are measured from the gesture's start, so the scale ends at 200 / 100 = 2 and not at a
    // product of steps.
    fireEvent.pointerDown(viewer, { pointerId: 1, clientX: 150, clientY: 300 });
    fireEvent.pointerDown(viewer, { pointerId: 2, clientX: 250, clientY: 300 });
    fireEvent.pointerMove(viewer, { pointerId: 1, clientX: 100, clientY: 300 });
    fireEvent.pointerMove(viewer, { pointerId: 2, clientX: 300, clientY: 300 });
    fireEvent.pointerUp(viewer, { pointerId: 1 });
    fireEvent.pointerUp(viewer, { pointerId: 2 });
    expect(Number(screen.getByTestId('zoom-pan-content').dataset.scale)).toBe(2);
  });
});
