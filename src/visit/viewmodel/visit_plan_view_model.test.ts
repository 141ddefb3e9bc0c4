/*
 * Checks the model behind plan changes, purposes and month marks against a fake that answers at
 * once and records what it was sent. Payloads and the number of requests are read from that
 * record, while results are read from the done callback, the return value, the model's fields or
 * the toast. The purpose marks live on the model's own list, so steps within a case build on one
 * another.
 */
import { Toast } from '../../common/services/toast';
import { NetError } from '../../vlm_request/net_error';
import { VisitPlanPurposeModel } from '../data/visit_plan_purpose_model';
import { getPurposeIdsData, VisitPlanViewModel, type PlanApi } from './visit_plan_view_model';

function fakeApi(overrides: Partial<PlanApi> = {}) {
  const sent: [string, unknown][] = [];
  // Name and argument are noted when the method is called; the answer is true unless another value
  // is given.
  const record =
    (name: string, value: unknown = true) =>
    (arg?: unknown) => {
      sent.push([name, arg]);
      return Promise.resolve(value);
    };
  // Overrides are spread last and replace the recording methods, so a call to an overridden one
  // leaves no entry in sent.
  const api: PlanApi = {
    queryVisitPurposeList: record('queryVisitPurposeList', {
      purposeList: [
        { purposeId: 1, purposeName: '客情维护', sort: 1 },
        { purposeId: 3, purposeName: '回款催收', sort: 3 },
        { purposeId: 7, purposeName: '签约合作', sort: 7 },
      ],
    }),
    queryMonthVisitDateList: record('queryMonthVisitDateList', ['2024-05-02']),
    deleteVisitList: record('deleteVisitList', { result: true }),
    updateVisitById: record('updateVisitById'),
    addVisitPlanBatch: record('addVisitPlanBatch', []),
    ...overrides,
  };
  return { api, sent };
}

/**
 * These are new objects with names unlike those of the fake's list, so marking them there cannot
 * rest on identity or name.
 */
const purposes = (...ids: number[]) =>
  ids.map((id) => VisitPlanPurposeModel.fromJson({ purposeId: id, purposeName: `目的${id}`, sort: id }));

describe('VisitPlanViewModel', () => {
  afterEach(() => Toast.dismiss());

  it('sends only the given keys of a plan change', async () => {
    const { api, sent } = fakeApi();
    const vm = new VisitPlanViewModel(api);
    const done = vi.fn();
    await vm.updateVisitById(done, 'V1', { visitDate: '2024-05-20' });
    await vm.updateVisitById(done, 'V1', { visitPurpose: '3,7' });
    // One id goes in, but the request carries a list holding it. The callback comes second here,
    // whereas updateVisitById takes it first.
    await vm.deleteVisitList('V1', done);
    expect(sent).toEqual([
      ['updateVisitById', { visitId: 'V1', visitDate: '2024-05-20' }],
      ['updateVisitById', { visitId: 'V1', visitPurpose: '3,7' }],
      ['deleteVisitList', ['V1']],
    ]);
    expect(done.mock.calls).toEqual([[true], [true], [true]]);
  });

  it('adds plans as a JSON text of purpose, customer id and short name, in that order', async () => {
    const { api, sent } = fakeApi();
    const vm = new VisitPlanViewModel(api);
    // The full name differs from the short one, so sending the wrong field would show up in the
    // text.
    const customer = (cstId: string, nickName: string, ids: string) => ({
      cstId,
      nickName,
      name: `${nickName}全称`,
      getPurposeIdsData: () => ids,
    });
    await vm.addVisitPlanBatch(vi.fn(), '2024-05-02 00:00:00.000', [
      customer('C1', '车之家', '3,7'),
      customer('C2', '快修', '1'),
    ]);
    // With no customers the visitPlanList text is left out instead of being sent as an empty
    // array.
    await vm.addVisitPlanBatch(vi.fn(), '2024-05-02 00:00:00.000', []);
    // The plans travel as one string, so here the order of keys counts, unlike in a compared
    // object.
    expect(sent).toEqual([
      [
        'addVisitPlanBatch',
        {
          visitDate: '2024-05-02 00:00:00.000',
          visitPlanList:
            '[{"visitPurpose":"3,7","customerId":"C1","customerName":"车之家"},' +
            '{"visitPurpose":"1","customerId":"C2","customerName":"快修"}]',
        },
      ],
      ['addVisitPlanBatch', { visitDate: '2024-05-02 00:00:00.000' }],
    ]);
  });

  it('shows a failed change and reports false', async () => {
    const { api } = fakeApi({
      deleteVisitList: () => Promise.reject(new NetError('只能修改本人创建的拜访计划')),
    });
    const vm = new VisitPlanViewModel(api);
    const done = vi.fn();
    // The rejection does not reach the caller: the promise settles normally, and the failure is
    // told by false and the toast.
    await vm.deleteVisitList('V9', done);
    expect(done).toHaveBeenCalledWith(false);
    expect(Toast.currentText).toBe('只能修改本人创建的拜访计划');
  });

  it('reads the purposes, and keeps them when a later answer has none', async () => {
    const { api } = fakeApi();
    const vm = new VisitPlanViewModel(api);
    await vm.fetchVisitPurposeList();
    expect(vm.purposeList?.map((p) => p.purposeName)).toEqual(['客情维护', '回款催收', '签约合作']);
    const before = vm.purposeList;
    const empty = new VisitPlanViewModel(fakeApi({ queryVisitPurposeList: () => Promise.resolve({}) }).api);
    await empty.fetchVisitPurposeList();
    // An answer without a purposeList leaves null, not an empty list.
    expect(empty.purposeList).toBeNull();
    expect(vm.purposeList).toBe(before);
  });

  it('opens no empty purpose sheet: waits for the load, asks again after a failure, says why', async () => {
    // Each request takes one of these failures; once they are used up, the recording method
    // answers. The first serves the plain load, the second the retry made by ensurePurposes.
    let answers: (() => Promise<unknown>)[] = [
      () => Promise.reject(new NetError('服务繁忙')),
      () => Promise.reject(new NetError('服务繁忙')),
    ];
    const { api, sent } = fakeApi();
    const first = api.queryVisitPurposeList;
    const vm = new VisitPlanViewModel({
      ...api,
      queryVisitPurposeList: () => (answers.shift() ?? first)(),
    });
    await vm.fetchVisitPurposeList();
    expect(vm.purposeFailure).toBe('服务繁忙');
    expect(await vm.ensurePurposes()).toBe(false);
    // The plain load only stores its reason in purposeFailure; ensurePurposes puts the prefix
    // before it and shows it.
    expect(Toast.currentText).toBe('拜访目的加载失败：服务繁忙');
    answers = [];
    // One on its way is waited for, not asked twice.
    const loading = vm.fetchVisitPurposeList();
    await expect(vm.ensurePurposes()).resolves.toBe(true);
    await loading;
    // The two failed requests bypassed the record, so the single entry is the successful load
    // shared by both callers.
    expect(sent.filter(([n]) => n === 'queryVisitPurposeList')).toHaveLength(1);
    expect(vm.purposeFailure).toBeNull();
  });

  it('gives null for a failed month and an empty list for no days', async () => {
    const failed = new VisitPlanViewModel(
      fakeApi({ queryMonthVisitDateList: () => Promise.reject(new NetError('网络错误')) }).api,
    );
    // The difference matters to the plan page's state: on null it keeps the marks it has, while an
    // empty list is applied and replaces them.
    expect(await failed.queryMonthVisitDateList('2024-05')).toBeNull();
    expect(failed.isError).toBe(true);
    const none = new VisitPlanViewModel(fakeApi({ queryMonthVisitDateList: () => Promise.resolve([]) }).api);
    expect(await none.queryMonthVisitDateList('2024-05')).toEqual([]);
  });

  it("marks the plan's purposes afresh and refuses confirming none", async () => {
    const vm = new VisitPlanViewModel(fakeApi().api);
    await vm.fetchVisitPurposeList();
    // Purpose 1 is marked beforehand to show that marking for a plan clears old marks: with 3 and
    // 7 given, the flags become false, true, true.
    vm.purposeList![0].selected = true;
    vm.dealWithPurpose(purposes(3, 7));
    expect(vm.purposeList!.map((p) => p.selected)).toEqual([false, true, true]);
    expect(getPurposeIdsData(vm.getSelectPurpose())).toBe('3,7');
    expect(vm.verifyCanSubmitted()).toBe(true);
    // An empty list clears every mark, so confirming is refused with a toast. Null, further down,
    // is treated differently and changes nothing.
    vm.dealWithPurpose([]);
    expect(vm.verifyCanSubmitted()).toBe(false);
    expect(Toast.currentText).toBe('请选择拜访目的');
    // A plan without purposes leaves the marks alone.
    vm.purposeList![1].selected = true;
    vm.dealWithPurpose(null);
    // The one mark set by hand has survived the call with null.
    expect(vm.getSelectPurpose()).toHaveLength(1);
  });
});
