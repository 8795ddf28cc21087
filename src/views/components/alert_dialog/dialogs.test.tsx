/*
 * Exercises the two dialogs on top of a real navigator and overlay host, so closing a dialog can
 * be told apart from leaving a screen. Before each test two routes are pushed, and the dialog then
 * opens over the second one. The download tests replace the global fetch and put an in-memory file
 * store in place, then let the pending promises run before they look at the snackbar, the store
 * and the route stack. Navigator, snackbars, translations, file store and globals are shared
 * module state, which is why the teardown resets each of them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { navigator } from '../../../platform/app/navigator';
import { NavigatorHost } from '../../../platform/app/navigator_host';
import { OverlayHost, resetSnackbars } from '../../../platform/app/overlays';
import { translations } from '../../../platform/app/translations';
import { setFileStore } from '../../../platform/files/files';
import { MemoryFileStore } from '../../../platform/files/memory_file_store';
import { showDownloadingDialog } from './downloading_dialog';
import { showWarningAlertDialog } from './warning_alert_dialog';

function Home() {
  return <p>home screen</p>;
}
function Deposits() {
  return <p>deposit screen</p>;
}

// Two screens are pushed so that a dialog which popped the navigator by mistake would show: the
// current route would become /home instead of staying /deposits.
beforeEach(() => {
  navigator.setRoutes({ '/home': Home, '/deposits': Deposits });
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  act(() => void navigator.toNamed('/home'));
  act(() => void navigator.toNamed('/deposits'));
});

// The tree is unmounted first, so the resets that follow do not reach components that are still
// mounted.
afterEach(() => {
  cleanup();
  navigator.reset();
  resetSnackbars();
  translations.reset();
  setFileStore(null);
  vi.unstubAllGlobals();
});

describe('WarningAlertDialog', () => {
  // Returns the spy so that a test can check the action. The dialog's promise is dropped with void
  // because it resolves when the dialog closes; awaiting it here would hold the test before it
  // could press a button.
  function open(onYes = vi.fn()) {
    act(
      () =>
        void showWarningAlertDialog({
          onYes,
          title: 'Close FDR',
          message: 'Are you sure to close this FDR?',
        }),
    );
    return onYes;
  }

  // The buttons are given as functions because the table is built while the tests are collected,
  // before anything is rendered; the query has to run after open().
  it.each([
    ['"No"', () => screen.getByRole('button', { name: 'No' })],
    ['the close circle', () => screen.getByRole('button', { name: 'Close' })],
  ])('%s closes the dialog without the yes action', (_, button) => {
    const onYes = open();
    fireEvent.click(button());
    expect(screen.queryByTestId('warning-alert-dialog')).toBeNull();
    expect(onYes).not.toHaveBeenCalled();
    expect(navigator.currentRoute).toBe('/deposits');
  });

  // The spy does not close anything, so the dialog still being there shows that closing is left to
  // the caller's action.
  it('"Yes" runs the action and leaves the dialog to it', () => {
    const onYes = open();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('warning-alert-dialog')).toBeInTheDocument();
  });

  it('shows title, message and buttons translated', () => {
    // The table has no entry for the message, so the same test covers the fallback: the title and
    // buttons change while the message keeps its English wording.
    act(() => translations.setTable('en_US', { 'Close FDR': 'FDR schliessen', No: 'Nein', Yes: 'Ja' }));
    open();
    expect(screen.getByText('FDR schliessen')).toBeInTheDocument();
    expect(screen.getByText('Are you sure to close this FDR?')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Ja' })).toBeInTheDocument();
  });
});

describe('DownloadingDialog', () => {
  const url = 'https://bank.test/assets/deposit/proof.png';

  // Stubs fetch with a three-byte image answer of the given status. Passing release holds the
  // answer back until that promise resolves; without it the await ends at once. The Response is
  // built inside the function because a body can be read just once.
  function serve(status: number, release?: Promise<void>) {
    const fetchFn = vi.fn(async () => {
      await release;
      return new Response(new Uint8Array([1, 2, 3]), {
        status,
        headers: { 'Content-Type': 'image/png', 'Content-Length': '3' },
      });
    });
    vi.stubGlobal('fetch', fetchFn);
    return fetchFn;
  }

  // The download runs through a chain of promises, so five zero-delay timers give it several turns
  // to finish, and act applies the state updates made on the way.
  async function settle() {
    await act(async () => {
      for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    });
  }

  it('saves the file, closes, shows the success snackbar and opens the file', async () => {
    const store = new MemoryFileStore();
    setFileStore(store);
    const fetchFn = serve(200);
    act(() => void showDownloadingDialog(url));
    expect(screen.getByText('Downloading')).toBeInTheDocument();
    await settle();
    expect(fetchFn).toHaveBeenCalledTimes(1);
    // A plain GET, with no sign-in header.
    expect(fetchFn.mock.calls[0]).toEqual([url, expect.objectContaining({ method: 'GET', headers: {} })]);
    expect(screen.queryByTestId('downloading-dialog')).toBeNull();
    expect(screen.getByTestId('snackbar')).toHaveTextContent('File downloaded successfully');
    // Spreading each stored byte array into a plain array lets the content be compared by value
    // with the three bytes that were served.
    expect([...store.files.values()].map((b) => [...b])).toEqual([[1, 2, 3]]);
    expect(store.opened).toEqual([
      { path: expect.stringMatching(/^Download\/QUORVEL .*\.png$/), contentType: 'image/png' },
    ]);
    expect(navigator.currentRoute).toBe('/deposits');
  });

  // The snackbar text joins the translated prefix, " : " and the message of the error that the
  // download rejected with. The empty log shows that the store was not touched.
  it('an answer other than 200 closes with the error snackbar and creates no file', async () => {
    const store = new MemoryFileStore();
    setFileStore(store);
    serve(500);
    act(() => void showDownloadingDialog(url));
    await settle();
    expect(screen.queryByTestId('downloading-dialog')).toBeNull();
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Error downloading file : Failed to fetch file');
    expect(store.log).toEqual([]);
  });

  it('dismissed early, the download still ends with its snackbar and no screen is closed', async () => {
    const store = new MemoryFileStore();
    setFileStore(store);
    // The promise executor runs synchronously, so release is assigned before serve() returns; the
    // "!" tells the compiler so.
    let release!: () => void;
    serve(
      200,
      new Promise<void>((r) => {
        release = r;
      }),
    );
    act(() => void showDownloadingDialog(url));
    fireEvent.click(screen.getByTestId('dialog-scrim'));
    expect(screen.queryByTestId('downloading-dialog')).toBeNull();
    release();
    await settle();
    expect(screen.getByTestId('snackbar')).toHaveTextContent('File downloaded successfully');
    expect(store.files.size).toBe(1);
    // The finished download calls close a second time on a dialog that is already gone. Both
    // routes must remain, which proves that the late call does not pop a screen.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home', '/deposits']);
  });
});
