/*
 * Pins down the decoding rules of the task records and the small helpers around them. Most cases
 * feed a raw map to fromJson and check the fields, or the map that toJson writes back. Strict
 * fields must fail on a wrong kind, while lenient ones turn it into text.
 */
import {
  getShowNum,
  parseEndTime,
  Task,
  TaskCreateType,
  TaskDetail,
  TaskItem,
  TaskRes,
  TaskTypeNum,
  taskStateOfTab,
} from './task';
import { TaskEmployeModel } from './task_employe_model';

describe('count labels and tab titles', () => {
  it.each([
    [0, ''],
    [1, '(1)'],
    [99, '(99)'],
    [100, '(99+)'],
    [2500, '(99+)'],
  ])('count %i shows "%s"', (n, suffix) => expect(getShowNum(n)).toBe(suffix));

  it('titles each tab with its own count; absent counts are 0', () => {
    expect(TaskTypeNum.fromJson({ waitDealTaskNum: 3, createTaskNum: 120 }).titles()).toEqual([
      '我的待办(3)',
      '我发起的(99+)',
      '已处理',
    ]);
  });

  // Tab 7 does not exist and falls back to the to-do list, 1.
  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
    [7, 1],
  ])('tab %i asks for list %i', (tab, state) => expect(taskStateOfTab(tab)).toBe(state));
});

describe('task decoding', () => {
  it('reads a row, truncating real numbers and writing the same keys back in order', () => {
    const t = Task.fromJson({
      taskId: 12.7,
      taskName: 5,
      taskType: 2,
      endTime: '2025-01-02 10:00:00',
      taskStatus: 1,
    });
    // 12.7 is cut to 12 and the number 5 becomes the text "5". Of the absent texts, cstName has
    // the fallback '' while taskTypeName and taskStatusName stay null.
    expect(t.toJson()).toEqual({
      taskId: 12,
      taskName: '5',
      taskType: 2,
      taskTypeName: null,
      endTime: '2025-01-02 10:00:00',
      taskStatus: 1,
      taskStatusName: null,
      cstName: '',
    });
    // toEqual above ignores key order, so the order is checked on its own.
    expect(Object.keys(t.toJson())).toEqual([
      'taskId',
      'taskName',
      'taskType',
      'taskTypeName',
      'endTime',
      'taskStatus',
      'taskStatusName',
      'cstName',
    ]);
  });

  // One bad element fails the whole page; no row is skipped.
  it.each<[string, Record<string, unknown>]>([
    ['a text where a number belongs', { taskList: [{ taskId: '12' }] }],
    ['a non-map element', { taskList: [3] }],
    ['a list that is no list', { taskList: 'x' }],
  ])('fails the page on %s', (_n, json) => expect(() => TaskRes.fromJson(json)).toThrow(TypeError));

  it('tells a page without a list from an empty one', () => {
    expect(TaskRes.fromJson({}).taskList).toBeNull();
    // A null list must not be written as null: toEqual tolerates a missing or undefined key, but
    // not a null one.
    expect(TaskRes.fromJson({}).toJson()).toEqual({});
    expect(TaskRes.fromJson({ taskList: [] }).taskList).toEqual([]);
  });

  it('reads the detail rights: complete absent is false, delete absent is null, no customer link', () => {
    const d = TaskDetail.fromJson({ taskId: 1, taskStatus: 1 });
    expect([d.canCompleteTask, d.canDeleteTask, d.cstId, d.isCstIdHaveValue]).toEqual([
      false,
      null,
      '',
      false,
    ]);
    // The number is read as the text "100100", which is not empty, so the link counts as present.
    expect(TaskDetail.fromJson({ cstId: 100100 }).isCstIdHaveValue).toBe(true);
    // All fourteen fields are written, null ones included.
    expect(Object.keys(d.toJson())).toHaveLength(14);
  });

  it('reads a type without a code as 0 and keeps a missing name null', () => {
    expect(TaskCreateType.fromJson({ taskTypeName: '拜访' }).toJson()).toEqual({
      taskType: 0,
      taskTypeName: '拜访',
    });
    expect(TaskCreateType.fromJson({ taskType: 3 }).taskTypeName).toBeNull();
    // Null means no type chosen yet, which must stay distinct from type 0, the value a decoded
    // type without a code gets.
    expect(new TaskCreateType().taskType).toBeNull();
  });

  // The whole text has to be an integer: "4x" gives 0, not 4.
  it.each([
    ['42', 42],
    [null, 0],
    ['4x', 0],
  ])('a to-do entry with id %s opens detail %i', (taskId, n) =>
    expect(TaskItem.fromJson({ taskId }).taskIdNumber).toBe(n),
  );

  it('reads a member: roles drop nulls, a text of roles reads as none, a number name fails', () => {
    expect(TaskEmployeModel.fromJson({ userId: 'u', roleList: ['店长', null, '前台'] }).roleList).toEqual([
      '店长',
      '前台',
    ]);
    expect(TaskEmployeModel.fromJson({ roleList: '店长' }).roleList).toBeNull();
    expect(() => TaskEmployeModel.fromJson({ userName: 5 })).toThrow(TypeError);
    // The six unset fields appear as null, since JSON.stringify would drop undefined ones.
    expect(String(TaskEmployeModel.of('1', '甲'))).toBe(
      '{"userId":"1","userName":"甲","userImage":null,"warehouseCode":null,"warehouseName":null,"postName":null,"tel":null,"roleList":null}',
    );
  });

  // The expected values use the local Date constructor, whose months count from 0, so 2 is March.
  // Date's own parser would take the bare "2025-03-04" as UTC midnight.
  it.each<[string, number | null]>([
    ['2025-03-04 05:06:07', new Date(2025, 2, 4, 5, 6, 7).getTime()],
    ['2025-03-04T05:06', new Date(2025, 2, 4, 5, 6).getTime()],
    ['2025-03-04', new Date(2025, 2, 4).getTime()],
    ['明天', null],
  ])('reads the end time "%s" in local time', (text, ms) => expect(parseEndTime(text)).toBe(ms));
});
