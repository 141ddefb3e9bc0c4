/*
 * Checks the countdown first as a pure function of the time left, then as a rendered component
 * under a fake clock. The component tests move the clock inside act, so React applies the
 * resulting state before the text and colour are read. They also watch the shared ticker, which
 * has to serve several rows with one timer and stop once none is left.
 */
import { act, render, screen } from '@testing-library/react';
import { countDownTicker, timeLeft } from '../../platform/ui/count_down';
import { countDownText, TaskCountDown } from './task_count_down';
import { pad } from '../../common/util/number_text';

/**
 * Builds local time text with whole seconds; getMonth counts from 0, hence the + 1.
 */
const text = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

describe('countdown texts', () => {
  const NOW = new Date(2025, 4, 1, 12, 0, 0).getTime();
  // Seconds are cut off, not rounded: 59,999 ms leaves 0 days, 0 hours and 0 minutes, which
  // already reads as overdue.
  it.each<[string, number, string]>([
    ['two hours five minutes', 2 * 3600_000 + 5 * 60_000 + 30_000, '0天2小时5分'],
    ['days ahead', 3 * 86_400_000 + 60_000, '3天0小时1分'],
    ['exactly a minute', 60_000, '0天0小时1分'],
    ['less than a minute', 59_999, '已超时'],
    ['half a second', 500, '已超时'],
    ['past', -3600_000, '已超时'],
  ])('%s', (_n, ahead, expected) => expect(countDownText(timeLeft(NOW + ahead, NOW))).toBe(expected));
});

describe('TaskCountDown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 4, 1, 12, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('counts down, shows overdue below a minute and turns red 200 ms later', () => {
    render(<TaskCountDown endTime={text(Date.now() + 61_000)} normalColor="#999999" />);
    const shown = () => screen.getByTestId('task-count-down');
    expect(shown().textContent).toBe('0天0小时1分');
    act(() => void vi.advanceTimersByTime(1000));
    expect(shown().textContent).toBe('0天0小时1分');
    // After the first second 60 s remain, still a full minute; this one leaves 59 s and starts the
    // delay before red.
    act(() => void vi.advanceTimersByTime(1000));
    expect(shown().textContent).toBe('已超时');
    expect(shown().style.color).toBe('rgb(153, 153, 153)');
    act(() => void vi.advanceTimersByTime(150));
    expect(shown().style.color).toBe('rgb(153, 153, 153)');
    // 150 + 60 = 210 ms, just past the 200 ms delay.
    act(() => void vi.advanceTimersByTime(60));
    expect(shown().style.color).toBe('rgb(255, 51, 51)');
  });

  it('drives every row from one ticker that stops when the last row leaves', () => {
    const ends = [1, 2, 3].map((h) => text(Date.now() + h * 3600_000));
    const view = render(
      <>
        {ends.map((e) => (
          <TaskCountDown key={e} endTime={e} normalColor="#999999" />
        ))}
      </>,
    );
    expect(countDownTicker.listenerCount).toBe(3);
    expect(vi.getTimerCount()).toBe(1);
    // One minute off 1, 2 and 3 hours leaves 59 minutes under the next lower hour.
    act(() => void vi.advanceTimersByTime(60_000));
    expect(screen.getAllByTestId('task-count-down').map((e) => e.textContent)).toEqual([
      '0天0小时59分',
      '0天1小时59分',
      '0天2小时59分',
    ]);
    view.unmount();
    expect(countDownTicker.running).toBe(false);
  });
});
