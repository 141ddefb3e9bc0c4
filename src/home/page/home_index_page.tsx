// The salesman home: head actions, today's work, his nearest to-dos, the month's achievement and
// his applications.
import { lazy, memo } from 'react';
import { ChangeNotifierProvider } from '../../platform/change_notifier';
import type { HomeHeadStart } from '../home_head_start';
import { HomeHelper } from '../util/home_helper';
import { useHomeModel } from './use_home_model';
import { HomeIndexViewModel } from '../viewmodel/home_index_view_model';
import { HomeAppBar } from '../widget/home_app_bar';
import { AfterFirstFrame } from '../widget/after_first_frame';
import { HeadActions, TodayWork } from '../widget/home_sections';
import styles from './home_page.module.css';
import { HomeScroll } from '../widget/home_scroll';

// Below the cards, out of the first frame (see AfterFirstFrame); all from one module.
const below = () => import('./home_index_below');
const TodoBlock = lazy(() => below().then((m) => ({ default: m.TodoBlock })));
const Monthly = lazy(() => below().then((m) => ({ default: m.Monthly })));
// With them, so that it does not show above them first and move down as they come.
const Dock = lazy(() => below().then((m) => ({ default: m.Dock })));

const open = HomeHelper.openPageOnly;
const SECTIONS = [
  () => <HeadActions open={open} />,
  () => <TodayWork open={open} />,
  () => (
    <AfterFirstFrame>
      <TodoBlock />
    </AfterFirstFrame>
  ),
  () => (
    <AfterFirstFrame>
      <Monthly />
    </AfterFirstFrame>
  ),
  () => (
    <AfterFirstFrame>
      <Dock />
    </AfterFirstFrame>
  ),
];

const HomeIndexBody = memo(function HomeIndexBody({ refresh }: { refresh: () => Promise<void> }) {
  return (
    <div className={styles.page}>
      <HomeAppBar title="首页" />
      <HomeScroll sections={SECTIONS} onRefresh={refresh} />
    </div>
  );
});

export default function HomeIndexPage({ headStart }: { headStart?: HomeHeadStart }) {
  const { model, refresh } = useHomeModel({
    fromPage: null,
    headStart,
    afterHome: (m) => void m.getMessageUnReadCount(),
  });
  return (
    <ChangeNotifierProvider type={HomeIndexViewModel} value={model}>
      <HomeIndexBody refresh={refresh} />
    </ChangeNotifierProvider>
  );
}
