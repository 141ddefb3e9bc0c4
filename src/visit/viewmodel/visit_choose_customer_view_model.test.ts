/*
 * Pins down how the chooser and search models page, reload and fail, using a fake server that
 * records each request and leaves its promise open. A test typically issues a request, settles
 * calls[i] by its index in request order, awaits the model's promise and then reads shownList,
 * pageNo or hasMore. Settling the calls out of index order is how late answers are played.
 */
import { NetError } from '../../common/net/net_error';
import { Toast } from '../../common/services/toast';
import type { JsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { StateType } from '../../widget/state_layout';
import { Datum } from '../data/visit_plan_customer';
import { VisitChooseCustomerViewModel } from './visit_choose_customer_view_model';
import { VisitSearchCustomerViewModel } from './visit_search_customer_view_model';
import { VisitSelectedCustomerViewModel } from './visit_selected_customer_view_model';

beforeEach(() => Log.setVerboseForTest(false));
afterEach(() => Log.setVerboseForTest(null));

/** A server whose answers the test releases one by one, in any order. */
function server() {
  const calls: { params: JsonMap; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  const api = {
    queryCustomerListByPage: (params: JsonMap) =>
      new Promise<unknown>((resolve, reject) => calls.push({ params, resolve, reject })),
  };
  return { api, calls };
}

/**
 * Without a total the key is left out altogether; the model then counts the total as 0, so no
 * further page is offered.
 */
const page = (ids: string[], total?: number): JsonMap => ({
  data: ids.map((cstId) => ({ cstId, name: cstId })),
  ...(total === undefined ? {} : { total }),
});
const ids = (list: Datum[]) => list.map((d) => d.cstId);
/**
 * A zero timeout fires after the promise callbacks already queued, so the handling of a settled
 * answer has run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function chooser() {
  const s = server();
  const selection = new VisitSelectedCustomerViewModel();
  const vm = new VisitChooseCustomerViewModel(selection, s.api);
  return { ...s, selection, vm };
}

describe('the chooser and search view models', () => {
  it('send their keys in the server order', () => {
    const c = chooser();
    void c.vm.queryCustomerListByPage(2, 32.1, 118.8);
    // Compared as entries because toEqual ignores the key order of plain objects, and the order is
    // the point here.
    expect(Object.entries(c.calls[0].params)).toEqual([
      ['longitude', 118.8],
      ['pageNo', 1],
      ['pageSize', 20],
      ['sort', 2],
      ['latitude', 32.1],
      ['type', 1],
    ]);
    const s = server();
    void new VisitSearchCustomerViewModel(
      new VisitSelectedCustomerViewModel(),
      s.api,
    ).queryCustomerListByPage('顺', 0, 0);
    expect(Object.keys(s.calls[0].params)).toEqual([
      'longitude',
      'pageNo',
      'pageSize',
      'keyword',
      'latitude',
      'type',
    ]);
  });

  // With pages of 20 and a total of 45, pages 1 and 2 reach 20 and 40, both below 45, while page 3
  // reaches 60 and ends the paging. At a total of 40 the second page meets it exactly, which
  // already counts as the end.
  it.each<[number | undefined, boolean[]]>([
    [45, [true, true, false]],
    [40, [true, false]],
    [undefined, [false]],
    [0, [false]],
  ])('with total %s the pages offer more: %j', async (total, wanted) => {
    const c = chooser();
    const seen: boolean[] = [];
    let done = c.vm.queryCustomerListByPage(1, 0, 0);
    for (let i = 0; i < wanted.length; i++) {
      c.calls[i].resolve(page([`P${i}`], total));
      await done;
      seen.push(c.vm.hasMore);
      expect(c.calls[i].params.pageNo).toBe(i + 1);
      // The next round reads c.calls[i] straight away, so loadMore has to send its request before
      // it first awaits.
      done = c.vm.loadMore();
    }
    expect(seen).toEqual(wanted);
    // No further request once the total is reached.
    expect(c.calls).toHaveLength(wanted.length);
  });

  it('an older answer that arrives late changes nothing: the latest sort wins', async () => {
    const c = chooser();
    const first = c.vm.queryCustomerListByPage(1, 0, 0);
    const second = c.vm.tabChange(3, 0, 0);
    c.calls[1].resolve(page(['T1', 'T2'], 2));
    await second;
    // The first query is answered last, with a total of 99 that would turn hasMore true if it were
    // applied.
    c.calls[0].resolve(page(['D1'], 99));
    await first;
    expect(ids(c.vm.shownList)).toEqual(['T1', 'T2']);
    expect(c.vm.hasMore).toBe(false);
    expect(c.calls[1].params.sort).toBe(3);
  });

  it('page 1 replaces the list, an empty later page keeps it, and a failure keeps it and steps back', async () => {
    const c = chooser();
    let q = c.vm.queryCustomerListByPage(1, 0, 0);
    c.calls[0].resolve(page(['A', 'B'], 100));
    await q;
    q = c.vm.loadMore();
    c.calls[1].reject(new NetError('服务繁忙'));
    await q;
    expect(c.vm.pageNo).toBe(1);
    expect(c.vm.isError).toBe(true);
    expect(c.vm.errorMessage).toBe('服务繁忙');
    expect(Toast.currentText).toBe('服务繁忙');
    expect(ids(c.vm.shownList)).toEqual(['A', 'B']);
    // The failure set pageNo back from 2 to 1, so this asks for page 2 again instead of moving on
    // to 3.
    q = c.vm.loadMore();
    expect(c.calls[2].params.pageNo).toBe(2);
    c.calls[2].resolve(page([], 100));
    await q;
    expect(ids(c.vm.shownList)).toEqual(['A', 'B']);
    q = c.vm.tabChange(2, 0, 0);
    c.calls[3].resolve(page([], 0));
    await q;
    expect(c.vm.shownList).toEqual([]);
  });

  it('an undecodable answer is an error and leaves the list', async () => {
    const c = chooser();
    let q = c.vm.queryCustomerListByPage(1, 0, 0);
    c.calls[0].resolve(page(['A'], 1));
    await q;
    q = c.vm.onRefresh();
    // The numeric cstId makes the decoding throw before any row is taken over, so the list from
    // the first answer stays.
    c.calls[1].resolve({ data: [{ cstId: 7 }] });
    await q;
    expect(c.vm.errorMessage).toBe('解析错误');
    expect(ids(c.vm.shownList)).toEqual(['A']);
  });

  it('marks each answer against the selection, and again on request', async () => {
    const c = chooser();
    c.selection.add(Datum.fromJson({ cstId: 'B' }));
    const q = c.vm.queryCustomerListByPage(1, 0, 0);
    c.calls[0].resolve(page(['A', 'B']));
    await q;
    expect(c.vm.shownList.map((d) => d.isSelected)).toEqual([false, true]);
    // addAll replaces the selection here: B, added earlier, has lost its mark below.
    c.selection.addAll([Datum.fromJson({ cstId: 'A' })]);
    // shownList is a copied array of the same row objects, so marking the model's list shows here
    // without a new copy.
    c.vm.remark();
    expect(c.vm.shownList.map((d) => d.isSelected)).toEqual([true, false]);
  });

  it('no further page is asked for while a first page is on its way', async () => {
    const c = chooser();
    const q = c.vm.queryCustomerListByPage(1, 0, 0);
    c.calls[0].resolve(page(['A'], 100));
    await q;
    // Left unanswered. One row of 100 has arrived, so more pages exist and only this pending first
    // page can hold loadMore back; the two calls counted are the first query and this sort change.
    void c.vm.tabChange(2, 0, 0);
    await c.vm.loadMore();
    expect(c.calls).toHaveLength(2);
  });

  it('search: a first page without customers is the empty state; clearing drops the answer on its way', async () => {
    const s = server();
    const vm = new VisitSearchCustomerViewModel(new VisitSelectedCustomerViewModel(), s.api);
    let q = vm.queryCustomerListByPage('无此店', 0, 0);
    s.calls[0].resolve(page([], 0));
    await q;
    expect(vm.listState).toBe(StateType.empty);
    q = vm.queryCustomerListByPage('顺', 0, 0);
    await vm.clear();
    s.calls[1].resolve(page(['A'], 1));
    await q;
    // Gives a wrongly applied answer time to show up before the list is checked.
    await flush();
    expect(vm.shownList).toEqual([]);
    expect(vm.listState).toBe(StateType.idle);
  });
});
