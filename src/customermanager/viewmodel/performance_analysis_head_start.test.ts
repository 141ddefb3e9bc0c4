/*
 * Drives the head start and the model together against a faked host, so what is checked is the
 * traffic between them as well as the values shown. A case sets the host's quarter right and the
 * canned answer first, then builds the head start, which sends its requests from its constructor.
 * The model adopts it and runs queryData, and the recorded calls show whether a request was reused
 * or sent again. Whether a case flushes before the model asks decides if the model meets finished
 * outcomes or pending promises.
 */
import { apiRequestHarness } from '../../testing/api_request_harness';
import { CustomerManagerPaths as P } from '../api/customer_manager_paths';
import { PerformanceAnalysisHeadStart } from './performance_analysis_head_start';
import { PerformanceAnalysisViewModel } from './performance_analysis_view_model';

const api = apiRequestHarness({ code: 0, msg: 'ok', info: {} });

/**
 * A zero timeout fires only after the queued promise callbacks have run, so outcomes that are
 * already on their way are recorded by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const MONTH_PATHS = [
  P.monthlyAchievement,
  P.profitAddAmount,
  P.employeeMonthlyAchievement,
  P.progress,
  P.assessOption,
];

/** The requests sent so far, as path and parameters. */
const requests = () =>
  api.host.calls
    .filter((c) => c.method === 'request')
    .map((c) => {
      // The url is pulled out to stand first; method and requestTag are dropped so that two
      // requests compare by path and parameters alone.
      const { url, method: _m, requestTag: _t, ...params } = c.args as Record<string, unknown>;
      return [url, params];
    });

describe('the analysis head start', () => {
  it.each([
    ['granted', true, [...MONTH_PATHS, P.employeeQuarterlyAchievement]],
    ['refused', false, MONTH_PATHS],
  ])(
    'asks the first month ahead (quarter %s) and the model takes each request once',
    async (_n, right, paths) => {
      // Registered before the head start is built, because its constructor reads the right
      // immediately.
      api.host.on('com.vlm/tarvo', 'quarterlyVisibleAuth', () => right);
      api.answer = { code: 0, msg: 'ok', info: { progress: [{ title: '新客开发', progress: '120' }] } };
      // Date months count from 0, so 11 is December and the head start's month is "2026-12".
      const start = new PerformanceAnalysisHeadStart(new Date(2026, 11, 30));
      await flush();
      const ahead = requests();
      // Both sides are sorted copies: the quarter is asked only after the right has come, so the
      // order of sending is not what this checks.
      expect(ahead.map(([url]) => url).sort()).toEqual([...paths].sort());
      const vm = new PerformanceAnalysisViewModel();
      vm.adoptHeadStart(start);
      await vm.queryData('2026-12', await start.quarterlyVisible);
      // Nothing asked twice, and the answers are shown.
      expect(requests()).toEqual(ahead);
      expect(vm.missionProgressList.map((m) => m.title)).toEqual(['新客开发']);
      // A later load of the same month asks again.
      await vm.queryData('2026-12', right);
      // The first queryData let go of the head start, so the same month is requested in full: 5
      // requests become 10 when refused, 6 become 12 when granted.
      expect(requests().length).toBe(ahead.length * 2);
      vm.dispose();
    },
  );

  it('is not taken for another month: the model asks its own', async () => {
    api.host.on('com.vlm/tarvo', 'quarterlyVisibleAuth', () => false);
    const start = new PerformanceAnalysisHeadStart(new Date(2026, 11, 30));
    await flush();
    const vm = new PerformanceAnalysisViewModel();
    vm.adoptHeadStart(start);
    // "2027-01" differs from the head start's "2026-12", so each take gives null and the model
    // sends its own five requests after the five already out.
    await vm.queryData('2027-01', false);
    const months = requests().map(([, params]) => (params as { month?: string }).month);
    expect(months).toEqual([...MONTH_PATHS.map(() => '2026-12'), ...MONTH_PATHS.map(() => '2027-01')]);
    vm.dispose();
  });

  it('answers in before the model asks are shown by its first call at once, failures the same as later', async () => {
    api.host.on('com.vlm/tarvo', 'quarterlyVisibleAuth', () => false);
    api.answer = { code: 0, msg: 'ok', info: { progress: [{ title: '新客开发', progress: '120' }] } };
    const start = new PerformanceAnalysisHeadStart(new Date(2026, 11, 30));
    await flush();
    // The wrapper object tells a refused right, { answer: false }, from one that has not come yet,
    // which is null.
    expect(start.quarterlyVisibleAnswered).toEqual({ answer: false });
    const vm = new PerformanceAnalysisViewModel();
    vm.adoptHeadStart(start);
    // Deliberately not awaited, so that the next expectation sees only what the call did
    // synchronously.
    const round = vm.queryData('2026-12', false);
    // Applied before the call returns, so the page draws them before it next paints.
    expect(vm.missionProgressList.map((m) => m.title)).toEqual(['新客开发']);
    await round;
    expect(requests().length).toBe(MONTH_PATHS.length);
    vm.dispose();

    api.answer = { code: 500, msg: '服务繁忙' };
    const failing = new PerformanceAnalysisHeadStart(new Date(2026, 11, 30));
    await flush();
    const early = new PerformanceAnalysisViewModel();
    early.adoptHeadStart(failing);
    await early.queryData('2026-12', false);
    // The same request failed after the model asked: the same failures and failure text.
    api.answer = { code: 500, msg: '服务繁忙' };
    const late = new PerformanceAnalysisViewModel();
    // No flush here: the model takes promises still pending, and their failures reach it after it
    // has asked.
    late.adoptHeadStart(new PerformanceAnalysisHeadStart(new Date(2026, 11, 30)));
    await late.queryData('2026-12', false);
    expect([...early.failed].sort()).toEqual([...late.failed].sort());
    // Without this, two empty sets would compare equal and the case would pass with no failure
    // seen.
    expect(early.failed.size).toBeGreaterThan(0);
    expect(early.mainFailure).toBe(late.mainFailure);
    expect(early.mainFailure).not.toBeNull();
    early.dispose();
    late.dispose();
  });

  it('keeps the quarter right that failed as its failure', async () => {
    api.host.on('com.vlm/tarvo', 'quarterlyVisibleAuth', () => {
      throw new Error('no right');
    });
    const start = new PerformanceAnalysisHeadStart(new Date(2026, 11, 30));
    await flush();
    expect(start.quarterlyVisibleAnswered).toHaveProperty('failure');
    // The head start's own handler hangs on a derived promise, so the original still rejects for
    // whoever awaits it.
    await expect(start.quarterlyVisible).rejects.toBeDefined();
  });
});
