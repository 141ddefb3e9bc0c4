/*
 * Checks the cart's small input parts as rendered: the reading of a typed quantity, the dialog
 * that asks for one, the stepper and the label chip. Buttons and fields are found by their
 * accessible names, so those names are part of what is tested. Callbacks push into arrays, which
 * shows both that a tap got through and what it handed over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from '../../common/services/toast';
import { Label } from '../../refund/widget/label';
import { mountKit, type KitHarness } from '../../testing/kit_test_support';
import { ChangeNumWidget, ModifyNumDialog, readQuantity } from './cart_parts';

describe('quantity entry', () => {
  // Anything but plain digits reads as 0, the same as an empty field; leading zeros are dropped.
  it.each([
    ['7', 7],
    ['007', 7],
    ['', 0],
    ['0', 0],
    ['1.5', 0],
    ['-3', 0],
    ['12abc', 0],
    ['100000', 100000],
  ])('reads %j as %i', (text, n) => {
    expect(readQuantity(text)).toBe(n);
  });

  let kit: KitHarness | null = null;
  // Runs after a failed test too, so a dialog left open does not reach the next one.
  afterEach(() => {
    kit?.dispose();
    kit = null;
  });

  it('keeps the dialog open below 1 and hands over a whole number', () => {
    kit = mountKit();
    const confirmed: number[] = [];
    // `void` makes the callback return nothing, so act finishes at once instead of waiting on the
    // dialog's result.
    act(() => void ModifyNumDialog.show(kit!.ctx, 5, (n) => confirmed.push(n)));
    const field = screen.getByRole('textbox', { name: '购买数量' });
    expect(field).toHaveValue('5');
    // Empty reads as 0, which is below 1: the toast asks for a number and nothing is confirmed.
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(Toast.currentText).toBe('请输入购买数量');
    expect(screen.getByText('编辑购买数量')).toBeInTheDocument();
    fireEvent.change(field, { target: { value: '007' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(confirmed).toEqual([7]);
    expect(screen.queryByText('编辑购买数量')).toBeNull();
  });
});

describe('small cart views', () => {
  // At 0 the number button is still there but has no text; only the minus button disappears.
  it.each([
    [0, false],
    [3, true],
  ])('the stepper at %i shows minus and number: %s', (num, shown) => {
    render(<ChangeNumWidget num={num} />);
    expect(screen.queryByRole('button', { name: '减少' }) !== null).toBe(shown);
    expect(screen.getByRole('button', { name: '购买数量' })).toHaveTextContent(shown ? String(num) : '');
    expect(screen.getByRole('button', { name: '增加' })).toBeInTheDocument();
  });

  it('a disabled stepper part ignores taps', () => {
    const taps: string[] = [];
    render(
      <ChangeNumWidget
        num={2}
        addEnabled={false}
        onAdd={() => taps.push('add')}
        onReduce={() => taps.push('reduce')}
      />,
    );
    // Only adding is switched off, so the reduce tap alone must be recorded.
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    expect(taps).toEqual(['reduce']);
  });

  it('a chip is always padded 6 by 2, on a line of 1.1, with its border colour', () => {
    render(<Label text="已认证" fontSize={12} radius={2} borderColor="transparent" fillColor="#edf7f3" />);
    const chip = screen.getByText('已认证');
    expect(chip.style.padding).toBe('2px 6px');
    expect(chip.style.lineHeight).toBe('1.1');
    expect(chip.style.border).toBe('0.5px solid transparent');
    expect(chip.style.borderRadius).toBe('2px');
  });
});
