/*
 * Checks how provided models live and when their readers render, using a counter with two fields
 * that both notify. One test follows a lazily created model from first read to disposal; the other
 * passes in an existing model and compares a listening reader with a selector.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier, ChangeNotifierProvider, Selector, useProvided } from './change_notifier';

class Counter extends ChangeNotifier {
  /**
   * Shared by every instance, so the test that counts resets it first.
   */
  static made = 0;
  n = 0;
  other = 0;
  constructor() {
    super();
    Counter.made++;
  }
  inc() {
    this.n++;
    this.notifyListeners();
  }
  bumpOther() {
    this.other++;
    this.notifyListeners();
  }
}

function Reader() {
  const c = useProvided(Counter);
  return <button onClick={() => c.inc()}>{`n=${c.n}`}</button>;
}

describe('provided models', () => {
  it('makes a created model on first read only, and disposes it on unmount', async () => {
    Counter.made = 0;
    let seen: Counter | null = null;
    function Grab() {
      seen = useProvided(Counter, false);
      return null;
    }
    const { rerender, unmount } = render(
      <ChangeNotifierProvider type={Counter} create={() => new Counter()} />,
    );
    expect(Counter.made).toBe(0);
    // The new create function is ignored: the slot from the first mount is kept, and Grab's read
    // makes the model.
    rerender(
      <ChangeNotifierProvider type={Counter} create={() => new Counter()}>
        <Grab />
      </ChangeNotifierProvider>,
    );
    expect(Counter.made).toBe(1);
    unmount();
    // Disposal is deferred by a zero timeout after unmount, so the test must let that timer run.
    await new Promise((r) => setTimeout(r, 5));
    expect(seen!.isDisposed).toBe(true);
  });

  it('re-renders readers on notify, selectors only when their value changes', () => {
    const model = new Counter();
    let selectorRenders = 0;
    render(
      <ChangeNotifierProvider type={Counter} value={model}>
        <Reader />
        <Selector type={Counter} selector={(c) => c.n}>
          {(n) => {
            selectorRenders++;
            return <span>{`sel=${n}`}</span>;
          }}
        </Selector>
      </ChangeNotifierProvider>,
    );
    const before = selectorRenders;
    // This notifies, but the selected n is still 0, so the selector does not render again.
    act(() => model.bumpOther());
    expect(selectorRenders).toBe(before);
    act(() => screen.getByText('n=0').click());
    expect(screen.getByText('sel=1')).toBeInTheDocument();
    expect(model.isDisposed).toBe(false);
  });
});
