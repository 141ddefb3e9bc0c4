/*
 * Checks what TaskApi sends and how it reads answers, against a harness that stands in for the
 * server. The table pairs a call with its path and exact parameters; the later tests set
 * api.answer before a call or inspect the last request through sent().
 */
import { apiRequestHarness } from '../../testing/api_request_harness';
import { TaskApi, TaskPaths } from './task_api';

const api = apiRequestHarness({ code: 0, msg: 'ok', info: {} });
const sent = () => api.sent();
/**
 * Ties the paths to the literal prefix, so a changed USER constant in task_paths fails here even
 * though the table uses TaskPaths itself.
 */
const USER_PATHS = {
  check: (path: string) => expect(path.startsWith('/tarvoapi/nebrininner/passport/user/')).toBe(true),
};

describe('TaskApi request maps', () => {
  api.requestMaps(USER_PATHS, [
    [
      'a page of all customers',
      () => TaskApi.queryTaskListByPage(2, 3, null),
      TaskPaths.queryUserTaskList,
      { pageNo: 2, pageSize: 20, taskState: 3, cstId: null },
    ],
    [
      'a page of one customer',
      () => TaskApi.queryTaskListByPage(1, 1, 'C1'),
      TaskPaths.queryUserTaskList,
      { pageNo: 1, pageSize: 20, taskState: 1, cstId: 'C1' },
    ],
    ['the counts', () => TaskApi.queryTaskTypeNum(null), TaskPaths.getUserTaskCount, { cstId: null }],
    ['the detail', () => TaskApi.queryTaskDetail(7), TaskPaths.queryUserTaskDetail, { taskId: 7 }],
    ['the types', () => TaskApi.queryNewTaskType(), TaskPaths.queryTaskType, {}],
    ['completing', () => TaskApi.completeUserTask(7), TaskPaths.completeUserTask, { taskId: 7 }],
    ['deleting', () => TaskApi.deleteUserTask(7), TaskPaths.deleteUserTask, { taskId: 7 }],
    [
      'the members before a store is chosen',
      () => TaskApi.queryEmployeList(null),
      TaskPaths.queryDepartmentUser,
      { warehouseCode: null },
    ],
  ]);

  it('creates with the keys in the server order and both lists as JSON text', async () => {
    await TaskApi.createUserTask(0, '回访', [{ userId: '9', userName: '甲' }], 1700000000000, [], '');
    // Compared as entries because toEqual on two objects ignores key order, and the order is the
    // point here.
    expect(Object.entries(sent().params)).toEqual([
      ['taskType', 0],
      ['taskName', '回访'],
      ['taskDesc', ''],
      ['customerList', '[]'],
      ['userList', '[{"userId":"9","userName":"甲"}]'],
      ['endTime', 1700000000000],
    ]);
    // The reverse case: a filled customer list, and no end time.
    await TaskApi.createUserTask(1, 't', [], null, [{ cstId: 'C1', nickName: '店', cstName: '公司' }], 'd');
    expect(sent().params.customerList).toBe('[{"cstId":"C1","nickName":"店","cstName":"公司"}]');
  });

  it('reads the lists the callers need, empty when absent, and fails with the server message', async () => {
    api.answer = { code: 0, info: { userList: [{ userId: '1' }] } };
    expect(await TaskApi.queryEmployeList('W1')).toEqual([{ userId: '1' }]);
    api.answer = { code: 0, info: {} };
    expect(await TaskApi.queryNewTaskType()).toEqual([]);
    // Without info the payload reads as an empty map. The page's list then stays null, whereas
    // queryNewTaskType above turns a missing list into an empty one.
    api.answer = { code: 0 };
    expect((await TaskApi.queryTaskListByPage(1, 1, null)).taskList).toBeNull();
    api.answer = { code: 5, msg: '任务已删除' };
    await expect(TaskApi.queryTaskDetail(1)).rejects.toMatchObject({ msg: '任务已删除' });
  });
});
