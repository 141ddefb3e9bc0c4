/*
 * Drives the search page's state through typing, clearing and closing, and checks which keywords
 * reach the host and what the model then holds. Time is faked, so the debounce moves only when a
 * test advances it. The fake host leaves every list request unanswered and files its resolver
 * under the keyword, so a test can pick the order in which answers arrive.
 */
import { Log } from '../../common/util/log_util';
import { FakeHost } from '../../testing/fake_host';
import { CustomerPaths } from '../api/customer_paths';
import { ViewState } from '../../vlm_common/view_state_model';
import { CustomerListSearchPageState, SEARCH_DEBOUNCE_MS } from './customer_list_search_state';

type Params = Record<string, unknown>;
let host: FakeHost;
/** Answers held back per keyword until the test releases them. */
let held: Map<string, (answer: unknown) => void>;

/**
 * Each row is named after its keyword, so a list's names tell which search filled it: page('顺', 2)
 * gives the ids 顺0 and 顺1, both named 顺.
 */
const page = (keyword: string, n: number) => ({
  code: 0,
  info: { data: Array.from({ length: n }, (_, i) => ({ cstId: `${keyword}${i}`, name: keyword })) },
});

beforeEach(() => {
  vi.useFakeTimers();
  Log.setVerboseForTest(false);
  held = new Map();
  host = new FakeHost();
  host.on('com.vlm/tarvo', 'getUserLocation', () => ({ latitude: '31.23', longitude: '121.47' }));
  host.onRequest(
    CustomerPaths.customerListByPage,
    (p) => new Promise((resolve) => held.set(String(p.keyword), resolve)),
  );
});
afterEach(() => {
  host.dispose();
  vi.useRealTimers();
  Log.setVerboseForTest(null);
});

const keywordsSent = () => host.requests(CustomerPaths.customerListByPage).map((r) => r.keyword);

/** Lets the bridge's microtasks and the awaited answers run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Settling first lets the request reach the host and file its resolver, without which the lookup
 * finds nothing; settling again lets the model take in the answer.
 */
async function release(keyword: string, n: number) {
  await settle();
  held.get(keyword)!(page(keyword, n));
  await settle();
}

describe('CustomerListSearchPageState', () => {
  it('opens idle without a request', async () => {
    const s = new CustomerListSearchPageState(null);
    s.onModelReady();
    await settle();
    expect(s.model.viewState).toBe(ViewState.idle);
    expect(s.model.list).toEqual([]);
    expect(keywordsSent()).toEqual([]);
  });

  // The second change comes at 299 ms and restarts the wait, so 598 ms pass without a request and
  // one more millisecond sends 顺达 alone.
  it('searches once typing pauses for 300 ms, for the last text only', async () => {
    const s = new CustomerListSearchPageState(1);
    s.onChanged('顺');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1);
    s.onChanged('顺达');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1);
    expect(keywordsSent()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(keywordsSent()).toEqual(['顺达']);
    expect((host.calls.at(-1)!.args as Params).fromPage).toBe(1);
  });

  it('shows the answer to the newest text even when an older answer arrives later', async () => {
    const s = new CustomerListSearchPageState(null);
    s.onChanged('顺');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    s.onChanged('顺达');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(keywordsSent()).toEqual(['顺', '顺达']);
    await release('顺达', 2);
    await release('顺', 5);
    expect(s.model.list.map((c) => c.name)).toEqual(['顺达', '顺达']);
    expect(s.model.viewState).toBe(ViewState.idle);
  });

  // 汽 is already in flight and 汽修 still waits on its timer, so one clear has to stop both kinds of
  // search, including the three rows that arrive afterwards.
  it('shows "没有客户" at once on clearing, cancelling the pending and the running search', async () => {
    const s = new CustomerListSearchPageState(null);
    s.onChanged('汽');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    s.onChanged('汽修');
    s.onClear();
    expect(s.model.viewState).toBe(ViewState.empty);
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS * 2);
    expect(keywordsSent()).toEqual(['汽']);
    await release('汽', 3);
    expect(s.model.viewState).toBe(ViewState.empty);
    expect(s.model.list).toEqual([]);
  });

  it('sends nothing after the page has gone', async () => {
    const s = new CustomerListSearchPageState(null);
    s.onChanged('顺');
    s.dispose();
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS * 2);
    expect(keywordsSent()).toEqual([]);
  });
});
