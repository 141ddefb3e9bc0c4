// How the team pages follow the department: the user's highest one at first, then the filter's
// choice and, on Android, every choice the warehouse selector announces.
import { useEffect } from 'react';
import { EventBusUtil } from '../../common/event/event_bus_util';
import { WareHouseSelectedEvent } from '../../common/page/warehouse/warehouse_info';
import { isJsonMap } from '../../common/util/data_util';
import { failureText as userFailureText } from '../../common/net/net_error';
import { Log } from '../../common/util/log_util';
import { currentPlatform } from '../../platform/platform';
import { CustomerManagerApi } from '../api/customer_manager_api';
import { UserAuthDept } from '../data/user_auth_dept';
import { deptTypeOf, flagshipType, type Department } from '../util/analysis_format';
import { failureText } from '../viewmodel/analysis_view_model';

/** The highest department, or why there is none (the call failed or answered no department). */
export async function highestDepartment(): Promise<Department | string> {
  try {
    const answer = await CustomerManagerApi.getUserOneHighestAuth();
    if (!isJsonMap(answer)) return NO_DEPARTMENT;
    const d = UserAuthDept.fromJson(answer);
    return { deptNo: d.deptNo ?? '', deptType: deptTypeOf(d.deptType ?? '0'), deptName: d.deptName ?? '' };
  } catch (e) {
    Log.e('getUserOneHighestAuth:' + failureText(e));
    return userFailureText(e);
  }
}

export const NO_DEPARTMENT = '未获取到您的部门，请重试或选择区域';

export function departmentOfEvent(e: WareHouseSelectedEvent): Department {
  return {
    deptNo: e.deptNo,
    deptName: e.deptName,
    deptType: deptTypeOf(flagshipType(e.deptType, e.flagshipGroup)),
  };
}

/** Hands every warehouse-selected event to `onDepartment`, on Android only. */
export function useWarehouseSelectedEvents(onDepartment: (d: Department) => void): void {
  useEffect(() => {
    const sub = EventBusUtil.listen((event) => {
      if (currentPlatform() !== 'android') return;
      Log.v(String((event as object | null)?.constructor?.name ?? typeof event));
      if (!(event instanceof WareHouseSelectedEvent)) return;
      Log.v(
        `deptNo = ${event.deptNo}, deptName = ${event.deptName},deptType = ${event.deptType},flagshipGroup= ${event.flagshipGroup}`,
      );
      onDepartment(departmentOfEvent(event));
    });
    return () => sub.cancel();
    // The handler reads the page's current state through its own refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
