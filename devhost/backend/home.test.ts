/*
 * Checks that the home record agrees with the task back end, calling both handler tables directly
 * by path. Each to-do on the home page is looked up by its id in the task back end, then the
 * totals are compared.
 */
import { HomePaths } from '../../src/home/api/home_paths';
import { TaskPaths } from '../../src/task/api/task_paths';
import { homeBackend } from './home';
import { taskBackend } from './task';

type Json = Record<string, unknown>;
const info = async (handlers: typeof homeBackend, path: string, params: Json) =>
  (await handlers[path](params)).info as Json;

describe('the home back end', () => {
  it("names only to-dos the task back end holds, and counts the task back end's to-dos", async () => {
    // A null fromPage selects the default record, the one that carries employeeTask.
    const home = await info(homeBackend, HomePaths.homePageInfo, { fromPage: null });
    const tasks = home.employeeTask as { totalTaskNum: number; taskList: Json[] };
    expect(tasks.taskList.length).toBeGreaterThanOrEqual(3);
    for (const todo of tasks.taskList) {
      const detail = await taskBackend[TaskPaths.queryUserTaskDetail]({ taskId: Number(todo.taskId) });
      expect(detail).toMatchObject({ code: 0, info: { taskName: todo.taskName, taskStatus: 1 } });
    }
    const counts = await info(taskBackend, TaskPaths.getUserTaskCount, { cstId: null });
    expect(tasks.totalTaskNum).toBe(counts.waitDealTaskNum);
  });
});
