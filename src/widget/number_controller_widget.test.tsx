/*
 * Checks the pure step rule first, then the rendered field through its labelled buttons and input.
 * The component cases record handler calls in a log, so the order of calls is checked as well as
 * their values. Both cases render the field with a number text from the caller, which the
 * component copies into its own state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NumberControllerWidget, stepNumber } from './number_controller_widget';

describe('stepNumber', () => {
  it.each([
    { text: '0', step: -1, out: null },
    { text: '0', step: 1, out: 1 },
    { text: '5', step: -1, out: 4 },
    { text: ' 5 ', step: 1, out: 6 },
    { text: '', step: 1, out: null },
    { text: '2.5', step: 1, out: null },
    { text: '-3', step: -1, out: null },
    { text: '-3', step: 1, out: 1 },
  ] as const)('$text with $step gives $out', ({ text, step, out }) => {
    // A negative text counts as 0 before the step: "-3" with 1 gives 0 + 1 = 1, and with -1 gives
    // null.
    expect(stepNumber(text, step)).toBe(out);
  });
});

describe('NumberControllerWidget', () => {
  it('plus calls the plus handler, sets the text, then the changed handler; minus at 0 does nothing', () => {
    const log: string[] = [];
    const field = () => screen.getByLabelText('数量') as HTMLInputElement;
    render(
      <NumberControllerWidget
        numText="0"
        enabled
        onPlus={(v) => log.push(`plus ${v} text ${field().value}`)}
        onMinus={(v) => log.push(`minus ${v}`)}
        onChanged={(v) => log.push(`changed ${v}`)}
      />,
    );
    fireEvent.click(screen.getByLabelText('减少'));
    expect(log).toEqual([]);
    fireEvent.click(screen.getByLabelText('增加'));
    // "text 0" shows that onPlus runs while the input still holds the old number.
    expect(log).toEqual(['plus 1 text 0', 'changed 1']);
    expect(field().value).toBe('1');
  });

  it('typed text is digits only, and a rebuild by the caller puts its number text back', () => {
    const { rerender } = render(<NumberControllerWidget numText="4" enabled />);
    const field = screen.getByLabelText('数量') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '-12' } });
    expect(field.value).toBe('12');
    // The same "4" is enough to reset the field, because a rerender passes a new props object.
    rerender(<NumberControllerWidget numText="4" enabled />);
    expect(field.value).toBe('4');
  });
});
