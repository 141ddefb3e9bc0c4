// The task module's server calls. Each builds its request map in the server's key order and hands
// back the decoded record (or the raw payload where the caller reads one field of it).
import { HttpUtil } from '../../common/net/http_util';
import { isJsonMap, type JsonMap } from '../../common/util/data_util';
import { TaskDetail, TaskRes, TaskTypeNum } from '../data/task';
import { orEmpty, RecordReadError, strict } from '../../common/util/record_reader';
import { TaskPaths } from './task_paths';

export { TaskPaths };

export const TASK_PAGE_SIZE = 20;

const call = (path: string, parameters: JsonMap = {}) => HttpUtil.request(path, { parameters });

/** The payload as a map; an answer without one reads as an empty map. */
async function mapAnswer(path: string, parameters: JsonMap = {}): Promise<JsonMap> {
  const info = await call(path, parameters);
  if (info === null || info === undefined) return {};
  if (!isJsonMap(info)) throw new RecordReadError('应答不是对象');
  return info;
}

/** One list of the payload, empty when absent. */
const LIST_IN = orEmpty(strict.list);

export const TaskApi = {
  async queryTaskListByPage(pageNo: number, taskState: number, cstId: string | null): Promise<TaskRes> {
    return TaskRes.fromJson(
      await mapAnswer(TaskPaths.queryUserTaskList, {
        pageNo,
        pageSize: TASK_PAGE_SIZE,
        taskState,
        cstId,
      }),
    );
  },

  async queryTaskTypeNum(cstId: string | null): Promise<TaskTypeNum> {
    return TaskTypeNum.fromJson(await mapAnswer(TaskPaths.getUserTaskCount, { cstId }));
  },

  async queryTaskDetail(taskId: number | null): Promise<TaskDetail> {
    return TaskDetail.fromJson(await mapAnswer(TaskPaths.queryUserTaskDetail, { taskId }));
  },

  /** The answer's "taskTypeList" entries, as they came. */
  async queryNewTaskType(): Promise<unknown[]> {
    return LIST_IN((await mapAnswer(TaskPaths.queryTaskType))['taskTypeList'], 'taskTypeList');
  },

  /** The two lists travel as JSON text; the end time as epoch milliseconds. */
  async createUserTask(
    taskType: number,
    taskName: string,
    userList: JsonMap[],
    endTime: number | null,
    customerList: JsonMap[],
    taskDesc: string,
  ): Promise<void> {
    await call(TaskPaths.createUserTask, {
      taskType,
      taskName,
      taskDesc,
      customerList: JSON.stringify(customerList),
      userList: JSON.stringify(userList),
      endTime,
    });
  },

  async completeUserTask(taskId: number | null): Promise<void> {
    await call(TaskPaths.completeUserTask, { taskId });
  },

  async deleteUserTask(taskId: number | null): Promise<void> {
    await call(TaskPaths.deleteUserTask, { taskId });
  },

  /** The answer's "userList" (the store's members), as it came. */
  async queryEmployeList(warehouseCode: string | null): Promise<unknown[]> {
    return LIST_IN(
      (await mapAnswer(TaskPaths.queryDepartmentUser, { warehouseCode }))['userList'],
      'userList',
    );
  },
};
