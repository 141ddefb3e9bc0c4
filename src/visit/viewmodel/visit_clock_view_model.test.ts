/*
 * Exercises the clock-in model from the first customer query to the sign itself, with an api whose
 * promises the tests settle by hand. The model works in two steps: a customer answer selects the
 * first customer and decides the range, and only then is the record query sent, whose answer
 * brings the server time and the visit id. Many tests start from loaded, which plays both steps
 * through; those about order or failure drive the calls themselves. The date is fixed because a
 * sign carries the device time and its status depends on the server's day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetError } from '../../common/net/net_error';
import type { JsonMap } from '../../common/util/data_util';
import { VisitClockViewModel, type VisitClockApi } from './visit_clock_view_model';

// Customer C1 at (31, 121) with a 300 m scope; the user stands on it unless told otherwise.
const C1 = { cstId: 'C1', cstName: '一号汽修', latitude: '31.0', longitude: '121.0', tagList: [] };
/**
 * Lies 0.1 degree off C1 on both axes, well over ten kilometres, so a user standing at C1 is out
 * of its 300 m scope.
 */
const C2 = { cstId: 'C2', cstName: '二号汽配', latitude: '31.1', longitude: '121.1' };
/**
 * The same day as the clock set in beforeEach but an earlier hour, so a signDate taken from the
 * server time by mistake would show.
 */
const TODAY = '2024-05-02 09:00:00';

interface Deferred {
  params: JsonMap;
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
}

/** A server whose answers the test hands out, in any order. */
function fakeApi() {
  const calls: Record<string, Deferred[]> = { customers: [], records: [], submit: [] };
  const call = (kind: string) => (params: JsonMap) =>
    new Promise<unknown>((resolve, reject) => calls[kind].push({ params, resolve, reject }));
  const api: VisitClockApi = {
    queryCustomerListForVisitSign: call('customers'),
    queryVisitSignListByCondition: call('records'),
    submitVisitSign: call('submit'),
  };
  return { api, calls };
}

const flush = () => new Promise<void>((r) => setTimeout(r, 0));

async function loaded(
  customers: unknown[] = [C1],
  records: unknown[] = [],
  nowTime: string | null = TODAY,
  reading: [string | null, string | null, string | null] = ['某路1号', '31.0', '121.0'],
) {
  const { api, calls } = fakeApi();
  const toasts: string[] = [];
  const vm = new VisitClockViewModel({ api, toast: (t) => toasts.push(t) });
  const done = vm.queryCustomerListForVisitSign(reading[0], 'C1', reading[1], reading[2], '');
  calls.customers[0].resolve({ customers, visitScope: 300 });
  // The model sends the record query only after it has handled the customer answer; without this
  // wait calls.records[0] would not exist yet.
  await flush();
  calls.records[0].resolve({
    nowTime,
    visitId: records.length ? 77 : null,
    hasVisit: 0,
    visitSignROList: records,
  });
  await done;
  return { vm, calls, toasts };
}

beforeEach(() => {
  // Only Date is faked. With setTimeout faked as well, flush would never resolve, because nothing
  // advances the timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 4 is May; this moment is the signDate expected as 2024-05-02 10:30:05.
  vi.setSystemTime(new Date(2024, 4, 2, 10, 30, 5));
});
afterEach(() => vi.useRealTimers());

describe('customer query', () => {
  it('sends the position as it came, selects the first customer and loads its records', async () => {
    const { api, calls } = fakeApi();
    const vm = new VisitClockViewModel({ api, toast: () => undefined });
    expect(vm.isBusy).toBe(true);
    const done = vm.queryCustomerListForVisitSign('某路1号', '', '31.0', '121.0', 'V9');
    // The empty cstId adds no customerId key, and the coordinates go out as the texts they came
    // in.
    expect(calls.customers[0].params).toEqual({ longitude: '121.0', latitude: '31.0' });
    calls.customers[0].resolve({ customers: [C2, C1], visitScope: 300 });
    await flush();
    expect(vm.customerList!.getSelectedCustomer().cstId).toBe('C2');
    expect(vm.markers).toHaveLength(1);
    expect(vm.isOutOfRange).toBe(true);
    expect(calls.records[0].params).toEqual({ customerId: 'C2', visitId: 'V9' });
    // The customer answer alone does not end the loading; the record answer does.
    expect(vm.isBusy).toBe(true);
    calls.records[0].resolve({ nowTime: TODAY, visitId: 5, visitSignROList: null });
    await done;
    expect(vm.isBusy).toBe(false);
    // The server's number 5 is kept as text, the form in which later requests carry it.
    expect(vm.visitId).toBe('5');
  });

  // The rows share one catch, so each toast is the fixed prefix plus its own reason. The missing
  // scope is an error only because C1 has a readable position; without one there would be nothing
  // to measure against.
  it.each([
    ['an empty customer list', { customers: [], visitScope: 300 }, '查询客户信息接口错误:没有可打卡的客户'],
    ['no scope for a customer with a position', { customers: [C1] }, '查询客户信息接口错误:没有打卡范围'],
    [
      'a number where a text belongs',
      { customers: [{ ...C1, cstName: 12 }], visitScope: 1 },
      '查询客户信息接口错误:解析错误',
    ],
    ['a failed call', new NetError('服务繁忙'), '查询客户信息接口错误:服务繁忙'],
  ])('%s fails the query: toast, network error, still busy', async (_n, answer, toast) => {
    const { api, calls } = fakeApi();
    const toasts: string[] = [];
    const vm = new VisitClockViewModel({ api, toast: (t) => toasts.push(t) });
    const done = vm.queryCustomerListForVisitSign('a', 'C1', '31.0', '121.0', null);
    if (answer instanceof Error) calls.customers[0].reject(answer);
    else calls.customers[0].resolve(answer);
    await done;
    expect(toasts).toEqual([toast]);
    expect(vm.isNetworkError).toBe(true);
    // Only a record answer clears the busy flag, and a failed customer query returns before it
    // asks for the records.
    expect(vm.isBusy).toBe(true);
    expect(calls.records).toHaveLength(0);
  });

  it('a customer coordinate that is no number counts as no position, not as a failure', async () => {
    const { vm, toasts } = await loaded([{ ...C1, longitude: '东经121' }]);
    expect(toasts).toEqual([]);
    expect(vm.customerLocationMissing).toBe(true);
    expect(vm.isOutOfRange).toBe(true);
    // The 0 means that nothing could be measured, not that the user is on the spot, which is why
    // the range is out all the same.
    expect(vm.locationInfo!.distance).toBe(0);
    expect(vm.markers).toEqual([]);
  });

  it('an older customer answer landing last is dropped, and so is its record answer', async () => {
    const { api, calls } = fakeApi();
    const vm = new VisitClockViewModel({ api, toast: () => undefined });
    const a = vm.queryCustomerListForVisitSign('a', 'C1', '31.0', '121.0', '');
    const b = vm.queryCustomerListForVisitSign('a', 'C2', '31.0', '121.0', '');
    calls.customers[1].resolve({ customers: [C2], visitScope: 300 });
    await flush();
    // This answer belongs to ticket 1 while the model's customerTicket is already 2, so it returns
    // before changing the list or sending a record query. That leaves the single record call
    // counted below.
    calls.customers[0].resolve({ customers: [C1], visitScope: 300 });
    calls.records[0].resolve({ nowTime: TODAY, visitId: 2, visitSignROList: [] });
    await Promise.all([a, b]);
    expect(calls.records).toHaveLength(1);
    expect(vm.customerList!.getSelectedCustomer().cstId).toBe('C2');
    expect(vm.visitId).toBe('2');
  });

  it('a record answer that is not the latest query is dropped', async () => {
    const { vm, calls } = await loaded();
    const older = vm.queryVisitSignListByCondition('C1', { visitId: '1' });
    const newer = vm.queryVisitSignListByCondition('C1');
    // loaded used up records[0], so the older query is records[1] and the newer one records[2],
    // which is answered first. Called without a visitId, the newer query leaves the key out.
    expect(calls.records[2].params).toEqual({ customerId: 'C1' });
    calls.records[2].resolve({ nowTime: TODAY, visitId: 3 });
    calls.records[1].resolve({ nowTime: TODAY, visitId: 1 });
    await Promise.all([older, newer]);
    expect(vm.visitId).toBe('3');
  });

  it('answers after the page has gone change nothing and toast nothing', async () => {
    const { api, calls } = fakeApi();
    const toasts: string[] = [];
    const vm = new VisitClockViewModel({ api, toast: (t) => toasts.push(t) });
    const done = vm.queryCustomerListForVisitSign('a', 'C1', '31.0', '121.0', '');
    // Disposing leaves the ticket unchanged, so the rejection still gets as far as fail, where the
    // isDisposed check stops the toast.
    vm.dispose();
    calls.customers[0].reject(new NetError('x'));
    await done;
    expect(toasts).toEqual([]);
    expect(vm.customerList).toBeNull();
  });
});

describe('readings', () => {
  it('a reading moves the range and reaches listeners without rebuilding the page body', async () => {
    const { vm } = await loaded();
    const heard = vi.fn();
    vm.subscribe(heard);
    const before = vm.refreshCount;
    // A hundredth of a degree of latitude is about 1113 m, beyond both the 300 m scope and the
    // 1000 m checked below.
    vm.updateLocationInfo('远处', '31.01', '121.0');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(vm.refreshCount).toBe(before);
    expect(vm.isOutOfRange).toBe(true);
    expect(vm.locationInfo!.distance).toBeGreaterThan(1000);
    // The marker stands for the customer, not the reading; an update decides the range without
    // touching markers, so the one from the first query remains.
    expect(vm.markers).toHaveLength(1);
  });

  it('readings before the customer list are ignored; a reading without address is a location error', async () => {
    const vm = new VisitClockViewModel({ api: fakeApi().api, toast: () => undefined });
    vm.updateLocationInfo('a', '31', '121');
    expect(vm.locationInfo).toBeNull();
    const { vm: ready } = await loaded();
    ready.updateLocationInfo(null, '31.0', '121.0');
    expect(ready.isLocationError).toBe(true);
  });
});

describe('submission', () => {
  const signIn = {
    signAddress: '某路1号',
    signDate: '2024-05-02 09:00:00',
    signDistance: null,
    signStatus: '1',
    signType: '1',
  };

  // The distance is cut to whole metres and sent only when above 0: 120.6 m goes out as 120, while
  // 0 m leaves the key out. Status 2 needs just one cause, either a reading out of range or a
  // server time that is absent or on another day.
  it.each([
    ['on the spot today', TODAY, ['某路1号', '31.0', '121.0'], { signStatus: '1', signDistance: undefined }],
    [
      '120 m away today',
      TODAY,
      ['某路1号', String(31 + 120.6 / 111319.49), '121.0'],
      { signStatus: '1', signDistance: 120 },
    ],
    ['out of range', TODAY, ['某路1号', '31.01', '121.0'], { signStatus: '2', signDistance: 1113 }],
    [
      'another day',
      '2024-05-01 09:00:00',
      ['某路1号', '31.0', '121.0'],
      { signStatus: '2', signDistance: undefined },
    ],
    ['no server time', null, ['某路1号', '31.0', '121.0'], { signStatus: '2', signDistance: undefined }],
  ] as const)('%s', async (_n, nowTime, reading, want) => {
    const { vm, calls } = await loaded([C1], [], nowTime, [...reading]);
    // Not awaited, since the submission is never answered here; the request is already recorded
    // when the call returns its promise.
    void vm.submitVisitSign('1', '');
    const p = calls.submit[0].params;
    // Object.keys makes this a check of the key order too. The empty visitId adds no key, and
    // signDistance has its place before signAddress when there is one.
    expect(Object.keys(p)).toEqual([
      'signType',
      'customerId',
      'customerName',
      'signDate',
      'signStatus',
      'latitude',
      'longitude',
      ...(want.signDistance === undefined ? [] : ['signDistance']),
      'signAddress',
    ]);
    expect(p).toMatchObject({
      signType: '1',
      customerId: 'C1',
      customerName: '一号汽修',
      signDate: '2024-05-02 10:30:05',
      signStatus: want.signStatus,
      latitude: reading[1],
      signAddress: '某路1号',
    });
    expect(p.signDistance).toBe(want.signDistance);
  });

  it("a leave carries the visit id and reloads the records with the answer's id", async () => {
    const { vm, calls } = await loaded([C1], [signIn]);
    const done = vm.submitVisitSign('2', '77');
    expect(calls.submit[0].params).toMatchObject({ signType: '2', visitId: '77' });
    calls.submit[0].resolve({ visitId: 77 });
    await flush();
    // The number 77 in the answer returns to the server as text, together with the customer that
    // was signed for.
    expect(calls.records.at(-1)!.params).toEqual({ customerId: 'C1', visitId: '77' });
    calls.records
      .at(-1)!
      .resolve({ nowTime: TODAY, visitId: 77, visitSignROList: [signIn, { ...signIn, signType: '2' }] });
    await done;
    expect(vm.signRecord!.visitSignROList).toHaveLength(2);
  });

  it('in write mode the answer comes back and nothing reloads', async () => {
    const { vm, calls } = await loaded();
    const done = vm.submitVisitSign('1', '', { pageSource: 'WriteVisitPage' });
    calls.submit[0].resolve({ visitId: 91 });
    expect(await done).toEqual({ visitId: 91 });
    // The one call is the record query made by loaded.
    expect(calls.records).toHaveLength(1);
  });

  it.each([
    ['before the records are known', 'none', '打卡信息加载中，请稍候重试！'],
    ['with a reading without address', 'noAddress', '定位异常，请稍候重试！'],
  ])('sends nothing %s', async (_n, kind, toast) => {
    if (kind === 'none') {
      const { api, calls } = fakeApi();
      const toasts: string[] = [];
      const vm = new VisitClockViewModel({ api, toast: (t) => toasts.push(t) });
      // A fresh model has neither customer list nor records, so it returns before building a
      // request and the await needs no answer.
      expect(await vm.submitVisitSign('1', '')).toBeUndefined();
      expect(calls.submit).toHaveLength(0);
      expect(toasts).toEqual([toast]);
      return;
    }
    const { vm, calls, toasts } = await loaded([C1], [], TODAY, [null, '31.0', '121.0']);
    expect(await vm.submitVisitSign('1', '')).toBeUndefined();
    expect(calls.submit).toHaveLength(0);
    expect(toasts).toEqual([toast]);
    // A refused submission only toasts; it does not go through fail, which is what sets this flag.
    expect(vm.isNetworkError).toBe(false);
  });

  it.each([
    [
      'a failed submission',
      (c: Record<string, Deferred[]>) => c.submit[0].reject(new NetError('打卡已关闭')),
      '打卡已关闭',
    ],
    [
      'a success answering a text',
      (c: Record<string, Deferred[]>) => c.submit[0].resolve('签到成功'),
      '解析错误',
    ],
    [
      'a success without an answer',
      (c: Record<string, Deferred[]>) => c.submit[0].resolve(undefined),
      '解析错误',
    ],
  ])('%s toasts the failure and shows the network error', async (_n, answer, said) => {
    const { vm, calls, toasts } = await loaded();
    // In write mode a readable answer would be returned, so the undefined below also shows that
    // the answer is checked before the page source is looked at.
    const done = vm.submitVisitSign('1', '', { pageSource: 'WriteVisitPage' });
    answer(calls);
    expect(await done).toBeUndefined();
    expect(toasts).toEqual(['提交打卡接口报错:' + said]);
    expect(vm.isNetworkError).toBe(true);
  });
});
