/*
 * Opens the grid sheet over a probe page and drives it by its buttons and the back key. The
 * navigator stack tells whether the sheet is still open, and a recording onConfirm tells what was
 * reported and when. Together they pin the order of confirming: the sheet leaves the stack first,
 * then the index goes to the opener.
 */
import { act, screen } from '@testing-library/react';
import { pressBack, probePageOpenedEachTest, stackOf } from '../../testing/hosted_app';
import { showBottomGridSheet } from './bottom_grid_sheet';

const page = probePageOpenedEachTest('/t/gridSheet');

const kinds = () => stackOf().map((e) => e.kind);

function open(options: string[], initialIndex: number) {
  const order: string[] = [];
  // The stack is counted inside the callback, because a count taken after the click could not show
  // which came first. One entry means only the page was left when the index arrived.
  const onConfirm = vi.fn((i: number) => order.push(`confirm ${i} with ${kinds().length} entries`));
  act(() => showBottomGridSheet(page.ctx, { title: '工位数', options, initialIndex, onConfirm }));
  return { onConfirm, order };
}

describe('BottomGridSheet', () => {
  // Tapping the selected option again keeps it selected; a tap never clears the choice.
  it.each([
    ['no tap', [], 1],
    ['a tap on the third', ['7-10个'], 2],
    ['a tap on the selected one', ['4-6个'], 1],
  ])('with %s, "确定" closes the sheet first, then reports %j → %d', (_n, taps, index) => {
    const { onConfirm, order } = open(['1-3个', '4-6个', '7-10个'], 1);
    for (const t of taps) act(() => screen.getByRole('button', { name: t }).click());
    expect(screen.getByRole('button', { name: ['1-3个', '4-6个', '7-10个'][index] })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    act(() => screen.getByRole('button', { name: '确定' }).click());
    expect(onConfirm).toHaveBeenCalledWith(index);
    expect(order).toEqual([`confirm ${index} with 1 entries`]);
  });

  // The start index is not clamped: with two options, 5 matches no cell and still goes back to the
  // opener as 5.
  it('an index outside the options selects none and is reported as it is', () => {
    const { onConfirm } = open(['a', 'b'], 5);
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    act(() => screen.getByRole('button', { name: '确定' }).click());
    expect(onConfirm).toHaveBeenCalledWith(5);
  });

  it('without options "确定" only closes the sheet', () => {
    const { onConfirm } = open([], 0);
    act(() => screen.getByRole('button', { name: '确定' }).click());
    expect(onConfirm).not.toHaveBeenCalled();
    expect(kinds()).toEqual(['page']);
  });

  it.each([
    ['the close mark', () => screen.getByRole('button', { name: '关闭' }).click()],
    ['the back key', pressBack],
  ])('%s closes without reporting', (_n, close) => {
    const { onConfirm } = open(['a'], 0);
    act(close);
    expect(kinds()).toEqual(['page']);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
