/*
 * Drives the waybill detail state through faked dependencies: loading, the rights check, the
 * location gate, the actions and the address change. `setUp` builds a started state, the test then
 * loads the waybill and pushes positions through an rxjs subject, and the mocks show which dialogs
 * and requests followed. Actions run only when a checked position is in range and the right was
 * granted, so the action tests load, send `near` and flush before tapping. The location calls are
 * logged in order in `calls`, because stopping and destroying the client is part of what is
 * checked.
 */
import { Subject } from 'rxjs';
import type { LocationService } from '../../common/services/location/location_service';
import type { JsonMap } from '../../common/util/data_util';
import {
  FIRST_POSITION_WAIT_MS,
  PackageOrderDetailState,
  type PackageOrderDetailDeps,
} from './package_order_detail_state';

const POINT = { latitude: '31.999', longitude: '118.732' };

/**
 * `extra` overrides top-level fields and `part` those of `packageOrderInfoRO`. Both are spread
 * last so that they win over the defaults; a `packageOrderInfoRO` inside `extra` would replace the
 * whole block, `part` included.
 */
function waybill(extra: JsonMap = {}, part: JsonMap = {}): JsonMap {
  return {
    signDistance: 500,
    extendInfo: 'E',
    packageOrderActionROList: [
      { code: 100, name: '开始配送' },
      { code: 110, name: '拒收' },
    ],
    orderInfoRO: { orderNo: 'SO1', itemCount: 3 },
    packageOrderInfoRO: {
      logisticsNo: 'WB1',
      warehouseOriginalCode: 'W1',
      lat: POINT.latitude,
      lng: POINT.longitude,
      receiverCityName: '南京市',
      receiverAddress: '江东中路1号',
      ...part,
    },
    ...extra,
  };
}

function setUp(answer: JsonMap, auth: () => Promise<unknown> = async () => true) {
  // A plain Subject replays nothing: a position sent before the state has subscribed would be
  // lost, which is why `start` runs inside `setUp`.
  const positions = new Subject<JsonMap>();
  const calls: string[] = [];
  const location: LocationService = {
    setLocationOption: () => calls.push('option'),
    startLocation: () => calls.push('start'),
    stopLocation: () => calls.push('stop'),
    destroy: () => calls.push('destroy'),
    onLocationChanged: () => positions,
  };
  // The confirmations answer yes by default, so an action runs through to its request or page
  // unless a test changes that.
  const ui = {
    showProgress: vi.fn(),
    closeProgress: vi.fn(),
    toast: vi.fn(),
    showBlockedDialog: vi.fn(),
    showAuthDialog: vi.fn(),
    showModifiedDialog: vi.fn(),
    showLocationOffDialog: vi.fn(),
    confirmStart: vi.fn(async () => true),
    confirmRefuse: vi.fn(async () => true),
    confirmPartSign: vi.fn(async () => true),
    openSign: vi.fn(),
    openSignResult: vi.fn(),
    openIntercept: vi.fn(),
    openAddressEditor: vi.fn(),
    closePage: vi.fn(),
    sendEvent: vi.fn(),
  };
  const api = {
    getPackageOrderDetailInfo: vi.fn(async () => answer),
    getDeptOperationAuth: vi.fn(auth),
    startPackageOrder: vi.fn(async (): Promise<unknown> => ({ success: true })),
    signPackage: vi.fn(async () => ({ signResult: '拒收成功', signTime: 't' })),
  };
  const geocode = vi.fn(async () => ({ latitude: 31.999, longitude: 118.732 }));
  const deps: PackageOrderDetailDeps = {
    api,
    userInfo: async () => ({ departmentId: '2001' }),
    location,
    geocode,
    requestPermission: async () => true,
    isOpenLocation: async () => true,
    ui,
  };
  const s = new PackageOrderDetailState(deps, { logisticsNo: 'WB1', packageCode: 'PK1', operateType: null });
  // Only the subscription is made here. Loading is left to the test, which can still change a mock
  // before calling `load`.
  s.start();
  return { s, ui, api, positions, calls, geocode };
}

const flush = () => new Promise((r) => setTimeout(r, 0));
const near = { latitude: 32.0, longitude: 118.732 }; // about 110 m
/**
 * 0.051 degrees of latitude from the receiver's point, roughly 5.7 km, against a `signDistance` of
 * 500.
 */
const far = { latitude: 32.05, longitude: 118.732 };

describe('waybill detail state', () => {
  it.each([
    ['a blocked waybill', waybill({ block: 2 }), 'showBlockedDialog', false, 0],
    ['no shipping warehouse', waybill({}, { warehouseOriginalCode: '' }), 'showAuthDialog', false, 0],
    ['a right refused', waybill(), 'showAuthDialog', false, 1, async (): Promise<unknown> => false],
  ] as const)(
    '%s: its dialog and no action',
    async (_n, answer, dialog, enabled, authCalls, auth?: () => Promise<unknown>) => {
      const { s, ui, api, positions } = setUp(answer, auth);
      await s.load();
      // A near position is sent even here, so that a missing position is not what keeps the
      // actions off.
      positions.next(near);
      await flush();
      expect(ui[dialog]).toHaveBeenCalled();
      // A blocked waybill and one without a warehouse code both return from the load before the
      // right is asked, hence 0 calls; only the refused right costs one.
      expect(api.getDeptOperationAuth).toHaveBeenCalledTimes(authCalls);
      expect(s.actionsEnabled).toBe(enabled);
      s.dispose();
    },
  );

  it.each([
    [1, '当前运单前台已改单，请注意。'],
    [4, '当前运单存在客户不要的商品，请注意带回。'],
    [5, null],
  ])('a right with changeType %s tells %s', async (changeType, text) => {
    const { s, ui } = setUp(waybill({ changeType }));
    await s.load();
    if (text) expect(ui.showModifiedDialog).toHaveBeenCalledWith(text);
    else expect(ui.showModifiedDialog).not.toHaveBeenCalled();
    s.dispose();
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a failed call',
      async () => {
        throw new Error('权限服务繁忙');
      },
      '权限服务繁忙',
    ],
    ['no answer', async () => undefined, '未获取到操作权限'],
    ['an answer of another kind', async () => 'true', '未获取到操作权限'],
  ])(
    'a right check with %s is no refusal: it says why, keeps the actions off and asks again on retry',
    async (_n, auth, text) => {
      const { s, ui, api, positions } = setUp(waybill({ changeType: 1 }), auth);
      await s.load();
      positions.next(near);
      await flush();
      // The check accepts the booleans true and false alone, so the string 'true' ends in the same
      // unread text as no answer, while a thrown error keeps its own message.
      expect(s.authFailure).toBe(text);
      expect(ui.showAuthDialog).not.toHaveBeenCalled();
      expect(s.actionsEnabled).toBe(false);
      api.getDeptOperationAuth.mockImplementation(async () => true);
      // The first retry clears `authFailure` before it awaits anything, so the second finds
      // nothing to retry. With the call made by the load, that gives 2 in total.
      await Promise.all([s.retryAuth(), s.retryAuth()]);
      expect(api.getDeptOperationAuth).toHaveBeenCalledTimes(2);
      expect(s.authFailure).toBeNull();
      expect(s.actionsEnabled).toBe(true);
      // The change notice follows a granted right, so the failed first check showed none.
      expect(ui.showModifiedDialog).toHaveBeenCalledTimes(1);
      s.dispose();
    },
  );

  it('a second start of the page loads nothing again and shows no dialog twice', async () => {
    const { s, ui, api } = setUp(waybill({ changeType: 4 }));
    s.start();
    // The load promise is kept after it settles, so calls made together and the later one all get
    // the same load.
    await Promise.all([s.load(), s.load()]);
    await s.load();
    expect(api.getPackageOrderDetailInfo).toHaveBeenCalledTimes(1);
    expect(api.getDeptOperationAuth).toHaveBeenCalledTimes(1);
    expect(ui.showModifiedDialog).toHaveBeenCalledTimes(1);
    s.dispose();
  });

  it('the gate opens only after a position was checked; the overlay waits for it, then gives up', async () => {
    // The fake clock must be in place before the load, which sets the position timer. `flush`
    // would hang under it, so this test runs the timers itself.
    vi.useFakeTimers();
    try {
      const { s, ui, positions } = setUp(waybill());
      await s.load();
      expect(s.actionsEnabled).toBe(false);
      expect(s.showRangeBar).toBe(false);
      expect(ui.closeProgress).not.toHaveBeenCalled();
      // The wait ends with no position: the overlay closes and `noPosition` is set while
      // `isInRange` is still null, and that pair shows the bar.
      vi.advanceTimersByTime(FIRST_POSITION_WAIT_MS);
      expect(ui.closeProgress).toHaveBeenCalledTimes(1);
      expect(s.showRangeBar).toBe(true);
      positions.next(far);
      await vi.runAllTimersAsync();
      expect(s.isInRange).toBe(false);
      positions.next(near);
      await vi.runAllTimersAsync();
      expect(s.actionsEnabled).toBe(true);
      s.dispose();
    } finally {
      // Restored even when an expectation fails, or the later tests would wait forever in `flush`.
      vi.useRealTimers();
    }
  });

  it('an address without coordinates is geocoded once; one that is not found shows the bar', async () => {
    const { s, positions, geocode } = setUp(waybill({}, { lat: '', lng: '' }));
    await s.load();
    positions.next(near);
    // The geocoded point must be stored before the next position arrives. Without this flush the
    // second check would still find empty coordinates and geocode again.
    await flush();
    positions.next(near);
    await flush();
    expect(geocode).toHaveBeenCalledTimes(1);
    expect(s.isInRange).toBe(true);
    s.dispose();

    const lost = setUp(waybill({}, { lat: '', lng: '' }));
    lost.geocode.mockRejectedValue(new Error('地理编码没有找到坐标'));
    await lost.s.load();
    lost.positions.next(near);
    await flush();
    // The waybill has a `signDistance`, so a failed geocode sets `isInRange` to false instead of
    // leaving it undecided.
    expect(lost.s.showRangeBar).toBe(true);
    lost.s.dispose();
  });

  it('a position without coordinates changes nothing', async () => {
    const { s, positions } = setUp(waybill());
    await s.load();
    // One missing coordinate is enough to leave before the range check, and an empty position
    // leaves earlier still. Both count as a first position for the overlay, which closes.
    positions.next({ latitude: 'null', longitude: '' });
    positions.next({});
    await flush();
    expect([s.isInRange, s.currentLatitude]).toEqual([null, null]);
    s.dispose();
  });

  it('a start goes once, closes the page and opens the result; a refusal tells the host first', async () => {
    const { s, ui, api, positions } = setUp(waybill());
    await s.load();
    positions.next(near);
    await flush();
    // Both taps pass the gate, since `acting` is set only after the confirmation. The guard at the
    // top of `startDelivery` then stops the second one.
    await Promise.all([s.onAction({ code: 100, name: '' }), s.onAction({ code: 100, name: '' })]);
    expect(api.startPackageOrder).toHaveBeenCalledTimes(1);
    expect(api.startPackageOrder).toHaveBeenCalledWith('WB1', 'W1', 'E');
    expect(ui.closePage).toHaveBeenCalled();
    expect(ui.openSignResult).toHaveBeenCalledWith({
      type: 4,
      logisticsNo: 'WB1',
      packageCode: 'PK1',
      totalQuantity: 3,
    });
    s.dispose();

    const r = setUp(waybill());
    await r.s.load();
    r.positions.next(near);
    await flush();
    await r.s.onAction({ code: 110, name: '' });
    expect(r.ui.sendEvent).toHaveBeenCalledWith('embeddedJumpToHome', {});
    // The position came as the number 32, and the state keeps coordinates as decimal text, hence
    // '32.0'.
    expect(r.ui.openSignResult.mock.calls[0][0]).toMatchObject({
      type: 2,
      signResult: '拒收成功',
      latitude: '32.0',
    });
    // Vitest numbers calls across all mocks, so the order of two different mocks can be compared.
    expect(r.ui.sendEvent.mock.invocationCallOrder[0]).toBeLessThan(
      r.ui.openSignResult.mock.invocationCallOrder[0],
    );
    r.s.dispose();
  });

  it.each([
    [120, 1],
    [130, 0],
    [140, 3],
  ] as const)('code %s opens the sign page with type %s', async (code, type) => {
    const opener = 'openSign';
    const { s, ui, positions } = setUp(waybill());
    await s.load();
    positions.next(near);
    await flush();
    await s.onAction({ code, name: '' });
    expect(ui[opener].mock.calls[0][0]).toMatchObject({ type });
    s.dispose();
  });

  it.each<[string, unknown]>([
    ['no answer', undefined],
    ['no success flag', {}],
    ['a refusal', { success: false }],
    ['another kind', 'ok'],
  ])('a start whose answer has %s is told and the page stays', async (_n, answer) => {
    const { s, ui, api, positions } = setUp(waybill());
    api.startPackageOrder.mockImplementation(async () => answer);
    await s.load();
    positions.next(near);
    await flush();
    await s.onAction({ code: 100, name: '' });
    // An answer that does not confirm the start is thrown as an error, so it takes the same path
    // as a failed call: a toast, and `acting` reset so the user can tap again.
    expect(ui.toast).toHaveBeenCalledWith('开始配送未成功，请稍后重试');
    expect(ui.closePage).not.toHaveBeenCalled();
    expect(ui.openSignResult).not.toHaveBeenCalled();
    expect(s.actionsEnabled).toBe(true);
    s.dispose();
  });

  it('a failed refusal is told and the actions stay', async () => {
    const { s, ui, api, positions } = setUp(waybill());
    api.signPackage.mockRejectedValue(new Error('当前定位不在配送范围内'));
    await s.load();
    positions.next(near);
    await flush();
    await s.onAction({ code: 110, name: '' });
    expect(ui.toast).toHaveBeenCalledWith('当前定位不在配送范围内');
    expect(s.actionsEnabled).toBe(true);
    s.dispose();
  });

  it('with location off a tap brings its dialog and runs nothing; an unknown code does nothing', async () => {
    const { s, ui, api, positions } = setUp(waybill());
    await s.load();
    positions.next(near);
    await flush();
    await s.onAction({ code: 115, name: '' });
    expect([ui.openSign, ui.openIntercept, ui.confirmStart].every((f) => f.mock.calls.length === 0)).toBe(
      true,
    );
    // The dependencies are private, so the cast swaps the location check in place. It is asked on
    // each tap, so the change counts from the next one.
    (s as unknown as { d: { isOpenLocation: () => Promise<boolean> } }).d.isOpenLocation = async () => false;
    await s.onAction({ code: 100, name: '' });
    expect(ui.showLocationOffDialog).toHaveBeenCalled();
    expect(api.startPackageOrder).not.toHaveBeenCalled();
    s.dispose();
  });

  it('an address answer counts only after this page opened the editor, once', async () => {
    const { s, positions, calls } = setUp(waybill());
    await s.load();
    positions.next(near);
    await flush();
    // Ignored, because `changeAddress` has not yet set the flag that lets an answer in.
    s.onAddressEdited({ address: '别处', addressId: 'A0' });
    expect(s.address).toBe('南京市江东中路1号');
    s.changeAddress();
    s.onAddressEdited({ address: '奥体大街68号', addressId: 'A1', latitude: '32.02', longitude: '118.732' });
    // The first answer cleared that flag, so this one changes neither the address nor the client.
    s.onAddressEdited({ address: '又一处', addressId: 'A2' });
    expect([s.address, s.addressId]).toEqual(['奥体大街68号', 'A1']);
    // The accepted answer restarts the client once, which is the single stop before `dispose` adds
    // its own.
    expect(calls.filter((c) => c === 'stop')).toHaveLength(1);
    s.dispose();
    expect(calls.slice(-2)).toEqual(['stop', 'destroy']);
  });
});
