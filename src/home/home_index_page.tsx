// The salesman home: head actions, today's work, his nearest to-dos, the month's achievement and
// his applications.
import { memo } from 'react';
import { Log } from '../common/util/log_util';
import { ChangeNotifierProvider } from '../platform/change_notifier';
import { TaskRoute } from '../task/task_routes';
import { VeskNavigator } from '../vesk_bridge/vesk_navigator';
import type { VeskRoute } from '../vesk_bridge/vesk_route';
import type { HomeHeadStart } from './home_head_start';
import { HomeHelper } from './helper/home_helper';
import type { Tasks } from './model/home_bean';
import { useHomeModel } from './page/use_home_model';
import { HomeIndexViewModel } from './viewmodel/home_index_view_model';
import { HomeAppBar } from './widget/home_app_bar';
import { tryParseDateTime } from './widget/home_format';
import { ToDo } from './widget/home_parts';
import { Dock, HeadActions, TodayWork, useBelowTheCards } from './widget/home_sections';
import { PerformanceMonthly } from './widget/performance_cards';
import styles from './page/home_page.module.css';
import { HomeScroll } from './widget/home_scroll';

/**
 * Starts the navigation without waiting for it. The catch logs a failed push, which would
 * otherwise surface as an unhandled rejection.
 */
const inContainer = (route: VeskRoute) =>
  void VeskNavigator.push(route, { withContainer: true }).catch((e: unknown) => Log.e('open page failed', e));

/**
 * Shows up to three tasks, and nothing at all when the record, its list or the list's content is
 * missing.
 */
function TodoBlock() {
  const tasks: Tasks | null = useBelowTheCards((m) => m.employeeTasks);
  // Both a missing record and a null list become an empty list, so the check below covers every
  // case.
  const list = tasks?.taskList ?? [];
  if (list.length === 0) return null;
  // Takes the first three in the order given, without sorting. With five tasks listed and a total
  // of 12, three rows are shown and the total stays 12.
  const items = list.slice(0, 3).map((t) => ({
    title: t.taskName ?? '',
    deadline: tryParseDateTime(t.overTimeDate ?? ''),
    // Uses the numeric form of the task id, not the text that the record carries.
    onTap: () => inContainer(TaskRoute.taskDetail({ taskId: t.taskIdNumber })),
  }));
  return (
    <ToDo items={items} total={tasks?.totalTaskNum ?? 0} onAll={() => inContainer(TaskRoute.taskList({}))} />
  );
}

function Monthly() {
  const a = useBelowTheCards((m) => m.monthAchievement);
  return <PerformanceMonthly achievement={a} />;
}

/**
 * Taken once at module level, so the sections below are given the same function on each render.
 */
const open = HomeHelper.openPageOnly;
/**
 * The sections from top to bottom. The array lives outside the component, so its identity and that
 * of its functions stay the same between renders.
 */
const SECTIONS = [
  () => <HeadActions open={open} />,
  () => <TodayWork open={open} />,
  () => <TodoBlock />,
  () => <Monthly />,
  () => <Dock />,
];

/**
 * With memo, a render of the page with an unchanged `refresh` skips this body; the to-do and
 * monthly sections take their data through useBelowTheCards, not through props.
 */
const HomeIndexBody = memo(function HomeIndexBody({ refresh }: { refresh: () => Promise<void> }) {
  return (
    <div className={styles.page}>
      <HomeAppBar title="首页" />
      <HomeScroll sections={SECTIONS} onRefresh={refresh} />
    </div>
  );
});

export default function HomeIndexPage({ headStart }: { headStart?: HomeHeadStart }) {
  // A head start carries its own fromPage in a request already sent, so it has to be created with
  // the same null as here.
  const { model, refresh } = useHomeModel({
    fromPage: null,
    headStart,
    // The unread count is asked for without being awaited, so it does not hold up whatever called
    // this hook.
    afterHome: (m) => void m.getMessageUnReadCount(),
  });
  return (
    <ChangeNotifierProvider type={HomeIndexViewModel} value={model}>
      <HomeIndexBody refresh={refresh} />
    </ChangeNotifierProvider>
  );
}
