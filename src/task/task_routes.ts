import { DataUtil } from '../common/util/data_util';
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute, type ParamMap } from '../vesk_bridge/vesk_route';
import { placeholderRoute } from '../widget/placeholder_route';

export class TaskRoute {
  /** A customer's related tasks: {"cstId"}. */
  static taskList(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/task/list');
  }
}

const textArg = (v: unknown): string | null =>
  v === null || v === undefined ? null : DataUtil.convertValueByType(v, 'text');

// Route name to page builder; the module's pages are added here as they are built.
export const taskRouteBuilders: Record<string, PageBuilder> = {
  [TaskRoute.taskList().name]: placeholderRoute('任务列表', (a) => ({ cstId: textArg(a['cstId']) })),
};
