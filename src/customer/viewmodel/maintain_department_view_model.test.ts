/*
 * Runs the department view model against a fake host, from the type passed in to the state a page
 * would read. The stub answers with whatever `answer` holds when the request arrives, so a test
 * sets it before calling the model. One test follows a good answer into the stored list, another
 * follows a refusal into the error state and the toast.
 */
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { FakeHost } from '../../testing/fake_host';
import { CustomerPaths } from '../api/customer_paths';
import { ViewState } from '../../vlm_common/view_state_model';
import { MaintainDepartmentViewModel, departmentListType } from './maintain_department_view_model';

let host: FakeHost;
let answer: unknown;
beforeEach(() => {
  Log.setVerboseForTest(false);
  host = new FakeHost();
  // A closure rather than a fixed value: it reads `answer` at request time. Nothing resets
  // `answer` between tests, so a test that loads must assign its own.
  host.onRequest(CustomerPaths.maintainDepartmentList, () => answer);
});
afterEach(() => {
  host.dispose();
  vi.restoreAllMocks();
  Log.setVerboseForTest(null);
});

describe('MaintainDepartmentViewModel', () => {
  it.each([
    [2, 'WAREHOUSE_OPERATION'],
    [1, 'WAREHOUSE_QUERY'],
    [3, 'WAREHOUSE_QUERY'],
    [null, 'WAREHOUSE_QUERY'],
    [undefined, 'WAREHOUSE_QUERY'],
  ])('department type %s loads %s', (type, list) => {
    expect(departmentListType(type)).toBe(list);
  });

  it('stores the departments and notifies', async () => {
    answer = { code: 0, info: { maintainDepartmentList: [{ deptNo: 7, deptName: '浦东' }] } };
    const m = new MaintainDepartmentViewModel();
    const heard = vi.fn();
    m.addListener(heard);
    await m.queryMaintainDepartmentList(2);
    expect(host.requests(CustomerPaths.maintainDepartmentList)[0].type).toBe('WAREHOUSE_OPERATION');
    // The id was sent as the number 7 and is expected as the text '7', so the record converts it
    // while parsing.
    expect(m.maintainDepartment!.maintainDepartmentList![0].deptNo).toBe('7');
    expect(heard).toHaveBeenCalled();
  });

  it('shows a failure as a toast and the error state', async () => {
    answer = { code: 1, msg: '无权限' };
    const toast = vi.spyOn(Toast, 'show');
    const m = new MaintainDepartmentViewModel();
    await m.queryMaintainDepartmentList(null);
    expect(m.viewState).toBe(ViewState.error);
    // The model stores String(e), so the thrown value must print as the bare msg, with no "Error:
    // " in front of it.
    expect(m.errorMessage).toBe('无权限');
    expect(toast).toHaveBeenCalledWith('无权限');
    expect(m.maintainDepartment).toBeNull();
  });
});
