import { lazyPage } from '../vesk_bridge/lazy_page';
import { createElement } from 'react';
import { RouteArgs } from '../common/util/route_args';
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute, type ParamMap } from '../vesk_bridge/vesk_route';

const TaskListPage = lazyPage(() => import('./page/task_list_page'));
const TaskDetailPage = lazyPage(() => import('./page/task_detail_page'));
const TaskCreatePage = lazyPage(() => import('./page/task_create_page'));
const TaskSelectEmployeesPage = lazyPage(() => import('./page/task_select_employees_page'));

export class TaskRoute {
  /** {"cstId"}: only that customer's tasks; none for all. */
  static taskList(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/task/list');
  }
  /** {"taskId": an integer}. */
  static taskDetail(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/task/detail');
  }
  static taskCreate() {
    return new EmbeddedRoute(null, '/task/create');
  }
  static taskSelectEmployees() {
    return new EmbeddedRoute(null, '/task/select/employees');
  }
}

export const taskRouteBuilders: Record<string, PageBuilder> = {
  [TaskRoute.taskList().name]: (_ctx, args) =>
    createElement(TaskListPage, { cstId: RouteArgs.of(args).text('cstId', null) }),
  [TaskRoute.taskDetail().name]: (_ctx, args) =>
    createElement(TaskDetailPage, { taskId: RouteArgs.of(args).int('taskId', null) }),
  [TaskRoute.taskCreate().name]: () => createElement(TaskCreatePage),
  // Opened by address there is nobody to hand the member to: "确定" only closes the page.
  [TaskRoute.taskSelectEmployees().name]: () => createElement(TaskSelectEmployeesPage, {}),
};
