/*
 * Checks which loader look CustomLoader picks for each flag combination, then the full-screen size
 * and the stroke width of the white spinner. Looks are told apart by the test ids of the child
 * loaders.
 */
import { render, screen } from '@testing-library/react';
import { looks } from '../../../test_kit/looks';
import { CustomLoader, type CustomLoaderProps } from './custom_loader';

describe('CustomLoader', () => {
  // Rows with two flags pin the order of precedence: full screen, then white, then list end.
  it.each<[string, CustomLoaderProps, string]>([
    ['no flag', {}, 'bouncing-dots'],
    ['full screen', { isFullScreen: true }, 'bouncing-dots'],
    ['full screen wins over white', { isFullScreen: true, isWhite: true }, 'bouncing-dots'],
    ['white', { isWhite: true }, 'circular-spinner'],
    ['white wins over list end', { isWhite: true, isPagination: true }, 'circular-spinner'],
    ['list end', { isPagination: true }, 'loading-indicator'],
  ])('%s shows %s', (_, props, look) => {
    render(<CustomLoader {...props} />);
    expect(screen.getByTestId(look)).toBeInTheDocument();
    for (const other of ['bouncing-dots', 'circular-spinner', 'loading-indicator'].filter(
      (l) => l !== look,
    )) {
      // The list-end loader holds a spinner of its own.
      if (look === 'loading-indicator' && other === 'circular-spinner') continue;
      // Absence matters as well as presence, or a loader drawing two looks at once would pass.
      expect(screen.queryByTestId(other)).toBeNull();
    }
  });

  it('fills the screen only with the full-screen flag', () => {
    const { rerender } = render(<CustomLoader isFullScreen />);
    expect(screen.getByTestId('custom-loader')).toHaveStyle({ width: '100vw', height: '100vh' });
    // Rerendering the same tree without the flag shows that the size follows the current props.
    rerender(<CustomLoader />);
    expect(screen.getByTestId('custom-loader')).not.toHaveStyle({ width: '100vw' });
  });

  it('draws the white spinner with the given stroke width, 1 by default', () => {
    const { rerender } = render(<CustomLoader isWhite />);
    // Read anew on each call, so the second check sees the rerendered border.
    const stroke = () => looks(screen.getByRole('progressbar'), 'borderWidth').borderWidth;
    expect(stroke()).toBe('1px');
    rerender(<CustomLoader isWhite strokeWidth={3} />);
    expect(stroke()).toBe('3px');
  });
});
