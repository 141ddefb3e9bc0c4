/*
 * Checks that the fold toggle is labelled for its current state and that a click reports the
 * opposite state to its owner.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ExpandTextButton } from './expand_text_button';

describe('ExpandTextButton', () => {
  it.each([
    [true, '收起', false],
    [false, '展开', true],
  ])('open %s shows %s and asks for %s', (expanded, text, asked) => {
    const onChanged = vi.fn();
    render(<ExpandTextButton expanded={expanded} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: text }));
    expect(onChanged).toHaveBeenCalledWith(asked);
  });
});
