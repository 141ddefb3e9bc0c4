/*
 * Checks the whole percent for shares inside and outside 0 to 1, and that the drawn fill takes the
 * same percent as its width.
 */
import { render, screen } from '@testing-library/react';
import { progressPercent, PureProgressView } from './pure_progress_view';

describe('PureProgressView', () => {
  // 0.29 is the delicate case: 0.29 * 100 falls just under 29 in floating point, and a bare cut
  // would give 28.
  it.each([
    [0, 0],
    [0.29, 29],
    [0.123, 12],
    [0.5, 50],
    [1, 100],
    [1.5, 100],
    [-1, 0],
  ])('%s fills %s parts', (v, parts) => {
    expect(progressPercent(v)).toBe(parts);
  });

  it('draws the fill as that share of the track', () => {
    render(<PureProgressView value={0.29} />);
    expect(screen.getByRole('progressbar').firstElementChild).toHaveStyle({ width: '29%' });
  });
});
