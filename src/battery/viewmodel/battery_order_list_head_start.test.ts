/*
 * Checks that the claim list's first page, asked for before the model exists, is used at most once
 * and only for the same request. A small recording server keeps the arguments of each call, so a
 * request saved or sent again shows in its count. The model can get the answer in two ways:
 * awaited through calls(), or shown at once by showSettled() when it has already arrived.
 */
import { isJsonMap } from '../../common/util/data_util';
import { RouteArgs } from '../../common/util/route_args';
import type { ParamMap } from '../../vesk_bridge/vesk_route';
import { BatteryOrderListHeadStart, claimListType, startEarly } from './battery_order_list_head_start';
import { BatteryOrderListViewModel, type ClaimListApi } from './battery_order_list_view_model';

const NOW = () => new Date(2026, 11, 30, 10);

function server() {
  const asked: unknown[][] = [];
  const api: ClaimListApi = {
    queryClaimList: (...args) => {
      asked.push(args);
      return Promise.resolve({ resultList: [{ claimNo: `C${asked.length}` }] });
    },
  };
  return { api, asked };
}

describe('the claim list head start', () => {
  it('asks the first page a fresh list asks; the model takes it once', async () => {
    const s = server();
    const start = new BatteryOrderListHeadStart(0, s.api, NOW);
    expect(s.asked).toEqual([[null, new Date(2026, 11, 23, 10), NOW(), 1, 0]]);
    const m = new BatteryOrderListViewModel(0, start.calls(s.api), NOW);
    // The fixed NOW makes this period the one the head start used, so both requests have the same
    // key.
    m.setTimeLast7days();
    await m.refresh();
    expect([s.asked.length, m.list.length]).toEqual([1, 1]);
    await m.refresh();
    expect(s.asked).toHaveLength(2);
    m.dispose();
  });

  it('is not taken for another list or store', async () => {
    const s = server();
    const m = new BatteryOrderListViewModel(
      1,
      new BatteryOrderListHeadStart(0, s.api, NOW).calls(s.api),
      NOW,
    );
    m.setTimeLast7days();
    await m.refresh();
    // Argument 4 is the list type: 0 went out early, and the mismatch makes the model send its own
    // request for 1.
    expect(s.asked.map((a) => a[4])).toEqual([0, 1]);
    m.dispose();
  });
});

describe('the claim list started as it opens', () => {
  // An absent type counts as 1, but a type that is present and not a whole number gives null, so
  // no request is sent early on a guess.
  it.each([
    [{ type: 0 }, 0],
    [{}, 1],
    [{ type: '0' }, null],
    [{ type: 1.5 }, null],
    [null, null],
  ])('reads the type of %j as the page does: %s', (args, type) => {
    expect(isJsonMap(args) ? claimListType(RouteArgs.of(args)) : null).toBe(type);
    const started = startEarly(args as ParamMap | null);
    expect(type === null ? started === null : started instanceof BatteryOrderListHeadStart).toBe(true);
  });
});

describe('the settled claim list head start', () => {
  // A zero timeout runs after the pending promise callbacks, by which time the head start has
  // stored its settled answer.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('shows its first page in the model at once, and only once', async () => {
    const s = server();
    const start = new BatteryOrderListHeadStart(0, s.api, NOW);
    const early = new BatteryOrderListViewModel(0, start.calls(s.api), NOW);
    // Not answered yet: nothing is shown ahead of the model's own load.
    expect(early.showSettled(start)).toBe(false);
    early.dispose();
    const again = new BatteryOrderListHeadStart(0, s.api, NOW);
    await flush();
    const m = new BatteryOrderListViewModel(0, again.calls(s.api), NOW);
    expect(m.showSettled(again)).toBe(true);
    expect([m.shownAhead, m.list.length, m.isIdle, m.timeLabel]).toEqual([true, 1, true, '近七天']);
    expect(new BatteryOrderListViewModel(0, again.calls(s.api), NOW).showSettled(again)).toBe(false);
    const asked = s.asked.length;
    m.setTimeLast7days();
    await m.refresh();
    // Showing the settled page also cleared the promise held for calls(), so this refresh asks the
    // server anew instead of getting the old page again.
    expect(s.asked.length).toBe(asked + 1);
    m.dispose();
  });

  it('is not shown for another list type or another day', async () => {
    const s = server();
    const start = new BatteryOrderListHeadStart(0, s.api, NOW);
    await flush();
    // A refused showSettled leaves the answer in place, which is why the same head start can still
    // serve the last model here.
    expect(new BatteryOrderListViewModel(1, start.calls(s.api), NOW).showSettled(start)).toBe(false);
    const tomorrow = () => new Date(2026, 11, 31, 10);
    expect(new BatteryOrderListViewModel(0, start.calls(s.api), tomorrow).showSettled(start)).toBe(false);
    expect(new BatteryOrderListViewModel(0, start.calls(s.api), NOW).showSettled(start)).toBe(true);
  });
});
