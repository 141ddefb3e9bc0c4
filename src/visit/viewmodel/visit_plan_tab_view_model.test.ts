/*
 * Drives a plan tab's list through a fake request whose answers the test releases by hand, which
 * lets it pick both the moment and the order in which answers arrive. A load is started without
 * awaiting it, a recorded call is settled by its index, and the list, page number, error state or
 * toast is checked once pending work has run. Calls are stored in request order, so an index names
 * one particular request of that model.
 */
import { Toast } from '../../common/services/toast';
import { NetError } from '../../vlm_request/net_error';
import { VisitPlanPurposeModel } from '../data/visit_plan_purpose_model';
import { CalendarDay } from '../widget/visit_calendar/calendar_day';
import type { PlanDay } from './visit_plan_day';
import { VisitPlanTabViewModel, type PlanListApi } from './visit_plan_tab_view_model';

interface Call {
  params: Record<string, unknown>;
  resolve(v: unknown): void;
  reject(e: unknown): void;
}

/** Each request waits until the test answers it. */
function fakeApi() {
  const calls: Call[] = [];
  const api: PlanListApi = {
    // The promise executor runs during the call itself, so a request is already in calls when the
    // model's method hands back its promise. Cases that read or reject calls[n] straight after an
    // unawaited load depend on this.
    queryVisitCustomerByPage: (params) =>
      new Promise((resolve, reject) => calls.push({ params, resolve, reject })),
  };
  return { api, calls };
}

/**
 * The offset keeps ids apart between pages: plans(2, 100) gives V100 and V101.
 */
const plans = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ visitId: `V${from + i}`, customerName: `客户${from + i}` }));
const answer = (n: number, total?: number, from = 0) => ({ data: plans(n, from), total });
/**
 * A zero timer fires only after the queued promise callbacks, so the model has finished handling
 * an answer when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * One day is local and the other UTC on purpose: the sent visitDate ends in Z only for the UTC
 * one.
 */
const today: PlanDay = CalendarDay.local(2024, 5, 15);
const tapped: PlanDay = CalendarDay.utc(2024, 5, 16);

async function answered(vm: VisitPlanTabViewModel, call: Call, value: unknown) {
  call.resolve(value);
  await settle();
  return vm;
}

describe('VisitPlanTabViewModel', () => {
  // The toast is shared between cases, so a text left showing would upset a later check of
  // currentText.
  afterEach(() => Toast.dismiss());

  it('sends the day, the tab and the coordinates as given, in the order the server reads', async () => {
    const { api, calls } = fakeApi();
    const vm = new VisitPlanTabViewModel(api);
    void vm.queryVisitPlanPageList(null, null, today, 1);
    void vm.queryVisitPlanPageList(31.2, 121.4, tapped, 0);
    expect(calls.map((c) => c.params)).toEqual([
      {
        longitude: null,
        visitDate: '2024-05-15 00:00:00.000',
        pageNo: 1,
        pageSize: 20,
        visitStatus: 1,
        latitude: null,
        reqSource: 1,
      },
      {
        longitude: 121.4,
        visitDate: '2024-05-16 00:00:00.000Z',
        pageNo: 1,
        pageSize: 20,
        visitStatus: 0,
        latitude: 31.2,
        reqSource: 1,
      },
    ]);
    // toEqual ignores the order of keys, so the order is compared separately here.
    Object.keys(calls[0].params).forEach((k, i) =>
      expect(k).toBe(
        ['longitude', 'visitDate', 'pageNo', 'pageSize', 'visitStatus', 'latitude', 'reqSource'][i],
      ),
    );
  });

  // Has-more follows the pages asked for times 20 against the total. For 45 that is 20, 40, then
  // 60, so only the third page ends it; for 40 the second page reaches the total exactly. A
  // missing total counts as 0 and ends paging after the first page, though three rows came.
  it.each([
    // total, pages asked for, has-more after each
    [45, [20, 20, 5], [true, true, false]],
    [40, [20, 20], [true, false]],
    [20, [20], [false]],
    [undefined, [3], [false]],
  ])('pages against a total of %s', async (total, sizes, more) => {
    const { api, calls } = fakeApi();
    const vm = new VisitPlanTabViewModel(api);
    void vm.queryVisitPlanPageList(0, 0, today, 0);
    const seen: boolean[] = [];
    for (let i = 0; i < sizes.length; i++) {
      await answered(vm, calls[i], answer(sizes[i], total, i * 20));
      seen.push(vm.hasMore);
      // Also called after the last page, where it must send nothing; the length check on calls
      // below proves that.
      void vm.loadMore();
    }
    expect(seen).toEqual(more);
    // No request after the last page; refresh and further pages send the stored numbers.
    expect(calls).toHaveLength(sizes.length);
    expect(calls.map((c) => c.params.pageNo)).toEqual(sizes.map((_, i) => i + 1));
    // Further pages are appended: 20 + 20 + 5 gives 45 rows.
    expect(vm.list).toHaveLength(sizes.reduce((a, b) => a + b, 0));
  });

  it('replaces the list with page 1 and keeps it for an empty later page', async () => {
    const { api, calls } = fakeApi();
    const vm = new VisitPlanTabViewModel(api);
    void vm.queryVisitPlanPageList(0, 0, today, 0);
    await answered(vm, calls[0], answer(20, 60));
    void vm.loadMore();
    await answered(vm, calls[1], answer(0, 60));
    expect(vm.list).toHaveLength(20);
    void vm.onRefresh();
    // Page 2 was the last one asked for, so a refresh has to go back to page 1.
    expect(calls[2].params.pageNo).toBe(1);
    await answered(vm, calls[2], answer(2, 2, 100));
    expect(vm.list.map((p) => p.visitId)).toEqual(['V100', 'V101']);
  });

  it('counts an empty further page while the total says more follow: asks 1, 2, 3, 4', async () => {
    const { api, calls } = fakeApi();
    const vm = new VisitPlanTabViewModel(api);
    void vm.queryVisitPlanPageList(0, 0, today, 0);
    // A total of 80 at 20 a page means four pages. The empty pages 2 to 4 still move the number
    // on, so paging ends at page 4 with just 20 rows held.
    await answered(vm, calls[0], answer(20, 80));
    for (let i = 1; i < 4; i++) {
      void vm.loadMore();
      await answered(vm, calls[i], answer(0, 80));
    }
    expect(calls.map((c) => c.params.pageNo)).toEqual([1, 2, 3, 4]);
    expect([vm.list.length, vm.hasMore]).toEqual([20, false]);
  });

  it('applies only the answer to the latest request', async () => {
    const { api, calls } = fakeApi();
    const vm = new VisitPlanTabViewModel(api);
    void vm.queryVisitPlanPageList(0, 0, today, 0);
    void vm.queryVisitPlanPageList(0, 0, tapped, 0);
    // The newer request is answered first; the older answer, V0 to V2, then arrives late and must
    // be dropped.
    await answered(vm, calls[1], answer(1, 1, 50));
    await answered(vm, calls[0], answer(3, 3));
    expect(vm.list.map((p) => p.visitId)).toEqual(['V50']);
    // A refresh overtakes a further page in flight: the page's late failure changes nothing.
    const second = fakeApi();
    const other = new VisitPlanTabViewModel(second.api);
    void other.queryVisitPlanPageList(0, 0, today, 0);
    await answered(other, second.calls[0], answer(20, 45));
    void other.loadMore();
    void other.onRefresh();
    // Call 1 is the further page and call 2 the refresh that overtook it. The late failure must
    // neither raise an error nor step back the page number, which now belongs to the refresh.
    second.calls[1].reject(new NetError('旧的失败'));
    await settle();
    expect(other.isError).toBe(false);
    await answered(other, second.calls[2], answer(20, 45, 200));
    expect(other.list[0].visitId).toBe('V200');
    expect(other.list).toHaveLength(20);
    expect(other.pageNo).toBe(1);
  });

  it('empties the list on a day change, so a failure shows no plans of the previous day', async () => {
    const { api, calls } = fakeApi();
    const vm = new VisitPlanTabViewModel(api);
    void vm.queryVisitPlanPageList(0, 0, today, 0);
    await answered(vm, calls[0], answer(5, 5));
    void vm.queryVisitPlanPageList(0, 0, tapped, 0);
    // Checked before any answer: the list is emptied as the new day's request starts, and an empty
    // list is what makes the tab busy.
    expect(vm.list).toEqual([]);
    expect(vm.isBusy).toBe(true);
    calls[1].reject(new NetError('服务器繁忙'));
    await settle();
    expect(vm.isError).toBe(true);
    expect(vm.errorMessage).toBe('服务器繁忙');
    // With no rows on screen the failure is told through errorMessage alone; a toast is for
    // failures over rows that stay visible.
    expect(Toast.currentText).toBeNull();
    // The same day again (a reload) keeps what is shown until the answer.
    void vm.queryVisitPlanPageList(0, 0, tapped, 0);
    await answered(vm, calls[2], answer(2, 2));
    // A new object for the same moment: days are compared by value, so the two rows stay while
    // this request is pending.
    void vm.queryVisitPlanPageList(0, 0, CalendarDay.utc(2024, 5, 16), 0);
    expect(vm.list).toHaveLength(2);
  });

  it('steps the page number back when a further page fails, and tells why', async () => {
    const { api, calls } = fakeApi();
    const vm = new VisitPlanTabViewModel(api);
    void vm.queryVisitPlanPageList(0, 0, today, 0);
    await answered(vm, calls[0], answer(20, 45));
    void vm.loadMore();
    calls[1].reject(new NetError('网络错误'));
    await settle();
    // Asking for page 2 had moved the number to 2. Without the step back the next loadMore would
    // ask for page 3 and skip 20 plans.
    expect(vm.pageNo).toBe(1);
    expect(vm.list).toHaveLength(20);
    expect(Toast.currentText).toBe('网络错误');
    void vm.loadMore();
    expect(calls[2].params.pageNo).toBe(2);
  });

  it('shows an unreadable answer as such', async () => {
    const { api, calls } = fakeApi();
    const vm = new VisitPlanTabViewModel(api);
    void vm.queryVisitPlanPageList(0, 0, today, 0);
    // A numeric visitId makes the row unreadable, and the whole answer fails with it.
    await answered(vm, calls[0], { data: [{ visitId: 12 }] });
    expect(vm.errorMessage).toBe('解析错误');
    void vm.onRefresh();
    // An array instead of an object is refused by loadData before any row is read, and ends in the
    // same message.
    await answered(vm, calls[1], []);
    expect(vm.errorMessage).toBe('解析错误');
  });

  it('puts the chosen purposes on the plan at once', async () => {
    const { api, calls } = fakeApi();
    const vm = new VisitPlanTabViewModel(api);
    void vm.queryVisitPlanPageList(0, 0, today, 0);
    await answered(vm, calls[0], answer(2, 2));
    const purposes = [1, 2, 3].map((id) =>
      VisitPlanPurposeModel.fromJson({ purposeId: id, purposeName: `目的${id}`, sort: id }),
    );
    purposes[0].selected = true;
    purposes[2].selected = true;
    // The plan is matched by visitId, so only V1 changes; of the three purposes just the selected
    // 1 and 3 are copied to it.
    vm.updateVisitPurpose(vm.list[1], purposes);
    expect(vm.list[1].getPurposeListData()).toBe('目的1、目的3');
    expect(vm.list[0].getPurposeListData()).toBe('');
    // Still only the first load: the card is updated locally, without a reload.
    expect(calls).toHaveLength(1);
  });
});
