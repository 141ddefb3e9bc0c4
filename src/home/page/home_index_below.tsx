// The salesman home's sections below its work cards: his nearest to-dos, the month's achievement
// and his applications. Loaded after the home's first frame, which never shows them.
import { Log } from '../../common/util/log_util';
import { TaskRoute } from '../../task/task_routes';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import type { VeskRoute } from '../../vesk_bridge/vesk_route';
import type { Tasks } from '../data/home_bean';
import { tryParseDateTime } from '../widget/home_format';
import { ToDo } from '../widget/home_parts';
import { useBelowTheCards } from '../widget/home_sections';

export { Dock } from '../widget/home_sections';
import { PerformanceMonthly } from '../widget/performance_cards';

/**
 * The caller gets no promise back: a push that fails is logged and the user stays where he is,
 * with no toast.
 */
const inContainer = (route: VeskRoute) =>
  void VeskNavigator.push(route, { withContainer: true }).catch((e: unknown) => Log.e('open page failed', e));

export function TodoBlock() {
  const tasks: Tasks | null = useBelowTheCards((m) => m.employeeTasks);
  const list = tasks?.taskList ?? [];
  if (list.length === 0) return null;
  // The first three in the order of the list; nothing is sorted here. The total below is the
  // server's own count, not the list's length, so it can be larger than what is shown: with four
  // tasks, three items appear beside a total of 4.
  const items = list.slice(0, 3).map((t) => ({
    title: t.taskName ?? '',
    deadline: tryParseDateTime(t.overTimeDate ?? ''),
    onTap: () => inContainer(TaskRoute.taskDetail({ taskId: t.taskIdNumber })),
  }));
  return (
    <ToDo items={items} total={tasks?.totalTaskNum ?? 0} onAll={() => inContainer(TaskRoute.taskList({}))} />
  );
}

export function Monthly() {
  // The value goes on as the model holds it, so PerformanceMonthly has to cope with an achievement
  // that has not come yet.
  const a = useBelowTheCards((m) => m.monthAchievement);
  return <PerformanceMonthly achievement={a} />;
}
