/*
 * Drives the customer list model and its search variant through the real API calls against a fake
 * host, checking both what is sent and the state that is left. The host handlers read the shared
 * variables `location`, `listAnswer` and `optionAnswer` when a call arrives, so a test changes the
 * host's behaviour by assigning to them, even between two loads. A list load first needs a
 * position and then sends its query, which is why many tests count position lookups and list
 * requests separately. Timing tests hold back an answer with a promise and release it by hand, to
 * fix the order in which things finish.
 */
import { Log } from '../../common/util/log_util';
import { FakeHost, HostError } from '../../testing/fake_host';
import { ViewState } from '../../vlm_common/view_state_model';
import { CustomerPaths } from '../api/customer_paths';
import { FilterOption } from '../data/filter_option';
import {
  CustomerListViewModel,
  CustomerSearchViewModel,
  NO_LOCATION_MESSAGE,
  RECENT_LOCATION_MS,
  extraParamsOf,
} from './customer_list_view_model';
import { CustomerListHeadStart } from './customer_list_head_start';

type Params = Record<string, unknown>;
let host: FakeHost;
let location: unknown;
/** Answers the list query; the test may replace it. */
let listAnswer: (p: Params) => unknown;
/** Answers the drawer and category queries. */
let optionAnswer: () => unknown;

/**
 * Numbers the customers on from `from`, so an id tells which page or answer a row came from:
 * customers(7, 20) gives C20 to C26.
 */
const customers = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ cstId: `C${from + i}`, name: `客户${from + i}` }));

// Puts the shared answers back to a valid position, a full page of 20 and no options, so a test
// states only what differs from that.
beforeEach(() => {
  Log.setVerboseForTest(false);
  location = { latitude: '31.2304', longitude: '121.4737' };
  listAnswer = () => ({ code: 0, info: { data: customers(20) } });
  optionAnswer = () => ({ code: 0, info: null });
  host = new FakeHost();
  host.on('com.vlm/tarvo', 'getUserLocation', () => location);
  // The arrow looks up listAnswer at each request. Passing listAnswer itself would fix the
  // function of this moment, and later assignments in a test would have no effect.
  host.onRequest(CustomerPaths.customerListByPage, (p) => listAnswer(p));
  host.onRequest(CustomerPaths.cstQueryOptions, () => optionAnswer());
  host.onRequest(CustomerPaths.customerCategory, () => optionAnswer());
});
afterEach(() => {
  // Puts the real Date.now back after the test that replaces it, so its frozen clock does not
  // reach later tests.
  vi.restoreAllMocks();
  host.dispose();
  Log.setVerboseForTest(null);
});

/**
 * Takes the requests afresh at each call, in the order they were sent; an array kept from before a
 * load should not be relied on to show that load.
 */
const listRequests = () => host.requests(CustomerPaths.customerListByPage);

const option = (json: Params) => FilterOption.fromJson(json);

describe('extraParams', () => {
  it('sends every offered group: the last chosen value of a single choice, a JSON list otherwise', () => {
    const params = extraParamsOf([
      option({
        mode: 'radio',
        value: 'status',
        subList: [{ value: '1' }, { value: '2', isSelected: true }, { value: '3', isSelected: true }],
      }),
      option({ mode: 'radio', value: 'certifyStatus', subList: [{ value: '1' }] }),
      option({ mode: 'radio', value: 'nullChoice', subList: [{ label: '空', isSelected: true }] }),
      option({
        mode: 'checkbox',
        value: 'gradeList',
        subList: [{ value: 'A', isSelected: true }, { value: 'B' }, { value: 'C', isSelected: true }],
      }),
      option({ value: 'tagNames', subList: [{ value: 'x' }] }),
      option({ mode: 'radio', value: 'noChoices' }),
    ]);
    // Of the two chosen values '2' and '3' the later one is sent. A single choice with nothing
    // chosen, with a chosen entry that has no value, or with no entries at all sends an empty
    // text, while a group without a mode is treated as a list and sends '[]'.
    expect(params).toEqual({
      status: '3',
      certifyStatus: '',
      nullChoice: '',
      gradeList: '["A","C"]',
      tagNames: '[]',
      noChoices: '',
    });
    // toEqual ignores the order of keys, so the order of the groups is checked on its own.
    expect(Object.keys(params)).toEqual([
      'status',
      'certifyStatus',
      'nullChoice',
      'gradeList',
      'tagNames',
      'noChoices',
    ]);
  });
});

/** The first page's query with nothing chosen, at the host position 31.2304, 121.4737. */
const FIRST_PAGE_QUERY = {
  departmentFlag: '1',
  latitude: '31.2304',
  longitude: '121.4737',
  departmentId: null,
  pageNo: 1,
  pageSize: 20,
  sort: '',
  category: '',
  keyword: null,
  fromPage: null,
};

describe('CustomerListViewModel page queries', () => {
  it('sends nothing chosen as empty texts and nulls, and the host position as texts', async () => {
    // Given as numbers here, unlike the default texts, so the match below shows that they are
    // turned into texts. The nulls in the expected query must really be sent: a key left out would
    // not match null.
    location = { latitude: 31.2304, longitude: 121.4737 };
    const m = new CustomerListViewModel();
    await m.initData();
    expect(listRequests()[0]).toMatchObject(FIRST_PAGE_QUERY);
  });

  it('carries every choice, and lets a server group named "sort" replace the sort', async () => {
    const m = new CustomerListViewModel();
    m.chooseSort(0);
    m.category = '3';
    m.departmentId = '2002';
    m.fromPage = 1;
    await m.refresh({ init: true });
    expect(listRequests()[0]).toMatchObject({ sort: '1', category: '3', departmentId: '2002', fromPage: 1 });

    // This group's value '9' must win over the '1' that chooseSort(0) set, so the group parameters
    // have to take precedence over the fixed ones when the request is put together.
    m.filterOptions.push(
      option({ mode: 'radio', value: 'sort', subList: [{ value: '9', isSelected: true }] }),
    );
    await m.refresh({ init: true });
    expect(listRequests()[1].sort).toBe('9');
  });

  it('keeps the request it started with when a choice changes during the location lookup', async () => {
    let release!: () => void;
    // Holds the position lookup open. `release` gets its value only when the host is asked, hence
    // the wait below before it is called.
    host.on('com.vlm/tarvo', 'getUserLocation', () => new Promise((r) => (release = () => r(location))));
    const m = new CustomerListViewModel();
    const loading = m.refresh({ init: true });
    await vi.waitFor(() => expect(release).toBeDefined());
    // Both changes fall between the start of the load and its position. They must not leak into
    // the request, which would otherwise mix choices made at different times.
    m.filterOptions.push(option({ mode: 'radio', value: 'status', subList: [] }));
    m.chooseSort(3);
    release();
    await loading;
    expect(listRequests()[0]).not.toHaveProperty('status');
    expect(listRequests()[0].sort).toBe('');
  });

  it('pages by 20: a full page offers more, an empty next page ends the list unchanged', async () => {
    const m = new CustomerListViewModel();
    await m.initData();
    expect(m.list).toHaveLength(20);
    expect(m.hasMore).toBe(true);
    expect(m.viewState).toBe(ViewState.idle);

    listAnswer = () => ({ code: 0, info: { data: [] } });
    await m.loadMore();
    // The empty page ends the list but is not counted as loaded, so the next loadMore below asks
    // for page 2 again instead of page 3.
    expect(listRequests()[1].pageNo).toBe(2);
    expect(m.list).toHaveLength(20);
    expect(m.hasMore).toBe(false);

    listAnswer = (p) => ({ code: 0, info: { data: customers(7, 20 * ((p.pageNo as number) - 1)) } });
    // hasMore is already false here and a request still goes out: loadMore does not itself stop at
    // the end of the list. The seven new rows are C20 to C26, and 7 < 20 leaves hasMore false.
    await m.loadMore();
    expect(listRequests()[2].pageNo).toBe(2);
    expect(m.list.map((c) => c.cstId).slice(-2)).toEqual(['C25', 'C26']);
    expect(m.hasMore).toBe(false);
  });

  // All three shapes are successful answers without rows, so they must lead to the empty state and
  // not to an error.
  it.each([
    ['an answer without "data"', { code: 0, info: {} }],
    ['an empty first page', { code: 0, info: { data: [] } }],
    ['a null payload', { code: 0, info: null }],
  ])('%s sets the empty state', async (_name, answer) => {
    listAnswer = () => answer;
    const m = new CustomerListViewModel();
    await m.initData();
    expect(m.viewState).toBe(ViewState.empty);
  });

  // The two position cases answer the list query with an empty page, so a model that went on
  // without a position would end up empty rather than in error, and the test would notice.
  it.each([
    ['a server failure', () => ({ code: 1, msg: '服务繁忙' }), '服务繁忙'],
    ['no host position', () => ({ code: 0, info: { data: [] } }), NO_LOCATION_MESSAGE],
    ['a failed position lookup', () => ({ code: 0, info: { data: [] } }), NO_LOCATION_MESSAGE],
  ])('%s sets the error state with its message', async (name, answer, message) => {
    // The case names double as switches for the setup. Changing a name in the table without
    // changing it here would silently drop that setup.
    if (name === 'no host position') location = null;
    if (name === 'a failed position lookup') {
      host.on('com.vlm/tarvo', 'getUserLocation', () => {
        throw new HostError('PERMISSION_DENIED', 'Location permission denied');
      });
    }
    listAnswer = answer;
    const m = new CustomerListViewModel();
    await m.initData();
    expect(m.viewState).toBe(ViewState.error);
    expect(m.errorMessage).toBe(message);
  });

  // Each pair must be refused as a whole before a query is sent. 1e308 is a finite number, so a
  // check for finiteness alone would let it through, and one valid coordinate does not make up for
  // a missing one.
  it.each<[string, Params]>([
    ['texts that are no numbers', { latitude: 'abc', longitude: '<b>1</b>' }],
    ['objects', { latitude: { x: 1 }, longitude: [121] }],
    ['empty texts', { latitude: '', longitude: '' }],
    ['one coordinate missing', { latitude: 31.2 }],
    ['flags', { latitude: true, longitude: false }],
    ['out of range', { latitude: 1e308, longitude: -1e308 }],
  ])('host coordinates as %s are no location, and nothing is sent', async (_name, given) => {
    location = given;
    const m = new CustomerListViewModel();
    await m.initData();
    expect([m.viewState, m.errorMessage]).toEqual([ViewState.error, NO_LOCATION_MESSAGE]);
    expect(listRequests()).toEqual([]);
  });

  // The second case waits exactly RECENT_LOCATION_MS, which fixes the boundary: an answer of that
  // age already counts as old. A missing position is not kept at all, so even 0 ms later the host
  // is asked again.
  it.each([
    { name: 'loads in a row share one answer', location: 'here', laterMs: 1000, asks: 1 },
    { name: 'an old answer is asked again', location: 'here', laterMs: RECENT_LOCATION_MS, asks: 2 },
    { name: 'a missing position is asked again', location: null, laterMs: 0, asks: 2 },
  ])('the host position for each load: $name', async ({ location: where, laterMs, asks }) => {
    if (where === null) location = null;
    let now = 1_000_000;
    // The model's sense of time comes from this variable, so moving `now` forward ages the kept
    // position without any waiting.
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    const m = new CustomerListViewModel();
    await m.initData();
    now += laterMs;
    m.chooseSort(1);
    await m.refresh({ init: true });
    expect(host.callsOf('com.vlm/tarvo', 'getUserLocation')).toHaveLength(asks);
    // Each request still carries the position as the host gave it.
    if (where !== null) expect(listRequests().map((r) => r.latitude)).toEqual(['31.2304', '31.2304']);
  });

  it('sends a sort or filter load at once when the position is kept, before the redraw it sets off', async () => {
    const m = new CustomerListViewModel();
    await m.initData();
    m.chooseSort(2);
    // Deliberately not awaited until the checks below have run. An await added ahead of the
    // sending, even on a settled promise, would leave just one request at that point.
    const sorting = m.refresh({ init: true });
    // Nothing has been awaited yet: the request left in the caller's own task.
    expect(listRequests()).toHaveLength(2);
    expect(listRequests()[1]).toMatchObject({ sort: '3', latitude: '31.2304' });
    await sorting;
    expect(host.callsOf('com.vlm/tarvo', 'getUserLocation')).toHaveLength(1);
  });

  it('ignores a refresh asked for while a load runs', async () => {
    const m = new CustomerListViewModel();
    const first = m.refresh({ init: true });
    // Resolves without sending anything while the first load is still running. The search model
    // behaves differently: there a newer request replaces the older one.
    await m.refresh({ init: true });
    await first;
    expect(listRequests()).toHaveLength(1);
  });

  it.each([
    { name: 'the first load takes the page asked ahead', before: () => {}, lists: 1 },
    {
      name: 'a choice made before the first load asks anew',
      // Made after the head start was adopted, so the page asked ahead, which has an empty sort,
      // no longer matches what the model would ask.
      before: (m: CustomerListViewModel) => m.chooseSort(2),
      lists: 2,
    },
    {
      name: 'another source page asks anew',
      // The head start was made with null as its source page, so 3 makes the two requests differ.
      before: (m: CustomerListViewModel) => (m.fromPage = 3),
      lists: 2,
    },
  ])('a head start from opening the page: $name', async ({ before, lists }) => {
    // Rows for sort '3' start at C100 and others at C0, so the first id shows which answer the
    // list was filled from.
    listAnswer = (p) => ({ code: 0, info: { data: customers(20, p['sort'] === '3' ? 100 : 0) } });
    const start = new CustomerListHeadStart(null);
    await start.answer;
    const m = new CustomerListViewModel();
    m.adoptHeadStart(start);
    before(m);
    await m.initData();
    // One lookup in each case: even when the page asked ahead is of no use, its position is still
    // taken over.
    expect(host.callsOf('com.vlm/tarvo', 'getUserLocation')).toHaveLength(1);
    expect(listRequests()).toHaveLength(lists);
    // The first request is the head start's own, so it has no sort even in the case where the
    // model later asks with one.
    expect(listRequests()[0]).toMatchObject({ pageNo: 1, pageSize: 20, sort: '', latitude: '31.2304' });
    expect(m.list[0]?.cstId).toBe(m.sort === '3' ? 'C100' : 'C0');
    // Taken once: the next load of page 1 asks the server.
    await m.refresh({ init: true });
    expect(listRequests()).toHaveLength(lists + 1);
  });

  it('shows a head start already answered as it is adopted, with no loading state before it', async () => {
    const start = new CustomerListHeadStart(null);
    await start.answer;
    const m = new CustomerListViewModel();
    m.adoptHeadStart(start);
    // Nothing awaited: the rows are there before the page's first render.
    expect([m.viewState, m.list.length, m.hasMore, m.currentPageNum]).toEqual([ViewState.idle, 20, true, 1]);
    // Listens from after the adoption on, so an empty `seen` means that initData neither loaded
    // nor announced anything.
    const seen: unknown[] = [];
    m.addListener(() => seen.push(m.viewState));
    // The first load has nothing left to do.
    await m.initData();
    expect(seen).toEqual([]);
    expect(listRequests()).toHaveLength(1);

    // An answer still on its way is awaited as before: the loading state first.
    const later = new CustomerListHeadStart(null);
    // The answer has not been awaited this time, so the head start has nothing settled yet when
    // the model adopts it.
    const n = new CustomerListViewModel();
    n.adoptHeadStart(later);
    const states: unknown[] = [];
    n.addListener(() => states.push(n.viewState));
    await n.initData();
    expect(states[0]).toBe(ViewState.busy);
    expect([n.viewState, n.list.length]).toEqual([ViewState.idle, 20]);
    // One request came from each of the two head starts; neither model sent one of its own.
    expect(listRequests()).toHaveLength(2);
  });

  it.each([
    ['no host position', () => (location = null), NO_LOCATION_MESSAGE],
    ['a failed first page', () => (listAnswer = () => ({ code: 1, msg: '服务繁忙' })), '服务繁忙'],
  ])('a head start with %s ends in the error state, and a retry asks again', async (_n, fault, message) => {
    // Must run before the head start is created, because its constructor asks for the position at
    // once.
    fault();
    const start = new CustomerListHeadStart(null);
    const m = new CustomerListViewModel();
    m.adoptHeadStart(start);
    await m.initData();
    expect([m.viewState, m.errorMessage]).toEqual([ViewState.error, message]);
    location = { latitude: '31.2304', longitude: '121.4737' };
    listAnswer = () => ({ code: 0, info: { data: customers(20) } });
    await m.initData();
    expect(m.list).toHaveLength(20);
    expect(host.callsOf('com.vlm/tarvo', 'getUserLocation').length).toBeGreaterThanOrEqual(1);
  });
});

describe('CustomerListViewModel option queries', () => {
  it('loads the drawer groups in place, a null answer being none', async () => {
    optionAnswer = () => ({
      code: 0,
      info: [{ mode: 'radio', label: '认证状态', value: 'certifyStatus', subList: [] }],
    });
    const m = new CustomerListViewModel();
    m.fromPage = 1;
    const list = m.filterOptions;
    await m.getCstQueryOptions();
    // The same array must be refilled, not replaced, so that whoever took hold of it earlier sees
    // the new groups.
    expect(m.filterOptions).toBe(list);
    expect(m.filterOptions.map((o) => o.label)).toEqual(['认证状态']);
    expect(host.calls.at(-1)!.args).toMatchObject({ warehouseCode: null, fromPage: 1 });

    // A null answer is a success without groups, so it clears the group loaded before; a failed
    // query would leave the list alone.
    optionAnswer = () => ({ code: 0, info: null });
    await m.getCstQueryOptions();
    expect(m.filterOptions).toEqual([]);
  });

  it('keeps the earlier choices when an option query fails', async () => {
    optionAnswer = () => ({ code: 0, info: { categorys: [{ label: '4S店', value: '3' }] } });
    const m = new CustomerListViewModel();
    await m.queryCustomerCategoryList();
    expect(m.categories!.map((c) => c.label)).toEqual(['4S店']);
    optionAnswer = () => {
      throw new HostError('boom');
    };
    // Both calls must resolve although the host throws; a rejection would fail the test here. The
    // categories keep the earlier load, and the drawer groups, never loaded, stay empty.
    await m.queryCustomerCategoryList();
    await m.getCstQueryOptions();
    expect(m.categories!.map((c) => c.label)).toEqual(['4S店']);
    expect(m.filterOptions).toEqual([]);
  });

  it('keeps why the drawer groups failed until they load', async () => {
    optionAnswer = () => ({ code: 1, msg: '筛选条件暂不可用' });
    const m = new CustomerListViewModel();
    await m.getCstQueryOptions();
    expect(m.filterOptionsError).toBe('筛选条件暂不可用');
    // An empty list is still a successful answer, so it has to clear the reason kept from the
    // failure.
    optionAnswer = () => ({ code: 0, info: [] });
    await m.getCstQueryOptions();
    expect(m.filterOptionsError).toBeNull();
  });

  it('leaves the categories absent for an answer without "categorys"', async () => {
    optionAnswer = () => ({ code: 0, info: {} });
    const m = new CustomerListViewModel();
    await m.queryCustomerCategoryList();
    // null, and not an empty list, marks that the answer had no categories to offer.
    expect(m.categories).toBeNull();
  });
});

describe('CustomerSearchViewModel', () => {
  /** List answers that wait until the test releases them, by keyword. */
  function deferredAnswers() {
    // Holds one resolver for each keyword, so a second request with the same keyword would
    // overwrite the first and leave it unanswered.
    const waiting = new Map<string, (v: unknown) => void>();
    listAnswer = (p) => new Promise((resolve) => waiting.set(String(p.keyword), resolve));
    const release = async (keyword: string, n: number) => {
      // The query leaves only after the position lookup, so the resolver may not exist yet when
      // the test wants to release it.
      await vi.waitFor(() => expect(waiting.has(keyword)).toBe(true));
      // Each row is named after its keyword, which lets the tests tell from the list whose answer
      // was applied.
      waiting.get(keyword)!({ code: 0, info: { data: customers(n).map((c) => ({ ...c, name: keyword })) } });
    };
    return release;
  }

  it('applies only the answer to the latest keyword, whatever order the answers come in', async () => {
    const release = deferredAnswers();
    const m = new CustomerSearchViewModel();
    m.keyword = '顺';
    const older = m.refresh({ init: true });
    m.keyword = '顺达';
    const newer = m.refresh({ init: true });
    await release('顺达', 3);
    await newer;
    // The older search answers last and with a full page. If it were applied, the list would hold
    // 20 rows and hasMore would be true instead of false.
    await release('顺', 20);
    await older;
    expect(m.list.map((c) => c.name)).toEqual(['顺达', '顺达', '顺达']);
    expect(m.hasMore).toBe(false);
    expect(m.viewState).toBe(ViewState.idle);
    expect(listRequests().map((r) => r.keyword)).toEqual(['顺', '顺达']);
  });

  it('shows the loading layout for a new keyword, even after a search found nothing', async () => {
    const release = deferredAnswers();
    const m = new CustomerSearchViewModel();
    m.clearSearch();
    const heard = vi.fn();
    m.addListener(heard);
    m.keyword = '顺';
    const pending = m.refresh({ init: true });
    // Checked before anything is awaited: the loading state and its single notification have to
    // come at once, even though clearSearch had just left the empty state.
    expect([m.isLoadingEmpty, heard.mock.calls.length]).toEqual([true, 1]);
    await release('顺', 2);
    await pending;
    expect([m.isLoadingEmpty, m.list.length]).toEqual([false, 2]);
  });

  it('drops an answer that arrives after the text was cleared', async () => {
    const release = deferredAnswers();
    const m = new CustomerSearchViewModel();
    m.keyword = '顺';
    const pending = m.refresh({ init: true });
    // The request is already under way and is not called back, so its five rows still arrive; they
    // must neither fill the list nor end the empty state.
    m.clearSearch();
    expect(m.viewState).toBe(ViewState.empty);
    await release('顺', 5);
    await pending;
    expect(m.viewState).toBe(ViewState.empty);
    expect(m.list).toEqual([]);
  });

  it('drops a next page that belongs to an older keyword', async () => {
    const m = new CustomerSearchViewModel();
    m.keyword = '汽修';
    await m.refresh({ init: true });
    expect(m.hasMore).toBe(true);
    // Installed after the first page has loaded with the default 20 rows, so from here on the
    // second page of the old keyword and the first page of the new one both wait.
    const release = deferredAnswers();
    const more = m.loadMore();
    m.keyword = '快修';
    const fresh = m.refresh({ init: true });
    await release('快修', 2);
    await fresh;
    // Arrives after the new keyword's two rows are in place; appending it would mix 20 rows of the
    // old search into them.
    await release('汽修', 20);
    await more;
    expect(m.list.map((c) => c.name)).toEqual(['快修', '快修']);
  });

  it('sends only the keyword and fromPage besides the fixed keys', async () => {
    const m = new CustomerSearchViewModel();
    m.fromPage = 1;
    m.keyword = '138';
    await m.refresh({ init: true });
    // Takes out the three keys that are not query parameters. What remains is compared with
    // toEqual, which, unlike toMatchObject, also fails on an additional parameter that has a
    // value.
    const { method, url, requestTag, ...params } = listRequests()[0];
    void method;
    void url;
    void requestTag;
    expect(params).toEqual({ ...FIRST_PAGE_QUERY, keyword: '138', fromPage: 1 });
  });
});
