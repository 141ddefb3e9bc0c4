/*
 * Checks the create form's state without rendering a page: the order of its refusals, the text
 * limits, the end of the day, choosing oneself, the type options and the request it sends. Most
 * cases work on the state object or its helper functions directly. Only the last one goes further,
 * saving a filled form against a fake host and comparing the recorded request with what was
 * chosen.
 */
import { Log } from '../../common/util/log_util';
import { FakeHost } from '../../testing/fake_host';
import { TaskPaths } from '../api/task_api';
import { TaskCreateType } from '../data/task';
import { TaskEmployeModel } from '../data/task_employe_model';
import { dayText, endOfDay, TaskCreatePageState, typeOptions } from './task_create_state';

/**
 * A form that passes validate(), from which a case takes away what it needs. Its type code is 0,
 * so a check for a falsy code in place of null would refuse it.
 */
const filled = () => {
  const s = new TaskCreatePageState();
  s.setTitle('回访');
  s.setType(new TaskCreateType(0, '其他'));
  s.setExecutor(TaskEmployeModel.of('9', '甲'));
  s.chooseDay(new Date(2025, 0, 31, 8, 30));
  return s;
};

describe('the create form', () => {
  // Each row changes a fresh form and names the refusal expected, with null meaning it may be
  // saved. The rows with two gaps pin the order of the checks.
  it.each<[string, (s: TaskCreatePageState) => void, string | null]>([
    ['everything given (type code 0 passes)', () => undefined, null],
    ['a title of blanks', (s) => s.setTitle('   '), null],
    ['no title, although all else is given', (s) => s.setTitle(''), '请输入标题'],
    ['no type', (s) => s.setType(new TaskCreateType()), '请选择任务类型'],
    ['the executor chip cleared', (s) => s.setExecutor(null), '请选择执行人'],
    ['no end day', (s) => (s.endTime = null), '请选择完成时间'],
    [
      'no title and no type: the title comes first',
      (s) => (s.setTitle(''), s.setType(new TaskCreateType())),
      '请输入标题',
    ],
    [
      'no executor and no day: the executor comes first',
      (s) => (s.setExecutor(null), (s.endTime = null)),
      '请选择执行人',
    ],
  ])('%s', (_n, change, refusal) => {
    const s = filled();
    change(s);
    expect(s.validate()).toBe(refusal);
  });

  it('cuts the title at 10 and the description at 100 characters', () => {
    const s = new TaskCreatePageState();
    // Twelve characters go in and the first ten stay.
    s.setTitle('一二三四五六七八九十十一');
    s.setDesc('字'.repeat(105));
    expect([s.title, s.descLength]).toEqual(['一二三四五六七八九十', 100]);
  });

  it('ends the chosen day at 23:59:59 local time and shows it as a date', () => {
    const end = endOfDay(new Date(2024, 1, 29, 0, 0, 1));
    expect([end.getDate(), end.getHours(), end.getMinutes(), end.getSeconds()]).toEqual([29, 23, 59, 59]);
    expect(dayText(end)).toBe('2024年02月29日');
  });

  it('chooses oneself only once the user info with an id has arrived', () => {
    const s = new TaskCreatePageState();
    expect(s.chooseMyself()).toBe(false);
    s.setUserInfo({ name: '张伟' });
    expect(s.chooseMyself()).toBe(false);
    // The new info replaces the old map as a whole, so the name 张伟 is gone and the user name
    // becomes an empty string.
    s.setUserInfo({ id: '10086' });
    expect(s.chooseMyself()).toBe(true);
    expect([s.executor?.userId, s.executor?.userName]).toEqual(['10086', '']);
  });

  it('offers only the types with a name, each with its own code', () => {
    const { names, types } = typeOptions([
      { taskType: 1, taskTypeName: '拜访' },
      null,
      { taskType: 2 },
      { taskTypeName: '其他' },
    ]);
    // Null and the entry without a name drop out; the entry without a code stays and gets 0.
    expect(names).toEqual(['拜访', '其他']);
    expect(types.map((t) => t.taskType)).toEqual([1, 0]);
  });

  it('sends the create request of what was chosen', async () => {
    Log.setVerboseForTest(false);
    const host = new FakeHost().onRequest(TaskPaths.createUserTask, () => ({ code: 0 }));
    try {
      const s = filled();
      s.setCustomer({ cstId: 'C1', nickName: '店', cstName: '公司' });
      s.setDesc('说明');
      await s.save();
      // Takes the transport fields out, so that the comparison covers only the task's own fields.
      const { method, url, requestTag, ...sent } = host.requests(TaskPaths.createUserTask)[0];
      void [method, url, requestTag];
      expect(sent).toEqual({
        taskType: 0,
        taskName: '回访',
        taskDesc: '说明',
        customerList: '[{"cstId":"C1","nickName":"店","cstName":"公司"}]',
        userList: '[{"userId":"9","userName":"甲"}]',
        endTime: new Date(2025, 0, 31, 23, 59, 59).getTime(),
      });
    } finally {
      // Runs on failure too, so neither the host nor the log setting leaks into other tests.
      host.dispose();
      Log.setVerboseForTest(null);
    }
  });
});
