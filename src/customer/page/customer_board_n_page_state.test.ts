/*
 * Drives the board's location flow through page shows, with the device, the preferences and the
 * server replaced by fakes. Each fake effect is appended to one list of events, so the tests can
 * check the order of steps as well as their presence. Starting the location emits a fix at once,
 * and the flow handles it without onPageShow waiting for it; the tests therefore flush microtasks
 * before they look. The preferences live as long as one setUp, so a second page show in the same
 * test sees the day stored by the first.
 */
import { Subject } from 'rxjs';
import type { JsonMap } from '../../common/util/data_util';
import type { LocationService } from '../../common/services/location/location_service';
import { Log } from '../../common/util/log_util';
import {
  CustomerBoardNPageState,
  PERMISSION_TOAST,
  signDayKey,
  type BoardPageDeps,
  type SignTipAnswer,
} from './customer_board_n_page_state';

/**
 * The fakes settle without timers, so a few microtask turns carry a fix through the preference
 * read, the server call and the tip.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** A fake device and host: permission, location switch, one fix per start, preferences, the server. */
function setUp(
  opts: { granted?: boolean; locationOn?: boolean; inRange?: unknown; judgeFails?: boolean } = {},
) {
  // A Subject hands a value only to those already subscribed. The state subscribes in its
  // constructor, so the fix sent from startLocation reaches it synchronously.
  const fixes = new Subject<JsonMap>();
  const prefs = new Map<string, unknown>();
  const events: string[] = [];
  let answerTip: (a: SignTipAnswer) => void = () => undefined;
  const location: LocationService = {
    setLocationOption: (o) => events.push(`option once=${String(o.onceLocation)}`),
    startLocation: () => {
      events.push('start');
      fixes.next({ latitude: 31.2, longitude: 121.5, address: '上海市浦东新区' });
    },
    stopLocation: () => events.push('stop'),
    destroy: () => events.push('destroy'),
    onLocationChanged: () => fixes.asObservable(),
  };
  const deps: BoardPageDeps = {
    location,
    requestLocationPermission: async () => opts.granted ?? true,
    isOpenLocation: async () => opts.locationOn ?? true,
    getValue: async (k) => prefs.get(k),
    saveValue: async (k) => void prefs.set(k, true),
    judgeNeedSign: async (m) => {
      events.push(`judge ${JSON.stringify(m)}`);
      if (opts.judgeFails) throw new Error('网络繁忙');
      // The `in` test keeps an explicit null apart from a missing option; with ?? the "a null
      // result" case would turn into true.
      return { result: 'inRange' in opts ? opts.inRange : true };
    },
    toast: (m) => events.push(`toast ${m}`),
    showOpenLocationTip: () => events.push('open-location tip'),
    showSignInTip: () => {
      events.push('sign tip');
      return new Promise((r) => (answerTip = r));
    },
    openClockIn: () => events.push('clock-in'),
    // Months count from zero, so 4 is May and the day key becomes "1001-2024-05-06".
    now: () => new Date(2024, 4, 6, 9, 0),
  };
  const state = new CustomerBoardNPageState('1001', deps);
  // Wrapped in a function because answerTip is replaced when the tip shows; returning it directly
  // would hand out the initial no-op.
  return { state, prefs, events, answer: (a: SignTipAnswer) => answerTip(a) };
}

beforeAll(() => vi.spyOn(Log, 'v').mockImplementation(() => undefined));
afterAll(() => vi.restoreAllMocks());

describe('the daily sign-in tip', () => {
  it('keys the day by customer and local date', () => {
    // One minute before midnight, local time: in a zone behind UTC, a key built from the UTC date
    // would already say 05-07.
    expect(signDayKey('1001', new Date(2024, 4, 6, 23, 59))).toBe('1001-2024-05-06');
  });

  it('in range: asks with the fix, shows the tip and stores the day at once', async () => {
    const { state, prefs, events } = setUp();
    await state.onPageShow();
    await flush();
    expect(events).toEqual([
      'option once=true',
      'start',
      'judge {"longitude":"121.5","latitude":"31.2","customerId":"1001"}',
      'sign tip',
    ]);
    expect(prefs.get('1001-2024-05-06')).toBe(true);
  });

  it('the day already marked: no server call and no tip', async () => {
    const { state, prefs, events } = setUp();
    prefs.set('1001-2024-05-06', true);
    await state.onPageShow();
    await flush();
    expect(events.filter((e) => e.startsWith('judge') || e === 'sign tip')).toEqual([]);
  });

  // The third column is matched as the start of the last event: "judge" means the flow reached the
  // server and stopped there, the others that it ended before any location was started.
  it.each<[string, Parameters<typeof setUp>[0], string]>([
    ['out of range', { inRange: false }, 'judge'],
    ['a null result', { inRange: null }, 'judge'],
    ['a failed call', { judgeFails: true }, 'judge'],
    ['permission refused', { granted: false }, `toast ${PERMISSION_TOAST}`],
    ['location switched off', { locationOn: false }, 'open-location tip'],
  ])('%s: no tip and nothing stored', async (_name, opts, last) => {
    const { state, prefs, events } = setUp(opts);
    const errors = vi.spyOn(Log, 'e').mockImplementation(() => undefined);
    await state.onPageShow();
    await flush();
    expect(events.at(-1)).toMatch(new RegExp('^' + last));
    expect(events).not.toContain('sign tip');
    expect(prefs.size).toBe(0);
    errors.mockRestore();
  });

  it('"签到打卡" opens the clock-in and later page shows ask for no location', async () => {
    const { state, events, answer } = setUp();
    await state.onPageShow();
    await flush();
    answer('clockIn');
    await flush();
    expect(events.at(-1)).toBe('clock-in');
    // The answer set signTipHandled, so the next show returns before even asking for permission
    // and adds no event.
    const before = events.length;
    await state.onPageShow();
    expect(events.length).toBe(before);
  });

  it('a tap outside closes the tip, yet each later page show still locates (and shows no tip)', async () => {
    const { state, events, answer } = setUp();
    await state.onPageShow();
    await flush();
    // Undefined leaves signTipHandled false, so the second show starts the location again. The day
    // stored with the first tip then ends the flow before the server is asked.
    answer(undefined);
    await flush();
    expect(state.signTipHandled).toBe(false);
    await state.onPageShow();
    await flush();
    expect(events.filter((e) => e === 'start')).toHaveLength(2);
    expect(events.filter((e) => e === 'sign tip')).toHaveLength(1);
  });

  it('dispose stops and destroys the location client and drops later fixes', async () => {
    const { state, events } = setUp();
    state.dispose();
    await state.onPageShow();
    // The option event comes from the constructor. The page show after dispose adds nothing, since
    // the disposed flag is checked first.
    expect(events).toEqual(['option once=true', 'stop', 'destroy']);
  });
});
