import { fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import CustomerManagerAnalysisPage from './customer_manager_analysis_page';

// The page only hands this object to the navigator when the back button is used, which no case
// here does, so an empty one is enough.
vi.mock('../../vesk_bridge/vesk_bridge_app', () => ({ useNavigator: () => ({}) }));

/** How the first tab behaves in a case: still once its figures are there, or changing all along. */
const firstTab = { keepsChanging: false };

// Vitest lifts vi.mock above the imports. firstTab is read only when the timer fires, by which
// time it has been initialised.
vi.mock('./performance_analysis_page', () => ({
  default: function FirstTab() {
    const [ticks, setTicks] = useState(0);
    useEffect(() => {
      // Without keepsChanging the count stops at 1: returning the same state changes no DOM, so
      // the page's stillness timer can run out. With it, a new line every 50 ms keeps restarting
      // that timer.
      const timer = setInterval(() => setTicks((t) => (firstTab.keepsChanging || t === 0 ? t + 1 : t)), 50);
      return () => clearInterval(timer);
    }, []);
    return (
      <div data-testid="first-tab">
        {Array.from({ length: ticks }, (_x, i) => (
          <p key={i}>{`figures ${i + 1}`}</p>
        ))}
      </div>
    );
  },
}));
vi.mock('./sell_analysis_page', () => ({ default: () => <div data-testid="second-tab" /> }));

const secondTab = () => screen.queryByTestId('second-tab');
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

describe('the analysis page builds its second tab after the first one’s figures', () => {
  // The tabs' timers commit as they fire, as in the browser: inside act() they would wait for its end.
  beforeEach(() => {
    firstTab.keepsChanging = false;
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  it('builds it once the first tab has shown its figures and stayed still', async () => {
    render(<CustomerManagerAnalysisPage />);
    expect(await screen.findByText('figures 1')).toBeInTheDocument();
    expect(secondTab()).toBeNull();
    await wait(100);
    // About 100 ms after the figures is still short of the 300 ms of stillness.
    expect(secondTab()).toBeNull();
    // The timeout ends before the 3000 ms limit, so only the stillness timer can make this pass.
    expect(await screen.findByTestId('second-tab', {}, { timeout: 2000 })).toBeInTheDocument();
  });

  it('builds it at once when its title is tapped, while the first tab is still changing', async () => {
    firstTab.keepsChanging = true;
    render(<CustomerManagerAnalysisPage />);
    expect(await screen.findByText('figures 1')).toBeInTheDocument();
    // Longer than 300 ms, yet nothing is built, because each new line restarts the wait.
    await wait(500);
    expect(secondTab()).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '我的客户' }));
    expect(await screen.findByTestId('second-tab', {}, { timeout: 500 })).toBeInTheDocument();
  });
});

describe('the analysis page’s swipe', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is not measured for the page it starts on; a tapped title scrolls its page in', () => {
    // jsdom does no layout and reports a width of 0, at which the page skips scrolling. The spy
    // also records which elements were measured.
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    const scrollTo = vi.fn();
    Object.defineProperty(HTMLElement.prototype, 'scrollTo', { value: scrollTo, configurable: true });
    render(<CustomerManagerAnalysisPage />);
    const swipe = screen.getByTestId('analysis-swipe');
    expect(width.mock.contexts).not.toContain(swipe);
    fireEvent.click(screen.getByRole('tab', { name: '我的客户' }));
    // Page 1 times the width of 375 gives the target of 375, and the area still stands at 0.
    expect(scrollTo).toHaveBeenCalledWith({ left: 375, behavior: 'smooth' });
    // scrollTo was defined directly on the prototype, so restoreAllMocks would not remove it.
    delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo;
  });
});
