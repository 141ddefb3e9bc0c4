/*
 * Drives the clock-in page's state against a real view model, with a faked api, location service
 * and set of page callbacks. Readings are pushed by hand through a Subject, so a test decides when
 * a position arrives and what has happened before it. Fake timers stand in for the clock, which
 * lets the one-second restart delay be stepped to the exact millisecond. Results are read from the
 * recorded customer queries, the toasts and the mock calls.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocationService } from '../../common/services/location/location_service';
import { NetError } from '../../common/net/net_error';
import type { JsonMap } from '../../common/util/data_util';
import { VisitClockViewModel } from '../viewmodel/visit_clock_view_model';
import { VisitClockPageState, type VisitClockPageDeps } from './visit_clock_page_state';

const C1 = { cstId: 'C1', cstName: '一号汽修', latitude: '31.0', longitude: '121.0' };

/**
 * Builds a started state for customer C1 and visit V1. The defaults describe a user who grants
 * everything but leaves each dialog without a result. The over argument is spread last, so a test
 * replaces just the callback it is about.
 */
function setup(over: Partial<VisitClockPageDeps> = {}) {
  // A Subject keeps nothing for late subscribers, so state.start() has to run before a test calls
  // next().
  const readings = new Subject<JsonMap>();
  const location = {
    setLocationOption: vi.fn(),
    startLocation: vi.fn(),
    stopLocation: vi.fn(),
    destroy: vi.fn(),
    onLocationChanged: () => readings.asObservable(),
  } satisfies LocationService;
  const customerQueries: JsonMap[] = [];
  const vm = new VisitClockViewModel({
    api: {
      queryCustomerListForVisitSign: (p) => {
        customerQueries.push(p);
        return Promise.resolve({ customers: [C1], visitScope: 300 });
      },
      queryVisitSignListByCondition: () => Promise.resolve({ nowTime: '2024-05-02 09:00:00', visitId: 1 }),
      submitVisitSign: () => Promise.resolve({}),
    },
    toast: () => undefined,
  });
  const toasts: string[] = [];
  const deps: VisitClockPageDeps = {
    vm,
    location,
    isOpenLocation: () => Promise.resolve(true),
    requestPermission: () => Promise.resolve(true),
    toast: (t) => toasts.push(t),
    showUpdateAddressDialog: () => Promise.resolve(false),
    pushMapEdit: () => Promise.resolve(null),
    pickCustomer: () => Promise.resolve(null),
    updateCstAddress: vi.fn(() => Promise.resolve({ result: true })),
    showProgress: vi.fn(),
    closeProgress: vi.fn(),
    ...over,
  };
  const state = new VisitClockPageState(deps, { cstId: 'C1', visitId: 'V1' });
  state.start();
  return { state, vm, readings, location, customerQueries, toasts, deps };
}

/**
 * Advancing by zero milliseconds lets pending promise callbacks run without bringing the restart
 * timer any closer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('readings', () => {
  it('a first reading without a position starts nothing; the first with one queries, later ones only move', async () => {
    const { state, vm, readings, customerQueries } = setup();
    expect(vm.visitId).toBe('V1');
    // The null latitude makes onReading return before it clears isFirstLocation, so the next
    // reading can still start the query.
    readings.next({ address: '某路', latitude: null, longitude: 121 });
    await flush();
    expect(customerQueries).toEqual([]);
    expect(state.isFirstLocation).toBe(true);
    readings.next({ address: '某路', latitude: 31, longitude: 121 });
    await flush();
    // The number 31 goes out as the text '31.0', and C1 comes from the constructor arguments
    // because the customer has not been switched.
    expect(customerQueries).toEqual([{ longitude: '121.0', latitude: '31.0', customerId: 'C1' }]);
    expect(vm.isBusy).toBe(false);
    // This is 0.01 degree north of C1, roughly 1.1 km, against a visitScope of 300. The flag is
    // already cleared, so the reading only goes to updateLocationInfo.
    readings.next({ address: '某路', latitude: 31.01, longitude: 121 });
    await flush();
    expect(customerQueries).toHaveLength(1);
    expect(vm.isOutOfRange).toBe(true);
  });

  it('a refused permission toasts; location off shows its view and starts nothing', async () => {
    const refused = setup({ requestPermission: () => Promise.resolve(false) });
    await refused.state.requestPermission();
    expect(refused.toasts).toEqual(['请前往设置页面开启定位权限，否则功能将无法正常使用']);
    const off = setup({ isOpenLocation: () => Promise.resolve(false) });
    await off.state.requestPermission();
    expect(off.state.isLocationOpen).toBe(false);
    expect(off.location.startLocation).not.toHaveBeenCalled();
  });
});

describe('address update', () => {
  it('sends the shortened address with decimal texts, then restarts with a query a second later', async () => {
    const { state, location, deps, toasts } = setup();
    await state.handleMapEditData({
      latitude: 31,
      longitude: 121.5,
      address: '上海市上海市浦东新区张杨路1号',
      provinceName: '上海市',
      cityName: '上海市',
      adName: '浦东新区',
    });
    // The customer id is empty because no customer query ran in this test, so there is no selected
    // customer to take it from. Province, city and district are cut from the front of the address.
    expect(deps.updateCstAddress).toHaveBeenCalledWith('', '张杨路1号', '31.0', '121.5');
    expect(toasts).toEqual(['客户地址更新成功']);
    // Cleared by hand so that the true expected below can only come from the restart.
    state.isFirstLocation = false;
    // The restart is due at 1000 ms. At 999 the overlay must still be up, and one more millisecond
    // closes it.
    await vi.advanceTimersByTimeAsync(999);
    expect(deps.closeProgress).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.closeProgress).toHaveBeenCalledTimes(1);
    expect(state.isFirstLocation).toBe(true);
    expect(location.stopLocation).toHaveBeenCalled();
    expect(location.startLocation).toHaveBeenCalled();
  });

  it.each([
    ['a refusal', () => Promise.resolve({ result: false }), '客户地址更新失败'],
    ['a failure', () => Promise.reject(new NetError('地址服务异常')), '地址服务异常'],
  ])('%s closes the overlay and says why', async (_n, answer, toast) => {
    const { state, deps, toasts, location } = setup({ updateCstAddress: answer });
    await state.updateAddress(31, 121, '张杨路1号');
    // A failed update closes the overlay at once, without waiting for the delay.
    expect(deps.closeProgress).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([toast]);
    // Well past the delay, to show that a failed update left no restart pending.
    await vi.advanceTimersByTimeAsync(2000);
    expect(location.startLocation).not.toHaveBeenCalled();
  });

  it('a page closed within the second does not restart, and its service is destroyed', async () => {
    const { state, deps, location } = setup();
    await state.updateAddress(31, 121, '张杨路1号');
    // Dispose clears the pending timer, so neither the close nor the restart in its callback runs.
    state.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(deps.closeProgress).not.toHaveBeenCalled();
    expect(location.startLocation).not.toHaveBeenCalled();
    expect(location.destroy).toHaveBeenCalled();
  });
});
