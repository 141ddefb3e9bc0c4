/*
 * Checks how a visit plan is put together and sent: merging the chooser's answer, choosing a date,
 * marking purposes, validating and submitting. The page state runs with a real view model over a
 * small fake api that records what is sent. Navigation is spied on or replaced by a fake context,
 * and messages are read from Toast. Dates are fixed through the state's third argument, so the
 * expected texts do not depend on the day the tests run.
 */
import { vi } from 'vitest';
import { Toast } from '../../common/services/toast';
import type { JsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { NetError } from '../../vlm_request/net_error';
import { Datum } from '../data/visit_plan_customer';
import { VisitPlanViewModel, type PlanApi } from '../viewmodel/visit_plan_view_model';
import { checkCustomers, mergeChosen, VisitPlanAddState } from './visit_plan_add_state';

/**
 * The full name and the short name differ (店A, 简A), so an assertion can tell which of them was
 * used. Entries in extra override these fields, including with null.
 */
const cst = (cstId: string, purposeIds: number[] = [], extra: JsonMap = {}) =>
  Datum.fromJson({
    cstId,
    name: `店${cstId}`,
    nickName: `简${cstId}`,
    purposeListData: purposeIds.map((purposeId) => ({ purposeId, purposeName: `目的${purposeId}` })),
    ...extra,
  });
const ids = (list: Datum[]) => list.map((d) => d.cstId);

/**
 * The submission's answer is passed in as a function, so a test can make it fail. What was
 * submitted is recorded before that answer is given.
 */
function api(add: () => Promise<unknown> = () => Promise.resolve([])) {
  const sent: JsonMap[] = [];
  // The two purposes have ids 3 and 7, which the purpose lists in the tests below refer to.
  const planApi = {
    queryVisitPurposeList: () =>
      Promise.resolve({
        purposeList: [
          { purposeId: 3, purposeName: '回款催收', sort: 1 },
          { purposeId: 7, purposeName: '新品推广', sort: 2 },
        ],
      }),
    addVisitPlanBatch: (m: JsonMap) => {
      sent.push(m);
      return add();
    },
  } as unknown as PlanApi;
  return { planApi, sent };
}

/**
 * A context with just enough navigator for submit to close the page, plus the pop mock that shows
 * whether it did.
 */
function fakeCtx() {
  const pop = vi.fn();
  return { ctx: { navigator: { canPop: () => true, pop } } as unknown as BuildContext, pop };
}

beforeEach(() => Log.setVerboseForTest(false));
// The toast and the log switch are shared between tests, so both are reset here. Otherwise a
// message from one test could satisfy the next.
afterEach(() => {
  Log.setVerboseForTest(null);
  Toast.dismiss();
  vi.restoreAllMocks();
});

describe('adding plans', () => {
  // In the first row the chooser returns B, C, A. C is new and goes first, then A and B follow in
  // the order they had on the page, not in the chooser's.
  it.each<[string, string[], string[], string[]]>([
    ['new ones first, kept ones after in their old order', ['A', 'B'], ['B', 'C', 'A'], ['C', 'A', 'B']],
    ['a customer deselected in the chooser is gone', ['A', 'B'], ['C', 'B'], ['C', 'B']],
    ['nothing before', [], ['C', 'D'], ['C', 'D']],
    ['everything deselected', ['A'], [], []],
  ])('merge after the chooser: %s', (_n, before, back, after) => {
    // The old records carry purpose 3 and the returned ones carry none, so losing the old record
    // would also lose its purposes.
    const old = before.map((id) => cst(id, [3]));
    const merged = mergeChosen(
      old,
      back.map((id) => cst(id)),
    );
    expect(ids(merged)).toEqual(after);
    // The page's own records survive, with their purposes.
    for (const d of merged)
      if (before.includes(d.cstId!)) expect(d).toBe(old.find((o) => o.cstId === d.cstId));
  });

  it('the chooser gets a copy and its answer replaces the customers; no answer changes nothing', async () => {
    const a = cst('A', [3]);
    const state = new VisitPlanAddState(new VisitPlanViewModel(api().planApi), [a, cst('B')]);
    // Resolving to undefined is what leaving the chooser without confirming looks like to the
    // state.
    const push = vi.spyOn(VeskNavigator, 'push').mockResolvedValueOnce(undefined);
    await state.chooseCustomers();
    const sent = (push.mock.calls[0][0].parameters as { selectedCst: Datum[] }).selectedCst;
    expect(ids(sent)).toEqual(['A', 'B']);
    // The chooser works on copies, so marking there cannot alter the page's records before it is
    // confirmed.
    expect(sent[0]).not.toBe(a);
    expect(ids(state.customers)).toEqual(['A', 'B']);
    // The answer holds a new C and the copy of A, and leaves out B.
    push.mockResolvedValueOnce({ selectedCst: [cst('C'), sent[0]] });
    await state.chooseCustomers();
    expect(ids(state.customers)).toEqual(['C', 'A']);
    // The copy of A only says that A is still chosen. The page's own record takes its place, with
    // purpose 3 still on it.
    expect(state.customers[1]).toBe(a);
    expect(state.header).toBe('拜访客户（2）');
  });

  it.each<[string, Datum[], string | null]>([
    ['no customers', [], '请选择计划拜访的客户'],
    ['a customer without purposes', [cst('A', [3]), cst('B')], '拜访目的不能为空'],
    ['every customer with purposes', [cst('A', [3])], null],
  ])('checks before sending: %s', (_n, list, toast) => {
    const show = vi.spyOn(Toast, 'show');
    // The check returns true exactly when it has nothing to complain about, hence one expectation
    // for both results.
    expect(checkCustomers(list)).toBe(toast === null);
    expect(show.mock.calls.map((c) => c[0])).toEqual(toast === null ? [] : [toast]);
  });

  it('one "拜访目的不能为空" per customer without purposes, and nothing sent', async () => {
    const { planApi, sent } = api();
    const state = new VisitPlanAddState(new VisitPlanViewModel(planApi), [cst('A'), cst('B', [3]), cst('C')]);
    const show = vi.spyOn(Toast, 'show');
    await state.submit(fakeCtx().ctx);
    // A and C lack purposes while B has one, so two identical messages are shown. The check goes
    // on after the first missing one.
    expect(show.mock.calls).toEqual([
      ['拜访目的不能为空', { align: 'center' }],
      ['拜访目的不能为空', { align: 'center' }],
    ]);
    expect(sent).toEqual([]);
  });

  it('sends the local midnight and the entries by short name, then closes with a refresh', async () => {
    const { planApi, sent } = api();
    // B has no full name, which must not matter because the submitted name is the short one.
    const state = new VisitPlanAddState(
      new VisitPlanViewModel(planApi),
      [cst('A', [3, 7]), cst('B', [7], { name: null })],
      new Date(2024, 4, 1, 15, 30),
    );
    // Months count from 0, so the fixed moment is 1 May 2024 at 15:30. The default plan date is
    // the day after it.
    expect(state.dateText).toBe('明天 2024.05.02');
    const { ctx, pop } = fakeCtx();
    await state.submit(ctx);
    expect(Object.keys(sent[0])).toEqual(['visitDate', 'visitPlanList']);
    // The time of day is dropped, and the text carries no zone, so it reads as local midnight.
    expect(sent[0].visitDate).toBe('2024-05-02 00:00:00.000');
    // The list is sent as JSON text inside the request, not as an array. Purpose ids are joined by
    // commas, so 3 and 7 become "3,7". Comparing the whole string also pins the order of the keys.
    expect(sent[0].visitPlanList).toBe(
      '[{"visitPurpose":"3,7","customerId":"A","customerName":"简A"},' +
        '{"visitPurpose":"7","customerId":"B","customerName":"简B"}]',
    );
    expect(Toast.currentText).toBe('提交成功');
    // The refresh flag is handed back with the pop, so the page that opened this one can tell a
    // plan was added.
    expect(pop).toHaveBeenCalledWith({ refresh: true });
  });

  it('a failed submission shows why and keeps every choice', async () => {
    const { planApi } = api(() => Promise.reject(new NetError('网络错误')));
    const state = new VisitPlanAddState(new VisitPlanViewModel(planApi), [cst('A', [3])]);
    const { ctx, pop } = fakeCtx();
    await state.submit(ctx);
    expect(Toast.currentText).toBe('网络错误');
    // The page stays open after a failure, so the user can submit the same choices again.
    expect(pop).not.toHaveBeenCalled();
    expect(ids(state.customers)).toEqual(['A']);
  });

  // The fixed now is 1 May 2024 at 09:00. Today is picked as midnight, nine hours earlier, and is
  // still accepted, so days are compared and not moments. A refused choice leaves the default date
  // standing. The word 明天 belongs to that default alone, and picking the same day by hand drops
  // it.
  it.each<[string, Date | null, string | null, string]>([
    ['no day tapped', null, '请先选择时间', '明天 2024.05.02'],
    ['yesterday', new Date(2024, 3, 30), '不能选择当天之前的日期', '明天 2024.05.02'],
    ['today', new Date(2024, 4, 1), null, '2024.05.01'],
    ['tomorrow, now without "明天"', new Date(2024, 4, 2), null, '2024.05.02'],
  ])('the date sheet: %s', (_n, picked, toast, text) => {
    const state = new VisitPlanAddState(new VisitPlanViewModel(api().planApi), [], new Date(2024, 4, 1, 9));
    state.picked = picked;
    expect(state.confirmDate()).toBe(toast === null);
    expect(Toast.currentText).toBe(toast);
    expect(state.dateText).toBe(text);
  });

  // The marks are set on purpose objects shared through the view model, so what is stored on a
  // customer has to be a copy.
  it('purposes: marked from the customer, written to every card of that customer as copies', async () => {
    const vm = new VisitPlanViewModel(api().planApi);
    await vm.fetchVisitPurposeList();
    const a = cst('A', [7]);
    const state = new VisitPlanAddState(vm, [a, cst('B')]);
    const offered = state.preparePurposes(a);
    // Customer A has purpose 7 only, so the offered purposes 3 and 7 come back as unmarked and
    // marked.
    expect(offered.map((p) => p.selected)).toEqual([false, true]);
    offered[0].selected = true;
    expect(state.confirmPurposes(a, offered)).toBe(true);
    expect(state.customers[0].getPurposeIdsData()).toBe('3,7');
    // Storing the offered object itself would let the next preparePurposes call change A's saved
    // choice.
    expect(state.customers[0].purposeListData[0]).not.toBe(offered[0]);
    // B is a different customer, so confirming for A leaves its purposes empty.
    expect(state.customers[1].purposeListData).toEqual([]);
    // With nothing marked the sheet stays.
    state.preparePurposes(cst('B'));
    // Preparing for a customer without purposes cleared the marks on the very objects in offered,
    // so the same list that was accepted above is now refused.
    expect(state.confirmPurposes(cst('B'), offered)).toBe(false);
    expect(Toast.currentText).toBe('请选择拜访目的');
  });
});
