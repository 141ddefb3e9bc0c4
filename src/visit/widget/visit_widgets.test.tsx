/*
 * Checks the tap guard of the bottom button and the colours of the customer tag. The button cases
 * run on fake timers: a helper renders the button, replays taps at given moments and hands back
 * the spy, so a case only compares call counts or goes on tapping. The tag cases first turn colour
 * texts into CSS, then draw whole chips from tag records.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { VisitCommonBottom } from './visit_common_bottom';
import { VisitCustomerTag, visitColor } from './visit_customer_tag';

describe('VisitCommonBottom', () => {
  // The fake clock must be in place before the button renders, or its guard would run on real time
  // and advancing the clock would not release it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Taps at the given times (ms from the first); how many acted. */
  function tapsAt(times: number[], onTap: () => unknown = () => undefined): ReturnType<typeof vi.fn> {
    const spy = vi.fn(onTap);
    render(<VisitCommonBottom label="提交" onTap={spy} />);
    let now = 0;
    for (const t of times) {
      // The times count from the first tap, but the clock moves by differences: [0, 1000, 1500,
      // 2400] advances by 0, 1000, 500 and 900 ms.
      act(() => vi.advanceTimersByTime(t - now));
      now = t;
      fireEvent.click(screen.getByRole('button', { name: '提交' }));
    }
    return spy;
  }

  it.each<[string, number[], number]>([
    ['two quick taps act once', [0, 200], 1],
    ['a tap after the guard acts again', [0, 1400], 2],
    // The tap at 1000 ms does not act but re-arms at 2300 ms, after the one at 1500 ms disarmed it.
    ['every tap starts its own timer', [0, 1000, 1500, 2400], 3],
    ['a tap within a later tap’s window does not act', [0, 1000, 1500, 2200], 2],
  ])('%s', (_n, times, acted) => {
    expect(tapsAt(times)).toHaveBeenCalledTimes(acted);
  });

  it('refuses taps while a submission runs, however long it takes', async () => {
    // Set when the tap handler builds its promise, so it exists only after a tap has acted.
    let finish!: () => void;
    const spy = tapsAt([0, 1400, 5000], () => new Promise<void>((r) => (finish = r)));
    expect(spy).toHaveBeenCalledTimes(1);
    // The async act lets the code waiting on the promise run before the next tap.
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    // Even with the submission over, the clock moves past the guard before the last tap, which
    // must then act.
    act(() => vi.advanceTimersByTime(1400));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(spy).toHaveBeenCalledTimes(2);
  });
});

describe('VisitCustomerTag', () => {
  it.each<[string | null | undefined, string | undefined]>([
    ['#5677FB', 'rgb(86, 119, 251)'],
    ['5677FB', 'rgb(86, 119, 251)'],
    ['#FF7A45CC', 'rgb(255, 122, 69)'],
    ['#FFF', undefined],
    ['red', undefined],
    [null, undefined],
  ])('the colour text %s', (text, css) => {
    const got = visitColor(text);
    if (css === undefined) expect(got).toBeUndefined();
    else {
      // The colour goes through a real element so that different spellings compare in one form.
      // For "#FF7A45CC" the first six digits give 255, 122, 69, and the last two must not show in
      // the result.
      const probe = document.createElement('i');
      probe.style.color = got!;
      expect(probe.style.color).toBe(css);
    }
  });

  it('draws the chip from the tag record, an absent text as empty', () => {
    const { container } = render(
      <VisitCustomerTag
        tag={{ tagText: '优质', shadingColor: '#FFF1E8', borderColor: '#FF7A45', fontColor: '#FF7A45' }}
      />,
    );
    const chip = container.firstElementChild as HTMLElement;
    expect(chip.textContent).toBe('优质');
    expect([chip.style.background, chip.style.borderColor, chip.style.color]).toEqual([
      'rgb(255, 241, 232)',
      'rgb(255, 122, 69)',
      'rgb(255, 122, 69)',
    ]);
    const { container: empty } = render(<VisitCustomerTag tag={{}} />);
    expect(empty.textContent).toBe('');
  });
});
