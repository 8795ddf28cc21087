/*
 * Tests the network picture widgets through their loading, loaded and error states. Most tests
 * install a loader with a fake fetch, render a widget, let the pending work finish and then read
 * its data-state attribute. The loader is shared by the widgets, so it is reset after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ImageLoader, setImageLoader } from '../../../platform/image_cache/image_loader';
import { SqliteImageCache } from '../../../platform/image_cache/sqlite_image_cache';
import { CustomCashNetworkImage } from './custom_cash_network_image';
import { MyImageWidget } from './my_image_widget';
import { OperatorWidget } from './operator_widget';

const good = 'https://bank.test/good.png';
const bad = 'https://bank.test/missing.png';

/**
 * Installs a loader without a cache, whose fetch answers the good address with a small image reply
 * and any other with 404. The mock is returned so that a test can check whether a request was
 * made.
 */
function serve() {
  const fetchFn = vi.fn(async (url: string) =>
    url === good
      ? new Response(new Uint8Array([137, 80, 78, 71]), { headers: { 'Content-Type': 'image/png' } })
      : new Response('not found', { status: 404 }),
  );
  setImageLoader(new ImageLoader(null, fetchFn));
  return fetchFn;
}

/**
 * Waits one timer turn, which lets the already queued promise steps of the fake fetch run first.
 * Doing so inside act applies the resulting state updates before the test goes on.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

// Object URLs are replaced by a counter, giving blob:test/1, blob:test/2 and so on. These are
// plain assignments and not spies, so restoreAllMocks leaves them in place for the whole run.
beforeAll(() => {
  let n = 0;
  URL.createObjectURL = () => `blob:test/${++n}`;
  URL.revokeObjectURL = () => {};
});
afterEach(() => {
  // Unmounts the widgets before their loader is taken away.
  cleanup();
  setImageLoader(null);
  vi.restoreAllMocks();
});

describe('MyImageWidget', () => {
  it('shows the spinner, then the picture as the background of a box of the size', async () => {
    serve();
    render(<MyImageWidget image={good} height={60} width={90} radius={8} />);
    // Must be read before settle, since the loading state is gone afterwards.
    expect(screen.getByTestId('my-image')).toHaveAttribute('data-state', 'loading');
    expect(screen.getByTestId('fading-cube')).toBeInTheDocument();
    await settle();
    const box = screen.getByTestId('my-image');
    expect(box).toHaveAttribute('data-state', 'loaded');
    // The picture is drawn from an object URL made of the fetched bytes and not from its web
    // address.
    expect(box.querySelector('img')?.getAttribute('src')).toMatch(/^blob:test\/\d+$/);
    expect(box.querySelector('img')).toHaveStyle({ objectFit: 'cover' });
    expect(box).toHaveStyle({ width: '90px', height: '60px', borderRadius: '8px' });
  });

  it.each([
    ['an address that answers with an error', bad],
    ['an empty address', ''],
    ['an address that is no web address', 'javascript:alert(1)'],
    ['a folder address', 'https://bank.test/assets/images/user/profile/'],
  ])('for %s shows the grey picture icon in a box of the size', async (_, url) => {
    const fetchFn = serve();
    render(<MyImageWidget image={url} height={50} width={70} />);
    await settle();
    expect(screen.getByTestId('my-image')).toHaveAttribute('data-state', 'error');
    expect(screen.getByTestId('my-image')).toHaveStyle({ width: '70px', height: '50px' });
    expect(screen.getByTestId('picture-icon')).toBeInTheDocument();
    // Just the 404 case may reach the network. The empty, javascript and folder addresses have to
    // be turned down before any request.
    if (url !== bad) expect(fetchFn).not.toHaveBeenCalled();
  });
});

// These tests skip serve, so no loader is installed and the widget has to fall back on the default
// one. That is what makes the start of the SQLite cache observable here.
describe('the picture cache', () => {
  it.each([
    ['an empty address', ''],
    ['a folder address', 'https://bank.test/assets/images/user/profile/'],
  ])('is never started for %s, which shows the default picture at once', (_, url) => {
    const start = vi.spyOn(SqliteImageCache, 'start');
    render(<CustomCashNetworkImage imageUrl={url} />);
    // No settle comes before this check: the error state has to be there right after the first
    // render, without a loader flashing up.
    expect(screen.getByTestId('cash-network-image')).toHaveAttribute('data-state', 'error');
    expect(start).not.toHaveBeenCalled();
  });

  it('starts when a picture from the server must be shown', async () => {
    // Returning null keeps a real database from being started. The test counts the start and does
    // not look at how the picture turns out.
    const start = vi.spyOn(SqliteImageCache, 'start').mockReturnValue(null);
    render(<CustomCashNetworkImage imageUrl={good} />);
    await settle();
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe('CustomCashNetworkImage', () => {
  it('shows the default picture at the same size when loading fails', async () => {
    serve();
    render(<CustomCashNetworkImage imageUrl={bad} height={40} width={40} />);
    // Seen before settle, while the request is still pending; the default picture takes the
    // loader's place later.
    expect(screen.getByTestId('custom-image-loader')).toBeInTheDocument();
    await settle();
    const img = screen.getByTestId('cash-network-image') as HTMLImageElement;
    expect(img).toHaveAttribute('data-state', 'error');
    expect(img.getAttribute('src')).toMatch(/default_image\.png/);
    expect(img).toHaveStyle({ width: '40px', height: '40px', borderRadius: '4px' });
  });
});

describe('OperatorWidget', () => {
  it('without a name shows only the logo; a tap calls the action', async () => {
    serve();
    const onPressed = vi.fn();
    render(<OperatorWidget name={null} image={good} onPressed={onPressed} />);
    await settle();
    const button = screen.getByTestId('operator-widget');
    // The anchored pattern demands empty text, so a null name must not turn up as a word on the
    // button.
    expect(button).toHaveTextContent(/^$/);
    expect(screen.getByTestId('operator-logo')).toHaveAttribute('data-state', 'loaded');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('shows the tower picture when the logo fails', async () => {
    serve();
    render(<OperatorWidget name="Tele One" image={bad} onPressed={() => {}} />);
    await settle();
    expect(screen.getByText('Tele One')).toBeInTheDocument();
    // The operator logo has a fallback of its own, the tower, and not the default picture used by
    // CustomCashNetworkImage.
    expect(screen.getByTestId('operator-logo').getAttribute('src')).toMatch(/tower\.png/);
  });
});
