/*
 * Runs the member picker's state against an in-memory host, so a load goes through the real
 * request code before its fields are checked. The host picks an envelope from a table by the store
 * code in the request, which lets a test change store just by passing a selector result. The tests
 * then read the members, the choice, the placeholder and the toast text. The toast is shared
 * between tests, so it is dismissed before each one.
 */
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { FakeHost } from '../../testing/fake_host';
import { StateType } from '../../widget/state_layout';
import { TaskPaths } from '../api/task_api';
import { TaskSelectEmployeesPageState } from './task_select_employees_state';

let host: FakeHost;
/**
 * The key "own" answers a request whose warehouseCode is null or absent. The null between its two
 * users must be dropped, which puts a2 at index 1.
 */
const STORES: Record<string, unknown> = {
  own: {
    code: 0,
    info: {
      userList: [{ userId: 'a1', userName: '甲', postName: '前台' }, null, { userId: 'a2', userName: '乙' }],
    },
  },
  W2: {
    code: 0,
    info: {
      userList: [
        { userId: 'b1', userName: '丙' },
        { userId: 'b2', userName: '丁' },
      ],
    },
  },
  W3: { code: 0, info: {} },
  W4: { code: 1, msg: '门店不存在' },
};

beforeEach(() => {
  Log.setVerboseForTest(false);
  Toast.dismiss();
  host = new FakeHost().onRequest(
    TaskPaths.queryDepartmentUser,
    (p) => STORES[(p.warehouseCode as string | null) ?? 'own'],
  );
});
afterEach(() => {
  host.dispose();
  Log.setVerboseForTest(null);
});

describe('the member picker', () => {
  it('clears the choice when another store’s members replace the list', async () => {
    const s = new TaskSelectEmployeesPageState();
    await s.queryEmployeListData();
    expect(s.members.map((m) => m.userId)).toEqual(['a1', 'a2']);
    s.select(1, s.members[1]);
    expect(s.confirm()?.userId).toBe('a2');
    // Index 1 would now point at b2 while the kept member was still a2, so both fields have to be
    // reset together.
    await s.handleWarehouseResult({ warehouseId: 'W2', warehouseName: '二店' });
    expect([s.selectedIndex, s.selected]).toEqual([-1, null]);
    expect(s.confirm()).toBeNull();
    expect(Toast.currentText).toBe('请选择成员');
  });

  it.each<[string, unknown]>([
    ['a closed selector', null],
    ['an empty id', { warehouseId: '' }],
    ['a number id', { warehouseId: 3 }],
  ])('keeps the list and the choice after %s', async (_n, result) => {
    const s = new TaskSelectEmployeesPageState();
    await s.queryEmployeListData();
    s.select(0, s.members[0]);
    await s.handleWarehouseResult(result);
    expect([s.members.length, s.selectedIndex]).toEqual([2, 0]);
    // The one request is the initial load; the number 3 is rejected by the string check, not
    // converted to "3".
    expect(host.requests(TaskPaths.queryDepartmentUser)).toHaveLength(1);
  });

  it('shows the empty state for a store without members, and for a failure with its message', async () => {
    const s = new TaskSelectEmployeesPageState();
    await s.handleWarehouseResult({ warehouseId: 'W3' });
    expect([s.stateType, s.members.length]).toEqual([StateType.empty, 0]);
    await s.handleWarehouseResult({ warehouseId: 'W2' });
    expect(s.stateType).toBe(StateType.idle);
    await s.handleWarehouseResult({ warehouseId: 'W4' });
    // The two members are still those of W2: a failure changes the placeholder but leaves the
    // loaded list alone.
    expect([s.stateType, s.members.length]).toEqual([StateType.empty, 2]);
    expect(Toast.currentText).toBe('门店不存在');
  });
});
