/*
 * Runs the plan page's state against a recording host, without any real page, server or location.
 * setup() builds the view model on a scripted api and keeps lists of requests, pushed routes,
 * dialogs, sheets, overlay calls and tab reloads; a test then plays the user by calling the
 * state's methods or a recorded sheet's confirm. Results arrive through promises, so flush() must
 * run before they are checked, while delays pass only when the fake clock is advanced. Lists
 * filled during start-up are emptied where a test counts what one action caused.
 */
import { Toast } from '../../common/services/toast';
import type { JsonMap } from '../../common/util/data_util';
import { NetError } from '../../vlm_request/net_error';
import type { VeskRoute } from '../../vesk_bridge/vesk_route';
import { VisitPlanDatum } from '../data/visit_plan_model';
import { CalendarDay } from '../widget/visit_calendar/calendar_day';
import { CalendarFormat } from '../widget/visit_calendar/calendar_types';
import type { PlanDay } from './visit_plan_day';
import {
  LOCATION_OFF_TEXT,
  NOT_CREATOR_TEXT,
  VisitPlanPageState,
  type PlanLocation,
  type PlanPageHost,
} from './visit_plan_page_state';
import { VisitPlanViewModel, type PlanApi } from './visit_plan_view_model';

/**
 * Handed to the state as the host's now(), so today does not depend on the machine's date. The
 * date sheet tests rely on it: 14 May is past and 15 May is still allowed.
 */
const NOW = new Date(2024, 4, 15, 10, 0); // Wednesday 15 May 2024, local
/**
 * Taps and page changes come from the calendar as UTC days, while the page starts on a local day.
 * Tests use both kinds to show where the mark must not matter.
 */
const utc = (month: number, day: number): PlanDay => CalendarDay.utc(2024, month, day);
const local = (month: number, day: number): PlanDay => CalendarDay.local(2024, month, day);
/**
 * Lets chained promises settle by giving up 30 microtask turns. Waiting on setTimeout would hang
 * here, because the tests fake it.
 */
const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

function setup(
  options: { months?: Record<string, string[]>; locationOn?: boolean | 'fails'; userId?: string } = {},
) {
  // Planned days by month text; a month that is not listed answers with an empty list.
  const months = options.months ?? { '2024-05': ['2024-05-15', '2024-05-16'], '2024-06': ['2024-06-03'] };
  const sent: [string, unknown][] = [];
  const failures: Partial<Record<keyof PlanApi, string>> = {};
  // Makes an api method that records its call first and looks up the failure at call time. A test
  // can therefore set failures after start-up, and a refused request still shows in sent.
  const answer = (name: keyof PlanApi, value: unknown) => (arg?: unknown) => {
    sent.push([name, arg]);
    const failure = failures[name];
    return failure ? Promise.reject(new NetError(failure)) : Promise.resolve(value);
  };
  const api: PlanApi = {
    queryVisitPurposeList: answer('queryVisitPurposeList', {
      purposeList: [1, 2, 3].map((id) => ({ purposeId: id, purposeName: `目的${id}`, sort: id })),
    }),
    // Written out because the answer depends on the month asked for; it does not look at failures.
    queryMonthVisitDateList: (arg) => {
      sent.push(['queryMonthVisitDateList', arg]);
      return Promise.resolve(months[(arg as { monthDate: string }).monthDate] ?? []);
    },
    deleteVisitList: answer('deleteVisitList', { result: true }),
    updateVisitById: answer('updateVisitById', true),
    addVisitPlanBatch: answer('addVisitPlanBatch', true),
  };
  const vm = new VisitPlanViewModel(api);
  // Stays null until checkLocation has answered that location is on, so fire() does nothing before
  // that.
  let handler: ((m: JsonMap) => void) | null = null;
  const location: PlanLocation & { stopped: boolean; started: boolean } = {
    stopped: false,
    started: false,
    // Three outcomes: a rejection when the question itself fails, false when location is off, and
    // true with the handler kept for fire().
    checkLocation: (h) => {
      if (options.locationOn === 'fails') return Promise.reject(new Error('no host'));
      const on = options.locationOn ?? true;
      if (on) handler = h;
      return Promise.resolve(on);
    },
    startLocation() {
      this.started = true;
    },
    stop() {
      this.stopped = true;
    },
  };
  const pushed: VeskRoute[] = [];
  // Return values for pushed routes, used up in order, one per push. An empty queue gives
  // undefined, like a page closed without a result.
  const results: unknown[] = [];
  const dialogs: { content: string; confirm: () => void }[] = [];
  // Each sheet opened is kept with its callbacks, so a test can pick and confirm later and still
  // see whether it was closed.
  const sheets: {
    kind: string;
    closed: boolean;
    confirm: () => Promise<void>;
    pick?: (d: PlanDay) => void;
    list?: unknown;
  }[] = [];
  const progress: string[] = [];
  const host: PlanPageHost = {
    vm,
    location,
    userInfo: () => Promise.resolve({ id: options.userId ?? '10086', name: '张伟' }),
    push: (route) => {
      pushed.push(route);
      return Promise.resolve(results.shift());
    },
    confirmCancel: (content, confirm) => dialogs.push({ content, confirm }),
    showPurposeSheet: (list, onConfirm) => {
      // confirm passes on the very list the sheet was opened with, so changes a test makes to its
      // entries count as the user's choice.
      const sheet = { kind: 'purpose', closed: false, confirm: () => onConfirm(list), list };
      sheets.push(sheet);
      return { close: () => (sheet.closed = true) };
    },
    showDateSheet: (onPick, onConfirm) => {
      const sheet = { kind: 'date', closed: false, confirm: onConfirm, pick: onPick };
      sheets.push(sheet);
      return { close: () => (sheet.closed = true) };
    },
    showProgress: () => progress.push('show'),
    closeProgress: () => progress.push('close'),
    now: () => NOW,
  };
  const state = new VisitPlanPageState(host);
  const tabCalls: [string, unknown, unknown][] = [];
  const purposeUpdates: unknown[] = [];
  // Both tabs are replaced by recorders before start() runs, so the first load is caught too. Only
  // this one takes purpose updates.
  state.handles.notVisited = {
    queryVisitPlanPageList: (lat, lng) => {
      tabCalls.push(['notVisited', lat, lng]);
      return Promise.resolve();
    },
    updateVisitPurpose: (plan, list) => purposeUpdates.push([plan.visitId, list]),
  };
  state.handles.visited = {
    queryVisitPlanPageList: (lat, lng) => {
      tabCalls.push(['visited', lat, lng]);
      return Promise.resolve();
    },
  };
  // Looks up the handler on each call, since it is assigned only after the state has started.
  const fire = (m: JsonMap) => handler?.(m);
  return {
    state,
    vm,
    sent,
    failures,
    location,
    pushed,
    results,
    dialogs,
    sheets,
    progress,
    tabCalls,
    purposeUpdates,
    fire,
  };
}

/**
 * createBy equals the default user id in setup, so this is the user's own plan unless a test
 * overrides one of the two.
 */
const plan = (json: JsonMap = {}) =>
  VisitPlanDatum.fromJson({
    visitId: 'V1',
    customerId: 'C1',
    customerName: '上海车之家',
    createBy: '10086',
    purposeList: [{ purposeId: 2, purposeName: '目的2', sort: 2 }],
    ...json,
  });

/** A sheet's "确定", then past the confirmation guard. */
async function confirm(sheet: { confirm: () => Promise<void> }) {
  await sheet.confirm();
  await flush();
  // Fires timers due at 0 ms. The fake clock does not move by itself, so without this a second
  // confirm in the same test could still meet the guard.
  vi.advanceTimersByTime(0);
}

/**
 * Returns once the start-up requests have settled, so tests begin from a loaded page.
 */
async function started(options?: Parameters<typeof setup>[0]) {
  const s = setup(options);
  s.state.start();
  await flush();
  return s;
}

describe('VisitPlanPageState', () => {
  // Only the two timeout functions are faked. Promises stay real, which flush() needs, and toast
  // and tab delays are stepped by hand.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    vi.useRealTimers();
    // The toast text is shared between tests, so one left showing would reach the next test's
    // checks.
    Toast.dismiss();
  });

  it('starts on today in week format, titled by its month, with the marks of the month', async () => {
    const s = await started();
    expect(s.state.format).toBe(CalendarFormat.week);
    expect(s.state.title).toBe('2024年5月');
    expect(s.sent.filter(([n]) => n === 'queryMonthVisitDateList')).toEqual([
      ['queryMonthVisitDateList', { monthDate: '2024-05' }],
    ]);
    expect(s.state.selectedHasPlans).toBe(true);
    // Asked with a UTC day although the marks come from date texts: a mark belongs to the date.
    expect(s.state.hasMarks(utc(5, 16))).toBe(true);
    expect(s.state.hasMarks(utc(5, 17))).toBe(false);
  });

  describe('location', () => {
    it('loads with 0 and tells how to switch it on when it is off', async () => {
      const s = await started({ locationOn: false });
      expect(Toast.currentText).toBe(LOCATION_OFF_TEXT);
      expect([s.state.latitude, s.state.longitude]).toEqual([0, 0]);
      expect(s.tabCalls).toEqual([
        ['notVisited', 0, 0],
        ['visited', 0, 0],
      ]);
      // The toast lasts 3000 ms: still there at 2999, gone one millisecond later.
      vi.advanceTimersByTime(2999);
      expect(Toast.currentText).toBe(LOCATION_OFF_TEXT);
      vi.advanceTimersByTime(1);
      expect(Toast.currentText).toBeNull();
    });

    it('waits for the first reading behind the overlay; later readings only move the coordinates', async () => {
      const s = await started();
      expect(s.progress).toEqual(['show']);
      expect(s.location.started).toBe(true);
      // Location is on but no reading has come, so the tabs must wait; loading now would send them
      // coordinates that are not known yet.
      expect(s.tabCalls).toEqual([]);
      s.fire({ latitude: '31.23', longitude: '121.47', address: '上海' });
      await flush();
      expect(s.progress).toEqual(['show', 'close']);
      expect(s.tabCalls).toEqual([
        ['notVisited', 31.23, 121.47],
        ['visited', 31.23, 121.47],
      ]);
      // A latitude that is no number becomes 0 while the longitude is still taken. The call count
      // stays at 2, because only the first reading loads the tabs.
      s.fire({ latitude: 'x', longitude: '121.5' });
      await flush();
      expect([s.state.latitude, s.state.longitude]).toEqual([0, 121.5]);
      expect(s.tabCalls).toHaveLength(2);
    });

    it('closes the overlay and loads nothing when the question fails; stops when the page goes', async () => {
      const s = await started({ locationOn: 'fails' });
      expect(Toast.currentText).toBe(LOCATION_OFF_TEXT);
      // The failure comes before the overlay was shown, so close is called without a show before
      // it.
      expect(s.progress).toEqual(['close']);
      expect(s.tabCalls).toEqual([]);
      s.state.dispose();
      expect(s.location.stopped).toBe(true);
    });
  });

  describe('calendar', () => {
    it('ignores the selected day and moves to the first tab 100 ms after another', async () => {
      const s = await started();
      // Starts on the second tab, since a move to the first would otherwise not be visible.
      s.state.tabs.animateTo(1);
      // The tap is UTC and the selection local, but both are 15 May, so it counts as the selected
      // day and is ignored.
      s.state.onDaySelected(utc(5, 15), utc(5, 15));
      expect(s.state.selectedDay).toEqual(local(5, 15));
      s.state.onDaySelected(utc(5, 17), utc(5, 17));
      expect(s.state.selectedHasPlans).toBe(false);
      vi.advanceTimersByTime(99);
      expect(s.state.tabs.index).toBe(1);
      vi.advanceTimersByTime(1);
      expect(s.state.tabs.index).toBe(0);
    });

    it('keeps the shown day marked while paging months, until a change drops it', async () => {
      const s = await started();
      s.state.onPageChanged(utc(6, 1));
      await flush();
      expect(s.state.title).toBe('2024年6月');
      expect(s.state.hasMarks(utc(6, 3))).toBe(true);
      // The selected 15 May is not in June's answer, yet it keeps its mark. Only the request with
      // isChangeDate below lets the new answer remove it.
      expect(s.state.selectedHasPlans).toBe(true);
      await s.state.queryMonthVisitDateList({ isChangeDate: true });
      expect(s.state.selectedHasPlans).toBe(false);
    });

    it('keeps the focus on the selected day when a month page of its month is reported', async () => {
      const s = await started();
      s.state.onFormatChanged(CalendarFormat.month);
      // In month format the page reports 1 May, which is in the selected day's month, so the focus
      // stays on the 15th. In week format the reported day itself becomes the focus.
      s.state.onPageChanged(utc(5, 1));
      expect(s.state.focusedDay).toEqual(local(5, 15));
      s.state.onFormatChanged(CalendarFormat.week);
      s.state.onPageChanged(utc(5, 20));
      expect(s.state.focusedDay).toEqual(utc(5, 20));
    });

    it('applies only the latest month answer', async () => {
      // The state is not started, so no start-up request gets mixed in with the two below.
      const s = setup();
      const answers: ((v: unknown[]) => void)[] = [];
      s.vm.queryMonthVisitDateList = () => new Promise((r) => answers.push(r));
      const first = s.state.queryMonthVisitDateList();
      const second = s.state.queryMonthVisitDateList();
      // Answered in reverse: the second request first, then the first one late. The late answer
      // must not replace the newer marks.
      answers[1](['2024-05-20']);
      answers[0](['2024-05-21']);
      await Promise.all([first, second]);
      expect(s.state.hasMarks(utc(5, 20))).toBe(true);
      expect(s.state.hasMarks(utc(5, 21))).toBe(false);
    });
  });

  describe('plan actions', () => {
    // Each action looks up the user through a promise before it acts, so the refusal shows only
    // after flush(), with no page or sheet opened.
    it.each([
      ['clockIn', 'clock'],
      ['writeVisit', 'write'],
      ['changePurposes', 'purpose sheet'],
      ['changeDate', 'date sheet'],
    ] as const)("refuses %s of another's plan with a toast", async (action, _what) => {
      const s = await started();
      s.state[action](plan({ createBy: '20001' }));
      await flush();
      expect(Toast.currentText).toBe(NOT_CREATOR_TEXT);
      expect(s.pushed).toEqual([]);
      expect(s.sheets).toEqual([]);
    });

    it('opens the clock-in for an own plan and reloads whatever it returns', async () => {
      const s = await started({ locationOn: false });
      // Drops the start-up loads, so the count below belongs to the clock-in alone.
      s.tabCalls.length = 0;
      // A plan without a visit id is sent with an empty text, not null. No result is queued, so
      // the reload of both tabs follows even an undefined return.
      s.state.clockIn(plan({ visitId: null }));
      await flush();
      expect(s.pushed.map((r) => [r.name, r.parameters])).toEqual([
        ['rytv://page/embedded/visit/clock', { visitId: '', cstId: 'C1', pageSource: 'VisitPlanPage' }],
      ]);
      expect(s.tabCalls).toHaveLength(2);
    });

    it.each([
      // jump, what the page returns, reloads, month asked with isChangeDate (marks of the day dropped)
      ['jumpToAddVisitPage', undefined, false],
      ['jumpToAddVisitPage', { refresh: true }, true],
      ['jumpToChooseCustomerPage', undefined, true],
      ['write', null, false],
      ['write', { needRefresh: true }, true],
    ] as const)('after %s returning %j reloads: %s', async (jump, result, reloads) => {
      const s = await started({ locationOn: false });
      s.tabCalls.length = 0;
      s.results.push(result);
      // Only the write page needs a plan; the other two jumps take no argument.
      if (jump === 'write') await s.state.jumpToVisitWritePage(plan());
      else await s.state[jump]();
      await flush();
      expect(s.tabCalls.length > 0).toBe(reloads);
    });

    it('asks before cancelling and checks the creator only after "确定"', async () => {
      const s = await started({ userId: '20001', locationOn: false });
      // Location is off, so its notice is still showing; it must go before the check that asking
      // alone raises no toast.
      Toast.dismiss();
      s.state.onDaySelected(utc(5, 16), utc(5, 16));
      s.state.cancelPlan(plan());
      // The question names the selected day, here 16 May after the tap.
      expect(s.dialogs.map((d) => d.content)).toEqual(['确定取消5月16日 上海车之家 的拜访计划？']);
      expect(Toast.currentText).toBeNull();
      s.dialogs[0].confirm();
      await flush();
      expect(Toast.currentText).toBe(NOT_CREATOR_TEXT);
      expect(s.sent.some(([n]) => n === 'deleteVisitList')).toBe(false);
    });

    it("cancels the creator's plan and reloads the day, dropping its mark when it was the last", async () => {
      // 15 May is the month's only planned day, so cancelling its plan must leave the selected day
      // without a mark.
      const s = await started({ locationOn: false, months: { '2024-05': ['2024-05-15'] } });
      s.tabCalls.length = 0;
      s.state.cancelPlan(plan());
      s.dialogs[0].confirm();
      // The day has no plans any more once the server forgets it.
      s.vm.queryMonthVisitDateList = () => Promise.resolve([]);
      await flush();
      await flush();
      expect(s.sent.filter(([n]) => n === 'deleteVisitList')).toEqual([['deleteVisitList', ['V1']]]);
      expect(s.state.selectedHasPlans).toBe(false);
    });

    it('refuses a date sheet without a day or with a past day, and takes today', async () => {
      const s = await started({ locationOn: false });
      s.state.changeDate(plan());
      await flush();
      const sheet = s.sheets[0];
      // Confirming before any pick is refused, and the same sheet stays usable for the tries that
      // follow.
      await confirm(sheet);
      expect(Toast.currentText).toBe('请先选择时间');
      sheet.pick!(local(5, 14));
      await confirm(sheet);
      expect(Toast.currentText).toBe('不能选择当天之前的日期');
      expect(s.sent.some(([n]) => n === 'updateVisitById')).toBe(false);
      sheet.pick!(local(5, 15));
      s.tabCalls.length = 0;
      await confirm(sheet);
      await flush();
      expect(s.sent.filter(([n]) => n === 'updateVisitById')).toEqual([
        ['updateVisitById', { visitId: 'V1', visitDate: '2024-05-15' }],
      ]);
      expect(sheet.closed).toBe(true);
      expect(s.tabCalls).toHaveLength(2);
      // Opening it again (after the tap guard) starts without a day.
      vi.advanceTimersByTime(1000);
      // The 15 May picked on the first sheet must not carry over, or this confirm would send a
      // date the user never chose.
      s.state.changeDate(plan());
      await flush();
      await confirm(s.sheets[1]);
      expect(Toast.currentText).toBe('请先选择时间');
    });

    it('keeps the date sheet open when the server refuses', async () => {
      const s = await started({ locationOn: false });
      // Makes the update reject with this text, which has to reach the toast unchanged.
      s.failures.updateVisitById = '只能修改本人创建的拜访计划';
      s.state.changeDate(plan());
      await flush();
      s.sheets[0].pick!(local(5, 20));
      await confirm(s.sheets[0]);
      expect(Toast.currentText).toBe('只能修改本人创建的拜访计划');
      expect(s.sheets[0].closed).toBe(false);
    });

    it("marks the plan's purposes, refuses none, and shows the new ones on the card without a reload", async () => {
      const s = await started({ locationOn: false });
      s.tabCalls.length = 0;
      s.state.changePurposes(plan());
      await flush();
      const sheet = s.sheets[0];
      const list = s.vm.purposeList!;
      // The purposes have ids 1, 2 and 3 and the plan holds only 2, so only the middle one starts
      // selected.
      expect(list.map((p) => p.selected)).toEqual([false, true, false]);
      list[1].selected = false;
      await confirm(sheet);
      expect(Toast.currentText).toBe('请选择拜访目的');
      expect(sheet.closed).toBe(false);
      list[0].selected = true;
      // With 2 cleared and 1 and 3 chosen, the ids are sent joined as 1,3.
      list[2].selected = true;
      await confirm(sheet);
      expect(s.sent.filter(([n]) => n === 'updateVisitById')).toEqual([
        ['updateVisitById', { visitId: 'V1', visitPurpose: '1,3' }],
      ]);
      expect(sheet.closed).toBe(true);
      expect(s.purposeUpdates).toEqual([['V1', list]]);
      // The card got its purposes through the tab's handle, so neither tab asked the server again.
      expect(s.tabCalls).toEqual([]);
    });

    it('acts once for a double tap', async () => {
      const s = await started({ locationOn: false });
      s.results.push(undefined);
      s.state.clockIn(plan());
      // The second tap comes before any promise or timer has run, so the first is still under way
      // and only one page opens.
      s.state.clockIn(plan());
      await flush();
      expect(s.pushed).toHaveLength(1);
    });
  });
});
