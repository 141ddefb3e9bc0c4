/*
 * Drives `NumberChangeView` through a small stateful parent and checks `wholeNumber` directly.
 * Clicks and typing reach the parent through one shared handler, which stores the number and
 * renders the view again, so a test can compare the text in the field with the number the parent
 * holds. The table at the end needs no rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { NumberChangeView, wholeNumber } from './number_change_view';

function Holder({ start = 2, enabled = true, floor }: { start?: number; enabled?: boolean; floor?: number }) {
  const [n, setN] = useState(start);
  // Rebuilds on every report, as a page whose model notifies does.
  const [, setTick] = useState(0);
  // With a floor of 1, a reported 0 is stored as 1, which may equal the number already held. The
  // tick still changes, so the parent renders anyway and hands the view new props; without it the
  // field could keep showing 0.
  const set = (v: number) => {
    setN(floor === undefined ? v : Math.max(floor, v));
    setTick((t) => t + 1);
  };
  return (
    <>
      <NumberChangeView numText={String(n)} enabled={enabled} onAdd={set} onReduce={set} onChanged={set} />
      <output data-testid="held">{n}</output>
    </>
  );
}

/**
 * A function, so that each check reads the field afresh; the name it looks for is the view's
 * default label.
 */
const field = () => screen.getByRole('textbox', { name: '数量' }) as HTMLInputElement;
const held = () => screen.getByTestId('held').textContent;

describe('NumberChangeView', () => {
  it('steps the number, and minus does nothing at 0', () => {
    render(<Holder start={1} />);
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect([field().value, held()]).toEqual(['2', '2']);
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    expect([field().value, held()]).toEqual(['0', '0']);
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    expect([field().value, held()]).toEqual(['0', '0']);
  });

  it('reports typed whole numbers only; other text calls no handler', () => {
    render(<Holder start={4} />);
    fireEvent.change(field(), { target: { value: '120' } });
    expect(held()).toBe('120');
    fireEvent.change(field(), { target: { value: '' } });
    fireEvent.change(field(), { target: { value: '1.5' } });
    // Neither the empty text nor 1.5 is reported, so the parent does not render and the typed text
    // stays in the field beside the held 120.
    expect([field().value, held()]).toEqual(['1.5', '120']);
    // A step from text that is no number does nothing either.
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(held()).toBe('120');
  });

  it('shows the caller’s number again when the caller rebuilds it', () => {
    render(<Holder start={1} enabled={false} floor={1} />);
    expect(field()).toHaveAttribute('readonly');
    // Being disabled only stops typing; minus still reports 0, which the floor turns back into 1.
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    expect([field().value, held()]).toEqual(['1', '1']);
  });

  it.each<[string, number | null]>([
    ['7', 7],
    [' 7 ', 7],
    ['-3', -3],
    ['+2', 2],
    ['', null],
    ['3a', null],
    ['0x10', null],
  ])('reads %j as %j', (text, n) => {
    expect(wholeNumber(text)).toBe(n);
  });
});
