/*
 * Renders the monthly and quarterly cards from JSON parsed by the achievement classes, and reads
 * the results back through texts, test ids and progressbar roles. The monthly data hold
 * percentages and the quarterly data fractions, so similar assertions rest on different scaling.
 * The last suite replaces the size observer to check when the bars learn their width.
 */
import { render, screen } from '@testing-library/react';
import { MonthAchievement } from '../data/home_bean';
import { QuarterlyAchievement } from '../data/quarterly_achievement';
import { stubSizeObservers } from '../../testing/size_observers';
import { PerformanceMonthly, PerformanceSeason } from './performance_cards';

// The indicators get no drawing context, so the tests judge the markup and not the painted pixels.
beforeAll(() => void vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null));
afterAll(() => vi.restoreAllMocks());

const month = (json: Record<string, unknown>) => MonthAchievement.fromJson(json);
const gauges = () => screen.getAllByRole('progressbar').map((g) => g.getAttribute('aria-valuenow'));

describe('performance cards', () => {
  it('the monthly card: header, clamped gauge, phrases and the received-payment rate', () => {
    render(
      <PerformanceMonthly
        achievement={month({
          updateTime: '2024-03-05 09:07:00',
          totalAchieve: 123.456,
          saleAchieve: 0.5,
          saleAchieveAmount: 12345,
          grossProfitAchieve: '85.5',
          receivedAmountRate: 92.35,
        })}
      />,
    );
    expect(screen.getByText('2024.3.5 9:07更新')).toBeInTheDocument();
    expect(screen.getByTestId('gauge-centre')).toHaveTextContent('123.46%');
    // Ring first, then the two bars: 123.456 is clamped to 100, 0.5 rounds up to 1, and the text
    // '85.5' is read as a number and gives 86.
    expect(gauges()).toEqual(['100', '1', '86']);
    expect(screen.getByText('0.5%')).toBeInTheDocument();
    expect(screen.getByText('12345')).toBeInTheDocument();
    // Neither target is in the JSON, so both rows fall back to 0.
    expect(screen.getAllByText('/0元')).toHaveLength(2);
    expect(screen.getByText('92.35%')).toBeInTheDocument();
    expect(screen.getByText('回款率')).toBeInTheDocument();
  });

  it('inside the analysis page: only the body card; nothing without an achievement', () => {
    const { container, rerender } = render(<PerformanceMonthly achievement={month({})} isFromPerformance />);
    expect(screen.queryByText('月度业绩达成')).toBeNull();
    expect(screen.queryByText('回款率')).toBeNull();
    expect(screen.getByTestId('gauge-centre')).toHaveTextContent('0%');
    rerender(<PerformanceMonthly achievement={null} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('the quarterly card takes fractions and shows the centre ×100', () => {
    render(
      <PerformanceSeason
        achievement={QuarterlyAchievement.fromJson({
          accomplishRate: 0.8567,
          saleRate: 1.2,
          saleAmount: 0.6,
        })}
      />,
    );
    expect(screen.getByTestId('gauge-centre')).toHaveTextContent('85.67%');
    // The missing profit rate counts as 0, and 1.2 stops at 100 although its text below still says
    // 120%.
    expect(gauges()).toEqual(['86', '100', '0']);
    expect(screen.getByText('120%')).toBeInTheDocument();
    expect(screen.getByText('1')).toBeInTheDocument();
  });
});

describe('the month card’s bars', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('take their width from their size observer’s call, drawn within it, not from a read as they mount', () => {
    const observers = stubSizeObservers();
    const box = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ width: 201.6 } as DOMRect);
    render(<PerformanceMonthly achievement={month({ saleAchieve: 50 })} isFromPerformance />);
    // The dashboard ring is a progressbar too, so it is filtered out by type.
    const lines = () =>
      screen.getAllByRole('progressbar').filter((g) => g.getAttribute('data-type') === 'line');
    expect(box).not.toHaveBeenCalled();
    expect(lines().map((l) => l.style.width)).toEqual(['160px', '160px']);
    // The callback commits through flushSync, so the new widths can be read on the very next line:
    // 201.6 is floored to 201.
    observers.reportAll();
    expect(lines().map((l) => l.style.width)).toEqual(['201px', '201px']);
    box.mockRestore();
  });
});
