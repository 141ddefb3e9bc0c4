// "我的业绩" and "我的客户" in two tabs that a tap on a title or a swipe switches.
import { lazy, Suspense, useEffect, useRef, type ReactNode } from 'react';
import { useNotifier, useOwned } from '../../platform/change_notifier';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { StateLayout, StateType } from '../../widget/state_layout';
import { TabController, VLMTab } from '../../widget/vlm_tab';
import styles from './analysis.module.css';

const PerformanceAnalysisPage = lazy(() => import('./performance_analysis_page'));
const SellAnalysisPage = lazy(() => import('./sell_analysis_page'));

export const ANALYSIS_TITLES = ['我的业绩', '我的客户'];

export default function CustomerManagerAnalysisPage(): ReactNode {
  const ctx = useNavigator();
  const controller = useNotifier(
    useOwned(
      () => new TabController(ANALYSIS_TITLES.length),
      (c) => c.dispose(),
    ),
  );
  const swipe = useRef<HTMLDivElement>(null);
  const index = controller.index;
  // A tapped title scrolls its page in; a swipe that settles on a page selects its title.
  useEffect(() => {
    const el = swipe.current;
    if (!el || el.clientWidth === 0) return;
    const target = index * el.clientWidth;
    if (Math.abs(el.scrollLeft - target) > 1) el.scrollTo({ left: target, behavior: 'smooth' });
  }, [index]);
  const onScroll = () => {
    const el = swipe.current;
    if (!el || el.clientWidth === 0) return;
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
        <div>
          <Suspense fallback={<StateLayout type={StateType.loading} />}>
            <PerformanceAnalysisPage />
          </Suspense>
        </div>
        <div>
          <Suspense fallback={<StateLayout type={StateType.loading} />}>
            <SellAnalysisPage isTabContent />
          </Suspense>
        </div>
      </div>
    </div>
  );
}
