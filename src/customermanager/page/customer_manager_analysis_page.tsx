// "我的业绩" and "我的客户" in two tabs that a tap on a title or a swipe switches.
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useNotifier, useOwned } from '../../platform/change_notifier';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { StateLayout, StateType } from '../../widget/state_layout';
import { TabController, VLMTab } from '../../widget/vlm_tab';
import type { PerformanceAnalysisHeadStart } from '../viewmodel/performance_analysis_head_start';
// In this page's chunk and drawn with it: loaded lazily, its figures waited out React's pause
// between a fallback shown and the content that replaces it (300 ms).
import PerformanceAnalysisPage from './performance_analysis_page';
import styles from './analysis.module.css';

const SellAnalysisPage = lazy(() => import('./sell_analysis_page'));

export const ANALYSIS_TITLES = ['我的业绩', '我的客户'];

/** How long the first tab stays unchanged before the second is built beside it. */
const SETTLED_MS = 300;
/** The second tab is built by then, however long the first keeps changing. */
const AT_THE_LATEST_MS = 3000;

/**
 * Whether the second tab (its charts and tables, a chunk and a chart engine of their own) is built:
 * once it is chosen or swiped to, else once the first tab has shown its figures and stayed still for
 * a moment, so that the figures do not wait for the charts' code.
 */
function useSecondTabBuilt(chosen: boolean, first: RefObject<HTMLDivElement | null>): boolean {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    if (built) return;
    if (chosen) return setBuilt(true);
    const el = first.current;
    let settled: ReturnType<typeof setTimeout> | undefined;
    const latest = setTimeout(() => setBuilt(true), AT_THE_LATEST_MS);
    const observer = new MutationObserver(() => {
      clearTimeout(settled);
      settled = setTimeout(() => setBuilt(true), SETTLED_MS);
    });
    if (el) observer.observe(el, { childList: true, subtree: true, characterData: true });
    return () => {
      observer.disconnect();
      clearTimeout(settled);
      clearTimeout(latest);
    };
  }, [built, chosen, first]);
  return built;
}

export default function CustomerManagerAnalysisPage({
  headStart,
}: {
  headStart?: PerformanceAnalysisHeadStart;
}): ReactNode {
  const ctx = useNavigator();
  const controller = useNotifier(
    useOwned(
      () => new TabController(ANALYSIS_TITLES.length),
      (c) => c.dispose(),
    ),
  );
  const swipe = useRef<HTMLDivElement>(null);
  const firstTab = useRef<HTMLDivElement>(null);
  const [swiped, setSwiped] = useState(false);
  const index = controller.index;
  const secondBuilt = useSecondTabBuilt(index === 1 || swiped, firstTab);
  // A tapped title scrolls its page in; a swipe that settles on a page selects its title.
  // The page first shown is where the swipe starts: measuring it then laid out the page half drawn.
  const scrolledTo = useRef(index);
  useEffect(() => {
    if (scrolledTo.current === index) return;
    scrolledTo.current = index;
    const el = swipe.current;
    if (!el || el.clientWidth === 0) return;
    const target = index * el.clientWidth;
    if (Math.abs(el.scrollLeft - target) > 1) el.scrollTo({ left: target, behavior: 'smooth' });
  }, [index]);
  const onScroll = () => {
    const el = swipe.current;
    if (!el || el.clientWidth === 0) return;
    if (el.scrollLeft > 0) setSwiped(true);
    const page = Math.round(el.scrollLeft / el.clientWidth);
    if (Math.abs(el.scrollLeft - page * el.clientWidth) < 2 && page !== controller.index)
      controller.index = page;
  };
  return (
    <div className={styles.page} data-testid="customer-manager-analysis">
      <VLMAppBar
        title=""
        backgroundColor="#FFFFFF"
        onBack={() => VeskNavigator.pop(ctx)}
        titleView={
          <div className={styles.tabs}>
            <VLMTab
              tabs={ANALYSIS_TITLES}
              controller={controller}
              fontSize={18}
              selectedColor={0xff3377ff}
              unselectedColor={0xff111111}
              indicatorWidth={70}
            />
          </div>
        }
      />
      <div className={styles.swipe} ref={swipe} onScroll={onScroll} data-testid="analysis-swipe">
        <div ref={firstTab}>
          <Suspense fallback={<StateLayout type={StateType.loading} />}>
            <PerformanceAnalysisPage headStart={headStart} />
          </Suspense>
        </div>
        <div>
          {secondBuilt && (
            <Suspense fallback={<StateLayout type={StateType.loading} />}>
              <SellAnalysisPage isTabContent />
            </Suspense>
          )}
        </div>
      </div>
    </div>
  );
}
