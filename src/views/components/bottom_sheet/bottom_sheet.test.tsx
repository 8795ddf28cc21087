/*
 * Tests the bottom sheets over a two-screen stack, and the pieces placed inside them on their own.
 * The sheet tests mount the navigator and overlay hosts, open a sheet above the details screen and
 * check that each way of closing removes the sheet while the route stays. The tests of the parts
 * render a single component directly and need no navigator.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { navigator } from '../../../platform/app/navigator';
import { NavigatorHost } from '../../../platform/app/navigator_host';
import { OverlayHost } from '../../../platform/app/overlays';
import { translations } from '../../../platform/app/translations';
import { around, looks } from '../../../test_kit/looks';
import { BottomSheetColumn } from './bottom_sheet_column';
import { BottomSheetContainer } from './bottom_sheet_container';
import { BottomSheetTopRow } from './bottom_sheet_top_row';
import { CustomBottomSheet } from './custom_bottom_sheet';
import { CustomBottomSheetPlus } from './custom_bottom_sheet_plus';

/**
 * Local state makes this a probe: the count can rise past one only if the sheet keeps the same
 * component instance between renders.
 */
function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>count {n}</button>;
}

function Home() {
  return <p>home screen</p>;
}
/**
 * Holds a top row of its own outside any sheet, so there is a close button with no overlay to
 * close.
 */
function Details() {
  return (
    <div>
      <p>details screen</p>
      <BottomSheetTopRow header="Not in a sheet" />
    </div>
  );
}

/**
 * The second screen gives a mistaken pop somewhere to go: the route would fall back to /home and
 * the test would notice.
 */
function mount() {
  navigator.setRoutes({ '/home': Home, '/details': Details });
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  act(() => void navigator.toNamed('/home'));
  act(() => void navigator.toNamed('/details'));
}

/**
 * The body text is the same for each sheet, so tests that stack several tell them apart by title.
 */
function openSheet(title = 'Deposit Details') {
  act(() =>
    new CustomBottomSheet({
      child: (
        <>
          <BottomSheetTopRow header={title} />
          <p>sheet body</p>
        </>
      ),
    }).customBottomSheet(),
  );
}

/**
 * Matches come in document order: index 0 is the button on the details screen, and an open sheet
 * adds its own after it.
 */
const closeButtons = () => screen.getAllByRole('button', { name: 'Close' });

afterEach(() => {
  cleanup();
  navigator.reset();
  translations.reset();
});

describe('sheets over a screen', () => {
  // Registered inside this block, so the tests of the separate parts below run without hosts or
  // routes.
  beforeEach(mount);

  it('the close circle of the top row closes only the sheet', () => {
    openSheet();
    expect(screen.getByText('sheet body')).toBeInTheDocument();
    // Skips the details screen's own button and takes the one in the sheet.
    const [, sheetClose] = closeButtons();
    fireEvent.click(sheetClose);
    expect(screen.queryByText('sheet body')).toBeNull();
    expect(navigator.currentRoute).toBe('/details');
    // A second tap on the stale button closes nothing further.
    fireEvent.click(sheetClose);
    expect(navigator.currentRoute).toBe('/details');
    expect(navigator.stack).toHaveLength(2);
  });

  it('a top row outside any sheet closes nothing', () => {
    fireEvent.click(closeButtons()[0]);
    expect(navigator.currentRoute).toBe('/details');
  });

  // Three back steps undo three layers in turn: the second sheet, the first sheet, then the
  // details screen. The route stays /details until both sheets are gone.
  it('system back closes the top sheet first, then the screen', async () => {
    openSheet('first');
    openSheet('second');
    await act(() => navigator.maybePop());
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeInTheDocument();
    await act(() => navigator.maybePop());
    expect(screen.queryByText('sheet body')).toBeNull();
    expect(navigator.currentRoute).toBe('/details');
    await act(() => navigator.maybePop());
    expect(navigator.currentRoute).toBe('/home');
  });

  it('a tap outside the sheet closes it', () => {
    openSheet();
    fireEvent.click(screen.getByTestId('sheet-scrim'));
    expect(screen.queryByText('sheet body')).toBeNull();
    expect(navigator.currentRoute).toBe('/details');
  });

  it('draws the content in a coloured box under a see-through top margin', () => {
    // The margin and colour belong to an inner box, while the sheet around it is transparent; that
    // is what lets the screen show through the top 12vh.
    act(() => new CustomBottomSheet({ child: <p>log choice</p>, bgColor: '#F5F6FA' }).customBottomSheet());
    const box = screen.getByTestId('custom-bottom-sheet-box');
    expect(box).toHaveStyle({ marginTop: '12vh', background: '#F5F6FA', padding: '20px 15px' });
    expect(screen.getByTestId('bottom-sheet')).toHaveStyle({ background: 'transparent' });
  });

  it('the plus sheet leaves the screen undimmed and its content keeps its own state', () => {
    act(() => new CustomBottomSheetPlus({ child: <Counter /> }).show());
    expect(screen.getByTestId('sheet-scrim')).toHaveStyle({ background: 'transparent' });
    fireEvent.click(screen.getByText('count 0'));
    // Finding "count 1" already proves that the first click was kept; the second click takes it
    // from 1 to 2.
    fireEvent.click(screen.getByText('count 1'));
    expect(screen.getByText('count 2')).toBeInTheDocument();
  });
});

describe('sheet parts', () => {
  it('the column translates label and value; a value that is no key shows as given', () => {
    translations.setTable('en_US', { Amount: 'Montant', Pending: 'En attente' });
    const { rerender } = render(<BottomSheetColumn header="Amount" body="Pending" />);
    expect(screen.getByText('Montant')).toBeInTheDocument();
    expect(screen.getByText('En attente')).toHaveStyle({ color: '#262626' });
    // The amount has no entry in the table and so is drawn unchanged. The charge flag turns it
    // red, and alignmentEnd moves the column's content to the end.
    rerender(<BottomSheetColumn header="Amount" body="1,250.00 USD" isCharge alignmentEnd />);
    const value = screen.getByText('1,250.00 USD');
    expect(looks(value, 'color').color).toBe('rgb(249, 62, 44)');
    expect(around(value, 'whiteSpace')).toBe('nowrap');
    expect(screen.getByTestId('bottom-sheet-column')).toHaveStyle({ alignItems: 'flex-end' });
  });

  // With the border the container pads its child by 12px; without it the padding drops to 0px, so
  // the child sits flush with the edge.
  it.each([
    [true, { padding: '12px', border: '1px solid #EFEFEF' }],
    [false, { padding: '0px' }],
  ])('the container with bordered %s', (bordered, look) => {
    render(<BottomSheetContainer child={<span>row</span>} isBorderEnable={bordered} />);
    expect(screen.getByTestId('bottom-sheet-container')).toHaveStyle(look);
  });
});
