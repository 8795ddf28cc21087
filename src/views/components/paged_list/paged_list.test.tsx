/*
 * Renders the paged list and reads back row texts, test ids and callback calls. The first group
 * runs without any layout, where the list falls back to the window's size and so draws its few
 * rows. The second replaces the height properties so that scrolling and paging have numbers to
 * work with, and the third plays touch events through the pull gesture. All groups build the
 * element through one helper that supplies defaults.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PagedList, type PagedListProps } from './paged_list';

interface Item {
  id: number;
}
/**
 * Both ends are included: `itemsOf(4, 5)` has length 5 - 4 + 1 = 2 and gives ids 4 and 5.
 */
const itemsOf = (from: number, to: number): Item[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i }));

/**
 * The spread comes last, so a test's own props replace the defaults. Each call makes new `itemKey`
 * and `renderItem` functions, which alone does not redraw rows, because the list reads them
 * through refs.
 */
function list(props: Partial<PagedListProps<Item>> & { items: Item[] }) {
  return (
    <PagedList<Item>
      testId="list"
      itemKey={(item) => item.id}
      renderItem={(item) => <div data-testid="row">row {item.id}</div>}
      hasNext={false}
      loadMore={() => {}}
      {...props}
    />
  );
}

const rowTexts = () => screen.queryAllByTestId('row').map((r) => r.textContent);

describe('PagedList', () => {
  it('draws every row of a short list, the header above them, and the loader last while a page follows', () => {
    const { rerender } = render(list({ items: itemsOf(1, 3), header: <p>Header</p>, hasNext: true }));
    expect(rowTexts()).toEqual(['row 1', 'row 2', 'row 3']);
    const list_ = screen.getByTestId('list');
    // `querySelectorAll` returns matches in document order, which is what makes this a check of
    // position.
    const order = [...list_.querySelectorAll('p, [data-testid="row"], [data-testid="list-end-loader"]')];
    // The loader has no text, so `||` falls through to its test id.
    expect(order.map((e) => e.textContent || e.getAttribute('data-testid'))).toEqual([
      'Header',
      'row 1',
      'row 2',
      'row 3',
      'list-end-loader',
    ]);
    rerender(list({ items: itemsOf(1, 3), hasNext: false }));
    expect(screen.queryByTestId('list-end-loader')).toBeNull();
  });

  it('shows the empty view only for an empty list with no page to come', () => {
    const { rerender } = render(list({ items: [], empty: <p>Nothing yet</p> }));
    expect(screen.getByText('Nothing yet')).toBeInTheDocument();
    // With a page to come the count is 0 + 1, so the loader takes the place of the empty view.
    rerender(list({ items: [], empty: <p>Nothing yet</p>, hasNext: true }));
    expect(screen.queryByText('Nothing yet')).toBeNull();
    expect(screen.getByTestId('list-end-loader')).toBeInTheDocument();
  });

  it('draws again only the rows of an arriving page, and every row when its row data changes', () => {
    const drawn: number[] = [];
    const renderItem = (item: Item) => {
      drawn.push(item.id);
      return <div data-testid="row">row {item.id}</div>;
    };
    const first = itemsOf(1, 3);
    // The first three item objects are reused, not copied. Rows are memoized on item identity, so
    // fresh objects with the same ids would draw again.
    const both = [...first, ...itemsOf(4, 5)];
    const { rerender } = render(list({ items: first, renderItem, hasNext: true }));
    expect(drawn).toEqual([1, 2, 3]);
    drawn.length = 0;
    rerender(list({ items: both, renderItem, hasNext: true }));
    expect(drawn).toEqual([4, 5]);
    drawn.length = 0;
    // The copied array holds the same items at the same places, so only the changed `rowData` can
    // cause these five draws.
    rerender(list({ items: [...both], renderItem, hasNext: true, rowData: '€' }));
    expect(drawn).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('PagedList on a laid-out page', () => {
  // 300 px of list, rows of 50 px.
  const total = 200 * 50 + 40;
  // The list is 300 high with a scroll height of 200 * 50 + 40 = 10040, the 40 being the loader.
  // Elements with `data-index` are the row wrappers; the rest, such as the header box, count as 0,
  // so rows start at the top.
  const heights = (el: HTMLElement, key: string) =>
    el.dataset.testid === 'list'
      ? key === 'scrollHeight'
        ? total
        : 300
      : el.dataset.index !== undefined
        ? 50
        : 0;
  const restore: (() => void)[] = [];
  beforeEach(() => {
    const proto = HTMLElement.prototype;
    for (const key of ['offsetHeight', 'clientHeight', 'scrollHeight'] as const) {
      const saved = Object.getOwnPropertyDescriptor(proto, key);
      Object.defineProperty(proto, key, {
        configurable: true,
        get(this: HTMLElement) {
          return heights(this, key);
        },
      });
      restore.push(() => saved && Object.defineProperty(proto, key, saved));
    }
  });
  afterEach(() => {
    for (const undo of restore.splice(0)) undo();
  });

  function scrollTo(el: HTMLElement, top: number) {
    // The position must be set before the event fires, since the scroll handlers read it from the
    // element.
    Object.defineProperty(el, 'scrollTop', { configurable: true, writable: true, value: top });
    fireEvent.scroll(el);
  }

  it('draws only the rows near the screen, and asks for the next page once its end is reached', () => {
    const loadMore = vi.fn();
    render(list({ items: itemsOf(1, 200), hasNext: true, loadMore, estimateRowHeight: 50 }));
    const shown = rowTexts();
    expect(shown[0]).toBe('row 1');
    expect(shown.length).toBeLessThan(20);
    const el = screen.getByTestId('list');
    // The view covers 5000 to 5300, so row 106 (5250 to 5300) is the last one in it. 5300 is short
    // of 10040, so no page is asked for.
    act(() => scrollTo(el, 5000));
    expect(rowTexts()).toContain('row 106');
    expect(rowTexts()).not.toContain('row 1');
    expect(loadMore).not.toHaveBeenCalled();
    // 9740 + 300 = 10040 meets the scroll height exactly, which counts as the end.
    act(() => scrollTo(el, total - 300));
    expect(rowTexts()).toContain('row 200');
    expect(screen.getByTestId('list-end-loader')).toBeInTheDocument();
    expect(loadMore).toHaveBeenCalledTimes(1);
  });
});

describe('PagedList pull to refresh', () => {
  const touch = (el: HTMLElement, type: string, y: number) =>
    fireEvent[type as 'touchStart'](el, { touches: [{ clientY: y }] });

  it('asks for a fresh list after a pull past the mark and keeps its loader until it settles', async () => {
    let settle = () => {};
    // The promise stays open until the test calls `settle`, so the refreshing state can be
    // observed.
    const onRefresh = vi.fn(() => new Promise<void>((done) => (settle = done)));
    render(list({ items: itemsOf(1, 3), onRefresh }));
    const el = screen.getByTestId('list');

    touch(el, 'touchStart', 100);
    // The gesture halves the finger's travel: 40 px counts as 20, under the mark of 70, while the
    // later 200 px counts as 100.
    touch(el, 'touchMove', 140);
    fireEvent.touchEnd(el);
    expect(onRefresh).not.toHaveBeenCalled();

    touch(el, 'touchStart', 100);
    touch(el, 'touchMove', 300);
    expect(screen.getByTestId('refresh-indicator')).toHaveAttribute('data-state', 'pulling');
    fireEvent.touchEnd(el);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-indicator')).toHaveAttribute('data-state', 'refreshing');
    // The async `act` lets the promise's follow-up and its state update finish before the
    // indicator is looked for.
    await act(async () => settle());
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });
});
