/*
 * Checks that the record page's early request saves the list its first call and serves it once at
 * most. Each test builds a head start over a fake server that logs the request maps, then hands
 * its clock and calls to a list view model. The length of the log tells whether the list reused
 * the early answer or asked for itself. The head start must come first: its constructor sends the
 * request and fixes the time that ends 本月.
 */
import { visitRecordPageParams, type VisitRecordListFilters } from '../api/visit_api';
import { VisitRecordHeadStart } from './visit_record_head_start';
import { MineVisitRecordViewModel, type VisitRecordCalls } from './visit_record_list_view_model';

/** A server that keeps the maps it was asked with. */
function server() {
  const asked: Record<string, unknown>[] = [];
  const api: VisitRecordCalls = {
    queryVisitRecordPageList: (
      pageNo: number,
      pageSize: number,
      dataRange: number,
      f?: VisitRecordListFilters,
    ) => {
      // The map is logged before the answer is built, so a row's id is the number of the request
      // that brought it: V1 comes from the early one.
      asked.push(visitRecordPageParams(pageNo, pageSize, dataRange, f));
      return Promise.resolve({ total: 1, data: [{ visitId: `V${asked.length}` }] });
    },
  };
  return { api, asked };
}

/** A clock that has moved on by a second at each reading. */
function ticking(from: Date) {
  let t = from.getTime();
  // The step is added before the date is made, so a clock from 14:32:04 first reads 14:32:05, the
  // end time expected in the early map.
  return () => new Date((t += 1000));
}

describe('the visit record head start', () => {
  it('asks the personal first page at once; the list takes it once with the same clock reading', async () => {
    const s = server();
    const clock = ticking(new Date(2025, 4, 17, 14, 32, 4));
    const start = new VisitRecordHeadStart(null, null, s.api, clock);
    expect(s.asked).toEqual([
      {
        pageNo: 1,
        pageSize: 10,
        dataRange: 1,
        startTime: '2025-05-01 00:00:00',
        endTime: '2025-05-17 14:32:05',
        signStatus: null,
        visitStatus: null,
        departmentIdList: null,
        noReadFlag: null,
        cstId: null,
        userId: null,
      },
    ]);
    // The list's clock has moved on meanwhile, yet it asks with the early reading: nothing more is sent.
    const m = new MineVisitRecordViewModel(start.clock(clock), start.calls(s.api));
    await m.start(null, null);
    expect([s.asked.length, m.list.map((r) => r.visitId)]).toEqual([1, ['V1']]);
    // A later first page is the list's own, at its own time.
    await m.onRefresh();
    expect(s.asked.length).toBe(2);
    // With the early page taken, the list's clock passes on to the ticking one, which gives
    // 14:32:06 as the new end.
    expect(s.asked[1].endTime).not.toBe(s.asked[0].endTime);
    m.dispose();
  });

  it('asks a given user submitted records, as the list does', async () => {
    const s = server();
    const at = () => new Date(2025, 4, 17, 9);
    const start = new VisitRecordHeadStart('10087', 'C1', s.api, at);
    const m = new MineVisitRecordViewModel(start.clock(at), start.calls(s.api));
    await m.start('10087', 'C1');
    expect(s.asked).toHaveLength(1);
    // A given user id sets visitStatus to 1 in both maps; had they differed, the log would hold
    // two requests.
    expect(s.asked[0]).toMatchObject({ visitStatus: 1, userId: '10087', cstId: 'C1' });
    m.dispose();
  });

  it('is not taken when the first call differs, and only once', async () => {
    const s = server();
    const at = () => new Date(2025, 4, 17, 9);
    const start = new VisitRecordHeadStart(null, null, s.api, at);
    const m = new MineVisitRecordViewModel(start.clock(at), start.calls(s.api));
    await m.start(null, 'C9');
    expect(s.asked.map((p) => p.cstId)).toEqual([null, 'C9']);
    // The differing call used up the early page too, so this second list sends a third request
    // although its map equals the early one.
    const again = new MineVisitRecordViewModel(start.clock(at), start.calls(s.api));
    await again.start(null, null);
    expect(s.asked).toHaveLength(3);
    m.dispose();
    again.dispose();
  });

  it('shows a page that has answered before the list is built, in that very task', async () => {
    const s = server();
    const at = () => new Date(2025, 4, 17, 9);
    const start = new VisitRecordHeadStart('10087', null, s.api, at);
    const waiting = new MineVisitRecordViewModel(start.clock(at), start.calls(s.api));
    // Not here yet: the list starts as it always does.
    expect(waiting.startWithAnswered(start, '10087', null)).toBe(false);
    waiting.dispose();
    // One turn of the microtask queue is enough: the fake server's promise is already resolved and
    // the head start attached its handler earlier, so the answer is stored before the test goes
    // on.
    await Promise.resolve();
    const m = new MineVisitRecordViewModel(start.clock(at), start.calls(s.api));
    expect(m.startWithAnswered(start, '10087', null)).toBe(true);
    expect([m.list.map((r) => r.visitId), m.total, m.submitText, m.timeText]).toEqual([
      ['V1'],
      1,
      '已提交',
      '本月',
    ]);
    expect(m.getExportParams()).toMatchObject({ visitStatus: 1, userId: '10087' });
    // Taken: the next first page is the list's own.
    await m.onRefresh();
    expect(s.asked).toHaveLength(2);
    expect(
      new MineVisitRecordViewModel(start.clock(at), start.calls(s.api)).startWithAnswered(start, null, null),
    ).toBe(false);
    m.dispose();
  });

  it('is not shown early for another call', async () => {
    const s = server();
    const at = () => new Date(2025, 4, 17, 9);
    const start = new VisitRecordHeadStart(null, null, s.api, at);
    await Promise.resolve();
    const m = new MineVisitRecordViewModel(start.clock(at), start.calls(s.api));
    // The answer is here, but its map has cstId null and not C2, so it stays unshown and `start`
    // asks for itself.
    expect(m.startWithAnswered(start, null, 'C2')).toBe(false);
    expect(m.list).toEqual([]);
    await m.start(null, 'C2');
    expect(s.asked.map((p) => p.cstId)).toEqual([null, 'C2']);
    m.dispose();
  });
});
