/**
 * Joins one shared prefix, which must keep its closing slash, with the endpoint names to form the
 * paths TaskApi requests.
 */
const USER = '/tarvoapi/nebrininner/passport/user/';

export const TaskPaths = {
  queryUserTaskList: USER + 'queryUserTaskList',
  getUserTaskCount: USER + 'getUserTaskCount',
  queryUserTaskDetail: USER + 'queryUserTaskDetail',
  queryTaskType: USER + 'queryTaskType',
  createUserTask: USER + 'createUserTask',
  completeUserTask: USER + 'completeUserTask',
  deleteUserTask: USER + 'deleteUserTask',
  queryDepartmentUser: USER + 'queryDepartmentUser',
} as const;
