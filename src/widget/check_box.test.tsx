/*
 * Checks who owns the value in each box: CheckBox reports the opposite of its prop and redraws
 * from the prop alone, while RoundCheckBox flips a private copy that a render by the caller
 * resets.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CheckBox, RoundCheckBox } from './check_box';

describe('CheckBox', () => {
  it('a tap on the label asks for the other value; the icon follows the caller only', () => {
    const changed = vi.fn();
    render(<CheckBox value label={<span>全选</span>} onChanged={changed} />);
    fireEvent.click(screen.getByText('全选'));
    expect(changed).toHaveBeenCalledWith(false);
    // The caller never passed a new value, so the box stays checked after the tap.
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('checkbox').querySelector('[data-icon]')).toHaveAttribute('data-icon', 'e664');
  });
});

describe('RoundCheckBox', () => {
  it('flips its own value on each tap until the caller rebuilds', () => {
    const changed = vi.fn();
    const { rerender } = render(<RoundCheckBox value onChanged={changed} />);
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('checkbox'));
    expect(changed.mock.calls).toEqual([[false], [true]]);
    // After two taps the private copy is true; this render resets it to false, so the next tap
    // reports true.
    rerender(<RoundCheckBox value={false} onChanged={changed} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(changed.mock.calls.at(-1)).toEqual([true]);
    expect(screen.getByRole('checkbox').querySelector('[data-icon]')).toHaveAttribute('data-icon', 'e663');
  });
});
